import { ref, type Ref } from 'vue'
import { useDateSaveStore } from '@/store/dateSave'
import { useMainPageReqDataStore } from '@/store/mainPageReqData'
import type { DateRange } from '@/types/records'
import type { CacheSection, DateKey } from '@/types/cache'
import { dayHeaderText, dealDate } from './dates'

/**
 * The day ranges of the list screens: the pair saved in the date store under
 * a screen family's two keys, else the last seven days, and the range
 * confirmed in the date picker.
 */

/** The date store keys of a family's first and last day. */
export interface RangeKeys {
  start: DateKey
  end: DateKey
}

/** A range of two day texts ("2024-03-07"). */
export interface DayRange {
  start: string
  end: string
}

export const RUN_TIME_RANGE_KEYS: RangeKeys = { start: 'runTimeStartDate', end: 'runTimeEndDate' }
export const FAULT_RANGE_KEYS: RangeKeys = { start: 'faultStartDate', end: 'faultEndDate' }
export const DETAIL_FAULT_STATISTICS_RANGE_KEYS: RangeKeys = {
  start: 'detailFaultStatisticsStartDate',
  end: 'detailFaultStatisticsEndDate',
}
export const DETAIL_FAULT_RUN_TIME_RANGE_KEYS: RangeKeys = {
  start: 'detailFaultRunTimeStartDate',
  end: 'detailFaultRunTimeEndDate',
}

const isDayText = (value: unknown): value is string => typeof value === 'string' && value !== ''

function saveRange(keys: RangeKeys, range: DayRange): void {
  const dateSave = useDateSaveStore()
  dateSave.saveDate({ type: keys.start, date: range.start })
  dateSave.saveDate({ type: keys.end, date: range.end })
}

/**
 * The pair saved under both keys; when either is missing or empty, the last
 * seven days including today, which are then saved under both keys.
 */
export function getSavedDateRange(keys: RangeKeys): DayRange {
  const { dates } = useDateSaveStore()
  const start = dates[keys.start]
  const end = dates[keys.end]
  if (isDayText(start) && isDayText(end)) return { start, end }
  const range = { start: dealDate(-6), end: dealDate(0) }
  saveRange(keys, range)
  return range
}

/** The date picker's fields that mark the range. */
export interface RangePickerModel {
  formControlName: { startValue?: string; endValue?: string }
}

/** What the header and the date picker show of a range. */
export interface RangeView {
  currStartDate: string
  currEndDate: string
  startValue: string
  endValue: string
}

export function rangeView(range: DayRange): RangeView {
  return {
    currStartDate: dayHeaderText(range.start),
    currEndDate: dayHeaderText(range.end),
    startValue: range.start,
    endValue: range.end,
  }
}

export interface DateRangeOptions {
  /** The screen's section of the page data cache, emptied when a range is confirmed. */
  section: CacheSection
  keys: RangeKeys
  /** The screen's date picker settings; its start and end mark the range. */
  picker: RangePickerModel
}

export interface ScreenDateRange {
  currStartDate: Ref<string>
  currEndDate: Ref<string>
  /** Takes the saved range, else the last seven days (saved), into the header and the picker. */
  takeSavedRange: () => DayRange
  /**
   * Takes a range confirmed in the date picker: header texts, picker marks,
   * the cache section emptied and the pair saved, in one step. A result
   * without two day texts changes nothing and gives undefined.
   */
  handleShowDatePicker: (result: { value?: DateRange }) => DayRange | undefined
}

/** A screen's day range: its header texts and the two ways a range comes in. */
export function useDateRange({ section, keys, picker }: DateRangeOptions): ScreenDateRange {
  const currStartDate = ref('')
  const currEndDate = ref('')

  function show(range: DayRange): void {
    const view = rangeView(range)
    currStartDate.value = view.currStartDate
    currEndDate.value = view.currEndDate
    picker.formControlName.startValue = view.startValue
    picker.formControlName.endValue = view.endValue
  }

  function takeSavedRange(): DayRange {
    const range = getSavedDateRange(keys)
    show(range)
    return range
  }

  function handleShowDatePicker(result: { value?: DateRange }): DayRange | undefined {
    const start = result.value?.start
    const end = result.value?.end
    if (!isDayText(start) || !isDayText(end)) return undefined
    const range = { start, end }
    show(range)
    useMainPageReqDataStore().clearValue(section)
    saveRange(keys, range)
    return range
  }

  return { currStartDate, currEndDate, takeSavedRange, handleShowDatePicker }
}
