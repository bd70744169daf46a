import { ref, shallowRef, type Ref } from 'vue'
import { callEndpoint } from '@/http/endpoint'
import type { EndpointKey } from '@/config/server'
import { useMainPageReqDataStore } from '@/store/mainPageReqData'
import type { CacheKey, CacheSection, CacheValue } from '@/types/cache'
import type { DateRange, HierarchyNode, SelectInfo } from '@/types/records'
import { isUsableNodeId } from './hierarchyTree'
import { requestLatest, usePaneAlive } from './lateAnswers'
import { usePreparedPictures } from './preparedPictures'

/**
 * The load of a per-building lift list (lift-details tabs and lift-list
 * screens). A load is for a key, the building and the list's range, if
 * any: rows of another key go before a request for a new one is sent, and
 * an answer is shown only while the list exists and its key is still
 * current; it is cached while its key is current and its section has not
 * been emptied since it was sent, also after the list is gone.
 */

/** The building a selection reaches, when it names one. */
export function selectedBuilding(selectInfo: SelectInfo | undefined | null): HierarchyNode | undefined {
  const building = selectInfo?.thirdClassInfo
  return building && isUsableNodeId(building.structionId) ? building : undefined
}

/** The key of a load: the building's id and the range; undefined for a selection without a building. */
export function liftListKey(selectInfo: SelectInfo | undefined | null, range?: DateRange): string | undefined {
  const building = selectedBuilding(selectInfo)
  if (!building) return undefined
  return JSON.stringify(range ? [building.structionId, range.start ?? '', range.end ?? ''] : [building.structionId])
}

export interface LiftListLoadOptions<S extends CacheSection, K extends CacheKey<S>> {
  /** Where the prepared rows are cached; a set flag there means nothing is to load. */
  section: S
  key: K
  endpoint: EndpointKey
  selectInfo: () => SelectInfo | undefined
  /** The list's range, for lists that have one. */
  range?: () => DateRange
  /** The request's fields for the building. */
  requestData: (building: HierarchyNode) => Record<string, unknown>
  /** Prepares an answer's list in one pass; an answer whose `data` is not a list is prepared as an empty one. */
  prepare: (list: readonly unknown[]) => CacheValue<S, K>
  /** The rows of a list that shows none. */
  empty: () => CacheValue<S, K>
  /** Whether the list keeps its answers in its section (default true); a list without a cache always sends and stores nothing. */
  caches?: boolean
  /** `isShowInLoading` at creation (default true). */
  showInLoadingAtStart?: boolean
  /** Whether a failure lets the placeholder show again (default true); else only an answer does. */
  showsAfterFailure?: boolean
  /** Hears of every request's end, answer or failure, current or not, also after the list is gone. */
  onEnded?: () => void
  /** The pictures the rows can show, made ready while the first request is on its way. */
  pictures?: readonly string[]
}

export interface LoadOptions {
  /** Past the cache test (a pull-down). */
  forced?: boolean
}

export interface LiftListLoad<V> {
  /** What the list shows, held whole: a new value replaces it, a change inside it is drawn by the list. */
  rows: Ref<V>
  /** False while a request for the current key is on its way. */
  isShowInLoading: Ref<boolean>
  /** Requests the list for the current selection (and range); answers whether a request went out. */
  load: (how?: LoadOptions) => boolean
}

/** Call in the list's set-up. */
export function useLiftListLoad<S extends CacheSection, K extends CacheKey<S>>(
  options: LiftListLoadOptions<S, K>,
): LiftListLoad<CacheValue<S, K>> {
  const cache = useMainPageReqDataStore()
  const alive = usePaneAlive()
  // a long list's rows are held whole, not reactive one by one: the list draws them again by hand when a tip changes them
  const rows = shallowRef(options.empty()) as Ref<CacheValue<S, K>>
  const caches = options.caches ?? true
  const isShowInLoading = ref(options.showInLoadingAtStart ?? true)
  const preparePictures = usePreparedPictures(options.pictures ?? [])
  /** The key the rows shown belong to. */
  let rowsKey: string | undefined
  /** Numbers the loads; only the latest one's end clears the busy flag. */
  let latest = 0

  const currentKey = () => liftListKey(options.selectInfo(), options.range?.())

  function show(value: CacheValue<S, K>, key: string | undefined): void {
    rows.value = value
    rowsKey = key
  }

  function load(how: LoadOptions = {}): boolean {
    if (!alive()) return false
    if (caches && !how.forced && cache.isCached(options.section, options.key)) return false
    const key = currentKey()
    const building = selectedBuilding(options.selectInfo())
    if (key === undefined || !building) {
      latest += 1
      isShowInLoading.value = true
      show(options.empty(), undefined)
      return false
    }
    if (rowsKey !== key) show(options.empty(), key)
    const serial = (latest += 1)
    const mark = cache.clearMark(options.section)
    isShowInLoading.value = false
    void requestLatest({
      send: () => callEndpoint(options.endpoint, options.requestData(building)).then((resp) => resp.data),
      inputs: currentKey,
      alive,
      onEnded: (end) => {
        try {
          const showsAgain = end.answered || (options.showsAfterFailure ?? true)
          if (serial === latest && !end.standing.paneGone && showsAgain) isShowInLoading.value = true
          if (!end.answered || end.standing.otherInputs) return
          const isList = Array.isArray(end.value)
          const prepared = options.prepare(isList ? (end.value as unknown[]) : [])
          if (!end.standing.paneGone) show(prepared, key)
          if (isList && caches) cache.setValueSince(mark, { type: options.section, key: options.key, value: prepared })
        } finally {
          options.onEnded?.()
        }
      },
    })
    preparePictures()
    return true
  }

  return { rows, isShowInLoading, load }
}
