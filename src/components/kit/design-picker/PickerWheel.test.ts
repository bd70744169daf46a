/*
 * Mounts the wheel component and judges it from outside, by the strip's inline transform and
 * transition, the rows in the DOM and the selectchange events it raises. Gestures are synthetic
 * touch events spaced out on a fake clock, because the time between touch and release decides how
 * far a flick carries. Expected positions follow the geometry in wheel.ts: a rest offset of (2 −
 * row) × 150 cpx, halved to px at the test window's width. Finger distances are the exception, as
 * one px of finger travel counts as one cpx of strip travel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PickerWheel from './PickerWheel.vue'
import { SNAP_TRANSITION } from './wheel'

// The test window is 375 px wide: 1 cpx = 0.5 px.
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ label: `row ${i}` }))

function mountWheel(props: Record<string, unknown> = {}) {
  return mount(PickerWheel, { props: { data: rows(10), ...props } })
}

const strip = (w: VueWrapper) => w.get('.picker-wheel__strip').element as HTMLElement

/**
 * Plays a whole gesture that lasts exactly ms on the fake clock, with half the time before the
 * moves and half before the release. The release point travels in changedTouches, since touches is
 * empty once the finger has lifted.
 */
async function drag(w: VueWrapper, from: number, to: number, ms: number) {
  await w.trigger('touchstart', { touches: [{ clientY: from }] })
  vi.advanceTimersByTime(ms / 2)
  await w.trigger('touchmove', { touches: [{ clientY: (from + to) / 2 }] })
  await w.trigger('touchmove', { touches: [{ clientY: to }] })
  vi.advanceTimersByTime(ms - ms / 2)
  await w.trigger('touchend', { touches: [], changedTouches: [{ clientY: to }] })
}

/**
 * Lists the reported row indexes in order. emitted gives undefined for an event that was never
 * raised, which becomes an empty list here.
 */
const chosen = (w: VueWrapper) => (w.emitted('selectchange') ?? []).map(([e]) => (e as { index: number }).index)

// Fake timers also replace Date, so advancing them sets the elapsed time of a gesture exactly, and
// the flick limits at 150 and 200 ms can be tested without real waiting.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 0, 5, 9, 0, 0))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('placement', () => {
  it.each([
    [0, 'translateY(150px)'],
    [5, 'translateY(-225px)'],
  ])('defaultIndex %i places the strip at %s without animation', (defaultIndex, transform) => {
    // Row 0 rests at (2 − 0) × 150 = 300 cpx, which is 150 px; row 5 rests at −450 cpx, which is
    // −225 px.
    const w = mountWheel({ defaultIndex })
    expect(strip(w).style.transform).toBe(transform)
    expect(strip(w).style.transition).toBe('')
  })

  it('follows a new defaultIndex without animation; the row already in the band moves nothing', async () => {
    const w = mountWheel({ defaultIndex: 4 })
    await w.trigger('touchstart', { touches: [{ clientY: 300 }] })
    await w.trigger('touchmove', { touches: [{ clientY: 220 }] })
    vi.advanceTimersByTime(400)
    await w.trigger('touchend', { changedTouches: [{ clientY: 150 }] }) // −150 px: one row on, animated
    expect(chosen(w)).toEqual([5])
    expect(strip(w).style.transition).toBe(SNAP_TRANSITION)
    // The parent hands back the row the wheel has just reported. The snap transition must survive
    // this, because placing the strip again without animation would cut the running snap short.
    await w.setProps({ defaultIndex: 5 })
    expect(strip(w).style.transition).toBe(SNAP_TRANSITION)
    await w.setProps({ defaultIndex: 0 })
    expect(strip(w).style.transform).toBe('translateY(150px)')
    expect(strip(w).style.transition).toBe('')
  })

  // Row 3 rests at −150 cpx whatever the list's length, so a longer list must leave the transform
  // unchanged. The data arrives as a new array, not as a push into the old one.
  it('rows appended while shown keep the chosen row in the band', async () => {
    const data = rows(4)
    const w = mount(PickerWheel, { props: { data, defaultIndex: 3 } })
    const before = strip(w).style.transform
    await w.setProps({ data: [...data, ...rows(3)] })
    expect(strip(w).style.transform).toBe(before)
    expect(w.findAll('.picker-wheel__row')).toHaveLength(7)
  })

  it('sizes the viewport from wraperStyle, else 900 cpx high', () => {
    expect((mountWheel().element as HTMLElement).style.height).toBe('450px')
    const sized = mountWheel({ wraperStyle: 'height:800cpx;width:220cpx' }).element as HTMLElement
    expect([sized.style.height, sized.style.width]).toEqual(['400px', '110px'])
  })
})

