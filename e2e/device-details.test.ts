import { expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import type { BackendFault } from '../dev/host/types'
import {
  clientFrame,
  describeWithPhones,
  expectHostState,
  openStandInHost,
  prepareBackend,
  recordRequests,
  type Phone,
  type SentRequest,
} from './phone'
import { store } from './clientStores'

// The device-details tab on the customer home, signed in as role "P" at the
// test branch GT1B1, whose first project GT1B1P1 starts with the mixed
// building GT1B1P1U1 ("综合楼"). Its four panes hold the four lift lists.

const P_AT_TEST_BRANCH = { saaAuth: 'P', sid: 'GT1B1', custType: 'BUSINESS' }
const BUILDING = 'GT1B1P1U1'
const LISTS = {
  realtime: 'queryEleRunStatus',
  statistics: 'querySomeTimeEleFaultMsg',
  runtime: 'querySomeTimeEleRunTimeSum',
  archive: 'queryEleArchives',
} as const
/**
 * Typed as plain strings so that includes accepts any request's action; the narrower type of the
 * four literals would refuse it.
 */
const LIST_ACTIONS: readonly string[] = Object.values(LISTS)
/**
 * Pane names as the data-pane attributes carry them. The placeholder texts are read and compared
 * in this order.
 */
const PANES = ['realtime', 'statistics', 'runtime', 'archive'] as const
/** Every class of an element the tab or its lists move to the page body. */
const MOVED_CLASSES = ['detail-picker', 'ele-modal2', 'statistic-popup', 'runtime-popup', 'record-popup']
/**
 * The two ranges lie in different months, so a range sent to or shown on the wrong pane fails the
 * comparison.
 */
const FAULT_PAIR = { start: '2024-03-05', end: '2024-03-07' }
const RUN_PAIR = { start: '2024-02-10', end: '2024-02-20' }

type Row = Record<string, unknown>

const sentTo = (sent: SentRequest[], action: string) => sent.filter((r) => r.action === action)
/**
 * Leaves out the tab's other requests, such as the realtime switch, the building tree and the
 * daily running times, so a count of 4 means one round of the lists.
 */
const listRequests = (sent: SentRequest[]) => sent.filter((r) => LIST_ACTIONS.includes(r.action))
/** The list requests sent, by action, each with the data of its requests. */
const listData = (sent: SentRequest[]) => {
  // An action without requests gets no key, so comparing the whole object also proves that the
  // other lists sent nothing. Two running-time requests alone give one key holding two entries.
  const by: Record<string, Row[]> = {}
  for (const r of listRequests(sent)) (by[r.action] ??= []).push(r.data)
  return by
}

/**
 * The function passed here travels to the client as source text and is rebuilt there, so it can
 * use its argument but no name from this file. The spread turns the store's dates into a plain
 * copy that can be handed back.
 */
const savedDates = (frame: Frame) => store<Record<string, string>>(frame, 'DateSaveStore', (s) => ({ ...(s.dates as object) }))

/** Saves both ranges and, when given, the pane to reopen, as an earlier visit would have. */
async function remember(frame: Frame, pane?: string) {
  // The callback runs inside the client, where this file's constants do not exist, so the ranges
  // and the pane are passed in as arguments.
  await frame.evaluate(
    ([fault, run, label]) => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, unknown> } } }).__vue_app__
      // Pinia's internal map of stores by id. A store is in it only once the client has used it,
      // so this must run after the client has started, as the before option of openTab does.
      const stores = (app.config.globalProperties.$pinia as { _s: Map<string, Record<string, (arg: unknown) => void>> })._s
      const save = stores.get('DateSaveStore')!.saveDate!
      save({ type: 'detailFaultStatisticsStartDate', date: fault.start })
      save({ type: 'detailFaultStatisticsEndDate', date: fault.end })
      save({ type: 'detailFaultRunTimeStartDate', date: run.start })
      save({ type: 'detailFaultRunTimeEndDate', date: run.end })
      // The saved title is the label on the tab, such as "运行时长", and not the pane name runtime.
      // Without one, nothing is saved and the tab opens on its default pane.
      if (label) stores.get('ShowPageSaveInTabStore')!.setPage!({ paramName: 'deviceDetailPage', title: label })
    },
    [FAULT_PAIR, RUN_PAIR, pane] as const,
  )
}

