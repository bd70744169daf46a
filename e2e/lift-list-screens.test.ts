import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import type { BackendFault, SignInChoice } from '../dev/host/types'
import { REALTIME_INFO_PAGE, RUN_TIME_INFO_PAGE, STATISTICS_INFO_PAGE, routeTable } from '../src/config/routeTable'
import { clientFrame, describeWithPhones, expectHostState, openStandInHost, prepareBackend, recordRequests, routeOf, type Phone, type Phones, type SentRequest } from './phone'
import { storeState } from './clientStores'
import { chooseLastMonthDays, daysAgo, headerText, lastMonthDay, turnPickerWheel } from './controls'

// The three lift-list screens over the test places: role "P" signed in at
// the test branch GT1B1, whose first project GT1B1P1 has six buildings
// (GT1B1P1U2 with a label of 17 characters), GT1B1P2 two and GT1B1P3 none.
// Each screen is reached by a tap on a bar of its tab's list.

const TEST_P: SignInChoice = { saaAuth: 'P', sid: 'GT1B1', custType: 'BUSINESS' }
/**
 * The request log knows this action by this name; the faults set further down call it
 * LOAD_APP_FOURTH_NODE. It is asked with the id of a project, `PROJECTS` with the id of a branch.
 */
const BUILDINGS = 'loadAppFourthNode'
const PROJECTS = 'loadAppThirdNode'
/**
 * Compared with sorted keys, so the order here must be that of `sort()`: capitals come before
 * small letters, which puts "sId" ahead of "saaAuth".
 */
const SHORT_KEYS = ['nodeId', 'sId', 'saaAuth']
const FULL_KEYS = ['custStructionType', 'nodeId', 'sId', 'saaAuth', 'structionLevel', 'type']

interface Screen {
  name: string
  /**
   * Serves twice: as the `data-tab` value to tap and as the `mainPageTab` that the store must hold
   * while the list screen is open.
   */
  tab: string
  /** The fault-area pane that shows the row, for the two screens of the fault area. */
  pane?: string
  row: string
  bar: string
  pagePath: string
  pickerId: string
  /**
   * Not the same as the id on the statistics screen, where the id is "detail-picker" and the class
   * "report-picker". The clean-up test searches by this class.
   */
  pickerClass: string
  list: string
  /** The list request's range fields, for the range screens. */
  range?: [string, string]
  /** The date store keys of the range. */
  keys?: [string, string]
  /**
   * Key in the `sections` of MainPageReqDataStore. A new range must leave this section empty, and
   * the tab then asks for its list again on return.
   */
  section?: string
  /**
   * The exact keys of the buildings request body, not a minimum: one key more or fewer fails the
   * test.
   */
  bodyKeys: string[]
  /**
   * What localStorage "activeTab" must hold once the screen is open. Null means that the item does
   * not exist; a string is stored as JSON, with its quotes.
   */
  activeTab: string | null
}

/**
 * Has no `pane`, so `reachScreen` goes straight from the tab to the row.
 */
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
/**
 * Has no `range`, `keys` or `section`: the date checks are skipped for it and it stays out of the
 * range tests.
 */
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
/**
 * Shares its tab and picker id with the real-time screen; the pane decides which of the two rows
 * can be tapped.
 */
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

/**
 * A path that is not in the route table throws here, before any wait could time out on a wrong
 * address.
 */
const urlOf = (pagePath: string) => routeTable.find((r) => r.path === pagePath)!.url
const sentTo = (sent: SentRequest[], action: string) => sent.filter((r) => r.action === action)
/**
 * Waits for the element itself but not for its text, so an empty string means that the title is
 * there and still blank. Tests that expect a text poll this.
 */
const title = (frame: Frame) => frame.textContent('.report-title')
const hostCalls = (page: Page) => page.evaluate(() => window.hostControls.calls.map((c) => ({ ...c })))
const backButtonCalls = async (page: Page) =>
  (await hostCalls(page)).filter((c) => c.module === 'CMLNavigateModule' && c.method === 'showBackButton')

