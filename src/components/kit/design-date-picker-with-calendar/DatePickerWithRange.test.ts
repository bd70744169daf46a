/*
 * Exercises the day range calendar through its rendered cells: tests freeze today's date, mount
 * it, tap days or arrows and read the marks, month titles and confirmed range. Two modes grey out
 * the days after or before today. The first tap sets one day, a tap outside the range widens it,
 * and taps inside move the first and then the last day. A new start given by the screen also picks
 * the month shown. Wide windows add a second grid, so the title helper takes a scope.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DatePickerWithRange from './DatePickerWithRange.vue'
import { confirmed, dayCell, freezeLocalTime, marksOf, setWindowWidth } from '@/test/calendarTestKit'

type Props = InstanceType<typeof DatePickerWithRange>['$props']

/**
 * Opens in `preDate` mode unless a test says otherwise; the spread comes last so that given props
 * win.
 */
function open(props: Props = {}) {
  return mount(DatePickerWithRange, { props: { active: true, currDateIsMaxDate: 'preDate', ...props } })
}
const title = (w: ReturnType<typeof open>, scope = '.start-month') => w.find(`${scope} .calendar-title`).text()
const tap = async (w: ReturnType<typeof open>, selector: string) => w.find(selector).trigger('click')

// Restores the narrow width after the tests that set 1024, since the one-grid cases assume it.
afterEach(() => setWindowWidth(375))

describe('day range calendar: limits', () => {
  it('preDate: today can be chosen, tomorrow is grey and ignores taps, a later month is all grey', async () => {
    freezeLocalTime(2020, 5, 15)
    const w = open()
    // Today is the 15th, so the grey days run from the 16th to the 31st.
    expect(marksOf(w).disabled).toEqual([16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31])
    await dayCell(w, 16).trigger('click')
    expect(dayCell(w, 16).classes()).toContain('disabled')
    await dayCell(w, 15).trigger('click')
    // The tap on the 16th left no trace, and a single tap yields a first day without a last one.
    expect(await confirmed(w)).toEqual({ start: '2020-05-15' })
    await tap(w, '.month-forward')
    expect(marksOf(w).disabled).toHaveLength(30)
  })

  it('nextDate: yesterday is grey and today can be chosen', async () => {
    freezeLocalTime(2020, 5, 15)
    const w = open({ currDateIsMaxDate: 'nextDate' })
    expect(marksOf(w).disabled).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14])
    await dayCell(w, 14).trigger('click')
    await dayCell(w, 15).trigger('click')
    expect(await confirmed(w)).toEqual({ start: '2020-05-15' })
  })

  it('any other mode disables nothing', () => {
    freezeLocalTime(2020, 5, 15)
    // A mark that no day carries is missing from the result rather than an empty list.
    expect(marksOf(open({ currDateIsMaxDate: 'allDate' })).disabled).toBeUndefined()
  })
})

describe('day range calendar: grid and moves', () => {
  it('draws the weeks of the month from Sunday under the heads 周日 to 周六', () => {
    freezeLocalTime(2020, 8, 10)
    const w = open()
    expect(w.findAll('.calendar-head').map((h) => h.text())).toEqual(['周日', '周一', '周二', '周三', '周四', '周五', '周六'])
    const weeks = w.findAll('.calendar-week:not(.calendar-week-heads)')
    expect(weeks).toHaveLength(6)
    // 1 August 2020 is a Saturday: six empty cells come first, and 6 + 31 = 37 cells need six
    // rows.
    expect(weeks[0]!.findAll('.calendar-empty')).toHaveLength(6)
    expect(title(w)).toBe('八月 2020')
  })

  // These days have no counterpart in the target month or the move crosses a year's edge. Adding a
  // month to 31 January 2020 by plain date arithmetic would land on 2 March, and 29 February 2021
  // would roll over to 1 March.
  it.each([
    [[2020, 1, 31], '.month-forward', '二月 2020'],
    [[2020, 3, 31], '.month-back', '二月 2020'],
    [[2020, 1, 15], '.month-back', '十二月 2019'],
    [[2020, 12, 31], '.month-forward', '一月 2021'],
    [[2020, 2, 29], '.year-forward', '二月 2021'],
    [[2020, 2, 29], '.year-back', '二月 2019'],
  ])('today %j, %s shows %s', async ([y, m, d], arrow, shown) => {
    freezeLocalTime(y!, m!, d!)
    const w = open()
    await tap(w, arrow)
    expect(title(w)).toBe(shown)
  })

  it('shows no arrow disabled: months far in the past and future can be reached', async () => {
    freezeLocalTime(2020, 5, 15)
    const w = open()
    for (let i = 0; i < 30; i++) await tap(w, '.year-back')
    expect(title(w)).toBe('五月 1990')
  })
})

