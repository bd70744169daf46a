import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, type PropType } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { DeignSelect } from '@/components/kit/design-select'
import { InputSearch } from '@/components/kit/input-search'
import { vantelServerPaths } from '@/config/server'
import { useDateSaveStore } from '@/store/dateSave'
import { useMainStore } from '@/store/main'
import { useMainPageReqDataStore } from '@/store/mainPageReqData'
import { useReqLoadingStore } from '@/store/reqLoading'
import { useShowPageSaveInTabStore } from '@/store/showPageSaveInTab'
import { http, resetFakeHttp } from '@/test/fakeHttp'
import { kitStandIns } from '@/test/kitStandIns'
import type { ServerResponse } from '@/types/http'
import SuperUserMainPage from './SuperUserMainPage.vue'
import { CARDS_PER_BLOCK, toGroupRecord } from './groupList'
import type { GroupRecord } from '@/components/home/group-ele-info-card/types'

const host = vi.hoisted(() => ({ calls: [] as Array<[string, string, unknown]> }))
vi.mock('@/platform/host', () => ({
  callHost: (module: string, method: string, args?: unknown) => host.calls.push([module, method, args]),
}))
vi.mock('@/http/http', () => import('@/test/fakeHttp'))
const navigateTo = vi.hoisted(() => vi.fn(async () => undefined))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  navigateTo,
  queryText: (await importOriginal<typeof import('@/platform/navigation')>()).queryText,
}))
vi.mock('vue-router', () => ({ useRoute: () => ({ query: { pageTitle: '超级用户' } }) }))

// The pull-to-refresh view's engine is not the point here: a stand-in shows the list and raises the events.
const { RefreshView } = kitStandIns

const account = { saaAuth: 'S', hasSubAcc: 'no', sid: 'root', custType: 'BUSINESS', custStructionType: 'BUILDING', saaPhone: '138' }
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    structionId: `G${from + i}`,
    custName: `集团${from + i}`,
    custType: 'AIRPORT',
    custStructionType: 'TERMINAL',
    dayFaultCount: 1,
    extra: 'kept',
  }))
const answer = (result: unknown) => ({ code: '200', data: { result } })
const sentData = () => http.post.mock.calls.map((c) => (c[0] as { data: Record<string, unknown> }).data)
const loadingCalls = () => host.calls.filter((c) => c[0] === 'CMLLoadingModule').map((c) => (c[2] as { loadingType: string; title?: string }))

async function open() {
  const wrapper = mount(SuperUserMainPage, { global: { stubs: { RefreshView } } })
  await flushPromises()
  return wrapper
}

enableAutoUnmount(afterEach)

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  localStorage.setItem('AccountInfo', JSON.stringify(account))
  host.calls.length = 0
  resetFakeHttp()
  http.post.mockResolvedValue(answer(rows(10)))
  navigateTo.mockClear()
})