interface OpenOptions {
  /**
   * Faults by back-end key. They are set after the home has loaded and before has run, so they are
   * in force when the tab opens but do not slow the sign-in.
   */
  faults?: Record<string, BackendFault>
  /** Runs in the client before the tab is tapped. */
  before?: (frame: Frame) => Promise<void>
}

/** Signs in, waits for the customer home's tree, then opens the device-details tab. */
async function openTab(phone: Phone, options: OpenOptions = {}) {
  const { page } = phone
  const errors: string[] = []
  // Collects uncaught errors of the page. The listener is added before the host opens, so errors
  // during sign-in count as well; the tests end by expecting an empty list.
  page.on('pageerror', (e) => errors.push(e.message))
  const sent = recordRequests(page)
  await openStandInHost(phone)
  await prepareBackend(page)
  await page.evaluate((c) => window.hostControls.signIn(c), P_AT_TEST_BRANCH)
  const frame = await clientFrame(page)
  await frame.waitForSelector('.daily-page', { timeout: 15_000 })
  // A missing entry counts as length 0. More than 10 characters tells a stored tree from a missing
  // or nearly empty entry.
  await expect.poll(() => frame.evaluate(() => localStorage.getItem('pickerDesignModel')?.length ?? 0), { timeout: 10_000 }).toBeGreaterThan(10)
  await options.before?.(frame)
  for (const [key, fault] of Object.entries(options.faults ?? {})) {
    await page.evaluate(([k, f]) => window.hostControls.setFault(k, f), [key, fault] as const)
  }
  // Emptied in place, because the recorder goes on pushing to this same array. From here on the
  // counts cover what opening the tab sends, not the sign-in or the home.
  sent.length = 0
  await page.evaluate(() => window.hostControls.clearCalls())
  await frame.click('[data-tab="quillo-device-details-page"]')
  await frame.waitForSelector('.device-details-page')
  return { page, frame, sent, errors }
}

const title = (frame: Frame) => frame.textContent('.report-title')
/** The two calendar pictures, by name, as the client's build gives their addresses. */
const calendarPictures = (frame: Frame) =>
  frame
    .evaluate<string[]>("Promise.all(['on', 'off'].map((n) => import(`/src/assets/report/calendar-${n}.svg`).then((m) => m.default)))")
    .then(([on, off]) => ({ 'calendar-on': on, 'calendar-off': off }))
/** What the header's date line shows, its icon's picture, the active pane label and the pane slid into view. */
const header = async (frame: Frame) => {
  // The icon is known in the page by its address alone, which depends on the build, so both
  // addresses are looked up first and the shown one is turned back into a name.
  const pictures = await calendarPictures(frame)
  const shown = await frame.evaluate(() => ({
    date: (document.querySelector('.device-details-date')?.textContent ?? '').replace(/\s+/g, ' ').trim(),
    range: document.querySelector('[data-tap="range"]') !== null,
    icon: document.querySelector('.report-date-icon')?.getAttribute('src'),
    label: document.querySelector('.device-details-tabs .design-tabs-item--active')?.textContent?.trim(),
    pane: (() => {
      // The panes slide sideways, so the one on show is the one whose left edge lies within 1 px
      // of the box's. While none is aligned, the pane is undefined.
      const box = document.querySelector('.device-details-panes')!.getBoundingClientRect()
      const onShow = [...document.querySelectorAll<HTMLElement>('.device-details-pane')].find((p) => Math.abs(p.getBoundingClientRect().left - box.left) < 1)
      return onShow?.dataset.pane
    })(),
  }))
  // An address that matches neither picture is passed on as it is, so a failed comparison prints
  // it.
  const icon = Object.entries(pictures).find(([, address]) => address === shown.icon)?.[0] ?? shown.icon
  return { ...shown, icon }
}
/**
 * Turns "2024-03-05" into "2024年03月05日"; text of another shape comes back unchanged.
 */
