/*
 * Checks the pure calendar rules without mounting a component: the week grid, the marks of days
 * and months, and the range after a series of taps. Today and the current month are passed in as
 * arguments, so no clock has to be frozen. Days are built as local dates and turned back into
 * local day texts for comparison, which keeps the expected values the same in any time zone.
 */
import { describe, expect, it } from 'vitest'
import { formatDayText, localDay, parseDayText } from '@/composables/dates'
import { dayMark, generateCalendar, monthMark, selectDay, type DaySelection } from './calendarRules'

// These rules must hold in any time zone of the device: the calendar tests
// also run with TZ set west and east of UTC.
it.runIf(process.env.TZ)('runs in the time zone given by TZ', () => {
  // Proves that the runtime really took up the TZ setting; otherwise a run meant for another zone
  // could pass in the machine's own zone.
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(process.env.TZ)
})

/**
 * The day comes first here, unlike in localDay, because most cases stay within May 2020: day(1, 6)
 * is 1 June 2020.
 */
const day = (d: number, month = 5, year = 2020) => localDay(year, month, d)
const text = (d: Date | undefined) => (d ? formatDayText(d) : undefined)

describe('month grid', () => {
  // Reduces each cell to its day number, with 0 for an empty cell, which no real day can have.
  const shape = (year: number, month: number) =>
    generateCalendar(year, month).map((week) => week.map((cell) => (cell ? cell.getDate() : 0)))

  // A week is stored when its Saturday is filled, here on 7, 14, 21 and 28. The fresh week begun
  // after the 28th stays empty and must not be added.
  it('February 2015 (1st a Sunday, 28 days) gives exactly 4 full weeks', () => {
    const weeks = shape(2015, 2)
    expect(weeks).toHaveLength(4)
    expect(weeks[0]).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect(weeks[3]).toEqual([22, 23, 24, 25, 26, 27, 28])
  })

  // The 1st fills only the last cell and closes its week at once. Four full weeks then run from 2
  // to 29, leaving 30 and 31 for the sixth.
  it('August 2020 (1st a Saturday) gives 6 weeks, the first holding only the 1st', () => {
    const weeks = shape(2020, 8)
    expect(weeks).toHaveLength(6)
    expect(weeks[0]).toEqual([0, 0, 0, 0, 0, 0, 1])
    expect(weeks[5]).toEqual([30, 31, 0, 0, 0, 0, 0])
  })

  it('October 2020 (31st a Saturday) gives 5 weeks and no trailing empty week', () => {
    const weeks = shape(2020, 10)
    expect(weeks).toHaveLength(5)
    expect(weeks[4]).toEqual([25, 26, 27, 28, 29, 30, 31])
  })

  it('puts every day at local midnight in the cell of its weekday', () => {
    for (const week of generateCalendar(2021, 3)) {
      week.forEach((cell, weekday) => {
        if (!cell) return
        expect(cell.getDay()).toBe(weekday)
        // getMonth counts from 0, so 2 is March; hour 0 is local midnight.
        expect([cell.getMonth(), cell.getHours()]).toEqual([2, 0])
      })
    }
  })
})

describe('day marks', () => {
  const today = day(15)

  // Today, the 15th, stays open under both limits. No range is passed, so the only possible marks
  // are disabled and none.
  it.each([
    ['preDate', day(15), ''],
    ['preDate', day(16), 'disabled'],
    ['preDate', day(1, 6), 'disabled'],
    ['preDate', day(14), ''],
    ['nextDate', day(14), 'disabled'],
    ['nextDate', day(15), ''],
    ['nextDate', day(16), ''],
    ['allDate', day(16), ''],
    ['allDate', day(1, 1, 1990), ''],
  ])('%s marks %o as %j', (limit, d, mark) => {
    expect(dayMark(d, { limit, today })).toBe(mark)
  })

  it('marks a range from its texts: first, inside and last', () => {
    // These Date objects are not the ones in the grid, so the marks must come from comparing
    // calendar days, not object identity.
    const start = parseDayText('2020-05-10')
    const end = parseDayText('2020-05-16')
    const marks = generateCalendar(2020, 5)
      .flat()
      .filter((d): d is Date => d !== null)
      .map((d) => [d.getDate(), dayMark(d, { limit: 'allDate', today, start, end })])
      .filter(([, mark]) => mark)
    expect(Object.fromEntries(marks)).toEqual({
      10: 'start-date',
      11: 'in-date-range',
      12: 'in-date-range',
      13: 'in-date-range',
      14: 'in-date-range',
      15: 'in-date-range',
      16: 'end-date',
    })
  })

  it('marks a one-day range as its first day, and a disabled chosen day as disabled', () => {
    // Start is tested before end, so a day that is both gets the start mark.
    expect(dayMark(day(10), { limit: 'allDate', today, start: day(10), end: day(10) })).toBe('start-date')
    // The limit is tested before the range: the 20th is after today, the 15th, and loses its start
    // mark.
    expect(dayMark(day(20), { limit: 'preDate', today, start: day(20), end: day(21) })).toBe('disabled')
    expect(dayMark(null, { limit: 'allDate', today, start: day(1), end: day(30) })).toBe('')
  })
})

