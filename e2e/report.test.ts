import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import type { BackendFault, SignInChoice } from '../dev/host/types'
import { clientFrame, expectHostState, describeWithPhones, openStandInHost, prepareBackend, type Phone } from './phone'

/** One report request of the client and the `data` it was answered with. */
interface Exchange {
  /**
   * Last segment of the request path, such as `queryDailyMessage`; tests tell the reports apart by
   * it.
   */
  action: string
  /**
   * The parsed request body, or an empty object when the request carried none.
   */
  data: Record<string, unknown>
  /**
   * Undefined when the body could not be read as JSON, and also when the JSON has no `data`.
   */
  answer: unknown
  /**
   * Clock of the test process when the response event fired, taken before the body was read.
   */
  at: number
}

type Row = Record<string, unknown>
/**
 * Holds the fields the tests read. The recorded answer is merely cast to it, so a missing field
 * turns up as `undefined` inside an expected text and not as an error here.
 */
interface DailyAnswer {
  escalatorTotal: number
  elevatorTotal: number
  total: number
  runReport: Record<string, number>
  faultReport: Record<string, number>
}

/** Records the client's report requests with their answers, in the order answered. */
function recordReports(page: Page): Exchange[] {
  // Handed back while still empty; the listener goes on pushing into this same array, so callers
  // must keep the reference and not a copy.
  const seen: Exchange[] = []
  page.on('response', async (resp) => {
    const url = new URL(resp.url())
    if (!url.pathname.includes('/DayMonthReport/')) return
    const at = Date.now()
    const body = resp.request().postData()
    let answer: unknown
    // A body that is not JSON still gets an entry, with an undefined answer. The failure tests
    // rely on being able to wait for a request whatever came back.
    try {
      answer = ((await resp.json()) as { data: unknown }).data
    } catch {
      answer = undefined
    }
    // Pushed after the body has been read, so whoever finds an entry can use its answer straight
    // away.
    seen.push({ action: url.pathname.split('/').pop()!, data: body ? (JSON.parse(body) as Row) : {}, answer, at })
  })
  return seen
}

/** Times at which report requests left the client. */
function recordSendTimes(page: Page): Array<{ action: string; at: number }> {
  const sent: Array<{ action: string; at: number }> = []
  // Listens to requests and not to responses: a request that is still waiting for its answer
  // already counts. The checks that a popup asks nothing a second time depend on that.
  page.on('request', (req) => {
    const url = new URL(req.url())
    if (url.pathname.includes('/DayMonthReport/')) sent.push({ action: url.pathname.split('/').pop()!, at: Date.now() })
  })
  return sent
}

/**
 * Returns once the daily page is in the DOM, which says nothing about its data; tests follow up
 * with `answered` or wait for rows. `faults` is keyed by endpoint name and defaults to none.
 */
async function openReportTab(phone: Phone, choice: SignInChoice, faults: Record<string, BackendFault> = {}) {
  const { page } = phone
  const errors: string[] = []
  // Collects uncaught exceptions of the page. Nothing fails at this point; a test that cares
  // compares `errors` with an empty array at its end.
  page.on('pageerror', (e) => errors.push(e.message))
  const reports = recordReports(page)
  const sent = recordSendTimes(page)
  await openStandInHost(phone)
  await prepareBackend(page, faults)
  // The callback runs in the browser and cannot see this scope, so the choice is passed as a
  // serialised argument.
  await page.evaluate((c) => window.hostControls.signIn(c), choice)
  const frame = await clientFrame(page)
  await frame.waitForSelector('.daily-page', { timeout: 15_000 })
  return { page, frame, reports, sent, errors }
}

/**
 * `count` is 1-based and names which answer to return, not how many: with three recorded answers,
 * `count = 2` still gives the second. Polling for "at least" keeps a late extra answer from
 * breaking the wait; tests that forbid extra requests check the length themselves.
 */