describe('a long list', () => {
  const labels = (w: VueWrapper) => w.findAll('.picker-wheel__row').map((r) => r.text())
  const spacer = (w: VueWrapper) => (w.get('.picker-wheel__spacer').element as HTMLElement).style.height

  it('draws only the rows near the viewport, below a spacer of the rows above', () => {
    const w = mountWheel({ data: rows(2000), defaultIndex: 1000, wraperStyle: 'height:800cpx' })
    // For a height of 800 cpx and this offset, drawnRows gives rows 988 up to but not including
    // 1014. That is 26 rows, under the limit of 40 checked below.
    expect(strip(w).style.transform).toBe('translateY(-74850px)') // (2 − 1000) × 150 cpx
    const drawn = labels(w)
    expect(drawn.length).toBeLessThan(40)
    expect(drawn).toContain('row 1000')
    // Cuts off the four characters of "row " to get the index of the first drawn row. The spacer
    // must be that many rows of 75 px high, or the drawn rows would sit away from their true
    // place.
    const first = Number(drawn[0]!.slice(4))
    expect(spacer(w)).toBe(`${first * 75}px`)
    // rows serves only to count here: the labels must run on from the first one without a gap or a
    // repeat.
    expect(drawn).toEqual(rows(drawn.length).map((_, k) => `row ${first + k}`))
  })

  it('a quick flick keeps every row it passes drawn until the snap ends', async () => {
    const w = mountWheel({ data: rows(2000), defaultIndex: 1000, wraperStyle: 'height:800cpx' })
    await drag(w, 300, 0, 100) // −300 px in 100 ms: ×10, twenty rows on
    expect(chosen(w)).toEqual([1020])
    expect(labels(w)).toEqual(expect.arrayContaining(['row 1000', 'row 1010', 'row 1020']))
    // Advancing fake timers runs no CSS transition, so the test raises the end of the snap itself.
    // Until then the rows between start and goal must stay drawn; afterwards row 1000 lies outside
    // the spare rows around row 1020.
    await w.get('.picker-wheel__strip').trigger('transitionend')
    expect(labels(w)).not.toContain('row 1000')
    expect(labels(w)).toContain('row 1020')
  })
})

describe('after a resize', () => {
  // The window width is shared by the tests in this file, and their px values count on 375.
  afterEach(() => {
    window.innerWidth = 375
  })

  it('draws the chosen row in the band of the new width, without animation, and its viewport at the new size', async () => {
    const w = mountWheel({ defaultIndex: 4, wraperStyle: 'height:800cpx;width:220cpx' })
    await drag(w, 300, 150, 400) // one row on, animated
    expect(chosen(w)).toEqual([5])
    expect(strip(w).style.transform).toBe('translateY(-225px)')
    window.innerWidth = 750 // a rotation: 1 cpx = 1 px
    // Assigning innerWidth raises no event by itself, so the resize is dispatched by hand. Row 5
    // keeps its offset of −450 cpx, and only the px value doubles from −225 to −450, without a
    // second selectchange.
    window.dispatchEvent(new Event('resize'))
    await w.vm.$nextTick()
    expect(strip(w).style.transform).toBe('translateY(-450px)')
    expect(strip(w).style.transition).toBe('')
    const viewport = w.element as HTMLElement
    expect([viewport.style.height, viewport.style.width]).toEqual(['800px', '220px'])
    expect(chosen(w)).toEqual([5])
  })
})

