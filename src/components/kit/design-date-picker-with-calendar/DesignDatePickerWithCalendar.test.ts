/*
 * Tests the holder that shows one of three calendars according to a numeric type, together with
 * its two layers and its lock on the page body. The test and the component share one reactive
 * model: the test opens the holder by setting isShow, and the holder clears that flag when it
 * closes. A confirmed choice leaves as an onshow event after the flag is cleared, while a cancel
 * raises no event. The document body and its lock outlive a single test, so both are reset
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { resetBodyLock, takeBodyLock } from '@/platform/bodyLock'
import DesignDatePickerWithCalendar from './DesignDatePickerWithCalendar.vue'
import { dayCell, freezeLocalTime } from '@/test/calendarTestKit'
import type { DatePickerModel, DatePickerResult } from './types'

/**
 * Builds a closed range holder by default; fields passed in form override single settings. The
 * model must be reactive, or later changes to isShow and type would not reach the component.
 */
function holder(form: Partial<DatePickerModel['formControlName']> = {}) {
  const model = reactive<DatePickerModel>({
    title: '年月日',
    formControlName: { type: 0, isShow: false, startValue: '', endValue: '', selectedValue: '', currDateIsMaxDate: 'preDate', ...form },
  })
  // each event together with the open flag as it was when the event came
  const events: Array<[boolean, DatePickerResult]> = []
  // The listener copies isShow at the moment of the event, which lets a test prove the order of
  // closing and emitting. Mounting into the real body lets clicks bubble up to it.
  const wrapper = mount(DesignDatePickerWithCalendar, {
    props: { designModel: model, onOnshow: (r: DatePickerResult) => events.push([model.formControlName.isShow, r]) },
    attachTo: document.body,
  })
  // Vue renders changes asynchronously, so the layers and the calendar can be looked up only after
  // the next tick.
  const openIt = async () => {
    model.formControlName.isShow = true
    await nextTick()
  }
  return { model, events, wrapper, openIt }
}

// Most tests never unmount their holder, so its markup and any lock it took would otherwise carry
// over into the next test.
afterEach(() => {
  document.body.innerHTML = ''
  resetBodyLock()
})

describe('date picker holder: layers and closing', () => {
  it('keeps its root element and calendar container; the two layers exist only while open', async () => {
    const { wrapper, openIt, model } = holder()
    expect(wrapper.attributes('id')).toBe('ele-modal')
    expect(wrapper.find('.date-picker-calendar').exists()).toBe(true)
    expect(wrapper.findAll('.date-picker-clear-layer, .date-picker-dim-layer')).toHaveLength(0)
    await openIt()
    expect(wrapper.findAll('.date-picker-clear-layer, .date-picker-dim-layer')).toHaveLength(2)
    expect(wrapper.find('.date-picker-with-range').exists()).toBe(true)
    model.formControlName.isShow = false
    await nextTick()
    expect(wrapper.findAll('.date-picker-clear-layer, .date-picker-dim-layer')).toHaveLength(0)
    expect(wrapper.find('.date-picker-with-range').exists()).toBe(false)
  })

  it.each(['.date-picker-clear-layer', '.date-picker-dim-layer', '.calendar-cancel', '.calendar-backdrop'])(
    'a tap on %s closes it without an event, leaving the screen values',
    async (target) => {
      const { wrapper, openIt, model, events } = holder({ startValue: '2020-05-01', endValue: '2020-05-03' })
      await openIt()
      await wrapper.find(target).trigger('click')
      expect(model.formControlName).toMatchObject({ isShow: false, startValue: '2020-05-01', endValue: '2020-05-03' })
      expect(events).toEqual([])
    },
  )

  it('a tap on a layer goes no further', async () => {
    const { wrapper, openIt } = holder()
    let reached = 0
    // Counts clicks that bubble as far as the body; zero means that the layer stopped its own
    // click.
    document.body.addEventListener('click', () => reached++)
    await openIt()
    await wrapper.find('.date-picker-dim-layer').trigger('click')
    expect(reached).toBe(0)
  })

  it('confirming a range closes it first, then raises one onshow with the two day texts', async () => {
    // Both tapped days must lie on or before the frozen day, since the default limit disables
    // later ones.
    freezeLocalTime(2020, 5, 20)
    const { wrapper, openIt, events } = holder()
    await openIt()
    await dayCell(wrapper, 4).trigger('click')
    await dayCell(wrapper, 9).trigger('click')
    await wrapper.find('.calendar-apply').trigger('click')
    // The leading false is the copied flag: the model was already closed when the event came. The
    // outer list also proves there was just one event.
    expect(events).toEqual([[false, { value: { start: '2020-05-04', end: '2020-05-09' } }]])
  })

  it('a month chooser delivers the month text and an empty end', async () => {
    freezeLocalTime(2020, 5, 20)
    const { wrapper, openIt, events } = holder({ type: 2, selectedValue: '2020-03' })
    await openIt()
    await wrapper.find('.month-apply').trigger('click')
    expect(events).toEqual([[false, { value: { start: '2020-03', end: '' } }]])
  })
})

