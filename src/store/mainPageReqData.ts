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
    /** How often each section was emptied by `clearValue`. */
    clearCounts: {} as Partial<Record<CacheSection, number>>,
    /** How often `clearAllValue` ran; it empties every section but the group list. */
    allClearCount: 0,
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
    /**
     * A number that changes whenever the section is emptied, whether it
     * exists yet or not. A request takes it when it leaves, and its answer
     * is written with `setValueSince`, so that a late answer never refills
     * a section emptied in the meantime.
     */
    clearMark:
      (state) =>
      (section: CacheSection): number =>
        (state.clearCounts[section] ?? 0) + (section === GROUP_LIST_SECTION ? 0 : state.allClearCount),
  },
  actions: {
    setValue<S extends CacheSection, K extends CacheKey<S>>({ type, key, value }: CacheEntry<S, K>) {
      const section = plain(this.sections[type]) ?? {}
      section[key] = value
      section[flagOf(key)] = true
      this.sections[type] = section as CachedSections[S]
    },
    /** Writes like `setValue`, only while the section has not been emptied since `mark` was taken; answers whether it wrote. */
    setValueSince<S extends CacheSection, K extends CacheKey<S>>(mark: number, entry: CacheEntry<S, K>): boolean {
      if (this.clearMark(entry.type) !== mark) return false
      this.setValue(entry)
      return true
    },
    clearValue(section: CacheSection) {
      this.sections[section] = {}
      this.clearCounts[section] = (this.clearCounts[section] ?? 0) + 1
    },
    clearOneModelValue<S extends CacheSection, K extends CacheKey<S>>({ parentObj, obj }: CacheEntryRef<S, K>) {
      const section = plain(this.sections[parentObj])
      if (!section) return
      section[obj] = undefined
      section[flagOf(obj)] = false
    },
    clearAllValue() {
      this.allClearCount += 1
      for (const name of Object.keys(this.sections) as CacheSection[]) {
        if (name !== GROUP_LIST_SECTION) delete this.sections[name]
      }
    },
  },
})

export type { PageCacheMap }