/** The texts of the open picker's rows in each selection band, column by column. */
function chosenRows(frame: Frame, pickerId: string) {
  // The function runs in the browser and sees none of this module's variables, so the id is passed
  // in as an argument.
  return frame.evaluate(async (id) => {
    // The rows are found by screen position, so any movement of the panel or wheels must have
    // ended before they are measured.
    await new Promise((r) => setTimeout(r, 700))
    return [...document.querySelectorAll(`#${id} .picker-wheel`)].map((wheel) => {
      const box = wheel.getBoundingClientRect()
      // The band lies half a window width below the top of the wheel: in a window 400 px wide, 200
      // px down.
      const y = box.top + (375 * window.innerWidth) / 750
      // Looks through the whole stack of elements at that point, not just the topmost, so a layer
      // drawn over the wheel does not hide the row beneath.
      const hit = document.elementsFromPoint(box.left + box.width / 2, y).find((e) => e.classList.contains('picker-wheel__row'))
      // A column with no row in the band gives an empty string, which keeps the result at one
      // entry for each column.
      return hit?.textContent ?? ''
    })
  }, pickerId)
}

/**
 * Reads the rows as they are now and does not wait for them; an empty column gives an empty array.
 * Callers poll when an answer is still on its way.
 */
const columnRows = (frame: Frame, pickerId: string, column: number) =>
  frame.locator(`#${pickerId} .picker-wheel`).nth(column).locator('.picker-wheel__row').allTextContents()

/**
 * The confirm button being visible is the sign that the panel is open. It does not mean that the
 * columns are filled, which one test below relies on.
 */
async function openPicker(frame: Frame, pickerId: string) {
  await frame.click('[data-tap="place"]')
  await frame.waitForSelector(`#${pickerId} .c-picker-panel__confirm`, { state: 'visible' })
}

interface Opened {
  phone: Phone
  page: Page
  frame: Frame
  /**
   * The live log since before sign-in, not a copy: it goes on growing after this object is
   * returned.
   */
  sent: SentRequest[]
  /** The requests sent since the screen was asked for. */
  sentHere: () => SentRequest[]
  /**
   * Uncaught script errors, also live, so a test should check it last.
   */
  errors: string[]
  /** Storage "pickerDesignModel" as the tab left it. */
  storedTree: string | null
}

/** Signs in at the test branch and waits for the customer home's tree. */
async function signIn(phones: Phones, faults: Record<string, BackendFault> = {}) {
  const phone = await phones.newPhone()
  const errors: string[] = []
  // Attached before the host is opened, so errors during the first load are caught too.
  phone.page.on('pageerror', (e) => errors.push(e.message))
  const page = await openStandInHost(phone)
  const sent = recordRequests(page)
  await prepareBackend(page)
  await page.evaluate((c) => window.hostControls.signIn(c), TEST_P)
  const frame = await clientFrame(page)
  await frame.waitForSelector('.daily-page', { timeout: 15_000 })
  // The saved tree must have its lower levels before a test goes on, because `storedTree` is later
  // compared with it as an unchanged text. No saved tree counts as an empty string and keeps the
  // wait going.
  await frame.waitForFunction(() => (localStorage.getItem('pickerDesignModel') ?? '').includes('children'))
  // Comes after the home has loaded: a fault with `times: 1` set earlier could be used up by a
  // request of the home instead of the screen's.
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
    // Lets the change of pane come to rest before a row in it is tapped.
    await frame.waitForTimeout(400)
  }
  // `hasText` matches part of a text, and "综合楼" is also the end of the long label of GT1B1P1U2.
  // `first()` settles it on the earlier row; without it a second match would be an error.
  const bar = frame.locator(screen.row, { hasText: building }).first().locator(screen.bar).first()
  await bar.waitFor({ timeout: 15_000 })
  const storedTree = await frame.evaluate(() => localStorage.getItem('pickerDesignModel'))
  // Drops the host calls made by sign-in and the tab, so a later count of `showBackButton` covers
  // this screen alone.
  await page.evaluate(() => window.hostControls.clearCalls())
  // Must be read before the tap, or the screen's first requests could fall in front of the mark.
  const from = sent.length
  await bar.tap()
  await expect.poll(() => routeOf(frame).path).toBe(urlOf(screen.pagePath))
  await frame.waitForSelector('.lift-list-page')
  // `sentHere` is a function because it cuts the log anew at each call; a plain slice would stay
  // as it was at this moment.
  return { phone, page, frame, sent, sentHere: () => sent.slice(from), errors, storedTree }
}

