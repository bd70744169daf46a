import type { DateRange } from '@/types/records'

export type { DateRange }

/** Which calendar the holder shows: 0 day range, 1 single day, 2 month. */
export type DatePickerType = number

/** The settings record a screen hands the date picker holder; the holder writes only `isShow`. */
export interface DatePickerModel {
  /** Screens set "年月日"; not shown. */
  title?: string
  formControlName: {
    type: DatePickerType
    /** The calendar is open. */
    isShow: boolean
    /** Day range: first and last day shown as chosen (day texts), or empty. */
    startValue?: string
    endValue?: string
    /** Single day: the chosen day text; month: the chosen month text. */
    selectedValue?: string
    /** "preDate", "nextDate" or any other text (no limit). */
    currDateIsMaxDate?: string
  }
  [field: string]: unknown
}

/** The payload of the holder's `onshow` event. */
export interface DatePickerResult {
  value: DateRange
}
