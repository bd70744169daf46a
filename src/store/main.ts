import { defineStore } from 'pinia'
import { isRecord } from '@/platform/isRecord'
import type { AccountInfo, HierarchyModel, HierarchyNode } from '@/types/records'

/** The user record of the personal centre (the answer of the user-info request). */
export type UserPageInfo = Record<string, unknown>

/** Missing or empty: undefined, null, the empty text or a record without members. */
export function isEmptyPayload(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true
  return typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length === 0
}

/** Numbers the user-info requests of the page; never reused. */
let userPageInfoRequests = 0

/** How a user-info request ended: its number and, when it succeeded, the answer's `data`. */
export interface UserPageInfoAnswer {
  request: number
  data?: unknown
}

/**
 * What several screens share while the page lives: the account, the shared
 * hierarchy model, the picker's requests for missing nodes, the user record
 * with the request for it on its way, the tab to reopen and the red dot.
 * Nothing here is persisted.
 */
export const useMainStore = defineStore('store', {
  state: () => ({
    accountInfo: '' as AccountInfo | '',
    pickerDesignModel: '' as HierarchyModel | '',
    traggerPickerReq: '' as HierarchyNode | '',
    traggerPicker4Req: '' as HierarchyNode | '',
    navSelectIndex: 0,
    navSelect2Index: 0,
    userPageInfo: null as UserPageInfo | null,
    /** The number of the user-info request on its way; 0 when none is. */
    userPageInfoRequest: 0,
    mainPageTab: '',
    isShowRedDot: false,
    isUnselect: true,
  }),
  actions: {
    changeAccInfo(record: AccountInfo | '') {
      this.accountInfo = record
    },
    /** Keeps a copy of its own (through JSON), so later changes of the caller's model stay out; '' empties it. */
    changeNav(model: HierarchyModel | '' | null | undefined) {
      this.pickerDesignModel =
        model === '' || model === null || model === undefined ? '' : (JSON.parse(JSON.stringify(model)) as HierarchyModel)
    },
    changeTraggerPickerReq(node: HierarchyNode | '') {
      this.traggerPickerReq = node
    },
    changeTraggerPicker4Req(node: HierarchyNode | '') {
      this.traggerPicker4Req = node
    },
    changeNavSelectIndex(position: number) {
      this.navSelectIndex = position
    },
    changeNavSelect2Index(position: number) {
      this.navSelect2Index = position
    },
    /** Only a record with members is a user record; anything else is ignored. */
    setUserPageInfo(record: unknown) {
      if (!isRecord(record) || isEmptyPayload(record)) return
      this.userPageInfo = record
    },
    /** Marks a user-info request as on its way; answers its number, which its end brings back. */
    userPageInfoRequested(): number {
      userPageInfoRequests += 1
      this.userPageInfoRequest = userPageInfoRequests
      return userPageInfoRequests
    },
    /**
     * The end of a user-info request. Its answer is kept only while it is the
     * request on its way: one sent before a new sign-in is dropped.
     */
    userPageInfoAnswered({ request, data }: UserPageInfoAnswer) {
      if (request !== this.userPageInfoRequest) return
      this.userPageInfoRequest = 0
      this.setUserPageInfo(data)
    },
    /**
     * Forgets the user record and the request on its way, so that a new
     * sign-in never sees the previous account's and sends its own request.
     */
    resetUserPageInfo() {
      this.userPageInfo = null
      this.userPageInfoRequest = 0
    },
    setMainPageTab(name: string) {
      this.mainPageTab = name
    },
    changeRedDotStatus(value: boolean) {
      this.isShowRedDot = value
    },
    /** Only yes is taken: once set, nothing is chosen until the page ends. */
    setIsUnselect(value: boolean) {
      if (value === true) this.isUnselect = true
    },
  },
})