describe('selection steps', () => {
  // Feeds each result into the next tap. selectDay returns a new object and leaves its input
  // alone, so the two starting selections can be shared by all cases.
  const taps = (from: DaySelection, ...days: number[]) => days.reduce((sel, d) => selectDay(sel, day(d)), from)
  const range = (sel: DaySelection) => [text(sel.start), text(sel.end)]
  const none: DaySelection = { clickCount: 0 }
  const fiveToTen: DaySelection = { start: day(5), end: day(10), clickCount: 0 }

  // Inside taps alternate by the parity of clickCount. From 5 to 10 with count 0, a tap on 7 moves
  // the first day and gives 7 to 10 with count 1; a tap on 8 then moves the last day and gives 7
  // to 8.
  it.each<[string, DaySelection, number[], [string | undefined, string | undefined]]>([
    ['first tap sets the first day', none, [10], ['2020-05-10', undefined]],
    ['an earlier second tap swaps', none, [10, 5], ['2020-05-05', '2020-05-10']],
    ['a later second tap sets the last day', none, [5, 10], ['2020-05-05', '2020-05-10']],
    ['the same day twice gives a one-day range', none, [5, 5], ['2020-05-05', '2020-05-05']],
    ['a day before the range moves its first day', fiveToTen, [2], ['2020-05-02', '2020-05-10']],
    ['a day after the range moves its last day', fiveToTen, [20], ['2020-05-05', '2020-05-20']],
    ['inside taps move first, then last', fiveToTen, [7, 8], ['2020-05-07', '2020-05-08']],
    ['a tap on the first day shrinks to it', fiveToTen, [5], ['2020-05-05', '2020-05-05']],
    ['then a tap on the old last day widens again', fiveToTen, [5, 10], ['2020-05-05', '2020-05-10']],
    ['a tap on the last day shrinks to it', fiveToTen, [10], ['2020-05-10', '2020-05-10']],
  ])('%s', (_, from, days, expected) => {
    expect(range(taps(from, ...days))).toEqual(expected)
  })

  it('counts only taps strictly inside the range', () => {
    expect(taps(fiveToTen, 7, 8).clickCount).toBe(2)
    // 2 widens the range to 2 to 10, 20 widens it to 2 to 20, and the second 2 hits the first day
    // and shrinks the range to it. None of these is strictly inside, so the count stays 0.
    expect(taps(fiveToTen, 2, 20, 2).clickCount).toBe(0)
  })

  it('spans months and years', () => {
    const sel = selectDay(selectDay(none, day(20, 12, 2019)), day(3, 2, 2020))
    expect(range(sel)).toEqual(['2019-12-20', '2020-02-03'])
  })
})

describe('month marks', () => {
  const current = { year: 2020, month: 3 }
  // Chosen lies in another year than current, so its mark can appear only when 2019 is shown.
  const chosen = { year: 2019, month: 12 }
  const marks = (shownYear: number, limit: string) =>
    Array.from({ length: 12 }, (_, i) => monthMark(i + 1, { shownYear, limit, current, chosen }))

  it('preDate: months after the current one are disabled, earlier years are open', () => {
    // March itself stays open, which leaves the nine months from April to December disabled.
    expect(marks(2020, 'preDate')).toEqual(['', '', '', ...new Array(9).fill('disabled')])
    expect(marks(2021, 'preDate')).toEqual(new Array(12).fill('disabled'))
    expect(marks(2019, 'preDate')).toEqual([...new Array(11).fill(''), 'start-date'])
  })

  it('nextDate: months before the current one are disabled, earlier years wholly', () => {
    expect(marks(2020, 'nextDate')).toEqual(['disabled', 'disabled', '', ...new Array(9).fill('')])
    // December 2019 is the chosen month, yet it reads disabled because the limit is checked before
    // the choice.
    expect(marks(2019, 'nextDate')).toEqual(new Array(12).fill('disabled'))
    expect(marks(2021, 'nextDate')).toEqual(new Array(12).fill(''))
  })
})
