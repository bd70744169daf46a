/*
 * Checks when a list's pictures are loaded, that they are loaded once, and that a list's end stops
 * the rest. Each list is created inside an effect scope, whose stop stands for the list going
 * away. Frames and timers are faked, so a case steps through them one at a time and compares the
 * addresses recorded so far.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { usePreparedPictures } from './preparedPictures'

describe('usePreparedPictures, the pictures of a list made ready while its request is out', () => {
  /** The address of each image made, in order. */
  let loaded: string[]
  let scope: EffectScope

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    loaded = []
    vi.stubGlobal(
      'Image',
      class {
        /**
         * Setting the address is what starts a load in a browser; here it only records the
         * address, so nothing is fetched.
         */
        set src(address: string) {
          loaded.push(address)
        }
      },
    )
    scope = effectScope()
  })
  afterEach(() => {
    scope.stop()
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('loads nothing in the task that asks, then one picture a task after the painted frame, once', () => {
    const prepare = scope.run(() => usePreparedPictures(['a.svg', 'b.svg', 'c.svg']))!
    prepare()
    // The second call comes before the first has loaded anything, and must not make a picture load
    // twice.
    prepare()
    expect(loaded).toEqual([])
    vi.advanceTimersToNextFrame()
    // The frame callback itself loads nothing; the first picture waits for a timer set after it.
    expect(loaded).toEqual([])
    vi.advanceTimersToNextTimer()
    expect(loaded).toEqual(['a.svg'])
    vi.advanceTimersToNextTimer()
    expect(loaded).toEqual(['a.svg', 'b.svg'])
    vi.runAllTimers()
    expect(loaded).toEqual(['a.svg', 'b.svg', 'c.svg'])
    // a second request of the list prepares nothing again
    prepare()
    vi.advanceTimersToNextFrame()
    vi.runAllTimers()
    expect(loaded).toHaveLength(3)
  })

  // The number is how many pictures load before the list goes, and so also the total expected at
  // the end.
  it.each([
    ['before the frame', 0],
    ['between two pictures', 1],
  ])('a list gone %s leaves no frame callback or timer behind and loads no more', (_, picturesFirst) => {
    const prepare = scope.run(() => usePreparedPictures(['a.svg', 'b.svg', 'c.svg']))!
    prepare()
    if (picturesFirst > 0) {
      vi.advanceTimersToNextFrame()
      vi.advanceTimersToNextTimer()
    }
    scope.stop()
    // The count covers faked frame callbacks as well as timers, so zero proves that both were
    // cancelled.
    expect(vi.getTimerCount()).toBe(0)
    prepare()
    vi.advanceTimersToNextFrame()
    vi.runAllTimers()
    expect(loaded).toHaveLength(picturesFirst)
  })

  it('lists alive together share their pictures; once all are gone, a new list loads them again', () => {
    const other = effectScope()
    try {
      scope.run(() => usePreparedPictures(['a.svg', 'b.svg']))!()
      vi.advanceTimersToNextFrame()
      vi.runAllTimers()
      // Two of these were loaded for the first list, so only c.svg is added, whatever the order
      // they are named in.
      other.run(() => usePreparedPictures(['b.svg', 'a.svg', 'c.svg']))!()
      vi.advanceTimersToNextFrame()
      vi.runAllTimers()
      expect(loaded).toEqual(['a.svg', 'b.svg', 'c.svg'])
      // the first list gone, the second still holds its pictures
      scope.stop()
      // The list that loaded a.svg is gone, but `other` named it too, so it is not loaded again.
      const third = effectScope()
      third.run(() => usePreparedPictures(['a.svg']))!()
      vi.advanceTimersToNextFrame()
      vi.runAllTimers()
      expect(loaded).toHaveLength(3)
      third.stop()
      other.stop()
      // Assigned to the shared variable so that `afterEach` stops this scope too.
      scope = effectScope()
      scope.run(() => usePreparedPictures(['a.svg', 'c.svg']))!()
      vi.advanceTimersToNextFrame()
      vi.runAllTimers()
      expect(loaded).toEqual(['a.svg', 'b.svg', 'c.svg', 'a.svg', 'c.svg'])
    } finally {
      // Stopping a scope twice does no harm; this covers a failed expectation, after which `other`
      // would go on holding its pictures into later cases.
      other.stop()
    }
  })
})
