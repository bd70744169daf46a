import { serverConfig, quilloServerCode } from '@/config/server'
import { reportTokenOut } from '@/platform/hostCalls'
import { useReqLoadingStore } from '@/store/reqLoading'
import { loading } from '@/platform/loading'
import { sendRequest } from './transport'
import type { HttpRequestOptions, ServerResponse, TimeLimitFailure } from '@/types/http'
import { isRecord } from '@/platform/isRecord'

export type RequestInterceptor = (options: HttpRequestOptions) => HttpRequestOptions | Promise<HttpRequestOptions>
export type ResponseInterceptor = (answer: unknown) => Promise<ServerResponse>

/** Holds one interceptor; `use` replaces it. */
export class InterceptorHolder<T> {
  callback: T | undefined

  use(callback: T): void {
    this.callback = callback
  }
}

export class HttpIntercepter {
  readonly request = new InterceptorHolder<RequestInterceptor>()
  readonly response = new InterceptorHolder<ResponseInterceptor>()
}

export const DEFAULT_TIMEOUT_MS = 60000

/**
 * The client of the back-end service: completes each request, reports it to
 * the request tracker, sends it, sorts the answer by its result code and
 * gives up after the time limit.
 */
export class BaseHttp {
  timeout = DEFAULT_TIMEOUT_MS
  enableIntercepter = true
  readonly intercepter = new HttpIntercepter()
  /** The access token; set only through `setAuthorizationToken`. */
  token: string | undefined

  post(options: HttpRequestOptions): Promise<ServerResponse> {
    return this.run(options, 'POST', true)
  }

  get(options: HttpRequestOptions): Promise<ServerResponse> {
    return this.run(options, 'GET', true)
  }

  /** The same steps without the tracker, by the method the record names (GET when none). */
  request(options: HttpRequestOptions): Promise<ServerResponse> {
    return this.run(options, options.method ?? 'GET', false)
  }

  private async run(options: HttpRequestOptions, method: 'POST' | 'GET', tracked: boolean): Promise<ServerResponse> {
    // This call's own request: absent until the request interceptor has completed it.
    let req: HttpRequestOptions | undefined
    const inner = (async () => {
      let completed: HttpRequestOptions
      try {
        // a record completed at once leaves within this call, before the caller goes on
        const pending = this.completeRequest(options)
        completed = pending instanceof Promise ? await pending : pending
      } catch (error) {
        if (tracked && method === 'GET') {
          console.error(JSON.stringify({ failedBeforeSending: error instanceof Error ? error.message : 'request refused' }))
        }
        throw error
      }
      completed.method = method
      if (tracked) useReqLoadingStore().addReq(completed)
      req = completed
      return sendRequest(completed, method).then(
        (answer) => this.sortAnswer(answer),
        (failure: unknown) =>
          this.sortAnswer(failure).then(() => {
            throw failure
          }),
      )
    })()

    const limit = options.timeout || this.timeout
    let timer: ReturnType<typeof setTimeout> | undefined
    const timeLimit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const reason: TimeLimitFailure = { timedOut: true, timeout: limit }
        reject(reason)
      }, limit)
    })

    try {
      const answer = await Promise.race([inner, timeLimit])
      if (tracked) useReqLoadingStore().removeReq({ req, resp: answer })
      return answer
    } catch (reason) {
      if (tracked) useReqLoadingStore().removeReq({ req, resp: reason })
      throw reason
    } finally {
      clearTimeout(timer)
    }
  }

  private completeRequest(options: HttpRequestOptions): HttpRequestOptions | Promise<HttpRequestOptions> {
    const intercept = this.intercepter.request.callback
    if (!this.enableIntercepter) return options
    if (!intercept) throw new Error('HTTP interceptors are not installed')
    return intercept(options)
  }

  private sortAnswer(answer: unknown): Promise<ServerResponse> {
    const intercept = this.intercepter.response.callback
    if (!this.enableIntercepter || !intercept) return Promise.reject(answer)
    return intercept(answer)
  }
}

/** The one client of the page. */
export const http = new BaseHttp()

const requestInterceptor: RequestInterceptor = (options) => {
  if (!options.header) options.header = {}
  options.header.token = http.token
  if (!options.domain && !options.url.includes('http://') && !options.url.includes('https://')) {
    options.domain = serverConfig.domain
  }
  return options
}

const responseInterceptor: ResponseInterceptor = (answer) => {
  if (isRecord(answer) && answer.status === -1) return Promise.reject(answer)
  const code = isRecord(answer) ? answer.code : undefined
  if (code === quilloServerCode.success) return Promise.resolve(answer as ServerResponse)
  if (code === quilloServerCode.tokenTimeout) {
    loading.dismissLoading()
    reportTokenOut()
  }
  return Promise.reject(answer)
}

/** Installs the request and response interceptors; installing again replaces them. The argument is not read. */
export function initHttpPlugin(context?: unknown): void {
  void context
  http.intercepter.request.use(requestInterceptor)
  http.intercepter.response.use(responseInterceptor)
}

/** Sets the token that every later request carries. */
export function setAuthorizationToken(value: string | undefined): void {
  http.token = value
}
