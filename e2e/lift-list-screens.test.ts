import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import type { BackendFault, SignInChoice } from '../dev/host/types'
import { REALTIME_INFO_PAGE, RUN_TIME_INFO_PAGE, STATISTICS_INFO_PAGE, routeTable } from '../src/config/routeTable'
import { clientFrame, describeWithPhones, expectHostState, openStandInHost, prepareBackend, recordRequests, routeOf, type Phone, type Phones, type SentRequest } from './phone'

// The three lift-list screens over the test places: role "P" signed in at
// the test branch GT1B1, whose first project GT1B1P1 has six buildings
// (GT1B1P1U2 with a label of 17 characters), GT1B1P2 two and GT1B1P3 none.
// Each screen is reached by a tap on a bar of its tab's list.

const TEST_P: SignInChoice = { saaAuth: 'P', sid: 'GT1B1', custType: 'BUSINESS' }
const BUILDINGS = 'loadAppFourthNode'
const PROJECTS = 'loadAppThirdNode'
const SHORT_KEYS = ['nodeId', 'sId', 'saaAuth']
const FULL_KEYS = ['custStructionType', 'nodeId', 'sId', 'saaAuth', 'structionLevel', 'type']

interface Screen {
  name: string
  tab: string
  /** The fault-area pane that shows the row, for the two screens of the fault area. */
  pane?: string
  row: string
  bar: string
  pagePath: string
  pickerId: string
  pickerClass: string
  list: string
  /** The list request's range fields, for the range screens. */
  range?: [string, string]
  /** The date store keys of the range. */
  keys?: [string, string]
  section?: string
  bodyKeys: string[]
  activeTab: string | null
}

const RUNTIME: Screen = {
  name: 'running time',
  tab: 'quillo-run-time-page',
  row: '.run-time-row',
  bar: '[data-tap="bar"]',
  pagePath: RUN_TIME_INFO_PAGE,
  pickerId: 'runtime-to-picker',
  pickerClass: 'runtime-to-picker',
  list: 'querySomeTimeEleRunTimeSum',
  range: ['runFrom', 'runTo'],
  keys: ['runTimeStartDate', 'runTimeEndDate'],
  section: 'runtime',
  bodyKeys: SHORT_KEYS,
  activeTab: null,
}
const REALTIME: Screen = {
  name: 'real time',
  tab: 'quillo-fault-area-page',
  pane: '实时状态',
  row: '.fault-realtime__row',
  bar: '[data-tap="bar"]',
  pagePath: REALTIME_INFO_PAGE,
  pickerId: 'detail-picker',
  pickerClass: 'detail-picker',
  list: 'queryEleRunStatus',
  bodyKeys: FULL_KEYS,
  activeTab: '实时状态',
}
const STATISTICS: Screen = {
  name: 'fault statistics',
  tab: 'quillo-fault-area-page',
  pane: '故障统计',
  row: '.fault-statistics-card__row',
  bar: '[data-tap="bars"]',
  pagePath: STATISTICS_INFO_PAGE,
  pickerId: 'detail-picker',
  pickerClass: 'report-picker',
  list: 'querySomeTimeEleFaultMsg',
  range: ['faultFrom', 'faultTo'],
  keys: ['faultStartDate', 'faultEndDate'],
  section: 'faultSt',
  bodyKeys: SHORT_KEYS,
  activeTab: '故障统计',
}

const urlOf = (pagePath: string) => routeTable.find((r) => r.path === pagePath)!.url
const sentTo = (sent: SentRequest[], action: string) => sent.filter((r) => r.action === action)
const title = (frame: Frame) => frame.textContent('.report-title')
const hostCalls = (page: Page) => page.evaluate(() => window.hostControls.calls.map((c) => ({ ...c })))
const backButtonCalls = async (page: Page) =>
  (await hostCalls(page)).filter((c) => c.module === 'CMLNavigateModule' && c.method === 'showBackButton')

/** A store of the running client, as plain data. */
function storeState(frame: Frame, id: string) {
  return frame.evaluate((storeId) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, unknown> } } }).__vue_app__
    const pinia = app.config.globalProperties.$pinia as { _s: Map<string, { $state: unknown }> }
    return JSON.parse(JSON.stringify(pinia._s.get(storeId)!.$state)) as Record<string, unknown>
  }, id)
}

/** The texts of the open picker's rows in each selection band, column by column. */
function chosenRows(frame: Frame, pickerId: string) {
  return frame.evaluate(async (id) => {
    await new Promise((r) => setTimeout(r, 700))
    return [...document.querySelectorAll(`#${id} .picker-wheel`)].map((wheel) => {
      const box = wheel.getBoundingClientRect()
      const y = box.top + (375 * window.innerWidth) / 750
      const hit = document.elementsFromPoint(box.left + box.width / 2, y).find((e) => e.classList.contains('picker-wheel__row'))
      return hit?.textContent ?? ''
    })
  }, pickerId)
}

const columnRows = (frame: Frame, pickerId: string, column: number) =>
  frame.locator(`#${pickerId} .picker-wheel`).nth(column).locator('.picker-wheel__row').allTextContents()

async function openPicker(frame: Frame, pickerId: string) {
  await frame.click('[data-tap="place"]')
  await frame.waitForSelector(`#${pickerId} .c-picker-panel__confirm`, { state: 'visible' })
}

