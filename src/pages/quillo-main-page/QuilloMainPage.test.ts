import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useMainStore } from '@/store/main'
import { useReqLoadingStore } from '@/store/reqLoading'
import { EventBus } from '@/platform/eventBus'
import { vantelServerPaths } from '@/config/server'
import { http, resetFakeHttp } from '@/test/fakeHttp'
import { node, placeholder, tree } from '@/test/trees'
import type { ServerResponse } from '@/types/http'
import QuilloMainPage from './QuilloMainPage.vue'
import { TAB_NAMES, chooseStartTab } from './tabList'

const host = vi.hoisted(() => ({
  calls: [] as Array<[string, string, unknown]>,
  listeners: [] as Array<() => void>,
}))
vi.mock('@/platform/host', () => ({
  callHost: (module: string, method: string, args?: unknown) => host.calls.push([module, method, args]),
  onHostEvent: (_module: string, _event: string, listener: () => void) => {
    host.listeners.push(listener)
    return () => {}
  },
}))
vi.mock('@/http/http', () => import('@/test/fakeHttp'))
const navigateTo = vi.hoisted(() => vi.fn(async () => undefined))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  navigateTo,
  queryText: (await importOriginal<typeof import('@/platform/navigation')>()).queryText,
}))
const route = vi.hoisted(() => ({ query: {} as Record<string, string> }))
vi.mock('vue-router', () => ({ useRoute: () => route }))

const stub = vi.hoisted(() => async (name: string) => {
  const { defineComponent, h } = await import('vue')
  return { default: defineComponent({ name, setup: () => () => h('div', { class: 'tab-screen' }, name) }) }
})
vi.mock('@/pages/quillo-report-page/QuilloReportPage.vue', () => stub('QuilloReportPage'))
vi.mock('@/pages/quillo-fault-area-page/QuilloFaultAreaPage.vue', () => stub('QuilloFaultAreaPage'))
vi.mock('@/pages/quillo-run-time-page/QuilloRunTimePage.vue', () => stub('QuilloRunTimePage'))
vi.mock('@/components/device-details/QuilloDeviceDetailsPage.vue', () => stub('QuilloDeviceDetailsPage'))
vi.mock('@/pages/quillo-maintenance-plan-page/QuilloMaintenancePlanPage.vue', () => stub('QuilloMaintenancePlanPage'))

const storedTree = tree(node('G', [placeholder()]))
const tapUserButton = () => host.listeners.forEach((l) => l())
const shownTab = (wrapper: ReturnType<typeof mount>) => wrapper.find('.quillo-main-page__tab').attributes('data-comp')

function signedIn(account: Record<string, unknown>, stored: Record<string, unknown> = {}) {
  localStorage.setItem('AccountInfo', JSON.stringify(account))
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value))
}

enableAutoUnmount(afterEach)

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  host.calls.length = 0
  route.query = {}
  resetFakeHttp()
  http.get.mockResolvedValue({ code: '200', data: { saaType: 'COMMON', saaPhone: '138', saaEndTime: '2030-01-01' } })
  http.post.mockRejectedValue(new Error('no tree requests expected'))
  navigateTo.mockClear()
})

describe('chooseStartTab', () => {
  it.each([
    ['quillo-run-time-page', 'quillo-fault-area-page', 'quillo-run-time-page'],
    ['', 'quillo-fault-area-page', 'quillo-fault-area-page'],
    ['nonsense', 'quillo-maintenance-plan-page', 'quillo-maintenance-plan-page'],
    ['nonsense', 'nonsense', 'quillo-report-page'],
    ['', undefined, 'quillo-report-page'],
  ])('kept %o, query %o: %s', (kept, comp, tab) => {
    expect(chooseStartTab(kept, comp)).toBe(tab)
  })
})

