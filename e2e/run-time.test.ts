/*
 * Tests the running-time tab of the client: its cards, date range, place picker, cache and
 * drill-down, with slow, failing and incomplete answers. `openRunTimeTab` records requests and
 * answers from before the first page load, signs in, waits for the stored place tree and then
 * opens the tab. Most tests count the list requests in `sent`, so each further request has to be
 * explained by a step of the test. `saveRange` and `recreate` work as a pair: the first changes
 * the dates and empties the cache, and the tab made by the second asks again.
 */
import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import type { BackendFault, SignInChoice } from '../dev/host/types'
import { getBarWidth } from '../src/composables/bars'
import { RUN_TIME_INFO_PAGE, routeTable } from '../src/config/routeTable'
import { clientFrame, describeWithPhones, expectHostState, openStandInHost, origin, prepareBackend, recordRequests, routeOf, type Phone, type SentRequest } from './phone'
import { storeState } from './clientStores'
import { chooseLastMonthDays, daysAgo, headerText, lastMonthDay, turnPickerWheel } from './controls'

/**
 * `location` can be missing, and the row then shows a fixed text instead of a name.
 */
type Row = { location?: string; nodeId: string; runTimeAvg: number }
/**
 * One card on the screen. Without `eleBrand` the card has an empty brand and the same logo as an
 * unknown maker.
 */
type Group = { eleBrand?: string; escalatorCount: number; runTimeAvgList: Row[] }

/**
 * A single branch; the tab narrows it to the first project, so its list requests name `GT1B1P1`.
 */
const P_BRANCH: SignInChoice = { saaAuth: 'P', sid: 'GT1B1' }
/** Role "P" over a whole group: several branches, only the first with its projects loaded. */
const P_GROUP: SignInChoice = { saaAuth: 'P', sid: 'G101' }
/**
 * Last path segment of the list endpoint, compared both with response URLs and with the `action`
 * of recorded requests.
 */
const LIST = 'querySomeTimeEleRuntimeAvg'
const PROJECTS = 'loadAppThirdNode'

/** Records the list answers of the running-time endpoint. */
function recordAnswers(page: Page): Group[][] {
  const answers: Group[][] = []
  page.on('response', async (resp) => {
    if (!resp.url().endsWith(`/${LIST}`)) return
    try {
      answers.push(((await resp.json()) as { data: Group[] }).data)
    } catch {
      // A body that is not JSON leaves an empty list, so positions in `answers` keep standing for
      // answers received.
      answers.push([])
    }
  })
  return answers
}

/**
 * `page` is the host's page and `frame` the client inside it: host state and faults go through the
 * first, taps and texts through the second. The three arrays go on filling after the object is
 * returned.
 */
interface Opened {
  page: Page
  frame: Frame
  sent: SentRequest[]
  answers: Group[][]
  errors: string[]
}

/**
 * Does not wait for the list itself, so tests can look at the tab while its first request is still
 * running.
 */
async function openRunTimeTab(phone: Phone, choice: SignInChoice, faults: Record<string, BackendFault> = {}): Promise<Opened> {
  const { page } = phone
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  const sent = recordRequests(page)
  const answers = recordAnswers(page)
  await openStandInHost(phone)
  await prepareBackend(page, faults)
  await page.evaluate((c) => window.hostControls.signIn(c), choice)
  const frame = await clientFrame(page)
  await frame.waitForSelector('[data-tab="quillo-run-time-page"]', { timeout: 15_000 })
  // The tab is opened only once the place tree is stored, so that its first request already names
  // the right place. The test about a tree still being built does these steps by hand to avoid
  // this wait.
  await expect.poll(() => frame.evaluate(() => localStorage.getItem('pickerDesignModel') ?? ''), { timeout: 15_000 }).toContain('children')
  await frame.click('[data-tab="quillo-run-time-page"]')
  await frame.waitForSelector('.run-time-page')
  return { page, frame, sent, answers, errors }
}

/**
 * Counts from the sign-in on, unless the test has taken entries out of `sent`.
 */
