// Shared helpers of the calendar tests.
import { vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'

/** Freezes the clock at a local date and time (built from local components, so any time zone works). */
export function freezeLocalTime(year: number, month: number, day: number, hour = 10) {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(year, month - 1, day, hour, 30))
}

/** The day cell showing day number `n` within `scope` (a selector of one grid). */
export function dayCell(wrapper: VueWrapper, n: number, scope = ''): DOMWrapper<Element> {
  const cell = wrapper.findAll(`${scope} .calendar-day`.trim()).find((c) => c.text() === String(n))
  if (!cell) throw new Error(`no day ${n} in ${scope || 'the calendar'}`)
  return cell
}

/** The marked day numbers of a grid, by mark. */
export function marksOf(wrapper: VueWrapper, scope = ''): Record<string, number[]> {
  const out: Record<string, number[]> = {}
  for (const cell of wrapper.findAll(`${scope} .calendar-day`.trim())) {
    for (const mark of ['disabled', 'start-date', 'end-date', 'in-date-range']) {
      if (cell.classes(mark)) (out[mark] ??= []).push(Number(cell.text()))
    }
  }
  return out
}

/** Taps the calendar's apply button and gives the range it confirmed last. */
export async function confirmed(wrapper: VueWrapper, apply = '.calendar-apply'): Promise<unknown> {
  await wrapper.find(apply).trigger('click')
  return wrapper.emitted('confirm')!.at(-1)![0]
}

/** Sets the window width and tells listeners. */
export function setWindowWidth(px: number) {
  window.innerWidth = px
  window.dispatchEvent(new Event('resize'))
}
