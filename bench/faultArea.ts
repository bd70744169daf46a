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
import { rowsShownFigures, watchRowsShown, type RowsShownRun } from './rowsShown'
import { openDevBuild, openSession, pause, slowDown } from './session'

export const FAULT_AREA_ROWS = 1000

export type FaultAreaList = 'statistics' | 'realtime'

const LISTS = {
  statistics: { key: 'QUERY_ELE_FAULT_HISTORY', path: vantelServerPaths.QUERY_ELE_FAULT_HISTORY, row: '.fault-statistics-card__row' },
  realtime: { key: 'QUERY_REAL_TIME_STATUS', path: vantelServerPaths.QUERY_REAL_TIME_STATUS, row: '.fault-realtime__row' },
} as const satisfies Record<FaultAreaList, { key: string; path: string; row: string }>

export type FaultAreaRun = RowsShownRun

export async function faultAreaRun(browser: Browser, origin: string, list: FaultAreaList): Promise<FaultAreaRun> {
  const { key, path, row } = LISTS[list]
  const session = await openSession(browser, origin, { probe: true, generated: { [key]: FAULT_AREA_ROWS } })
  try {
    const frame = await openDevBuild(session, { saaAuth: 'P', sid: 'GT1B1', custType: 'BUSINESS' })
    await frame.waitForSelector('.daily-page', { timeout: 60_000 })
    await pause(1500)
    await slowDown(session, true)
    await watchRowsShown(frame, [row], FAULT_AREA_ROWS)
    await frame.tap('[data-tab="quillo-fault-area-page"]')
    const figures = await rowsShownFigures(frame, [path])
    await slowDown(session, false)
    return figures
  } finally {
    await session.close()
  }
}
