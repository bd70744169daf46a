/**
 * The running-time tab over a long answer, in the production bundle at the
 * slowed CPU: from the list answer reaching the page to the next painted
 * frame, which shows its first rows; and the longest task from the answer
 * until the frame that shows all its rows.
 */
import type { Browser } from 'playwright-core'
import type { SignInChoice } from '../dev/host/types'
import { vantelServerPaths } from '../src/config/server'
import { rowsShownFigures, watchRowsShown, type RowsShownRun } from './rowsShown'
import { openBundle, openSession, pause, slowDown } from './session'

export const RUN_TIME_ROWS = 1000

const ACCOUNT: SignInChoice = { saaAuth: 'P', sid: 'GT1B1' }
const LIST_PATH = vantelServerPaths.QUERY_SOME_TIME_ELE_RUNTIME_AVG

export type RunTimeRun = RowsShownRun

export async function runTimeRun(browser: Browser, origin: string): Promise<RunTimeRun> {
  const session = await openSession(browser, origin, { probe: true, generated: { QUERY_SOME_TIME_ELE_RUNTIME_AVG: RUN_TIME_ROWS } })
  try {
    const frame = await openBundle(session, ACCOUNT)
    await frame.waitForSelector('[data-tab="quillo-run-time-page"]', { timeout: 60_000 })
    await frame.waitForFunction(() => (localStorage.getItem('pickerDesignModel') ?? '').includes('children'), undefined, { timeout: 60_000 })
    await pause(1000)
    await slowDown(session, true)
    await watchRowsShown(frame, ['.run-time-row'], RUN_TIME_ROWS)
    await frame.tap('[data-tab="quillo-run-time-page"]')
    const figures = await rowsShownFigures(frame, [LIST_PATH])
    await slowDown(session, false)
    return figures
  } finally {
    await session.close()
  }
}
