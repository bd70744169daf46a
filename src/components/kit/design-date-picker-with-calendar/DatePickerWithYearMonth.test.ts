/*
 * Mounts the year-month picker with local time frozen and checks it through its markup: the month
 * cells, their marker classes, the arrows and the two ways to cancel. The shown year and the
 * chosen month are separate state: stepping the year moves the view, while confirming returns the
 * chosen month even when no cell is marked. A test freezes the time before mounting, since the
 * current month decides the opening year, the default choice and the grey cells. Window width
 * outlasts a single test, so it is put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DatePickerWithYearMonth from './DatePickerWithYearMonth.vue'
import { confirmed as confirmedBy, freezeLocalTime, setWindowWidth } from '@/test/calendarTestKit'

type Props = InstanceType<typeof DatePickerWithYearMonth>['$props']
type Picker = ReturnType<typeof open>

/**
 * The caller's props are spread last, so a test can replace the defaults: an open picker that
 * refuses months after the current one.
 */
function open(props: Props = {}) {
  return mount(DatePickerWithYearMonth, { props: { active: true, currDateIsMaxDate: 'preDate', ...props } })
}
/**
 * Takes a month from 1 to 12; the list counts from 0, so April reads index 3. This relies on the
 * cells standing in month order.
 */
const cell = (w: Picker, month: number) => w.findAll('.month-cell')[month - 1]!
/**
 * Gives month numbers, not cell indexes: a class on the second cell yields [2], and no match
 * yields an empty list.
 */
const marked = (w: Picker, mark: string) =>
  w.findAll('.month-cell').flatMap((c, i) => (c.classes(mark) ? [i + 1] : []))
const confirmed = (w: Picker) => confirmedBy(w, '.month-apply')

// The wide-window test leaves 800 behind; without this reset, later tests could find no year
// arrows to click.
afterEach(() => setWindowWidth(375))

describe('year-month picker', () => {
  it('shows the current year and the twelve cells 01 月 to 12 月 in four rows', () => {
    freezeLocalTime(2020, 3, 31)
    const w = open()
    expect(w.find('.month-title').text()).toBe('2020')
    expect(w.findAll('.month-row')).toHaveLength(4)
    expect(w.findAll('.month-cell').map((c) => c.text())).toEqual(
      ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'].map((m) => `${m} 月`),
    )
  })

  it('chooses February 2020 from its month text on the 31st of March', async () => {
    // The day matters: February 2020 has 29 days, so a Date that kept day 31 while moving to
    // February would roll over to 2 March and the wrong month would go out.
    freezeLocalTime(2020, 3, 31)
    const w = open({ selectedDate: '2020-02' })
    expect(marked(w, 'start-date')).toEqual([2])
    expect(await confirmed(w)).toEqual({ start: '2020-02', end: '' })
  })

  it('a tap on 04 月 on the 31st of January chooses April', async () => {
    // The same overflow on the tap path: 31 April does not exist and a Date would turn it into 1
    // May.
    freezeLocalTime(2020, 1, 31)
    const w = open({ currDateIsMaxDate: 'allDate' })
    await cell(w, 4).trigger('click')
    expect(await confirmed(w)).toEqual({ start: '2020-04', end: '' })
  })

  it('preDate: later months grey and ignore taps, the current month can be chosen; later years all grey, earlier ones open', async () => {
    freezeLocalTime(2020, 5, 15)
    const w = open({ selectedDate: '2020-01' })
    expect(marked(w, 'disabled')).toEqual([6, 7, 8, 9, 10, 11, 12])
    // June is the first grey month, so this tap must leave the mark on January.
    await cell(w, 6).trigger('click')
    expect(marked(w, 'start-date')).toEqual([1])
    await cell(w, 5).trigger('click')
    expect(marked(w, 'start-date')).toEqual([5])
    await w.find('.year-forward').trigger('click')
    expect(marked(w, 'disabled')).toHaveLength(12)
    // Two steps back from 2021 show 2019, where the whole year lies before May 2020 and nothing is
    // grey.
    await w.find('.year-back').trigger('click')
    await w.find('.year-back').trigger('click')
    expect(marked(w, 'disabled')).toEqual([])
  })

  it('nextDate: earlier months grey, earlier years wholly', async () => {
    freezeLocalTime(2020, 5, 15)
    const w = open({ currDateIsMaxDate: 'nextDate' })
    expect(marked(w, 'disabled')).toEqual([1, 2, 3, 4])
    await w.find('.year-back').trigger('click')
    expect(marked(w, 'disabled')).toHaveLength(12)
  })

  it('a month of an earlier year is marked only while its year is shown and goes out without a tap', async () => {
    freezeLocalTime(2020, 5, 15)
    const w = open({ selectedDate: '2018-07' })
    // The picker opens on the current year even though the chosen month lies in 2018, so the mark
    // appears only after two steps back.
    expect(w.find('.month-title').text()).toBe('2020')
    expect(marked(w, 'start-date')).toEqual([])
    await w.find('.year-back').trigger('click')
    await w.find('.year-back').trigger('click')
    expect(marked(w, 'start-date')).toEqual([7])
    expect(await confirmed(w)).toEqual({ start: '2018-07', end: '' })
  })

  it('an empty selectedDate chooses the current month', async () => {
    freezeLocalTime(2020, 5, 15)
    expect(await confirmed(open())).toEqual({ start: '2020-05', end: '' })
  })

  it('December of last year, then a step forward: no cell marked, December still goes out', async () => {
    freezeLocalTime(2020, 5, 15)
    const w = open()
    await w.find('.year-back').trigger('click')
    await cell(w, 12).trigger('click')
    await w.find('.year-forward').trigger('click')
    // The choice keeps its own year: December 2020 is on show, December 2019 is chosen, so no cell
    // matches.
    expect(marked(w, 'start-date')).toEqual([])
    expect(await confirmed(w)).toEqual({ start: '2019-12', end: '' })
  })

  it('keeps the shown year and chosen month across closing; reads selectedDate only when created', async () => {
    freezeLocalTime(2020, 5, 15)
    const w = open()
    await w.find('.year-back').trigger('click')
    await cell(w, 3).trigger('click')
    await w.find('.month-cancel').trigger('click')
    // The prop changes while the picker is closed; the later result 2019-03 shows that reopening
    // does not take up 2020-01.
    await w.setProps({ active: false, selectedDate: '2020-01' })
    expect(w.find('.month-card').exists()).toBe(false)
    await w.setProps({ active: true })
    expect(w.find('.month-title').text()).toBe('2019')
    expect(await confirmed(w)).toEqual({ start: '2019-03', end: '' })
    // One event, from the cancel button: closing through the active prop raises none.
    expect(w.emitted('cancel')).toHaveLength(1)
  })

  it('a tap on the backdrop cancels, a tap in the card does not', async () => {
    freezeLocalTime(2020, 5, 15)
    const w = open()
    // This click bubbles up through the card, so a count of one means that only the tap on the
    // backdrop itself cancelled.
    await w.find('.month-title').trigger('click')
    await w.find('.month-backdrop').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
  })

  it('hides its arrows on a wide window', () => {
    setWindowWidth(800)
    freezeLocalTime(2020, 5, 15)
    const w = open()
    expect(w.find('.month-card').classes()).toContain('wide')
    expect(w.findAll('.arrow')).toHaveLength(0)
  })
})
