/*
 * Drives the parameter archive list and its record popup, checking what the popup shows before,
 * during and after its request. openKit brings the page to a drawn list and hands back the array
 * that collects page errors. The tests then delay or break the backend's answer, tap "详情" and read
 * the popup's title and lines. Much depends on timing: an answer is shown only after a 300 ms
 * timer, and the tests step in before that timer or wait until it must have run.
 */
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { BackendFault, BridgeCall } from '../dev/host/types'
import { describeWithPhones, origin } from './phone'

// The development page of the lift lists holds the parameter archive list
// in its device-details form for the test places' mixed building.

const MIXED = 'GT1B1P1U1'

/**
 * The order matters: the kit must exist before its ready promise can be awaited, and the reset
 * comes before show so that the list's first load already meets it. The returned array keeps
 * filling afterwards, so tests look at it last.
 */
async function openKit(page: Page) {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await page.goto(`${origin()}/dev/kit/lift-list.html?saaAuth=P&sid=GT1B1`)
  await page.waitForFunction(() => Boolean(window.liftListKit))
  await page.evaluate(() => window.liftListKit.ready)
  await page.evaluate(() => fetch('/dev-api/__dev/reset', { method: 'POST', body: '{}' }))
  await page.evaluate((building) => window.liftListKit.show({ list: 'params-record', form: 'deviceDetails', building, createdBy: 'confirm' }), MIXED)
  await page.waitForSelector('.params-record__card')
  return errors
}

const setFault = (page: Page, key: string, fault: BackendFault | null) =>
  page.evaluate(([k, f]) => fetch('/dev-api/__dev/fault', { method: 'POST', body: JSON.stringify({ key: k, fault: f }) }), [key, fault] as const)
const popupLines = (page: Page) =>
  page.$$eval('.record-popup .lift-data__line', (els) => els.map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim()))
const popupTitle = (page: Page) => page.textContent('.record-popup .lift-data__title')
/**
 * Counts over the whole life of the page, not since the last tap.
 */
const notices = (page: Page) =>
  page.evaluate(() => window.liftListKit.calls.filter((c: BridgeCall) => c.args?.loadingType === 'showLoadingWithTitle').length)
/** The "详情" cell of a card's row. */
const detail = (page: Page, card: number, row = 0) => page.locator(`.params-record__card >> nth=${card} >> [data-tap="detail"] >> nth=${row}`)

describeWithPhones('lift-list development page', (phones) => {
  it('"详情" opens the popup empty with the vertical-lift labels, then the record 300 ms after its answer', async () => {
    const { page } = await phones.newPhone()
    const errors = await openKit(page)
    // The delay leaves time to read the popup in its empty state before the record replaces it.
    await setFault(page, 'QUERY_ELEVATOR_INFO', { delayMs: 400 })
    // the 迅达 escalator, whose rise comes as a number
    const answered = page.waitForResponse((r) => r.url().endsWith('/queryElevatorInfo'))
    // The wait for the answer is already registered when this tap happens, so even a quick answer
    // cannot slip past it.
    await detail(page, 3).click()
    expect(await popupTitle(page)).toBe('暂无名称')
    expect(await popupLines(page)).toEqual([
      '合格证编号 : 暂无数据',
      '合同交货日期 : 暂无数据',
      '额定速率 : 暂无数据',
      '额定载重 : 暂无数据',
      '品牌 : 暂无数据',
      '机型 : 暂无数据',
    ])
    await answered
    const at = Date.now()
    await page.waitForFunction(() => document.querySelector('.record-popup .lift-data__title')?.textContent !== '暂无名称')
    // The clock starts when the test learns of the answer, slightly after the page has it. The
    // limit is therefore 250 and not the full 300.
    expect(Date.now() - at).toBeGreaterThanOrEqual(250)
    expect(await popupTitle(page)).toBe('东侧观光自动扶梯上行')
    const lines = await popupLines(page)
    // An escalator has 提升高度 and 角度 where the empty popup showed the vertical lift's speed and
    // load. The rise that comes as a number is drawn as 暂无数据.
    expect(lines.slice(2, 6)).toEqual(['提升高度 : 暂无数据', '角度 : 30°', '品牌 : 迅达电梯', '机型 : FT-800'])
    // Keeps the following every() from passing on an empty plan.
    expect(lines.slice(6).length).toBeGreaterThan(0)
    expect(lines.slice(6).every((l) => /^当月保养计划 : \d{4}-\d{2}-\d{2} (已完成|待保养)$/.test(l))).toBe(true)
    expect(errors).toEqual([])
  })

  it("the popup's own failure notice once, at once; another lift opened before the timer shows only that lift", async () => {
    const { page } = await phones.newPhone()
    await openKit(page)
    await setFault(page, 'QUERY_ELEVATOR_INFO', { mode: 'code', code: '500', times: 1 })
    await detail(page, 3).click()
    await expect.poll(() => notices(page), { timeout: 3000 }).toBeGreaterThanOrEqual(1)
    expect(await popupTitle(page)).toBe('暂无名称')
    // reopened for another lift before the first answer's timer fires
    await page.click('.record-popup .design-popup__mask', { position: { x: 5, y: 5 } })
    const first = page.waitForResponse((r) => r.url().endsWith('/queryElevatorInfo'))
    await detail(page, 0).click()
    // From here the first lift's 300 ms timer is running; closing and reopening must happen before
    // it fires.
    await first
    await page.click('.record-popup .design-popup__mask', { position: { x: 5, y: 5 } })
    await detail(page, 4, 0).click()
    await page.waitForFunction(() => document.querySelector('.record-popup .lift-data__title')?.textContent !== '暂无名称')
    // Outlasts that first timer, so a record that wrongly took over the popup would be visible by
    // now.
    await page.waitForTimeout(500)
    expect(await popupTitle(page)).toBe('7号客梯')
    // Index 2 is the line that differs by lift kind; this vertical lift has its speed there.
    expect((await popupLines(page))[2]).toBe('额定速率 : 1.75m/s')
  })

  it('destroyed while open, it leaves no popup behind', async () => {
    const { page } = await phones.newPhone()
    const errors = await openKit(page)
    await detail(page, 0).click()
    await page.waitForSelector('.record-popup .lift-data')
    await page.evaluate(() => window.liftListKit.destroy())
    await page.waitForSelector('.params-record', { state: 'detached' })
    // The list's element is already detached here, so a popup still found would have outlived it.
    expect(await page.locator('.record-popup').count()).toBe(0)
    expect(errors).toEqual([])
  })
})
