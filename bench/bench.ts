/**
 * `npm run bench`: builds the production bundle, serves it with the
 * development server and its back end on a free loopback port, and drives
 * Debian's chromium, phone-sized, through the speed measures of a user on a
 * mid-range phone over a mobile network: the CPU slowed four times and
 * every answer of the back end 150 ms after its request. Each measure runs
 * several times; the median is printed beside its goal. Times differ
 * between machines, so no figure fails the run; a measure that cannot be
 * taken at all does.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, type Browser } from 'playwright-core'
import { SIZE_LIMITS } from '../build/bundleSize'
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium'
// @ts-expect-error plain module of the development tools
import { freePort, startDevServer } from '../dev/serve.mjs'
import { bundleSizes, buildBundle, servedBundle } from './bundle'
import { CHAIN_ROUND_TRIPS, heapRun, homeRun, type HeapRun, type HomeRun } from './customerHome'
import { cardRun, PICKER_BRANCHES, pickerRun, type PickerRun } from './devBuild'
import { RUN_TIME_ROWS, runTimeRun, type RunTimeRun } from './runTime'
import { FAULT_AREA_ROWS, faultAreaRun, type FaultAreaList, type FaultAreaRun } from './faultArea'
import { ARCHIVE_LIFTS, archiveRun, type ArchiveRun } from './liftArchive'
import { DEVICE_DETAILS_LIFTS, deviceDetailsRun, type DeviceDetailsRun } from './deviceDetails'
import { formatReport, kb, median, ms, times, type ReportLine } from './report'
import { ANSWER_DELAY_MS, CPU_SLOWDOWN, openDevBuild, openSession } from './session'

// Run counts: enough for a steady median, few enough for a few minutes in all.
const HOME_RUNS = 5
const HEAP_RUNS = 3
/**
 * Both counts are even, and so is their difference of 300. The switching loop in heapRun starts
 * from the report tab and ends there after an even count, so both heap figures are taken with the
 * same screen showing.
 */
const HEAP_SWITCHES = { first: 100, all: 400 }
const PICKER_RUNS = 3
/**
 * The same tap is timed on a short and a long list, so the short one serves as the yardstick on
 * whatever machine runs the bench.
 */
const CARD_LISTS = { few: 10, many: 5000 }
const CARD_LOADS = 2
const RUN_TIME_RUNS = 3
const FAULT_AREA_RUNS = 3
const ARCHIVE_RUNS = 3
const DEVICE_DETAILS_RUNS = 3

/**
 * These numbers are only printed in the goal column; nothing here compares a figure with them. The
 * ratios have no unit: a heapRatio of 1.03 lets a heap of 10,000,000 bytes after 100 switches
 * stand at 10,300,000 after 400, which is 1,000 bytes kept per switch.
 */
const GOALS = {
  bootMs: 350,
  chainRatio: 1.5,
  interactionMs: 100,
  heapRatio: 1.03,
  pickerMs: 150,
  taskMs: 100,
  cardRatio: 1,
  runTimeMs: 100,
  runTimeTaskMs: 50,
  listDrawnMs: 100,
  listTaskMs: 50,
  archiveMs: 100,
  archiveTaskMs: 50,
  deviceDetailsMs: 150,
  deviceDetailsTaskMs: 50,
}

/**
 * The server module is plain JavaScript without types, so its results are cast to this shape,
 * which holds just what the bench uses.
 */
interface DevServer {
  origin: string
  close: () => Promise<void>
}

/**
 * Progress goes to stderr, so that stdout carries the report alone and can be redirected.
 */
const progress = (text: string) => process.stderr.write(`bench: ${text}\n`)

