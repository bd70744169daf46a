import { defineStore } from 'pinia'

export interface SavedDate {
  /** The key, such as "dailyDate" or "runTimeStartDate". */
  type: string
  date: string
}

/** The day, month or range each tab last chose; a missing key means none since the last reset. */
export const useDateSaveStore = defineStore('DateSaveStore', {
  state: () => ({
    dates: {} as Record<string, string>,
  }),
  actions: {
    saveDate({ type, date }: SavedDate) {
      this.dates[type] = date
    },
    clearAllValue() {
      this.dates = {}
    },
  },
})
