/*
 * Checks when the report tab builds its charts and that leaving the tab releases what they used.
 * An init script wraps the client window's listener and timer functions and watches the document,
 * keeping its tallies in `window.__chartWork`. `chartWork` later reads those tallies from the test
 * side and asks the chart library which recorded instances are still alive. The script has to be
 * installed before the host page is opened, or the client's early work would go uncounted.
 */
import { expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { clientFrame, openStandInHost, describeWithPhones } from './phone'

const DAILY_DONUTS = '[data-comp="quillo-report-page"] .daily-page .design-chart__box canvas'

/**
 * Recorded inside the client from its first script on: when the first
 * canvas entered the page, the chart instances the holders made (by their
 * boxes' instance ids), the window's resize listeners and the timers that
 * have not run yet.
 */
function watchChartWork(): void {
  // Init scripts run in every frame, so the top window, which is the host, is left alone and just
  // the frames inside it are recorded.
  if (window === window.top) return
  const record = { firstCanvasAt: -1, instanceIds: new Set<string>(), resizeListeners: 0, pendingTimers: new Set<unknown>() }
  Object.assign(window, { __chartWork: record })
  new MutationObserver(() => {
    // -1 means no canvas has been seen yet, and the first sighting is kept. performance.now()
    // shares its time origin with the resource timings of the same frame, which lets the test
    // compare the two directly.
    if (record.firstCanvasAt < 0 && document.querySelector('canvas')) record.firstCanvasAt = performance.now()
    // Ids are collected and never removed, even when their box leaves the page. A disposed chart
    // is told apart later, by looking its id up in the library.
    for (const box of document.querySelectorAll('[_echarts_instance_]')) record.instanceIds.add(box.getAttribute('_echarts_instance_')!)
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['_echarts_instance_'] })
  const add = window.addEventListener.bind(window)
  const remove = window.removeEventListener.bind(window)
  const listeners = new Set<unknown>()
  window.addEventListener = ((type: string, fn: EventListenerOrEventListenerObject, options?: unknown) => {
    // The set makes a repeated add of the same function count once, so the single matching remove
    // brings the tally back to where it was.
    if (type === 'resize' && !listeners.has(fn)) {
      listeners.add(fn)
      record.resizeListeners += 1
    }
    add(type, fn, options as AddEventListenerOptions)
  }) as typeof window.addEventListener
  window.removeEventListener = ((type: string, fn: EventListenerOrEventListenerObject, options?: unknown) => {
    if (type === 'resize' && listeners.delete(fn)) record.resizeListeners -= 1
    remove(type, fn, options as EventListenerOptions)
  }) as typeof window.removeEventListener
  const setTimer = window.setTimeout.bind(window)
  const clearTimer = window.clearTimeout.bind(window)
  window.setTimeout = ((fn: () => void, ms?: number, ...args: unknown[]) => {
    // The callback can use `id` because a timer never runs before setTimeout has returned. The
    // entry is deleted before `fn` runs, so a callback that throws does not stay counted as
    // pending.
    const id = setTimer(() => {
      record.pendingTimers.delete(id)
      fn(...(args as []))
    }, ms)
    record.pendingTimers.add(id)
    return id
  }) as typeof window.setTimeout
  window.clearTimeout = ((id?: number) => {
    record.pendingTimers.delete(id)
    clearTimer(id)
  }) as typeof window.clearTimeout
}

interface ChartWork {
  firstCanvasAt: number
  /** Instances still known to the chart library. */
  liveInstances: number
  resizeListeners: number
  pendingTimers: number
}

function chartWork(frame: Frame): Promise<ChartWork> {
  return frame.evaluate(async () => {
    const record = (window as unknown as { __chartWork: { firstCanvasAt: number; instanceIds: Set<string>; resizeListeners: number; pendingTimers: Set<unknown> } })
      .__chartWork
    const url = performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .find((n) => n.includes('echarts_core'))
    // The import is built from a string so that no transform of the test source can rewrite it.
    // Importing the URL the page has already loaded gives the same module instance, and so the
    // registry that holds the page's own charts.
    const load = new Function('u', 'return import(u)') as (u: string) => Promise<{ getInstanceById: (id: string) => unknown }>
    const core = await load(url!)
    return {
      firstCanvasAt: record.firstCanvasAt,
      liveInstances: [...record.instanceIds].filter((id) => core.getInstanceById(id) !== undefined).length,
      resizeListeners: record.resizeListeners,
      pendingTimers: record.pendingTimers.size,
    }
  })
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 1500))

describeWithPhones('the report tab builds its charts', (phones) => {
  async function openReportTab() {
    const phone = await phones.newPhone()
    // Must come before openStandInHost, since an init script affects only documents loaded after
    // it is added.
    await phone.page.context().addInitScript(watchChartWork)
    const page = await openStandInHost(phone)
    await page.evaluate(() => window.hostControls.signIn({ saaAuth: 'G', custType: 'BUSINESS' }))
    const frame = await clientFrame(page)
    await frame.waitForSelector(DAILY_DONUTS, { state: 'attached', timeout: 15_000 })
    return frame
  }

  it('after the daily report request has left, and those of the monthly pane only once it is shown', async () => {
    const frame = await openReportTab()
    const dailySentAt = await frame.evaluate(
      () => performance.getEntriesByType('resource').find((e) => e.name.includes('queryDailyMessage'))!.startTime,
    )
    expect((await chartWork(frame)).firstCanvasAt).toBeGreaterThan(dailySentAt)
    await settle()
    // Checked after the settling pause, so monthly charts built late in the background would be
    // caught too.
    expect(await frame.$$('.month-page canvas')).toHaveLength(0)
    await frame.click('.design-tabs >> text=月报')
    await frame.waitForSelector('.month-chart-column canvas', { state: 'attached' })
  })

  it('left and re-entered 50 times, leaves no chart instance, resize listener or timer behind', async () => {
    const frame = await openReportTab()
    const round = async () => {
      await frame.click('[data-tab="quillo-fault-area-page"]')
      await frame.waitForSelector('[data-comp="quillo-fault-area-page"]')
      await frame.click('[data-tab="quillo-report-page"]')
      await frame.waitForSelector(DAILY_DONUTS, { state: 'attached' })
    }
    // The baseline is taken after one full round, so anything set up once on the first leave or
    // return is already part of it.
    await round()
    await settle()
    const first = await chartWork(frame)
    expect(first.liveInstances).toBe(3)
    for (let i = 0; i < 49; i++) await round()
    await settle()
    const after = await chartWork(frame)
    // A leak of one instance per round would give 3 + 49 = 52 here, so the repetition makes even a
    // small leak plain.
    expect(after.liveInstances).toBe(3)
    expect(after.resizeListeners).toBe(first.resizeListeners)
    // a timer of the last round may still be waiting, as after the first
    expect(after.pendingTimers).toBeLessThanOrEqual(Math.max(first.pendingTimers, 1))
  })
})

