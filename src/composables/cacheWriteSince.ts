/**
 * TEMPORARY stand-in for the page data cache's own `clearMark` and
 * `setValueSince`, with the same meaning, until the store offers them; then
 * this file goes and its callers use the store's getter and action.
 *
 * A mark changes whenever a section is emptied (`clearValue` of that
 * section, or `clearAllValue`, which empties every section but the group
 * list). An answer is written only when its section's mark is still the
 * one taken as its request left, so an answer never refills a section that
 * was emptied meanwhile.
 */
import { useMainPageReqDataStore, GROUP_LIST_SECTION, type CacheEntry } from '@/store/mainPageReqData'
import type { CacheKey, CacheSection } from '@/types/cache'

type CacheStore = ReturnType<typeof useMainPageReqDataStore>

interface Marks {
  all: number
  bySection: Map<string, number>
}

const marksOf = new WeakMap<object, Marks>()

function marks(store: CacheStore): Marks {
  const found = marksOf.get(store)
  if (found) return found
  const created: Marks = { all: 0, bySection: new Map() }
  marksOf.set(store, created)
  store.$onAction(({ name, args }) => {
    if (name === 'clearValue') {
      const section = String(args[0])
      created.bySection.set(section, (created.bySection.get(section) ?? 0) + 1)
    } else if (name === 'clearAllValue') {
      created.all += 1
    }
  }, true)
  return created
}

/** A number that changes whenever the section is emptied. */
export function clearMark(section: CacheSection): number {
  const m = marks(useMainPageReqDataStore())
  const own = m.bySection.get(section) ?? 0
  // both counts only grow, so their sum changes whenever either does
  return section === GROUP_LIST_SECTION ? own : own + m.all
}

/** Writes like `setValue` only while the section's mark is still `mark`; answers whether it wrote. */
export function setValueSince<S extends CacheSection, K extends CacheKey<S>>(mark: number, entry: CacheEntry<S, K>): boolean {
  if (clearMark(entry.type) !== mark) return false
  useMainPageReqDataStore().setValue(entry)
  return true
}
