/**
 * Calendar rules of the date pickers. Every day is a local calendar date:
 * day texts are read from their year, month and day into a local date at
 * 00:00 (never through the UTC reading of "YYYY-MM-DD"), and chosen days are
 * written from their local year, month and day. Months move on (year, month)
 * pairs, so the day of the month never makes a move skip a month.
 */

/** A calendar month; `month` runs 1 to 12. */
export interface YearMonth {
  year: number
  month: number
}

/** "preDate": nothing after today; "nextDate": nothing before today; any other text: no limit. */
export type DateLimit = string

/** A list of weeks; each week has seven cells, Sunday first; a cell holds a day or is empty. */
export type MonthGrid = Array<Array<Date | null>>

export type DayMark = 'disabled' | 'start-date' | 'end-date' | 'in-date-range' | ''
export type MonthMark = 'disabled' | 'start-date' | ''

const DAY_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})$/
// a month text; the month of a day text reads the same way
const MONTH_TEXT = /^(\d{4})-(\d{1,2})(?:-\d{1,2})?$/

const pad2 = (n: number) => String(n).padStart(2, '0')
const pad4 = (n: number) => String(n).padStart(4, '0')

/** The local date at 00:00 of the day a day text names; undefined for anything else. */
export function parseDayText(text: string | undefined | null): Date | undefined {
  const m = typeof text === 'string' ? DAY_TEXT.exec(text.trim()) : null
  if (!m) return undefined
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = localDay(year, month, day)
  // "2020-02-30" and the like name no day
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined
  return date
}

/** A day text ("2020-05-07") from the local year, month and day of a date. */
export function formatDayText(date: Date): string {
  return `${pad4(date.getFullYear())}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`
}

/** The month a month text ("2020-05") names; undefined for anything else. */
export function parseMonthText(text: string | undefined | null): YearMonth | undefined {
  const m = typeof text === 'string' ? MONTH_TEXT.exec(text.trim()) : null
  if (!m) return undefined
  const ym = { year: Number(m[1]), month: Number(m[2]) }
  return ym.month >= 1 && ym.month <= 12 ? ym : undefined
}

/** A month text ("2020-05"). */
export function formatMonthText(ym: YearMonth): string {
  return `${pad4(ym.year)}-${pad2(ym.month)}`
}

/** The local date at 00:00 of a year, month (1 to 12) and day. */
export function localDay(year: number, month: number, day: number): Date {
  const date = new Date(year, month - 1, day)
  // years 0 to 99 would be read as 1900 to 1999
  if (year < 100) date.setFullYear(year)
  return date
}

/** Today at 00:00 local time. */
export function startOfToday(now: Date = new Date()): Date {
  return localDay(now.getFullYear(), now.getMonth() + 1, now.getDate())
}

export function yearMonthOf(date: Date): YearMonth {
  return { year: date.getFullYear(), month: date.getMonth() + 1 }
}

/** The month `offset` calendar months after (or before) the given one. */
export function addMonths(ym: YearMonth, offset: number): YearMonth {
  const index = ym.year * 12 + (ym.month - 1) + offset
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 }
}

export function addYears(ym: YearMonth, offset: number): YearMonth {
  return { year: ym.year + offset, month: ym.month }
}

/** Negative, zero or positive as `a` is before, the same as or after `b`. */
export function compareMonths(a: YearMonth, b: YearMonth): number {
  return a.year * 12 + a.month - (b.year * 12 + b.month)
}

/** Negative, zero or positive as day `a` is before, on or after day `b` (time of day ignored). */
export function compareDays(a: Date, b: Date): number {
  const key = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate()
  return key(a) - key(b)
}

export const sameDay = (a: Date | undefined, b: Date | undefined): boolean =>
  a !== undefined && b !== undefined && compareDays(a, b) === 0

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