const answered = async (reports: Exchange[], action: string, count = 1) => {
  await expect.poll(() => reports.filter((r) => r.action === action).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(count)
  return reports.filter((r) => r.action === action)[count - 1]!
}

/**
 * Uses local time and pads month and day, with `getMonth()` counting from 0: on 5 January 2026 it
 * gives day `2026-01-05` and month `2026-01`. The clock is read on each call.
 */
const today = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return { day: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`, month: `${d.getFullYear()}-${p(d.getMonth() + 1)}`, d }
}

/**
 * What a chart holder's chart draws: its series values and colours, legend,
 * categories and their axis labels. Charts are built after the frame that
 * shows their pane, and their library loads on its own: this waits for both.
 */
function chartOf(frame: Frame, selector: string, index = 0) {
  // Everything is worked out in the page, because only serialisable values come back from
  // `evaluate`; the axis formatter is a function and has to be applied there.
  return frame.evaluate(
    async ([sel, i]) => {
      type Core = {
        getInstanceByDom: (el: Element) => { getOption: () => Record<string, Array<Record<string, unknown>>> } | undefined
      }
      // Building the import from a string hides it from the test runner's transform, which would
      // otherwise rewrite it into a helper that does not exist in the page.
      const load = new Function('u', 'return import(u)') as (u: string) => Promise<unknown>
      const drawnOption = async () => {
        // The module's address is looked up among the resources the page has loaded. It must be
        // used exactly as found, since browsers keep one module instance per URL and another
        // instance would know none of the drawn charts.
        const url = performance
          .getEntriesByType('resource')
          .map((e) => e.name)
          .find((n) => n.includes('echarts_core'))
        // The library has not been requested yet; undefined makes the loop below try again.
        if (!url) return undefined
        // the client's own chart library module (the same instance the holders use)
        const core = (await load(url)) as Core
        // `index` counts the chart boxes under the selector in document order, across several
        // matching holders. A box that is missing or has no chart yet also leads to another try.
        const box = document.querySelectorAll(`${sel} .design-chart__box`)[i]
        return box ? core.getInstanceByDom(box)?.getOption() : undefined
      }
      // Ten seconds on the page's own clock. The first try happens before the limit is looked at,
      // so a chart that is ready returns without a pause.
      const until = performance.now() + 10_000
      let option = await drawnOption()
      while (!option && performance.now() < until) {
        await new Promise((resolve) => setTimeout(resolve, 50))
        option = await drawnOption()
      }
      // Gives undefined on a timeout instead of throwing, so the caller's assertion is what fails.
      if (!option) return undefined
      // `getOption` returns series, axes and legend as arrays, hence the index 0. Series after the
      // first are ignored.
      const data = (option.series[0]!.data as Array<{ name?: string; value: unknown; itemStyle?: { color?: string } }>).map((d) => ({
        name: d.name,
        value: d.value,
        color: d.itemStyle?.color,
      }))
      // For a chart without an x axis, such as a donut, this is undefined, and so are `categories`
      // and `labels`.
      const axis = option.xAxis?.[0] as { data: string[]; axisLabel: { formatter: (n: string) => string } } | undefined
      return {
        data,
        legend: (option.legend?.[0] as { data?: string[] } | undefined)?.data,
        categories: axis?.data,
        labels: axis?.data.map((n) => axis.axisLabel.formatter(n)),
      }
    },
    [selector, index] as const,
  )
}

/** Counts the canvas pixels near one colour in a chart holder. */
function pixels(frame: Frame, selector: string, index: number, hex: string) {
  return frame.evaluate(
    ([sel, i, h]) => {
      const canvas = document.querySelectorAll<HTMLCanvasElement>(`${sel} canvas`)[i]
      const ctx = canvas?.getContext('2d')
      // -1 tells a missing canvas apart from a canvas without the colour, which gives 0. Both fail
      // a check for more than zero.
      if (!canvas || !ctx) return -1
      // Takes the pairs after the `#`: `#0d81ff` is cut into `0d`, `81` and `ff`, giving 13, 129
      // and 255. Short forms such as `#fff` do not fit this cutting.
      const [r, g, b] = [1, 3, 5].map((k) => parseInt(h.slice(k, k + 2), 16))
      // Reads the canvas's own pixels, whose number can differ from its size on the page. Counts
      // are therefore good for shares and for "some or none", not as fixed numbers.
      const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height)
      let n = 0
      for (let k = 0; k < data.length; k += 4) {
        // Each channel may be up to 7 off, so a wanted red of 13 accepts 6 to 20. The alpha test
        // drops faint pixels, whose colour values say little about what is seen.
        if (Math.abs(data[k]! - r!) < 8 && Math.abs(data[k + 1]! - g!) < 8 && Math.abs(data[k + 2]! - b!) < 8 && data[k + 3]! > 200) n++
      }
      return n
    },
    [selector, index, hex] as const,
  )
}

/**
 * Pictures are inlined, so they are told apart by their source: rows that
 * should show the same picture show the same source, and different pictures
 * different sources.
 */
function expectSamePictures(shown: string[][], names: string[][]) {
  // Compared first because the loop walks `shown`: a picture missing there would otherwise go
  // unnoticed, and an extra one would have no name to look up.
  expect(shown.map((row) => row.length)).toEqual(names.map((row) => row.length))
  // Maps each picture name to the source it was first seen with.
  const sourceOf = new Map<string, string>()
  shown.forEach((row, i) =>
    row.forEach((src, k) => {
      const name = names[i]![k]!
      // At a name's first sighting the source is compared with itself and passes; from then on it
      // must equal the stored one. The name is the failure message, since an inlined source would
      // be unreadable.
      expect(sourceOf.get(name) ?? src, name).toBe(src)
      sourceOf.set(name, src)
    }),
  )
  // Two names sharing one source shrink the set but not the map: with `a` and `b` both showing
  // `x`, 1 is compared with 2 and the check fails.
  expect(new Set(sourceOf.values()).size).toBe(sourceOf.size)
}

