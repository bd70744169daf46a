/*
 * Mounts the daily report panel against a fake server and the real page-data store, and checks
 * what it requests, shows and caches. The report flows from a held post, or from the cache, into
 * the totals, rows and three donuts; the two popups fetch their own lists after a delay and cache
 * them under separate keys. Many cases empty the cache before changing the selection, because a
 * filled cache holds back the request. The scrolling case covers the stored offset and the
 * position of a newly created panel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { DOMWrapper, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { vantelServerPaths as paths } from '@/config/server'
import { useMainPageReqDataStore } from '@/store/mainPageReqData'
import { flush, holdPosts, resetFakeHttp, type HeldPosts } from '@/test/fakeHttp'
import { branch, group, place, selection } from '@/test/trees'
import { chartModels, standIns } from '@/test/kitStandIns'
import { rowPictures } from './dailyReport'
import QuilloDailyPage from './QuilloDailyPage.vue'

// Vitest hoists this call above the imports, so the panel's own import of the http module already
// gets the fake.
vi.mock('@/http/http', () => import('@/test/fakeHttp'))

/**
 * The figures tie the donuts to their fields: 2/8 is not started against started, 5/2 is elevator
 * against escalator faults, and 2/1 is `autoFault` against `callFault`.
 */
const report = {
  escalatorTotal: 4,
  elevatorTotal: 6,
  total: 10,
  runReport: { title: '电梯运行情况', startTotal: 8, escalatorStart: 3, elevatorStart: 5, unStartTotal: 2, escalatorUnStart: 1, elevatorUnStart: 1 },
  faultReport: { title: '电梯故障情况', faultTotal: 7, escalatorFault: 2, elevatorFault: 5, selfFault: 4, notSelfFault: 3, callFault: 1, autoFault: 2 },
}


let server: HeldPosts
let wrapper: VueWrapper | undefined

/**
 * Without extra props neither flag is set, so the panel starts out asking for nothing. The wrapper
 * is kept in the shared variable for the clean-up, and the panel is attached to the real body
 * because its popups are looked up there.
 */
function mountPanel(props: Record<string, unknown> = {}) {
  wrapper = mount(QuilloDailyPage, {
    props: { selectInfo: selection(group), selectDate: '2024-03-07', ...props },
    global: { stubs: standIns('DesignChart', 'DesignPopup', 'DesignEmpty') },
    attachTo: document.body,
  })
  return wrapper
}
type Donut = { series: Array<{ data: Array<{ value: unknown }> }> }
/** Each chart's slice values. */
const charts = (w: VueWrapper) =>
  chartModels(w).map((m) => (m.formControlName.options as unknown as Donut).series[0]!.data.map((s) => String(s.value)).join('/'))
const totals = (w: VueWrapper) =>
  w
    .find('.daily-totals')
    .findAll('span')
    .map((t) => t.text())
    .join(' ')
/** The popups move to the end of the page body. */
const page = () => new DOMWrapper(document.body)

