/*
 * Checks the three stores that remember things between tabs: fetched page data, chosen dates and
 * the open pane. Most cases concern the page data cache, where a value and its "has" flag are
 * written and dropped together, and where clear marks decide whether a late answer may still be
 * written. One group checks key and value types, which only the type checker can judge. A new
 * Pinia before each test starts every store empty or at its defaults.
 */
import { beforeEach, describe, expect, expectTypeOf, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useDateSaveStore } from './dateSave'
import { useMainPageReqDataStore } from './mainPageReqData'
import { useShowPageSaveInTabStore } from './showPageSaveInTab'
import type { DailyListRow, DailyReportInfo } from '@/types/cache'

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('page data cache', () => {
  it('creates a missing section; another key of it reads as not cached', () => {
    const cache = useMainPageReqDataStore()
    const rows = [{ id: 1 }]
    cache.setValue({ type: 'daily', key: 'faultList', value: rows })
    // The flag's name is "has" plus the key unchanged, hence the lower-case f in `hasfaultList`.
    expect(cache.sections.daily).toEqual({ faultList: rows, hasfaultList: true })
    expect(cache.isCached('daily', 'faultList')).toBe(true)
    expect(cache.isCached('daily', 'unStartList')).toBe(false)
    expect(cache.isCached('month', 'monthReport')).toBe(false)
  })

  it('keeps the value itself, so changes to the rows show in the cache', () => {
    const cache = useMainPageReqDataStore()
    const rows: { id: number }[] = [{ id: 1 }]
    cache.setValue({ type: 'daily', key: 'unStartList', value: rows })
    // Pushed after the write and through the caller's own variable; the cache shows the row
    // because it holds this same array.
    rows.push({ id: 2 })
    expect(cache.cached('daily', 'unStartList')).toEqual([{ id: 1 }, { id: 2 }])
  })

  it('clearValue leaves the section present but empty', () => {
    const cache = useMainPageReqDataStore()
    cache.setValue({ type: 'month', key: 'faultStationTopList', value: [] })
    cache.clearValue('month')
    expect(cache.sections.month).toEqual({})
    expect(cache.isCached('month', 'faultStationTopList')).toBe(false)
  })

  it('clearOneModelValue drops one key and its flag, and skips a missing section', () => {
    const cache = useMainPageReqDataStore()
    cache.setValue({ type: 'month', key: 'monthReport', value: { a: 1 } })
    cache.setValue({ type: 'month', key: 'faultStationTopList', value: [{ attentionSite: '一号楼' }] })
    cache.clearOneModelValue({ parentObj: 'month', obj: 'faultStationTopList' })
    // The daily section was never written, so the call returns early and must not create it, as
    // the last check of this test confirms.
    cache.clearOneModelValue({ parentObj: 'daily', obj: 'faultList' })
    expect(cache.isCached('month', 'faultStationTopList')).toBe(false)
    expect(cache.cached('month', 'faultStationTopList')).toBeUndefined()
    expect(cache.isCached('month', 'monthReport')).toBe(true)
    expect(cache.sections.daily).toBeUndefined()
  })

  it('clearAllValue keeps only the group list with its flag', () => {
    const cache = useMainPageReqDataStore()
    cache.setValue({ type: 'groupList', key: 'eleInfoModels', value: [] })
    cache.setValue({ type: 'daily', key: 'faultList', value: [{ eleName: '1号梯' }] })
    cache.clearAllValue()
    // The daily section is removed altogether, unlike after `clearValue`, which leaves an empty
    // record behind.
    expect(cache.sections).toEqual({ groupList: { eleInfoModels: [], haseleInfoModels: true } })
  })
})

