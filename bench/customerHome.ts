/**
 * The customer home of a role "G" account in the production bundle: how
 * soon the first request leaves, how soon the daily donuts are drawn, how
 * long the worst tap between the bottom tabs and the report panes takes,
 * and what the JS heap keeps over many tab switches.
 */
import type { Browser, Frame } from 'playwright-core'
import type { SignInChoice } from '../dev/host/types'
import { DEV_API_PREFIX } from '../dev/backend/plugin'
import { compiledCodeInHeap, heapAfterCollection, openBundle, openSession, pause, slowDown, type Session } from './session'

const ACCOUNT: SignInChoice = { saaAuth: 'G', custType: 'BUSINESS' }

/** The serial round trips before the daily report can be drawn: root, branches, projects, daily report. */
export const CHAIN_ROUND_TRIPS = 4

const DAILY_DONUTS = '.daily-page .design-chart__box canvas'
/** The report tab is back when its daily donuts are there. */
const REPORT_SHOWN = `[data-comp="quillo-report-page"] ${DAILY_DONUTS}`

/** The six values the daily donuts draw as slice labels, by their place in the daily report. */
const DONUT_VALUES = [
  ['runReport', 'unStartTotal'],
  ['runReport', 'startTotal'],
  ['faultReport', 'elevatorFault'],
  ['faultReport', 'escalatorFault'],
  ['faultReport', 'autoFault'],
  ['faultReport', 'callFault'],
] as const

/** Two other bottom tabs, each followed by the tap back to the report tab. */
const AWAY_AND_BACK: ReadonlyArray<{ tap: string; shows: string }> = [
  { tap: '[data-tab="quillo-fault-area-page"]', shows: '[data-comp="quillo-fault-area-page"]' },
  { tap: '[data-tab="quillo-report-page"]', shows: REPORT_SHOWN },
  { tap: '[data-tab="quillo-run-time-page"]', shows: '[data-comp="quillo-run-time-page"]' },
  { tap: '[data-tab="quillo-report-page"]', shows: REPORT_SHOWN },
]

/**
 * The taps of one round: both report panes, then two other bottom tabs and
 * back, twice. The first visit of a tab waits for its code, so that the tap
 * itself only starts it; from the second, the whole tab is built from the
 * caches, right after the tap's frame.
 */
const SWITCHES: ReadonlyArray<{ tap: string; shows: string }> = [
  { tap: '.design-tabs-item >> text=月报', shows: '.report-pane-track--month' },
  { tap: '.design-tabs-item >> text=日报', shows: '.report-pane-track:not(.report-pane-track--month)' },
  ...AWAY_AND_BACK,
  ...AWAY_AND_BACK,
]

/** Time left after a tap's result shows, so that one tap's late work does not fall into the next. */
const SETTLE_MS = 1200

export interface HomeRun {
  /** Page open to the first request leaving. */
  bootMs: number
  /** First request leaving to the daily donuts drawn with the answered values. */
  chainMs: number
  /** The longest interaction (Event Timing) of one round of switches. */
  worstInteractionMs: number
}

/** One open of the customer home at the slowed CPU, then one round of switches. */
export async function homeRun(browser: Browser, origin: string): Promise<HomeRun> {
  const session = await openSession(browser, origin, { probe: true })
  try {
    await slowDown(session, true)
    const frame = await openBundle(session, ACCOUNT)
    const { firstRequestAt, drawnAt } = await dailyDonutsDrawn(frame)
    await pause(SETTLE_MS)
    const worstInteractionMs = await worstInteraction(frame)
    return { bootMs: firstRequestAt, chainMs: drawnAt - firstRequestAt, worstInteractionMs }
  } finally {
    await session.close()
  }
}

/**
 * When the first request left and when the daily donuts were drawn with
 * the answer: the first paint after the answer reached the page in which
 * every donut was drawn and every non-zero slice label showed.
 */
