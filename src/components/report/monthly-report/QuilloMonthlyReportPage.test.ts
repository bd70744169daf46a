import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { vantelServerPaths as paths } from '@/config/server'
import { useMainPageReqDataStore } from '@/store/mainPageReqData'
import { useMainStore } from '@/store/main'
import type { SelectInfo } from '@/types/records'
import { holdPosts, resetFakeHttp, type HeldPosts } from '@/test/fakeHttp'
import { branch, group } from '@/test/trees'
import { chartModels, standIns } from '@/test/kitStandIns'
import QuilloMonthlyReportPage from './QuilloMonthlyReportPage.vue'

// Vitest lifts this call above the imports, so the panel already loads the fake module. It is the
// same module instance that `holdPosts` comes from, which is why the panel's posts turn up in
// `server`.
vi.mock('@/http/http', () => import('@/test/fakeHttp'))

const onlyGroup: SelectInfo = { firstClassInfo: group }
const withBranch: SelectInfo = { firstClassInfo: group, secondClassInfo: branch }

/**
 * The counts agree with each other: 4 + 6 = 10 units, and both 3 + 6 and 5 + 4 give the 9 faults.
 */
const monthReport = {
  escalatorCount: 4,
  elevatorCount: 6,
  total: 10,
  monthFaultCount: 9,
  escalatorFaultCount: 3,
  elevatorFaultCount: 6,
  selfFaultCount: 5,
  notSelfFaultCount: 4,
  faultStationTop5List: [
    { attentionSite: '一号楼', faultCount: 5 },
    { attentionSite: '二号楼', faultCount: 3 },
    { attentionSite: '三号楼', faultCount: 1 },
  ],
}
/**
 * Exactly 12 characters, the longest name shown whole; `name13` adds one more and is cut to these
 * 12 plus "...".
 */
const name12 = '北京置地广场一号楼东区西'
const name13 = `${name12}侧`
const ranking = [
  { attentionSite: name13, faultCount: 4 },
  { attentionSite: name12, faultCount: 2 },
]

type Drawn = Record<string, Array<{ data: Array<{ value: unknown; itemStyle?: { color: string } } | string> }>>
/** Each chart as "categories|values", a value followed by its colour where it has one. */
const chartTexts = (w: VueWrapper | DOMWrapper<Element>) =>
  chartModels(w).map((m) => {
    const o = m.formControlName.options as unknown as Drawn
    const values = o.series![0]!.data.map((d) => (typeof d === 'string' ? d : `${String(d.value)}${d.itemStyle ? d.itemStyle.color : ''}`))
    // A donut has no x axis, so its text starts with the bar, as in "|6#bed4ef/3#0d81ff".
    const names = o.xAxis ? o.xAxis[0]!.data.join(',') : ''
    return `${names}|${values.join('/')}`
  })

let server: HeldPosts
let wrapper: VueWrapper | undefined

/**
 * Given props override the defaults. The panel is also kept in `wrapper`, so that `afterEach` can
 * unmount it even when an expectation fails.
 */
function mountPanel(props: Record<string, unknown> = {}) {
  wrapper = mount(QuilloMonthlyReportPage, {
    props: { selectInfo: onlyGroup, superSelectDate: '2024-03', ...props },
    global: { stubs: standIns('DesignChart', 'DesignEmpty', 'DeignSelect', 'DesignLimitWordcount', 'DesignTips') },
  })
  return wrapper
}
/**
 * Posts are filtered by path, so an index counts the requests to one endpoint in sending order:
 * `monthPosts()[1]` is the second month request, however many ranking requests lie between.
 */
const monthPosts = () => server.to(paths.QUERY_MONTH_REPORT)
const rankPosts = () => server.to(paths.QUERY_FAULT_TOP)
const rows = (w: VueWrapper) => w.findAll('.month-ranking-row').map((r) => r.find('.wordcount').text())
const cache = () => useMainPageReqDataStore()
const totals = (w: VueWrapper) =>
  w
    .find('.month-totals')
    .findAll('span')
    .map((t) => t.text())
    .join(' ')