describe('date picker holder: calendars by type', () => {
  // The string '0' shows no calendar, so the type is matched without conversion to a number; the
  // number 3 has no calendar either.
  it.each<[unknown, string | null]>([
    [0, '.date-picker-with-range'],
    [1, '.date-picker-with-year-month-day'],
    [2, '.date-picker-with-year-month'],
    ['0', null],
    [3, null],
  ])('type %j shows %s', async (type, shown) => {
    const { wrapper, openIt } = holder({ type: type as number })
    await openIt()
    const calendars = wrapper.findAll('.date-picker-with-range, .date-picker-with-year-month-day, .date-picker-with-year-month')
    // Compares the first class of each calendar root, so that class must stay first in the
    // templates.
    expect(calendars.map((c) => `.${c.classes()[0]}`)).toEqual(shown ? [shown] : [])
    // only the two layers: a tap on them closes it
    await wrapper.find('.date-picker-dim-layer').trigger('click')
    expect(wrapper.find('.date-picker-dim-layer').exists()).toBe(false)
  })

  it('switching type from 2 to 1 and back creates a new month picker that reads selectedValue again', async () => {
    freezeLocalTime(2020, 5, 20)
    const { wrapper, openIt, model, events } = holder({ type: 2, selectedValue: '2020-03' })
    await openIt()
    // Chooses January in the first picker; if that picker were kept, 2020-01 would go out instead
    // of 2020-04.
    await wrapper.findAll('.month-cell')[0]!.trigger('click')
    model.formControlName.type = 1
    model.formControlName.selectedValue = '2020-04'
    // This tick is needed to render type 1 and destroy the month picker. Without it, both type
    // changes would fall into one render, which would see 2 again and keep the old instance.
    await nextTick()
    model.formControlName.type = 2
    await nextTick()
    await wrapper.find('.month-apply').trigger('click')
    expect(events.at(-1)![1]).toEqual({ value: { start: '2020-04', end: '' } })
  })
})

describe('date picker holder: page body', () => {
  it('opening fixes the body, closing releases it; nothing is set at creation', async () => {
    // A starting value that neither locking nor releasing writes, so any write at creation would
    // show.
    document.body.style.position = 'static'
    const { openIt, model } = holder({ isShow: true })
    expect(document.body.style.position).toBe('static')
    model.formControlName.isShow = false
    await nextTick()
    // This holder began open without taking a lock, so closing it has nothing to release and
    // leaves the body as it was.
    expect(document.body.style.position).toBe('static')
    await openIt()
    expect(document.body.style.position).toBe('fixed')
    model.formControlName.isShow = false
    await nextTick()
    // Releasing sets relative; it does not bring back the static value from before.
    expect(document.body.style.position).toBe('relative')
  })

  it('gives its lock back when destroyed while open, leaving the lock of another holder', async () => {
    const other = {}
    // The lock is counted by owner: with this second owner still holding it, unmounting the picker
    // must leave the body fixed.
    takeBodyLock(other)
    const { openIt, wrapper } = holder()
    await openIt()
    wrapper.unmount()
    expect(document.body.style.position).toBe('fixed')
  })

  it('a destroyed holder that was open releases the body when it held the last lock', async () => {
    const { openIt, wrapper } = holder()
    await openIt()
    wrapper.unmount()
    expect(document.body.style.position).toBe('relative')
  })
})
