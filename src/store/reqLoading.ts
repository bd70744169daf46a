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
        if (this.networkReqList.includes(req)) return
        this.networkReqList.push(req)
      }
      if (this.networkReqList.length === 0) return
      if (isNodeRequest || req.url === vantelServerPaths.QUERY_DAY_FAULT_MSG) return
      if (this.isLoadingTitle) loading.showLoadingAddTip(LOADING_TIP)
      else loading.showLoading()
    },
    removeReq({ req, resp }: RemoveReqPayload) {
      if (this.isLoading) {
        this.resultList.push(resultCode(resp))
      } else if (!req || !this.networkReqList.includes(req)) {
        // Tracking is off: nothing is recorded; only a listed request is taken off below.
        return
      }
      // The decision to dismiss is taken when the timer fires, from the list at that moment.
      setTimeout(() => {
        const at = req ? this.networkReqList.indexOf(req) : -1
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