/** Runs every measure and prints the figures; answers the exit code. */
export async function runBench(): Promise<number> {
  // Checked before the scratch folder is made, so the early return leaves nothing to clean up.
  const executablePath = findChromium()
  if (!executablePath) {
    console.error('bench: chromium was not found (PATH or CHROMIUM_PATH)')
    return 1
  }
  const outDir = mkdtempSync(join(tmpdir(), 'corvela-bench-'))
  // Server and browser are declared outside the try, so that the finally block can close whichever
  // of them had started when a step failed.
  let server: DevServer | undefined
  let browser: Browser | undefined
  const lines: ReportLine[] = []
  let missing = 0
  const only = measureFilter(process.env.BENCH_ONLY)
  // Takes one measure and adds one report line. An error from `take` is caught here and counted,
  // so the measures after it still run. A measure the filter leaves out adds no line and does not
  // count as missing.
  const measure = async (name: string, goal: string, take: () => Promise<Omit<ReportLine, 'measure' | 'goal'>>) => {
    if (!only(name)) return
    progress(name)
    try {
      lines.push({ measure: name, goal, ...(await take()) })
    } catch (err) {
      missing += 1
      // Only the first line of the message is kept, since Playwright's errors can run over several
      // lines and would break up the report.
      lines.push({ measure: name, goal, figure: `not measured: ${err instanceof Error ? err.message.split('\n')[0] : String(err)}`, samples: 0 })
    }
  }
  try {
    // The bundle is built first, for the address the server then takes.
    const port = (await freePort()) as number
    progress('building the bundle')
    await buildBundle(outDir, `http://127.0.0.1:${port}`)
    server = (await startDevServer({ port, hmr: false, quiet: true, plugins: [servedBundle(outDir)] })) as DevServer
    const { origin } = server
    // A constant for the callbacks below: inside them TypeScript would still see `browser` as
    // possibly undefined.
    const b = await chromium.launch({ executablePath, headless: true, args: [...CHROMIUM_ARGS] })
    browser = b
    // This runs outside `measure`, so a failure here ends the whole run through the finally block
    // instead of becoming a report line.
    await warmUpDevBuild(b, origin)

    // Shared by the next three measures. The boot measure fills it and the other two only read it,
    // so boot must run first, and a filter for either of them has to let boot through as well, as
    // in `boot,chain`.
    const home: HomeRun[] = []
    await measure('boot: page open to first request', `≤ ${GOALS.bootMs} ms`, async () => {
      // Runs follow one another, because sessions side by side would compete for the CPU. If a
      // later run fails, those already pushed stay and still serve the chain and interaction
      // measures.
      for (let i = 0; i < HOME_RUNS; i++) home.push(await homeRun(b, origin))
      return { figure: ms(median(home.map((r) => r.bootMs))), samples: home.length }
    })
    // The least time the chain can take with no work in the page: 4 round trips of 150 ms make 600
    // ms, so the goal of 1.5 allows 900 ms.
    const floor = CHAIN_ROUND_TRIPS * ANSWER_DELAY_MS
    await measure('chain: first request to daily donuts drawn', `≤ ${GOALS.chainRatio} × the floor`, async () => {
      const chain = median(needRuns(home).map((r) => r.chainMs))
      return { figure: `${ms(chain)} = ${times(chain / floor)} the floor (${CHAIN_ROUND_TRIPS} round trips, ${ms(floor)})`, samples: home.length }
    })
    await measure('worst interaction: bottom tabs and report panes', `≤ ${GOALS.interactionMs} ms`, async () => ({
      figure: ms(median(needRuns(home).map((r) => r.worstInteractionMs))),
      samples: home.length,
    }))

    await measure(`JS heap: ${HEAP_SWITCHES.all} against ${HEAP_SWITCHES.first} tab switches`, `≤ ${GOALS.heapRatio}`, async () => {
      const heap: HeapRun[] = []
      for (let i = 0; i < HEAP_RUNS; i++) heap.push(await heapRun(b, origin, HEAP_SWITCHES.first, HEAP_SWITCHES.all))
      // Each run is compared with itself before the median is taken, so differences in heap size
      // between sessions do not enter the ratio.
      const ratio = median(heap.map((r) => r.afterAll / r.afterFirst))
      const perSwitch = median(heap.map((r) => (r.afterAll - r.afterFirst) / r.between))
      const codePerSwitch = median(heap.map((r) => (r.codeAfterAll - r.codeAfterFirst) / r.between))
      // Compiled code is taken off both sides before dividing. With 10 MB holding 2 MB of code at
      // first and 10.4 MB holding 2.4 MB at the end, the plain ratio is 1.04 but this one is
      // 1.000: all the growth was code.
      const withoutCode = median(heap.map((r) => (r.afterAll - r.codeAfterAll) / (r.afterFirst - r.codeAfterFirst)))
      return {
        figure: `${ratio.toFixed(3)} (${kb(perSwitch)} kept per switch, ${kb(codePerSwitch)} of it the engine's compiled code; without that code ${withoutCode.toFixed(3)})`,
        samples: heap.length,
      }
    })

    await measure('whole bundle, JS gzip', 'within the size check', async () => {
      // Read from the built files without the browser; one sample is enough, as repeated readings
      // of the same files agree.
      const sizes = bundleSizes(outDir)
      return { figure: `${kb(sizes.whole.js)} (JS and CSS ${kb(sizes.whole.total)} of ${kb(SIZE_LIMITS.wholeBundle)})`, samples: 1 }
    })

    await measure(
      `running-time list of ${RUN_TIME_ROWS.toLocaleString('en')} places: answer to the next frame drawn`,
      `≤ ${GOALS.runTimeMs} ms, no task over ${GOALS.runTimeTaskMs} ms`,
      async () => {
        // Local to the measure, unlike `home`: one failed run discards the earlier ones and the
        // whole measure is reported as not taken.
        const runs: RunTimeRun[] = []
        for (let i = 0; i < RUN_TIME_RUNS; i++) runs.push(await runTimeRun(b, origin))
        // The three medians are taken separately, so they may come from different runs.
        return {
          figure: `${ms(median(runs.map((r) => r.drawnMs)))}, longest task ${ms(median(runs.map((r) => r.longestTaskMs)))} (all rows drawn after ${ms(median(runs.map((r) => r.allDrawnMs)))})`,
          samples: runs.length,
        }
      },
    )

    await measure(
      `parameter archive of ${ARCHIVE_LIFTS.toLocaleString('en')} lifts: answer to the next frame drawn`,
      `≤ ${GOALS.archiveMs} ms, no task over ${GOALS.archiveTaskMs} ms`,
      async () => {
        const runs: ArchiveRun[] = []
        for (let i = 0; i < ARCHIVE_RUNS; i++) runs.push(await archiveRun(b, origin))
        return {
          figure: `${ms(median(runs.map((r) => r.drawnMs)))}, longest task ${ms(median(runs.map((r) => r.longestTaskMs)))} (all rows drawn after ${ms(median(runs.map((r) => r.allDrawnMs)))})`,
          samples: runs.length,
        }
      },
    )

    await measure(
      `device-details tab, four lists of ${DEVICE_DETAILS_LIFTS.toLocaleString('en')} lifts: last answer to the next frame drawn`,
      `≤ ${GOALS.deviceDetailsMs} ms, no task over ${GOALS.deviceDetailsTaskMs} ms`,
      async () => {
        const runs: DeviceDetailsRun[] = []
        for (let i = 0; i < DEVICE_DETAILS_RUNS; i++) runs.push(await deviceDetailsRun(b, origin))
        return {
          figure: `${ms(median(runs.map((r) => r.drawnMs)))}, longest task ${ms(median(runs.map((r) => r.longestTaskMs)))} (all rows drawn after ${ms(median(runs.map((r) => r.allDrawnMs)))})`,
          samples: runs.length,
        }
      },
    )

    await measure(
      `place picker on ${PICKER_BRANCHES.toLocaleString('en')} branches (development build)`,
      `≤ ${GOALS.pickerMs} ms, no task over ${GOALS.taskMs} ms`,
      async () => {
        const runs: PickerRun[] = []
        for (let i = 0; i < PICKER_RUNS; i++) runs.push(await pickerRun(b, origin))
        // The two figures cover different spans: the longest task is looked for from the arrival
        // of the branches, well before the tap, so it can exceed the opening time.
        return { figure: `${ms(median(runs.map((r) => r.openMs)))}, longest task ${ms(median(runs.map((r) => r.longestTaskMs)))}`, samples: runs.length }
      },
    )

    await measure(
      `card opened, ${CARD_LISTS.many.toLocaleString('en')} groups (development build)`,
      `≤ ${GOALS.cardRatio.toFixed(2)} × (no slower than with ${CARD_LISTS.few} cards)`,
      async () => {
        const few: number[] = []
        const many: number[] = []
        // Short and long lists alternate, so that a drift in machine speed touches both. Each load
        // yields three taps, which makes six samples per list.
        for (let i = 0; i < CARD_LOADS; i++) {
          few.push(...(await cardRun(b, origin, CARD_LISTS.few)).openMs)
          many.push(...(await cardRun(b, origin, CARD_LISTS.many)).openMs)
        }
        const slowest = (list: number[]) => ms(Math.max(...list))
        // Here the ratio is taken between the two medians: 66 ms against 60 ms gives 1.1, above
        // the goal of 1.
        return {
          figure: `${ms(median(many))} = ${times(median(many) / median(few))} ${ms(median(few))} with ${CARD_LISTS.few} cards (slowest ${slowest(many)} against ${slowest(few)})`,
          samples: many.length,
        }
      },
    )

    // The type annotation keeps the first entries as the literal list keys that faultAreaRun
    // accepts; without it they would widen to string.
    const faultAreaLists: Array<[FaultAreaList, string]> = [
      ['statistics', `fault-statistics card of ${FAULT_AREA_ROWS.toLocaleString('en')} rows (development build)`],
      ['realtime', `real-time pane of ${FAULT_AREA_ROWS.toLocaleString('en')} rows (development build)`],
    ]
    // Each list is a measure of its own, so one can fail or be filtered out without the other.
    for (const [list, name] of faultAreaLists) {
      await measure(`${name}: answer to the next frame drawn`, `≤ ${GOALS.listDrawnMs} ms, no task over ${GOALS.listTaskMs} ms`, async () => {
        const runs: FaultAreaRun[] = []
        for (let i = 0; i < FAULT_AREA_RUNS; i++) runs.push(await faultAreaRun(b, origin, list))
        return {
          figure: `${ms(median(runs.map((r) => r.drawnMs)))}, longest task ${ms(median(runs.map((r) => r.longestTaskMs)))} (all rows drawn after ${ms(median(runs.map((r) => r.allDrawnMs)))})`,
          samples: runs.length,
        }
      })
    }
  } finally {
    // The browser goes first, so that its pages no longer hold connections when the server closes.
    // The folder goes last, because the server reads the bundle from it on each request.
    await browser?.close()
    await server?.close()
    rmSync(outDir, { recursive: true, force: true })
  }

  console.log(`\nCPU ${CPU_SLOWDOWN}× slower, every answer ${ANSWER_DELAY_MS} ms after its request; medians over the samples.\n`)
  console.log(formatReport(lines))
  return missing === 0 ? 0 : 1
}