// Local storage outlives a mounted panel, so it is emptied along with the store; otherwise a
// scroll offset saved by one test would reach the next.
beforeEach(() => {
  setActivePinia(createPinia())
  resetFakeHttp()
  server = holdPosts()
  localStorage.clear()
})
// Unmounting takes the panel out of the shared body, where later tests search for popups. A test
// that unmounts by itself clears `wrapper` first or mounts a new one. Real timers come back here
// because the popup tests fake them.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('the daily report', () => {
  // The cache is filled before mounting, and its report shows even when both flags are false: the
  // flags decide about asking, not about showing.
  it.each([
    [false, false],
    [true, false],
    [false, true],
  ])('a panel created over a cached report (isDaily %s, yesDaily %s) shows it and asks nothing', async (isDaily, yesDaily) => {
    useMainPageReqDataStore().setValue({ type: 'daily', key: 'dayReportInfo', value: report })
    const w = mountPanel({ isDaily, yesDaily })
    await flush()
    expect(server.posts).toHaveLength(0)
    expect(totals(w)).toBe('扶梯 : 4台 升降梯 : 6台 总计 : 10台')
    expect(charts(w)).toEqual(['2/8', '5/2', '2/1'])
  })

  // Flags are read at creation only as far as requests go: turning both on afterwards still sends
  // nothing. The donuts fall back to zeros while the totals stay blank.
  it('neither shown nor wanted: asks nothing, shows blanks and zero donuts, and later flag changes ask nothing', async () => {
    const w = mountPanel()
    await w.setProps({ isDaily: true, yesDaily: true })
    await flush()
    expect(server.posts).toHaveLength(0)
    expect(totals(w)).toBe('扶梯 : 台 升降梯 : 台 总计 : 台')
    expect(charts(w)).toEqual(['0/0', '0/0', '0/0'])
    expect(w.text()).not.toContain('今日启动电梯')
  })

  // With group, branch and project chosen, the project's id, level and type are sent. Rows 0, 6
  // and 11 are sampled to pin the order of the lines as well as their texts.
  it('asks for the deepest chosen node and the day, then shows and caches the answer', async () => {
    const project = place('G101B1P1', '3', 'PROJECT')
    const w = mountPanel({ isDaily: true, selectInfo: selection(group, branch, project) })
    const [sent] = server.to(paths.QUERY_DAILY_MESSAGE)
    expect(sent.data).toEqual({ nodeId: 'G101B1P1', structionLevel: '3', type: 'PROJECT', reportDate: '2024-03-07' })
    await sent.answer(report)
    expect(charts(w)).toEqual(['2/8', '5/2', '2/1'])
    expect(useMainPageReqDataStore().cached('daily', 'dayReportInfo')).toEqual(report)
    const rows = w.findAll('.daily-row').map((r) => r.text())
    expect(rows[0]).toBe('今日启动电梯 : 8台')
    expect(rows[6]).toBe('当日总故障数 : 7起')
    expect(rows[11]).toBe('当日总报修数 : 7起')
  })

  // The day changes first while the cache is still filled, so the count stays at one post. Once
  // the cache is empty, the branch change triggers the second post, which also carries the day
  // changed earlier. The old total of 10 remains visible until the new answer brings 3.
  it('a new selection after the cache was emptied asks again and keeps the old report until the answer', async () => {
    const w = mountPanel({ isDaily: true })
    await server.posts[0].answer(report)
    await w.setProps({ selectDate: '2024-03-08' })
    expect(server.posts).toHaveLength(1)
    useMainPageReqDataStore().clearAllValue()
    await w.setProps({ selectInfo: selection(group, branch) })
    expect(server.posts).toHaveLength(2)
    expect(server.posts[1].data).toMatchObject({ nodeId: 'G101B1', reportDate: '2024-03-08' })
    expect(totals(w)).toContain('总计 : 10台')
    await server.posts[1].answer({ ...report, total: 3 })
    expect(totals(w)).toContain('总计 : 3台')
  })

  // The later request is answered first. The cache is then emptied once more, so that finding it
  // empty at the end proves the late first answer was neither shown nor stored.
  it('drops an answer for an earlier selection that arrives after the later one', async () => {
    const w = mountPanel({ isDaily: true })
    useMainPageReqDataStore().clearAllValue()
    await w.setProps({ selectInfo: selection(group, branch) })
    await server.posts[1].answer({ ...report, total: 2 })
    useMainPageReqDataStore().clearAllValue()
    await server.posts[0].answer({ ...report, total: 1 })
    expect(totals(w)).toContain('总计 : 2台')
    expect(useMainPageReqDataStore().isCached('daily', 'dayReportInfo')).toBe(false)
  })

  // A bare text stands for an answer that is no report; it ends like a failure, and nothing cached
  // means a later panel is free to ask again.
  it.each([
    ['an incomplete answer', (p: { answer: (d: unknown) => Promise<void> }) => p.answer('incomplete')],
    ['a failure', (p: { fail: () => Promise<void> }) => p.fail()],
  ])('%s caches nothing and leaves blanks', async (_, end) => {
    const w = mountPanel({ yesDaily: true })
    await end(server.posts[0])
    expect(totals(w)).toBe('扶梯 : 台 升降梯 : 台 总计 : 台')
    expect(charts(w)).toEqual(['0/0', '0/0', '0/0'])
    expect(useMainPageReqDataStore().isCached('daily', 'dayReportInfo')).toBe(false)
  })

  // Once the place or day has changed, the old figures would be shown under the wrong selection,
  // so a failure has to clear them, rows included.
  it.each([
    ['place', { selectInfo: selection(group, branch) }],
    ['day', { selectDate: '2024-03-08' }],
  ])('a failed request for a new %s shows the empty record, not the earlier figures', async (_, change) => {
    const w = mountPanel({ isDaily: true })
    await server.posts[0].answer(report)
    useMainPageReqDataStore().clearAllValue()
    await w.setProps(change)
    await server.posts[1].fail()
    expect(totals(w)).toBe('扶梯 : 台 升降梯 : 台 总计 : 台')
    expect(charts(w)).toEqual(['0/0', '0/0', '0/0'])
    expect(w.findAll('.daily-row')).toHaveLength(0)
  })

  // `selection(group)` is a new object for the same place, which is enough to trigger a request.
  // As place and day are unchanged, the figures shown are still right and survive the failure.
  it('a failed reload of the place shown keeps its report', async () => {
    const w = mountPanel({ isDaily: true })
    await server.posts[0].answer(report)
    useMainPageReqDataStore().clearAllValue()
    await w.setProps({ selectInfo: selection(group) })
    await server.posts[1].fail()
    expect(totals(w)).toBe('扶梯 : 4台 升降梯 : 6台 总计 : 10台')
    expect(charts(w)).toEqual(['2/8', '5/2', '2/1'])
  })

  // One section is null and the fault section is absent altogether; both must be tolerated without
  // losing the header total.
  it('a report without its sections shows its header and zero donuts', async () => {
    const w = mountPanel({ isDaily: true })
    await server.posts[0].answer({ total: 9, runReport: null })
    expect(totals(w)).toContain('总计 : 9台')
    expect(charts(w)).toEqual(['0/0', '0/0', '0/0'])
    expect(w.findAll('.daily-row')).toHaveLength(0)
  })

  // The title must be rendered as escaped text: the tags appear literally and no `b` element is
  // created.
  it('shows server texts as text', async () => {
    const w = mountPanel({ isDaily: true })
    await server.posts[0].answer({ ...report, runReport: { ...report.runReport, title: '<b>x</b>' } })
    expect(w.find('.daily-card-title').text()).toBe('<b>x</b>')
    expect(w.find('.daily-card-title b').exists()).toBe(false)
  })
})

