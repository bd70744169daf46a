import { defineStore } from 'pinia'

/** The section that survives `clearAllValue`: the super-user home's group list. */
export const GROUP_LIST_SECTION = 'groupList'

export interface CacheEntry {
  /** Section name, such as "faultSt". */
  type: string
  key: string
  value: unknown
}

export interface CacheEntryRef {
  parentObj: string
  obj: string
}

const flagOf = (key: string) => `has${key}`

/**
 * The page data cache: what the tab screens fetched, by section and key, so
 * that a re-created tab shows it again without a request. `setValue` keeps
 * the value itself, not a copy, and sets the flag "has" + key.
 */
export const useMainPageReqDataStore = defineStore('MainPageReqDataStore', {
  state: () => ({
    sections: {} as Record<string, Record<string, unknown>>,
  }),
  getters: {
    /** Whether the section holds the key (its "has" flag is set). */
    isCached: (state) => (section: string, key: string): boolean =>
      state.sections[section]?.[flagOf(key)] === true,
    cached: (state) => (section: string, key: string): unknown => state.sections[section]?.[key],
  },
  actions: {
    setValue({ type, key, value }: CacheEntry) {
      const section = this.sections[type] ?? {}
      section[key] = value
      section[flagOf(key)] = true
      this.sections[type] = section
    },
    clearValue(section: string) {
      this.sections[section] = {}
    },
    clearOneModelValue({ parentObj, obj }: CacheEntryRef) {
      const section = this.sections[parentObj]
      if (!section) return
      section[obj] = undefined
      section[flagOf(obj)] = false
    },
    clearAllValue() {
      for (const name of Object.keys(this.sections)) {
        if (name !== GROUP_LIST_SECTION) delete this.sections[name]
      }
    },
  },
})