/**
 * `BENCH_ONLY`: a comma-separated list of words; only the measures whose
 * names hold one of them run. Unset or empty, every measure runs.
 */
export function measureFilter(value: string | undefined): (name: string) => boolean {
  // `Heap, card,` becomes `heap` and `card`, which picks the heap measure, the opened card and
  // also the fault-statistics card. Empty words must go, because every name includes the empty
  // string and a trailing comma would select everything.
  const words = (value ?? '')
    .split(',')
    .map((w) => w.trim().toLowerCase())
    .filter((w) => w !== '')
  return (name) => words.length === 0 || words.some((w) => name.toLowerCase().includes(w))
}

/**
 * Turns an empty list into an error that `measure` reports under the name of the measure that
 * needed the runs.
 */
function needRuns<T>(runs: T[]): T[] {
  if (runs.length === 0) throw new Error('no run of the customer home')
  return runs
}

/** The development server transforms each module on its first request: the first visits are not measured. */
async function warmUpDevBuild(browser: Browser, origin: string): Promise<void> {
  progress('warming up the development build')
  // The two accounts land on different home screens, the daily report and the group cards, and so
  // request different modules.
  for (const saaAuth of ['G', 'S']) {
    const session = await openSession(browser, origin, { probe: false })
    try {
      const frame = await openDevBuild(session, { saaAuth, custType: 'BUSINESS' })
      // The long limit leaves room for the first transforms. Waiting for content of the screen,
      // not just the page load, makes sure the modules behind it have been requested.
      await frame.waitForSelector(saaAuth === 'G' ? '.daily-page canvas' : '.group-card', { state: 'attached', timeout: 120_000 })
    } finally {
      await session.close()
    }
  }
}
