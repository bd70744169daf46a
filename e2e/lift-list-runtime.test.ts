import { expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import type { BackendFault, BridgeCall } from '../dev/host/types'
import type { DateRange } from '../src/types/records'
import { getBarWidth } from '../src/composables/bars'
import { describeWithPhones, origin, recordRequests } from './phone'

// The development page of the lift lists holds the running-time list in
// either form for the test places' buildings, over a range of days.

const MIXED = 'GT1B1P1U1'
const TWO_ESCALATORS = 'GT1B1P1U2'
const LIST = 'querySomeTimeEleRunTimeSum'
const DAYS = 'queryEleEveryDayRunTime'
type Form = 'deviceDetails' | 'infoScreen'

/** A local day text, `offset` days from today. */
function day(offset: number): string {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}
const WEEK: DateRange = { start: day(-6), end: day(0) }
const FORTNIGHT: DateRange = { start: day(-13), end: day(0) }

/** A mark of the escalator picture (the vertical lift's has none). */
const ESCALATOR_PICTURE = '<path d="M8 29h6l12-14h6v-4h-8L12 25H8z"'

type Day = { gatherTime: string; eleRunTimeDay: number }

async function openKit(page: Page, form: Form, building = MIXED, faults: Record<string, BackendFault> = {}) {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await page.goto(`${origin()}/dev/kit/lift-list.html?saaAuth=P&sid=GT1B1`)
  await page.waitForFunction(() => Boolean(window.liftListKit))
  await page.evaluate(() => window.liftListKit.ready)
  await page.evaluate(() => fetch('/dev-api/__dev/reset', { method: 'POST', body: '{}' }))
  for (const [key, fault] of Object.entries(faults)) await setFault(page, key, fault)
  await page.evaluate(
    ([f, b, range]) => window.liftListKit.show({ list: 'details-runtime', form: f, building: b, range, createdBy: 'confirm' }),
    [form, building, WEEK] as const,
  )
  return errors
}

const setFault = (page: Page, key: string, fault: BackendFault | null) =>
  page.evaluate(([k, f]) => fetch('/dev-api/__dev/fault', { method: 'POST', body: JSON.stringify({ key: k, fault: f }) }), [key, fault] as const)
const notices = (page: Page) =>
  page.evaluate(() => window.liftListKit.calls.filter((c: BridgeCall) => c.args?.loadingType === 'showLoadingWithTitle').length)
const answerOf = (page: Page, action: string) =>
  page.waitForResponse((r) => r.url().endsWith(`/${action}`)).then(async (r) => ((await r.json()) as { data: unknown }).data)
/** The bar cell of a lift, counted over all cards. */
const bar = (page: Page, lift: number) => page.locator(`.details-runtime [data-tap="bar"] >> nth=${lift}`)
const cardTexts = (page: Page) => page.$$eval('.details-runtime__card', (cards) => cards.map((c) => (c.textContent ?? '').replace(/\s+/g, ' ').trim()))
const popupDays = (page: Page) =>
  page.$$eval('.runtime-popup .run-time-days__line', (lines) => lines.map((l) => (l.textContent ?? '').replace(/\s+/g, ' ').trim()))
const popupFooter = (page: Page) => page.textContent('.runtime-popup .count-footer')
const closePopup = (page: Page) => page.click('.runtime-popup .design-popup__mask', { position: { x: 5, y: 5 } })

/** Each bar's width in px and its text; and what the rule gives for `values` against their largest number. */
async function barsAgainstLargest(page: Page, bars: Locator, values: unknown[]) {
  const width = await page.evaluate(() => window.innerWidth)
  const shown = await bars.evaluateAll((els) => els.map((b) => [b.getBoundingClientRect().width, b.textContent ?? '']))
  const numbers = values.map((v) => (typeof v === 'number' ? v : undefined))
  const largest = Math.max(0, ...numbers.map((v) => v ?? 0))
  const expected = numbers.map((v) => {
    const cpx = v === undefined ? 0 : Number(/width:(\d+)cpx/.exec(getBarWidth(v, 280, largest))![1])
    return [expect.closeTo((cpx * width) / 750, 0), v === undefined ? '' : String(v)]
  })
  return { shown, expected }
}

describeWithPhones('running-time lift list', (phones) => {
  it.each([
    ['deviceDetails', '综合楼地下...'],
    ['infoScreen', '综合楼地下一层...'],
  ] as const)('%s form: bars against each group, cut names with their tips, "暂无名称", counts and footers', async (form, cut) => {
    const { page } = await phones.newPhone()
    const answer = answerOf(page, LIST)
    const errors = await openKit(page, form)
    const groups = (await answer) as Array<{ eleBrand: string; escalatorCount: number; eleRunTimeSumList: Array<{ eleName: string; eleRunTimeSum: number }> }>
    await page.waitForSelector('.details-runtime__card')
    for (const [g, group] of groups.entries()) {
      const card = page.locator('.details-runtime__card').nth(g)
      const { shown, expected } = await barsAgainstLargest(page, card.locator('.run-time-bar'), group.eleRunTimeSumList.map((r) => r.eleRunTimeSum))
      expect(shown).toEqual(expected)
    }
    const texts = await cardTexts(page)
    expect(texts).toHaveLength(groups.length)
    groups.forEach((group, g) => {
      expect(texts[g]).toContain(`自动扶梯 : ${group.escalatorCount}台`)
      expect(texts[g]).toContain('电梯名称类型累计运行时长(h)')
      expect(texts[g]).toMatch(new RegExp(`共 ${group.eleRunTimeSumList.length} 条数据$`))
    })
    expect(texts.join('')).not.toContain('升降梯')
    // every lift, the vertical ones too, shows the escalator picture
    const pictures = await page.$$eval('.details-runtime__icon', (imgs) => imgs.map((i) => (i as HTMLImageElement).src))
    expect(pictures).toHaveLength(groups.reduce((n, g) => n + g.eleRunTimeSumList.length, 0))
    expect(new Set(pictures).size).toBe(1)
    expect(decodeURIComponent(pictures[0]!).replace(/'/g, '"')).toContain(ESCALATOR_PICTURE)

    const names = page.locator('.details-runtime .design-limit-wordcount')
    expect(await names.allTextContents()).toContain(cut)
    expect((await names.allTextContents()).filter((n) => n === '暂无名称')).toHaveLength(2)
    await page.locator('.details-runtime .design-limit-wordcount', { hasText: cut }).click()
    await page.waitForSelector('.details-runtime .design-tips')
    expect(await page.textContent('.details-runtime .design-tips')).toContain('综合楼地下一层换乘通道自动扶梯上行')
    // "暂无名称" opens no tip, and a tap on it in another group leaves that tip open
    await page.locator('.details-runtime .design-limit-wordcount', { hasText: '暂无名称' }).first().click()
    expect(await page.locator('.details-runtime .design-tips').count()).toBe(1)
    expect(errors).toEqual([])
  })
})
