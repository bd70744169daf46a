/**
 * Day and month texts. Every day is a local calendar date: day texts are
 * read from their year, month and day into a local date at 00:00 (never
 * through the UTC reading of "YYYY-MM-DD"), and days are written from their
 * local year, month and day. Months move on (year, month) pairs, so the day
 * of the month never makes a move skip a month.
 */

/** A calendar month; `month` runs 1 to 12. */
export interface YearMonth {
  year: number
  month: number
}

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

/** Today's date in the device's local time as three texts: year, month and day. */
export type DateParts = [year: string, month: string, day: string]

/** Four-digit year, month and day with a leading "0" below 10. */
export function getDate(now: Date = new Date()): DateParts {
  return [String(now.getFullYear()), pad2(now.getMonth() + 1), pad2(now.getDate())]
}

/** The header form: "2024年03月07日". */
export function headerDateText([year, month, day]: DateParts): string {
  return `${year}年${month}月${day}日`
}

/** The request form: "2024-03-07". */
export function requestDateText([year, month, day]: DateParts): string {
  return `${year}-${month}-${day}`
}

/** "2024-03-07" as a header shows it: "2024年03月07日". */
export function dayHeaderText(day: string): string {
  const [year = '', month = '', date = ''] = day.split('-')
  return headerDateText([year, month, date])
}

/** "2024-03" as a header shows it: "2024年03月". */
export function monthHeaderText(month: string): string {
  const [year = '', mon = ''] = month.split('-')
  return `${year}年${mon}月`
}

/**
 * The day text of today moved by `days` calendar days, in the device's local
 * time: `dealDate(-6)` and `dealDate(0)` bound the last seven days.
 */
export function dealDate(days: number, now: Date = new Date()): string {
  // noon keeps the day clear of a clock change at midnight
  const moved = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 12)
  return requestDateText(getDate(moved))
}
