/**
 * The device-details tab's two day ranges (fault statistics and running
 * time) and its header's date line. Each range is the pair saved in the
 * date store, else the last seven days (then saved), and is handed to its
 * list; the header shows the range of the pane on show, or today's date on
 * the panes without a range, and the calendar opens on the range shown.
 */
import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import calendarOnImg from '@/assets/report/calendar-on.svg'
import calendarOffImg from '@/assets/report/calendar-off.svg'
import {
  DETAIL_FAULT_RUN_TIME_RANGE_KEYS,
  DETAIL_FAULT_STATISTICS_RANGE_KEYS,
  useDateRange,
  type DayRange,
  type RangePickerModel,
} from '@/composables/dateRanges'
import { getDate, headerDateText } from '@/composables/dates'
import type { DateRange } from '@/types/records'
import { rangeOfPane, type DetailRangeName } from './deviceDetailsPanes'

export interface DetailRanges {
  /** The header shows the range button rather than today's date. */
  isHavePicker: Ref<boolean>
  calendarImgSrc: Ref<string>
  /** Today, as a header date text. */
  currDate: Ref<string>
  /** The shown range's first and last day, as header date texts. */
  currStartDate: ComputedRef<string>
  currEndDate: ComputedRef<string>
  /** The ranges handed to the fault-statistics and the running-time lists (day texts). */
  detailFaultStatisticsStartDateTo: Ref<string>
  detailFaultStatisticsEndDateTo: Ref<string>
  detailFaultRunTimeStartDateTo: Ref<string>
  detailFaultRunTimeEndDateTo: Ref<string>
  /** A range confirmed in the calendar, for the pane on show. */
  handleShowDatePicker: (result: { value?: DateRange }) => void
  /**
   * The creation steps: both ranges taken (saved, or the default saved),
   * then the header of the pane on show, so that a range pane opens with
   * its own range.
   */
  takeRangesAtCreation: () => void
}

/** The tab's ranges; each change of pane sets the header again. */
export function useDetailRanges(activeLabel: Ref<string>, picker: RangePickerModel): DetailRanges {
  // ---- state
  const ranges = {
    faultStatistics: useDateRange({ section: 'devSt', keys: DETAIL_FAULT_STATISTICS_RANGE_KEYS, picker }),
    runTime: useDateRange({ section: 'devRuntime', keys: DETAIL_FAULT_RUN_TIME_RANGE_KEYS, picker }),
  }
  const handed = {
    faultStatistics: { start: ref(''), end: ref('') },
    runTime: { start: ref(''), end: ref('') },
  }
  /** The range whose texts the header holds: the last one taken. */
  const headerRange = ref<DetailRangeName>('faultStatistics')
  const isHavePicker = ref(false)
  const calendarImgSrc = ref(calendarOffImg)
  const currDate = ref('')

  // ---- derived values
  const currStartDate = computed(() => ranges[headerRange.value].currStartDate.value)
  const currEndDate = computed(() => ranges[headerRange.value].currEndDate.value)

  // ---- operations
  function hand(name: DetailRangeName, range: DayRange): void {
    handed[name].start.value = range.start
    handed[name].end.value = range.end
    headerRange.value = name
  }

  /** `getFaultStatisticDate` and `getFaultRunTimeDate`: a range from its saved pair or the default. */
  function takeRange(name: DetailRangeName): void {
    hand(name, ranges[name].takeSavedRange())
  }

  /** The date line follows the pane: its range button, or today's date. */
  function setDateArea(label: string): void {
    const name = rangeOfPane(label)
    if (name) {
      isHavePicker.value = true
      takeRange(name)
      calendarImgSrc.value = calendarOnImg
    } else {
      calendarImgSrc.value = calendarOffImg
      isHavePicker.value = false
      currDate.value = headerDateText(getDate())
    }
  }

  /** The new range goes to the pane on show: its section emptied, its pair saved and handed on. */
  function handleShowDatePicker(result: { value?: DateRange }): void {
    const name = rangeOfPane(activeLabel.value) ?? 'runTime'
    const range = ranges[name].handleShowDatePicker(result)
    if (range) hand(name, range)
  }

  function takeRangesAtCreation(): void {
    takeRange('faultStatistics')
    takeRange('runTime')
    setDateArea(activeLabel.value)
  }

  // ---- change handlers
  watch(activeLabel, (label) => setDateArea(label))

  return {
    isHavePicker,
    calendarImgSrc,
    currDate,
    currStartDate,
    currEndDate,
    detailFaultStatisticsStartDateTo: handed.faultStatistics.start,
    detailFaultStatisticsEndDateTo: handed.faultStatistics.end,
    detailFaultRunTimeStartDateTo: handed.runTime.start,
    detailFaultRunTimeEndDateTo: handed.runTime.end,
    handleShowDatePicker,
    takeRangesAtCreation,
  }
}
