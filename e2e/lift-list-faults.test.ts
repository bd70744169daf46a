/*
 * Checks what the fault-statistics list draws and requests against fixed expectations for the
 * mixed building. Each test opens its own page, shows the list and waits for its cards; the
 * reading helpers then turn the drawn cards and the popup into plain strings that can be compared
 * whole. A tap on a row's bar cell opens the popup, which sends one log and one schedule request.
 * The recorded requests gather in one array per page, so a test either counts on from the earlier
 * ones or empties the array in place first.
 */
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { describeWithPhones } from './phone'
import { change, dayFromToday, expectPlaceholder, MIXED, openListPage, pictureName, sentTo, setFault, show, week } from './liftListPage'

// The fault-statistics lift list and its fault detail popup on the
// development page, in both forms.

const FAULTS = 'querySomeTimeEleFaultMsg'
const LOG = 'queryEleFaultLog'
const PLAN = 'queryEleMntSchedule'
/**
 * The building that the second test switches to. Its list draws 01号扶梯 and 02号扶梯, names the mixed
 * building does not have, so a mix-up of answers shows at once.
 */
const LONG_LABEL = 'GT1B1P1U2'
const forms = ['tab', 'screen'] as const
/** A range of thirty days, which always holds maintenance of every lift on file. */
const month = () => ({ start: dayFromToday(-29), end: dayFromToday(0) })

/** Each card: its counts, footer and rows (name, type picture, bar widths in cpx and bar texts). */
const cards = async (page: Page) => {
  // The callback runs inside the browser and cannot reach this module's imports, so the icon
  // leaves it as a raw address and is named further down.
  const drawn = await page.$$eval('.lift-faults__card', (els) =>
    els.map((card) => {
      // Turns the inline px width back into the 750-wide design unit: 46.5 px in a 375 px window
      // gives 93. A missing element or a bar without an inline width counts as 0.
      const cpx = (el: Element | null) => Math.round((parseFloat((el as HTMLElement | null)?.style.width || '0') * 750) / window.innerWidth)
      return {
        counts: [...card.querySelectorAll('.lift-faults__counts span')].map((s) => s.textContent).join('|'),
        footer: card.querySelector('.count-footer__text')?.textContent,
        rows: [...card.querySelectorAll('.lift-faults__row')].map((r) => ({
          name: r.querySelector('.design-limit-wordcount')?.textContent?.trim(),
          icon: r.querySelector('.lift-faults__type img')?.getAttribute('src'),
          bars: [...r.querySelectorAll('.lift-faults__bar')].map((b) => `${cpx(b)}:${b.textContent}`).join(' '),
        })),
      }
    }),
  )
  // Flattens a row to "name|picture|bars", so that a mismatch reads as one line of text.
  // pictureName is a test-side function and has to be applied here, after the page has answered.
  return drawn.map((c) => ({ ...c, rows: c.rows.map((r) => `${r.name}|${pictureName(r.icon)}|${r.bars}`) }))
}
/**
 * Takes the part before the first "|" of each flattened row, in drawing order over the cards.
 */
const names = async (page: Page) => (await cards(page)).flatMap((c) => c.rows.map((r) => r.split('|')[0]))
/**
 * Both indexes start at 0, and the row is counted within its own card. The located cell is the tap
 * target that opens the popup.
 */
const bars = (page: Page, card: number, row = 0) => page.locator(`.lift-faults__card >> nth=${card} >> [data-tap="bars"] >> nth=${row}`)
const popupText = (page: Page, selector: string) =>
  page.$$eval(`.statistic-popup ${selector}`, (els) => els.map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim()))
/** The schedule's lines, their cells joined by blanks. */
const planLines = (page: Page) =>
  page.$$eval('.statistic-popup .statistics-popup__plan-row', (els) => els.map((e) => [...e.children].map((c) => c.textContent).join(' ')))
/**
 * Clicks the corner of the mask, because a plain click aims at the middle, where the popup's
 * content may lie over it.
 */
const closePopup = (page: Page) => page.click('.statistic-popup .design-popup__mask', { position: { x: 5, y: 5 } })

