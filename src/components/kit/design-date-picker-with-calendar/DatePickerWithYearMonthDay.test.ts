/*
 * Checks the single-day calendar through its title, day marks and emitted results, with local time
 * frozen before each mount. The month on show and the chosen day are separate: selectedDate sets
 * both at creation, and without it the current month opens with no day chosen. Arrows then move
 * the month, and taps on enabled days replace the choice. The window width is shared between tests
 * and is restored after each.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DatePickerWithYearMonthDay from './DatePickerWithYearMonthDay.vue'
import { confirmed, dayCell, freezeLocalTime, marksOf, setWindowWidth } from '@/test/calendarTestKit'

type Props = InstanceType<typeof DatePickerWithYearMonthDay>['$props']

function open(props: Props = {}) {
  return mount(DatePickerWithYearMonthDay, { props: { active: true, currDateIsMaxDate: 'preDate', ...props } })
}
const title = (w: ReturnType<typeof open>) => w.find('.calendar-title').text()

afterEach(() => setWindowWidth(375))

describe('single-day calendar', () => {
  it('opens on the month of selectedDate with that day marked', async () => {
    freezeLocalTime(2020, 5, 15)
    const w = open({ selectedDate: '2020-03-09' })
    expect(title(w)).toBe('三月 2020')
    expect(marksOf(w)['start-date']).toEqual([9])
    expect(await confirmed(w)).toEqual({ start: '2020-03-09', end: '' })
  })

  it('opens on the current month when selectedDate is empty; confirms no day as not set', async () => {
    freezeLocalTime(2020, 5, 15)
    const w = open()
    expect(title(w)).toBe('五月 2020')
    // toEqual ignores properties that are undefined, so this holds whether start is absent or
    // present without a value.
    expect(await confirmed(w)).toEqual({ end: '' })
  })

  it('a tap chooses a day; a disabled day takes no tap', async () => {
    freezeLocalTime(2020, 5, 15)
    const w = open({ selectedDate: '2020-05-02' })
    // With today at the 15th and the preDate limit, the 20th is disabled, while the 12th can be
    // chosen.
    await dayCell(w, 20).trigger('click')
    await dayCell(w, 12).trigger('click')
    expect(marksOf(w)['start-date']).toEqual([12])
    // The 16th is the first day past the limit; the choice of the 12th must survive this tap.
    await dayCell(w, 16).trigger('click')
    expect(await confirmed(w)).toEqual({ start: '2020-05-12', end: '' })
  })

  it('moves by months across the year end and by years', async () => {
    // Starting on a 31st checks that a move depends on the month alone: January 2020 back one
    // month is December 2019, a year on is December 2020, and one more month is January 2021.
    freezeLocalTime(2020, 1, 31)
    const w = open()
    await w.find('.month-back').trigger('click')
    expect(title(w)).toBe('十二月 2019')
    await w.find('.year-forward').trigger('click')
    expect(title(w)).toBe('十二月 2020')
    await w.find('.month-forward').trigger('click')
    expect(title(w)).toBe('一月 2021')
  })

  it('reads selectedDate only when created', async () => {
    freezeLocalTime(2020, 5, 15)
    const w = open({ selectedDate: '2020-03-09' })
    await w.setProps({ selectedDate: '2020-04-01' })
    expect(title(w)).toBe('三月 2020')
  })

  it('cancels on 取消 and on the backdrop; shows only the year arrows on a wide window', async () => {
    setWindowWidth(800)
    freezeLocalTime(2020, 5, 15)
    const w = open()
    await w.find('.calendar-cancel').trigger('click')
    await w.find('.calendar-backdrop').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(2)
    // Reads the second class of each arrow, so the template must keep the shared arrow class first
    // and the specific one second. The order of the two arrows is checked too.
    expect(w.findAll('.arrow').map((a) => a.classes()[1])).toEqual(['year-back', 'year-forward'])
  })
})