const headerDate = (day: string) => day.replace(/^(\d{4})-(\d{2})-(\d{2})$/, '$1年$2月$3日')
const rangeText = (range: { start: string; end: string }) => `${headerDate(range.start)} ~ ${headerDate(range.end)}`
/** Today and six days before, as the device counts them. */
const lastSevenDays = (frame: Frame) =>
  frame.evaluate(() => {
    const text = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    const today = new Date()
    // The Date constructor carries days below 1 into the month before: on 3 March 2024 the day is
    // -3, which gives 26 February, seven days counting both ends.
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 6)
    return { start: text(start), end: text(today) }
  })

const openPicker = async (frame: Frame) => {
  await frame.click('[data-tap="place"]')
  await frame.waitForSelector('#detail-picker .c-picker-panel__confirm', { state: 'visible' })
}
const confirm = (frame: Frame) => frame.click('#detail-picker >> text=确定')
const showPane = (frame: Frame, label: string) => frame.click(`.device-details-tabs .design-tabs-item >> text=${label}`)
/** Opens the calendar, taps the days given (of its first month) and confirms. */
async function chooseRange(frame: Frame, days: number[]) {
  // dispatchEvent fires the click on the element itself, without waiting for it to be visible,
  // still and uncovered as a normal click does.
  await frame.locator('[data-tap="range"]').dispatchEvent('click')
  // The pattern is anchored so that day 5 does not also match 15 or 25. Taps move the ends of the
  // range shown: 3 and 25 turn 10–20 February into 3–25, a lone 10 turns 5–7 March into 5–10, and
  // an empty list confirms the range as it stands.
  for (const day of days) await frame.locator('.date-picker-with-range .start-month .calendar-day', { hasText: new RegExp(`^${day}$`) }).dispatchEvent('click')
  await frame.locator('.date-picker-with-range >> text=确定').dispatchEvent('click')
}
/** The calendar's first month, and the days it marks as start and end. */
const calendarMarks = (frame: Frame) =>
  frame.evaluate(() => [
    document.querySelector('.date-picker-with-range .calendar-title')?.textContent,
    document.querySelector('.date-picker-with-range .start-date')?.textContent,
    document.querySelector('.date-picker-with-range .end-date')?.textContent,
  ])
/** Switches to the report tab and back: the tab is created anew. */
async function recreate(frame: Frame) {
  await frame.click('[data-tab="quillo-report-page"]')
  // Without this wait, the last one could find the old page still in the document and return
  // before the new one exists.
  await frame.waitForSelector('.device-details-page', { state: 'detached' })
  await frame.click('[data-tab="quillo-device-details-page"]')
  await frame.waitForSelector('.device-details-page')
}
/**
 * null stands for a pane without a placeholder text. The names are passed as an argument because
 * the callback runs in the page.
 */
const placeholders = (frame: Frame) =>
  frame.evaluate((panes) => panes.map((p) => document.querySelector(`[data-pane="${p}"] .design-empty__text`)?.textContent ?? null), [...PANES])
/**
 * Counts matches in the whole document, so after the tab has gone an element left behind anywhere
 * shows as a number above 0.
 */
const movedLeft = (frame: Frame) => frame.evaluate((classes) => classes.map((c) => document.getElementsByClassName(c).length), MOVED_CLASSES)

/** After a confirm of the preset building: the four list requests with their fields. */
const fourRequests = (reportDate: string) => ({
  [LISTS.realtime]: [{ nodeId: BUILDING, reportDate }],
  [LISTS.statistics]: [{ faultFrom: FAULT_PAIR.start, faultTo: FAULT_PAIR.end, nodeId: BUILDING }],
  [LISTS.runtime]: [{ runFrom: RUN_PAIR.start, runTo: RUN_PAIR.end, nodeId: BUILDING }],
  [LISTS.archive]: [{ nodeId: BUILDING }],
})

