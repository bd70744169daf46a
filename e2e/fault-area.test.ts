/*
 * Drives the fault-area tab of the client in a phone-sized browser and checks what it sends,
 * caches, draws and asks of its host. The setup helper attaches the recorders, signs in, runs a
 * test's own preparation, and then taps the tab. Each recorder fills an array that the tests read
 * again later, so helpers such as sentHere or asked give the state at the moment of the call.
 * Replies prepared in the before hook are in place for the tab's first requests; those installed
 * after opening affect later ones. Gestures go through a DevTools session as raw touch events, and
 * clock checks compare times taken in the test process.
 */
import { describe, expect, it } from 'vitest'
import type { CDPSession, Frame, Page, Route } from 'playwright-core'
import type { BackendFault, SignInChoice } from '../dev/host/types'
import { clientFrame, describeWithPhones, expectHostState, hostState, openStandInHost, prepareBackend, recordRequests, routeOf, type Phone, type Phones, type SentRequest } from './phone'
import { store } from './clientStores'
import { daysAgo, headerText, turnPickerWheel } from './controls'

type Row = Record<string, unknown>

const TEST_P: SignInChoice = { saaAuth: 'P', sid: 'GT1B1', custType: 'BUSINESS' }
/**
 * The values are the last path segments of the endpoints. The recorders compare them with the end
 * of a URL's path, and ENDPOINT builds its route pattern from them, so one changed name affects
 * both recording and faked answers.
 */
const ACTIONS = { today: 'queryDayFaultMsg', statistics: 'queryEleFaultHistory', realtime: 'queryRealTimeStatus', switch: 'realtime-data-switch' }
/**
 * A single star stands for one path segment, here the one between the fixed prefix and the action.
 * The star at the end also lets a query string through, and would equally match a longer action
 * name with the same beginning.
 */
const ENDPOINT = (action: string) => `**/dev-api/corvela/corvela/*/${action}*`
/**
 * The place fields expected in the three list requests after signing in with TEST_P. The tests
 * spread them into the expected bodies, so a field added to the requests has to be added here too.
 */
const PROJECT = { nodeId: 'GT1B1P1', structionLevel: '3', type: 'PROJECT' }

/**
 * Builds the date from local calendar fields, padded to two digits, so 5 March 2024 gives
 * "2024-03-05". Going through toISOString would give the UTC day, which differs from the local one
 * for part of the day in most time zones.
 */
const today = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}
/** Records the answers of the fault area's three lists, in the order answered. */
function recordAnswers(page: Page): Array<{ action: string; data: Row; answer: unknown }> {
  const seen: Array<{ action: string; data: Row; answer: unknown }> = []
  // The entry is pushed after the body has been read, so a test that polls this array sees an
  // answer slightly later than the browser does. A body that cannot be read as JSON is still
  // recorded, with an undefined answer, so that waiting for the action does not hang on it.
  page.on('response', async (resp) => {
    const action = new URL(resp.url()).pathname.split('/').pop()!
    if (![ACTIONS.today, ACTIONS.statistics, ACTIONS.realtime].includes(action)) return
    let answer: unknown
    try {
      answer = ((await resp.json()) as { data: unknown }).data
    } catch {
      answer = undefined
    }
    const body = resp.request().postData()
    seen.push({ action, data: body ? (JSON.parse(body) as Row) : {}, answer })
  })
  return seen
}

const hostCalls = (page: Page) => page.evaluate(() => window.hostControls.calls.map((c) => ({ ...c })))
/**
 * Lists the loading types the host was asked for since its calls were last cleared. A call without
 * arguments shows up as "undefined" instead of being dropped, so an empty list really means that
 * no loading call was made.
 */
const loadingCalls = async (page: Page) =>
  (await hostCalls(page)).filter((c) => c.module === 'CMLLoadingModule' && c.method === 'loading').map((c) => String(c.args?.loadingType))
/**
 * Reads the elements present right now without waiting and gives an empty list when none match.
 * Tests that expect a change therefore poll it.
 */
const texts = (frame: Frame, selector: string) => frame.$$eval(selector, (els) => els.map((e) => (e.textContent ?? '').trim()))
const posts = (sent: SentRequest[], action: string) => sent.filter((r) => r.action === action)

interface OpenOptions {
  faults?: Record<string, BackendFault>
  /** Runs in the client before the tab is tapped (storage, stores). */
  before?: (frame: Frame, page: Page) => Promise<void>
  /** Waits for the first answers of the three panes. */
  settle?: boolean
  userAgent?: string
}

/** Signs in, waits for the customer home's tree and opens the fault-area tab. */
async function openFaultArea(phones: Phones, choice: SignInChoice = TEST_P, options: OpenOptions = {}) {
  const phone: Phone = await phones.newPhone()
  const errors: string[] = []
  phone.page.on('pageerror', (e) => errors.push(e.message))
  if (options.userAgent) {
    // An init script runs before the scripts of each document in the context, so it has to be
    // registered before the host page is opened. It changes what scripts read from navigator; the
    // User-Agent header of the requests is untouched.
    await phone.context.addInitScript((ua) => Object.defineProperty(navigator, 'userAgent', { get: () => ua }), options.userAgent)
  }
  const page = await openStandInHost(phone)
  const sent = recordRequests(page)
  const times = sendTimes(page)
  const answers = recordAnswers(page)
  await prepareBackend(page, options.faults)
  await page.evaluate((c) => window.hostControls.signIn(c), choice)
  const frame = await clientFrame(page)
  await frame.waitForSelector('.daily-page')
  // The picker's tree has to be in storage before the tab is created. One test rewrites that
  // stored tree in its before hook and would fail on a missing entry without this wait.
  await frame.waitForFunction(() => (localStorage.getItem('pickerDesignModel') ?? '').includes('children'))
  await options.before?.(frame, page)
  const cdp: CDPSession = await phone.context.newCDPSession(page)
  // Marks where the tab's own requests begin. sentHere slices anew at each call, so it leaves out
  // the traffic of the home page and still includes requests sent long after opening.
  const from = sent.length
  await page.evaluate(() => window.hostControls.clearCalls())
  await frame.click('[data-tab="quillo-fault-area-page"]')
  await frame.waitForSelector('.fault-area-page')
  const sentHere = () => sent.slice(from)
  if (options.settle !== false) {
    // Requires one recorded answer from each of the three lists, whichever comes first. Tests that
    // delay or break one of these answers pass settle: false so that they can look at the tab
    // while it is still waiting.
    await expect.poll(() => [ACTIONS.today, ACTIONS.statistics, ACTIONS.realtime].every((a) => answers.some((x) => x.action === a)), { timeout: 15_000 }).toBe(true)
  }
  return { phone, page, frame, sent, sentHere, answers, errors, cdp, times }
}

/** Taps a pane label and waits for the strip to have slid there. */
async function showPane(frame: Frame, label: string) {
  await frame.click(`.fault-area-tabs .design-tabs-item >> text=${label}`)
  await frame.waitForTimeout(400)
}

/** Switches to the report tab and back: the fault-area tab is created anew. */
async function recreate(frame: Frame) {
  await frame.click('[data-tab="quillo-report-page"]')
  // Waiting for the old page to leave the document is what makes the last wait meaningful;
  // otherwise the old element could satisfy it and the test would go on with the previous
  // instance.
  await frame.waitForSelector('.fault-area-page', { state: 'detached' })
  await frame.click('[data-tab="quillo-fault-area-page"]')
  await frame.waitForSelector('.fault-area-page')
}

