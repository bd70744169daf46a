import { defineStore } from 'pinia'

const startPages = () => ({
  reportPage: '日报',
  faultAreaPage: '今日故障',
  deviceDetailPage: '实时状态',
})

export type TabPageField = keyof ReturnType<typeof startPages>

export interface TabPage {
  paramName: TabPageField
  /** The pane label. */
  title: string
}

/** The pane each tabbed screen opens when it is next created. */
export const useShowPageSaveInTabStore = defineStore('ShowPageSaveInTabStore', {
  state: startPages,
  actions: {
    setPage({ paramName, title }: TabPage) {
      this[paramName] = title
    },
    clear() {
      Object.assign(this, startPages())
    },
  },
})