// The report's hooks above run first, so the store is already active when it is filled here.
// Timers are faked for the popups' 300 ms delay, and the cached report keeps the panel from
// posting, which leaves `server.posts` to the popups alone.
describe('the popups', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // the tappable rows show with a report
    useMainPageReqDataStore().setValue({ type: 'daily', key: 'dayReportInfo', value: report })
  })

  // The two rows cover both types, a status sent as text and one sent as a number, and an empty
  // name.
  const faultRows = [
    { eleName: '01号客梯', eleType: 'SJT', eleStatus: '0' },
    { eleName: '', eleType: 'FT', eleStatus: 2 },
  ]

  async function openFault(w: VueWrapper) {
    await w.find('[data-tap="fault"]').trigger('click')
  }

  // The clock stops at 299 ms and then moves one more, pinning the delay exactly. Status '0' gives
  // the lift the alert picture and its own stamp, while status 2 gives the normal picture and the
  // stamp for other states. The request carries the same place and day as the report's.
  it('the fault popup shows its title at once, asks after 300 ms and lists the rows with their pictures', async () => {
    const w = mountPanel()
    await openFault(w)
    expect(document.body.lastElementChild?.id).toBe('fault-list-popup')
    expect(page().find('.daily-popup-title').text()).toBe('故障列表')
    expect(server.posts).toHaveLength(0)
    vi.advanceTimersByTime(299)
    expect(server.posts).toHaveLength(0)
    vi.advanceTimersByTime(1)
    const [sent] = server.to(paths.QUERY_FAULT_ELE_LIST)
    expect(sent.data).toEqual({ nodeId: 'G101', structionLevel: '1', type: 'GROUP', reportDate: '2024-03-07' })
    await sent.answer(faultRows)
    const rows = page().findAll('.daily-popup-row')
    expect(rows.map((r) => r.text())).toEqual(['01号客梯', '暂无名称'])
    expect(rows[0].findAll('img').map((i) => i.attributes('src'))).toEqual([rowPictures.elevatorAlertImg, rowPictures.dealStamp0Img])
    expect(rows[1].findAll('img').map((i) => i.attributes('src'))).toEqual([rowPictures.escalatorNormalImg, rowPictures.dealStampOtherImg])
    expect(page().find('.daily-popup-count').text()).toBe('共 2 条数据')
  })

  // Reopening does not show the old rows at once: the list is empty until the 300 ms have passed
  // again. The post count staying at one shows that the second filling came from the cache.
  it('closing on the mask keeps the list; opening again empties it and refills it from the cache after 300 ms', async () => {
    const w = mountPanel()
    await openFault(w)
    vi.advanceTimersByTime(300)
    await server.posts[0].answer(faultRows)
    await page().find('.mask').trigger('click')
    expect(page().find('.daily-popup-title').exists()).toBe(false)
    await openFault(w)
    expect(page().findAll('.daily-popup-row')).toHaveLength(0)
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(page().findAll('.daily-popup-row')).toHaveLength(2)
    expect(server.posts).toHaveLength(1)
  })

  // These rows have no status, so a single picture is expected: the type icon without a stamp
  // after it.
  it('the not-started popup lists rows with the normal icon and no mark', async () => {
    const w = mountPanel()
    await w.find('[data-tap="unstart"]').trigger('click')
    expect(page().find('.daily-popup-title').text()).toBe('今日未启动列表')
    vi.advanceTimersByTime(300)
    await server.to(paths.QUERY_DAILY_UNSTART_ELE_LIST)[0].answer([{ eleName: '02号扶梯', eleType: 'FT' }])
    const row = page().find('.daily-popup-row')
    expect(row.findAll('img').map((i) => i.attributes('src'))).toEqual([rowPictures.escalatorNormalImg])
    expect(useMainPageReqDataStore().isCached('daily', 'unStartList')).toBe(true)
  })

  // An empty list is a valid answer and is cached, whereas an incomplete answer or a failure is
  // not, although the popup looks the same in the three cases. The placeholder must also stay away
  // while the answer is pending, which is checked before `end` runs.
  it.each([
    ['an empty list', true, (p: { answer: (d: unknown) => Promise<void> }) => p.answer([])],
    ['an incomplete answer', false, (p: { answer: (d: unknown) => Promise<void> }) => p.answer('incomplete')],
    ['a failure', false, (p: { fail: () => Promise<void> }) => p.fail()],
  ])('%s shows only the placeholder (cached: %s)', async (_, cached, end) => {
    const w = mountPanel()
    await openFault(w)
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(page().find('.empty').exists()).toBe(false)
    await end(server.posts[0])
    expect(page().find('.daily-popup-list').exists()).toBe(false)
    expect(page().find('.empty').text()).toBe('暂无数据')
    expect(useMainPageReqDataStore().isCached('daily', 'faultList')).toBe(cached)
  })

  // The popup sits in the body outside the panel's own element, so its removal has to be checked
  // there; finding it first makes the later absence meaningful. Unmounting comes before the 300 ms
  // are up, and the clock then runs well past them to show the pending request was dropped.
  it('a panel destroyed with a popup open leaves none of it in the page and sends nothing later', async () => {
    const w = mountPanel()
    await openFault(w)
    await nextTick()
    expect(document.getElementsByClassName('fault')).toHaveLength(1)
    w.unmount()
    wrapper = undefined
    expect(document.getElementsByClassName('fault')).toHaveLength(0)
    vi.advanceTimersByTime(1000)
    expect(server.posts).toHaveLength(0)
  })
})

