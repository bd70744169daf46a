/** Today's date in the device's local time as three texts: year, month and day. */
export type DateParts = [year: string, month: string, day: string]

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n))

/** Four-digit year, month and day with a leading "0" below 10. */
export function getDate(now: Date = new Date()): DateParts {
  return [String(now.getFullYear()), twoDigits(now.getMonth() + 1), twoDigits(now.getDate())]
}

/** The header form: "2024年03月07日". */
export function headerDateText([year, month, day]: DateParts): string {
  return `${year}年${month}月${day}日`
}

/** The request form: "2024-03-07". */
export function requestDateText([year, month, day]: DateParts): string {
  return `${year}-${month}-${day}`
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
