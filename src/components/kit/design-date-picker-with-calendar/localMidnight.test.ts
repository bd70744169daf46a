// The calendars read and write local calendar dates. The test run repeats
// this file in a zone west and a zone east of UTC; the clock is set near
// local midnight, on the side where the UTC date is another one: late in the
// evening west of UTC, just after midnight east of it.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import DatePickerWithRange from './DatePickerWithRange.vue'
import DatePickerWithYearMonth from './DatePickerWithYearMonth.vue'
import DatePickerWithYearMonthDay from './DatePickerWithYearMonthDay.vue'
import { dayCell, freezeLocalTime, marksOf } from '@/test/calendarTestKit'

const hour = new Date(2020, 0, 1).getTimezoneOffset() > 0 ? 23 : 0

describe('calendars near local midnight', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('range: marks the days the screen names, limits by the local today and confirms the tapped days', async () => {
    freezeLocalTime(2020, 5, 20, hour)
    const w = mount(DatePickerWithRange, {
      props: { active: true, start: '2020-05-10', end: '2020-05-16', currDateIsMaxDate: 'preDate' },
    })
    expect(marksOf(w)).toEqual({
      disabled: [21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31],
      'start-date': [10],
      'in-date-range': [11, 12, 13, 14, 15],
      'end-date': [16],
    })
    await dayCell(w, 1).trigger('click')
    await dayCell(w, 20).trigger('click')
    await w.find('.calendar-apply').trigger('click')
    expect(w.emitted('confirm')).toEqual([[{ start: '2020-05-01', end: '2020-05-20' }]])
  })

  it('range: a new start shows its own month, and a month starts in its own weekday cell', async () => {
    freezeLocalTime(2020, 5, 20, hour)
    const w = mount(DatePickerWithRange, { props: { active: true } })
    await w.setProps({ start: '2020-08-01', end: '2020-08-31' })
    expect(w.find('.calendar-title').text()).toBe('八月 2020')
    const firstWeek = w.findAll('.calendar-week:not(.calendar-week-heads)')[0]!
    expect(firstWeek.findAll('.calendar-cell').map((c) => c.text())).toEqual(['', '', '', '', '', '', '1'])
    expect(marksOf(w)['start-date']).toEqual([1])
    expect(marksOf(w)['end-date']).toEqual([31])
  })

  it('single day: opens on the month of its day text and confirms that day', async () => {
    freezeLocalTime(2020, 5, 20, hour)
    const w = mount(DatePickerWithYearMonthDay, { props: { active: true, selectedDate: '2020-03-01' } })
    expect(w.find('.calendar-title').text()).toBe('三月 2020')
    expect(marksOf(w)['start-date']).toEqual([1])
    await w.find('.calendar-apply').trigger('click')
    expect(w.emitted('confirm')).toEqual([[{ start: '2020-03-01', end: '' }]])
  })

  it('month: the current month is the local one on the first and last day of a year', async () => {
    // local New Year's Day and New Year's Eve, each on the other side of the UTC year end
    const [y, m, d] = hour === 0 ? [2020, 1, 1] : [2019, 12, 31]
    freezeLocalTime(y, m, d, hour)
    const w = mount(DatePickerWithYearMonth, { props: { active: true, currDateIsMaxDate: 'preDate' } })
    expect(w.find('.month-title').text()).toBe(String(y))
    const disabled = w.findAll('.month-cell').flatMap((c, i) => (c.classes('disabled') ? [i + 1] : []))
    expect(disabled).toEqual(Array.from({ length: 12 - m }, (_, i) => m + 1 + i))
    await w.find('.month-apply').trigger('click')
    expect(w.emitted('confirm')).toEqual([[{ start: `${y}-${String(m).padStart(2, '0')}`, end: '' }]])
  })
})
