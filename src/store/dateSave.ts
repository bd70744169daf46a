import { defineStore } from 'pinia'
import type { DateKey, SavedDates } from '@/types/cache'

export interface SavedDate {
  /** The key, such as "dailyDate" or "runTimeStartDate". */
  type: DateKey
  date: string
}

/** The day, month or range each tab last chose; a missing key means none since the last reset. */
export const useDateSaveStore = defineStore('DateSaveStore', {
  state: () => ({
    dates: {} as Partial<SavedDates>,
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
