import type { IncomingMessage, ServerResponse } from 'node:http'
import { GET_ENDPOINTS, vantelServerPaths, type EndpointKey } from '../../src/config/server'
import { accountOf, expireAllTokens, expireToken, signIn, type SignInRequest } from './accounts'
import {
  clearFaults,
  clearGenerated,
  ControlError,
  generatedSizeOf,
  listFaults,
  listGenerated,
  setFault,
  setGenerated,
  takeFault,
  type EndpointFault,
} from './controls'
import { generatedAnswer } from './generators'
import { readBody, sendJson, sleep } from './http'
import { EndpointError, type EndpointHandler, type EndpointModule } from './registry'
import { accountRecordFor } from './fleet'

/** The base path of the service: the client's base address ends here. */
export const SERVICE_BASE = '/dev-api/corvela/'
const DEV_BASE = '/dev-api/__dev/'

// Every endpoints/ file registers its handlers; the tests beside them do not.
const modules = import.meta.glob<EndpointModule>(['./endpoints/*.ts', '!./endpoints/*.test.ts'], { eager: true })
const handlers = new Map<EndpointKey, EndpointHandler>()
for (const mod of Object.values(modules)) {
  for (const [key, handler] of Object.entries(mod.endpoints)) handlers.set(key as EndpointKey, handler!)
}

const keyByPath = new Map<string, EndpointKey>(
  (Object.entries(vantelServerPaths) as Array<[EndpointKey, string]>).map(([k, p]) => [p, k]),
)

export interface LoggedRequest {
  key: EndpointKey | string
  method: string
  token: string | undefined
  data: unknown
  at: number
}

const requestLog: LoggedRequest[] = []

export async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://dev.local')
  if (url.pathname.startsWith(DEV_BASE)) return handleDev(url.pathname.slice(DEV_BASE.length), req, res)
  if (url.pathname.startsWith(SERVICE_BASE)) return handleService(url, req, res)
  sendJson(res, 404, { code: '404', data: null })
}

async function handleService(url: URL, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const path = url.pathname.slice(SERVICE_BASE.length)
  const key = keyByPath.get(path)
  const method = req.method ?? 'GET'
  const tokenHeader = req.headers['token']
  const token = Array.isArray(tokenHeader) ? tokenHeader[0] : tokenHeader
  const raw = method === 'GET' ? '' : await readBody(req)

  let data: Record<string, unknown> = {}
  let malformed = false
  if (method === 'GET') {
    data = Object.fromEntries(url.searchParams)
  } else if (raw.trim() !== '') {
    try {
      const parsed: unknown = JSON.parse(raw)
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) data = parsed as Record<string, unknown>
      else malformed = true
    } catch {
      malformed = true
    }
  }
  requestLog.push({ key: key ?? path, method, token, data, at: Date.now() })

  if (!key) return sendJson(res, 404, { code: '404', data: null })
  const expected = GET_ENDPOINTS.includes(key) ? 'GET' : 'POST'
  if (method !== expected) return sendJson(res, 405, { code: '405', data: null })

  const fault = takeFault(key)
  if (fault?.delayMs) await sleep(fault.delayMs)
  if (fault?.mode === 'transport') {
    // The connection breaks after the answer has begun: a browser retries a
    // request whose reused connection closes before any answer, which would
    // hide the failure, but never one whose answer has started.
    res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '64' })
    res.write('{"code":', () => res.destroy())
    return
  }
  if (fault?.mode === 'http') return sendJson(res, fault.status ?? 500, { code: '200', data: null })
  if (fault?.mode === 'malformed') {
    res.statusCode = 200
    res.setHeader('Content-Type', 'text/html')
    res.end('<html>gateway</html>')
    return
  }
  if (fault?.mode === 'expire' && token) expireToken(token)

  const account = accountOf(token)
  if (!account) return sendJson(res, 200, { code: '10401', data: null })
  if (malformed) return sendJson(res, 200, { code: '400', data: null })
  if (fault?.mode === 'code') return sendJson(res, 200, { code: fault.code ?? '500', data: null })

  const size = generatedSizeOf(key)
  const handler: EndpointHandler | undefined = size === undefined ? handlers.get(key) : (ctx) => generatedAnswer(key, size, ctx)
  if (!handler) return sendJson(res, 200, { code: '501', data: null })
  try {
    const answer = handler({ data, account })
    if (fault?.mode === 'incomplete') return sendJson(res, 200, { code: '200', data: incomplete(answer) })
    sendJson(res, 200, { code: '200', data: answer })
  } catch (err) {
    if (err instanceof EndpointError) return sendJson(res, 200, { code: err.code, data: null })
    throw err
  }
}

/** An incomplete `data`: a list loses its rows' fields, a record most of its members. */
function incomplete(answer: unknown): unknown {
  if (Array.isArray(answer)) return null
  if (answer && typeof answer === 'object') return 'incomplete'
  return null
}

async function handleDev(action: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const body = req.method === 'POST' ? await readBody(req) : ''
  const input = (body ? JSON.parse(body) : {}) as Record<string, unknown>
  switch (action) {
    case 'signin': {
      const account = signIn(input as unknown as SignInRequest, accountRecordFor)
      return sendJson(res, 200, account)
    }
    case 'fault':
      setFault(input.key as EndpointKey | '*', (input.fault as EndpointFault | null) ?? null)
      return sendJson(res, 200, listFaults())
    case 'faults':
      return sendJson(res, 200, listFaults())
    case 'expire':
      if (typeof input.token === 'string') expireToken(input.token)
      else expireAllTokens()
      return sendJson(res, 200, {})
    case 'generated':
      try {
        setGenerated(input.key as EndpointKey, input.size === undefined || input.size === null ? null : (input.size as number))
      } catch (err) {
        if (err instanceof ControlError) return sendJson(res, 400, { message: err.message })
        throw err
      }
      return sendJson(res, 200, listGenerated())
    case 'requests':
      return sendJson(res, 200, requestLog)
    case 'reset':
      clearFaults()
      clearGenerated()
      requestLog.length = 0
      return sendJson(res, 200, {})
    default:
      return sendJson(res, 404, {})
  }
}