/**
 * A snapshot that does not wait: with no matching element it gives an empty array, so callers
 * first wait for something that is drawn together with the texts.
 */
const texts = (frame: Frame, selector: string) => frame.$$eval(selector, (els) => els.map((e) => (e.textContent ?? '').trim()))

/** Switches the customer home to another bottom tab and back, re-creating the report tab. */
async function recreateReportTab(frame: Frame) {
  // The wait for `detached` between the two taps matters: without it the last wait could be met by
  // the old page, and a test would go on with the tab it meant to replace.
  await frame.click('[data-tab="quillo-fault-area-page"]')
  await frame.waitForSelector('.daily-page', { state: 'detached' })
  await frame.click('[data-tab="quillo-report-page"]')
  await frame.waitForSelector('.daily-page')
}

/**
 * From now on, a report scroll box put into the page comes up scrolled down,
 * as a web view that restores scroll positions may bring it up; the offsets
 * it came up at are kept in `scrolledOnInsert`.
 */
function scrollBoxesOnInsert(frame: Frame) {
  // Call it before the tab is re-created. The patch stays for the life of the frame's document,
  // and a second call would wrap the first and replace the kept list.
  return frame.evaluate(() => {
    const kept: number[] = []
    ;(window as unknown as { scrolledOnInsert: number[] }).scrolledOnInsert = kept
    const insert = Node.prototype.insertBefore
    // Vue's DOM renderer puts elements into the page with `insertBefore`, so this one method sees
    // the new pane arrive. The scroll is set within the insertion itself, ahead of code that runs
    // once the pane is mounted.
    Node.prototype.insertBefore = function <T extends Node>(this: Node, node: T, child: Node | null): T {
      const out = insert.call(this, node, child) as T
      // A subtree is put together while detached and then inserted by its root, so the box is
      // usually a descendant of `node`. Insertions into detached parents are skipped, as an
      // element outside the document cannot scroll.
      if (node instanceof Element && node.isConnected) {
        const box = node.matches('.daily-scroll') ? node : node.querySelector('.daily-scroll')
        if (box) {
          // The browser limits 1000 to the furthest possible offset, so the value is read back and
          // kept; a box with nothing to scroll records 0.
          box.scrollTop = 1000
          kept.push(box.scrollTop)
        }
      }
      return out
    }
  })
}

/** Writes into a store of the running client. */
function patchStore(frame: Frame, id: string, patch: Record<string, unknown>) {
  return frame.evaluate(
    ([storeId, p]) => {
      // Vue leaves the app on its mount element as `__vue_app__`, which is a way to the running
      // Pinia instance without a hook in the client.
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, unknown> } } })
        .__vue_app__
      // `_s` is Pinia's internal map from store id to store. A store is in it only after the
      // client has used it, so an id that is unknown or not used yet throws on the next line.
      const pinia = app.config.globalProperties.$pinia as { _s: Map<string, { $patch: (p: unknown) => void }> }
      // `$patch` merges nested plain objects: patching `dates.dailyDate` leaves the other saved
      // dates as they are.
      pinia._s.get(storeId)!.$patch(p)
    },
    [id, patch] as const,
  )
}

