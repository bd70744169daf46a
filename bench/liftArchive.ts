/**
 * The maintenance-plan tab over a long parameter archive, in the production
 * bundle at the slowed CPU: from the archive answer reaching the page to the
 * next painted frame, which shows its first rows; and the longest task from
 * the answer until the frame that shows all its rows.
 */
import type { Browser } from 'playwright-core'
import type { SignInChoice } from '../dev/host/types'
import { vantelServerPaths } from '../src/config/server'
import { rowsShownFigures, watchRowsShown, type RowsShownRun } from './rowsShown'
import { openBundle, openSession, pause, slowDown } from './session'

export const ARCHIVE_LIFTS = 1000

const ACCOUNT: SignInChoice = { saaAuth: 'P', sid: 'GT1B1' }
const LIST_PATH = vantelServerPaths.QUERY_ELE_ARCHIVES

export type ArchiveRun = RowsShownRun

export async function archiveRun(browser: Browser, origin: string): Promise<ArchiveRun> {
  const session = await openSession(browser, origin, { probe: true, generated: { QUERY_ELE_ARCHIVES: ARCHIVE_LIFTS } })
  try {
    const frame = await openBundle(session, ACCOUNT)
    await frame.waitForSelector('[data-tab="quillo-maintenance-plan-page"]', { timeout: 60_000 })
    await frame.waitForFunction(() => (localStorage.getItem('pickerDesignModel') ?? '').includes('children'), undefined, { timeout: 60_000 })
    await frame.tap('[data-tab="quillo-maintenance-plan-page"]')
    // the start load has answered once the title reads "请选择"; the picker opens at full speed
    await frame.waitForFunction(() => document.querySelector('.report-title')?.textContent === '请选择', undefined, { timeout: 60_000 })
    await frame.tap('[data-tap="place"]')
    await frame.waitForSelector('#detail-picker .c-picker-panel__confirm', { state: 'visible' })
    await pause(1000)
    await slowDown(session, true)
    await watchRowsShown(frame, ['.params-record__row'], ARCHIVE_LIFTS)
    await frame.tap('#detail-picker .c-picker-panel__confirm')
    const figures = await rowsShownFigures(frame, [LIST_PATH])
    await slowDown(session, false)
    return figures
  } finally {
    await session.close()
  }
}
