/**
 * The timing the long-list cases share: from the answers of the lists
 * reaching the page to the painted frame that first shows rows of every
 * list, and to the painted frame that shows all rows of the first list;
 * with the longest task from the first answer until then.
 */
import type { Frame } from 'playwright-core'

export interface RowsShownRun {
  /** The last answer's arrival to the painted frame that shows the first rows of every list. */
  drawnMs: number
  /** The last answer's arrival to the painted frame that shows all rows of the first list. */
  allDrawnMs: number
  longestTaskMs: number
}

/**
 * Call before the step that loads the lists: each frame from now on counts
 * the rows of each selector, and the two frames sought are timed once painted.
 */
export async function watchRowsShown(frame: Frame, selectors: readonly string[], rows: number): Promise<void> {
  await frame.evaluate(
    ([rowSelectors, allRows]) => {
      const w = window as unknown as { __rowsShown?: Promise<[number, number]> }
      // a message posted from a frame's callbacks is taken after that frame is painted
      const painted = (resolve: (at: number) => void) => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => resolve(performance.now())
        channel.port2.postMessage(0)
      }
      w.__rowsShown = new Promise((resolve) => {
        let firstAt: Promise<number> | undefined
        const tick = () => {
          const drawn = rowSelectors.map((s) => document.querySelectorAll(s).length)
          if (!firstAt && drawn.every((n) => n > 0)) firstAt = new Promise(painted)
          if (!firstAt || drawn[0]! < allRows) {
            requestAnimationFrame(tick)
            return
          }
          void Promise.all([firstAt, new Promise<number>(painted)]).then(resolve)
        }
        requestAnimationFrame(tick)
      })
    },
    [selectors, rows] as const,
  )
}

/** Call after that step: the figures, timed from the arrival of the answers of `paths`. */
export async function rowsShownFigures(frame: Frame, paths: readonly string[]): Promise<RowsShownRun> {
  return frame.evaluate(async (listPaths) => {
    const [firstAt, allAt] = await (window as unknown as { __rowsShown: Promise<[number, number]> }).__rowsShown
    const probe = window.__benchProbe!
    const arrivals = listPaths.map((path) => probe.answers.find((a) => a.url.includes(path))!.at)
    const [firstArrival, lastArrival] = [Math.min(...arrivals), Math.max(...arrivals)]
    const tasks = probe.longTasks.filter((t) => t.startTime + t.duration >= firstArrival && t.startTime <= allAt)
    return { drawnMs: firstAt - lastArrival, allDrawnMs: allAt - lastArrival, longestTaskMs: Math.max(0, ...tasks.map((t) => t.duration)) }
  }, paths)
}