describe('customer home', () => {
  it('starts by role: buttons, tracking on, user record once, stored tree reused', async () => {
    signedIn({ saaAuth: 'C', sid: 'B1' }, { pickerDesignModel: storedTree })
    const first = mount(QuilloMainPage)
    await flushPromises()
    expect(host.calls.map(([, method, args]) => [method, args])).toEqual([
      ['navigateUserButton', undefined],
      ['navigateUserButtonShow', undefined],
      ['hideBackButton', {}],
    ])
    expect(useReqLoadingStore().isLoading).toBe(true)
    expect(http.get).toHaveBeenCalledTimes(1)
    expect(http.get.mock.calls[0]![0]).toMatchObject({ url: vantelServerPaths.USER_INFO, data: {} })
    expect(useMainStore().userPageInfo).toMatchObject({ saaPhone: '138' })
    expect(http.post).not.toHaveBeenCalled()
    first.unmount()

    mount(QuilloMainPage)
    await flushPromises()
    expect(http.get).toHaveBeenCalledTimes(1)
  })

  it.each<[string, Record<string, unknown>]>([
    ['G', {}],
    ['S', { SelectGroup: { structionId: 'G3', custName: 'g' } }],
  ])('role "%s": the user record and the root request leave before the home is mounted', async (saaAuth, stored) => {
    signedIn({ saaAuth, sid: 'G1' }, stored)
    const sent: Array<{ url: string; homeMounted: boolean }> = []
    const record = ({ url }: { url: string }) => {
      sent.push({ url, homeMounted: document.querySelector('.quillo-main-page') !== null })
      return new Promise<ServerResponse>(() => {})
    }
    http.get.mockImplementation(record)
    http.post.mockImplementation(record)
    mount(QuilloMainPage, { attachTo: document.body })
    expect(sent).toEqual([
      { url: vantelServerPaths.USER_INFO, homeMounted: false },
      { url: vantelServerPaths.LOAD_APP_ROOT_NODE, homeMounted: false },
    ])
    expect(document.querySelector('.quillo-main-page [data-tab="quillo-report-page"]')).not.toBeNull()
  })

  it.each(['S', 'D'])('role "%s" shows the back button; without a stored group it builds nothing', async (saaAuth) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    signedIn({ saaAuth, sid: 'G1' })
    mount(QuilloMainPage)
    await flushPromises()
    expect(host.calls.map(([, method]) => method)).toContain('showBackButton')
    expect(http.post).not.toHaveBeenCalled()
    expect(warn.mock.calls.filter(([text]) => String(text).startsWith('customer home'))).toHaveLength(1)
  })

  it('without a stored account sets no buttons, fetches nothing and builds nothing', async () => {
    localStorage.setItem('AccountInfo', '""')
    mount(QuilloMainPage)
    await flushPromises()
    expect(host.calls.map(([, method]) => method)).toEqual(['navigateUserButton'])
    expect(http.get).not.toHaveBeenCalled()
    expect(http.post).not.toHaveBeenCalled()
  })

  it('builds and keeps the tree when none is stored, and drops a build whose screen has gone', async () => {
    signedIn({ saaAuth: 'P', sid: 'x' })
    http.post.mockImplementation(async ({ url }: { url: string }) => ({
      code: '200',
      data: url.endsWith('loadAppRootNode')
        ? [{ rootId: 'G1', rootName: 'G' }]
        : [{ nodeId: url.endsWith('loadAppSecondNode') ? 'A' : 'x', nodeName: 'n' }],
    }))
    mount(QuilloMainPage)
    await flushPromises()
    expect(http.post).toHaveBeenCalledTimes(3)
    expect(useMainStore().pickerDesignModel).toMatchObject({ formControlName: { pickerValueArray: [{ structionId: 'G1' }] } })
    expect(JSON.parse(localStorage.getItem('pickerDesignModel')!)).toEqual(useMainStore().pickerDesignModel)

    localStorage.removeItem('pickerDesignModel')
    useMainStore().changeNav('')
    mount(QuilloMainPage).unmount()
    await flushPromises()
    expect(localStorage.getItem('pickerDesignModel')).toBeNull()
    expect(useMainStore().pickerDesignModel).toBe('')
  })

  it('opens the kept tab and empties it; a tap on the bar switches and re-creates the tab screen', async () => {
    signedIn({ saaAuth: 'G', sid: 'G1' }, { pickerDesignModel: storedTree })
    useMainStore().setMainPageTab('quillo-run-time-page')
    route.query = { comp: 'quillo-fault-area-page' }
    const wrapper = mount(QuilloMainPage)
    await flushPromises()
    expect(shownTab(wrapper)).toBe('quillo-run-time-page')
    await vi.waitFor(() => expect(wrapper.find('.tab-screen').text()).toBe('QuilloRunTimePage'))
    expect(useMainStore().mainPageTab).toBe('')

    for (const name of TAB_NAMES) {
      await wrapper.find(`[data-tab="${name}"]`).trigger('click')
      await vi.waitFor(() => expect(shownTab(wrapper)).toBe(name))
    }
    expect(wrapper.text()).toContain('设备详情')
  })

  it("asks for a tab's code only once the frame that shows the tab has been painted", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    try {
      signedIn({ saaAuth: 'G', sid: 'G1' }, { pickerDesignModel: storedTree })
      const wrapper = mount(QuilloMainPage)
      await wrapper.find('[data-tab="quillo-maintenance-plan-page"]').trigger('click')
      await flushPromises()
      expect(shownTab(wrapper)).toBe('quillo-maintenance-plan-page')
      expect(wrapper.find('.tab-screen').exists()).toBe(false)

      vi.advanceTimersToNextFrame()
      await flushPromises()
      expect(wrapper.find('.tab-screen').exists()).toBe(false)
      vi.advanceTimersToNextTimer()
      await flushPromises()
      expect(wrapper.find('.tab-screen').text()).toBe('QuilloMaintenancePlanPage')
    } finally {
      vi.useRealTimers()
    }
  })

  it('a tab seen before is built once the frame of the tap, with the bar on its new tab, is painted', async () => {
    signedIn({ saaAuth: 'G', sid: 'G1' }, { pickerDesignModel: storedTree })
    const wrapper = mount(QuilloMainPage)
    await vi.waitFor(() => expect(wrapper.find('.tab-screen').text()).toBe('QuilloReportPage'))
    await wrapper.find('[data-tab="quillo-run-time-page"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.tab-screen').text()).toBe('QuilloRunTimePage'))

    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    try {
      const bar = () => wrapper.find('.tab-bar__entry--current').attributes('data-tab')
      await wrapper.find('[data-tab="quillo-report-page"]').trigger('click')
      await flushPromises()
      expect([bar(), shownTab(wrapper), wrapper.find('.tab-screen').text()]).toEqual([
        'quillo-report-page',
        'quillo-run-time-page',
        'QuilloRunTimePage',
      ])
      // a second tap before that frame: the last tab chosen is the one shown
      await wrapper.find('[data-tab="quillo-run-time-page"]').trigger('click')
      await wrapper.find('[data-tab="quillo-report-page"]').trigger('click')
      tapUserButton()
      expect(useMainStore().mainPageTab).toBe('quillo-report-page')

      vi.advanceTimersToNextFrame()
      vi.advanceTimersToNextTimer()
      await flushPromises()
      expect([bar(), shownTab(wrapper), wrapper.find('.tab-screen').text()]).toEqual([
        'quillo-report-page',
        'quillo-report-page',
        'QuilloReportPage',
      ])
    } finally {
      vi.useRealTimers()
    }
  })

  it('the user button keeps the shown tab and pushes the personal centre once per tap, only while on screen', async () => {
    signedIn({ saaAuth: 'G', sid: 'G1' }, { pickerDesignModel: storedTree })
    mount(QuilloMainPage).unmount()
    const wrapper = mount(QuilloMainPage)
    await wrapper.find('[data-tab="quillo-run-time-page"]').trigger('click')
    tapUserButton()
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledWith('/pages/quillo-user-page/quillo-user-page')
    expect(useMainStore().mainPageTab).toBe('quillo-run-time-page')

    wrapper.unmount()
    tapUserButton()
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })

  it('follows the red dot event into the store and stops following when destroyed', async () => {
    signedIn({ saaAuth: 'G', sid: 'G1' }, { pickerDesignModel: storedTree })
    useMainStore().changeRedDotStatus(true)
    const wrapper = mount(QuilloMainPage)
    expect(wrapper.find('.quillo-main-page__red-dot').exists()).toBe(true)
    EventBus.emit('changeRedDotStatus', false)
    await flushPromises()
    expect(wrapper.find('.quillo-main-page__red-dot').exists()).toBe(false)
    expect(useMainStore().isShowRedDot).toBe(false)

    wrapper.unmount()
    EventBus.emit('changeRedDotStatus', true)
    expect(useMainStore().isShowRedDot).toBe(false)
  })
})

