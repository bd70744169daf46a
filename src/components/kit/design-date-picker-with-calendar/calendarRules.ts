/**
 * Calendar rules of the date pickers: the month grid, the marks of days and
 * months, and the steps of a range selection. Days and months are the local
 * calendar dates of '@/composables/dates'.
 */
import { compareDays, compareMonths, localDay, sameDay, type YearMonth } from '@/composables/dates'

/** "preDate": nothing after today; "nextDate": nothing before today; any other text: no limit. */
export type DateLimit = string

/** A list of weeks; each week has seven cells, Sunday first; a cell holds a day or is empty. */
export type MonthGrid = Array<Array<Date | null>>

export type DayMark = 'disabled' | 'start-date' | 'end-date' | 'in-date-range' | ''
export type MonthMark = 'disabled' | 'start-date' | ''

/**
 * The weeks of a month, Sunday first: cells before the 1st and after the
 * last day stay empty; days of the neighbouring months are never shown.
 */
export function generateCalendar(year: number, month: number): MonthGrid {
  const weeks: MonthGrid = []
  let week: Array<Date | null> = new Array(7).fill(null)
  const last = new Date(year, month, 0).getDate()
  for (let day = 1; day <= last; day++) {
    const date = localDay(year, month, day)
    const weekday = date.getDay()
    week[weekday] = date
    if (weekday === 6) {
      weeks.push(week)
      week = new Array(7).fill(null)
    }
  }
  if (week.some((cell) => cell !== null)) weeks.push(week)
  return weeks
}

/** A day on the forbidden side of today; today itself never is. */
export function isDayDisabled(day: Date, limit: DateLimit, today: Date): boolean {
  if (limit === 'preDate') return compareDays(day, today) > 0
  if (limit === 'nextDate') return compareDays(day, today) < 0
  return false
}

/** The mark of a grid cell: the first rule that applies. */
export function dayMark(
  day: Date | null,
  context: { limit: DateLimit; today: Date; start?: Date; end?: Date },
): DayMark {
  if (!day) return ''
  const { limit, today, start, end } = context
  if (isDayDisabled(day, limit, today)) return 'disabled'
  if (sameDay(day, start)) return 'start-date'
  if (sameDay(day, end)) return 'end-date'
  if (start && end && compareDays(day, start) > 0 && compareDays(day, end) < 0) return 'in-date-range'
  return ''
}

/** The chosen range of the day-range calendar. */
export interface DaySelection {
  start?: Date
  end?: Date
  /** Taps strictly inside the range since the calendar was last opened or closed. */
  clickCount: number
}

/** One selection step: the range after a tap on day `d` (which the caller checked is not disabled). */
export function selectDay(selection: DaySelection, d: Date): DaySelection {
  const { start, end, clickCount } = selection
  if (!start) return { start: d, end, clickCount }
  if (!end) {
    return compareDays(d, start) < 0 ? { start: d, end: start, clickCount } : { start, end: d, clickCount }
  }
  if (sameDay(d, start) || sameDay(d, end)) return { start: d, end: d, clickCount }
  if (compareDays(d, start) < 0) return { start: d, end, clickCount }
  if (compareDays(d, end) > 0) return { start, end: d, clickCount }
  return clickCount % 2 === 0
    ? { start: d, end, clickCount: clickCount + 1 }
    : { start, end: d, clickCount: clickCount + 1 }
}

/** The mark of month `month` while year `shownYear` is shown, `current` being this month. */
export function monthMark(
  month: number,
  context: { shownYear: number; limit: DateLimit; current: YearMonth; chosen: YearMonth },
): MonthMark {
  const { shownYear, limit, current, chosen } = context
  const cell = { year: shownYear, month }
  if (limit === 'preDate' && compareMonths(cell, current) > 0) return 'disabled'
  if (limit === 'nextDate' && compareMonths(cell, current) < 0) return 'disabled'
  if (compareMonths(cell, chosen) === 0) return 'start-date'
  return ''
}
