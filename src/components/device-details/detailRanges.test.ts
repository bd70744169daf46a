/*
 * Checks the date ranges behind the device details tab, where the fault statistics and the running
 * time each keep their own saved pair of dates. The active pane decides which range the header
 * shows and which pair is marked in the calendar; panes without a range show today. Dates are
 * seeded through the date store, the composable runs in an effect scope as it would in a
 * component, and picking a new range must touch only its own pane's dates and cached section.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope, nextTick, reactive, ref } from 'vue'
import calendarOnImg from '@/assets/report/calendar-on.svg'
import calendarOffImg from '@/assets/report/calendar-off.svg'
import { useDateSaveStore } from '@/store/dateSave'
import { useMainPageReqDataStore } from '@/store/mainPageReqData'
import type { DateKey } from '@/types/cache'
import { useDetailRanges } from './detailRanges'

const FAULT_PAIR = { detailFaultStatisticsStartDate: '2024-01-01', detailFaultStatisticsEndDate: '2024-01-09' }
const RUN_PAIR = { detailFaultRunTimeStartDate: '2024-02-10', detailFaultRunTimeEndDate: '2024-02-20' }

/**
 * Holds the composable's effects outside a component; it is replaced before each test and stopped
 * after it, so no watcher outlives its test.
 */
let scope = effectScope()

function save(pairs: Record<string, string>): void {
  const dateSave = useDateSaveStore()
  for (const [type, date] of Object.entries(pairs)) dateSave.saveDate({ type: type as DateKey, date })
}

/** The tab's ranges, created on the pane `label` as the tab creates them. */
function create(label: string) {
  const activeLabel = ref(label)
  const picker = reactive({ formControlName: { startValue: '', endValue: '' } })
  const ranges = scope.run(() => useDetailRanges(activeLabel, picker))!
  // Called after the stores are seeded, since this is the step that reads the saved pairs.
  ranges.takeRangesAtCreation()
  // A function, so each call reads the current values: a range on panes with a picker, a single
  // day on the others.
  const header = () => ({
    range: ranges.isHavePicker.value ? `${ranges.currStartDate.value} ~ ${ranges.currEndDate.value}` : ranges.currDate.value,
    icon: ranges.calendarImgSrc.value,
    calendar: [picker.formControlName.startValue, picker.formControlName.endValue],
  })
  return { activeLabel, ranges, header }
}

beforeEach(() => {
  setActivePinia(createPinia())
  scope = effectScope()
  // Only `Date` is faked, so real timers and `nextTick` go on working.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is 3 March 2024, the "today" of the expected texts.
  vi.setSystemTime(new Date(2024, 2, 3, 9, 0))
})

afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

describe('the header at creation, after both ranges are taken', () => {
  // The first and last panes have no picker: they show today with the grey icon, while the
  // calendar still holds the running time pair.
  it.each([
    ['实时状态', '2024年03月03日', calendarOffImg, ['2024-02-10', '2024-02-20']],
    ['故障统计', '2024年01月01日 ~ 2024年01月09日', calendarOnImg, ['2024-01-01', '2024-01-09']],
    ['运行时长', '2024年02月10日 ~ 2024年02月20日', calendarOnImg, ['2024-02-10', '2024-02-20']],
    ['参数档案', '2024年03月03日', calendarOffImg, ['2024-02-10', '2024-02-20']],
  ])('remembered pane %s', (label, range, icon, calendar) => {
    save({ ...FAULT_PAIR, ...RUN_PAIR })
    const { ranges, header } = create(label)
    expect(header()).toEqual({ range, icon, calendar })
    // each list gets its own range, whichever pane is shown
    expect([ranges.detailFaultStatisticsStartDateTo.value, ranges.detailFaultStatisticsEndDateTo.value]).toEqual(['2024-01-01', '2024-01-09'])
    expect([ranges.detailFaultRunTimeStartDateTo.value, ranges.detailFaultRunTimeEndDateTo.value]).toEqual(['2024-02-10', '2024-02-20'])
  })

  it('without saved pairs both become the last seven days and are saved; a pair with one key is replaced whole', () => {
    // Only the start is saved, so the pair is incomplete: 2024-02-10 must not survive beside a
    // default end date.
    save({ detailFaultRunTimeStartDate: '2024-02-10' })
    const { header } = create('运行时长')
    // Seven days counting today: 26 to 29 February (a leap year) and 1 to 3 March.
    expect(header().range).toBe('2024年02月26日 ~ 2024年03月03日')
    expect(useDateSaveStore().dates).toEqual({
      detailFaultStatisticsStartDate: '2024-02-26',
      detailFaultStatisticsEndDate: '2024-03-03',
      detailFaultRunTimeStartDate: '2024-02-26',
      detailFaultRunTimeEndDate: '2024-03-03',
    })
  })
})

