/**
 * The running-time tab over a long answer, in the production bundle at the
 * slowed CPU: from the list answer reaching the page to the next painted
 * frame, which shows its first rows; and the longest task from the answer
 * until the frame that shows all its rows.
 */
import type { Browser } from 'playwright-core'
import type { SignInChoice } from '../dev/host/types'
import { vantelServerPaths } from '../src/config/server'
import { openBundle, openSession, pause, slowDown } from './session'

export const RUN_TIME_ROWS = 1000

const ACCOUNT: SignInChoice = { saaAuth: 'P', sid: 'GT1B1' }
const LIST_PATH = vantelServerPaths.QUERY_SOME_TIME_ELE_RUNTIME_AVG

export interface RunTimeRun {
  /** The answer's arrival to the painted frame that shows its first rows. */
  drawnMs: number
  /** The answer's arrival to the painted frame that shows all its rows. */
  allDrawnMs: number
  longestTaskMs: number
}

export async function runTimeRun(browser: Browser, origin: string): Promise<RunTimeRun> {
  const session = await openSession(browser, origin, { probe: true, generated: { QUERY_SOME_TIME_ELE_RUNTIME_AVG: RUN_TIME_ROWS } })
  try {
    const frame = await openBundle(session, ACCOUNT)
    await frame.waitForSelector('[data-tab="quillo-run-time-page"]', { timeout: 60_000 })
    await frame.waitForFunction(() => (localStorage.getItem('pickerDesignModel') ?? '').includes('children'), undefined, { timeout: 60_000 })
    await pause(1000)
    await slowDown(session, true)
    // each frame looks for the rows; the first that shows some, and the first that shows all, are timed once painted
    await frame.evaluate((rows) => {
      const w = window as unknown as { runTimeShown?: Promise<[number, number]> }
      const painted = (resolve: (at: number) => void) => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => resolve(performance.now())
        channel.port2.postMessage(0)
      }
      w.runTimeShown = new Promise((resolve) => {
        let firstAt: Promise<number> | undefined
        const tick = () => {
          const drawn = document.querySelectorAll('.run-time-row').length
          if (drawn > 0 && !firstAt) firstAt = new Promise(painted)
          if (drawn < rows) {
            requestAnimationFrame(tick)
            return
          }
          void Promise.all([firstAt!, new Promise<number>(painted)]).then(resolve)
        }
        requestAnimationFrame(tick)
      })
    }, RUN_TIME_ROWS)
    await frame.tap('[data-tab="quillo-run-time-page"]')
    const figures = await frame.evaluate(async (path) => {
      const [firstAt, allAt] = await (window as unknown as { runTimeShown: Promise<[number, number]> }).runTimeShown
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