describe('touch', () => {
  it('the strip follows the finger px-for-cpx without animation, then settles with the snap transition', async () => {
    const w = mountWheel({ defaultIndex: 0 })
    await w.trigger('touchstart', { touches: [{ clientY: 400 }] })
    await w.trigger('touchmove', { touches: [{ clientY: 339.6 }] }) // d = −60
    expect(strip(w).style.transform).toBe('translateY(120px)') // (300 − 60) cpx
    expect(strip(w).style.transition).toBe('')
    vi.advanceTimersByTime(300)
    // The release is measured from its own clientY, 250 − 400 = −150, and not from the last move
    // at −60, which would have rounded to no row at all.
    await w.trigger('touchend', { changedTouches: [{ clientY: 250 }] }) // −150: one row
    expect(chosen(w)).toEqual([1])
    expect(strip(w).style.transform).toBe('translateY(75px)')
    expect(strip(w).style.transition).toBe(SNAP_TRANSITION)
  })

  // Row 4 rests at −300. Thirty px in 100 ms count as 300, two rows back to row 2; in 180 ms they
  // count as 150, one row; in 250 ms they stay 30 and round to none. A move of −225 is −1.5 rows,
  // which Math.round takes to −1, so row 5. The ±5000 cases are clamped to the ends of the list.
  it.each([
    [30, 100, [2]],
    [30, 180, [3]],
    [30, 250, [4]],
    [-225, 300, [5]],
    [5000, 300, [0]],
    [-5000, 300, [9]],
  ])('a release of %i px after %i ms from row 4 reports %j', async (distance, ms, expected) => {
    const w = mountWheel({ defaultIndex: 4 })
    await drag(w, 300, 300 + distance, ms)
    expect(chosen(w)).toEqual(expected)
  })

  it('a tap without movement reports the current row and moves nothing', async () => {
    const w = mountWheel({ defaultIndex: 3 })
    const before = strip(w).style.transform
    await w.trigger('touchstart', { touches: [{ clientY: 200 }] })
    // No time passes between touch and release, so this falls under the ×10 rule, but ten times
    // zero is still zero. The event is raised even though the row has not changed.
    await w.trigger('touchend', { changedTouches: [{ clientY: 200 }] })
    expect(chosen(w)).toEqual([3])
    expect(strip(w).style.transform).toBe(before)
    expect(strip(w).style.transition).toBe('')
  })

  // An empty list has no valid row to report: clampOffset would give 450 for it, which is row −1,
  // and checkedIndex throws on that.
  it.each([0, 1])('a list of %i rows ignores touches', async (n) => {
    const w = mountWheel({ data: rows(n) })
    const before = strip(w).style.transform
    await drag(w, 300, 100, 50)
    expect(w.emitted('selectchange')).toBeUndefined()
    expect(strip(w).style.transform).toBe(before)
  })

  it('prevents the default of every touch event and keeps it from outer elements', () => {
    let outer = 0
    const host = mount({
      render: () => h('div', { onTouchstart: () => (outer += 1), onTouchend: () => (outer += 1) }, [h(PickerWheel, { data: rows(1) })]),
    })
    const wheel = host.get('.picker-wheel').element
    // The events are built by hand so that defaultPrevented can be read afterwards, and they must
    // be cancelable for it to become true. A one-row list shows that even a wheel that ignores
    // touches holds them back from its parent.
    for (const type of ['touchstart', 'touchend']) {
      const event = new TouchEvent(type, { bubbles: true, cancelable: true })
      wheel.dispatchEvent(event)
      expect(event.defaultPrevented).toBe(true)
    }
    expect(outer).toBe(0)
  })
})

describe('row tilt', () => {
  // Reads the degrees out of each row's inline transform. A row without a rotateX gives NaN, which
  // fails the comparison instead of passing as 0.
  const angles = (w: VueWrapper) =>
    w.findAll('.picker-wheel__row').map((r) => Number(/rotateX\((-?[\d.]+)deg\)/.exec((r.element as HTMLElement).style.transform)?.[1]))

  it('at rest tilts rows by their distance from the chosen row, and during a drag by the strip offset', async () => {
    const w = mountWheel({ data: rows(5), defaultIndex: 2 })
    expect(angles(w)).toEqual([-50, -25, 0, 25, 50])
    await w.trigger('touchstart', { touches: [{ clientY: 300 }] })
    await w.trigger('touchmove', { touches: [{ clientY: 375 }] }) // half a row down
    // Row 2 rests at offset 0, so a drag of 75 px is half a row and adds 12.5 degrees to each
    // resting angle.
    expect(angles(w)).toEqual([-37.5, -12.5, 12.5, 37.5, 62.5])
  })

  it('puts the alignment and tilt before the row style, cpx converted', () => {
    const w = mountWheel({ data: rows(3), textAlign: 'left', itemStyle: 'color:red;padding-left:20cpx' })
    const style = (w.get('.picker-wheel__row').element as HTMLElement).style
    expect([style.textAlign, style.color, style.paddingLeft]).toEqual(['left', 'red', '10px'])
  })
})
