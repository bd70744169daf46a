/*
 * Steps faked timers and frames by hand to see when the promise resolves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { framePainted } from './afterPaint'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('framePainted', () => {
  it.each([
    ['visible', true],
    ['hidden', false],
  ] as const)('on a %s page waits for a frame: %s', async (state, waitsForFrame) => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state)
    let done = false
    void framePainted().then(() => (done = true))
    // Hidden, this fires the timeout that resolves; visible, it fires the frame callback, which
    // only now posts its timeout.
    vi.advanceTimersToNextTimer()
    // Lets the `then` callback of a resolved promise set `done`.
    await Promise.resolve()
    expect(done).toBe(!waitsForFrame)
    vi.advanceTimersToNextFrame()
    vi.advanceTimersToNextTimer()
    await Promise.resolve()
    expect(done).toBe(true)
  })
})
