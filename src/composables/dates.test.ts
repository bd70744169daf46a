/*
 * Pins down the conversions between local dates, day or month texts and header texts, plus the
 * arithmetic that moves them by days, months or years. Most cases are tables of input and expected
 * text, picked at the edges: month and year ends, leap days, and times next to midnight. Expected
 * values are built from local date parts, so they hold whatever zone the run uses. Just one test
 * fakes the clock, to cover the default "now".
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  addMonths,
  addYears,
  dealDate,
  dayHeaderText,
  formatDayText,
  formatMonthText,
  getDate,
  headerDateText,
  localDay,
  monthHeaderText,
  parseDayText,
  parseMonthText,
  requestDateText,
} from './dates'

// These rules must hold in any time zone of the device: the date tests also
// run with TZ set west and east of UTC.
it.runIf(process.env.TZ)('runs in the time zone given by TZ', () => {
  // Confirms that the runtime really took the zone over; otherwise a run meant for another zone
  // would prove nothing. Skipped when TZ is unset.
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(process.env.TZ)
})

describe('getDate', () => {
  it.each([
    [new Date(2024, 2, 7, 23, 59), ['2024', '03', '07']],
    [new Date(2024, 11, 31, 0, 0), ['2024', '12', '31']],
  ])('%s', (now, parts) => {
    expect(getDate(now)).toEqual(parts)
  })

  it('joins into the header and request forms', () => {
    const parts = getDate(new Date(2024, 0, 5))
    expect(headerDateText(parts)).toBe('2024年01月05日')
    expect(requestDateText(parts)).toBe('2024-01-05')
  })
})

describe('header texts of a day and a month text', () => {
  it.each([
    ['2024-03-07', '2024年03月07日'],
    ['2024-12-31', '2024年12月31日'],
  ])('day %s', (day, text) => {
    expect(dayHeaderText(day)).toBe(text)
  })

  it.each([
    ['2024-03', '2024年03月'],
    ['2024-12', '2024年12月'],
  ])('month %s', (month, text) => {
    expect(monthHeaderText(month)).toBe(text)
  })
})

describe('day and month texts', () => {
  it('reads a day text as that local day at 00:00', () => {
    const d = parseDayText('2020-05-10')!
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([2020, 4, 10, 0, 0])
  })

  // '2020-5' fails the pattern, but '2020-02-30' matches it and is refused only because the built
  // date rolls over to 1 March.
  it.each(['', '2020-5', '2020-02-30', '2020-13-01', '10/05/2020', 'x'])('reads %j as no day', (t) => {
    expect(parseDayText(t)).toBeUndefined()
  })

  it('writes days and months with leading zeros from the local date', () => {
    expect(formatDayText(new Date(2020, 0, 5, 23, 59))).toBe('2020-01-05')
    expect(formatDayText(new Date(2019, 11, 31, 0, 0))).toBe('2019-12-31')
    expect(formatMonthText({ year: 2020, month: 3 })).toBe('2020-03')
  })

  it('round-trips every day of a leap year', () => {
    // The step relies on day overflow: 32 January becomes 1 February, and 32 December becomes 1
    // January 2021, which ends the loop.
    for (let d = localDay(2020, 1, 1); d.getFullYear() === 2020; d = localDay(2020, d.getMonth() + 1, d.getDate() + 1)) {
      expect(formatDayText(parseDayText(formatDayText(d))!)).toBe(formatDayText(d))
    }
  })

  it.each([
    ['2020-02', { year: 2020, month: 2 }],
    ['2020-12', { year: 2020, month: 12 }],
    ['2020-02-15', { year: 2020, month: 2 }],
    ['2020-00', undefined],
    ['2020-13', undefined],
    ['', undefined],
  ])('reads the month text %j', (t, ym) => {
    expect(parseMonthText(t)).toEqual(ym)
  })
})

describe('month moves', () => {
  // Moves count months from year 0: January 2020 is 24240, one less is 24239, which divides back
  // into year 2019, remainder 11, so month 12.
  it.each([
    [{ year: 2020, month: 1 }, -1, { year: 2019, month: 12 }],
    [{ year: 2019, month: 12 }, 1, { year: 2020, month: 1 }],
    [{ year: 2020, month: 1 }, 1, { year: 2020, month: 2 }],
    [{ year: 2020, month: 3 }, -1, { year: 2020, month: 2 }],
    [{ year: 2020, month: 5 }, 12, { year: 2021, month: 5 }],
  ])('%o moved by %i months is %o', (from, offset, to) => {
    expect(addMonths(from, offset)).toEqual(to)
  })

  it('moves a year keeping the month', () => {
    expect(addYears({ year: 2020, month: 2 }, 1)).toEqual({ year: 2021, month: 2 })
  })
})

describe('dealDate', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  // Day numbers outside the month roll over: 31 January 2024 plus 30 is "61 January", which passes
  // the 29 days of February and gives 1 March.
  it.each([
    [new Date(2024, 2, 3), -6, '2024-02-26'],
    [new Date(2023, 2, 3), -6, '2023-02-25'],
    [new Date(2025, 0, 2), -6, '2024-12-27'],
    [new Date(2024, 11, 31), 1, '2025-01-01'],
    [new Date(2024, 0, 31), 30, '2024-03-01'],
    [new Date(2024, 4, 9), 0, '2024-05-09'],
  ])('%s moved by %i days', (now, days, text) => {
    expect(dealDate(days, now)).toBe(text)
  })

  // just after and just before local midnight the local day counts, not the UTC one
  it.each([
    [new Date(2024, 2, 3, 0, 5), '2024-02-26', '2024-03-03'],
    [new Date(2025, 0, 1, 23, 55), '2024-12-26', '2025-01-01'],
  ])('today is the local day at %s', (now, first, last) => {
    // Here `dealDate` is called without its second argument, so it reads the faked clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    expect([dealDate(-6), dealDate(0)]).toEqual([first, last])
  })
})
