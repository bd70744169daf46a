import { defineStore } from 'pinia'
import type { CacheKey, CacheSection, CacheValue, PageCacheMap } from '@/types/cache'

/** The section that survives `clearAllValue`: the super-user home's group list. */
export const GROUP_LIST_SECTION = 'groupList' satisfies CacheSection

export interface CacheEntry<S extends CacheSection, K extends CacheKey<S>> {
  /** Section name, such as "daily". */
  type: S
  key: K
  value: CacheValue<S, K>
}

export interface CacheEntryRef<S extends CacheSection, K extends CacheKey<S>> {
  parentObj: S
  obj: K
}

/** A section as kept: each key's value, beside it the flag "has" + key. */
export type CachedSection<S extends CacheSection> = { [K in CacheKey<S>]?: CacheValue<S, K> } & {
  [K in CacheKey<S> as `has${K}`]?: boolean
}

type CachedSections = { [S in CacheSection]?: CachedSection<S> }

const flagOf = (key: string) => `has${key}`

/** A section seen as the plain record it is, for the writes that pair a key with its flag. */
const plain = (section: CachedSection<CacheSection> | undefined) => section as Record<string, unknown> | undefined

/**
 * The page data cache: what the tab screens fetched, by section and key
 * (`PageCacheMap`), so that a re-created tab shows it again without a
 * request. `setValue` keeps the value itself, not a copy, and sets the flag
 * "has" + key.
 */
export const useMainPageReqDataStore = defineStore('MainPageReqDataStore', {
  state: () => ({
    sections: {} as CachedSections,
  }),
  getters: {
    /** Whether the section holds the key (its "has" flag is set). */
    isCached:
      (state) =>
      <S extends CacheSection>(section: S, key: CacheKey<S>): boolean =>
        plain(state.sections[section])?.[flagOf(key)] === true,
    cached:
      (state) =>
      <S extends CacheSection, K extends CacheKey<S>>(section: S, key: K): CacheValue<S, K> | undefined =>
        plain(state.sections[section])?.[key] as CacheValue<S, K> | undefined,
  },
  actions: {
    setValue<S extends CacheSection, K extends CacheKey<S>>({ type, key, value }: CacheEntry<S, K>) {
      const section = plain(this.sections[type]) ?? {}
      section[key] = value
      section[flagOf(key)] = true
      this.sections[type] = section as CachedSections[S]
    },
    clearValue(section: CacheSection) {
      this.sections[section] = {}
    },
    clearOneModelValue<S extends CacheSection, K extends CacheKey<S>>({ parentObj, obj }: CacheEntryRef<S, K>) {
      const section = plain(this.sections[parentObj])
      if (!section) return
      section[obj] = undefined
      section[flagOf(obj)] = false
    },
    clearAllValue() {
      for (const name of Object.keys(this.sections) as CacheSection[]) {
        if (name !== GROUP_LIST_SECTION) delete this.sections[name]
      }
    },
  },
})

export type { PageCacheMap }
