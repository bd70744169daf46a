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
import { openBundle, openSession, pause, slowDown } from './session'

export const DEVICE_DETAILS_LIFTS = 1000

const ACCOUNT: SignInChoice = { saaAuth: 'P', sid: 'GT1B1' }
const LIST_KEYS = ['QUERY_ELE_RUN_STATUS', 'QUERY_SOME_TIME_ELE_FAULT_MSG', 'QUERY_SOME_TIME_ELE_RUN_TIME_SUM', 'QUERY_ELE_ARCHIVES'] as const
/** Each list's row, in the order of the keys; the first list is on show. */
const ROW_SELECTORS = ['.lift-realtime__row', '.lift-faults__row', '.details-runtime__row', '.params-record__row']

export interface DeviceDetailsRun {
  /** The last answer's arrival to the painted frame that shows the first rows of every list. */
  drawnMs: number
  /** The last answer's arrival to the painted frame that shows all rows of the list on show. */
  allDrawnMs: number
  longestTaskMs: number
}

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
    // each frame looks for the rows of the four lists; the first that shows some of each, and the first that shows all of the list on show, are timed once painted
    await frame.evaluate(
      ([selectors, rows]) => {
        const w = window as unknown as { listsShown?: Promise<[number, number]> }
        const painted = (resolve: (at: number) => void) => {
          const channel = new MessageChannel()
          channel.port1.onmessage = () => resolve(performance.now())
          channel.port2.postMessage(0)
        }
        w.listsShown = new Promise((resolve) => {
          let firstAt: Promise<number> | undefined
          const tick = () => {
            const drawn = selectors.map((s) => document.querySelectorAll(s).length)
            if (!firstAt && drawn.every((n) => n > 0)) firstAt = new Promise(painted)
            if (!firstAt || drawn[0]! < rows) {
              requestAnimationFrame(tick)
              return
            }
            void Promise.all([firstAt!, new Promise<number>(painted)]).then(resolve)
          }
          requestAnimationFrame(tick)
        })
      },
      [ROW_SELECTORS, DEVICE_DETAILS_LIFTS] as const,
    )
    await frame.tap('#detail-picker .c-picker-panel__confirm')
    const paths = LIST_KEYS.map((key) => vantelServerPaths[key])
    const figures = await frame.evaluate(async (listPaths) => {
      const [firstAt, allAt] = await (window as unknown as { listsShown: Promise<[number, number]> }).listsShown
      const probe = window.__benchProbe!
      const arrivals = listPaths.map((path) => probe.answers.find((a) => a.url.includes(path))!.at)
      const [firstArrival, lastArrival] = [Math.min(...arrivals), Math.max(...arrivals)]
      const tasks = probe.longTasks.filter((t) => t.startTime + t.duration >= firstArrival && t.startTime <= allAt)
      return { drawnMs: firstAt - lastArrival, allDrawnMs: allAt - lastArrival, longestTaskMs: Math.max(0, ...tasks.map((t) => t.duration)) }
    }, paths)
    await slowDown(session, false)
    return figures
  } finally {
    await session.close()
  }
}