describeWithPhones('fault-statistics lift list', (phones) => {
  it.each(forms)('%s form: bars on one scale, icons, cut names, counts and footers', async (form) => {
    const { page, sent, errors } = await openListPage(await phones.newPhone())
    await show(page, { list: 'fault-statistics', form, building: MIXED, range: week(), createdBy: 'confirm' })
    await page.waitForSelector('.lift-faults__card')
    // Comparing the whole array also proves that creation sent exactly one request, with no
    // further fields.
    expect(sentTo(sent, FAULTS).map((r) => r.data)).toEqual([{ faultFrom: week().start, faultTo: week().end, nodeId: MIXED }])
    const drawn = await cards(page)
    expect(drawn.map((c) => c.counts)).toEqual([
      '自动扶梯 : 1台|升降梯 : 0台|总计 : 1台',
      '自动扶梯 : 0台|升降梯 : 1台|总计 : 1台',
      '自动扶梯 : 1台|升降梯 : 0台|总计 : 1台',
      '自动扶梯 : 1台|升降梯 : 0台|总计 : 1台',
      '自动扶梯 : 1台|升降梯 : 1台|总计 : 2台',
      '自动扶梯 : 1台|升降梯 : 0台|总计 : 1台',
    ])
    // These texts are compared untrimmed, so the double blanks on both sides count. The fifth card
    // holds two rows and therefore says 2.
    expect(drawn.map((c) => c.footer)).toEqual(['  共 1 条数据  ', '  共 1 条数据  ', '  共 1 条数据  ', '  共 1 条数据  ', '  共 2 条数据  ', '  共 1 条数据  '])
    // The widths fit a full scale of 140 cpx, rounded down: 107 of 160 gives 93.6 and is drawn as
    // 93, 53 of 160 gives 46.4 and becomes 46. In the third card 3 and 1 share a scale of 4, hence
    // 105 and 35.
    expect(drawn.flatMap((c) => c.rows)).toEqual([
      // 107 and 53 on a scale of 160; three characters keep 45 cpx at least
      '综合楼地下一层换...|escalator-normal.svg|93:107 46:53',
      '暂无名称|elevator-normal.svg|0:0 0:0',
      '3号扶梯|escalator-normal.svg|105:3 35:1',
      // a brand without another cause: its own column alone sets the scale
      '东侧观光自动扶梯...|escalator-normal.svg|140:15 0:0',
      '7号客梯|elevator-normal.svg|93:4 46:2',
      '北区扶梯|escalator-normal.svg|0:0 0:0',
      '暂无名称|escalator-normal.svg|140:2 0:0',
    ])
    await page.locator('.lift-faults__card >> nth=0 >> .design-limit-wordcount').click()
    expect(await page.$$eval('.lift-faults .design-tips__content', (els) => els.map((e) => e.textContent))).toEqual(['综合楼地下一层换乘通道自动扶梯上行'])
    // The second card's lift shows 暂无名称, which is not a cut name. The count stays at the one tip
    // opened before.
    await page.locator('.lift-faults__card >> nth=1 >> .design-limit-wordcount').click()
    expect(await page.locator('.lift-faults .design-tips__content').count()).toBe(1)
    expect(errors).toEqual([])
  })

  it.each(forms)('%s form: a range with both ends changed sends two identical requests; only the current building shows', async (form) => {
    const { page, sent } = await openListPage(await phones.newPhone())
    await show(page, { list: 'fault-statistics', form, building: MIXED, range: week(), createdBy: 'confirm' })
    await page.waitForSelector('.lift-faults__card')
    const range = { start: dayFromToday(-3), end: dayFromToday(-1) }
    // Without emptying the cache first, the list could keep what it holds and send nothing, and
    // the count below would not be reached.
    await page.evaluate(() => window.liftListKit.clearCache('devSt'))
    await change(page, { range })
    // One request from creation plus one for each changed end of the range makes three.
    await expect.poll(() => sentTo(sent, FAULTS).length).toBe(3)
    // Skips the creation request and keeps the two that the new range caused.
    const [, first, second] = sentTo(sent, FAULTS).map((r) => r.data)
    expect(first).toEqual({ faultFrom: range.start, faultTo: range.end, nodeId: MIXED })
    expect(second).toEqual(first)
    await page.waitForSelector('.lift-faults__card')

    // the answer for the mixed building is held back while another building is chosen
    await setFault(page, 'QUERY_SOME_TIME_ELE_FAULT_MSG', { delayMs: 1200, times: 1 })
    // The delay applies to one answer, so it is spent on the mixed building while the next
    // building's answer comes undelayed. The cache is emptied before each of the two changes so
    // that both really send.
    await page.evaluate(() => window.liftListKit.clearCache('devSt'))
    await change(page, { building: MIXED })
    await page.evaluate(() => window.liftListKit.clearCache('devSt'))
    await change(page, { building: LONG_LABEL })
    await expect.poll(() => names(page)).toEqual(['01号扶梯', '02号扶梯'])
    // Outlasts the 1200 ms delay. By the second look the late answer for the mixed building has
    // arrived, and the names must still be those of the current building.
    await page.waitForTimeout(1500)
    expect(await names(page)).toEqual(['01号扶梯', '02号扶梯'])

    // a failed load for a new building shows the placeholder
    await setFault(page, 'QUERY_SOME_TIME_ELE_FAULT_MSG', { mode: 'code', code: '500', times: 1 })
    await page.evaluate(() => window.liftListKit.clearCache('devSt'))
    await change(page, { building: MIXED })
    await expectPlaceholder(page)
    // The rows of the previous building must be gone as well, not merely joined by the
    // placeholder.
    expect(await names(page)).toEqual([])
  })

  it.each(forms)('%s form popup: requests, title, log blocks, schedule lines, tabs without requests, reopening', async (form) => {
    const { page, sent, errors } = await openListPage(await phones.newPhone())
    await show(page, { list: 'fault-statistics', form, building: MIXED, range: month(), createdBy: 'confirm' })
    await page.waitForSelector('.lift-faults__card')
    // the time an answer reached the page and the time its first row was drawn
    await page.evaluate(() => {
      // The measured time is kept on the window, because a later evaluate call has to read it.
      const w = window as unknown as { drawnAfter: Record<string, number> }
      w.drawnAfter = {}
      const fetched: Record<string, number> = {}
      const original = window.fetch
      // Wrapped after the list has loaded and before the popup opens, so the popup's own requests
      // pass through it.
      window.fetch = async (...args) => {
        const resp = await original(...args)
        const url = String(args[0] instanceof Request ? args[0].url : args[0])
        const action = url.split('/').pop()!
        // Only text() is timed. An answer read in another way would leave no time behind, and the
        // check on drawnAfter would then fail on undefined.
        return new Proxy(resp, {
          get(target, key) {
            if (key === 'text') return async () => { const body = await target.text(); fetched[action] = performance.now(); return body }
            const value = Reflect.get(target, key) as unknown
            // Native response methods and getters refuse a proxy as their "this", so they are read
            // from and bound to the real response.
            return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value
          },
        })
      }
      new MutationObserver(() => {
        // Records the first drawn log block once; later changes to the page leave the value alone.
        if (document.querySelector('.statistics-popup__block') && w.drawnAfter.log === undefined && fetched.queryEleFaultLog) w.drawnAfter.log = performance.now() - fetched.queryEleFaultLog
      }).observe(document.body, { childList: true, subtree: true })
    })
    // Drops the list's own request, so that the counts from here on belong to the popup. The array
    // is emptied in place because the recorder keeps pushing to this same one.
    sent.length = 0
    await bars(page, 0).click()
    await page.waitForSelector('.statistic-popup .statistics-popup__block')
    expect(await page.evaluate(() => document.body.lastElementChild?.id)).toBe('statistic-popup')
    const contract = sentTo(sent, LOG)[0]!.data.eleContractNo
    expect(sentTo(sent, LOG).map((r) => r.data)).toEqual([{ eleContractNo: contract, faultFrom: month().start, faultTo: month().end }])
    // The tab form sends the range with the schedule request, the screen form sends the contract
    // number alone.
    expect(sentTo(sent, PLAN).map((r) => r.data)).toEqual([form === 'tab' ? { eleContractNo: contract, faultFrom: month().start, faultTo: month().end } : { eleContractNo: contract }])
    // The log must be drawn without a fixed wait; a 300 ms timer like that of the parameter or
    // running-time popup would break this limit.
    expect(await page.evaluate(() => (window as unknown as { drawnAfter: { log: number } }).drawnAfter.log)).toBeLessThan(150)
    expect(await popupText(page, '.statistics-popup__title')).toEqual(['综合楼地下一层换乘通道自动扶梯上行'])
    const blocks = await popupText(page, '.statistics-popup__block')
    expect(blocks).toHaveLength(160)
    // Filtering for lines that do not fit, instead of testing with every(), makes a failure print
    // the offending blocks.
    expect(blocks.filter((b) => !/^故障时间 : .+排除时间 : .+故障内容 : .+$/.test(b))).toEqual([])
    expect(blocks.some((b) => b.includes('排除时间 : 暂无数据'))).toBe(true)
    // Read raw, since popupText would collapse and trim the blanks after the colon.
    expect(await page.$eval('.statistic-popup .statistics-popup__label', (e) => e.textContent)).toBe('故障时间 :    ')
    expect(await popupText(page, '.count-footer__text')).toEqual(['共 160 条数据'])

    await page.click('.statistic-popup [data-tab="plan"]')
    expect(await popupText(page, '.statistics-popup__heading span')).toEqual(['保养人员', '保养时间', '联系方式', '状态'])
    const lines = await planLines(page)
    // Guards the next check, which an empty schedule would pass without testing anything.
    expect(lines.length).toBeGreaterThan(0)
    expect(lines.filter((l) => !/^\S+ \d{4}-\d{2}-\d{2} \S+ (已完成|待保养)$/.test(l))).toEqual([])
    await page.click('.statistic-popup [data-tab="plan"]')
    await page.click('.statistic-popup [data-tab="log"]')
    await page.waitForSelector('.statistic-popup .statistics-popup__block')
    // Still one log and one schedule request after the tab changes, so the tabs draw on what
    // opening the popup loaded.
    expect(sentTo(sent, LOG).length + sentTo(sent, PLAN).length).toBe(2)

    // the nameless lift without faults or papers: "暂无名称", both lists empty, no footer
    await closePopup(page)
    await bars(page, 1).click()
    expect(await popupText(page, '.statistics-popup__title')).toEqual(['暂无名称'])
    await expectPlaceholder(page)
    expect(await page.locator('.statistic-popup .count-footer').count()).toBe(0)
    await page.click('.statistic-popup [data-tab="plan"]')
    await page.waitForSelector('.statistic-popup .design-empty__text')
    expect(await page.locator('.statistic-popup .count-footer').count()).toBe(0)

    // a person or phone missing; reopened on the log with both requests again
    await closePopup(page)
    await bars(page, 2).click()
    await page.click('.statistic-popup [data-tab="plan"]')
    await page.waitForSelector('.statistic-popup .statistics-popup__plan-row')
    const first = (await planLines(page))[0]!
    // For missing data the two forms use different words in the first cell.
    expect(first).toMatch(form === 'tab' ? /^暂无数据 / : /^暂无名称 /)
    await closePopup(page)
    await bars(page, 2).click()
    // The popup was closed on its schedule tab, so this proves that reopening goes back to the
    // log.
    expect(await page.locator('.statistic-popup [data-tab="log"].statistics-popup__tab--on').count()).toBe(1)
    // Four openings since the array was emptied: the first card, the second, and the third twice.
    expect(sentTo(sent, LOG)).toHaveLength(4)
    expect(sentTo(sent, PLAN)).toHaveLength(4)
    expect(await page.locator('#statistic-popup').count()).toBe(1)
    expect(errors).toEqual([])
  })

  it('one failed popup list leaves the other; a list destroyed with the popup open leaves no popup behind', async () => {
    // The fault covers the log request alone, so the schedule request of the same opening
    // succeeds.
    const { page, errors } = await openListPage(await phones.newPhone(), { QUERY_ELE_FAULT_LOG: { mode: 'code', code: '500' } })
    await show(page, { list: 'fault-statistics', form: 'tab', building: MIXED, range: month(), createdBy: 'confirm' })
    await page.waitForSelector('.lift-faults__card')
    await bars(page, 0).click()
    await expectPlaceholder(page)
    await page.click('.statistic-popup [data-tab="plan"]')
    await page.waitForSelector('.statistic-popup .statistics-popup__plan-row')
    await page.evaluate(() => window.liftListKit.destroy())
    await page.waitForSelector('.lift-faults', { state: 'detached' })
    // The popup hangs on the body, outside the list's element. Removing the list's own markup
    // would not take it away, so destroying has to do it.
    expect(await page.locator('.statistic-popup').count()).toBe(0)
    expect(errors).toEqual([])
  })
})
