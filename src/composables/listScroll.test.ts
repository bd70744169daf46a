/*
 * Checks the class chosen for a list's scroll container, with the usual names and with a list's
 * own, and the closing of a popup.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { onClose, scrollClass, useScrollClass } from './listScroll'

describe('scrollClass', () => {
  // The text "rows" has a length above 0 too, but only an array counts as a list with rows.
  it.each([
    [[{ eleName: 'a' }], 'fault-realtime-scroll-auto'],
    [[], 'fault-realtime-scroll'],
    [undefined, 'fault-realtime-scroll'],
    ['rows', 'fault-realtime-scroll'],
  ])('%j gives %s', (list, cls) => {
    expect(scrollClass(list)).toBe(cls)
  })

  it('takes the class names of a list that uses its own', () => {
    const own = useScrollClass({ filled: 'lift-scroll-auto', empty: 'lift-scroll' })
    expect([own([1]), own([])]).toEqual(['lift-scroll-auto', 'lift-scroll'])
  })
})

describe('onClose', () => {
  it('closes the popup and leaves an already closed one closed', () => {
    const open = ref(true)
    onClose(open)
    expect(open.value).toBe(false)
    onClose(open)
    expect(open.value).toBe(false)
  })
})
