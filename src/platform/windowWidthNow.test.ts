/*
 * Checks that the window width is cached for one turn only, by counting reads of a spied
 * `innerWidth` getter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { windowWidthNow } from './windowWidthNow'

afterEach(() => {
  vi.restoreAllMocks()
})

describe('windowWidthNow', () => {
  it('reads the window once per turn, and anew in the next one', async () => {
    let width = 390
    const read = vi.spyOn(window, 'innerWidth', 'get').mockImplementation(() => width)
    expect([windowWidthNow(), windowWidthNow(), windowWidthNow()]).toEqual([390, 390, 390])
    expect(read).toHaveBeenCalledTimes(1)
    width = 780
    // The first read queued its reset as a microtask, which runs before the code after this await.
    await Promise.resolve()
    expect(windowWidthNow()).toBe(780)
    expect(read).toHaveBeenCalledTimes(2)
  })
})