/**
 * A positive `rows` moves to later rows and a negative one back: from the first project, 1, 1, -1
 * ends on the second.
 */
const turnWheel = async ({ phone, page, frame }: Opened, pickerId: string, column: number, rows: number) =>
  turnPickerWheel(await phone.context.newCDPSession(page), page, frame, `#${pickerId}`, column, rows)

/**
 * The row form of a node, passed as `staticInfo`, with its id in `nodeId`. The constant below is
 * the same branch in the form used inside `selectInfo`, with the id in `structionId`.
 */
const TEST_BRANCH_ROW = { area: '样板物业管理分公司', nodeId: 'GT1B1', label: '样板物业管理分公司', value: 1, defaultIndex: 0, children: [], structionLevel: '2', type: 'COMPANY', custStructionType: 'BUILDING' }
const TEST_BRANCH_NODE = { label: '样板物业管理分公司', structionId: 'GT1B1', structionLevel: '2', type: 'COMPANY', custStructionType: 'BUILDING', defaultIndex: 0, children: [] }

/** Signs in, then opens the screen's route with a query of the test's own from the signed-in page. */
async function openCrafted(phones: Phones, screen: Screen, query: Record<string, string> | string, faults: Record<string, BackendFault> = {}): Promise<Opened> {
  const { phone, page, frame, sent, errors } = await signIn(phones, faults)
  const storedTree = await frame.evaluate(() => localStorage.getItem('pickerDesignModel'))
  await page.evaluate(() => window.hostControls.clearCalls())
  const from = sent.length
  // A string is used as it stands, so a test can open the route with no query at all; a record is
  // URL-encoded, which the JSON values need.
  const search = typeof query === 'string' ? query : new URLSearchParams(query).toString()
  // Changing just the hash does not reload the document, so the app keeps its signed-in state and
  // its stores.
  await frame.evaluate((hash) => {
    location.hash = hash
  }, `${urlOf(screen.pagePath)}${search ? `?${search}` : ''}`)
  await frame.waitForSelector('.lift-list-page')
  return { phone, page, frame, sent, sentHere: () => sent.slice(from), errors, storedTree }
}