// The middle step goes to a pane without a range: the header turns to today, but the calendar
// keeps the dates of the pane just left.
it('switching panes shows that pane\'s range and marks it in the calendar', async () => {
  save({ ...FAULT_PAIR, ...RUN_PAIR })
  const { activeLabel, header } = create('故障统计')
  for (const [label, range, calendar] of [
    ['运行时长', '2024年02月10日 ~ 2024年02月20日', ['2024-02-10', '2024-02-20']],
    ['参数档案', '2024年03月03日', ['2024-02-10', '2024-02-20']],
    ['故障统计', '2024年01月01日 ~ 2024年01月09日', ['2024-01-01', '2024-01-09']],
  ] as const) {
    activeLabel.value = label
    // The calendar is updated by a watcher, which has run only after the tick.
    await nextTick()
    expect([header().range, header().calendar]).toEqual([range, calendar])
  }
})

// Each row names the pane, the cache section to be emptied, the one to be kept, and then the fault
// and running time pairs expected afterwards. On the fault pane only the fault pair becomes 5 to 6
// January; the other stays at 10 to 20 February.
it.each([
  ['故障统计', 'devSt', 'devRuntime', ['2024-01-05', '2024-01-06'], ['2024-02-10', '2024-02-20']],
  ['运行时长', 'devRuntime', 'devSt', ['2024-01-01', '2024-01-09'], ['2024-01-05', '2024-01-06']],
] as const)('a new range on %s: its own section emptied, its own pair saved and handed on', (label, emptied, kept, fault, run) => {
  save({ ...FAULT_PAIR, ...RUN_PAIR })
  const cache = useMainPageReqDataStore()
  // Both sections are filled first, so that an emptied one can be told from one left alone.
  cache.setValue({ type: 'devSt', key: 'eleFaultList', value: [] })
  cache.setValue({ type: 'devRuntime', key: 'eleRunTimeList', value: [] })
  const { ranges, header } = create(label)
  ranges.handleShowDatePicker({ value: { start: '2024-01-05', end: '2024-01-06' } })
  expect(header().range).toBe('2024年01月05日 ~ 2024年01月06日')
  expect(cache.sections[emptied]).toEqual({})
  expect(cache.sections[kept]).not.toEqual({})
  expect([ranges.detailFaultStatisticsStartDateTo.value, ranges.detailFaultStatisticsEndDateTo.value]).toEqual(fault)
  expect([ranges.detailFaultRunTimeStartDateTo.value, ranges.detailFaultRunTimeEndDateTo.value]).toEqual(run)
  const dates = useDateSaveStore().dates
  // The store must agree with the refs handed to the lists, or the new range would be lost when
  // the tab is created again.
  expect([dates.detailFaultStatisticsStartDate, dates.detailFaultStatisticsEndDate]).toEqual(fault)
  expect([dates.detailFaultRunTimeStartDate, dates.detailFaultRunTimeEndDate]).toEqual(run)
})