const count = (sent: SentRequest[], action: string) => sent.filter((s) => s.action === action).length
const lists = (sent: SentRequest[]) => sent.filter((s) => s.action === LIST)
const texts = (frame: Frame, selector: string) => frame.$$eval(selector, (els) => els.map((e) => (e.textContent ?? '').trim()))

/** Switches to the report tab and back, re-creating the running-time tab. */
async function recreate(frame: Frame) {
  await frame.click('[data-tab="quillo-report-page"]')
  await frame.waitForSelector('.run-time-page', { state: 'detached' })
  await frame.click('[data-tab="quillo-run-time-page"]')
  await frame.waitForSelector('.run-time-page')
}

/** Saves a range and empties the list's cache, as the lift-list screen's range confirm does. */
async function saveRange(frame: Frame, start: string, end: string) {
  // Changes the stores without a tap, and the callers re-create the tab afterwards. Their request
  // counts allow for one new list request from both steps together.
  await frame.evaluate(
    ([s, e]) => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, unknown> } } }).__vue_app__
      const pinia = app.config.globalProperties.$pinia as { _s: Map<string, Record<string, (p: unknown) => void>> }
      const dates = pinia._s.get('DateSaveStore')!
      dates.saveDate!({ type: 'runTimeStartDate', date: s })
      dates.saveDate!({ type: 'runTimeEndDate', date: e })
      // Without emptying this cache the re-created tab would bring back the old rows and ask
      // nothing, as the tips test shows.
      pinia._s.get('MainPageReqDataStore')!.clearValue!('runtime')
    },
    [start, end] as const,
  )
}

/**
 * `rows` is signed: 1 turns to the next row and -1 back. Column 1 is the branch wheel.
 */
const turnWheel = async (phone: Phone, frame: Frame, column: number, rows: number) =>
  turnPickerWheel(await phone.context.newCDPSession(phone.page), phone.page, frame, '#runtime-picker', column, rows)

/**
 * Reads the tree as the client stored it and not as the picker draws it. It throws when nothing is
 * stored, so call it once the tab has been opened with the helper.
 */
const storedBranches = (frame: Frame) =>
  frame.evaluate(
    () =>
      JSON.parse(localStorage.getItem('pickerDesignModel')!).formControlName.pickerValueArray[0].children as Array<{
        structionId: string
        label: string
        children: Array<Record<string, unknown>>
      }>,
  )

async function openPicker(frame: Frame) {
  await frame.click('[data-tap="place"]')
  await frame.waitForSelector('#runtime-picker .c-picker-panel')
}