describe('day range calendar: choosing', () => {
  it('a tap on the 10th and then on the 5th gives the range 5th to 10th, marked', async () => {
    freezeLocalTime(2020, 5, 20)
    const w = open()
    await dayCell(w, 10).trigger('click')
    await dayCell(w, 5).trigger('click')
    // The earlier day becomes the first one although it was tapped second.
    expect(marksOf(w)).toMatchObject({ 'start-date': [5], 'in-date-range': [6, 7, 8, 9], 'end-date': [10] })
    expect(await confirmed(w)).toEqual({ start: '2020-05-05', end: '2020-05-10' })
  })

  it('inside taps move first then last day, starting over after each opening', async () => {
    freezeLocalTime(2020, 5, 20)
    const w = open({ start: '2020-05-05', end: '2020-05-10' })
    await dayCell(w, 7).trigger('click')
    await dayCell(w, 8).trigger('click')
    // 7 lies inside 5 to 10 and moves the first day, giving 7 to 10; 8 lies inside that and moves
    // the last day.
    expect(await confirmed(w)).toEqual({ start: '2020-05-07', end: '2020-05-08' })
    await w.setProps({ active: false })
    await w.setProps({ active: true })
    // range 7th to 8th holds no day strictly inside; widen and tap inside again
    await dayCell(w, 12).trigger('click')
    await dayCell(w, 9).trigger('click')
    // 12 lies outside 7 to 8 and widens it to 7 to 12; 9 then lies inside and moves the first day.
    expect(await confirmed(w)).toEqual({ start: '2020-05-09', end: '2020-05-12' })
  })

  it('a tap on a day of the range shrinks it to that day, a tap on the old last day widens it again', async () => {
    freezeLocalTime(2020, 5, 20)
    const w = open({ start: '2020-05-05', end: '2020-05-10' })
    await dayCell(w, 5).trigger('click')
    // Tapping the first day itself brings the last day down to it, a range of one day.
    expect(await confirmed(w)).toEqual({ start: '2020-05-05', end: '2020-05-05' })
    expect(marksOf(w)['start-date']).toEqual([5])
    await dayCell(w, 10).trigger('click')
    expect(await confirmed(w)).toEqual({ start: '2020-05-05', end: '2020-05-10' })
  })

  it('a range spans months when the user moves between taps', async () => {
    freezeLocalTime(2020, 5, 20)
    const w = open()
    await dayCell(w, 3).trigger('click')
    await tap(w, '.month-back')
    await dayCell(w, 28).trigger('click')
    // 28 April is before the 3 May already chosen, so it becomes the first day.
    expect(await confirmed(w)).toEqual({ start: '2020-04-28', end: '2020-05-03' })
  })

  it('confirms nothing chosen as an empty record, and an empty cell takes no tap', async () => {
    freezeLocalTime(2020, 8, 10)
    const w = open()
    // August 2020 starts with empty cells, so one is there to tap.
    await w.find('.calendar-empty').trigger('click')
    expect(await confirmed(w)).toEqual({})
  })

  it('cancel and a tap on the backdrop raise cancel; a tap inside the card does not', async () => {
    freezeLocalTime(2020, 5, 20)
    const w = open()
    await tap(w, '.calendar-title')
    await tap(w, '.calendar-cancel')
    await tap(w, '.calendar-backdrop')
    // Two of the three taps count: the one on the title stays inside the card.
    expect(w.emitted('cancel')).toHaveLength(2)
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('after closing, reopening shows the same month and the same chosen days', async () => {
    freezeLocalTime(2020, 5, 20)
    const w = open()
    await tap(w, '.month-back')
    await dayCell(w, 3).trigger('click')
    await dayCell(w, 9).trigger('click')
    await w.setProps({ active: false })
    expect(w.find('.calendar-backdrop').exists()).toBe(false)
    await w.setProps({ active: true })
    expect(title(w)).toBe('四月 2020')
    expect(await confirmed(w)).toEqual({ start: '2020-04-03', end: '2020-04-09' })
  })
})

describe('day range calendar: the range given by the screen', () => {
  it('marks the 10th to the 16th from their day texts, at creation on the current month', () => {
    freezeLocalTime(2020, 5, 20)
    const w = open({ start: '2020-05-10', end: '2020-05-16' })
    expect(marksOf(w)).toEqual({
      disabled: [21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31],
      'start-date': [10],
      'in-date-range': [11, 12, 13, 14, 15],
      'end-date': [16],
    })
  })

  it('a new start shows the month of the new first day; an emptied start clears the days', async () => {
    freezeLocalTime(2020, 5, 20)
    const w = open({ start: '2020-05-10', end: '2020-05-16' })
    await w.setProps({ start: '2020-02-27', end: '2020-03-02' })
    expect(title(w)).toBe('二月 2020')
    // February 2020 has 29 days; 2 March is off this grid, so no end mark appears, and no day
    // shown is after today.
    expect(marksOf(w)).toEqual({ 'start-date': [27], 'in-date-range': [28, 29] })
    await w.setProps({ start: '', end: '' })
    // With no start left the calendar returns to today's month.
    expect(title(w)).toBe('五月 2020')
    expect(await confirmed(w)).toEqual({})
  })

  it('a change of the last day alone re-reads the range', async () => {
    freezeLocalTime(2020, 5, 20)
    const w = open({ start: '2020-04-10', end: '2020-04-16' })
    await w.setProps({ end: '2020-04-20' })
    expect(title(w)).toBe('四月 2020')
    expect(await confirmed(w)).toEqual({ start: '2020-04-10', end: '2020-04-20' })
  })

  it('a given range that the mode disables is drawn disabled and still goes out', async () => {
    freezeLocalTime(2020, 5, 10)
    const w = open({ start: '2020-05-12', end: '2020-05-14' })
    // Both days are after today, the 10th: the disabled look takes the place of the range marks,
    // but confirming still sends them.
    expect(marksOf(w)['start-date']).toBeUndefined()
    expect(await confirmed(w)).toEqual({ start: '2020-05-12', end: '2020-05-14' })
  })
})

describe('day range calendar on a wide window', () => {
  it('shows two months, the right one a year later, with the year arrows only', async () => {
    setWindowWidth(1024)
    freezeLocalTime(2020, 5, 20)
    const w = open()
    expect(title(w)).toBe('五月 2020')
    expect(title(w, '.end-month')).toBe('五月 2021')
    expect(w.findAll('.month-back, .month-forward')).toHaveLength(0)
    await tap(w, '.start-month .year-back')
    // The left arrow takes both grids back, keeping them a year apart.
    expect([title(w), title(w, '.end-month')]).toEqual(['五月 2019', '五月 2020'])
    await w.setProps({ start: '2019-03-01', end: '2019-07-01' })
    // A newly given range puts the month of its first day at left and of its last day at right,
    // here four months apart.
    expect([title(w), title(w, '.end-month')]).toEqual(['三月 2019', '七月 2019'])
    await tap(w, '.end-month .year-forward')
    // The right grid lands on March 2020, a year after the March 2019 shown at left before the
    // tap, not on July 2020.
    expect(title(w, '.end-month')).toBe('三月 2020')
  })

  it('a range may be tapped across the two grids', async () => {
    setWindowWidth(1024)
    freezeLocalTime(2020, 5, 20)
    const w = open({ currDateIsMaxDate: 'allDate' })
    await w.setProps({ start: '2020-01-01', end: '2020-02-01' })
    // 31 January lies inside the given range and moves its first day; 3 February lies after 1
    // February and widens it.
    await dayCell(w, 31, '.start-month').trigger('click')
    await dayCell(w, 3, '.end-month').trigger('click')
    expect(await confirmed(w)).toEqual({ start: '2020-01-31', end: '2020-02-03' })
  })

  it('a narrow window shows one grid', () => {
    freezeLocalTime(2020, 5, 20)
    expect(open().find('.end-month').exists()).toBe(false)
  })
})