interface Opened {
  phone: Phone
  page: Page
  frame: Frame
  sent: SentRequest[]
  /** The requests sent since the screen was asked for. */
  sentHere: () => SentRequest[]
  errors: string[]
  /** Storage "pickerDesignModel" as the tab left it. */
  storedTree: string | null
}

/** Signs in at the test branch and waits for the customer home's tree. */
async function signIn(phones: Phones, faults: Record<string, BackendFault> = {}) {
  const phone = await phones.newPhone()
  const errors: string[] = []
  phone.page.on('pageerror', (e) => errors.push(e.message))
  const page = await openStandInHost(phone)
  const sent = recordRequests(page)
  await prepareBackend(page)
  await page.evaluate((c) => window.hostControls.signIn(c), TEST_P)
  const frame = await clientFrame(page)
  await frame.waitForSelector('.daily-page', { timeout: 15_000 })
  await frame.waitForFunction(() => (localStorage.getItem('pickerDesignModel') ?? '').includes('children'))
  for (const [key, fault] of Object.entries(faults)) {
    await page.evaluate(([k, f]) => window.hostControls.setFault(k, f), [key, fault] as const)
  }
  return { phone, page, frame, sent, errors }
}

/** Opens the screen's tab (and pane) and taps the bar of the row that names `building`. */
async function reachScreen(phones: Phones, screen: Screen, building: string, faults: Record<string, BackendFault> = {}): Promise<Opened> {
  const { phone, page, frame, sent, errors } = await signIn(phones, faults)
  await frame.click(`[data-tab="${screen.tab}"]`)
  if (screen.pane) {
    await frame.waitForSelector('.fault-area-page')
    await frame.click(`.fault-area-tabs .design-tabs-item >> text=${screen.pane}`)
    await frame.waitForTimeout(400)
  }
  const bar = frame.locator(screen.row, { hasText: building }).first().locator(screen.bar).first()
  await bar.waitFor({ timeout: 15_000 })
  const storedTree = await frame.evaluate(() => localStorage.getItem('pickerDesignModel'))
  await page.evaluate(() => window.hostControls.clearCalls())
  const from = sent.length
  await bar.tap()
  await expect.poll(() => routeOf(frame).path).toBe(urlOf(screen.pagePath))
  await frame.waitForSelector('.lift-list-page')
  return { phone, page, frame, sent, sentHere: () => sent.slice(from), errors, storedTree }
}

describeWithPhones('lift-list screens', (phones) => {
  describe('reached by a tap', () => {
    it.each<[string, Screen, string, string, string]>([
      [RUNTIME.name, RUNTIME, '综合楼', 'GT1B1P1U1', '综合楼'],
      [REALTIME.name, REALTIME, '国际会展', 'GT1B1P1U2', '国际会展中心东区地下换乘连...'],
      [STATISTICS.name, STATISTICS, '停用楼', 'GT1B1P1U4', '停用楼'],
    ])('the %s screen: query, way back marks, one buildings request, title, list, picker', async (_, screen, rowText, building, shownTitle) => {
      const { page, frame, sentHere, errors, storedTree } = await reachScreen(phones, screen, rowText)
      const { query } = routeOf(frame)
      expect(query.is3Class).toBe('true')
      expect(JSON.parse(query.staticInfo!)).toMatchObject({ nodeId: building, value: 1, children: [] })
      expect(JSON.parse(query.selectInfo!)).toMatchObject({ secondClassInfo: { structionId: 'GT1B1' }, thirdClassInfo: { structionId: 'GT1B1P1' } })

      await expect.poll(() => title(frame), { timeout: 10_000 }).toBe(shownTitle)
      await expect.poll(() => sentTo(sentHere(), screen.list).length).toBe(1)
      const [buildings] = sentTo(sentHere(), BUILDINGS)
      expect(sentTo(sentHere(), BUILDINGS)).toHaveLength(1)
      expect(Object.keys(buildings!.data).sort()).toEqual(screen.bodyKeys)
      expect(buildings!.data).toMatchObject({ sId: 'GT1B1', nodeId: 'GT1B1P1', saaAuth: 'P' })
      expect(sentTo(sentHere(), PROJECTS)).toHaveLength(0)

      const list = sentTo(sentHere(), screen.list)[0]!.data
      expect(list.nodeId).toBe(building)
      if (screen.range && screen.keys) {
        const dates = (await storeState(frame, 'DateSaveStore')).dates as Record<string, string>
        expect([list[screen.range[0]], list[screen.range[1]]]).toEqual([dates[screen.keys[0]], dates[screen.keys[1]]])
      }

      expect(await backButtonCalls(page)).toEqual([{ module: 'CMLNavigateModule', method: 'showBackButton', args: {} }])
      expect(await frame.evaluate(() => localStorage.getItem('activeTab'))).toBe(screen.activeTab === null ? null : JSON.stringify(screen.activeTab))
      expect((await storeState(frame, 'store')).mainPageTab).toBe(screen.tab)
      await expectHostState(page, (s) => s.title).toBe('设备详情')

      await openPicker(frame, screen.pickerId)
      expect(await chosenRows(frame, screen.pickerId)).toEqual(['样板物业管理分公司', '样板中心', shownTitle.endsWith('...') ? '国际会展中心东区地下换乘连廊综合楼' : shownTitle])
      expect(await columnRows(frame, screen.pickerId, 2)).toHaveLength(6)
      expect(await frame.evaluate(() => localStorage.getItem('pickerDesignModel'))).toBe(storedTree)
      expect(errors).toEqual([])
    })
  })
})