/** A one-finger drag with real touch events, then a pause before lifting. */
async function drag(cdp: CDPSession, x: number, fromY: number, toY: number, steps = 10) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] })
  for (let i = 1; i <= steps; i++) {
    // The finger moves in equal parts: from 20 to 300 in ten steps it advances 28 pixels each
    // time, about one step per 16 ms frame.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY + ((toY - fromY) * i) / steps }] })
    await new Promise((r) => setTimeout(r, 16))
  }
  // Holding still before lifting takes the speed out of the gesture, so the list does not keep
  // gliding after the finger is gone.
  await new Promise((r) => setTimeout(r, 300))
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * Swipes the box down (a pull-down) or up (a pull-up at the end) until
 * `done` holds; answers when the last swipe's finger was lifted.
 */
async function pull(frame: Frame, cdp: CDPSession, box: string, direction: 'down' | 'up', done: () => boolean | Promise<boolean>): Promise<number> {
  // The box is measured relative to the main page's viewport even for an element inside a frame,
  // which is the coordinate system the touch events need. It is measured once, so the box itself
  // must not move between swipes.
  const b = (await frame.locator(box).boundingBox())!
  let liftedAt = 0
  // The condition is checked before each swipe and at most 25 swipes are made. If it already
  // holds, nothing is swiped and the returned time is 0, so callers that measure from it need a
  // condition that is still false at the start.
  for (let i = 0; i < 25 && !(await done()); i++) {
    if (direction === 'down') await drag(cdp, b.x + b.width / 2, b.y + 20, b.y + 300)
    else await drag(cdp, b.x + b.width / 2, b.y + b.height - 30, b.y + 40, 6)
    liftedAt = Date.now()
    // The real-time pane waits 500 ms after a pull-down before it sends. The 700 ms here let that
    // request leave before the condition is checked again, so a second swipe does not start in
    // between.
    await frame.waitForTimeout(direction === 'down' ? 700 : 250)
  }
  expect(await done()).toBe(true)
  return liftedAt
}

/** When each request of the client to the back end left, by action. */
function sendTimes(page: Page): Array<{ action: string; at: number }> {
  const times: Array<{ action: string; at: number }> = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    // The time is taken in the test process when the browser reports the request. It shares its
    // clock with the time returned by pull, so the two can be subtracted.
    if (url.pathname.startsWith('/dev-api/corvela/')) times.push({ action: url.pathname.split('/').pop()!, at: Date.now() })
  })
  return times
}

/** Answers an endpoint from the test: `reply` gets the request body and gives the `data`, or null to fail. */
async function answerWith(page: Page, action: string, reply: (body: Row) => unknown | Promise<unknown>) {
  // The reply is awaited before the route is fulfilled. A reply that returns a promise the test
  // resolves later keeps the request open, which is how late answers are staged.
  await page.route(ENDPOINT(action), async (route: Route) => {
    const body = JSON.parse(route.request().postData() ?? '{}') as Row
    const data = await reply(body)
    // A failure is expressed in the body: HTTP status 200 with code "500". The client therefore
    // has to notice it from the code, not from the transport.
    if (data === null) await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: '500', data: null }) })
    else await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: '200', data }) })
  })
}

/** Same names show the same source and different names different ones; "" stands for no picture. */
function expectSamePictures(shown: string[][], names: string[][]) {
  const sourceOf = new Map<string, string>()
  shown.forEach((row, i) =>
    row.forEach((src, k) => {
      const name = names[i]![k]!
      if (name === '') return expect(src).toBe('')
      expect(src).not.toBe('')
      // The first time a name appears, its source is compared with itself and then remembered;
      // each later appearance must match what was remembered.
      expect(sourceOf.get(name) ?? src, name).toBe(src)
      sourceOf.set(name, src)
    }),
  )
  // Two names sharing one source would make the set smaller than the map. With six names, for
  // example, six different sources are required.
  expect(new Set(sourceOf.values()).size).toBe(sourceOf.size)
}