describe('writes since a mark', () => {
  type Cache = ReturnType<typeof useMainPageReqDataStore>
  // Each row names what happens between the request leaving and its answer arriving, does it to
  // the cache, and says whether the answer may still be written.
  it.each<[string, (cache: Cache) => void, boolean]>([
    ['nothing emptied in between', () => {}, true],
    ['its own section emptied', (c) => c.clearValue('runtime'), false],
    ['another section emptied', (c) => c.clearValue('month'), true],
    ['everything emptied, before the section ever existed', (c) => c.clearAllValue(), false],
    ['emptied and written again by another answer', (c) => {
      // The section holds data again when the late answer comes, but its mark has gone from 0 to
      // 1, so the newer, empty list must stay.
      c.clearValue('runtime')
      c.setValue({ type: 'runtime', key: 'eleRunTimeAvgList', value: [] })
    }, false],
  ])('an answer whose request left with %s is written: %s', (_, between, written) => {
    const cache = useMainPageReqDataStore()
    // The mark is 0 here, though the section does not exist yet. `clearAllValue` still raises it
    // to 1, because its count is added for every section but the group list.
    const mark = cache.clearMark('runtime')
    between(cache)
    const late = [{ eleBrand: '日立电梯', escalatorCount: 1, runTimeAvgList: [] }]
    expect(cache.setValueSince(mark, { type: 'runtime', key: 'eleRunTimeAvgList', value: late })).toBe(written)
    // A refused write leaves either no section or the empty list, and the optional steps read both
    // as undefined.
    expect(cache.cached('runtime', 'eleRunTimeAvgList')?.[0]?.eleBrand).toBe(written ? '日立电梯' : undefined)
  })

  it('the group list keeps its mark through clearAllValue', () => {
    const cache = useMainPageReqDataStore()
    // The group list's mark leaves out the count of `clearAllValue`, so it stays 0 there; only the
    // `clearValue` below moves it to 1.
    const mark = cache.clearMark('groupList')
    cache.clearAllValue()
    expect(cache.setValueSince(mark, { type: 'groupList', key: 'eleInfoModels', value: [] })).toBe(true)
    cache.clearValue('groupList')
    expect(cache.clearMark('groupList')).not.toBe(mark)
  })
})

describe('cache and date keys are checked by the compiler', () => {
  it('gives a reader its value type and refuses a misspelt section, key or value', () => {
    const cache = useMainPageReqDataStore()
    // `expectTypeOf` compares types only and does nothing at run time, so the cache may be empty
    // here.
    expectTypeOf(cache.cached('daily', 'faultList')).toEqualTypeOf<DailyListRow[] | undefined>()
    expectTypeOf(cache.cached('daily', 'dayReportInfo')).toEqualTypeOf<DailyReportInfo | undefined>()
    expectTypeOf(cache.cached('month', 'faultStationTopListEleType')).toEqualTypeOf<'SJT' | 'FT' | undefined>()
    // @ts-expect-error misspelt section
    expect(cache.isCached('dialy', 'faultList')).toBe(false)
    // @ts-expect-error a key of another section
    expect(cache.cached('daily', 'monthReport')).toBeUndefined()
    // @ts-expect-error misspelt key
    cache.clearOneModelValue({ parentObj: 'month', obj: 'faultStationToplist' })
    // @ts-expect-error a list where the report record belongs
    cache.setValue({ type: 'daily', key: 'dayReportInfo', value: [] as unknown[] })
    // @ts-expect-error misspelt section
    cache.clearValue('months')
    const dates = useDateSaveStore()
    // @ts-expect-error misspelt date key
    dates.saveDate({ type: 'dailydate', date: '2024-03-07' })
    // @ts-expect-error misspelt date key
    expect(dates.dates.montDate).toBeUndefined()
  })
})

describe('date store', () => {
  it('saves dates by key and forgets them all', () => {
    const dates = useDateSaveStore()
    dates.saveDate({ type: 'runTimeStartDate', date: '2026-12-20' })
    dates.saveDate({ type: 'runTimeEndDate', date: '2026-12-26' })
    expect(dates.dates).toEqual({ runTimeStartDate: '2026-12-20', runTimeEndDate: '2026-12-26' })
    dates.clearAllValue()
    // `clearAllValue` replaces the whole record, so `dates.dates` is read anew here rather than
    // kept from before.
    expect(dates.dates.runTimeStartDate).toBeUndefined()
  })
})

describe('tab memory', () => {
  it('remembers a pane per screen and clear goes back to the start panes', () => {
    const tabs = useShowPageSaveInTabStore()
    tabs.setPage({ paramName: 'faultAreaPage', title: '故障统计' })
    tabs.setPage({ paramName: 'reportPage', title: '月报' })
    expect(tabs.faultAreaPage).toBe('故障统计')
    tabs.clear()
    // Both changed panes return to their start titles, and `deviceDetailPage`, never set here,
    // shows its own.
    expect(tabs.$state).toEqual({ reportPage: '日报', faultAreaPage: '今日故障', deviceDetailPage: '实时状态' })
  })
})
