/*
 * Checks how a total of drawn rows is shared out over groups in order, and how that total grows.
 * The pure functions are tried with tables of lengths and totals. The composable runs on a
 * hand-driven frame queue, so rows are added only when `runFrames` empties it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { groupsDrawn, limitsInOrder, rowsDrawn, useDrawnRows } from './drawnRows'

describe('limitsInOrder', () => {
  it.each<[number[], number, number[]]>([
    [[30, 10, 5], 0, [0, 0, 0]],
    [[30, 10, 5], 25, [25, 0, 0]],
    [[30, 10, 5], 35, [30, 5, 0]],
    [[30, 10, 5], 100, [30, 10, 5]],
    [[0, 4], 2, [0, 2]],
    [[3], Infinity, [3]],
  ])('lists of %j with %s rows drawn draw %j, filled in order', (lengths, drawn, limits) => {
    expect(limitsInOrder(lengths, drawn)).toEqual(limits)
  })
})

describe('groupsDrawn', () => {
  it.each<[number[], number, number]>([
    [[30, 10, 5], 0, 1],
    [[30, 10, 5], 12, 1],
    [[30, 10, 5], 30, 1],
    [[30, 10, 5], 31, 2],
    [[30, 10, 5], 41, 3],
    [[0, 4], 0, 1],
    [[0, 4], 1, 2],
    [[3, 0, 0, 2], 3, 1],
    [[3, 0, 0, 2], 4, 4],
    [[3, 0, 0], 3, 3],
    [[], 0, 0],
  ])('groups of %j with %s rows drawn draw %i cards', (lengths, drawn, groups) => {
    // With [3, 0, 0, 2], 3 rows fill the first group and the loop stops at 1; a fourth row belongs
    // to the last group, so the empty ones between are counted too, giving 4. With [3, 0, 0], 3 is
    // the total, so all 3 cards come.
    expect(groupsDrawn(lengths, drawn)).toBe(groups)
  })
})

describe('rowsDrawn', () => {
  const groups = [[1, 2, 3], [], [4, 5]]
  it.each([
    [0, [[], [], []]],
    [2, [[1, 2], [], []]],
    [4, [[1, 2, 3], [], [4]]],
    [5, [[1, 2, 3], [], [4, 5]]],
    [99, [[1, 2, 3], [], [4, 5]]],
  ])('%i rows in all', (count, drawn) => {
    expect(rowsDrawn(groups, count)).toEqual(drawn)
  })

  it('gives a group drawn whole as it is', () => {
    // Identity matters here: `toEqual` would also pass for a sliced copy.
    expect(rowsDrawn(groups, 4)[0]).toBe(groups[0])
  })
})

describe('useDrawnRows', () => {
  let frames: Array<() => void> = []
  const runFrames = async (n: number) => {
    // `splice(0)` empties the queue before the callbacks run, so a frame they ask for waits for
    // the next turn.
    for (let i = 0; i < n; i++) frames.splice(0).forEach((f) => f())
    await nextTick()
  }
  const scope = effectScope()

  beforeEach(() => {
    frames = []
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f))
    vi.stubGlobal('cancelAnimationFrame', () => {})
  })
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it('a list not on show draws its first screen only, and goes on once shown', async () => {
    const groups = ref([{ rows: Array.from({ length: 30 }, (_, i) => i) }, { rows: [100, 101] }])
    const shown = ref(false)
    const drawn = scope.run(() => useDrawnRows(() => groups.value, (g) => g.rows, () => shown.value))!
    const lengths = () => drawn.value.map((rows) => rows.length)
    expect(lengths()).toEqual([12, 0])
    await runFrames(5)
    expect(lengths()).toEqual([12, 0])
    shown.value = true
    await nextTick()
    await runFrames(1)
    expect(lengths()).toEqual([24, 0])
    await runFrames(2)
    // The count goes from 24 to 36, past the 32 rows there are; the limits cut it to 30 and 2.
    expect(lengths()).toEqual([30, 2])
    // hidden again, it keeps what it drew; a new answer starts from the first screen
    shown.value = false
    groups.value = [{ rows: Array.from({ length: 40 }, (_, i) => i) }]
    await nextTick()
    await runFrames(3)
    expect(lengths()).toEqual([12])
    scope.stop()
  })
})