describeWithPhones('fault-area tab', (phones) => {
  describe('creation', () => {
    it('one switch GET, one POST per pane with its fields, the range saved, no tip, the date area per pane and the pane remembered', async () => {
      const { page, frame, sentHere, errors } = await openFaultArea(phones)
      const mine = sentHere().filter((r) => Object.values(ACTIONS).includes(r.action))
      // The order of the four requests is left open here. The length check that follows rules out
      // a repeated or additional one among these actions.
      expect(mine.map((r) => [r.action, r.method])).toEqual(
        expect.arrayContaining([
          [ACTIONS.switch, 'GET'],
          [ACTIONS.today, 'POST'],
          [ACTIONS.statistics, 'POST'],
          [ACTIONS.realtime, 'POST'],
        ]),
      )
      expect(mine).toHaveLength(4)
      expect(mine.find((r) => r.action === ACTIONS.switch)!.data).toEqual({})
      // Six days ago up to today covers seven calendar days, both ends included.
      const range = { faultFrom: daysAgo(6), faultTo: today() }
      expect(mine.find((r) => r.action === ACTIONS.today)!.data).toEqual({ ...PROJECT, reportDate: today(), page: 1, pageSize: 10 })
      expect(mine.find((r) => r.action === ACTIONS.statistics)!.data).toEqual({ ...range, ...PROJECT })
      expect(mine.find((r) => r.action === ACTIONS.realtime)!.data).toEqual({ ...PROJECT, reportDate: today() })
      expect(await store(frame, 'DateSaveStore', (s) => s.dates)).toMatchObject({ faultStartDate: range.faultFrom, faultEndDate: range.faultTo })
      expect(await loadingCalls(page)).not.toContain('showLoadingAddTip')
      await expectHostState(page, (s) => s.title).toBe('故障专区')

      expect(await frame.textContent('.fault-area-date')).toBe(headerText(today()))
      await showPane(frame, '故障统计')
      expect((await frame.textContent('[data-tap="range"]'))!.trim()).toBe(`${headerText(range.faultFrom)} ~ ${headerText(range.faultTo)}`)
      expect(await store(frame, 'ShowPageSaveInTabStore', (s) => s.faultAreaPage)).toBe('故障统计')
      await showPane(frame, '实时状态')
      expect(await frame.textContent('.fault-area-date')).toBe(headerText(today()))

      const before = sentHere().length
      await recreate(frame)
      await frame.waitForSelector('.fault-realtime__row')
      // An absent request cannot be polled for, so the test gives an unwanted one half a second to
      // appear. After that the three lists must have come from the cache, and just the switch is
      // asked again.
      await frame.waitForTimeout(500)
      const panes = [ACTIONS.today, ACTIONS.statistics, ACTIONS.realtime]
      expect(sentHere().slice(before).filter((r) => panes.includes(r.action))).toEqual([])
      expect(sentHere().slice(before).filter((r) => r.action === ACTIONS.switch)).toHaveLength(1)
      expect(errors).toEqual([])
    })

    it('"activeTab" opens its pane once, then holds ""', async () => {
      const { frame } = await openFaultArea(phones, TEST_P, {
        before: (f) => f.evaluate(() => localStorage.setItem('activeTab', JSON.stringify('实时状态'))),
      })
      await expect.poll(() => frame.evaluate(() => localStorage.getItem('activeTab'))).toBe('""')
      // The strip holds three panes side by side and is moved by a percentage of its own width.
      // The third pane therefore stands at two thirds, about -66.67 percent, and the first at 0.
      expect(await frame.getAttribute('.fault-area-pane-track', 'style')).toContain('-66.6')
      // A new instance starts on the first pane, which shows that the stored wish was used up and
      // that opening a pane this way is not remembered for the next creation.
      await recreate(frame)
      await frame.waitForTimeout(300)
      expect(await frame.getAttribute('.fault-area-pane-track', 'style')).toContain('translateX(0%)')
    })

    it('re-created while the switch GETs before are unanswered: each one reaches the back end at once, none waits for the one before', async () => {
      // Longer than the whole group of arrivals may take. If identical GETs queued behind each
      // other, neighbours would be at least 8 seconds apart and the fourth would come 24 seconds
      // after the first.
      const held = 8000
      const { page, frame } = await openFaultArea(phones, TEST_P, { faults: { REALTIME_DATA_SWITCH: { delayMs: held } }, settle: false })
      for (let i = 0; i < 3; i++) await recreate(frame)
      const arrivals = async () => {
        // The arrival times come from the development server's own log. A request event in the
        // browser would not do, since it can be reported while the request is still being held
        // back.
        const log = (await page.evaluate(() => fetch('/dev-api/__dev/requests').then((r) => r.json()))) as Array<{ key: string; at: number }>
        return log.filter((r) => r.key === 'REALTIME_DATA_SWITCH').map((r) => r.at)
      }
      // Four arrivals are expected: one from opening the tab and three from creating it again.
      await expect.poll(async () => (await arrivals()).length, { timeout: held }).toBe(4)
      const at = await arrivals()
      expect(Math.max(...at) - Math.min(...at)).toBeLessThan(held)
    })
  })

  describe("today's faults", () => {
    const title20 = '一二三四五六七八九十一二三四五六七八九十'
    // The first title has 21 characters and the second exactly 20, on either side of the cut. The
    // stamp follows mntStatus, and "9" has none. The icon's shape follows eleType, FT for the
    // escalator and SJT for the lift. Its colour follows mntStatus too, not the end time: the last
    // row has ended but still shows the alert icon, and just "2" gives the normal one.
    const fixture: Row[] = [
      { title: `${title20}多`, eleBrand: '通力电梯', eleCode: 'E1', faultReason: '门锁', faultContent: '困人', faultBeginTime: '08:00', faultEndTime: '', eleContact: '张三', contactPhone: '13800000000', mntStatus: '0', eleType: 'FT' },
      { title: title20, eleBrand: 'Tessaly电梯', eleCode: 'E2', faultReason: '', faultContent: '困人', faultBeginTime: '09:00', faultEndTime: '12:00', eleContact: '李四', mntStatus: '2', eleType: 'SJT' },
      { title: '<b>t</b>', eleBrand: 'Tessaly电梯', eleCode: 'E3', faultContent: '<i>c</i>', faultBeginTime: '10:00', eleContact: '王五', contactPhone: '139', mntStatus: '9', eleType: 'SJT' },
      { title: 'T4', eleBrand: 'Tessaly', eleCode: 'E4', faultReason: '停电', faultBeginTime: '11:00', faultEndTime: '11:30', eleContact: '赵六', contactPhone: '137', mntStatus: '1', eleType: 'FT' },
    ]
    const cards = (frame: Frame) =>
      frame.$$eval('.today-fault__card', (els) =>
        els.map((el) => ({
          stamp: el.querySelector('.today-fault__stamp')?.getAttribute('src') ?? '',
          icon: el.querySelector('.today-fault__icon')!.getAttribute('src') ?? '',
          title: el.querySelector('.today-fault__title')!.textContent,
          lines: [...el.querySelectorAll('.today-fault__line')].map((l) => (l.textContent ?? '').replace(/\s+/g, ' ').trim()),
          endColour: getComputedStyle(el.querySelector('.today-fault__end')!).color,
        })),
      )
    // Gives n copies of the last fixture row with running titles, so rowsOf(10, 10) yields T11 to
    // T20 and pages can be told apart.
    const rowsOf = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ ...fixture[3], title: `T${from + i + 1}` }))

    it('cards are normalised: brand rule, reasons, end time and its colour, cut title, texts as text, stamps and icons', async () => {
      const { frame } = await openFaultArea(phones, TEST_P, { before: (_, page) => answerWith(page, ACTIONS.today, () => fixture) })
      await frame.waitForSelector('.today-fault__card')
      const shown = await cards(frame)
      // Rows whose brand is not exactly "Tessaly电梯" get the fixed content and reason texts
      // whatever they contain, and "Tessaly" alone already counts as another brand. The other rows
      // keep their content and have a missing or empty reason replaced. A missing or empty end
      // time reads as not cleared and is drawn in red.
      expect(shown.map((c) => [c.title, ...c.lines.slice(2, 6), c.endColour])).toEqual([
        [`${title20}...`, '故障内容 : 暂无故障内容明细', '故障原因 : 综合故障', '发生时间 : 08:00', '排除时间 : 未排除', 'rgb(255, 0, 0)'],
        [title20, '故障内容 : 困人', '故障原因 : 暂无原因', '发生时间 : 09:00', '排除时间 : 12:00', 'rgb(100, 98, 98)'],
        ['<b>t</b>', '故障内容 : <i>c</i>', '故障原因 : 暂无原因', '发生时间 : 10:00', '排除时间 : 未排除', 'rgb(255, 0, 0)'],
        ['T4', '故障内容 : 暂无故障内容明细', '故障原因 : 综合故障', '发生时间 : 11:00', '排除时间 : 11:30', 'rgb(100, 98, 98)'],
      ])
      // Tags inside the answered texts must appear as characters. An element found here would mean
      // a text had been inserted as markup.
      expect(await frame.$$('.today-fault__card b, .today-fault__card i')).toHaveLength(0)
      // pictures are inlined: the same picture shows the same source, different ones differ
      expectSamePictures(
        shown.map((c) => [c.stamp, c.icon]),
        [
          ['stamp 0', 'escalator alert'],
          ['stamp 2', 'lift normal'],
          ['', 'lift alert'],
          ['stamp 1', 'escalator alert'],
        ],
      )
    })

    it('the phone: a host "call" with the number, or for "ios" a "tel:" link and no call', async () => {
      const { page, frame } = await openFaultArea(phones, TEST_P, { before: (_, p) => answerWith(p, ACTIONS.today, () => fixture) })
      await frame.locator('.today-fault__call').first().tap()
      await expectHostState(page, (s) => [s.marks.call, s.dialled]).toEqual([1, '13800000000'])
      expect(await frame.$$('.today-fault .design-phone')).toHaveLength(0)

      const ios = await openFaultArea(phones, TEST_P, {
        userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15',
        before: (_, p) => answerWith(p, ACTIONS.today, () => fixture),
      })
      await ios.frame.waitForSelector('.today-fault .design-phone')
      // The second row has no contactPhone, so its link keeps the bare scheme and does not read
      // "tel:undefined".
      expect(await ios.frame.$$eval('.today-fault .design-phone', (els) => els.map((e) => e.getAttribute('href')))).toEqual(['tel:13800000000', 'tel:', 'tel:139', 'tel:137'])
      expect(await ios.frame.$$('.today-fault__call')).toHaveLength(0)
      expect((await hostState(ios.page)).marks.call).toBe(0)
    })

    it('an empty first page: the blank box of the window less 660 cpx, and "上拉加载"', async () => {
      const { frame } = await openFaultArea(phones, TEST_P, { before: (_, p) => answerWith(p, ACTIONS.today, () => []) })
      await frame.waitForSelector('.today-fault__blank')
      const box = await frame.evaluate(() => ({ height: document.querySelector<HTMLElement>('.today-fault__blank')!.offsetHeight, width: innerWidth, window: innerHeight }))
      // The design is 750 cpx wide, so 660 cpx is 330 pixels in a window 375 wide; a window 667
      // high would leave a box of 337. The tolerance absorbs rounding, as offsetHeight is a whole
      // number.
      expect(Math.abs(box.height - (box.window - (660 * box.width) / 750))).toBeLessThan(2)
      expect(await frame.textContent('.today-fault__loading')).toBe('上拉加载')
    })

    it('paging to the end with each text, the red-dot event before the request, tracking back on; a pull-down sends at once', async () => {
      const atRequest: unknown[] = []
      // Each held reply puts its own resolver here, so calling release frees the page held most
      // recently.
      let release: () => void = () => {}
      const { frame, cdp, sentHere, times } = await openFaultArea(phones, TEST_P, {
        before: async (f, page) => {
          // Raises the red dot so that its removal by the pull-up can be seen. The trailing null
          // keeps the store callback from returning something that cannot be handed back to the
          // test.
          await store(f, 'store', (s) => ((s as { changeRedDotStatus: (v: boolean) => void }).changeRedDotStatus(true), null))
          await answerWith(page, ACTIONS.today, async (body) => {
            const n = body.page as number
            // The first page is answered at once, otherwise opening the tab would wait for it in
            // vain. Later pages first note the state of the stores and then stay open until the
            // test releases them.
            if (n > 1) {
              atRequest.push(await store(f, 'store', (s) => s.isShowRedDot), await store(f, 'ReqLoadingStore', (s) => s.isLoading))
              await new Promise<void>((r) => (release = r))
            }
            // Pages 1 and 2 give T1 to T10 and T11 to T20. The empty third page is what leads to
            // the text saying there is nothing more.
            return n <= 2 ? rowsOf(10, (n - 1) * 10) : []
          })
        },
      })
      await frame.waitForSelector('.fault-area-red-dot')
      const asked = () => posts(sentHere(), ACTIONS.today).map((r) => r.data.page)
      await pull(frame, cdp, '.today-fault', 'up', () => asked().length === 2)
      expect(await frame.textContent('.today-fault__loading')).toBe('加载中...')
      // While the request was on its way the red dot was already gone and loading tracking was
      // off. This proves the order, since both were read in the reply, before any answer existed.
      expect(atRequest).toEqual([false, false])
      expect(await frame.$('.fault-area-red-dot')).toBeNull()
      release()
      await expect.poll(() => frame.locator('.today-fault__card').count()).toBe(20)
      expect(await frame.textContent('.today-fault__loading')).toBe('加载完成')
      expect(await store(frame, 'ReqLoadingStore', (s) => s.isLoading)).toBe(true)
      await pull(frame, cdp, '.today-fault', 'up', () => asked().length === 3)
      release()
      await expect.poll(() => frame.textContent('.today-fault__loading')).toBe('没有更多了')
      expect(asked()).toEqual([1, 2, 3])

      const before = asked().length
      const liftedAt = await pull(frame, cdp, '.today-fault', 'down', () => asked().length === before + 1)
      expect(asked().at(-1)).toBe(1)
      // This list has no delay on a pull-down, unlike the real-time pane with its 500 ms. The
      // limit of 400 ms lies below that delay and would catch it being applied here.
      expect(times.filter((t) => t.action === ACTIONS.today).at(-1)!.at - liftedAt).toBeLessThan(400)
      await expect.poll(() => frame.locator('.today-fault__card').count()).toBe(10)
    })

    it('re-created from a two-page cache, the next pull-up asks for page 3; a failed pull-up asks for the same page again', async () => {
      // The flag is cleared as it is used, so exactly one request fails and the next pull-up is
      // answered normally.
      let failNext = false
      const { frame, cdp, sentHere, page } = await openFaultArea(phones, TEST_P, {
        before: (_, p) =>
          answerWith(p, ACTIONS.today, (body) => {
            if (failNext) {
              failNext = false
              return null
            }
            return rowsOf(10, ((body.page as number) - 1) * 10)
          }),
      })
      const asked = () => posts(sentHere(), ACTIONS.today).map((r) => r.data.page)
      await pull(frame, cdp, '.today-fault', 'up', () => asked().length === 2)
      await expect.poll(() => frame.locator('.today-fault__card').count()).toBe(20)
      await recreate(frame)
      await expect.poll(() => frame.locator('.today-fault__card').count()).toBe(20)
      await frame.waitForTimeout(300)
      // Twenty cards without a new request show that the list came back from the cache. The page
      // counter must come back with it, or the next pull-up would ask for page 2 again.
      expect(asked()).toEqual([1, 2])

      failNext = true
      await pull(frame, cdp, '.today-fault', 'up', () => asked().length === 3)
      await expect.poll(() => frame.textContent('.today-fault__loading')).toBe('上拉加载')
      expect(await store(frame, 'ReqLoadingStore', (s) => s.isLoading)).toBe(true)
      await pull(frame, cdp, '.today-fault', 'up', () => asked().length === 4)
      // The page number moves on after success alone: the failed page 3 is asked for again. Had it
      // advanced on failure, ten rows would be skipped without a sign.
      expect(asked()).toEqual([1, 2, 3, 3])
      await expect.poll(() => frame.locator('.today-fault__card').count()).toBe(30)
      void page
    })
  })

  describe('fault statistics', () => {
    const statisticsShown = (frame: Frame) => frame.waitForSelector('.fault-statistics-card__row')
    /** The widths the pure rule gives for an answer's group. */
    const ruleWidths = (frame: Frame, group: Row) =>
      frame.evaluate(async (g) => {
        // The import is hidden in a string so that the test runner does not rewrite it. The
        // function runs in the browser, where the runner's own import helper does not exist and
        // the path is served by the development server.
        const load = new Function('u', 'return import(u)') as (u: string) => Promise<{ setDatasWidth: (rows: Row[]) => Row[]; statisticsRowsOf: (g: Row) => Row[] }>
        const rule = await load('/src/components/fault-area/fault-statistics-card/statisticsBars.ts')
        // A count that is missing, zero or not a number draws no segment and gives null, as in the
        // widths read from the page. For a positive count the style must contain a whole cpx
        // width, or this throws.
        const width = (style: unknown, count: unknown) => (typeof count === 'number' && count > 0 ? Number(/width:(\d+)cpx/.exec(String(style))![1]) : null)
        return rule.setDatasWidth(rule.statisticsRowsOf(g)).map((r) => [
          width(r.escalatorComputedStyle, r.escalatorSelfFaultCount),
          width(r.escalatorNoComputedStyle, r.escalatorNotSelfFaultCount),
          width(r.elevatorComputedStyle, r.elevatorSelfFaultCount),
          width(r.elevatorNoComputedStyle, r.elevatorNotSelfFaultCount),
        ])
      }, group)
    /**
     * Opens the range picker, taps the days given (of the month shown) and
     * confirms; the taps are sent to the elements, as the host's loading
     * indicator may lie over the frame.
     */
    async function chooseRange(frame: Frame, days: number[]) {
      await frame.locator('[data-tap="range"]').dispatchEvent('click')
      // The pattern is anchored at both ends so that day 3 does not also match 13 or 30. An empty
      // list of days skips the loop and confirms the range unchanged.
      for (const day of days) await frame.locator('.date-picker-with-range .start-month .calendar-day', { hasText: new RegExp(`^${day}$`) }).dispatchEvent('click')
      await frame.locator('.date-picker-with-range >> text=确定').dispatchEvent('click')
    }
    // A fixed range in a past month makes the taps independent of the day the tests run, and the
    // expected dates can be written out. It has to be set before the tab is created to shape its
    // first request.
    const presetRange = (frame: Frame) =>
      store(frame, 'DateSaveStore', (s) => ((s as { saveDate: (e: Row) => void }).saveDate({ type: 'faultStartDate', date: '2024-03-05' }), (s as { saveDate: (e: Row) => void }).saveDate({ type: 'faultEndDate', date: '2024-03-07' }), null))

    it('the totals and the legend, bars as the pure rule gives them, a tip 500 ms after the tap', async () => {
      const { frame, answers, errors } = await openFaultArea(phones)
      await showPane(frame, '故障统计')
      await statisticsShown(frame)
      const answer = answers.find((a) => a.action === ACTIONS.statistics)!.answer as Row & { faultEleList: Row[] }
      expect(await texts(frame, '.fault-statistics__totals span')).toEqual([
        `自动扶梯 : ${String(answer.escalatorFaultCount)}台`,
        `升降梯 : ${String(answer.elevatorFaultCount)}台`,
        `总计 : ${String(answer.total)}台`,
      ])
      expect(await texts(frame, '.fault-statistics__legend span')).toEqual(['自身故障次数', '非自身故障次数'])
      const cards = frame.locator('.fault-statistics-card')
      expect(await cards.count()).toBe(answer.faultEleList.length)
      for (let i = 0; i < answer.faultEleList.length; i++) {
        // the widths in cpx each row draws: escalator own and other, lift own and other; null where no segment shows
        const shown = await cards.nth(i).evaluate((card) =>
          [...card.querySelectorAll('.fault-statistics-card__row')].map((row) =>
            [...row.querySelectorAll('.fault-statistics-card__bar')].flatMap((bar) =>
              ['own', 'other'].map((kind) => {
                const seg = bar.querySelector<HTMLElement>(`.${kind}`)
                // One hundredth of the window's width is 7.5 cpx, so a segment styled with 44 of
                // these is 330 cpx wide. Rounding removes the remainder left by the conversion.
                return seg ? Math.round(parseFloat(seg.style.width) * 7.5) : null
              }),
            ),
          ),
        )
        expect(shown).toEqual(await ruleWidths(frame, answer.faultEleList[i]!))
      }

      // Takes the first name that was shortened, recognisable by its dots, because the tip is
      // there to show the full text.
      const long = frame.locator('.fault-statistics-card__row .design-limit-wordcount', { hasText: '...' }).first()
      const tappedAt = Date.now()
      await long.tap()
      await frame.waitForTimeout(250)
      expect(await frame.$('.fault-statistics .design-tips')).toBeNull()
      await frame.waitForSelector('.fault-statistics .design-tips', { timeout: 3000 })
      // The clock starts before the tap and the limit is a little under the nominal 500 ms, which
      // leaves room for timer inaccuracy. The check after 250 ms has already shown that no tip
      // came early.
      expect(Date.now() - tappedAt).toBeGreaterThanOrEqual(450)
      expect(errors).toEqual([])
    })

    it('one end changed sends one request, both ends two identical ones, the same range none; a failure for a new range empties the pane with the notice', async () => {
      const { page, frame, sentHere } = await openFaultArea(phones, TEST_P, { before: async (f) => {
        await presetRange(f)
      } })
      await showPane(frame, '故障统计')
      const asked = () => posts(sentHere(), ACTIONS.statistics).map((r) => [r.data.faultFrom, r.data.faultTo])
      expect(asked()).toEqual([['2024-03-05', '2024-03-07']])
      // Day 10 lies after the stored start, so the start stays on the 5th and just the end moves.
      // One end changed means one request.
      await chooseRange(frame, [10])
      await expect.poll(asked).toHaveLength(2)
      // Both ends change here, from 5–10 to 3–20, and two requests follow, each carrying the
      // finished range. The count goes from 2 to 4.
      await chooseRange(frame, [3, 20])
      await expect.poll(asked).toHaveLength(4)
      // No day is tapped, so the same range is confirmed. The wait that follows gives an unwanted
      // fifth request time to show.
      await chooseRange(frame, [])
      await frame.waitForTimeout(800)
      expect(asked()).toEqual([
        ['2024-03-05', '2024-03-07'],
        ['2024-03-05', '2024-03-10'],
        ['2024-03-03', '2024-03-20'],
        ['2024-03-03', '2024-03-20'],
      ])
      expect(await store(frame, 'DateSaveStore', (s) => s.dates)).toMatchObject({ faultStartDate: '2024-03-03', faultEndDate: '2024-03-20' })

      // The failure applies to one request. The new range then has no answer of its own, so the
      // rows of the old range must go and the totals must lose their numbers.
      await page.evaluate(() => window.hostControls.setFault('QUERY_ELE_FAULT_HISTORY', { mode: 'code', code: '500', times: 1 }))
      await page.evaluate(() => window.hostControls.clearCalls())
      await chooseRange(frame, [4])
      await frame.waitForSelector('.fault-statistics-card', { state: 'detached' })
      expect(await texts(frame, '.fault-statistics__totals span')).toEqual(['自动扶梯 : 台', '升降梯 : 台', '总计 : 台'])
      await frame.waitForSelector('.fault-statistics .design-empty__text')
      await expect.poll(() => loadingCalls(page)).toContain('showLoadingWithTitle')
    })

    it('a late answer for an older range is not shown', async () => {
      let hold: (() => void) | undefined
      const { frame, sentHere } = await openFaultArea(phones, TEST_P, {
        before: async (f, page) => {
          await presetRange(f)
          await answerWith(page, ACTIONS.statistics, async (body) => {
            // Holds back the answer for the range ending on the 10th. The total of 111 marks that
            // older answer and 222 marks the others, so the text on screen tells which one won.
            if (body.faultTo === '2024-03-10') await new Promise<void>((r) => (hold = r))
            return { escalatorFaultCount: body.faultTo === '2024-03-10' ? 111 : 222, elevatorFaultCount: 0, total: 0, faultEleList: [] }
          })
        },
      })
      await showPane(frame, '故障统计')
      await chooseRange(frame, [10])
      await expect.poll(() => hold !== undefined).toBe(true)
      await chooseRange(frame, [12])
      await expect.poll(() => texts(frame, '.fault-statistics__totals span')).toContain('自动扶梯 : 222台')
      hold!()
      await expect.poll(() => posts(sentHere(), ACTIONS.statistics).length).toBe(3)
      // The released answer needs time to reach the client and be discarded. Checking at once
      // would pass even if it were about to overwrite the newer total.
      await frame.waitForTimeout(500)
      expect(await texts(frame, '.fault-statistics__totals span')).toContain('自动扶梯 : 222台')
    })

    it('a slow statistics request with a pull-up during it: the indicator is dismissed', async () => {
      const { page, frame, cdp } = await openFaultArea(phones, TEST_P, { faults: { QUERY_ELE_FAULT_HISTORY: { delayMs: 2500, times: 1 } }, settle: false })
      await expectHostState(page, (s) => s.indicator.shown).toBe(true)
      await frame.waitForSelector('.today-fault__card')
      const calls = () => loadingCalls(page).then((c) => c.length)
      const before = await calls()
      // Swiping stops when the footer leaves its resting text or when more than five further
      // loading calls have come. The pull-up switches tracking off while the statistics request
      // that raised the indicator is still open, and the indicator must go away all the same.
      await pull(frame, cdp, '.today-fault', 'up', async () => (await frame.textContent('.today-fault__loading')) !== '上拉加载' || (await calls()) > before + 5)
      await expectHostState(page, (s) => s.indicator.shown, 8000).toBe(false)
    })
  })

  describe('real-time state', () => {
    // Covers the cases of the split bar: a normal share, no units, one side empty in both
    // directions, and a tiny share. dataTotal differs from the six rows on purpose of the check:
    // header and footer must show 9, not a counted number.
    const fixture = [
      {
        eleBrand: 'Tessaly电梯',
        dataTotal: 9,
        statusList: [
          { area: 'A', nodeId: 'GT1B1P1U1', startCount: 3, unStartCount: 1, total: 4 },
          { area: 'B', nodeId: 'x', startCount: 0, unStartCount: 0, total: 0 },
          { area: 'C', nodeId: 'x', startCount: 5, unStartCount: 0, total: 5 },
          { area: 'D', nodeId: 'x', startCount: 0, unStartCount: 4, total: 4 },
          { area: '七个字的地名啊', nodeId: 'x', startCount: 22, unStartCount: 99, total: 121 },
          { area: '', nodeId: 'x', startCount: 1, unStartCount: 999, total: 1000 },
        ],
      },
    ]
    /** Each row's running and stopped widths in cpx (null: no segment), and its name and total. */
    const drawnRows = (frame: Frame) =>
      frame.$$eval('.fault-realtime__row', (rows) =>
        rows.map((row) => [
          (row.querySelector('.design-limit-wordcount')?.textContent ?? '').trim(),
          ...['running', 'stopped'].map((kind) => {
            const seg = row.querySelector<HTMLElement>(`.${kind}`)
            return seg ? Math.round(parseFloat(seg.style.width) * 7.5) : null
          }),
          (row.querySelector('.fault-realtime__total')?.textContent ?? '').trim(),
        ]),
      )

    it('split bars with their overrides, the header and footer with dataTotal, tips at once', async () => {
      const { frame } = await openFaultArea(phones, TEST_P, { before: (_, page) => answerWith(page, ACTIONS.realtime, () => fixture) })
      await showPane(frame, '实时状态')
      await frame.waitForSelector('.fault-realtime__row')
      // A bar is 330 cpx wide and shares are cut, not rounded: 3 of 4 is 247.5 and gives 247, 1 of
      // 4 gives 82. No units at all splits it into 165 and 165. One of 1000 would be 0.33, so it
      // is raised to 15 and the other side takes 315. Seven characters are shortened to six and
      // dots, and an empty area gets a placeholder name.
      expect(await drawnRows(frame)).toEqual([
        ['A', 247, 82, '4'],
        ['B', 165, 165, '0'],
        ['C', 330, null, '5'],
        ['D', null, 330, '4'],
        ['七个字的地名...', 59, 270, '121'],
        ['暂无名称', 15, 315, '1000'],
      ])
      expect(await frame.textContent('.fault-realtime__card .brand-card__header')).toContain('已更新状态的自动扶梯 : 9台')
      expect(await frame.textContent('.fault-realtime__card .count-footer')).toBe(' 共 9 条数据 ')
      const tappedAt = Date.now()
      await frame.locator('.fault-realtime__row .design-limit-wordcount', { hasText: '...' }).tap()
      await frame.waitForSelector('.fault-realtime .design-tips')
      // The same limit that separates the delayed tip of the statistics pane is used the other way
      // round here: this tip must be there before 450 ms have passed.
      expect(Date.now() - tappedAt).toBeLessThan(450)
      // the tip stands above its row, over the row before, and is drawn whole there
      expect(await frame.$eval('.fault-realtime .design-tips', (tip) => {
        // Asks which element is on top four pixels below the tip's upper edge. If the row before
        // covered the tip, or the scroll box cut it off, another element would be found.
        const box = tip.getBoundingClientRect()
        return tip.contains(document.elementFromPoint(box.left + box.width / 2, box.top + 4))
      })).toBe(true)
    })

    it('a pull-down: nothing for 500 ms, then one untracked request, the spinner ended as it leaves; its failure keeps the rows without indicator or notice', async () => {
      const { page, frame, cdp, times } = await openFaultArea(phones)
      await showPane(frame, '实时状态')
      await frame.waitForSelector('.fault-realtime__row')
      const rows = await drawnRows(frame)
      // The failure comes 1.5 seconds late, which leaves time to see that the spinner has already
      // ended while the request is still open.
      await page.evaluate(() => window.hostControls.setFault('QUERY_REAL_TIME_STATUS', { mode: 'code', code: '500', delayMs: 1500, times: 1 }))
      await page.evaluate(() => window.hostControls.clearCalls())
      // The first of the two requests was sent when the tab opened, so a count of 2 means exactly
      // one from the pull-down.
      const asked = () => times.filter((t) => t.action === ACTIONS.realtime).length
      const liftedAt = await pull(frame, cdp, '.fault-realtime__scroll', 'down', () => asked() === 2)
      expect(times.filter((t) => t.action === ACTIONS.realtime).at(-1)!.at - liftedAt).toBeGreaterThanOrEqual(450)
      expect(await frame.$('.fault-realtime .refresh-band')).toBeNull()
      // Longer than the 1.5 second delay, so the failed answer has arrived before the checks for
      // silence and unchanged rows.
      await frame.waitForTimeout(2500)
      expect(await loadingCalls(page)).toEqual([])
      expect(await drawnRows(frame)).toEqual(rows)
      // True means that tracking is switched on again. If it stayed off after the failure, later
      // requests would raise no indicator.
      expect(await store(frame, 'ReqLoadingStore', (s) => s.isLoading)).toBe(true)

      // the next tracked request raises the indicator again
      await page.evaluate(() => window.hostControls.setFault('QUERY_ELE_FAULT_HISTORY', { delayMs: 1500, times: 1 }))
      await showPane(frame, '故障统计')
      await frame.locator('[data-tap="range"]').dispatchEvent('click')
      // Any other day would serve: the tap is there to change the range, which sends a tracked
      // statistics request.
      await frame.locator('.date-picker-with-range .calendar-day.calendar-start, .date-picker-with-range .calendar-day').first().dispatchEvent('click')
      await frame.locator('.date-picker-with-range >> text=确定').dispatchEvent('click')
      await expect.poll(() => loadingCalls(page)).toContain('loading')
    })

    it('the tab left during a pull-down\'s request: the answer is cached and the next tab\'s tracked request raises the indicator', async () => {
      const { page, frame, cdp, times, answers } = await openFaultArea(phones)
      await showPane(frame, '实时状态')
      await frame.waitForSelector('.fault-realtime__row')
      await page.evaluate(() => window.hostControls.setFault('QUERY_REAL_TIME_STATUS', { delayMs: 1500, times: 1 }))
      const asked = () => times.filter((t) => t.action === ACTIONS.realtime).length
      await pull(frame, cdp, '.fault-realtime__scroll', 'down', () => asked() === 2)
      await frame.click('[data-tab="quillo-run-time-page"]')
      await frame.waitForSelector('.fault-area-page', { state: 'detached' })
      // The page that asked is already gone, but its request must neither be cancelled nor lose
      // its answer; the second recorded answer is the one compared with the cache.
      await expect.poll(() => answers.filter((a) => a.action === ACTIONS.realtime).length, { timeout: 5000 }).toBe(2)
      const last = answers.filter((a) => a.action === ACTIONS.realtime).at(-1)!.answer as Row[]
      // The section may still be missing on early polls, so the expression stops there and is
      // tried again. Comparing the brands shows that the cache took the late answer.
      await expect.poll(() => store<Row[]>(frame, 'MainPageReqDataStore', (s) => (s.sections as Row).realtime && ((s.sections as Record<string, Row>).realtime!.eleStatusList as Row[]).map((g) => g.eleBrand))).toEqual(last.map((g) => g.eleBrand))
      expect(await store(frame, 'ReqLoadingStore', (s) => s.isLoading)).toBe(true)
      // a tracked request of the report tab, re-created with an empty cache
      await store(frame, 'MainPageReqDataStore', (s) => ((s as { clearValue: (n: string) => void }).clearValue('daily'), null))
      // With the cached section cleared, the report tab has to ask again, and the delay keeps that
      // request open long enough for the indicator to be raised.
      await page.evaluate(() => window.hostControls.setFault('QUERY_DAILY_MESSAGE', { delayMs: 1500, times: 1 }))
      await page.evaluate(() => window.hostControls.clearCalls())
      await frame.click('[data-tab="quillo-report-page"]')
      await expect.poll(() => loadingCalls(page)).toContain('loading')
    })
  })

  describe('hierarchy', () => {
    const turnWheel = (frame: Frame, page: Page, cdp: CDPSession, wheelIndex: number, rows: number) =>
      turnPickerWheel(cdp, page, frame, '#fault-picker', wheelIndex, rows)

    it('a lazy project load, then a confirm: three requests for the new node and the tree stored; a late real-time answer for the older place is dropped', async () => {
      let hold: (() => void) | undefined
      const { page, frame, cdp, sentHere } = await openFaultArea(phones, { saaAuth: 'G', custType: 'BUSINESS' })
      const nodes: Row[] = []
      page.on('request', (req) => {
        if (req.url().endsWith('/loadAppThirdNode')) nodes.push(JSON.parse(req.postData()!) as Row)
      })
      // Installed after opening, so the first real-time answer came from the back end. The brand
      // repeats the node asked for, which lets the pane show which place its answer belongs to.
      await answerWith(page, ACTIONS.realtime, async (body) => {
        // Keeps the answer for the older place open until the test releases it, after the newer
        // place has been shown.
        if (body.nodeId === 'G101') await new Promise<void>((r) => (hold = r))
        return [{ eleBrand: String(body.nodeId), dataTotal: 1, statusList: [] }]
      })
      // the same place confirmed again: its real-time answer is held
      await frame.click('[data-tap="place"]')
      await frame.click('#fault-picker >> text=确定')
      await expect.poll(() => hold !== undefined).toBe(true)

      await frame.click('[data-tap="place"]')
      // Two rows down from the first entry is index 2, the same child whose projects are looked up
      // in the stored tree below.
      await turnWheel(frame, page, cdp, 1, 2)
      await expect.poll(() => nodes.map((n) => [n.nodeId, n.custStructionType])).toEqual([['G101B2', 'BUILDING']])
      // The projects are loaded when the wheel stops on the branch, and must end up in the stored
      // tree. The test waits for that before it confirms.
      await expect
        .poll(() => frame.evaluate(() => JSON.parse(localStorage.getItem('pickerDesignModel')!).formControlName.pickerValueArray[0].children[2].children.length))
        .toBeGreaterThan(1)
      const from = sentHere().length
      await frame.click('#fault-picker >> text=确定')
      await expect.poll(() => sentHere().slice(from).filter((r) => [ACTIONS.today, ACTIONS.statistics, ACTIONS.realtime].includes(r.action)).map((r) => [r.action, r.data.nodeId])).toEqual(
        expect.arrayContaining([
          [ACTIONS.today, 'G101B2'],
          [ACTIONS.statistics, 'G101B2'],
          [ACTIONS.realtime, 'G101B2'],
        ]),
      )
      await showPane(frame, '实时状态')
      await expect.poll(() => frame.textContent('.fault-realtime__card .brand-card__brand')).toBe('G101B2')
      // The answer for G101 arrives after that of G101B2. The pane must go on showing the newer
      // place alone.
      hold!()
      await frame.waitForTimeout(800)
      expect(await texts(frame, '.fault-realtime__card .brand-card__brand')).toEqual(['G101B2'])
    })

    it('role "P": the confirmed branch that gets its projects afterwards acts as a confirm', async () => {
      const { page, frame, sentHere } = await openFaultArea(phones, TEST_P, {
        before: (f) =>
          f.evaluate(() => {
            const tree = JSON.parse(localStorage.getItem('pickerDesignModel')!) as { formControlName: { pickerValueArray: Array<{ children: Array<{ children: unknown[] }> }> } }
            // Removes the projects of the first branch before the tab is created, so the tab
            // begins with the branch itself, GT1B1, and has no project to choose.
            tree.formControlName.pickerValueArray[0]!.children[0]!.children = []
            localStorage.setItem('pickerDesignModel', JSON.stringify(tree))
          }),
      })
      expect(posts(sentHere(), ACTIONS.realtime).map((r) => r.data.nodeId)).toEqual(['GT1B1'])
      const from = sentHere().length
      await store(frame, 'store', (s) => {
        const st = s as { pickerDesignModel: { formControlName: { pickerValueArray: Array<{ children: unknown[] }> } }; changeTraggerPickerReq: (n: unknown) => void }
        // Hands the branch over the way a finished load would, using the store's own tree, whose
        // node still has its projects. The three lists must then be asked for again, now for the
        // project GT1B1P1.
        st.changeTraggerPickerReq(st.pickerDesignModel.formControlName.pickerValueArray[0]!.children[0])
        return null
      })
      // The three ids are equal, so the comparison does not depend on which list asks first.
      await expect.poll(() => sentHere().slice(from).filter((r) => [ACTIONS.today, ACTIONS.statistics, ACTIONS.realtime].includes(r.action)).map((r) => r.data.nodeId)).toEqual(['GT1B1P1', 'GT1B1P1', 'GT1B1P1'])
      expect(await frame.textContent('.report-title')).not.toBe('')
      void page
    })

    it.each([
      ['picker', '[data-tap="place"]', 'fault-picker'],
      ['calendar', '[data-tap="range"]', 'ele-modal'],
    ])('destroyed with the %s open: no element of its class is left', async (_, opener, className) => {
      const { frame } = await openFaultArea(phones)
      if (className === 'ele-modal') await showPane(frame, '故障统计')
      // Events are dispatched straight to the elements here, because an open overlay or the host's
      // indicator could lie on top and take a real tap.
      await frame.locator(opener).dispatchEvent('click')
      await frame.waitForTimeout(300)
      // Proves that the popup is there at all; without this, finding none at the end would say
      // nothing.
      expect(await frame.evaluate((c) => document.getElementsByClassName(c).length, className)).toBeGreaterThan(0)
      await frame.locator('[data-tab="quillo-report-page"]').dispatchEvent('click')
      await frame.waitForSelector('.fault-area-page', { state: 'detached' })
      // The search covers the whole document, so a popup that was moved out of the tab's own
      // element and left behind would be counted.
      expect(await frame.evaluate((c) => document.getElementsByClassName(c).length, className)).toBe(0)
    })
  })

  describe('drill-down', () => {
    it.each([
      ['the card', '故障统计', '.fault-statistics-card__row [data-tap="bars"]', '/quillo-main-page/quillo-fault-area-page/quillo-fault-statistics-to-info-page'],
      ['the real-time pane', '实时状态', '.fault-realtime__row [data-tap="bar"]', '/quillo-main-page/quillo-fault-area-page/quillo-fault-realtime-static-to-info-page'],
    ])('from %s for role "P"; nothing for role "C"', async (_, pane, bar, target) => {
      const { frame } = await openFaultArea(phones)
      await showPane(frame, pane)
      await frame.locator(bar).first().tap()
      await expect.poll(() => routeOf(frame).path).toBe(target)
      const { query } = routeOf(frame)
      // Route values are text, hence "true" as a string and the parsing of staticInfo.
      expect(query.is3Class).toBe('true')
      expect(JSON.parse(query.staticInfo!)).toMatchObject({ value: 1, children: [], structionLevel: '' })

      const c = await openFaultArea(phones, { saaAuth: 'C', sid: 'GT1B1', custType: 'BUSINESS' })
      await showPane(c.frame, pane)
      await c.frame.locator(bar).first().tap()
      // For this role the tap must do nothing, which can be judged only after the time a
      // navigation would need.
      await c.frame.waitForTimeout(500)
      expect(routeOf(c.frame).path).toBe('/quillo-main-page')
    })
  })

  describe('incomplete answers and an expired token', () => {
    // These replies carry the success code, so the client cannot reject them as failures and has
    // to look at the shape of the data. The last column is the cache section that must stay empty.
    it.each<[string, string, unknown, string]>([
      ["today's faults, a list that is not a list", ACTIONS.today, { rows: [] }, 'todayFt'],
      ['the statistics, a data that is not a record', ACTIONS.statistics, [1, 2], 'faultSt'],
      ['the real-time state, a list that is not a list', ACTIONS.realtime, 'none', 'realtime'],
    ])('%s: no crash, the placeholder, nothing cached', async (_, action, data, section) => {
      const { frame, errors } = await openFaultArea(phones, TEST_P, { before: (_f, page) => answerWith(page, action, () => data) })
      await frame.waitForTimeout(600)
      const sections = await store<Record<string, Row | undefined>>(frame, 'MainPageReqDataStore', (s) => s.sections)
      // A section that is absent and one that is an empty object both count as not cached.
      expect(Object.keys(sections[section] ?? {})).toEqual([])
      if (action === ACTIONS.today) await frame.waitForSelector('.today-fault__blank')
      if (action === ACTIONS.statistics) {
        await showPane(frame, '故障统计')
        expect(await texts(frame, '.fault-statistics__totals span')).toEqual(['自动扶梯 : 台', '升降梯 : 台', '总计 : 台'])
        await frame.waitForSelector('.fault-statistics .design-empty__text')
      }
      if (action === ACTIONS.realtime) await frame.waitForSelector('.fault-realtime .design-empty__text')
      expect(errors).toEqual([])
    })

    it('statistics groups without rows or brand, entries that are not records and counts that are not numbers: no crash; nothing cached for a broken list', async () => {
      const { frame, errors } = await openFaultArea(phones, TEST_P, {
        before: (_f, page) =>
          answerWith(page, ACTIONS.statistics, () => ({
            escalatorFaultCount: 1,
            elevatorFaultCount: 0,
            total: 1,
            faultEleList: [{ escalatorCount: 1 }, 7, { eleBrand: '日立电梯', faultList: [null, { area: '一号楼', escalatorSelfFaultCount: 'x', escalatorNotSelfFaultCount: 2 }] }],
          })),
      })
      await showPane(frame, '故障统计')
      await frame.waitForSelector('.fault-statistics-card__row')
      expect(await frame.locator('.fault-statistics-card').count()).toBe(2)
      // The group without a list keeps its card with 0 rows, the number 7 gets no card, and the
      // null inside the third group is left out of its count. That gives two cards with 0 and 1.
      expect(await texts(frame, '.fault-statistics-card .count-footer')).toEqual(['共 0 条数据', '共 1 条数据'])
      expect(errors).toEqual([])
    })

    it('an expired token ends in "tokenout"', async () => {
      const { page } = await openFaultArea(phones, TEST_P, { faults: { QUERY_ELE_FAULT_HISTORY: { mode: 'expire', times: 1 } }, settle: false })
      await expectHostState(page, (s) => s.marks.tokenout).toBeGreaterThan(0)
    })

    it('a statistics answer replaced within 500 ms of a tip tap: the new rows stay as answered', async () => {
      let second = false
      const group = (names: string[]) => ({ eleBrand: 'Tessaly电梯', faultList: names.map((area) => ({ area, escalatorSelfFaultCount: 1, escalatorNotSelfFaultCount: 1 })) })
      const { frame } = await openFaultArea(phones, TEST_P, {
        before: async (f, page) => {
          // The flag is read when a request arrives, so the first range gets the old names and the
          // range chosen after the switch gets the new ones.
          await answerWith(page, ACTIONS.statistics, () => ({ total: 2, faultEleList: [group(second ? ['新的楼栋名称一', '新二'] : ['很长的楼栋名称', '短'])] }))
          void f
        },
      })
      await showPane(frame, '故障统计')
      await frame.waitForSelector('.fault-statistics-card__row')
      // Starts the 500 ms wait for the tip of the old first row. Replacing the rows has to happen
      // within that time for the test to mean something.
      await frame.locator('.fault-statistics-card__row .design-limit-wordcount').first().tap()
      second = true
      await frame.locator('[data-tap="range"]').dispatchEvent('click')
      await frame.locator('.date-picker-with-range .calendar-day:not(.disabled)').first().dispatchEvent('click')
      await frame.locator('.date-picker-with-range >> text=确定').dispatchEvent('click')
      await expect.poll(() => texts(frame, '.fault-statistics-card__row .design-limit-wordcount')).toEqual(['新的楼栋名...', '新二'])
      // Longer than the tip's delay, so a timer left over from the old row would have fired by
      // now. It must neither show a tip nor put the old text into the new row. Names in this pane
      // are shortened to five characters, one fewer than in the real-time pane.
      await frame.waitForTimeout(700)
      expect(await frame.$('.fault-statistics .design-tips')).toBeNull()
      expect(await texts(frame, '.fault-statistics-card__row .design-limit-wordcount')).toEqual(['新的楼栋名...', '新二'])
    })
  })
})
