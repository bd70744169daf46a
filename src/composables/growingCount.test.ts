/*
 * Checks a list built hidden, whose count starts at 0 and gets its first few entries only after a
 * painted frame. Animation frames are queued and run by hand, so each assertion sees the count
 * after an exact number of frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref, type EffectScope } from 'vue'
import { useGrowingCount } from './growingCount'

describe('useGrowingCount, a list built out of sight', () => {
  let frames: Array<() => void> = []
  /** Runs `n` animation frames, each with the callbacks asked for before it. */
  const runFrames = async (n: number) => {
    // Callbacks added while a frame runs land in the emptied queue and belong to the next one.
    for (let i = 0; i < n; i++) frames.splice(0).forEach((f) => f())
    await nextTick()
  }
  let scope: EffectScope

  beforeEach(() => {
    scope = effectScope()
    frames = []
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f))
    vi.stubGlobal('cancelAnimationFrame', () => {})
  })
  afterEach(() => {
    // Stopping the scope may cancel a pending frame, so it comes before the stubs are removed.
    scope.stop()
    vi.unstubAllGlobals()
  })

  it('draws nothing in the task that builds it, its first few once that frame is painted, then grows as any list', async () => {
    const list = ref(Array.from({ length: 60 }, (_, i) => i))
    const count = scope.run(() => useGrowingCount(() => list.value, () => list.value.length, { first: 25, step: 25, builtHidden: true }))!
    expect(count.value).toBe(0)
    // the frame of the tap is painted first, then the first few come
    await runFrames(1)
    expect(count.value).toBe(0)
    await runFrames(1)
    expect(count.value).toBe(25)
    // and are painted alone before more are added
    await runFrames(1)
    expect(count.value).toBe(25)
    await runFrames(2)
    // Two growing frames take the count from 25 to 50 to 75. It may pass the 60 entries; growth
    // stops once the total is reached.
    expect(count.value).toBe(75)
    // a new answer later starts from the first few at once
    list.value = Array.from({ length: 30 }, (_, i) => i)
    await nextTick()
    expect(count.value).toBe(25)
  })

  it('gets its first few while paused, and no more until it is shown', async () => {
    const shown = ref(false)
    const list = Array.from({ length: 60 }, (_, i) => i)
    const count = scope.run(() =>
      useGrowingCount(() => list, () => list.length, { first: 25, step: 25, builtHidden: true, paused: () => !shown.value }),
    )!
    await runFrames(5)
    // Being paused holds back the growth, not the first 25.
    expect(count.value).toBe(25)
    shown.value = true
    await nextTick()
    // Going on after a pause needs one frame only, as the first entries were painted long before.
    await runFrames(1)
    expect(count.value).toBe(50)
  })

  it('built empty, an answer after the first painted frame draws its first few at once, as any list', async () => {
    const list = ref<number[]>([])
    const count = scope.run(() => useGrowingCount(() => list.value, () => list.value.length, { first: 25, step: 25, builtHidden: true }))!
    // These two frames end the wait for the paint though the list is empty, so the later answer is
    // not held back.
    await runFrames(2)
    list.value = Array.from({ length: 60 }, (_, i) => i)
    await nextTick()
    expect(count.value).toBe(25)
  })
})
