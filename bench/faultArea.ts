/**
 * The fault-area tab with long lists, on the development build at the
 * slowed CPU: a fault-statistics card of many places in one brand group,
 * and a real-time pane of as many places. Each answer comes from the
 * development back end's generated lists; the figure runs from the
 * answer's arrival in the page to the first frame painted with every row.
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
  /** The answer reaching the page to the painted frame that shows every row. */
  drawnMs: number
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
    // watches for the first painted frame in which every row is there
    await frame.evaluate(
      ([selector, rows]) => {
        const w = window as unknown as { __rowsPaintedAt?: Promise<number> }
        w.__rowsPaintedAt = new Promise<number>((resolve) => {
          const tick = () => {
            if (document.querySelectorAll(selector).length < rows) return requestAnimationFrame(tick)
            // a message posted from a frame's callbacks is taken after that frame is painted
            const channel = new MessageChannel()
            channel.port1.onmessage = () => resolve(performance.now())
            channel.port2.postMessage(0)
          }
          requestAnimationFrame(tick)
        })
      },
      [row, FAULT_AREA_ROWS] as const,
    )
    await frame.tap('[data-tab="quillo-fault-area-page"]')
    const figures = await frame.evaluate(async (path) => {
      const paintedAt = await (window as unknown as { __rowsPaintedAt: Promise<number> }).__rowsPaintedAt
      const probe = window.__benchProbe!
      const arrivedAt = probe.answers.find((a) => a.url.includes(path))!.at
      const tasks = probe.longTasks.filter((t) => t.startTime + t.duration >= arrivedAt && t.startTime <= paintedAt)
      return { drawnMs: paintedAt - arrivedAt, longestTaskMs: Math.max(0, ...tasks.map((t) => t.duration)) }
    }, path)
    await slowDown(session, false)
    return figures
  } finally {
    await session.close()
  }
}