describeWithPhones('lift-list screens', (phones) => {
  describe('reached by a tap', () => {
    // The second case taps by the start of a label. Its 17 characters are shown in the title as
    // the first 13 and three dots.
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
      // The title, polled above, has its text by now, so the buildings request has already been
      // sent and can be counted without another poll.
      const [buildings] = sentTo(sentHere(), BUILDINGS)
      expect(sentTo(sentHere(), BUILDINGS)).toHaveLength(1)
      expect(Object.keys(buildings!.data).sort()).toEqual(screen.bodyKeys)
      expect(buildings!.data).toMatchObject({ sId: 'GT1B1', nodeId: 'GT1B1P1', saaAuth: 'P' })
      // The project came with the query as `thirdClassInfo`, so there is no need to ask for
      // projects.
      expect(sentTo(sentHere(), PROJECTS)).toHaveLength(0)

      const list = sentTo(sentHere(), screen.list)[0]!.data
      expect(list.nodeId).toBe(building)
      if (screen.range && screen.keys) {
        const dates = (await storeState(frame, 'DateSaveStore')).dates as Record<string, string>
        // The list must use the range saved in the date store, so the screen and the tab it came
        // from show the same days.
        expect([list[screen.range[0]], list[screen.range[1]]]).toEqual([dates[screen.keys[0]], dates[screen.keys[1]]])
      }

      expect(await backButtonCalls(page)).toEqual([{ module: 'CMLNavigateModule', method: 'showBackButton', args: {} }])
      expect(await frame.evaluate(() => localStorage.getItem('activeTab'))).toBe(screen.activeTab === null ? null : JSON.stringify(screen.activeTab))
      expect((await storeState(frame, 'store')).mainPageTab).toBe(screen.tab)
      await expectHostState(page, (s) => s.title).toBe('设备详情')

      await openPicker(frame, screen.pickerId)
      // The picker shows the label in full even when the title is cut, so the cut title is mapped
      // back to the whole label here.
      expect(await chosenRows(frame, screen.pickerId)).toEqual(['样板物业管理分公司', '样板中心', shownTitle.endsWith('...') ? '国际会展中心东区地下换乘连廊综合楼' : shownTitle])
      expect(await columnRows(frame, screen.pickerId, 2)).toHaveLength(6)
      // Opening the screen and its picker must not rewrite the saved tree.
      expect(await frame.evaluate(() => localStorage.getItem('pickerDesignModel'))).toBe(storedTree)
      expect(errors).toEqual([])
    })
  })

  describe('picker', () => {
    it('"falseWithSecond": projects, the first one’s buildings; turning loads a project once, drops a second answer, asks an empty one once', async () => {
      const query = { staticInfo: JSON.stringify(TEST_BRANCH_ROW), is3Class: 'falseWithSecond', selectInfo: JSON.stringify({ firstClassInfo: { label: '样板验证置业集团有限公司', structionId: 'GT1' } }) }
      const opened = await openCrafted(phones, RUNTIME, query)
      const { page, frame, sentHere, errors } = opened
      await expect.poll(() => title(frame), { timeout: 10_000 }).toBe('综合楼')
      expect(sentHere().filter((r) => [PROJECTS, BUILDINGS].includes(r.action)).map((r) => [r.action, r.data.nodeId])).toEqual([
        [PROJECTS, 'GT1B1'],
        [BUILDINGS, 'GT1B1P1'],
      ])
      expect(sentTo(sentHere(), PROJECTS)[0]!.data).toEqual({ sId: 'GT1B1', nodeId: 'GT1B1', type: 'COMPANY', structionLevel: '2', custStructionType: 'BUILDING', saaAuth: 'P' })

      // Set once the first project's buildings are in, so the one delayed answer belongs to the
      // next buildings request, that for GT1B1P2.
      await page.evaluate(() => window.hostControls.setFault('LOAD_APP_FOURTH_NODE', { delayMs: 6000, times: 1 }))
      await openPicker(frame, RUNTIME.pickerId)
      expect(await columnRows(frame, RUNTIME.pickerId, 1)).toEqual(['样板中心', '样板二期', '规划用地'])
      // The turns go GT1B1P2, GT1B1P3, GT1B1P2. The second project is asked twice, because its
      // first answer is still held back when the wheel returns to it.
      await turnWheel(opened, RUNTIME.pickerId, 1, 1)
      await turnWheel(opened, RUNTIME.pickerId, 1, 1)
      await turnWheel(opened, RUNTIME.pickerId, 1, -1)
      const buildingsAsked = () => sentTo(sentHere(), BUILDINGS).map((r) => r.data.nodeId)
      await expect.poll(() => buildingsAsked()).toEqual(['GT1B1P1', 'GT1B1P2', 'GT1B1P3', 'GT1B1P2'])
      await expect.poll(() => columnRows(frame, RUNTIME.pickerId, 2), { timeout: 10_000 }).toEqual(['A座', 'B座'])
      // the held answer for the first request comes last, and is dropped
      await frame.waitForTimeout(6000)
      expect(await columnRows(frame, RUNTIME.pickerId, 2)).toEqual(['A座', 'B座'])

      // The turns go GT1B1P3, GT1B1P2, GT1B1P3. The empty project is asked once more on the first
      // turn and not on the third, and the loaded one not at all, so the log grows from four
      // entries to five.
      await turnWheel(opened, RUNTIME.pickerId, 1, 1)
      await turnWheel(opened, RUNTIME.pickerId, 1, -1)
      await turnWheel(opened, RUNTIME.pickerId, 1, 1)
      await frame.waitForTimeout(500)
      expect(buildingsAsked()).toEqual(['GT1B1P1', 'GT1B1P2', 'GT1B1P3', 'GT1B1P2', 'GT1B1P3'])
      expect(await frame.evaluate(() => localStorage.getItem('pickerDesignModel'))).toBe(opened.storedTree)
      expect(errors).toEqual([])
    })

    it('a confirm of the same building asks for the list again', async () => {
      const { frame, sentHere } = await reachScreen(phones, STATISTICS, '综合楼')
      await expect.poll(() => sentTo(sentHere(), STATISTICS.list).length, { timeout: 10_000 }).toBe(1)
      await openPicker(frame, STATISTICS.pickerId)
      await frame.click(`#${STATISTICS.pickerId} .c-picker-panel__confirm`)
      await expect.poll(() => sentTo(sentHere(), STATISTICS.list).map((r) => r.data.nodeId)).toEqual(['GT1B1P1U1', 'GT1B1P1U1'])
      expect(await title(frame)).toBe('综合楼')
    })

    it('open when the buildings arrive: no title until a confirm; a cancel leaves it empty', async () => {
      // The delay gives the test time to open the picker before the buildings are there.
      const { frame, sentHere } = await reachScreen(phones, REALTIME, '综合楼', { LOAD_APP_FOURTH_NODE: { delayMs: 1500, times: 1 } })
      await openPicker(frame, REALTIME.pickerId)
      await expect.poll(() => columnRows(frame, REALTIME.pickerId, 2), { timeout: 10_000 }).toHaveLength(6)
      expect(await title(frame)).toBe('')
      await frame.click(`#${REALTIME.pickerId} .c-picker-panel__cancel`)
      await frame.waitForTimeout(400)
      expect(await title(frame)).toBe('')
      // Without a chosen building there is no id to ask with, so the list request must wait for a
      // confirm.
      expect(sentTo(sentHere(), REALTIME.list)).toHaveLength(0)

      await openPicker(frame, REALTIME.pickerId)
      await frame.click(`#${REALTIME.pickerId} .c-picker-panel__confirm`)
      await expect.poll(() => title(frame)).toBe('综合楼')
      await expect.poll(() => sentTo(sentHere(), REALTIME.list).map((r) => r.data.nodeId)).toEqual(['GT1B1P1U1'])
    })
  })

  describe('range screens', () => {
    it.each([[RUNTIME.name, RUNTIME], [STATISTICS.name, STATISTICS]])('the %s screen: a new range, an equal one, and the tab on the way back', async (_, screen) => {
      const { page, frame, sent, sentHere, errors } = await reachScreen(phones, screen, '综合楼')
      const [from, to] = screen.range!
      await expect.poll(() => sentTo(sentHere(), screen.list).length, { timeout: 10_000 }).toBe(1)
      await chooseLastMonthDays(frame, '.lift-list-calendar', [10, 20])
      await expect.poll(() => sentTo(sentHere(), screen.list).length).toBe(2)
      const asked = sentTo(sentHere(), screen.list).map((r) => [r.data[from], r.data[to], r.data.nodeId])
      // Taken from the request itself; the store, the header and the tab's later request are all
      // compared with this pair.
      const range = [asked[1]![0] as string, asked[1]![1] as string]
      expect(range[0]).toMatch(new RegExp(`^${lastMonthDay(1).slice(0, 8)}`))
      expect(asked[1]).not.toEqual(asked[0])
      expect(asked[1]![2]).toBe('GT1B1P1U1')
      const dates = (await storeState(frame, 'DateSaveStore')).dates as Record<string, string>
      expect([dates[screen.keys![0]], dates[screen.keys![1]]]).toEqual(range)
      const sections = (await storeState(frame, 'MainPageReqDataStore')).sections as Record<string, Record<string, unknown>>
      // With its section emptied the tab has nothing kept for the old range, which is why it sends
      // a list request after the way back below.
      expect(Object.keys(sections[screen.section!] ?? {})).toEqual([])
      expect(await frame.textContent('[data-tap="range"]')).toBe(`${headerText(range[0]!)} ~ ${headerText(range[1]!)}`)

      await frame.click('[data-tap="range"]')
      await frame.click('.lift-list-calendar .calendar-apply')
      // Nothing marks a request that is not sent, so the test leaves time for one to show up
      // before counting.
      await frame.waitForTimeout(800)
      expect(sentTo(sentHere(), screen.list)).toHaveLength(2)

      const tabList = screen === RUNTIME ? 'querySomeTimeEleRuntimeAvg' : 'queryEleFaultHistory'
      const before = sent.length
      await page.evaluate(() => window.hostControls.tapBack())
      await expect.poll(() => routeOf(frame).path).toBe('/quillo-main-page')
      await frame.waitForSelector(screen === RUNTIME ? '.run-time-page' : '.fault-area-page')
      await expect.poll(() => sentTo(sent.slice(before), tabList).length, { timeout: 10_000 }).toBe(1)
      expect(sentTo(sent.slice(before), tabList)[0]!.data).toMatchObject({ [from]: range[0], [to]: range[1] })
      // The poll stops at the first request; this wait would reveal a second one.
      await frame.waitForTimeout(800)
      expect(sentTo(sent.slice(before), tabList)).toHaveLength(1)
      expect(await frame.textContent('[data-tap="range"]')).toContain(`${headerText(range[0]!)} ~ ${headerText(range[1]!)}`)
      expect(errors).toEqual([])
    })

    it.each([[RUNTIME.name, RUNTIME], [STATISTICS.name, STATISTICS]])('the %s screen left without a range change: the tab sends no list request', async (_, screen) => {
      const { page, frame, sent, sentHere } = await reachScreen(phones, screen, '综合楼')
      await expect.poll(() => sentTo(sentHere(), screen.list).length, { timeout: 10_000 }).toBe(1)
      const before = sent.length
      await page.evaluate(() => window.hostControls.tapBack())
      await frame.waitForSelector(screen === RUNTIME ? '.run-time-page' : '.fault-area-page')
      await frame.waitForTimeout(1000)
      // The counterpart of the test above: with the range unchanged the tab sends no list request.
      // "realtime-data-switch" is left out because it may be sent on return without being a list
      // request.
      expect(sent.slice(before).map((r) => r.action).filter((a) => a !== 'realtime-data-switch')).toEqual([])
    })

    it('the running-time screen opened with nothing saved takes the last seven days and saves them', async () => {
      // Does not use `openCrafted`, because the store has to be cleared between sign-in and the
      // opening of the route.
      const { frame, sent, errors } = await signIn(phones)
      await frame.evaluate(() => {
        // Reaches the running app through the property that Vue puts on its mount element, then
        // the store through Pinia's internal map `_s`, keyed by store id. Both are internals that
        // an upgrade of either library may change.
        const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, unknown> } } }).__vue_app__
        const pinia = app.config.globalProperties.$pinia as { _s: Map<string, Record<string, () => void>> }
        pinia._s.get('DateSaveStore')!.clearAllValue!()
      })
      const from = sent.length
      const query = { staticInfo: JSON.stringify({ location: '综合楼', nodeId: 'GT1B1P1U1' }), is3Class: 'true', selectInfo: JSON.stringify({ secondClassInfo: TEST_BRANCH_NODE, thirdClassInfo: { label: '样板中心', structionId: 'GT1B1P1' } }) }
      await frame.evaluate((hash) => {
        location.hash = hash
      }, `${urlOf(RUNTIME.pagePath)}?${new URLSearchParams(query).toString()}`)
      await frame.waitForSelector('.lift-list-page')
      // Both ends count: six days ago up to today makes seven days.
      expect(await frame.textContent('[data-tap="range"]')).toBe(`${headerText(daysAgo(6))} ~ ${headerText(daysAgo(0))}`)
      const dates = (await storeState(frame, 'DateSaveStore')).dates as Record<string, string>
      expect([dates.runTimeStartDate, dates.runTimeEndDate]).toEqual([daysAgo(6), daysAgo(0)])
      await expect.poll(() => sentTo(sent.slice(from), RUNTIME.list).map((r) => [r.data.runFrom, r.data.runTo]), { timeout: 10_000 }).toEqual([[daysAgo(6), daysAgo(0)]])
      expect(errors).toEqual([])
    })
  })

  describe('real-time screen', () => {
    it('today in grey, a tap on it opens nothing; back, the fault area opens on "实时状态" and "activeTab" is empty again', async () => {
      const { page, frame, errors } = await reachScreen(phones, REALTIME, '综合楼')
      const today = headerText(daysAgo(0))
      expect(await frame.textContent('.lift-list-today')).toBe(today)
      expect(await frame.$eval('.lift-list-today', (e) => getComputedStyle(e).color)).toBe('rgb(185, 185, 185)')
      await frame.click('.lift-list-today')
      await frame.waitForTimeout(300)
      // `$` answers at once, so the pause before it gives a calendar time to appear if the tap did
      // open one.
      expect(await frame.$('.calendar-apply')).toBeNull()

      await page.evaluate(() => window.hostControls.tapBack())
      await frame.waitForSelector('.fault-area-page')
      // The open pane is read from the track's inline style; a part of the number is enough, so
      // its further decimals do not matter.
      await expect.poll(() => frame.getAttribute('.fault-area-pane-track', 'style')).toContain('-66.6')
      await expect.poll(() => frame.evaluate(() => localStorage.getItem('activeTab'))).toBe('""')
      expect(errors).toEqual([])
    })
  })

  describe('crafted queries', () => {
    it('"false": the project made from the row, a body without node fields, the first building chosen', async () => {
      const query = { staticInfo: JSON.stringify({ area: '样板中心', nodeId: 'GT1B1P1' }), is3Class: 'false', selectInfo: JSON.stringify({ secondClassInfo: TEST_BRANCH_NODE }) }
      const { frame, sentHere, errors } = await openCrafted(phones, REALTIME, query)
      await expect.poll(() => title(frame), { timeout: 10_000 }).toBe('综合楼')
      // This screen sends six fields when reached by a tap. Here the project is built from a row
      // that has just a name and an id, so the node fields have no source and are left out.
      expect(sentTo(sentHere(), BUILDINGS).map((r) => r.data)).toEqual([{ sId: 'GT1B1', nodeId: 'GT1B1P1', saaAuth: 'P' }])
      await expect.poll(() => sentTo(sentHere(), REALTIME.list).map((r) => r.data.nodeId)).toEqual(['GT1B1P1U1'])
      expect(errors).toEqual([])
    })

    it('an empty projects answer: nothing more is sent, no title, no list', async () => {
      // An id that the test places do not contain, which makes the projects answer empty.
      const row = { ...TEST_BRANCH_ROW, nodeId: 'GT1B1-unknown' }
      const { frame, sentHere, errors } = await openCrafted(phones, STATISTICS, { staticInfo: JSON.stringify(row), is3Class: 'falseWithSecond', selectInfo: '{}' })
      await expect.poll(() => sentTo(sentHere(), PROJECTS).length, { timeout: 10_000 }).toBe(1)
      await frame.waitForTimeout(800)
      // Compares the whole log and not just the node requests, so a list request would fail it as
      // well.
      expect(sentHere().map((r) => r.action)).toEqual([PROJECTS])
      expect(await title(frame)).toBe('')
      expect(await frame.$('.lift-faults')).toBeNull()
      expect(errors).toEqual([])
    })

    it.each<[string, Record<string, string> | string]>([
      ['no query', ''],
      ['a selection that does not parse', { staticInfo: '{"area":"x","nodeId":"GT1B1P1U1"}', is3Class: 'true', selectInfo: '{"secondClassInfo":' }],
      ['a project that is not a record', { is3Class: 'true', selectInfo: JSON.stringify({ secondClassInfo: TEST_BRANCH_NODE, thirdClassInfo: 'GT1B1P1' }) }],
      ['a row without its id', { staticInfo: '[]', is3Class: 'falseWithSecond' }],
    ])('%s: no crash, no node request, the back button still leads back', async (_, query) => {
      const logs: string[] = []
      const { phone, page, frame, sentHere, errors } = await openCrafted(phones, RUNTIME, query)
      phone.page.on('console', (m) => logs.push(m.text()))
      await frame.waitForTimeout(800)
      // None of these queries yields a project or branch to ask about, so the screen must stay
      // empty and send neither node request.
      expect(sentHere().filter((r) => [PROJECTS, BUILDINGS].includes(r.action))).toEqual([])
      expect(await title(frame)).toBe('')
      expect(await frame.$('.details-runtime')).toBeNull()
      expect(await backButtonCalls(page)).toHaveLength(1)
      // The tab is still marked with such a query, and this is what the way back needs to land on
      // the running-time page.
      expect((await storeState(frame, 'store')).mainPageTab).toBe(RUNTIME.tab)
      await page.evaluate(() => window.hostControls.tapBack())
      await frame.waitForSelector('.run-time-page')
      expect(errors).toEqual([])
    })
  })

  describe('failures and leaving', () => {
    it('a failing buildings request: empty title, no list, the notice', async () => {
      const { page, frame, errors } = await reachScreen(phones, RUNTIME, '综合楼', { LOAD_APP_FOURTH_NODE: { mode: 'code', code: '500', times: 1 } })
      // Waiting for the notice first shows that the failure has been handled, so the empty title
      // below is the final state and not an early one.
      await expectHostState(page, (s) => s.toast).toBe('网络不给力')
      expect(await title(frame)).toBe('')
      expect(await frame.$('.details-runtime')).toBeNull()
      expect(errors).toEqual([])
    })

    it('an expired token ends in "tokenout"', async () => {
      const { page, frame } = await reachScreen(phones, STATISTICS, '综合楼', { LOAD_APP_FOURTH_NODE: { mode: 'expire', times: 1 } })
      // The mark is a count, and more than one is accepted.
      await expectHostState(page, (s) => s.marks.tokenout).toBeGreaterThan(0)
      expect(await title(frame)).toBe('')
    })

    it('left with the picker open: no element of its class stays', async () => {
      const { page, frame } = await reachScreen(phones, STATISTICS, '综合楼')
      await expect.poll(() => title(frame), { timeout: 10_000 }).toBe('综合楼')
      await openPicker(frame, STATISTICS.pickerId)
      // The open picker sits directly under `body`, outside the screen's own element, so it has to
      // be taken away separately when the screen is left.
      expect(await frame.evaluate(() => document.body.lastElementChild?.id)).toBe(STATISTICS.pickerId)
      await page.evaluate(() => window.hostControls.tapBack())
      await frame.waitForSelector('.fault-area-page')
      expect(await frame.evaluate((c) => document.getElementsByClassName(c).length, STATISTICS.pickerClass)).toBe(0)
    })
  })
})