describe('the user record', () => {
  it.each<[string, unknown]>([
    ['a text', 'not a record'],
    ['a list', [{ saaPhone: '138' }]],
  ])('an answer whose data is %s keeps nothing, and the next customer home asks again', async (_, data) => {
    signedIn({ saaAuth: 'G', sid: 'G1' }, { pickerDesignModel: storedTree })
    http.get.mockResolvedValueOnce({ code: '200', data })
    const first = mount(QuilloMainPage)
    await flushPromises()
    first.unmount()
    expect(useMainStore().userPageInfo).toBeNull()

    mount(QuilloMainPage)
    await flushPromises()
    expect(http.get).toHaveBeenCalledTimes(2)
    expect(useMainStore().userPageInfo).toMatchObject({ saaPhone: '138' })
  })

  it("drops the earlier account's answer after a new sign-in, which sends its own request", async () => {
    const answers: Array<(value: ServerResponse) => void> = []
    http.get.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    signedIn({ saaAuth: 'G', sid: 'A' }, { pickerDesignModel: storedTree })
    const first = mount(QuilloMainPage)
    await flushPromises()
    first.unmount()
    // What the landing screen does when another account signs in within the page.
    useMainStore().resetUserPageInfo()
    signedIn({ saaAuth: 'C', sid: 'B' }, { pickerDesignModel: storedTree })
    mount(QuilloMainPage)
    await flushPromises()
    expect(http.get).toHaveBeenCalledTimes(2)

    answers[0]!({ code: '200', data: { saaPhone: 'phone of A' } })
    await flushPromises()
    expect(useMainStore().userPageInfo).toBeNull()
    answers[1]!({ code: '200', data: { saaPhone: 'phone of B' } })
    await flushPromises()
    expect(useMainStore().userPageInfo).toEqual({ saaPhone: 'phone of B' })
  })
})
