import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { expect } from 'vitest'
import type { CDPSession, Page } from 'playwright-core'
import type { BackendFault, BridgeCall } from '../dev/host/types'
import type { ShownList } from '../dev/kit/liftList'
import type { DateRange } from '../src/types/records'
import { origin, recordRequests, type Phone, type SentRequest } from './phone'

// The lift-list development page over the test places: role "P" at the
// test branch, whose mixed building holds five brands, one without a logo
// and one lift without a brand.

const ASSETS = path.resolve(__dirname, '../src/assets')

export const MIXED = 'GT1B1P1U1'
export const EMPTY_BUILDING = 'GT1B1P1U3'

/** A day text `days` from today. */
export function dayFromToday(days: number): string {
  const d = new Date()
  d.setDate(d.getDate() + days)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
export const week = (): DateRange => ({ start: dayFromToday(-6), end: dayFromToday(0) })

export interface ListPage {
  page: Page
  sent: SentRequest[]
  errors: string[]
  cdp: CDPSession
}

/** Opens the page signed in, with the development back end reset and its faults set. */
export async function openListPage(phone: Phone, faults: Record<string, BackendFault> = {}): Promise<ListPage> {
  const { page, context } = phone
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  const sent = recordRequests(page)
  await page.goto(`${origin()}/dev/kit/lift-list.html?saaAuth=P&sid=GT1B1`)
  await page.waitForFunction(() => Boolean(window.liftListKit))
  await page.evaluate(() => window.liftListKit.ready)
  await page.evaluate(() => fetch('/dev-api/__dev/reset', { method: 'POST', body: '{}' }))
  for (const [key, fault] of Object.entries(faults)) await setFault(page, key, fault)
  sent.length = 0
  return { page, sent, errors, cdp: await context.newCDPSession(page) }
}

export const show = (page: Page, shown: ShownList) => page.evaluate((s) => window.liftListKit.show(s), shown)
export const change = (page: Page, next: { building?: string; range?: DateRange }) => page.evaluate((n) => window.liftListKit.change(n), next)

export const setFault = (page: Page, key: string, fault: BackendFault | null) =>
  page.evaluate(([k, f]) => fetch('/dev-api/__dev/fault', { method: 'POST', body: JSON.stringify({ key: k, fault: f }) }), [key, fault] as const)

export const sentTo = (sent: SentRequest[], action: string) => sent.filter((r) => r.action === action)

/** The host calls of the loading indicator, by type, in order. */
export const loadingCalls = (page: Page) =>
  page.evaluate(() => window.liftListKit.calls.filter((c: BridgeCall) => c.method === 'loading').map((c: BridgeCall) => String(c.args?.loadingType)))
export const hostCalls = (page: Page) => page.evaluate(() => window.liftListKit.calls.map((c: BridgeCall) => `${c.module}.${c.method}`))
export const clearCalls = (page: Page) => page.evaluate(() => window.liftListKit.calls.splice(0))

/** Whether the last call of the loading indicator left it up. */
export async function indicatorUp(page: Page): Promise<boolean> {
  const shown = (await loadingCalls(page)).filter((t) => t !== 'showLoadingWithTitle')
  return shown.length > 0 && shown[shown.length - 1] !== 'dismiss'
}

/** Waits until "暂无数据" shows (or, with `shows` false, makes sure it has not shown after a while). */
export async function expectPlaceholder(page: Page, shows = true): Promise<void> {
  if (shows) await page.waitForSelector('.design-empty__text', { timeout: 5000 })
  else {
    await page.waitForTimeout(600)
    expect(await page.locator('.design-empty__text').count()).toBe(0)
  }
}

/** A one-finger pull down the list with real touch events. */
export async function pullDown(cdp: CDPSession, x = 200, fromY = 150, toY = 450): Promise<void> {
  const steps = 12
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] })
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY + ((toY - fromY) * i) / steps }] })
    await new Promise((r) => setTimeout(r, 16))
  }
  await new Promise((r) => setTimeout(r, 200))
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

const normalSvg = (text: string) => text.replace(/"/g, "'").replace(/\s+/g, ' ').replace(/> </g, '><').trim()
let pictures: Map<string, string> | undefined

/** The file name of a picture the client drew, found among the pictures of the lists. */
export function pictureName(src: string | null | undefined): string {
  if (!pictures) {
    pictures = new Map()
    for (const folder of ['brands', 'report', 'lift-lists']) {
      const dir = path.join(ASSETS, folder)
      for (const file of readdirSync(dir)) if (file.endsWith('.svg')) pictures.set(normalSvg(readFileSync(path.join(dir, file), 'utf8')), file)
    }
  }
  if (!src) return ''
  if (!src.startsWith('data:')) return src.split('/').pop() ?? ''
  const body = src.slice(src.indexOf(',') + 1)
  return pictures.get(normalSvg(decodeURIComponent(body))) ?? src.slice(0, 40)
}
