/**
 * The fault-area tab with long lists, on the development build at the
 * slowed CPU: a fault-statistics card of many places in one brand group,
 * and a real-time pane of as many places. Each answer comes from the
 * development back end's generated lists. The figures run from the
 * answer's arrival in the page to the next painted frame, which shows its
 * first rows (the rest are added frame by frame), and to the first frame
 * painted with every row; the longest task is taken until then.
 */
import type { Browser } from 'playwright-core'
import { vantelServerPaths } from '../src/config/server'
import { openDevBuild, openSession, pause, slowDown } from './session'

export const FAULT_AREA_ROWS = 1000

export type FaultAreaList = 'statistics' | 'realtime'

const LISTS = {
  statistics: { key: 'QUERY_ELE_FAULT_HISTORY', path: vantelServerPaths.QUERY_ELE_FAULT_HISTORY, row: '.fault-statistics-card__row' },
  realtime: { key: 'QUERY_REAL_TIME_STATUS', path: vantelServerPaths.QUERY_REAL_TIME_STATUS, row: '.fault-realtime__row' },
} as const satisfies Record<FaultAreaList, { key: string; path: string; row: string }>

export interface FaultAreaRun {
  /** The answer reaching the page to the painted frame that shows its first rows. */
  drawnMs: number
  /** The answer reaching the page to the painted frame that shows every row. */
  allDrawnMs: number
  /** The longest task in between. */
  longestTaskMs: number
}

export async function faultAreaRun(browser: Browser, origin: string, list: FaultAreaList): Promise<FaultAreaRun> {
  const { key, path, row } = LISTS[list]
  const session = await openSession(browser, origin, { probe: true, generated: { [key]: FAULT_AREA_ROWS } })
  try {
    const frame = await openDevBuild(session, { saaAuth: 'P', sid: 'GT1B1', custType: 'BUSINESS' })
    await frame.waitForSelector('.daily-page', { timeout: 60_000 })
    await pause(1500)
    await slowDown(session, true)
    // each frame looks for the rows; the first that shows some, and the first that shows all, are timed once painted
    await frame.evaluate(
      ([selector, rows]) => {
        const w = window as unknown as { __rowsPaintedAt?: Promise<[number, number]> }
        // a message posted from a frame's callbacks is taken after that frame is painted
        const painted = (resolve: (at: number) => void) => {
          const channel = new MessageChannel()
          channel.port1.onmessage = () => resolve(performance.now())
          channel.port2.postMessage(0)
        }
        w.__rowsPaintedAt = new Promise((resolve) => {
          let firstAt: Promise<number> | undefined
          const tick = () => {
            const drawn = document.querySelectorAll(selector).length
            if (drawn > 0 && !firstAt) firstAt = new Promise(painted)
            if (drawn < rows) {
              requestAnimationFrame(tick)
              return
            }
            void Promise.all([firstAt!, new Promise<number>(painted)]).then(resolve)
          }
          requestAnimationFrame(tick)
        })
      },
      [row, FAULT_AREA_ROWS] as const,
    )
    await frame.tap('[data-tab="quillo-fault-area-page"]')
    const figures = await frame.evaluate(async (path) => {
      const [firstAt, allAt] = await (window as unknown as { __rowsPaintedAt: Promise<[number, number]> }).__rowsPaintedAt
      const probe = window.__benchProbe!
      const arrivedAt = probe.answers.find((a) => a.url.includes(path))!.at
      const tasks = probe.longTasks.filter((t) => t.startTime + t.duration >= arrivedAt && t.startTime <= allAt)
      return { drawnMs: firstAt - arrivedAt, allDrawnMs: allAt - arrivedAt, longestTaskMs: Math.max(0, ...tasks.map((t) => t.duration)) }
    }, path)
    await slowDown(session, false)
    return figures
  } finally {
    await session.close()
  }
}