describeWithPhones('device-details tab', (phones) => {
  it('first opening: "实时状态", today with the grey calendar, an empty title; then "请选择" and "暂无数据" on every pane, no list request', async () => {
    const phone = await phones.newPhone()
    // The delay holds back the building tree for 800 ms, which leaves time to see the empty title
    // before "请选择" replaces it.
    const { page, frame, sent, errors } = await openTab(phone, { faults: { LOAD_APP_FOURTH_NODE: { delayMs: 800 } } })
    const today = (await lastSevenDays(frame)).end
    expect(await title(frame)).toBe('')
    expect(await header(frame)).toEqual({ date: headerDate(today), range: false, icon: 'calendar-off', label: '实时状态', pane: 'realtime' })
    await expect.poll(() => title(frame), { timeout: 10_000 }).toBe('请选择')
    await expect.poll(() => placeholders(frame), { timeout: 5000 }).toEqual(PANES.map(() => '暂无数据'))
    // Comparing the whole list also fixes the order: the switch request goes out first, then the
    // one for the tree.
    expect(sent.map((r) => r.action)).toEqual(['realtime-data-switch', 'loadAppFourthNode'])
    await expectHostState(page, (s) => s.title).toBe('设备详情')
    // both ranges are saved at once: the last seven days
    const week = await lastSevenDays(frame)
    expect(await savedDates(frame)).toMatchObject({
      detailFaultStatisticsStartDate: week.start,
      detailFaultStatisticsEndDate: week.end,
      detailFaultRunTimeStartDate: week.start,
      detailFaultRunTimeEndDate: week.end,
    })
    expect(errors).toEqual([])
  })

  it('a confirm sends the four list requests, the indicator carrying its tip; a second confirm sends them again, a cancel nothing', async () => {
    const phone = await phones.newPhone()
    const { page, frame, sent, errors } = await openTab(phone, { before: (f) => remember(f) })
    await expect.poll(() => title(frame), { timeout: 10_000 }).toBe('请选择')
    const reportDate = (await lastSevenDays(frame)).end
    // One slow answer keeps the loading indicator up long enough to be read. It applies once, so
    // the second confirm is not held back.
    await page.evaluate(() => window.hostControls.setFault('QUERY_ELE_ARCHIVES', { delayMs: 1500, times: 1 }))
    await openPicker(frame)
    await confirm(frame)
    await expect.poll(() => listData(sent)).toEqual(fourRequests(reportDate))
    await expectHostState(page, (s) => s.indicator).toEqual({ shown: true, text: '正请求电梯数据，请耐心等待' })
    await expectHostState(page, (s) => s.indicator.shown).toBe(false)
    expect(await title(frame)).toBe('综合楼')
    await frame.waitForSelector('[data-pane="runtime"] .details-runtime__card')

    await openPicker(frame)
    await confirm(frame)
    // Two confirms of four lists each. The second is not answered from what the first one loaded.
    await expect.poll(() => listRequests(sent).length).toBe(8)
    await openPicker(frame)
    await frame.click('#detail-picker >> text=取消')
    // A cancel leaves no new request to wait for, so a wrongly sent one gets half a second to show
    // up.
    await page.waitForTimeout(500)
    expect(listRequests(sent)).toHaveLength(8)
    expect(sentTo(sent, 'realtime-data-switch')).toHaveLength(1)
    expect(errors).toEqual([])
  })

  it('the first confirm without a preset (the start load answered with the picker open) sends the four requests once each', async () => {
    const phone = await phones.newPhone()
    const { page, frame, sent, errors } = await openTab(phone, { faults: { LOAD_APP_FOURTH_NODE: { delayMs: 1500, times: 1 } }, before: (f) => remember(f) })
    await openPicker(frame)
    // Six rows in the third wheel show that the delayed tree has arrived while the picker is open.
    // The title is still empty then, so no preset has been made and the confirm is the first
    // choice.
    await expect.poll(() => frame.locator('#detail-picker .picker-wheel >> nth=2 >> .picker-wheel__row').count(), { timeout: 10_000 }).toBe(6)
    expect(await title(frame)).toBe('')
    await confirm(frame)
    const reportDate = (await lastSevenDays(frame)).end
    await expect.poll(() => listData(sent)).toEqual(fourRequests(reportDate))
    // Time for a second round to appear, as would happen if the late start load and the confirm
    // both set off the lists.
    await page.waitForTimeout(1000)
    expect(listRequests(sent)).toHaveLength(4)
    expect(await title(frame)).toBe('综合楼')
    expect(errors).toEqual([])
  })

  // Each row holds the tab label, the pane name, the saved range and the marks expected in the
  // calendar. 2024-03-05 to 2024-03-07 gives the title "三月 2024" and the days 5 and 7, without
  // leading zeros.
  it.each([
    ['故障统计', 'statistics', FAULT_PAIR, ['三月 2024', '5', '7']],
    ['运行时长', 'runtime', RUN_PAIR, ['二月 2024', '10', '20']],
  ] as const)('remembered pane %s reopens with its own range on the range button, the calendar on that range', async (label, pane, range, marks) => {
    const phone = await phones.newPhone()
    const { frame, errors } = await openTab(phone, { before: (f) => remember(f, label) })
    expect(await header(frame)).toEqual({ date: rangeText(range), range: true, icon: 'calendar-on', label, pane })
    await frame.locator('[data-tap="range"]').dispatchEvent('click')
    await frame.waitForSelector('.date-picker-with-range', { state: 'attached' })
    expect(await calendarMarks(frame)).toEqual(marks)
    expect(errors).toEqual([])
  })

  it('a new range goes to its own pane only, also before any confirm; switching panes shows each range; an equal range sends nothing', async () => {
    const phone = await phones.newPhone()
    const { frame, sent, errors } = await openTab(phone, { before: (f) => remember(f, '运行时长') })
    await expect.poll(() => title(frame), { timeout: 10_000 }).toBe('请选择')
    // both ends changed, for the preset building: two identical requests, the fault-statistics range untouched
    await chooseRange(frame, [3, 25])
    const newRun = { runFrom: '2024-02-03', runTo: '2024-02-25', nodeId: BUILDING }
    // Both requests carry the finished range; neither goes out half changed, as 2024-02-03 to
    // 2024-02-20 would be.
    await expect.poll(() => listData(sent)).toEqual({ [LISTS.runtime]: [newRun, newRun] })
    await frame.waitForSelector('[data-pane="runtime"] .details-runtime__card')
    expect((await header(frame)).date).toBe('2024年02月03日 ~ 2024年02月25日')
    expect(await savedDates(frame)).toMatchObject({
      detailFaultStatisticsStartDate: FAULT_PAIR.start,
      detailFaultStatisticsEndDate: FAULT_PAIR.end,
      detailFaultRunTimeStartDate: '2024-02-03',
      detailFaultRunTimeEndDate: '2024-02-25',
    })

    // the other pane: its own range; one end changed sends one request, the running-time list keeps its cards
    await showPane(frame, '故障统计')
    expect(await header(frame)).toMatchObject({ date: rangeText(FAULT_PAIR), pane: 'statistics' })
    await chooseRange(frame, [10])
    // The start stays on 5 March and the tap moves just the end, hence one request here against
    // two above.
    await expect.poll(() => listData(sent)[LISTS.statistics]).toEqual([{ faultFrom: '2024-03-05', faultTo: '2024-03-10', nodeId: BUILDING }])
    expect(listData(sent)[LISTS.runtime]).toHaveLength(2)
    expect(await frame.locator('[data-pane="runtime"] .details-runtime__card').count()).toBeGreaterThan(0)

    // back and forth: each pane's own range in the header and the calendar; changing panes sends nothing
    await showPane(frame, '运行时长')
    expect((await header(frame)).date).toBe('2024年02月03日 ~ 2024年02月25日')
    await frame.locator('[data-tap="range"]').dispatchEvent('click')
    expect(await calendarMarks(frame)).toEqual(['二月 2024', '3', '25'])
    await frame.locator('.date-picker-with-range >> text=取消').dispatchEvent('click')
    await showPane(frame, '实时状态')
    expect(await header(frame)).toMatchObject({ range: false, icon: 'calendar-off', pane: 'realtime' })
    await showPane(frame, '故障统计')
    expect((await header(frame)).date).toBe('2024年03月05日 ~ 2024年03月10日')

    // the range shown, confirmed again: the section is emptied, nothing is sent
    await chooseRange(frame, [])
    await frame.waitForTimeout(800)
    // Still the two running-time requests and the one for fault statistics from the steps above.
    expect(listRequests(sent)).toHaveLength(3)
    expect(await store(frame, 'MainPageReqDataStore', (s) => (s.sections as Row).devSt)).toEqual({})
    expect(errors).toEqual([])
  })

  it('leaving and coming back keeps the pane and both ranges and starts the selection over; one switch request per creation', async () => {
    const phone = await phones.newPhone()
    const { frame, sent, errors } = await openTab(phone)
    await expect.poll(() => title(frame), { timeout: 10_000 }).toBe('请选择')
    await showPane(frame, '运行时长')
    await chooseRange(frame, [])
    await openPicker(frame)
    await confirm(frame)
    // All four come from the building confirm; confirming the unchanged range before it adds none,
    // or the count after coming back would be higher.
    await expect.poll(() => listRequests(sent).length).toBe(4)
    const saved = await savedDates(frame)
    await recreate(frame)
    const week = await lastSevenDays(frame)
    expect(await header(frame)).toEqual({ date: rangeText(week), range: true, icon: 'calendar-on', label: '运行时长', pane: 'runtime' })
    await expect.poll(() => title(frame), { timeout: 10_000 }).toBe('请选择')
    await expect.poll(() => placeholders(frame), { timeout: 5000 }).toEqual(PANES.map(() => '暂无数据'))
    expect(await savedDates(frame)).toEqual(saved)
    expect(listRequests(sent)).toHaveLength(4)
    expect(sentTo(sent, 'realtime-data-switch')).toHaveLength(2)
    expect(errors).toEqual([])
  })

  // Each row names what is open, the label of the pane to go to, the element that opens it and the
  // class expected under the body. The name serves the test title alone.
  it.each([
    ['the building picker', '实时状态', '[data-tap="place"]', 'detail-picker'],
    ['the calendar', '故障统计', '[data-tap="range"]', 'ele-modal2'],
    ['the fault detail popup', '故障统计', '[data-pane="statistics"] [data-tap="bars"]', 'statistic-popup'],
    ['the daily running-time popup', '运行时长', '[data-pane="runtime"] [data-tap="bar"]', 'runtime-popup'],
    ['the lift-data popup', '参数档案', '[data-pane="archive"] [data-tap="detail"]', 'record-popup'],
  ])('left with %s open: every element moved to the body is removed, the body released', async (_, pane, opener, className) => {
    const phone = await phones.newPhone()
    const { frame, errors } = await openTab(phone)
    await expect.poll(() => title(frame), { timeout: 10_000 }).toBe('请选择')
    // the picker was moved and closed once before, the calendar too
    await openPicker(frame)
    await confirm(frame)
    // The popups are opened from loaded list content, so the confirm above must have filled the
    // lists before one is tapped.
    await frame.waitForSelector('[data-pane="runtime"] .details-runtime__card')
    await frame.waitForSelector('[data-pane="archive"] .params-record__card')
    await showPane(frame, '运行时长')
    await frame.locator('[data-tap="range"]').dispatchEvent('click')
    await frame.locator('.date-picker-with-range >> text=取消').dispatchEvent('click')
    await showPane(frame, pane)
    await frame.locator(opener).first().dispatchEvent('click')
    // The child selector proves the move: an element still inside the tab would not match.
    await expect.poll(() => frame.evaluate((c) => document.querySelector(`body > .${c}`) !== null, className)).toBe(true)
    // The open overlay may cover the tab bar, where a normal click would wait for it to go away;
    // the event is therefore fired directly.
    await frame.locator('[data-tab="quillo-report-page"]').dispatchEvent('click')
    await frame.waitForSelector('.device-details-page', { state: 'detached' })
    expect(await movedLeft(frame)).toEqual(MOVED_CLASSES.map(() => 0))
    // A fixed position left on the body would carry over to the next screen.
    expect(await frame.evaluate(() => document.body.style.position)).not.toBe('fixed')
    expect(errors).toEqual([])
  })

  it('the running-time pane: bars and footers; the daily popup at once without days, its days for the range at the tap, its failure noticed', async () => {
    const phone = await phones.newPhone()
    const { page, frame, sent, errors } = await openTab(phone, { before: (f) => remember(f, '运行时长') })
    await expect.poll(() => title(frame), { timeout: 10_000 }).toBe('请选择')
    await openPicker(frame)
    await confirm(frame)
    await frame.waitForSelector('[data-pane="runtime"] .details-runtime__card')
    const cards = await frame.$$eval('[data-pane="runtime"] .details-runtime__card', (els) =>
      els.map((c) => ({
        bars: c.querySelectorAll('.details-runtime__row').length,
        footer: c.querySelector('.count-footer__text')?.textContent,
      })),
    )
    // Guards the loop below, which would pass without checking anything if there were no cards.
    expect(cards.length).toBeGreaterThan(0)
    // Each footer must state its own card's number of bars. textContent is not trimmed, so the two
    // spaces on either side belong to the expected text.
    for (const card of cards) expect(card.footer).toBe(`  共 ${card.bars} 条数据  `)

    // The late answer makes the popup's first state visible: it opens with 0 days before the data
    // arrives.
    await page.evaluate(() => window.hostControls.setFault('QUERY_ELE_EVERY_DAY_RUN_TIME', { delayMs: 800, times: 1 }))
    await frame.locator('[data-pane="runtime"] [data-tap="bar"]').first().dispatchEvent('click')
    await frame.waitForSelector('body > .runtime-popup .design-popup__mask')
    expect(await frame.textContent('.runtime-popup .count-footer')).toContain('共 0 条数据')
    const days = sentTo(sent, 'queryEleEveryDayRunTime')
    expect(days).toHaveLength(1)
    expect(days[0]!.data).toMatchObject({ runFrom: RUN_PAIR.start, runTo: RUN_PAIR.end })
    // One line a day, both ends counted: 10 to 20 February makes 11.
    await expect.poll(() => frame.locator('.runtime-popup .run-time-days__line').count(), { timeout: 5000 }).toBe(11)
    // Clicks near the mask's corner, since its centre, the default spot, may lie under the panel.
    // This closes the popup so that the next tap opens it afresh.
    await frame.click('.runtime-popup .design-popup__mask', { position: { x: 5, y: 5 } })

    await page.evaluate(() => window.hostControls.setFault('QUERY_ELE_EVERY_DAY_RUN_TIME', { mode: 'code', code: '500', times: 1 }))
    // Clears what the host has recorded so far, so the notice checked below belongs to this
    // failure.
    await page.evaluate(() => window.hostControls.clearCalls())
    await frame.locator('[data-pane="runtime"] [data-tap="bar"]').first().dispatchEvent('click')
    await expectHostState(page, (s) => s.toast).toBe('网络不给力')
    // The 11 days of the first opening must not reappear when the second request fails, though the
    // popup itself stays open.
    expect(await frame.locator('.runtime-popup .run-time-days__line').count()).toBe(0)
    expect(await frame.locator('body > .runtime-popup .design-popup__mask').count()).toBe(1)
    expect(errors).toEqual([])
  })
})
