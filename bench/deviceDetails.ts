/**
 * The device-details tab over four long lift lists, in the production
 * bundle at the slowed CPU: a confirm in the building picker loads all four
 * lists; from the last of their answers reaching the page to the next
 * painted frame that shows the first rows of every list (the rest of the
 * list on show is added frame by frame, the others wait until shown); and
 * the longest task from the first answer until the frame that shows all
 * rows of the list on show.
 */
import type { Browser } from 'playwright-core'
import type { SignInChoice } from '../dev/host/types'
import { vantelServerPaths } from '../src/config/server'
import { rowsShownFigures, watchRowsShown, type RowsShownRun } from './rowsShown'
import { openBundle, openSession, pause, slowDown } from './session'

export const DEVICE_DETAILS_LIFTS = 1000

const ACCOUNT: SignInChoice = { saaAuth: 'P', sid: 'GT1B1' }
const LIST_KEYS = ['QUERY_ELE_RUN_STATUS', 'QUERY_SOME_TIME_ELE_FAULT_MSG', 'QUERY_SOME_TIME_ELE_RUN_TIME_SUM', 'QUERY_ELE_ARCHIVES'] as const
/** Each list's row, in the order of the keys; the first list is on show. */
const ROW_SELECTORS = ['.lift-realtime__row', '.lift-faults__row', '.details-runtime__row', '.params-record__row']

export type DeviceDetailsRun = RowsShownRun

export async function deviceDetailsRun(browser: Browser, origin: string): Promise<DeviceDetailsRun> {
  const generated = Object.fromEntries(LIST_KEYS.map((key) => [key, DEVICE_DETAILS_LIFTS]))
  const session = await openSession(browser, origin, { probe: true, generated })
  try {
    const frame = await openBundle(session, ACCOUNT)
    await frame.waitForSelector('[data-tab="quillo-device-details-page"]', { timeout: 60_000 })
    await frame.waitForFunction(() => (localStorage.getItem('pickerDesignModel') ?? '').includes('children'), undefined, { timeout: 60_000 })
    await frame.tap('[data-tab="quillo-device-details-page"]')
    // the start load has answered once the title reads "请选择"; the picker opens at full speed
    await frame.waitForFunction(() => document.querySelector('.report-title')?.textContent === '请选择', undefined, { timeout: 60_000 })
    await frame.tap('[data-tap="place"]')
    await frame.waitForSelector('#detail-picker .c-picker-panel__confirm', { state: 'visible' })
    await pause(1000)
    await slowDown(session, true)
    await watchRowsShown(frame, ROW_SELECTORS, DEVICE_DETAILS_LIFTS)
    await frame.tap('#detail-picker .c-picker-panel__confirm')
    const figures = await rowsShownFigures(frame, LIST_KEYS.map((key) => vantelServerPaths[key]))
    await slowDown(session, false)
    return figures
  } finally {
    await session.close()
  }
}