async function dailyDonutsDrawn(frame: Frame): Promise<{ firstRequestAt: number; drawnAt: number }> {
  await frame.waitForFunction(
    (donuts) => window.__benchProbe?.answers.some((a) => a.text !== undefined) && document.querySelectorAll(donuts).length >= 3,
    DAILY_DONUTS,
    { timeout: 60_000, polling: 250 },
  )
  const figures = await frame.waitForFunction(
    ([donuts, values, backend]) => {
      const probe = window.__benchProbe!
      const daily = probe.answers.find((a) => a.text !== undefined)!
      const drawn = [...document.querySelectorAll<HTMLCanvasElement>(donuts)].map((c) => probe.textsOn(c).filter((t) => t.at >= daily.at))
      if (drawn.some((texts) => texts.length === 0)) return false
      let report: Record<string, Record<string, unknown> | undefined> = {}
      try {
        report = (JSON.parse(daily.text!) as { data?: typeof report }).data ?? {}
      } catch {
        // no record: only the paint counts
      }
      const labels = values.map(([part, field]) => report[part]?.[field]).filter((v) => v !== undefined && v !== null && v !== 0)
      let drawnAt = Math.max(...drawn.map((texts) => texts[0]!.at))
      for (const label of labels.map(String)) {
        const at = drawn.flat().find((t) => t.text === label)?.at
        if (at === undefined) return false
        drawnAt = Math.max(drawnAt, at)
      }
      const sent = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(backend))
        .map((e) => e.startTime)
      return { firstRequestAt: Math.min(...sent), drawnAt }
    },
    [DAILY_DONUTS, DONUT_VALUES, DEV_API_PREFIX] as const,
    { timeout: 30_000, polling: 500 },
  )
  return figures.jsonValue() as Promise<{ firstRequestAt: number; drawnAt: number }>
}

/** Taps through one round of switches; answers the longest interaction among them. */
async function worstInteraction(frame: Frame): Promise<number> {
  const from = await frame.evaluate(() => performance.now())
  for (const step of SWITCHES) {
    await frame.tap(step.tap)
    await frame.waitForSelector(step.shows, { state: 'attached', timeout: 30_000 })
    await pause(SETTLE_MS)
  }
  return frame.evaluate((since) => {
    const longest = new Map<number, number>()
    for (const e of window.__benchProbe!.events) {
      if (e.interactionId > 0 && e.startTime >= since) longest.set(e.interactionId, Math.max(longest.get(e.interactionId) ?? 0, e.duration))
    }
    return Math.max(0, ...longest.values())
  }, from)
}

export interface HeapRun {
  /** JS heap in use after collection, after the first and after all switches, in bytes. */
  afterFirst: number
  afterAll: number
  /** Of each, the engine's compiled code (see `compiledCodeInHeap`). */
  codeAfterFirst: number
  codeAfterAll: number
  /** Switches between the two figures. */
  between: number
}

/**
 * The JS heap, garbage collected, after `first` and after `all` switches
 * between the report tab and another bottom tab. At full CPU speed: what
 * stays behind does not depend on it, and the run is four times shorter.
 */
export async function heapRun(browser: Browser, origin: string, first: number, all: number): Promise<HeapRun> {
  const session = await openSession(browser, origin, { probe: false })
  try {
    const frame = await openBundle(session, ACCOUNT)
    await frame.waitForSelector(REPORT_SHOWN, { state: 'attached', timeout: 60_000 })
    await switchTabs(frame, first)
    const [afterFirst, codeAfterFirst] = await settledHeap(session, frame)
    await switchTabs(frame, all - first)
    const [afterAll, codeAfterAll] = await settledHeap(session, frame)
    return { afterFirst, afterAll, codeAfterFirst, codeAfterAll, between: all - first }
  } finally {
    await session.close()
  }
}

/** Switches bottom tabs `count` times (an even count ends on the report tab), each once its screen is there. */
function switchTabs(frame: Frame, count: number): Promise<void> {
  return frame.evaluate(
    async ([n, reportShown]) => {
      const shows = (selector: string) =>
        new Promise<void>((resolve, reject) => {
          const since = performance.now()
          const tick = () => {
            if (document.querySelector(selector)) resolve()
            else if (performance.now() - since > 30_000) reject(new Error(`${selector} did not show`))
            else requestAnimationFrame(tick)
          }
          tick()
        })
      for (let i = 0; i < n; i++) {
        const away = i % 2 === 0
        document.querySelector<HTMLElement>(`[data-tab="${away ? 'quillo-fault-area-page' : 'quillo-report-page'}"]`)!.click()
        await shows(away ? '[data-comp="quillo-fault-area-page"]' : reportShown)
      }
    },
    [count, REPORT_SHOWN] as const,
  )
}

/**
 * The heap once late answers are in and animations have ended, and the
 * engine's compiled code in it. The host's call log, the browser's buffer of
 * resource timings (kept up to its limit, whatever the page does) and the
 * console messages the attached inspector keeps with their values are
 * emptied first: none of them is the client's.
 */
async function settledHeap(session: Session, frame: Frame): Promise<[used: number, compiledCode: number]> {
  await pause(1500)
  await session.page.evaluate(() => window.hostControls.clearCalls())
  await frame.evaluate(() => performance.clearResourceTimings())
  await session.cdp.send('Runtime.discardConsoleEntries')
  const used = await heapAfterCollection(session)
  return [used, await compiledCodeInHeap(session)]
}