/**
 * Until undone, a report scroll box put into the page comes up scrolled to
 * `offset`, as a web view that restores scroll positions may bring it up.
 */
function scrollBoxesOnInsert(offset: number): () => void {
  // The original method is taken before the spy replaces it; calling `Node.prototype.insertBefore`
  // inside the mock would call the mock again without end.
  const insert = Node.prototype.insertBefore
  const spy = vi.spyOn(Node.prototype, 'insertBefore').mockImplementation(function <T extends Node>(this: Node, node: T, child: Node | null) {
    const out = insert.call(this, node, child) as T
    if (node instanceof Element) {
      // The inserted node may be the scroll box itself or a tree that contains it, so both are
      // tried. The offset is set after the real insertion, when the box is already in place.
      const box = node.matches('.daily-scroll') ? node : node.querySelector('.daily-scroll')
      if (box) box.scrollTop = offset
    }
    return out
  })
  // The caller must run this, since the patch sits on the shared prototype and would otherwise
  // affect later insertions in other tests.
  return () => spy.mockRestore()
}

describe('scrolling', () => {
  // A scroll of 150 is stored as 300, two cpx for each pixel here. That value is still in storage
  // when the second panel mounts, and its box is also pushed to 150 on insertion, yet it has to
  // end up at 0.
  it('every scroll stores the offset in cpx; a new panel opens at the top', async () => {
    const w = mountPanel()
    const box = w.find('.daily-scroll').element as HTMLElement
    box.scrollTop = 150
    await w.find('.daily-scroll').trigger('scroll')
    expect(JSON.parse(localStorage.getItem('dailyScrollTop')!)).toBe(300)
    w.unmount()
    const undo = scrollBoxesOnInsert(150)
    try {
      const again = mountPanel()
      expect((again.find('.daily-scroll').element as HTMLElement).scrollTop).toBe(0)
    } finally {
      // Placed in `finally` so that a failing expectation still takes the patch off the prototype.
      undo()
    }
  })
})
