/*
 * Checks the running-time list and its daily popup, mostly by comparing the drawn page with the
 * very answer the backend gave. openKit loads the list for one week, with faults set beforehand if
 * a test needs them, and a tap on a bar cell opens the popup for that lift. Bar widths are
 * recomputed with the application's own getBarWidth and compared in px. Several tests hold answers
 * back or break them, to show that a late or failed answer never fills a popup or list that has
 * moved on. Two sources of failure notice are told apart by counting: the popup's own and the
 * request tracker's.
 */
import { expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import type { BackendFault, BridgeCall } from '../dev/host/types'
import type { DateRange } from '../src/types/records'
import { getBarWidth } from '../src/composables/bars'
import { describeWithPhones, origin, recordRequests } from './phone'

// The development page of the lift lists holds the running-time list in
// either form for the test places' buildings, over a range of days.

const MIXED = 'GT1B1P1U1'
/**
 * Its list holds 01号扶梯 and 02号扶梯, which tells it apart from the mixed building.
 */
const TWO_ESCALATORS = 'GT1B1P1U2'
/** One escalator that never runs. */
const IDLE = 'GT1B1P1U4'
const LIST = 'querySomeTimeEleRunTimeSum'
const DAYS = 'queryEleEveryDayRunTime'
type Form = 'deviceDetails' | 'infoScreen'

/** A local day text, `offset` days from today. */
function day(offset: number): string {
  const d = new Date()
  // setDate rolls over month borders: -6 from 3 March of a common year gives 25 February.
  d.setDate(d.getDate() + offset)
  const p = (n: number) => String(n).padStart(2, '0')
  // Built from the local date parts, because toISOString would give the UTC day, which can differ
  // around midnight.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}
/**
 * Both ends count, so this range has seven days and the next one fourteen. They are computed once,
 * when the module loads.
 */
const WEEK: DateRange = { start: day(-6), end: day(0) }
const FORTNIGHT: DateRange = { start: day(-13), end: day(0) }

/** A mark of the escalator picture (the vertical lift's has none). */
const ESCALATOR_PICTURE = '<path d="M8 29h6l12-14h6v-4h-8L12 25H8z"'

type Day = { gatherTime: string; eleRunTimeDay: number }

/**
 * Returns the live array of page errors, which goes on filling during the test and is therefore
 * checked at the end.
 */
async function openKit(page: Page, form: Form, building = MIXED, faults: Record<string, BackendFault> = {}) {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await page.goto(`${origin()}/dev/kit/lift-list.html?saaAuth=P&sid=GT1B1`)
  await page.waitForFunction(() => Boolean(window.liftListKit))
  await page.evaluate(() => window.liftListKit.ready)
  await page.evaluate(() => fetch('/dev-api/__dev/reset', { method: 'POST', body: '{}' }))
  // Set after the reset and before show, so that the list's very first request already meets the
  // fault.
  for (const [key, fault] of Object.entries(faults)) await setFault(page, key, fault)
  await page.evaluate(
    ([f, b, range]) => window.liftListKit.show({ list: 'details-runtime', form: f, building: b, range, createdBy: 'confirm' }),
    [form, building, WEEK] as const,
  )
  return errors
}

const setFault = (page: Page, key: string, fault: BackendFault | null) =>
  page.evaluate(([k, f]) => fetch('/dev-api/__dev/fault', { method: 'POST', body: JSON.stringify({ key: k, fault: f }) }), [key, fault] as const)
/**
 * Counts the popup's own notices and the tracker's alike, so tests compare with a count taken
 * beforehand.
 */
const notices = (page: Page) =>
  page.evaluate(() => window.liftListKit.calls.filter((c: BridgeCall) => c.args?.loadingType === 'showLoadingWithTitle').length)
/**
 * Has to be called before the step that sends the request, or the answer may be missed. It yields
 * the data part of the answer's envelope.
 */
const answerOf = (page: Page, action: string) =>
  page.waitForResponse((r) => r.url().endsWith(`/${action}`)).then(async (r) => ((await r.json()) as { data: unknown }).data)
/** The bar cell of a lift, counted over all cards. */
const bar = (page: Page, lift: number) => page.locator(`.details-runtime [data-tap="bar"] >> nth=${lift}`)
const cardTexts = (page: Page) => page.$$eval('.details-runtime__card', (cards) => cards.map((c) => (c.textContent ?? '').replace(/\s+/g, ' ').trim()))
/**
 * One string per day with its blanks collapsed: ten characters of date, then the hours.
 */
const popupDays = (page: Page) =>
  page.$$eval('.runtime-popup .run-time-days__line', (lines) => lines.map((l) => (l.textContent ?? '').replace(/\s+/g, ' ').trim()))
const popupFooter = (page: Page) => page.textContent('.runtime-popup .count-footer')
const closePopup = (page: Page) => page.click('.runtime-popup .design-popup__mask', { position: { x: 5, y: 5 } })

/** Each bar's width in px and its text; and what the rule gives for `values` against their largest number. */
async function barsAgainstLargest(page: Page, bars: Locator, values: unknown[]) {
  const width = await page.evaluate(() => window.innerWidth)
  const shown = await bars.evaluateAll((els) => els.map((b) => [b.getBoundingClientRect().width, b.textContent ?? '']))
  // A value that is not a number is expected to give a bar of no width and no text, unlike a real
  // 0, which shows "0".
  const numbers = values.map((v) => (typeof v === 'number' ? v : undefined))
  // The leading 0 keeps the maximum of an empty list at 0 instead of -Infinity.
  const largest = Math.max(0, ...numbers.map((v) => v ?? 0))
  const expected = numbers.map((v) => {
    const cpx = v === undefined ? 0 : Number(/width:(\d+)cpx/.exec(getBarWidth(v, 280, largest))![1])
    // The expected width is converted from cpx to px: 140 cpx in a 375 px window is 70 px. closeTo
    // with precision 0 accepts a difference below half a pixel, which covers rounding in the
    // browser.
    return [expect.closeTo((cpx * width) / 750, 0), v === undefined ? '' : String(v)]
  })
  return { shown, expected }
}

describeWithPhones('running-time lift list', (phones) => {
  // The same long name is cut after five characters in one form and after seven in the other.
  it.each([
    ['deviceDetails', '综合楼地下...'],
    ['infoScreen', '综合楼地下一层...'],
  ] as const)('%s form: bars against each group, cut names with their tips, "暂无名称", counts and footers', async (form, cut) => {
    const { page } = await phones.newPhone()
    // Registered before openKit, because the list's request is sent while openKit runs.
    const answer = answerOf(page, LIST)
    const errors = await openKit(page, form)
    const groups = (await answer) as Array<{ eleBrand: string; escalatorCount: number; eleRunTimeSumList: Array<{ eleName: string; eleRunTimeSum: number }> }>
    await page.waitForSelector('.details-runtime__card')
    for (const [g, group] of groups.entries()) {
      const card = page.locator('.details-runtime__card').nth(g)
      // Only the numbers of this group are passed, so the check fails if bars were scaled against
      // the largest value of the whole list.
      const { shown, expected } = await barsAgainstLargest(page, card.locator('.run-time-bar'), group.eleRunTimeSumList.map((r) => r.eleRunTimeSum))
      expect(shown).toEqual(expected)
    }
    const texts = await cardTexts(page)
    expect(texts).toHaveLength(groups.length)
    groups.forEach((group, g) => {
      expect(texts[g]).toContain(`自动扶梯 : ${group.escalatorCount}台`)
      expect(texts[g]).toContain('电梯名称类型累计运行时长(h)')
      // The end anchor makes the footer the last text of the card.
      expect(texts[g]).toMatch(new RegExp(`共 ${group.eleRunTimeSumList.length} 条数据$`))
    })
    expect(texts.join('')).not.toContain('升降梯')
    // every lift, the vertical ones too, shows the escalator picture
    const pictures = await page.$$eval('.details-runtime__icon', (imgs) => imgs.map((i) => (i as HTMLImageElement).src))
    expect(pictures).toHaveLength(groups.reduce((n, g) => n + g.eleRunTimeSumList.length, 0))
    // One distinct address over all lifts proves that they share a single picture.
    expect(new Set(pictures).size).toBe(1)
    // The picture is an inline data address, so its markup can be searched once decoded. Quotes
    // are evened out, since the address may carry single ones where the mark has double ones.
    expect(decodeURIComponent(pictures[0]!).replace(/'/g, '"')).toContain(ESCALATOR_PICTURE)

    const names = page.locator('.details-runtime .design-limit-wordcount')
    expect(await names.allTextContents()).toContain(cut)
    // The mixed building has two lifts without a name.
    expect((await names.allTextContents()).filter((n) => n === '暂无名称')).toHaveLength(2)
    await page.locator('.details-runtime .design-limit-wordcount', { hasText: cut }).click()
    await page.waitForSelector('.details-runtime .design-tips')
    expect(await page.textContent('.details-runtime .design-tips')).toContain('综合楼地下一层换乘通道自动扶梯上行')
    // "暂无名称" opens no tip, and a tap on it in another group leaves that tip open
    await page.locator('.details-runtime .design-limit-wordcount', { hasText: '暂无名称' }).first().click()
    expect(await page.locator('.details-runtime .design-tips').count()).toBe(1)
    expect(errors).toEqual([])
  })

  it('the daily popup: at once without days and the count 0, its days 300 ms after the answer, for the range at the tap', async () => {
    const { page } = await phones.newPhone()
    const sent = recordRequests(page)
    const errors = await openKit(page, 'deviceDetails')
    await page.waitForSelector('.details-runtime__card')
    // Holds the days back long enough to read the popup while it is still empty.
    await setFault(page, 'QUERY_ELE_EVERY_DAY_RUN_TIME', { delayMs: 400 })
    const answer = answerOf(page, DAYS)
    await bar(page, 0).click()
    await page.waitForSelector('.runtime-popup .run-time-days')
    expect(await page.evaluate(() => document.body.lastElementChild?.id)).toBe('runtime-popup')
    expect(await page.textContent('.runtime-popup .run-time-days__title')).toBe('每日运行时长')
    expect(await popupDays(page)).toEqual([])
    expect(await popupFooter(page)).toContain('共 0 条数据')
    const days = (await answer) as Day[]
    const at = Date.now()
    await page.waitForSelector('.runtime-popup .run-time-days__line')
    // Measured from the moment the test has the answer, hence 250 as the lower limit for a 300 ms
    // timer.
    expect(Date.now() - at).toBeGreaterThanOrEqual(250)
    expect(days).toHaveLength(7)
    // The popup's bars are scaled against the longest day of this lift, not against the list's
    // totals.
    const { shown, expected } = await barsAgainstLargest(page, page.locator('.runtime-popup .run-time-bar'), days.map((d) => d.eleRunTimeDay))
    expect(shown).toEqual(expected)
    expect((await popupDays(page)).map((line) => line.slice(0, 10))).toEqual(days.map((d) => d.gatherTime))
    expect(await popupFooter(page)).toContain('共 7 条数据')
    const daysSent = () => sent.filter((r) => r.action === DAYS).map((r) => r.data)
    // The array has a single entry, so one tap sends one request, and it carries the week that was
    // chosen at that time.
    expect(daysSent()).toEqual([{ eleContractNo: expect.stringMatching(/^HT-/), runFrom: WEEK.start, runTo: WEEK.end }])

    // a new range and the building whose escalator stood: a tap beside its bar of 0 hours asks for the new range
    await closePopup(page)
    await page.evaluate(() => window.liftListKit.clearCache('devRuntime'))
    await page.evaluate((range) => window.liftListKit.change({ range }), FORTNIGHT)
    // Emptied again because the load for the new range may have filled the cache, and the change
    // of building must send as well.
    await page.evaluate(() => window.liftListKit.clearCache('devRuntime'))
    await page.evaluate((building) => window.liftListKit.change({ building }), IDLE)
    // Waits for the single card of the idle building, which replaces the several cards of the
    // mixed one.
    await page.waitForFunction(() => document.querySelectorAll('.details-runtime__card').length === 1)
    expect(await page.textContent('.details-runtime .run-time-bar')).toBe('0')
    // A bar of 0 hours has no width to hit. The tap lands beside it in the cell, which must open
    // the popup too.
    await bar(page, 0).click({ position: { x: 120, y: 10 } })
    await page.waitForSelector('.runtime-popup .run-time-days__line')
    expect(daysSent()[1]).toMatchObject({ runFrom: FORTNIGHT.start, runTo: FORTNIGHT.end })
    expect(await popupDays(page)).toHaveLength(14)
    // Each pair is turned into a string because a Set compares arrays by identity. Fourteen equal
    // days then shrink to one entry: width 0 with the text "0".
    const zeros = await page.$$eval('.runtime-popup .run-time-bar', (bars) => bars.map((b) => [b.getBoundingClientRect().width, b.textContent]))
    expect(new Set(zeros.map((z) => JSON.stringify(z)))).toEqual(new Set([JSON.stringify([0, '0'])]))
    expect(errors).toEqual([])
  })

  // The same failure gives two notices in deviceDetails, the popup's own and the tracker's, but
  // only the popup's own in infoScreen.
  it.each([
    ['deviceDetails', 2],
    ['infoScreen', 1],
  ] as const)('%s form: a failed days request leaves the popup open without days; notices, the tracker\'s included: %i', async (form, expected) => {
    const { page } = await phones.newPhone()
    await openKit(page, form)
    await page.waitForSelector('.details-runtime__card')
    await setFault(page, 'QUERY_ELE_EVERY_DAY_RUN_TIME', { mode: 'code', code: '500', times: 1 })
    const failed = page.waitForResponse((r) => r.url().endsWith(`/${DAYS}`))
    const before = await notices(page)
    await bar(page, 0).click()
    await failed
    // the popup's own notice comes at once, the tracker's once its requests have ended
    await expect.poll(() => notices(page), { timeout: 5000 }).toBe(before + expected)
    // The poll stops as soon as the number is reached; this wait catches a notice that comes on
    // top of it.
    await page.waitForTimeout(600)
    expect(await notices(page)).toBe(before + expected)
    expect(await page.locator('.runtime-popup .run-time-days').count()).toBe(1)
    expect(await popupDays(page)).toEqual([])
    expect(await popupFooter(page)).toContain('共 0 条数据')
  })

  it('a failure that comes after its popup was closed shows only the tracker\'s notice', async () => {
    const { page } = await phones.newPhone()
    await openKit(page, 'deviceDetails')
    await page.waitForSelector('.details-runtime__card')
    await setFault(page, 'QUERY_ELE_EVERY_DAY_RUN_TIME', { mode: 'code', code: '500', times: 1, delayMs: 500 })
    const failed = page.waitForResponse((r) => r.url().endsWith(`/${DAYS}`))
    const before = await notices(page)
    await bar(page, 0).click()
    // Closed within the 500 ms delay, so the failure finds no open popup and the popup's own
    // notice must stay away. The tracker's still comes, which makes one instead of two.
    await closePopup(page)
    await failed
    await expect.poll(() => notices(page), { timeout: 5000 }).toBe(before + 1)
    await page.waitForTimeout(600)
    expect(await notices(page)).toBe(before + 1)
  })

  it('reopened for another lift before the first answer is shown, the popup shows only that lift\'s days', async () => {
    const { page } = await phones.newPhone()
    const errors = await openKit(page, 'infoScreen')
    await page.waitForSelector('.details-runtime__card')
    // the Tessaly escalator that runs every day, and the 通力 one that stood the last three days
    const answers: Day[][] = []
    page.on('response', async (r) => {
      if (r.url().endsWith(`/${DAYS}`)) answers.push(((await r.json()) as { data: Day[] }).data)
    })
    // Both day requests are held back, so there is a clear gap after the second tap in which the
    // first lift's days could wrongly appear.
    await setFault(page, 'QUERY_ELE_EVERY_DAY_RUN_TIME', { delayMs: 400, times: 2 })
    // in the page, so that the second tap surely comes before the first answer's 300 ms have passed;
    // it tells whether any day showed between the second tap and the second answer
    const shownEarly = await page.evaluate(
      (action) =>
        new Promise<boolean>((resolve) => {
          const bars = () => document.querySelectorAll<HTMLElement>('.details-runtime [data-tap="bar"]')
          const lines = () => document.querySelectorAll('.runtime-popup .run-time-days__line').length
          let answered = 0
          let early = false
          // The browser reports a resource once its response has ended, which gives the moment of
          // each answer without touching the page's own fetch.
          new PerformanceObserver((list, observer) => {
            for (const entry of list.getEntries()) {
              if (!entry.name.endsWith(`/${action}`)) continue
              answered += 1
              if (answered === 2) {
                observer.disconnect()
                resolve(early)
              }
              // Only the first answer starts the reopening; the second has already resolved the
              // promise above.
              if (answered !== 1) continue
              setTimeout(() => {
                document.querySelector<HTMLElement>('.runtime-popup .design-popup__mask')!.click()
                // Reached 50 ms after the first answer was noticed, well before its 300 ms are
                // over. Index 2 is the third lift over all cards.
                bars()[2]!.click()
                // Looks every 10 ms for drawn days until the second answer is in; any line seen
                // before that must belong to the first lift.
                const watch = setInterval(() => {
                  if (answered >= 2) clearInterval(watch)
                  else if (lines() > 0) early = true
                }, 10)
              }, 50)
            }
          }).observe({ type: 'resource' })
          // The first tap comes last, when the observer is already listening.
          bars()[0]!.click()
        }),
      DAYS,
    )
    expect(shownEarly).toBe(false)
    await expect.poll(() => answers.length, { timeout: 5000 }).toBe(2)
    await page.waitForSelector('.runtime-popup .run-time-days__line')
    await page.waitForTimeout(600)
    const hours = (await popupDays(page)).map((line) => line.slice(10).trim())
    // Answers are stored in order of arrival, so index 1 belongs to the lift opened second.
    expect(hours).toEqual(answers[1]!.map((d) => String(d.eleRunTimeDay)))
    // Makes sure that the two lifts really differ; with equal hours the check before would prove
    // nothing.
    expect(hours).not.toEqual(answers[0]!.map((d) => String(d.eleRunTimeDay)))
    expect(errors).toEqual([])
  })

  it('a new building while the first answer is held back shows only the new one', async () => {
    const { page } = await phones.newPhone()
    // The delay is spent on the list's first request, so the answer for the next building
    // overtakes it.
    const errors = await openKit(page, 'deviceDetails', MIXED, { QUERY_SOME_TIME_ELE_RUN_TIME_SUM: { delayMs: 800, times: 1 } })
    await page.evaluate(() => window.liftListKit.clearCache('devRuntime'))
    await page.evaluate((building) => window.liftListKit.change({ building }), TWO_ESCALATORS)
    await page.waitForSelector('.details-runtime__card')
    // Registered only after the new building's cards are drawn, so the next list answer to come is
    // the one held back.
    const late = page.waitForResponse((r) => r.url().endsWith(`/${LIST}`))
    await late
    // Gives the page time to draw the late answer if it wrongly accepted it.
    await page.waitForTimeout(300)
    expect(await page.locator('.details-runtime .design-limit-wordcount').allTextContents()).toEqual(['01号扶梯', '02号扶梯'])
    expect(errors).toEqual([])
  })

  it('an incomplete answer: the placeholder for the list, no days in the popup', async () => {
    const { page } = await phones.newPhone()
    const errors = await openKit(page, 'infoScreen', MIXED, { QUERY_SOME_TIME_ELE_RUN_TIME_SUM: { mode: 'incomplete', times: 1 } })
    // Waits only for the element to be in the document; its text is polled separately because it
    // may follow later.
    await page.waitForSelector('.details-runtime .design-empty', { state: 'attached' })
    await expect.poll(() => page.locator('.details-runtime').textContent(), { timeout: 3000 }).toContain('暂无数据')
    expect(await page.locator('.details-runtime__card').count()).toBe(0)
    // After the incomplete answer a change of range is enough to load again, here without emptying
    // the cache first.
    await page.evaluate((range) => window.liftListKit.change({ range }), FORTNIGHT)
    await page.waitForSelector('.details-runtime__card')
    await setFault(page, 'QUERY_ELE_EVERY_DAY_RUN_TIME', { mode: 'incomplete', times: 1 })
    const answered = page.waitForResponse((r) => r.url().endsWith(`/${DAYS}`))
    await bar(page, 0).click()
    await answered
    // Longer than the 300 ms timer, so days taken from the incomplete answer would be drawn by
    // now.
    await page.waitForTimeout(500)
    expect(await popupDays(page)).toEqual([])
    expect(await popupFooter(page)).toContain('共 0 条数据')
    expect(errors).toEqual([])
  })

  it("a failed list request: the tracker's notice, and the placeholder for a new building", async () => {
    const { page } = await phones.newPhone()
    const errors = await openKit(page, 'deviceDetails')
    await page.waitForSelector('.details-runtime__card')
    const before = await notices(page)
    await setFault(page, 'QUERY_SOME_TIME_ELE_RUN_TIME_SUM', { mode: 'code', code: '500', times: 1 })
    await page.evaluate(() => window.liftListKit.clearCache('devRuntime'))
    await page.evaluate((building) => window.liftListKit.change({ building }), TWO_ESCALATORS)
    // Exactly one more notice: the list has none of its own, and the tracker's is the one counted.
    await expect.poll(() => notices(page), { timeout: 5000 }).toBe(before + 1)
    await expect.poll(() => page.locator('.details-runtime').textContent(), { timeout: 3000 }).toContain('暂无数据')
    // The old building's cards must not stay on screen under the new selection.
    expect(await page.locator('.details-runtime__card').count()).toBe(0)
    expect(errors).toEqual([])
  })

  it.each([
    ['open', true],
    ['closed', false],
  ])('destroyed with its popup %s, the list leaves no popup behind', async (_, open) => {
    const { page } = await phones.newPhone()
    const errors = await openKit(page, 'infoScreen')
    // No wait for the cards is needed, since a click on a locator waits for its element by itself.
    await bar(page, 0).click()
    await page.waitForSelector('.runtime-popup .run-time-days')
    if (!open) await closePopup(page)
    await page.evaluate(() => window.liftListKit.destroy())
    await page.waitForSelector('.details-runtime', { state: 'detached' })
    // Holds for the closed popup as well: closing may merely hide the element, but destroying the
    // list has to remove it.
    expect(await page.locator('.runtime-popup').count()).toBe(0)
    expect(errors).toEqual([])
  })
})
