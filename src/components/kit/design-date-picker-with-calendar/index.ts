export { default as DesignDatePickerWithCalendar } from './DesignDatePickerWithCalendar.vue'
export type { DatePickerModel, DatePickerResult, DatePickerType, DateRange } from './types'