describeWithPhones('report tab', (phones) => {
  describe('daily report', () => {
    // The three roles start at three depths of the same tree, levels 1, 2 and 3. The last element
    // is the place each one's request must name.
    it.each([
      ['group', 'G', { nodeId: 'G101', structionLevel: '1', type: 'GROUP' }],
      ['branch', 'C', { nodeId: 'G101B1', structionLevel: '2', type: 'COMPANY' }],
      ['project', 'P', { nodeId: 'G101B1P1', structionLevel: '3', type: 'PROJECT' }],
    ])('for a %s: totals, rows and the three donuts with the answered values', async (_, saaAuth, place) => {
      const phone = await phones.newPhone()
      const { frame, reports, errors } = await openReportTab(phone, { saaAuth, custType: 'BUSINESS' })
      const daily = await answered(reports, 'queryDailyMessage')
      // An exact comparison: a field too many in the request fails as well as a missing one.
      expect(daily.data).toEqual({ ...place, reportDate: today().day })
      const r = daily.answer as DailyAnswer
      await frame.waitForSelector('.daily-row')
      expect(await texts(frame, '.daily-totals span')).toEqual([
        `扶梯 : ${r.escalatorTotal}台`,
        `升降梯 : ${r.elevatorTotal}台`,
        `总计 : ${r.total}台`,
      ])
      const rows = await texts(frame, '.daily-row')
      // Rows are addressed by position, so a row added or moved in the panel shifts these indexes.
      // Rows 6 and 11 carry different labels over the same `faultTotal`.
      expect(rows[0]).toBe(`今日启动电梯 : ${r.runReport.startTotal}台`)
      expect(rows[3]).toBe(`今日未启动电梯 : ${r.runReport.unStartTotal}台`)
      expect(rows[6]).toBe(`当日总故障数 : ${r.faultReport.faultTotal}起`)
      expect(rows[11]).toBe(`当日总报修数 : ${r.faultReport.faultTotal}起`)
      expect(rows[13]).toBe(`自动报修 : ${r.faultReport.autoFault}台次`)

      const donuts = await Promise.all([0, 1, 2].map((i) => chartOf(frame, '.daily-page', i)))
      // Slice order is part of the check: the first donut has the lifts not started before the
      // started ones, and the second has elevators before escalators.
      expect(donuts.map((d) => d!.data.map((s) => s.value))).toEqual([
        [r.runReport.unStartTotal, r.runReport.startTotal],
        [r.faultReport.elevatorFault, r.faultReport.escalatorFault],
        [r.faultReport.autoFault, r.faultReport.callFault],
      ])
      // The legend names running first, although that slice comes second in the data.
      expect(donuts[0]!.legend).toEqual(['运行', '未运行'])
      // the running donut is drawn: once the ring has grown in, the dark slice takes its share of it
      const darkShare = async () => {
        const dark = await pixels(frame, '.daily-page', 0, '#0d81ff')
        const light = await pixels(frame, '.daily-page', 0, '#bed4ef')
        // Compares the dark part of both colours with the started part of all lifts: 600 dark and
        // 400 light pixels against 62 of 100 lifts gives a difference of 0.02. Without dark pixels
        // the result is 1, which keeps the poll going.
        return dark > 0 ? Math.abs(dark / (dark + light) - r.runReport.startTotal / r.total) : 1
      }
      await expect.poll(darkShare, { timeout: 5000 }).toBeLessThan(0.1)
      expect(errors).toEqual([])
    })

    it('the popups: title at once, the list 300 ms later with its pictures, from the cache when opened again', async () => {
      const phone = await phones.newPhone()
      const { frame, reports, sent } = await openReportTab(phone, { saaAuth: 'G', custType: 'BUSINESS' })
      await frame.waitForSelector('[data-tap="fault"]')

      // Taken before the click, so the measured time includes the click itself and can only come
      // out longer than the client's own delay.
      const tappedAt = Date.now()
      await frame.click('[data-tap="fault"]')
      expect(await frame.textContent('#fault-list-popup .daily-popup-title')).toBe('故障列表')
      const faults = await answered(reports, 'queryFaultEleList')
      // Ten milliseconds below the nominal 300, because the page's timer and the clock of the test
      // process are read separately and rounded.
      expect(sent.find((s) => s.action === 'queryFaultEleList')!.at - tappedAt).toBeGreaterThanOrEqual(290)
      const list = faults.answer as Row[]
      await frame.waitForSelector('#fault-list-popup .daily-popup-row')
      expect(await frame.$$eval('#fault-list-popup .daily-popup-row', (els) => els.length)).toBe(list.length)
      const pictures = await frame.$$eval('#fault-list-popup .daily-popup-row', (els) =>
        els.map((e) => [...e.querySelectorAll('img')].map((i) => i.getAttribute('src')!)),
      )
      // The names are labels made up here to group equal pictures. A row with type `FT` and status
      // `1` becomes `escalator-alert` and `stamp-1`; with a status other than `0` or `1` it
      // becomes `escalator-normal` and `stamp-other`.
      const expected = list.map((row) => {
        const alert = row.eleStatus === '0' || row.eleStatus === '1'
        const deal = row.eleStatus === '0' ? 'stamp-0' : row.eleStatus === '1' ? 'stamp-1' : 'stamp-other'
        return [`${row.eleType === 'FT' ? 'escalator' : 'elevator'}-${alert ? 'alert' : 'normal'}`, deal]
      })
      expectSamePictures(pictures, expected)
      expect((await frame.textContent('#fault-list-popup .daily-popup-count'))!.trim()).toBe(`共 ${list.length} 条数据`)

      // a tap on the mask closes it; opened again, the rows come from the cache
      await frame.click('#fault-list-popup .design-popup__mask', { position: { x: 5, y: 5 } })
      // Makes sure the row awaited after the next tap belongs to the reopened popup and not to the
      // one just closing.
      await frame.waitForSelector('#fault-list-popup .daily-popup', { state: 'detached' })
      await frame.click('[data-tap="fault"]')
      await frame.waitForSelector('#fault-list-popup .daily-popup-row')
      expect(sent.filter((s) => s.action === 'queryFaultEleList')).toHaveLength(1)
      // Taps near the corner, since a click aims at the middle of an element by default and the
      // popup may cover the mask there.
      await frame.click('#fault-list-popup .design-popup__mask', { position: { x: 5, y: 5 } })

      await frame.click('[data-tap="unstart"]')
      expect(await frame.textContent('#unstart-popup .daily-popup-title')).toBe('今日未启动列表')
      const unstarted = (await answered(reports, 'queryUnStartEleList')).answer as Row[]
      await frame.waitForSelector('#unstart-popup .daily-popup-row')
      const unstartPictures = await frame.$$eval('#unstart-popup .daily-popup-row', (els) =>
        els.map((e) => [...e.querySelectorAll('img')].map((i) => i.getAttribute('src')!)),
      )
      expect(unstartPictures).toHaveLength(unstarted.length)
      expect(unstartPictures.every((imgs) => imgs.length === 1)).toBe(true)
      // Both popups are checked in one call, so a normal escalator must have the same source in
      // each. Only the first picture of a fault row joins in, because the second is its stamp.
      expectSamePictures(
        [...pictures.map((p) => [p[0]!]), ...unstartPictures],
        [...expected.map((e) => [e[0]!]), ...unstarted.map((row) => [row.eleType === 'FT' ? 'escalator-normal' : 'elevator-normal'])],
      )
    })

    it('keeps the report day across re-creation; every scroll is stored and a new panel opens at the top', async () => {
      const phone = await phones.newPhone()
      const { page, frame, reports } = await openReportTab(phone, { saaAuth: 'G', custType: 'BUSINESS' })
      const { d } = today()
      const p = (n: number) => String(n).padStart(2, '0')
      expect(await frame.textContent('.report-date')).toBe(`${d.getFullYear()}年${p(d.getMonth() + 1)}月${p(d.getDate())}日`)
      await answered(reports, 'queryDailyMessage')
      await frame.waitForSelector('.daily-row')

      const width = await frame.evaluate(() => window.innerWidth)
      // 60 is a small step and 1000 is meant to run into the end of the box. The check uses the
      // offset read back, so it holds wherever the browser stops.
      for (const wanted of [60, 1000]) {
        const top = await frame.$eval('.daily-scroll', (el, t) => {
          el.scrollTop = t
          return el.scrollTop
        }, wanted)
        expect(top).toBeGreaterThan(0)
        // The offset is stored in units of 750 to the window's width: 60 px in a 375 px wide
        // window is stored as 120. The scroll event comes after the assignment, hence the poll,
        // and rounding may be off by less than 0.5.
        await expect.poll(() => frame.evaluate(() => JSON.parse(localStorage.getItem('dailyScrollTop') ?? 'null'))).toBeCloseTo(
          (top * 750) / width,
          0,
        )
      }

      // the report day lives in the date store: a re-created tab shows the stored day, not today
      await patchStore(frame, 'DateSaveStore', { dates: { dailyDate: '2026-01-05' } })
      // Installed once the old box is already in place, so just the box of the re-created tab is
      // recorded.
      await scrollBoxesOnInsert(frame)
      await recreateReportTab(frame)
      expect(await frame.textContent('.report-date')).toBe('2026年01月05日')
      // the new box did come up scrolled, so the panel had something to reset
      const scrolled = await frame.evaluate(() => (window as unknown as { scrolledOnInsert: number[] }).scrolledOnInsert)
      expect(scrolled).toHaveLength(1)
      expect(scrolled[0]).toBeGreaterThan(0)
      expect(await frame.$eval('.daily-scroll', (el) => el.scrollTop)).toBe(0)
      // the cached report came back without a request
      expect(reports.filter((r) => r.action === 'queryDailyMessage')).toHaveLength(1)
      await frame.waitForSelector('.daily-row')
      await expectHostState(page, (s) => s.title).toBe('日报月报')
    })
  })

  describe('the place picker', () => {
    it('loads the projects of a branch when the wheel stops on it; a confirmed branch gets its reports anew', async () => {
      const phone = await phones.newPhone()
      const { page, frame, reports } = await openReportTab(phone, { saaAuth: 'G', custType: 'BUSINESS' })
      // Needs its own listener because the report recorder skips this endpoint. Attached after the
      // tab has opened, it leaves out project loads seen before that.
      const nodes: Row[] = []
      page.on('request', (req) => {
        if (req.url().endsWith('/loadAppThirdNode')) nodes.push(JSON.parse(req.postData()!) as Row)
      })
      // The first round of reports must be in before the confirm, so that a second answer of each
      // action belongs to the confirmed branch.
      await answered(reports, 'queryFaultTop')
      await frame.click('[data-tap="place"]')
      // The picker is moved out of the tab to the body, so it is looked up by its own id below and
      // not inside the report page.
      expect(await frame.evaluate(() => document.getElementById('report-picker')?.parentElement === document.body)).toBe(true)

      // the branch wheel, two rows on: past the placeholder and the first branch
      const wheel = frame.locator('#report-picker .picker-wheel').nth(1)
      const rows = wheel.locator('.picker-wheel__row')
      // Measured from two neighbouring rows instead of taken from the styles. With a pitch of 20
      // px in a 375 px window, `travel` below becomes 2 * 20 * 750 / 375 = 80 px.
      const pitch = (await rows.nth(1).boundingBox())!.y - (await rows.nth(0).boundingBox())!.y
      const box = (await wheel.boundingBox())!
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
      // the wheel moves by the finger's px read as cpx
      const travel = (2 * pitch * 750) / (await frame.evaluate(() => window.innerWidth))
      // Playwright's touchscreen offers taps but no drags, so the finger is moved through the
      // DevTools protocol. This ties the test to Chromium.
      const cdp = await phone.context.newCDPSession(page)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
      // Moves in four steps, as a finger would; a falling y pushes the rows up and so turns the
      // wheel onward.
      for (const part of [0.25, 0.5, 0.75, 1]) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - travel * part }] })
      }
      // The finger rests before it lifts, so that the speed of the last move cannot carry the
      // wheel beyond the second row.
      await page.waitForTimeout(600)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      // The whole list is compared: the first branch, passed on the way, must not have caused a
      // load.
      await expect.poll(() => nodes.map((n) => n.nodeId), { timeout: 5000 }).toEqual(['G101B2'])
      // Index 2 of the stored children is the second branch, after the placeholder at 0 and the
      // first branch at 1. More than one child there means its projects have been merged in.
      await expect
        .poll(() => frame.evaluate(() => JSON.parse(localStorage.getItem('pickerDesignModel')!).formControlName.pickerValueArray[0].children[2].children.length))
        .toBeGreaterThan(1)

      // The poll above watches localStorage and not the drawn wheels, so the picker gets a moment
      // before the confirm.
      await page.waitForTimeout(700)
      await frame.click('#report-picker >> text=确定')
      const daily = await answered(reports, 'queryDailyMessage', 2)
      expect(daily.data).toMatchObject({ nodeId: 'G101B2', structionLevel: '2' })
      expect((await answered(reports, 'queryMonthReport', 2)).data).toMatchObject({ nodeId: 'G101B2' })
      expect((await answered(reports, 'queryFaultTop', 2)).data).toMatchObject({ nodeId: 'G101B2', eleType: 'FT' })
      expect(await frame.textContent('.report-title')).toBe(await frame.evaluate(() => JSON.parse(localStorage.getItem('pickerDesignModel')!).formControlName.pickerValueArray[0].children[2].label))
    })
  })

  describe('monthly report', () => {
    it('donut, TOP5 bars with rank colours and wrapped labels, and the ranking by lift type with tips', async () => {
      const phone = await phones.newPhone()
      const { frame, reports } = await openReportTab(phone, { saaAuth: 'G', custType: 'BUSINESS' })
      // the monthly pane loads with the tab, whichever pane is shown
      const month = await answered(reports, 'queryMonthReport')
      // The monthly request carries a month without a day, unlike the daily one.
      expect(month.data).toEqual({ nodeId: 'G101', structionLevel: '1', type: 'GROUP', reportDate: today().month })
      const ranking = await answered(reports, 'queryFaultTop')
      expect(ranking.data).toMatchObject({ reportDate: today().month, eleType: 'FT' })

      await frame.click('.design-tabs >> text=月报')
      await frame.waitForSelector('.month-card-title')
      expect(await frame.textContent('.month-card-title')).toBe(`${today().month} Tessaly电梯月报`)
      const m = month.answer as Record<string, number> & { faultStationTop5List: Array<{ attentionSite: string; faultCount: number }> }
      expect(await texts(frame, '.month-totals span')).toEqual([`扶梯 : ${m.escalatorCount}台`, `升降梯 : ${m.elevatorCount}台`, `总计 : ${m.total}台`])

      const donut = await chartOf(frame, '.month-chart-column')
      // As in the daily pane, the slices and the legend run in opposite orders, elevators first
      // here and escalators first in the legend.
      expect(donut!.data.map((s) => s.value)).toEqual([m.elevatorFaultCount, m.escalatorFaultCount])
      expect(donut!.legend).toEqual(['扶梯故障', '升降梯故障'])

      const top5 = m.faultStationTop5List
      const bars = await chartOf(frame, '.month-top5-chart')
      expect(bars!.categories).toEqual(top5.map((s) => s.attentionSite))
      // The colour depends on the rank alone: the first bar takes the first colour, and a list
      // shorter than five leaves the last ones unused.
      expect(bars!.data.map((b) => [b.value, b.color])).toEqual(
        top5.map((s, i) => [s.faultCount, ['#e9817b', '#f9d870', '#faf058', '#f6fd78', '#b3fa86'][i]]),
      )
      // Needs a station name in the answer that is long enough to be wrapped; otherwise nothing is
      // found and the next line throws.
      const long = bars!.labels!.find((l) => l.length > 6)!
      // A name of 12 characters becomes pieces of 5, 5 and 2, each followed by a line break.
      // Splitting leaves an empty string at the end, which `slice` takes off; the next check
      // covers that closing break.
      expect(long.split('\n').slice(0, -1).every((piece) => piece.length <= 5)).toBe(true)
      expect(long.endsWith('\n')).toBe(true)
      await expect.poll(() => pixels(frame, '.month-top5-chart', 0, '#e9817b')).toBeGreaterThan(0)

      // the ranking: names over 12 characters cut, a tap shows the whole name in a tip
      const rows = ranking.answer as Array<{ attentionSite: string; faultCount: number }>
      // A name of exactly 12 characters stays whole, while one of 13 shows its first 12 and three
      // dots.
      await expect.poll(() => texts(frame, '.month-ranking-row .design-limit-wordcount')).toEqual(
        rows.map((r) => (r.attentionSite.length > 12 ? `${r.attentionSite.slice(0, 12)}...` : r.attentionSite)),
      )
      expect((await frame.textContent('.month-ranking-footer'))!.trim()).toBe(`共 ${rows.length} 条数据`)
      // The ranking must hold at least one long name. Otherwise this is -1, `nth-child(0)` matches
      // nothing and the click times out.
      const cut = rows.findIndex((r) => r.attentionSite.length > 12)
      const name = (i: number) => `.month-ranking-row:nth-child(${i + 1}) .design-limit-wordcount`
      await frame.click(name(cut))
      expect((await frame.textContent('.design-tips__content'))!.trim()).toBe(rows[cut]!.attentionSite)
      // A second tap on the same name is what closes the tip here.
      await frame.click(name(cut))
      await frame.waitForSelector('.design-tips', { state: 'detached' })

      // lifts instead of escalators
      await frame.click('.month-select .design-select__box')
      await frame.click('.month-select .design-select__row >> text=升降梯')
      const lifts = await answered(reports, 'queryFaultTop', 2)
      expect(lifts.data.eleType).toBe('SJT')
      expect(await frame.textContent('.month-ranking-head .month-card-caption')).toBe('升降梯故障排行榜')
    })

    // An empty list still draws a chart with a placeholder category, while an absent one draws no
    // chart at all; both show the text. The `sid` picks the place whose monthly report has that
    // shape.
    it.each([
      ['empty', true, 'G102B1'],
      ['absent', false, 'G102B2'],
    ])('a TOP5 list that is %s shows "暂无数据" (bar chart drawn: %s)', async (_, chart, sid) => {
      const phone = await phones.newPhone()
      const { frame, reports } = await openReportTab(phone, { saaAuth: 'C', sid })
      await answered(reports, 'queryMonthReport')
      await frame.click('.design-tabs >> text=月报')
      await frame.waitForSelector('.month-top5-empty .design-empty__text')
      expect(await frame.textContent('.month-top5-empty .design-empty__text')).toBe('暂无数据')
      // `$` looks once and does not wait, so it is only meaningful after the wait for the
      // placeholder above.
      expect((await frame.$('.month-top5-chart')) !== null).toBe(chart)
      if (chart) expect((await chartOf(frame, '.month-top5-chart'))!.categories).toEqual(['暂无数据'])
    })

    it('the month picker changes the month; the tab reopens on the monthly pane with that month', async () => {
      const phone = await phones.newPhone()
      const { frame, reports } = await openReportTab(phone, { saaAuth: 'G', custType: 'BUSINESS' })
      await answered(reports, 'queryMonthReport')
      await frame.click('.design-tabs >> text=月报')
      await frame.click('[data-tap="month"]')
      await frame.click('.date-picker-with-year-month .year-back')
      await frame.click('.date-picker-with-year-month .month-cell >> nth=0')
      await frame.click('.date-picker-with-year-month .month-apply')
      // One step back in years and the first month cell give January of last year: in 2026 that is
      // `2025-01`.
      const chosen = `${today().d.getFullYear() - 1}-01`
      const again = await answered(reports, 'queryMonthReport', 2)
      expect(again.data.reportDate).toBe(chosen)
      expect(await frame.textContent('[data-tap="month"]')).toBe(`${today().d.getFullYear() - 1}年01月`)
      // Polled, as the title may follow the recorded answer by a moment.
      await expect.poll(() => frame.textContent('.month-card-title')).toBe(`${chosen} Tessaly电梯月报`)

      // No tap on the monthly tab follows, so finding its texts shows that the chosen pane was
      // kept as well as the month.
      await recreateReportTab(frame)
      expect(await frame.textContent('[data-tap="month"]')).toBe(`${today().d.getFullYear() - 1}年01月`)
      expect(await frame.textContent('.month-card-title')).toBe(`${chosen} Tessaly电梯月报`)
      // both month answers are cached: nothing asked again
      expect(reports.filter((r) => r.action === 'queryMonthReport')).toHaveLength(2)
    })
  })

  describe('failures', () => {
    it('a failed daily request shows the notice and leaves the panel blank and usable', async () => {
      const phone = await phones.newPhone()
      // Only the daily endpoint is made to fail; the monthly ones still answer, which lets the end
      // of the test show that the tab goes on working.
      const { page, frame, reports, errors } = await openReportTab(
        phone,
        { saaAuth: 'G', custType: 'BUSINESS' },
        { QUERY_DAILY_MESSAGE: { mode: 'code', code: '500' } },
      )
      await answered(reports, 'queryDailyMessage')
      await expectHostState(page, (s) => s.toast).toBe('网络不给力')
      // The labels and units stay, with nothing in place of the numbers: no `undefined` and no 0.
      expect(await texts(frame, '.daily-totals span')).toEqual(['扶梯 : 台', '升降梯 : 台', '总计 : 台'])
      expect(await frame.$('.daily-row')).toBeNull()
      await frame.click('.design-tabs >> text=月报')
      await frame.waitForSelector('.month-ranking-row')
      expect(errors).toEqual([])
    })

    it('an expired token tells the host "tokenout" and leaves no indicator up', async () => {
      const phone = await phones.newPhone()
      const { page, reports, errors } = await openReportTab(
        phone,
        { saaAuth: 'G', custType: 'BUSINESS' },
        { QUERY_DAILY_MESSAGE: { mode: 'expire', times: 1 } },
      )
      await answered(reports, 'queryDailyMessage')
      // Asks for at least one mark, leaving open how often the client reports the expired token.
      await expectHostState(page, (s) => s.marks.tokenout).toBeGreaterThanOrEqual(1)
      await expectHostState(page, (s) => s.indicator.shown).toBe(false)
      expect(errors).toEqual([])
    })

    it('incomplete answers show blanks and empty lists, without a crash', async () => {
      const phone = await phones.newPhone()
      const incomplete: BackendFault = { mode: 'incomplete' }
      // All three report endpoints answer incompletely at once, so the daily totals, the TOP5
      // chart and the ranking each have to cope with missing fields.
      const { frame, reports, errors } = await openReportTab(
        phone,
        { saaAuth: 'G', custType: 'BUSINESS' },
        { QUERY_DAILY_MESSAGE: incomplete, QUERY_MONTH_REPORT: incomplete, QUERY_FAULT_TOP: incomplete },
      )
      await answered(reports, 'queryDailyMessage')
      await answered(reports, 'queryFaultTop')
      expect(await texts(frame, '.daily-totals span')).toEqual(['扶梯 : 台', '升降梯 : 台', '总计 : 台'])
      await frame.click('.design-tabs >> text=月报')
      await frame.waitForSelector('.month-top5-empty .design-empty__text')
      expect(await texts(frame, '.month-totals span')).toEqual(['扶梯 : 台', '升降梯 : 台', '总计 : 台'])
      expect((await frame.textContent('.month-ranking-footer'))!.trim()).toBe('共 0 条数据')
      expect(errors).toEqual([])
    })
  })
})

describeWithPhones('monthly report over the cache', (phones) => {
  it('a re-created pane shows the "暂无数据" placeholder of a report without a TOP5 list again, asking nothing', async () => {
    const phone = await phones.newPhone()
    // The same place as in the "absent" case above, whose monthly report has no TOP5 list.
    const { frame, reports, errors } = await openReportTab(phone, { saaAuth: 'C', sid: 'G102B2' })
    await answered(reports, 'queryMonthReport')
    await frame.click('.design-tabs >> text=月报')
    await frame.waitForSelector('.month-top5-empty .design-empty__text')

    await recreateReportTab(frame)
    await frame.waitForSelector('.month-top5-empty .design-empty__text')
    // Looked up after the placeholder is back, as this check does not wait and would pass on a
    // pane that is not drawn yet.
    expect(await frame.$('.month-top5-chart')).toBeNull()
    expect(reports.filter((r) => r.action === 'queryMonthReport')).toHaveLength(1)
    expect(errors).toEqual([])
  })
})
