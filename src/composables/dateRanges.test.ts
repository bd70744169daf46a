/*
 * Checks how a screen's day range is chosen, shown and stored, using the real Pinia stores instead
 * of mocks. A saved pair, or the seven-day default, goes through the range composable into the
 * header refs and the picker object; a confirmed range also empties one cache section and
 * overwrites the saved pair. Because the composable and the assertions reach the same stores
 * through the active Pinia, side effects can be read straight from them. The default depends on
 * today, so the clock is fixed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { watch, nextTick } from 'vue'
import { useDateSaveStore } from '@/store/dateSave'
import { useMainPageReqDataStore } from '@/store/mainPageReqData'
import { getSavedDateRange, rangeView, RUN_TIME_RANGE_KEYS, useDateRange, type RangePickerModel } from './dateRanges'
import type { DateKey } from '@/types/cache'

const keys = RUN_TIME_RANGE_KEYS
/**
 * The default for the fixed clock: 3 March minus 6 days crosses the leap day 29 February 2024 and
 * lands on 26 February, seven days counting both ends.
 */
const lastSevenDays = { start: '2024-02-26', end: '2024-03-03' }

// A new Pinia per test keeps saved dates and cache entries from leaking into the next one. Only
// `Date` is faked, so `nextTick` and promises still run normally.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 2, 3, 9, 0))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('getSavedDateRange', () => {
  // Half a pair counts as no pair: with only 2024-01-01 saved as start, both keys are overwritten
  // with the default.
  it.each([
    ['both keys saved', { runTimeStartDate: '2024-01-01', runTimeEndDate: '2024-01-09' }, { start: '2024-01-01', end: '2024-01-09' }],
    ['only the start saved', { runTimeStartDate: '2024-01-01' }, lastSevenDays],
    ['only the end saved', { runTimeEndDate: '2024-01-09' }, lastSevenDays],
    ['one key empty', { runTimeStartDate: '2024-01-01', runTimeEndDate: '' }, lastSevenDays],
    ['nothing saved', {}, lastSevenDays],
    ['another family saved', { faultStartDate: '2024-01-01', faultEndDate: '2024-01-09' }, lastSevenDays],
  ])('%s', (_, saved: Record<string, string>, range) => {
    const dateSave = useDateSaveStore()
    for (const [type, date] of Object.entries(saved)) dateSave.saveDate({ type: type as DateKey, date })
    expect(getSavedDateRange(keys)).toEqual(range)
    // what is used is what is saved, under both keys
    expect([dateSave.dates.runTimeStartDate, dateSave.dates.runTimeEndDate]).toEqual([range.start, range.end])
  })
})

it('rangeView: header texts and picker marks', () => {
  expect(rangeView({ start: '2023-12-27', end: '2024-01-02' })).toEqual({
    currStartDate: '2023年12月27日',
    currEndDate: '2024年01月02日',
    startValue: '2023-12-27',
    endValue: '2024-01-02',
  })
})

describe('useDateRange', () => {
  const setUp = () => {
    // The composable writes into this very object, so the tests can read the marks from `picker`
    // afterwards.
    const picker: RangePickerModel = { formControlName: {} }
    const range = useDateRange({ section: 'runtime', keys, picker })
    return { picker, range }
  }

  it('takes the saved range, else the default, into the header and the picker', () => {
    const { picker, range } = setUp()
    expect(range.takeSavedRange()).toEqual(lastSevenDays)
    expect([range.currStartDate.value, range.currEndDate.value]).toEqual(['2024年02月26日', '2024年03月03日'])
    expect(picker.formControlName).toEqual({ startValue: '2024-02-26', endValue: '2024-03-03' })
  })

  it('a confirmed range: header, picker, its own cache section emptied, both keys saved', () => {
    const { picker, range } = setUp()
    const cache = useMainPageReqDataStore()
    cache.setValue({ type: 'runtime', key: 'eleRunTimeAvgList', value: [] })
    // An entry in a second section shows that confirming empties `runtime` alone.
    cache.setValue({ type: 'daily', key: 'faultList', value: [] })
    range.takeSavedRange()
    expect(range.handleShowDatePicker({ value: { start: '2024-01-05', end: '2024-02-01' } })).toEqual({
      start: '2024-01-05',
      end: '2024-02-01',
    })
    expect([range.currStartDate.value, range.currEndDate.value]).toEqual(['2024年01月05日', '2024年02月01日'])
    expect(picker.formControlName).toEqual({ startValue: '2024-01-05', endValue: '2024-02-01' })
    expect(cache.isCached('runtime', 'eleRunTimeAvgList')).toBe(false)
    expect(cache.isCached('daily', 'faultList')).toBe(true)
    expect(useDateSaveStore().dates).toEqual({ runTimeStartDate: '2024-01-05', runTimeEndDate: '2024-02-01' })
  })

  it('the shown range confirmed again empties and saves but changes no header text', async () => {
    const { range } = setUp()
    range.takeSavedRange()
    const changed = vi.fn()
    watch([range.currStartDate, range.currEndDate], changed)
    const cache = useMainPageReqDataStore()
    cache.setValue({ type: 'runtime', key: 'eleRunTimeAvgList', value: [] })
    // The spread gives a new object with equal texts. Assigning an equal string to a ref triggers
    // no watcher, while clearing and saving still run.
    range.handleShowDatePicker({ value: { ...lastSevenDays } })
    // Watchers run asynchronously before the next tick; without this wait the check below would
    // pass even if the texts had changed.
    await nextTick()
    expect(changed).not.toHaveBeenCalled()
    expect(cache.isCached('runtime', 'eleRunTimeAvgList')).toBe(false)
  })

  // The three rows stop at the same guard: no value, no end, and an empty end.
  it.each([[{}], [{ value: { start: '2024-01-05' } }], [{ value: { start: '2024-01-05', end: '' } }]])(
    'a result without two day texts changes nothing: %j',
    (result) => {
      const { picker, range } = setUp()
      range.takeSavedRange()
      const cache = useMainPageReqDataStore()
      cache.setValue({ type: 'runtime', key: 'eleRunTimeAvgList', value: [] })
      expect(range.handleShowDatePicker(result)).toBeUndefined()
      expect(range.currStartDate.value).toBe('2024年02月26日')
      expect(picker.formControlName.startValue).toBe('2024-02-26')
      // The guard returns before the header, cache or store is touched, so the cached list and the
      // default saved earlier both survive.
      expect(cache.isCached('runtime', 'eleRunTimeAvgList')).toBe(true)
      expect(useDateSaveStore().dates.runTimeStartDate).toBe('2024-02-26')
    },
  )
})