describeWithPhones('running-time tab', (phones) => {
  describe('first open for role "P"', () => {
    it('the last seven days, saved; one request of five fields with the token; the indicator with its tip while it runs', async () => {
      const phone = await phones.newPhone()
      // The delay keeps the request open long enough for the indicator to be seen before the cards
      // replace it.
      const { page, frame, sent, errors } = await openRunTimeTab(phone, P_BRANCH, { QUERY_SOME_TIME_ELE_RUNTIME_AVG: { delayMs: 1500 } })
      // Both ends count: from six days ago to today makes seven days.
      const range = { start: daysAgo(6), end: daysAgo(0) }
      expect(await frame.textContent('[data-tap="range"]')).toBe(`${headerText(range.start)} ~ ${headerText(range.end)}`)
      expect((await storeState(frame, 'DateSaveStore')).dates).toMatchObject({ runTimeStartDate: range.start, runTimeEndDate: range.end })
      // Must come before the wait for the cards, as the indicator is gone once they are drawn.
      await expectHostState(page, (s) => s.indicator).toEqual({ shown: true, text: '正请求电梯数据，请耐心等待' })
      await frame.waitForSelector('.run-time-card')
      await expectHostState(page, (s) => s.indicator.shown).toBe(false)
      expect(lists(sent)).toHaveLength(1)
      const [request] = lists(sent)
      // Compares the order of the fields too, which the object comparison below ignores.
      expect(Object.keys(request!.data)).toEqual(['runFrom', 'runTo', 'nodeId', 'structionLevel', 'type'])
      // The sign-in names a branch, yet the request goes to its first project, at level 3.
      expect(request!.data).toEqual({ runFrom: range.start, runTo: range.end, nodeId: 'GT1B1P1', structionLevel: '3', type: 'PROJECT' })
      expect(request!.token).toMatch(/^dev-P-/)
      await expectHostState(page, (s) => s.title).toBe('运行时长')
      expect(errors).toEqual([])
    })
  })

  describe('cards', () => {
    it('logo, brand, counts, column title, bars by the rule, names, footers; a 0-hour row drills down without a bar', async () => {
      const phone = await phones.newPhone()
      const { frame, answers } = await openRunTimeTab(phone, P_BRANCH)
      await frame.waitForSelector('.run-time-card')
      const groups = answers[0]!
      const cards = frame.locator('.run-time-card')
      expect(await cards.count()).toBe(groups.length)
      const logos = await frame.$$eval('.run-time-card .brand-card__logo', (els) => els.map((e) => e.getAttribute('src')!))
      // Tessaly, Hitachi, Kone, Schindler, an unknown maker and no brand: five logos, the last two alike
      expect(new Set(logos.slice(0, 5)).size).toBe(5)
      expect(logos[5]).toBe(logos[4])
      expect(await texts(frame, '.run-time-card .brand-card__brand')).toEqual(groups.map((g) => g.eleBrand ?? ''))
      expect(await texts(frame, '.run-time-card .run-time-card__count')).toEqual(groups.map((g) => `自动扶梯 : ${g.escalatorCount}台`))
      // As sets, this says that each title found is this one and that there is at least one,
      // however many cards are drawn.
      expect(new Set(await texts(frame, '.run-time-card__place'))).toEqual(new Set(['楼栋']))
      expect(await texts(frame, '.run-time-card .count-footer__text')).toEqual(groups.map((g) => `共 ${g.runTimeAvgList.length} 条数据`))

      const width = await frame.evaluate(() => window.innerWidth)
      for (const [k, group] of groups.entries()) {
        const card = cards.nth(k)
        // Bars are scaled within their own card, so the longest bar of one card says nothing about
        // another. The leading 0 makes an empty list give 0 instead of `-Infinity`.
        const largest = Math.max(0, ...group.runTimeAvgList.map((r) => r.runTimeAvg))
        // Name, width and text are read in one pass per card; a row without a bar element gives
        // null, which differs from a bar of width 0.
        const shown = await card.locator('.run-time-row').evaluateAll((rows) =>
          rows.map((r) => {
            const bar = r.querySelector<HTMLElement>('.run-time-row__bar')
            return { name: r.querySelector('.design-limit-wordcount')!.textContent, bar: bar ? [bar.getBoundingClientRect().width, bar.textContent] : null }
          }),
        )
        expect(shown).toEqual(
          group.runTimeAvgList.map((r) => {
            // Seven characters are shown whole; with eight, the first seven and three dots. A
            // missing or empty location falls back to the fixed text.
            const name = r.location ? (r.location.length > 7 ? `${r.location.slice(0, 7)}...` : r.location) : '暂无名称'
            if (r.runTimeAvg <= 0) return { name, bar: null }
            // The expected width comes from the client's own `getBarWidth`, whose result is a
            // style text. The pattern accepts whole cpx only; any other form finds no match and
            // throws here.
            const cpx = Number(/width:(\d+)cpx/.exec(getBarWidth(r.runTimeAvg, 380, largest))![1])
            // 750 cpx span the window: a width of 380 cpx is 190 px in a window of 375 px. Less
            // than half a pixel of difference is accepted.
            return { name, bar: [expect.closeTo((cpx * width) / 750, 0), String(r.runTimeAvg)] }
          }),
        )
      }

      // the idle building's row: no bar, and its bar area still opens its lift list
      const idle = frame.locator('.run-time-row', { hasText: '停用楼' })
      expect(await idle.locator('.run-time-row__bar').count()).toBe(0)
      // Taps the bar's area, which is there even for a row without a bar.
      await idle.locator('[data-tap="bar"]').click()
      // The expected path is looked up in the client's route table, so the test follows a change
      // of the address.
      await expect.poll(() => routeOf(frame).path).toBe(routeTable.find((r) => r.path === RUN_TIME_INFO_PAGE)!.url)
      // The row travels in the query as JSON. Its running time must arrive as the number 0 and not
      // be dropped as an empty value.
      expect(JSON.parse(routeOf(frame).query.staticInfo!)).toMatchObject({ location: '停用楼', nodeId: 'GT1B1P1U4', runTimeAvg: 0 })
    })

    // The title depends on the customer type and on the depth of the choice, so each case sets
    // both the role and `custType`.
    it.each([
      ['SUBWAY', { saaAuth: 'C', custType: 'SUBWAY' }, '线路'],
      ['AIRPORT', { saaAuth: 'G', custType: 'AIRPORT' }, '分公司'],
    ])('the column title for a %s account names the places below the choice', async (_, choice, title) => {
      const phone = await phones.newPhone()
      const { frame } = await openRunTimeTab(phone, choice)
      await frame.waitForSelector('.run-time-card')
      expect(new Set(await texts(frame, '.run-time-card__place'))).toEqual(new Set([title]))
    })
  })

  describe('tips', () => {
    it('open at once, close on a tap on another name; the cache brings the rows back with the tip open and asks nothing', async () => {
      const phone = await phones.newPhone()
      const { frame, sent, answers } = await openRunTimeTab(phone, P_BRANCH)
      // The full name is taken from the recorded answer, since the screen shows only its first
      // seven characters.
      const whole = answers[0]!.flatMap((g) => g.runTimeAvgList).find((r) => r.location?.startsWith('国际会展中心东'))!.location
      const long = frame.locator('.run-time-row', { hasText: '国际会展中心东...' }).locator('.design-limit-wordcount')
      await long.click()
      expect((await frame.textContent('.design-tips__content'))!.trim()).toBe(whole)
      // The third name of the first card serves as the other name; a tap there closes the open
      // tip.
      await frame.locator('.run-time-card').first().locator('.design-limit-wordcount').nth(2).click()
      await frame.waitForSelector('.design-tips', { state: 'detached' })

      // Opened again on purpose: the re-created tab must bring back the open tip along with the
      // rows.
      await long.click()
      await frame.waitForSelector('.design-tips')
      // Taken with the tip open, so that both texts compared are from the same state.
      const before = await texts(frame, '.run-time-row')
      await recreate(frame)
      await frame.waitForSelector('.design-tips')
      expect(await texts(frame, '.run-time-row')).toEqual(before)
      expect(lists(sent)).toHaveLength(1)
    })
  })

  describe('ranges', () => {
    it('both ends changed send one request; the same range none, and the next creation one', async () => {
      const phone = await phones.newPhone()
      const { frame, sent } = await openRunTimeTab(phone, P_BRANCH)
      await frame.waitForSelector('.run-time-card')
      // Neither end of this range is the 10th or 20th chosen below, so that confirm changes start
      // and end together. A tab asking once for each changed end would send two requests.
      await saveRange(frame, lastMonthDay(1), daysAgo(0))
      await recreate(frame)
      await expect.poll(() => lists(sent).length).toBe(2)

      await chooseLastMonthDays(frame, '.ele-modal1', [10, 20])
      await expect.poll(() => lists(sent).length).toBe(3)
      expect(lists(sent)[2]!.data).toMatchObject({ runFrom: lastMonthDay(10), runTo: lastMonthDay(20) })
      // The poll stops at the first count of three; the pause gives a surplus request time to show
      // up before counting again.
      await frame.waitForTimeout(800)
      expect(lists(sent)).toHaveLength(3)

      // the same range again
      await frame.click('[data-tap="range"]')
      // Confirms without picking a day, so both ends stay the same.
      await frame.click('.ele-modal1 .calendar-apply')
      await frame.waitForTimeout(800)
      expect(lists(sent)).toHaveLength(3)
      await frame.waitForSelector('.run-time-card')
      // Here the re-created tab does ask, although the rows were on screen: the confirm empties
      // the cache even for an unchanged range, and just the immediate request is left out.
      await recreate(frame)
      await expect.poll(() => lists(sent).length).toBe(4)
    })

    it('a range confirmed while the list is slow never shows the older answer; one request follows', async () => {
      const phone = await phones.newPhone()
      const { page, frame, sent } = await openRunTimeTab(phone, P_BRANCH)
      await frame.waitForSelector('.run-time-card')
      await saveRange(frame, lastMonthDay(1), daysAgo(0))
      // `times: 2` slows both the older request and the one that follows the new range.
      await page.evaluate(() => window.hostControls.setFault('QUERY_SOME_TIME_ELE_RUNTIME_AVG', { delayMs: 2500, times: 2 }))
      await recreate(frame)
      // The older request must be on its way before the range changes, or there would be no late
      // answer to ignore.
      await expect.poll(() => lists(sent).length).toBe(2)
      // from now on, any card drawn is noted
      await frame.evaluate(() => {
        const w = window as unknown as { cardsSeen: number }
        w.cardsSeen = 0
        new MutationObserver(() => {
          // Runs on changes to the tree, so it also notes a card that is gone again before a poll
          // would look. The number counts callbacks and not cards; the test needs it to stay 0.
          if (document.querySelector('.run-time-card')) w.cardsSeen += 1
        }).observe(document.body, { childList: true, subtree: true })
      })
      await chooseLastMonthDays(frame, '.ele-modal1', [10, 20])
      // the older answer comes, and the newer request leaves only then; no card was drawn in between
      await expect.poll(() => lists(sent).length, { timeout: 8000 }).toBe(3)
      expect(lists(sent)[2]!.data).toMatchObject({ runFrom: lastMonthDay(10), runTo: lastMonthDay(20) })
      // Checked while the newer request is still held back by its delay, so a card counted here
      // could come only from the older answer.
      expect(await frame.evaluate(() => (window as unknown as { cardsSeen: number }).cardsSeen)).toBe(0)
      await frame.waitForSelector('.run-time-card')
      await frame.waitForTimeout(800)
      expect(lists(sent)).toHaveLength(3)
    })
  })

  describe('selection', () => {
    it('a project load with the picker open: its fields, under its branch, the duplicate dropped, no list request; then a confirm', async () => {
      const phone = await phones.newPhone()
      const { page, frame, sent } = await openRunTimeTab(phone, P_GROUP)
      await frame.waitForSelector('.run-time-card')
      // Long enough for all three turns of the wheel below to happen while the first load is
      // unanswered.
      await page.evaluate(() => window.hostControls.setFault('LOAD_APP_THIRD_NODE', { delayMs: 6000 }))
      // the customer home loaded the first branch's projects
      sent.splice(0, sent.length, ...sent.filter((s) => s.action !== PROJECTS))
      await openPicker(frame)
      // The wheel goes to the second branch, on to the third and back to the second, so the second
      // is asked for twice before its projects are known.
      await turnWheel(phone, frame, 1, 1)
      await turnWheel(phone, frame, 1, 1)
      await turnWheel(phone, frame, 1, -1)
      await expect.poll(() => sent.filter((s) => s.action === PROJECTS).map((s) => s.data.nodeId), { timeout: 5000 }).toEqual(['G101B2', 'G101B3', 'G101B2'])
      // `find` returns the first of the three loads. `custStructionType` must be present and not
      // null, but its value is left open.
      expect(sent.find((s) => s.action === PROJECTS)!.data).toEqual({
        sId: 'G101',
        nodeId: 'G101B2',
        type: 'COMPANY',
        structionLevel: '2',
        custStructionType: expect.anything(),
        saaAuth: 'P',
      })
      await expect.poll(() => count(sent, PROJECTS), { timeout: 1000 }).toBe(3)
      // Outlasts the 6000 ms delay, so that the answers, including the second one for the same
      // branch, have come in before the tree is read.
      await frame.waitForTimeout(7000)
      const branches = await storedBranches(frame)
      const b2 = branches.find((b) => b.structionId === 'G101B2')!
      expect(b2.children.length).toBeGreaterThan(0)
      // Both answers for this branch hold the same projects; adding them twice would make the set
      // smaller than the list.
      expect(new Set(b2.children.map((c) => c.structionId)).size).toBe(b2.children.length)
      // The prefix shows that no project of the third branch landed here, although its load was
      // running at the same time.
      expect(b2.children.every((c) => String(c.structionId).startsWith('G101B2') && !('custStructionType' in c))).toBe(true)
      // Still only the request from opening the tab: turning the wheels does not load a list
      // before the confirm.
      expect(lists(sent)).toHaveLength(1)

      await frame.click('#runtime-picker .c-picker-panel__confirm')
      await expect.poll(() => lists(sent).length).toBe(2)
      // The confirm stands on the branch, but its projects are known by now, so the request goes
      // to the first of them at level 3.
      expect(lists(sent)[1]!.data).toMatchObject({ nodeId: b2.children[0]!.structionId, structionLevel: '3' })
      expect(await frame.textContent('.report-title')).toBe(b2.children[0]!.label)
    })

    it('a branch confirmed before its projects came: the list follows its first project once they come', async () => {
      const phone = await phones.newPhone()
      const { page, frame, sent } = await openRunTimeTab(phone, P_GROUP)
      await frame.waitForSelector('.run-time-card')
      // Slow enough that the confirm below comes before the projects do.
      await page.evaluate(() => window.hostControls.setFault('LOAD_APP_THIRD_NODE', { delayMs: 2500 }))
      await openPicker(frame)
      await turnWheel(phone, frame, 1, 1)
      await frame.click('#runtime-picker .c-picker-panel__confirm')
      await expect.poll(() => lists(sent).length).toBe(2)
      // With no project to narrow to, the list is first asked for the branch itself, at level 2.
      expect(lists(sent)[1]!.data).toMatchObject({ nodeId: 'G101B2', structionLevel: '2' })
      // The arriving projects change the selection without another tap, which brings the third
      // request.
      await expect.poll(() => lists(sent).length, { timeout: 8000 }).toBe(3)
      const first = (await storedBranches(frame)).find((b) => b.structionId === 'G101B2')!.children[0]!
      expect(lists(sent)[2]!.data).toMatchObject({ nodeId: first.structionId, structionLevel: '3' })
      await expect.poll(() => frame.textContent('.report-title')).toBe(first.label)
    })

    it('a failed project load is asked again when the column turns away and back', async () => {
      const phone = await phones.newPhone()
      const { page, frame, sent } = await openRunTimeTab(phone, P_GROUP)
      await frame.waitForSelector('.run-time-card')
      // Limited to one failure, so the second turn to the same branch can succeed.
      await page.evaluate(() => window.hostControls.setFault('LOAD_APP_THIRD_NODE', { mode: 'code', code: '500', times: 1 }))
      // Emptied and refilled in place because the recorder holds this very array; a new array
      // would get no further requests. The loads from the customer home are dropped so that the
      // counts below start at 0.
      sent.splice(0, sent.length, ...sent.filter((s) => s.action !== PROJECTS))
      await openPicker(frame)
      await turnWheel(phone, frame, 1, 1)
      await expect.poll(() => count(sent, PROJECTS)).toBe(1)
      // Away and back again: the repeated stop on the branch is what triggers the second load, as
      // the failed one left it without projects.
      await turnWheel(phone, frame, 1, -1)
      await turnWheel(phone, frame, 1, 1)
      await expect.poll(() => count(sent, PROJECTS)).toBe(2)
      await expect.poll(async () => (await storedBranches(frame)).find((b) => b.structionId === 'G101B2')!.children.length).toBeGreaterThan(0)
    })

    it('a project load that answers after a cancel derives the same selection and asks for no list', async () => {
      const phone = await phones.newPhone()
      const { page, frame, sent } = await openRunTimeTab(phone, P_GROUP)
      await frame.waitForSelector('.run-time-card')
      const title = await frame.textContent('.report-title')
      await page.evaluate(() => window.hostControls.setFault('LOAD_APP_THIRD_NODE', { delayMs: 1500 }))
      await openPicker(frame)
      await turnWheel(phone, frame, 1, 1)
      await frame.click('#runtime-picker .c-picker-panel__cancel')
      // The projects are stored despite the cancel, and their arrival marks the moment at which
      // the selection might wrongly change.
      await expect.poll(async () => (await storedBranches(frame)).find((b) => b.structionId === 'G101B2')!.children.length, { timeout: 5000 }).toBeGreaterThan(0)
      // Something that must not happen cannot be polled for, so the test waits a fixed time before
      // comparing title and count.
      await frame.waitForTimeout(500)
      expect(await frame.textContent('.report-title')).toBe(title)
      expect(lists(sent)).toHaveLength(1)
    })

    it('a tab opened while the customer home still builds the tree asks once, for the built tree', async () => {
      const phone = await phones.newPhone()
      const { page } = phone
      // Set up by hand here: the shared helper waits for the stored tree, and this test needs the
      // tab opened before that.
      const sent = recordRequests(page)
      await page.goto(`${origin()}/dev/host/index.html`)
      await page.waitForFunction(() => Boolean(window.hostControls))
      await page.evaluate(() => window.hostControls.resetBackend())
      await page.evaluate(() => window.hostControls.setFault('LOAD_APP_THIRD_NODE', { delayMs: 1500 }))
      await page.evaluate((c) => window.hostControls.signIn(c), P_BRANCH)
      const frame = await clientFrame(page)
      await frame.waitForSelector('[data-tab="quillo-run-time-page"]', { timeout: 15_000 })
      await frame.click('[data-tab="quillo-run-time-page"]')
      // Confirms that the tree really was unfinished when the tab opened; otherwise the single
      // request below would prove nothing.
      expect(await frame.evaluate(() => localStorage.getItem('pickerDesignModel'))).toBeNull()
      await frame.waitForSelector('.run-time-card', { timeout: 10_000 })
      await frame.waitForTimeout(500)
      // One entry, naming the project: the tab neither asked early for the branch nor asked a
      // second time when the tree was ready.
      expect(lists(sent).map((s) => s.data.nodeId)).toEqual(['GT1B1P1'])
    })
  })

  describe('failures', () => {
    it('a failed list request: the notice and the placeholder; for a new range the rows go', async () => {
      const phone = await phones.newPhone()
      // Only the first list request fails, so the re-created tab below gets its rows.
      const { page, frame, errors } = await openRunTimeTab(phone, P_BRANCH, { QUERY_SOME_TIME_ELE_RUNTIME_AVG: { mode: 'code', code: '500', times: 1 } })
      await expectHostState(page, (s) => s.toast).toBe('网络不给力')
      await frame.waitForSelector('.design-empty__text')
      expect(await frame.textContent('.design-empty__text')).toBe('暂无数据')

      // Brings cards onto the screen first, so that the second half can show them disappearing.
      await saveRange(frame, lastMonthDay(1), daysAgo(0))
      await recreate(frame)
      await frame.waitForSelector('.run-time-card')
      await page.evaluate(() => window.hostControls.setFault('QUERY_SOME_TIME_ELE_RUNTIME_AVG', { mode: 'code', code: '500', times: 1 }))
      await chooseLastMonthDays(frame, '.ele-modal1', [10, 20])
      // Rows of the old range must not stay under the dates of the new one when its request fails.
      await frame.waitForSelector('.run-time-card', { state: 'detached' })
      await frame.waitForSelector('.design-empty__text')
      expect(errors).toEqual([])
    })

    // Both cases share the opening steps; the branch on `fault.mode` below holds what differs
    // between them.
    it.each<[string, BackendFault]>([
      ['an expired token ends in "tokenout"', { mode: 'expire', times: 1 }],
      ['an incomplete answer shows the empty list, and the next creation asks again', { mode: 'incomplete', times: 1 }],
    ])('%s', async (name, fault) => {
      const phone = await phones.newPhone()
      const { page, frame, sent, errors } = await openRunTimeTab(phone, P_BRANCH, { QUERY_SOME_TIME_ELE_RUNTIME_AVG: fault })
      await expect.poll(() => lists(sent).length).toBe(1)
      if (fault.mode === 'expire') {
        await expectHostState(page, (s) => s.marks.tokenout).toBeGreaterThanOrEqual(1)
        await expectHostState(page, (s) => s.indicator.shown).toBe(false)
      } else {
        await frame.waitForSelector('.design-empty__text')
        // The incomplete answer was not kept as a cached result, so the new tab sends a second
        // request and then shows cards.
        await recreate(frame)
        await expect.poll(() => lists(sent).length).toBe(2)
        await frame.waitForSelector('.run-time-card')
      }
      // The case name is passed as the message, because both cases fail on this same line.
      expect(errors, name).toEqual([])
    })
  })

  describe('drill-down and leaving', () => {
    it('role "P": pushed with the completed row, the depth and the selection', async () => {
      const phone = await phones.newPhone()
      const { frame } = await openRunTimeTab(phone, P_BRANCH)
      await frame.waitForSelector('.run-time-card')
      // Taken before the tap, to tell a pushed route from a replaced one at the end.
      const depth = await frame.evaluate(() => history.length)
      await frame.locator('.run-time-row', { hasText: '综合楼' }).first().locator('[data-tap="bar"]').click()
      await expect.poll(() => routeOf(frame).path).toBe(routeTable.find((r) => r.path === RUN_TIME_INFO_PAGE)!.url)
      const { query } = routeOf(frame)
      // The row is completed for the next screen: `label` repeats the location, `value` is 1, and
      // the fields the list does not have come as empty values.
      expect(JSON.parse(query.staticInfo!)).toMatchObject({
        location: '综合楼',
        nodeId: 'GT1B1P1U1',
        label: '综合楼',
        value: 1,
        children: [],
        defaultIndex: 0,
        structionLevel: '',
        type: '',
        custStructionType: '',
      })
      // Query values are strings, hence `'true'` and not a boolean.
      expect(query.is3Class).toBe('true')
      expect(JSON.parse(query.selectInfo!)).toMatchObject({ secondClassInfo: { structionId: 'GT1B1' }, thirdClassInfo: { structionId: 'GT1B1P1' } })
      expect(await frame.evaluate(() => history.length)).toBe(depth + 1)
    })

    it('role "C": a bar tap goes nowhere and adds no history entry', async () => {
      const phone = await phones.newPhone()
      const { frame } = await openRunTimeTab(phone, { saaAuth: 'C', custType: 'BUSINESS' })
      await frame.waitForSelector('.run-time-card')
      // Path and history length are kept together: a push to the same address would change the
      // second but not the first.
      const [path, depth] = [routeOf(frame).path, await frame.evaluate(() => history.length)]
      await frame.locator('[data-tap="bar"]').first().click()
      // A fixed wait, since a poll would succeed at once while nothing has happened yet.
      await frame.waitForTimeout(500)
      expect([routeOf(frame).path, await frame.evaluate(() => history.length)]).toEqual([path, depth])
    })

    it.each([
      ['the place picker', 'runtime-picker', '[data-tap="place"]'],
      ['the calendar', 'ele-modal1', '[data-tap="range"]'],
    ])('leaving with %s open leaves none of its elements', async (_, className, opener) => {
      const phone = await phones.newPhone()
      const { frame } = await openRunTimeTab(phone, P_BRANCH)
      await frame.waitForSelector('.run-time-card')
      await frame.click(opener)
      // The open overlay is a child of the body, outside the tab's page, so the page's removal
      // from the DOM does not by itself take it away.
      await expect.poll(() => frame.evaluate((c) => document.getElementsByClassName(c)[0]?.parentElement === document.body, className)).toBe(true)
      // Calls `click()` inside the page, because the open overlay may cover the tab bar and
      // Playwright's own click would wait for it to be reachable.
      await frame.evaluate(() => document.querySelector<HTMLElement>('[data-tab="quillo-report-page"]')!.click())
      await frame.waitForSelector('.run-time-page', { state: 'detached' })
      expect(await frame.evaluate((c) => document.getElementsByClassName(c).length, className)).toBe(0)
    })
  })
})