describe('super-user home', () => {
  it('resets what the tabs keep, hides the host buttons and loads page 1 of every group', async () => {
    const main = useMainStore()
    const cache = useMainPageReqDataStore()
    main.changeNav({ formControlName: { defaultIndex: 0, pickerValueArray: [] } })
    main.setMainPageTab('quillo-run-time-page')
    cache.setValue({ type: 'daily', key: 'dayReportInfo', value: {} })
    useDateSaveStore().saveDate({ type: 'dailyDate', date: '2026-01-01' })
    useShowPageSaveInTabStore().setPage({ paramName: 'faultAreaPage', title: '故障统计' })
    useReqLoadingStore().changeLoading(true)
    localStorage.setItem('activeTab', '"实时状态"')

    const wrapper = await open()

    expect(document.title).toBe('超级用户')
    expect([main.pickerDesignModel, main.mainPageTab]).toEqual(['', ''])
    expect(cache.sections.daily).toBeUndefined()
    expect(useDateSaveStore().dates).toEqual({})
    expect(useShowPageSaveInTabStore().faultAreaPage).toBe('今日故障')
    expect(useReqLoadingStore().isLoading).toBe(false)
    for (const key of ['pickerDesignModel', 'activeTab', 'userPageInfo']) expect(localStorage.getItem(key), key).toBe('""')
    expect(host.calls.filter((c) => c[0] === 'CMLNavigateModule')).toEqual([
      ['CMLNavigateModule', 'hideBackButton', {}],
      ['CMLNavigateModule', 'navigateUserButtonHidden', undefined],
    ])
    expect(http.post.mock.calls[0]![0]).toMatchObject({ contentType: 'json', url: vantelServerPaths.QUERY_GROUPS_LIST })
    expect(sentData()).toEqual([{ custName: '', custType: '', page: 1, pageSize: 10 }])
    expect(loadingCalls()).toEqual([{ loadingType: 'dismiss' }])
    expect(wrapper.findAll('.group-card')).toHaveLength(10)
    expect(wrapper.find('.super-user-page__count-text').text()).toBe('10 条数据')
    expect(wrapper.find('.super-user-page__loading').text()).toBe('上拉加载')
    expect(wrapper.find('.super-user-page__spacer').exists()).toBe(false)
  })

  it('shows a spacer one viewport high less the bars over an empty first page', async () => {
    http.post.mockResolvedValue(answer([]))
    const wrapper = await open()
    expect(wrapper.findAll('.group-card')).toHaveLength(0)
    // 667 px of a 375 px window are 1334 cpx; less 388 cpx gives 946 cpx, 473 px.
    expect(wrapper.find('.super-user-page__spacer').attributes('style')).toContain('height: 473px')
    expect(wrapper.find('.super-user-page__count-text').text()).toBe('0 条数据')
  })

  it('shows the cached list at once, until page 1 replaces it', async () => {
    useMainPageReqDataStore().setValue({ type: 'groupList', key: 'eleInfoModels', value: rows(3, 50).map(toGroupRecord) })
    let release: (v: ServerResponse) => void = () => {}
    http.post.mockReturnValue(new Promise((r) => (release = r)))
    const wrapper = mount(SuperUserMainPage, { global: { stubs: { RefreshView } } })
    expect(wrapper.findAll('.group-card__name').map((n) => n.text())).toEqual(['集团50', '集团51', '集团52'])
    release(answer(rows(2)))
    await flushPromises()
    expect(wrapper.findAll('.group-card__name').map((n) => n.text())).toEqual(['集团1', '集团2'])
  })

  it('sends nothing without a stored account', async () => {
    localStorage.removeItem('AccountInfo')
    const wrapper = await open()
    expect(http.post).not.toHaveBeenCalled()
    // The gestures still ask.
    wrapper.findComponent(RefreshView).vm.$emit('onPullDownRefresh')
    await flushPromises()
    expect(sentData()).toHaveLength(1)
  })

  it('pages by pull-up and reloads by pull-down', async () => {
    const wrapper = await open()
    const view = wrapper.findComponent(RefreshView)
    http.post.mockResolvedValueOnce(answer(rows(4, 11)))
    view.vm.$emit('onPullUpLoad')
    await nextTick()
    expect(view.props('pullingUp')).toBe(true)
    await flushPromises()
    expect(sentData()[1]).toMatchObject({ page: 2 })
    expect(wrapper.findAll('.group-card')).toHaveLength(14)
    expect(wrapper.find('.super-user-page__loading').text()).toBe('加载完成')
    http.post.mockResolvedValueOnce(answer([]))
    view.vm.$emit('onPullUpLoad')
    await flushPromises()
    expect(wrapper.find('.super-user-page__loading').text()).toBe('没有更多了')
    view.vm.$emit('onPullDownRefresh')
    await nextTick()
    expect(view.props('pullingDown')).toBe(true)
    await flushPromises()
    expect(sentData()[3]).toMatchObject({ page: 1 })
    expect([view.props('pullingDown'), wrapper.findAll('.group-card').length]).toEqual([false, 10])
  })

  it.each([
    ['no data', null],
    ['data without a result', {}],
    ['a result that is no list', { result: 'x' }],
  ])('a pull-up answered with %s fails: the notice, the line back to 上拉加载, the same page next time', async (_name, data) => {
    const wrapper = await open()
    const view = wrapper.findComponent(RefreshView)
    host.calls.length = 0
    http.post.mockResolvedValueOnce({ code: '200', data })
    view.vm.$emit('onPullUpLoad')
    await flushPromises()
    expect(wrapper.find('.super-user-page__loading').text()).toBe('上拉加载')
    expect(loadingCalls().at(-1)).toEqual({ loadingType: 'showLoadingWithTitle', title: '网络不给力' })
    http.post.mockResolvedValueOnce(answer(rows(3, 11)))
    view.vm.$emit('onPullUpLoad')
    await flushPromises()
    expect(sentData().map((d) => d.page)).toEqual([1, 2, 2])
    expect(wrapper.findAll('.group-card')).toHaveLength(13)
  })

  it('after a failed reload over a cached list, a pull-up asks for the page after the cached cards', async () => {
    useMainPageReqDataStore().setValue({ type: 'groupList', key: 'eleInfoModels', value: [...rows(10), ...rows(10, 11)].map(toGroupRecord) })
    http.post.mockRejectedValueOnce({ code: '500' })
    const wrapper = await open()
    expect(wrapper.findAll('.group-card')).toHaveLength(20)
    http.post.mockResolvedValueOnce(answer(rows(10, 21)))
    wrapper.findComponent(RefreshView).vm.$emit('onPullUpLoad')
    await flushPromises()
    expect(sentData().map((d) => d.page)).toEqual([1, 3])
    const names = wrapper.findAll('.group-card__name').map((n) => n.text())
    expect([names.length, new Set(names).size]).toEqual([30, 30])
    expect(wrapper.find('.super-user-page__count-text').text()).toBe('30 条数据')
  })

  it('dismisses the indicator before the notice when the list fails, and keeps the list', async () => {
    const wrapper = await open()
    host.calls.length = 0
    http.post.mockRejectedValueOnce({ code: '500' })
    wrapper.findComponent(RefreshView).vm.$emit('onPullDownRefresh')
    await flushPromises()
    expect(loadingCalls()).toEqual([{ loadingType: 'dismiss' }, { loadingType: 'showLoadingWithTitle', title: '网络不给力' }])
    expect(wrapper.findAll('.group-card')).toHaveLength(10)
    expect(wrapper.findComponent(RefreshView).props('pullingDown')).toBe(false)
  })

  it('combines the type filter and the search in every request', async () => {
    const wrapper = await open()
    const choose = (value: string) => wrapper.findComponent(DeignSelect).vm.$emit('onselected', { value })
    const search = (text: string) => wrapper.findComponent(InputSearch).vm.$emit('input', text)
    for (const option of ['机场', '地铁', '商用及住宅', '全部']) choose(option)
    search('上海')
    choose('地铁')
    search('')
    await flushPromises()
    expect(sentData().slice(1).map((d) => [d.custType, d.custName, d.page])).toEqual([
      ['AIRPORT', '', 1],
      ['SUBWAY', '', 1],
      ['BUSINESS', '', 1],
      ['', '', 1],
      ['', '上海', 1],
      ['SUBWAY', '上海', 1],
      ['SUBWAY', '', 1],
    ])
    expect(wrapper.findComponent(RefreshView).props('pullingDown')).toBe(false)
  })

  it('keeps at most one card open', async () => {
    const wrapper = await open()
    const rowsShown = () => wrapper.findAll('.super-user-page__row')
    const openOnes = () => wrapper.findAll('.group-card__body').length
    await rowsShown()[2]!.trigger('click')
    expect(openOnes()).toBe(1)
    expect(rowsShown()[2]!.find('.group-card').attributes('style')).toContain('height: 320px')
    await rowsShown()[5]!.trigger('click')
    expect(openOnes()).toBe(1)
    expect(rowsShown()[5]!.find('.group-card__body').exists()).toBe(true)
    await rowsShown()[5]!.trigger('click')
    expect(openOnes()).toBe(0)
    expect(rowsShown()[5]!.find('.group-card').attributes('style')).toContain('height: 50px')
  })

  describe('a long list', () => {
    // a card that writes down each of its renders
    const rendered: string[] = []
    const CountingCard = defineComponent({
      props: { item: { type: Object as PropType<Partial<GroupRecord>>, required: true } },
      setup: (props) => () => {
        rendered.push(String(props.item.structionId))
        return h('div', { class: 'group-card' }, props.item.isOpen ? 'open' : 'closed')
      },
    })

    async function openLong(n: number) {
      http.post.mockResolvedValue(answer(rows(n)))
      const wrapper = mount(SuperUserMainPage, { global: { stubs: { RefreshView, GroupEleInfoCard: CountingCard } } })
      await flushPromises()
      return wrapper
    }

    it('lays the cards out in blocks, in order', async () => {
      const wrapper = await openLong(2 * CARDS_PER_BLOCK + 3)
      const blocks = wrapper.findAll('.super-user-page__block')
      expect(blocks.map((b) => b.findAll('.super-user-page__row').length)).toEqual([CARDS_PER_BLOCK, CARDS_PER_BLOCK, 3])
      expect(wrapper.findAll('.super-user-page__row')[CARDS_PER_BLOCK]!.element.parentElement).toBe(blocks[1]!.element)
    })

    it('a tap re-renders only the card it opens and the one it closes', async () => {
      const wrapper = await openLong(300)
      const row = (i: number) => wrapper.findAll('.super-user-page__row')[i]!
      rendered.length = 0
      await row(2).trigger('click')
      expect(rendered).toEqual(['G3'])
      rendered.length = 0
      await row(250).trigger('click')
      expect(rendered.sort()).toEqual(['G251', 'G3'])
      expect(row(250).text()).toBe('open')
    })
  })

  describe('entering a group', () => {
    it('rewrites the account for the group and opens the customer home', async () => {
      const wrapper = await open()
      await wrapper.findAll('.super-user-page__row')[1]!.trigger('click')
      await wrapper.find('.group-card__enter').trigger('click')

      const rewritten = { ...account, sid: 'G2', custType: 'AIRPORT', custStructionType: 'TERMINAL' }
      expect(JSON.parse(localStorage.getItem('AccountInfo')!)).toEqual(rewritten)
      expect(JSON.parse(localStorage.getItem('SelectGroup')!)).toEqual({
        custName: '集团2',
        custStructionType: 'TERMINAL',
        custType: 'AIRPORT',
        structionId: 'G2',
      })
      expect(useMainStore().accountInfo).toEqual(rewritten)
      const cached = useMainPageReqDataStore().cached('groupList', 'eleInfoModels')
      expect(cached).toHaveLength(10)
      expect(cached?.[0]?.extra).toBe('kept')
      expect(navigateTo).toHaveBeenCalledWith('/pages/quillo-main-page/quillo-main-page')
    })

    it('never carries a token on, even one left in the stored record', async () => {
      localStorage.setItem('AccountInfo', JSON.stringify({ ...account, token: 'secret' }))
      const wrapper = await open()
      await wrapper.findAll('.super-user-page__row')[0]!.trigger('click')
      await wrapper.find('.group-card__enter').trigger('click')
      expect(localStorage.getItem('AccountInfo')).not.toContain('secret')
      expect(JSON.stringify(useMainStore().accountInfo)).not.toContain('secret')
    })

    it('does nothing before the account has been read', async () => {
      localStorage.removeItem('AccountInfo')
      useMainPageReqDataStore().setValue({ type: 'groupList', key: 'eleInfoModels', value: rows(1).map((r) => ({ ...toGroupRecord(r), isOpen: true })) })
      const wrapper = await open()
      await wrapper.find('.group-card__enter').trigger('click')
      expect(navigateTo).not.toHaveBeenCalled()
      expect(localStorage.getItem('SelectGroup')).toBeNull()
    })
  })
})