beforeEach(() => {
  // The store must be active before a panel is mounted or `cache()` is called; a new one for each
  // test means an empty cache.
  setActivePinia(createPinia())
  resetFakeHttp()
  server = holdPosts()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('loading', () => {
  it('an empty cache: asks for the month report, then the escalator ranking, with the deepest node', async () => {
    const w = mountPanel({ selectInfo: withBranch, superSelectDate: '2019-01-01' })
    expect(server.posts.map((p) => p.url)).toEqual([paths.QUERY_MONTH_REPORT, paths.QUERY_FAULT_TOP])
    const fields = { nodeId: 'G101B1', structionLevel: '2', type: 'COMPANY', reportDate: '2019-01-01' }
    // Comparing entries rather than objects also checks the order of the fields, which `toEqual`
    // on two objects would ignore.
    expect(Object.entries(monthPosts()[0].data)).toEqual(Object.entries(fields))
    expect(Object.entries(rankPosts()[0].data)).toEqual(Object.entries({ ...fields, eleType: 'FT' }))
    // The request carries the full date 2019-01-01, while the title shows only its month.
    expect(w.find('.month-card-title').text()).toBe('2019-01 Tessaly电梯月报')
  })

  it('shows and caches both answers: counts, donut, TOP5 bars in rank colours, ranking rows', async () => {
    const w = mountPanel()
    await monthPosts()[0].answer(monthReport)
    await rankPosts()[0].answer(ranking)
    expect(totals(w)).toBe('扶梯 : 4台 升降梯 : 6台 总计 : 10台')
    const [donut, bars] = chartTexts(w)
    // The light slice holds the 6 lift faults and the dark one the 3 escalator faults.
    expect(donut).toBe('|6#bed4ef/3#0d81ff')
    expect(bars).toBe('一号楼,二号楼,三号楼|5#e9817b/3#f9d870/1#faf058')
    expect(rows(w)).toEqual([`${name12}...`, name12])
    expect(w.find('.month-ranking-footer').text()).toBe('共 2 条数据')
    expect(cache().isCached('month', 'monthReport')).toBe(true)
    expect(cache().isCached('month', 'faultStationTopList')).toBe(true)
  })

  it('a panel created over a filled cache asks nothing and shows every tip closed', async () => {
    const first = mountPanel()
    await monthPosts()[0].answer(monthReport)
    await rankPosts()[0].answer(ranking)
    // Opens a tip before the first panel goes, so that the last expectation shows an open tip does
    // not come back with the cached rows.
    await first.find('.wordcount').trigger('click')
    expect(first.findAll('.tip')).toHaveLength(1)
    first.unmount()
    const again = mountPanel()
    expect(server.posts).toHaveLength(2)
    expect(totals(again)).toContain('总计 : 10台')
    expect(rows(again)).toEqual([`${name12}...`, name12])
    expect(again.findAll('.tip')).toHaveLength(0)
  })

  it('a cached lift ranking is set aside by a new panel, which starts on escalators', async () => {
    const first = mountPanel()
    await monthPosts()[0].answer(monthReport)
    await rankPosts()[0].answer(ranking)
    await first.findAll('.option')[1].trigger('click')
    // The cache now holds a ranking of lifts. A new panel starts on escalators, so it may not show
    // these rows and has to send a third ranking request.
    await rankPosts()[1].answer([{ attentionSite: '升降梯的站', faultCount: 1 }])
    first.unmount()
    const again = mountPanel()
    expect(again.find('.month-ranking-head').text()).toContain('扶梯故障排行榜')
    expect(rankPosts()).toHaveLength(3)
    expect(rankPosts()[2].data.eleType).toBe('FT')
    expect(rows(again)).toEqual([])
  })

  it('a change of place retitles the report and the column, and asks only for what is not cached', async () => {
    useMainStore().changeAccInfo({ custType: 'SUBWAY' })
    const w = mountPanel()
    expect(w.find('.month-ranking-titles').text()).toContain('分公司')
    // Only the month report is answered. The change of place that follows therefore leaves the
    // month at one request and sends the ranking a second time.
    await monthPosts()[0].answer(monthReport)
    await w.setProps({ selectInfo: withBranch })
    expect(monthPosts()).toHaveLength(1)
    expect(rankPosts()).toHaveLength(2)
    expect(w.find('.month-card-title').text()).toBe('Tessaly电梯故障汇总')
    expect(w.find('.month-ranking-titles').text()).toContain('线路')
    await w.setProps({ superSelectDate: '2024-02' })
    expect(w.find('.month-card-title').text()).toBe('2024-02 Tessaly电梯月报')
  })
})

describe('late answers', () => {
  it('the report of a month left behind is neither shown nor cached', async () => {
    const w = mountPanel()
    // The panel asks only for what is not cached, so the tests empty the cache themselves before a
    // change that should lead to new requests.
    cache().clearValue('month')
    await w.setProps({ superSelectDate: '2024-02' })
    await monthPosts()[1].answer({ ...monthReport, total: 2 })
    // The older request is answered last. It was sent for 2024-03 while the panel now shows
    // 2024-02, so its total of 3 must not replace the 2.
    await monthPosts()[0].answer({ ...monthReport, total: 3 })
    expect(totals(w)).toContain('总计 : 2台')
    expect(cache().cached('month', 'monthReport')).toMatchObject({ total: 2 })
  })

  it('an answer that arrives after the panel is gone is dropped', async () => {
    const w = mountPanel()
    w.unmount()
    // Already unmounted above; clearing the variable keeps `afterEach` from unmounting the panel a
    // second time.
    wrapper = undefined
    await monthPosts()[0].answer(monthReport)
    await rankPosts()[0].answer(ranking)
    expect(cache().isCached('month', 'monthReport')).toBe(false)
    expect(cache().isCached('month', 'faultStationTopList')).toBe(false)
  })
})

describe('failures', () => {
  // The full look of the empty record: labels without numbers, a donut of two zeros, no TOP5
  // chart, and a ranking of 0 rows.
  const blankReport = (w: VueWrapper) => {
    expect(totals(w)).toBe('扶梯 : 台 升降梯 : 台 总计 : 台')
    expect(chartTexts(w)[0]).toBe('|0#bed4ef/0#0d81ff')
    expect(w.find('.month-row').text()).toBe('本月发生故障数 : 起')
    expect(w.find('.month-top5-chart').exists()).toBe(false)
    expect(w.find('.empty').text()).toBe('暂无数据')
    expect(rows(w)).toEqual([])
    expect(w.find('.month-ranking-footer').text()).toBe('共 0 条数据')
  }

  // Answers the request with index `i` at both endpoints, which fits only while both have been
  // asked equally often.
  async function answerBoth(i: number) {
    await monthPosts()[i].answer(monthReport)
    await rankPosts()[i].answer(ranking)
  }

  it.each([
    ['place', { selectInfo: withBranch }],
    ['month', { superSelectDate: '2024-02' }],
  ])('failed requests for a new %s show the empty record, not the earlier figures', async (_, change) => {
    const w = mountPanel()
    await answerBoth(0)
    cache().clearValue('month')
    await w.setProps(change)
    await monthPosts()[1].fail()
    await rankPosts()[1].fail()
    blankReport(w)
  })

  it('a failed reload of the place shown keeps its figures', async () => {
    const w = mountPanel()
    await answerBoth(0)
    cache().clearAllValue()
    // A new object with the same node: the panel asks again, but the inputs are still those of the
    // figures on screen, so a failure leaves them standing. Compare the test above, where the
    // inputs differ and the figures are emptied.
    await w.setProps({ selectInfo: { ...onlyGroup } })
    await monthPosts()[1].fail()
    await rankPosts()[1].fail()
    expect(totals(w)).toBe('扶梯 : 4台 升降梯 : 6台 总计 : 10台')
    expect(rows(w)).toEqual([`${name12}...`, name12])
  })

  it('the month chosen again after a failed change asks again; once it is answered, asks nothing', async () => {
    const w = mountPanel()
    await answerBoth(0)
    cache().clearValue('month')
    await w.setProps({ superSelectDate: '2024-02' })
    await monthPosts()[1].fail()
    // Only the ranking succeeds for 2024-02. Choosing the month again must then repeat the month
    // request alone, even though the cache has been emptied of both.
    await rankPosts()[1].answer(ranking)
    cache().clearValue('month')
    // `monthChosenAgain` is called on the component instance, whose type here does not list it,
    // hence the cast.
    const pane = w.vm as unknown as { monthChosenAgain: () => void }
    pane.monthChosenAgain()
    expect(monthPosts().map((p) => p.data.reportDate)).toEqual(['2024-03', '2024-02', '2024-02'])
    expect(rankPosts()).toHaveLength(2)
    await monthPosts()[2].answer({ ...monthReport, total: 2 })
    expect(totals(w)).toContain('总计 : 2台')
    cache().clearValue('month')
    pane.monthChosenAgain()
    // Three month requests and two ranking requests: once both are answered for 2024-02, choosing
    // it again adds none, cached or not.
    expect(server.posts).toHaveLength(5)
  })
})

describe('the lift type', () => {
  it('choosing lifts empties the cached ranking and asks for "SJT"; rows stay until the answer', async () => {
    const w = mountPanel()
    await rankPosts()[0].answer(ranking)
    await w.findAll('.option')[1].trigger('click')
    expect(w.find('.month-ranking-head').text()).toContain('升降梯故障排行榜')
    expect(rankPosts()[1].data.eleType).toBe('SJT')
    // The cached ranking goes as soon as the type changes, while the rows on screen wait for the
    // answer. An empty list is a valid answer and does clear them.
    expect(cache().isCached('month', 'faultStationTopList')).toBe(false)
    expect(rows(w)).toHaveLength(2)
    await rankPosts()[1].answer([])
    expect(rows(w)).toEqual([])
    expect(w.find('.month-ranking-footer').text()).toBe('共 0 条数据')
  })

  it('a failed request after a change of type empties the rows of the other type', async () => {
    const w = mountPanel()
    await rankPosts()[0].answer(ranking)
    await w.findAll('.option')[1].trigger('click')
    await rankPosts()[1].fail()
    // The lift type belongs to the inputs of the ranking, so the escalator rows count as figures
    // for other inputs and are removed on failure.
    expect(rows(w)).toEqual([])
  })

  it('drops the escalator answer that arrives after lifts were chosen', async () => {
    const w = mountPanel()
    await w.findAll('.option')[1].trigger('click')
    // Answers come back in reverse: lifts first, then the escalator ranking asked for at mounting.
    // Neither the rows nor the type stored beside them may return to escalators.
    await rankPosts()[1].answer([{ attentionSite: '升降梯的站', faultCount: 1 }])
    await rankPosts()[0].answer(ranking)
    expect(rows(w)).toEqual(['升降梯的站'])
    expect(cache().cached('month', 'faultStationTopListEleType')).toBe('SJT')
  })
})

describe('tips', () => {
  it('a cut name opens its tip; a second tap closes it; a tap on an uncut name closes the open one', async () => {
    const w = mountPanel()
    await rankPosts()[0].answer(ranking)
    // A function, so that each step looks the names up again in the current DOM after the earlier
    // tap.
    const names = () => w.findAll('.wordcount')
    await names()[0].trigger('click')
    expect(w.findAll('.tip').map((t) => t.text())).toEqual([name13])
    await names()[0].trigger('click')
    expect(w.findAll('.tip')).toHaveLength(0)
    await names()[0].trigger('click')
    // `name12` fits and has no tip of its own, yet tapping it still closes the one that is open.
    await names()[1].trigger('click')
    expect(w.findAll('.tip')).toHaveLength(0)
    await names()[0].trigger('click')
    await w.find('.tip').trigger('click')
    expect(w.findAll('.tip')).toHaveLength(0)
  })
})

describe('the TOP5 card and odd answers', () => {
  // The last column tells whether the chart is drawn: an empty list still draws it, while an
  // absent or unusable one leaves the placeholder alone.
  it.each([
    ['empty', { ...monthReport, faultStationTop5List: [] }, true],
    ['absent', { total: 1 }, false],
    ['not a list', { total: 1, faultStationTop5List: 'x' }, false],
  ])('a TOP5 list that is %s shows the placeholder (chart drawn: %s)', async (_, answer, chart) => {
    const w = mountPanel()
    // Before the answer there is no placeholder, so loading cannot be mistaken for a report
    // without data.
    expect(w.find('.empty').exists()).toBe(false)
    await monthPosts()[0].answer(answer)
    expect(w.find('.month-top5-chart').exists()).toBe(chart)
    // An empty list is drawn as a single bar of value 0, named 暂无数据, in the colour of the first
    // rank.
    if (chart) expect(chartTexts(w.find('.month-top5-chart'))).toEqual(['暂无数据|0#e9817b'])
    expect(w.find('.empty').text()).toBe('暂无数据')
    expect(cache().isCached('month', 'monthReport')).toBe(true)
  })

  it.each([
    ['empty', { ...monthReport, faultStationTop5List: [] }],
    ['absent', { total: 1 }],
  ])('a panel created over a cached report whose TOP5 list is %s shows the placeholder again', async (_, answer) => {
    const first = mountPanel()
    await monthPosts()[0].answer(answer)
    first.unmount()
    const again = mountPanel()
    // Still the first panel's request: the second one has to derive the placeholder from the
    // cached report, with no answer arriving to trigger it.
    expect(monthPosts()).toHaveLength(1)
    expect(again.find('.empty').text()).toBe('暂无数据')
  })

  // Unlike a record with a bad TOP5 list, which is cached above, an answer of the wrong kind is
  // shown as empty and kept out of the cache, for the month and the ranking alike.
  it('a month answer that is not a record shows blanks and a zero donut and is not cached', async () => {
    const w = mountPanel()
    await monthPosts()[0].answer('incomplete')
    await rankPosts()[0].answer(null)
    expect(totals(w)).toBe('扶梯 : 台 升降梯 : 台 总计 : 台')
    expect(chartTexts(w)[0]).toBe('|0#bed4ef/0#0d81ff')
    expect(rows(w)).toEqual([])
    expect(cache().isCached('month', 'monthReport')).toBe(false)
    expect(cache().isCached('month', 'faultStationTopList')).toBe(false)
  })

  it('a failed month request ends loading: blank counts, no chart, the placeholder', async () => {
    const w = mountPanel()
    await monthPosts()[0].fail()
    expect(w.find('.month-top5-chart').exists()).toBe(false)
    // A failure has to end loading as an answer does; otherwise neither the chart nor the
    // placeholder would appear.
    expect(w.find('.empty').exists()).toBe(true)
    expect(cache().isCached('month', 'monthReport')).toBe(false)
  })
})
