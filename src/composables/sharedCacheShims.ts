/**
 * TEMPORARY stand-ins, to be removed once the shared versions land:
 * - `useMarkedCache` stands in for the cache store's own `clearMark` and
 *   `setValueSince` (swap `useMarkedCache()` for `useMainPageReqDataStore()`);
 * - `useSelectedBranchFilled` stands in for the level-3 loader's
 *   `onSelectedBranchFilled` option with `selectInfo` (pass both to
 *   `useLevel3Loader` instead).
 */
import { watch, type Ref } from 'vue'
import { GROUP_LIST_SECTION, useMainPageReqDataStore, type CacheEntry } from '@/store/mainPageReqData'
import type { CacheKey, CacheSection } from '@/types/cache'
import type { AccountInfo, SelectInfo } from '@/types/records'

interface ClearCounts {
  tick: number
  all: number
  sections: Map<string, number>
}
const countsByStore = new WeakMap<object, ClearCounts>()

export interface MarkedCache {
  /** A number that changes whenever the section is emptied. */
  clearMark: (section: CacheSection) => number
  /** Writes like `setValue` only while the section's mark is still `mark`; answers whether it wrote. */
  setValueSince: <S extends CacheSection, K extends CacheKey<S>>(mark: number, entry: CacheEntry<S, K>) => boolean
}

export function useMarkedCache(): MarkedCache {
  const store = useMainPageReqDataStore()
  let counts = countsByStore.get(store)
  if (!counts) {
    const fresh: ClearCounts = { tick: 0, all: 0, sections: new Map() }
    countsByStore.set(store, fresh)
    store.$onAction(({ name, args }) => {
      if (name === 'clearValue') fresh.sections.set(String(args[0]), (fresh.tick += 1))
      else if (name === 'clearAllValue') fresh.all = fresh.tick += 1
    }, true)
    counts = fresh
  }
  const known = counts
  const clearMark = (section: CacheSection) =>
    Math.max(known.sections.get(section) ?? 0, section === GROUP_LIST_SECTION ? 0 : known.all)
  return {
    clearMark,
    setValueSince(mark, entry) {
      if (clearMark(entry.type) !== mark) return false
      store.setValue(entry)
      return true
    },
  }
}

export interface SelectedBranchFilledOptions {
  account: () => AccountInfo | null | undefined
  selectInfo: Ref<SelectInfo | undefined>
  panelShow: Ref<boolean>
  onSelectedBranchFilled: () => void
}

/**
 * For role "P": when the branch that is the deepest node of the selection
 * gets its projects, `onSelectedBranchFilled` runs at once while the picker
 * is closed, else when it next closes.
 */
export function useSelectedBranchFilled(options: SelectedBranchFilledOptions): void {
  let pending = false
  watch(
    () => {
      const info = options.selectInfo.value
      const branch = info?.secondClassInfo && !info.thirdClassInfo ? info.secondClassInfo : undefined
      return [branch, Array.isArray(branch?.children) ? branch.children.length : 0] as const
    },
    ([branch, count], [branchBefore, before]) => {
      if (options.account()?.saaAuth !== 'P' || !branch || branch !== branchBefore || before !== 0 || count === 0) return
      if (options.panelShow.value) pending = true
      else options.onSelectedBranchFilled()
    },
  )
  watch(options.panelShow, (open) => {
    if (open || !pending) return
    pending = false
    options.onSelectedBranchFilled()
  })
}
