/*
 * Steps the build queue through fake frames and tasks while a mocked library is held back, then
 * arrives or fails. Three named builds are asked for, and the list of names shows when each has
 * run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The library's arrival, held by the test.
const library = vi.hoisted(() => ({ ready: false, arrive: () => {}, fail: () => {} }))
vi.mock('./chartLibrary', () => ({
  chartLibraryReady: () => library.ready,
  loadChartLibrary: () =>
    new Promise<void>((resolve, reject) => {
      library.arrive = () => {
        library.ready = true
        resolve()
      }
      library.fail = () => reject(new Error('offline'))
    }),
}))

beforeEach(() => {
  // The queue keeps its jobs and flags at module level; after this reset the import inside the
  // test gets a fresh copy.
  vi.resetModules()
  library.ready = false
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
})
afterEach(() => {
  vi.useRealTimers()
})

/** The next painted frame, then the tasks waiting behind it, one at a time. */
async function frameThenTasks(tasks: number) {
  vi.advanceTimersToNextFrame()
  for (let i = 0; i < tasks; i++) vi.advanceTimersToNextTimer()
  await Promise.resolve()
}

describe('chart builds while the library is on its way', () => {
  it.each([
    ['once it has come', () => library.arrive()],
    ['once it has failed to come', () => library.fail()],
  ])('none is built before; %s, one is built per task after a painted frame', async (_, end) => {
    const { buildAfterPaint } = await import('./buildQueue')
    const built: string[] = []
    for (const name of ['a', 'b', 'c']) buildAfterPaint(() => built.push(name))
    await frameThenTasks(3)
    // The first task found no library and asked for it, leaving all three jobs in the queue.
    expect(built).toEqual([])
    end()
    await Promise.resolve()
    await Promise.resolve()
    // The settled promise has only asked for another frame by now.
    expect(built).toEqual([])
    await frameThenTasks(1)
    expect(built).toEqual(['a'])
    // Later builds need a task each but no further frame.
    vi.advanceTimersToNextTimer()
    expect(built).toEqual(['a', 'b'])
    vi.advanceTimersToNextTimer()
    expect(built).toEqual(['a', 'b', 'c'])
  })
})
