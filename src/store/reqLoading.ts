import { defineStore } from 'pinia'
import { quilloServerCode, vantelServerPaths } from '@/config/server'
import { loading } from '@/platform/loading'
import type { HttpRequestOptions } from '@/types/http'

/** The tip the indicator carries while `isLoadingTitle` is on. */
export const LOADING_TIP = '正请求电梯数据，请耐心等待'
/** The notice shown when tracked requests failed. */
export const NETWORK_NOTICE = '网络不给力'
/** Delay between the end of a request and its removal from the list. */
export const REMOVE_DELAY_MS = 500

const NODE_PATHS: readonly string[] = [vantelServerPaths.LOAD_APP_THIRD_NODE, vantelServerPaths.LOAD_APP_FOURTH_NODE]

export interface RemoveReqPayload {
  /** The request record of the call; absent when it failed before sending. */
  req?: HttpRequestOptions
  /** The answer or the failure reason. */
  resp?: unknown
}

/**
 * The tracker's own record of each request it lists, by the record the HTTP
 * client sends: a copy without the token header, since the token lives only
 * in the client. A request is still known by the sent record itself.
 */
const listedRecords = new WeakMap<HttpRequestOptions, HttpRequestOptions>()

function withoutToken(req: HttpRequestOptions): HttpRequestOptions {
  if (!req.header) return { ...req }
  const { token: _token, ...header } = req.header
  return { ...req, header }
}

/** Whether the request sent as this very record is in the list. */
function isListed(list: readonly HttpRequestOptions[], req: HttpRequestOptions): boolean {
  const listed = listedRecords.get(req)
  return listed !== undefined && list.includes(listed)
}

function resultCode(resp: unknown): string {
  if (resp !== null && typeof resp === 'object') {
    const code = (resp as { code?: unknown }).code
    if (typeof code === 'string' && code !== '') return code
  }
  return 'err'
}

/**
 * The request tracker: lists the requests in flight and raises and dismisses
 * the host's loading indicator from them. Requests are identified by their
 * very record, never by their address.
 */
export const useReqLoadingStore = defineStore('ReqLoadingStore', {
  state: () => ({
    networkReqList: [] as HttpRequestOptions[],
    resultList: [] as string[],
    isLoading: false,
    isFirst: false,
    isLoadingTitle: false,
  }),
  actions: {
    changeLoading(value: boolean) {
      this.isLoading = value
    },
    changeFirst(value: boolean) {
      this.isFirst = value
    },
    changeLoadingAddTip(value: boolean) {
      this.isLoadingTitle = value
    },
    addReq(req: HttpRequestOptions) {
      const isNodeRequest = NODE_PATHS.includes(req.url)
      const eligible =
        req.url !== vantelServerPaths.REALTIME_DATA_SWITCH && this.isLoading && (!isNodeRequest || this.isFirst)
      if (eligible) {
        this.isFirst = false
        if (isListed(this.networkReqList, req)) return
        const listed = withoutToken(req)
        listedRecords.set(req, listed)
        this.networkReqList.push(listed)
      }
      if (this.networkReqList.length === 0) return
      if (isNodeRequest || req.url === vantelServerPaths.QUERY_DAY_FAULT_MSG) return
      if (this.isLoadingTitle) loading.showLoadingAddTip(LOADING_TIP)
      else loading.showLoading()
    },
    removeReq({ req, resp }: RemoveReqPayload) {
      if (this.isLoading) {
        this.resultList.push(resultCode(resp))
      } else if (!req || !isListed(this.networkReqList, req)) {
        // Tracking is off: nothing is recorded; only a listed request is taken off below.
        return
      }
      // The decision to dismiss is taken when the timer fires, from the list at that moment.
      setTimeout(() => {
        const listed = req ? listedRecords.get(req) : undefined
        const at = listed ? this.networkReqList.indexOf(listed) : -1
        if (at < 0) return
        this.networkReqList.splice(at, 1)
        if (this.networkReqList.length > 0) return
        loading.dismissLoading()
        if (this.resultList.some((code) => code !== '200' && code !== quilloServerCode.tokenTimeout)) {
          loading.showLoadingWithTitle(NETWORK_NOTICE)
          this.resultList = []
        }
      }, REMOVE_DELAY_MS)
    },
  },
})
