import { expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import type { BackendFault, SignInChoice } from '../dev/host/types'
import { clientFrame, describeWithPhones, expectHostState, origin, recordRequests, type Phone, type SentRequest } from './phone'

// The maintenance-plan tab over the test places: role "P" signed in at the
// test branch GT1B1, whose first project GT1B1P1 has six buildings of their
// own shapes, GT1B1P2 two ordinary ones and GT1B1P3 none.

const P_AT_TEST_BRANCH: SignInChoice = { saaAuth: 'P', sid: 'GT1B1', custType: 'BUSINESS' }

const sentTo = (sent: SentRequest[], action: string) => sent.filter((r) => r.action === action)
const actions = (sent: SentRequest[]) => sent.map((r) => r.action)

async function openHost(phone: Phone, faults: Record<string, BackendFault> = {}) {
  const { page } = phone
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  const sent = recordRequests(page)
  await page.goto(`${origin()}/dev/host/index.html`)
  await page.waitForFunction(() => Boolean(window.hostControls))
  await page.evaluate(() => window.hostControls.resetBackend())
  for (const [key, fault] of Object.entries(faults)) {
    await page.evaluate(([k, f]) => window.hostControls.setFault(k, f), [key, fault] as const)
  }
  return { page, sent, errors }
}

/** Signs in, waits for the customer home's tree, then opens the maintenance-plan tab. */
async function openPlanTab(phone: Phone, faults: Record<string, BackendFault> = {}, choice = P_AT_TEST_BRANCH) {
  const opened = await openHost(phone)
  const { page, sent } = opened
  await page.evaluate((c) => window.hostControls.signIn(c), choice)
  const frame = await clientFrame(page)
  await frame.waitForSelector('.daily-page', { timeout: 15_000 })
  await expect.poll(() => frame.evaluate(() => localStorage.getItem('pickerDesignModel')?.length ?? 0), { timeout: 10_000 }).toBeGreaterThan(10)
  for (const [key, fault] of Object.entries(faults)) {
    await page.evaluate(([k, f]) => window.hostControls.setFault(k, f), [key, fault] as const)
  }
  sent.length = 0
  await frame.click('[data-tab="quillo-maintenance-plan-page"]')
  await frame.waitForSelector('.maintenance-plan-page')
  return { ...opened, frame }
}

const title = (frame: Frame) => frame.textContent('.report-title')
const cardTexts = (frame: Frame) =>
  frame.evaluate(() =>
    [...document.querySelectorAll('.params-record__card')].map((card) => ({
      brand: card.querySelector('.brand-card__brand')?.textContent,
      logo: card.querySelector<HTMLImageElement>('.brand-card__logo')?.src.split('/').pop()?.split('.')[0]?.replace(/-[A-Za-z0-9_]{8}$/, ''),
      counts: card.querySelector('.params-record__counts')?.textContent?.replace(/\s+/g, ' ').trim(),
      titles: [...card.querySelectorAll('.params-record__titles span')].map((s) => s.textContent),
      rows: [...card.querySelectorAll('.params-record__row')].map((r) => [
        r.querySelector('.design-limit-wordcount')?.textContent,
        r.querySelector<HTMLImageElement>('.params-record__type img')?.src.includes('escalator') ? 'FT' : 'SJT',
        r.querySelector('.params-record__date')?.textContent,
      ]),
      footer: card.querySelector('.count-footer__text')?.textContent,
    })),
  )

/** Turns a wheel of the open picker (0 branch, 1 project, 2 building) by whole rows. */
async function turnWheel(phone: Phone, page: Page, frame: Frame, column: number, rows: number) {
  const wheel = frame.locator('#detail-picker .picker-wheel').nth(column)
  const rowList = wheel.locator('.picker-wheel__row')
  const pitch = (await rowList.nth(1).boundingBox())!.y - (await rowList.nth(0).boundingBox())!.y
  const box = (await wheel.boundingBox())!
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  const travel = (rows * pitch * 750) / (await frame.evaluate(() => window.innerWidth))
  const cdp = await phone.context.newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (const part of [0.25, 0.5, 0.75, 1]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - travel * part }] })
  }
  await page.waitForTimeout(600)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await page.waitForTimeout(700)
}

const confirm = (frame: Frame) => frame.click('#detail-picker >> text=确定')
const openPicker = async (frame: Frame) => {
  await frame.click('[data-tap="place"]')
  await frame.waitForSelector('#detail-picker .c-picker-panel__confirm', { state: 'visible' })
}

describeWithPhones('maintenance-plan tab', (phones) => {
  it('starts: one switch request, the start building load, then "请选择" and "暂无数据" without an archive request', async () => {
    const phone = await phones.newPhone()
    const { page, frame, sent, errors } = await openPlanTab(phone, { LOAD_APP_FOURTH_NODE: { delayMs: 800 } })
    expect(await title(frame)).toBe('')
    await expect.poll(() => title(frame), { timeout: 10_000 }).toBe('请选择')
    await frame.waitForSelector('.params-record .design-empty__text')
    expect(actions(sent)).toEqual(['realtime-data-switch', 'loadAppFourthNode'])
    expect(sentTo(sent, 'realtime-data-switch')[0]).toMatchObject({ method: 'GET', data: {} })
    expect(sentTo(sent, 'loadAppFourthNode')[0]!.data).toEqual({
      sId: 'GT1B1',
      nodeId: 'GT1B1P1',
      type: 'PROJECT',
      structionLevel: '3',
      custStructionType: 'BUILDING',
      saaAuth: 'P',
    })
    await expectHostState(page, (s) => s.title).toBe('保养计划')
    expect(await frame.textContent('.maintenance-plan-date')).toMatch(/^\d{4}年\d{2}月\d{2}日$/)
    expect(errors).toEqual([])
  })
})
