/**
 * The maintenance-plan tab over a long parameter archive, in the production
 * bundle at the slowed CPU: from the archive answer reaching the page to the
 * next painted frame, which shows its first rows; and the longest task from
 * the answer until the frame that shows all its rows.
 */
import type { Browser } from 'playwright-core'
import type { SignInChoice } from '../dev/host/types'
import { vantelServerPaths } from '../src/config/server'
import { openBundle, openSession, pause, slowDown } from './session'

export const ARCHIVE_LIFTS = 1000

const ACCOUNT: SignInChoice = { saaAuth: 'P', sid: 'GT1B1' }
const LIST_PATH = vantelServerPaths.QUERY_ELE_ARCHIVES

export interface ArchiveRun {
  /** The answer's arrival to the painted frame that shows its first rows. */
  drawnMs: number
  /** The answer's arrival to the painted frame that shows all its rows. */
  allDrawnMs: number
  longestTaskMs: number
}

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
    // each frame looks for the rows; the first that shows some, and the first that shows all, are timed once painted
    await frame.evaluate((rows) => {
      const w = window as unknown as { archiveShown?: Promise<[number, number]> }
      const painted = (resolve: (at: number) => void) => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => resolve(performance.now())
        channel.port2.postMessage(0)
      }
      w.archiveShown = new Promise((resolve) => {
        let firstAt: Promise<number> | undefined
        const tick = () => {
          const drawn = document.querySelectorAll('.params-record__row').length
          if (drawn > 0 && !firstAt) firstAt = new Promise(painted)
          if (drawn < rows) {
            requestAnimationFrame(tick)
            return
          }
          void Promise.all([firstAt!, new Promise<number>(painted)]).then(resolve)
        }
        requestAnimationFrame(tick)
      })
    }, ARCHIVE_LIFTS)
    await frame.tap('#detail-picker .c-picker-panel__confirm')
    const figures = await frame.evaluate(async (path) => {
      const [firstAt, allAt] = await (window as unknown as { archiveShown: Promise<[number, number]> }).archiveShown
      const probe = window.__benchProbe!
      const arrivedAt = probe.answers.find((a) => a.url.includes(path))!.at
      const tasks = probe.longTasks.filter((t) => t.startTime + t.duration >= arrivedAt && t.startTime <= allAt)
      return { drawnMs: firstAt - arrivedAt, allDrawnMs: allAt - arrivedAt, longestTaskMs: Math.max(0, ...tasks.map((t) => t.duration)) }
    }, LIST_PATH)
    await slowDown(session, false)
    return figures
  } finally {
    await session.close()
  }
}
