import { defineStore } from 'pinia'
import type { AccountInfo, HierarchyModel, HierarchyNode } from '@/types/records'

/** The user record of the personal centre (the answer of the user-info request). */
export type UserPageInfo = Record<string, unknown>

/** Missing or empty: undefined, null, the empty text or a record without members. */
export function isEmptyPayload(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true
  return typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length === 0
}

/**
 * What several screens share while the page lives: the account, the shared
 * hierarchy model, the picker's requests for missing nodes, the user record,
 * the tab to reopen and the red dot. Nothing here is persisted.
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
    /** A missing or empty record is ignored. */
    setUserPageInfo(record: UserPageInfo | null | undefined | '') {
      if (isEmptyPayload(record)) return
      this.userPageInfo = record as UserPageInfo
    },
    /** Forgets the user record, so that a new sign-in never sees the previous account's. */
    resetUserPageInfo() {
      this.userPageInfo = null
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
