/*
 * Mounts the personal centre against a fake host, HTTP client and navigation, and checks what it
 * shows and how it signs out. The role shown comes from the account in local storage, while phone
 * and validity date come from the main store, so tests seed both before mounting. Host calls are
 * recorded in one list, and the host's dialogs are answered at once or held back for the test. The
 * sign-out tests follow the order of dialog, request, host logout and token removal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import userBgImg from '@/assets/super/user-bg.svg'
import userBgAndroidImg from '@/assets/super/user-bg-android.svg'
import { vantelServerPaths } from '@/config/server'
import type { HttpRequestOptions } from '@/types/http'
import { http, resetFakeHttp } from '@/test/fakeHttp'
import { useMainStore } from '@/store/main'
import QuilloUserPage from './QuilloUserPage.vue'

/**
 * Hoisted because the mock factories run before the ordinary statements of the file, and they need
 * this object to exist by then.
 */
const host = vi.hoisted(() => ({
  calls: [] as Array<[string, string, unknown]>,
  confirmAnswer: '确定' as string,
  // When set, the dialogs wait here for the test to answer them.
  openDialogs: null as Array<(a: { data?: unknown }) => void> | null,
}))
vi.mock('@/platform/host', () => ({
  callHost: (module: string, method: string, args?: unknown, callback?: (a: { data?: unknown }) => void) => {
    host.calls.push([module, method, args])
    // While `openDialogs` is a list, the callback is parked there and the dialog counts as
    // unanswered. Otherwise the answer comes synchronously, within the tap itself.
    if (module === 'modal' && host.openDialogs && callback) host.openDialogs.push(callback)
    else if (module === 'modal') callback?.({ data: host.confirmAnswer })
    // The host confirms a logout at once, so a page that waits for this callback is not held up.
    if (method === 'logout') callback?.({ data: 'done' })
  },
}))
vi.mock('@/http/http', () => import('@/test/fakeHttp'))
/** Whether the stand-in writes the token into the header, as the client's request interceptor does. */
let intercept = true
const navigateTo = vi.hoisted(() => vi.fn(async () => undefined))
vi.mock('@/platform/navigation', () => ({ navigateTo }))
/**
 * Read anew on each call of `getSystemInfo`, so a test can change the platform as long as it does
 * so before mounting.
 */
const system = vi.hoisted(() => ({ platform: 'ios' }))
vi.mock('@/platform/systemInfo', () => ({
  getSystemInfo: async () => ({ platform: system.platform, windowWidth: 375, windowHeight: 667 }),
}))

/**
 * The headers as they were when each request was handed over. The token is gone from `http` after
 * a sign-out, so it could not be checked there later.
 */
const sentHeaders: Array<Record<string, unknown> | undefined> = []

/**
 * Passing null leaves the store without a user record, while leaving the argument out gives the
 * COMMON record. The account is written before mounting because the page takes the role from it.
 */
async function open(saaAuth: string, userPageInfo: Record<string, unknown> | null = { saaPhone: '13800001111', saaType: 'COMMON', saaEndTime: '2027-12-26' }) {
  localStorage.setItem('AccountInfo', JSON.stringify({ saaAuth, sid: 'x' }))
  if (userPageInfo) useMainStore().setUserPageInfo(userPageInfo)
  const wrapper = mount(QuilloUserPage)
  await flushPromises()
  return wrapper
}
/**
 * `text()` trims the ends, so tests that care about the exact spacing of a label read
 * `textContent` instead.
 */
const role = (w: ReturnType<typeof mount>) => w.find('.user-page__line--role').text()
const hostMethods = (method: string) => host.calls.filter((c) => c[1] === method)

enableAutoUnmount(afterEach)

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  // Emptied in place, since the mocked host keeps pushing to this same array.
  host.calls.length = 0
  host.confirmAnswer = '确定'
  host.openDialogs = null
  system.platform = 'ios'
  resetFakeHttp()
  http.token = 'tok'
  intercept = true
  sentHeaders.length = 0
  // Like the client's request interceptor, the header is written when the request is handed over.
  http.post.mockImplementation((options: HttpRequestOptions) => {
    // Builds a new header object with the current token, so clearing `http.token` later does not
    // alter what was recorded.
    if (intercept) options.header = { ...options.header, token: http.token }
    sentHeaders.push(options.header)
    return Promise.resolve({ code: '200', data: null })
  })
  // `mockClear` forgets the calls but keeps the resolving implementation.
  navigateTo.mockClear()
})

describe('personal centre', () => {
  it('shows the user record, the role and the validity date with their labels', async () => {
    const wrapper = await open('G')
    expect(document.title).toBe('个人中心')
    // The order counts: the host's user button is hidden first, then the back button is shown.
    expect(host.calls.slice(0, 2)).toEqual([
      ['CMLNavigateModule', 'navigateUserButtonHidden', undefined],
      ['CMLNavigateModule', 'showBackButton', {}],
    ])
    expect(wrapper.find('.user-page__phone').text()).toBe('13800001111')
    expect(wrapper.find('.user-page__line--role').element.textContent).toBe('账号权限 :  一级用户')
    expect(wrapper.find('.user-page__line--date').element.textContent).toBe('有效期至 :   2027-12-26')
    // The store's record stays as it arrived.
    expect(useMainStore().userPageInfo).toEqual({ saaPhone: '13800001111', saaType: 'COMMON', saaEndTime: '2027-12-26' })
    expect(wrapper.find('.user-page__header-img').attributes('src')).toBe(userBgImg)
  })

  // S and D share one text, and an unknown letter such as X leaves the role empty after its label.
  it.each([
    ['S', '超级用户'],
    ['D', '超级用户'],
    ['C', '二级用户'],
    ['P', '三级用户'],
    ['X', ''],
  ])('role %s reads %j', async (saaAuth, text) => {
    const wrapper = await open(saaAuth)
    expect(wrapper.find('.user-page__line--role').element.textContent).toBe(`账号权限 :  ${text}`)
  })

  // The end date is present in both cases, so it is the type alone that hides the row.
  it.each([['ADMIN'], [undefined]])('hides the validity row for type %s', async (saaType) => {
    const wrapper = await open('S', { saaPhone: '1', saaType, saaEndTime: '2027-01-01' })
    expect(wrapper.find('.user-page__line--date').exists()).toBe(false)
  })

  it('without a user record shows the role and hides the validity row', async () => {
    const wrapper = await open('P', null)
    // The role still shows, since it needs only the stored account and not the user record.
    expect(wrapper.find('.user-page__phone').text()).toBe('')
    expect(role(wrapper)).toContain('三级用户')
    expect(wrapper.find('.user-page__line--date').exists()).toBe(false)
  })

  it('shows the user record when it arrives after the centre opened', async () => {
    const wrapper = await open('C', null)
    expect(wrapper.find('.user-page__line--date').exists()).toBe(false)
    // The record is set after mounting, so the phone and the validity row have to follow the store
    // reactively.
    useMainStore().setUserPageInfo({ saaPhone: '13900002222', saaType: 'COMMON', saaEndTime: '2028-01-31' })
    await nextTick()
    expect(wrapper.find('.user-page__phone').text()).toBe('13900002222')
    expect(role(wrapper)).toContain('二级用户')
    expect(wrapper.find('.user-page__line--date').element.textContent).toBe('有效期至 :   2028-01-31')
  })

  it.each<[string, unknown, string]>([
    ['a text', 'not a record', ''],
    ['a record closed to changes', Object.freeze({ saaPhone: '13800003333' }), '13800003333'],
  ])('shows the role over %s in the store and leaves it as it is', async (_, stored, phone) => {
    localStorage.setItem('AccountInfo', JSON.stringify({ saaAuth: 'G', sid: 'x' }))
    // Assigned directly, past the store's setter, to put a plain text or a frozen record there.
    // Writing a field to the frozen one would throw in module code, so the page has to work out
    // the role without touching the record.
    useMainStore().userPageInfo = stored as never
    const wrapper = mount(QuilloUserPage)
    await flushPromises()
    expect(wrapper.find('.user-page__phone').text()).toBe(phone)
    expect(role(wrapper)).toContain('一级用户')
    // Identity can be compared even for the record, because Vue does not wrap frozen objects in a
    // proxy.
    expect(useMainStore().userPageInfo).toBe(stored)
    expect(useMainStore().userPageInfo).not.toHaveProperty('authRoot')
  })

  // With an account, type ADMIN hides the validity row. Without one that decision is not made, so
  // the row stays with its empty label.
  it('without a stored account keeps the empty labels and the validity row', async () => {
    useMainStore().setUserPageInfo({ saaPhone: '1', saaType: 'ADMIN' })
    const wrapper = mount(QuilloUserPage)
    await flushPromises()
    expect(wrapper.find('.user-page__line--role').element.textContent).toBe('账号权限 :  ')
    expect(wrapper.find('.user-page__line--date').element.textContent).toBe('有效期至 :   ')
  })

  it('shows the android header on android', async () => {
    system.platform = 'android'
    const wrapper = await open('G')
    expect(wrapper.find('.user-page__header-img').attributes('src')).toBe(userBgAndroidImg)
  })

  it('opens the agreement', async () => {
    const wrapper = await open('G')
    await wrapper.find('.user-page__row--agreement').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/quillo-user-agreement-page/quillo-user-agreement-page')
  })

  describe('sign-out', () => {
    it('asks first and does nothing on "取消"', async () => {
      host.confirmAnswer = '取消'
      const wrapper = await open('G')
      await wrapper.find('.user-page__row--logout').trigger('click')
      // The dialog is the last host call, which shows that a refusal leads to no logout call.
      expect(host.calls.at(-1)).toEqual(['modal', 'confirm', { message: '确定退出当前帐号吗？', cancelTitle: '取消', confirmTitle: '确定' }])
      // Declined, the sign-out is over: the next tap asks again.
      await wrapper.find('.user-page__row--logout').trigger('click')
      expect(hostMethods('confirm')).toHaveLength(2)
      expect(http.post).not.toHaveBeenCalled()
      expect(localStorage.getItem('AccountInfo')).not.toBeNull()
      expect(http.token).toBe('tok')
    })

    it('on "确定" sends one request with the token, forgets the account and tells the host once', async () => {
      // Three of the four stored keys must go. `activeTab` is seeded as well to show that the
      // sign-out removes particular keys and does not clear the whole storage.
      localStorage.setItem('SelectGroup', '{}')
      localStorage.setItem('pickerDesignModel', '""')
      localStorage.setItem('activeTab', '""')
      const wrapper = await open('G')
      await wrapper.find('.user-page__row--logout').trigger('click')
      await flushPromises()
      expect(http.post).toHaveBeenCalledTimes(1)
      expect(http.post.mock.calls[0]![0]).toMatchObject({ contentType: 'json', url: vantelServerPaths.USER_LOGOUT, data: {} })
      // The request carried the token although `http.token` is undefined at the end, so the token
      // is removed only after the request was handed over.
      expect(sentHeaders).toEqual([{ token: 'tok' }])
      expect(host.calls.filter((c) => c[1] === 'logout')).toEqual([['CMLAccountModule', 'logout', {}]])
      for (const key of ['AccountInfo', 'SelectGroup', 'pickerDesignModel']) expect(localStorage.getItem(key), key).toBeNull()
      expect(localStorage.getItem('activeTab')).toBe('""')
      expect(http.token).toBeUndefined()
    })

    // The reasons cover different shapes: answers with a code, a failed transport and a timeout
    // object. None of them may keep the user signed in.
    it.each<[string, unknown]>([
      ['an error code', { code: '500', data: null }],
      ['an expired token', { code: '10401', data: null }],
      ['a transport failure', { status: -1, data: 'request failed', headers: {} }],
      ['the time limit', { timedOut: true, timeout: 60000 }],
    ])('a sign-out whose request fails with %s still signs out and leaves nothing uncaught', async (_, reason) => {
      const uncaught: unknown[] = []
      const note = (r: unknown) => uncaught.push(r)
      // Collects rejections nobody handles, so that a missing catch on the logout request shows up
      // in `uncaught`.
      process.on('unhandledRejection', note)
      // A plain function: a mock would itself handle the promise it returns.
      const mocked = http.post
      http.post = ((options: HttpRequestOptions) => {
        options.header = { token: http.token }
        return Promise.reject(reason)
      }) as never
      try {
        const wrapper = await open('G')
        await wrapper.find('.user-page__row--logout').trigger('click')
        await flushPromises()
        // Node reports unhandled rejections after the microtasks have run, so a timer turn is
        // needed before the list can be judged empty.
        await new Promise((resolve) => setTimeout(resolve, 0))
        expect(hostMethods('logout')).toHaveLength(1)
        expect(http.token).toBeUndefined()
        expect(uncaught).toEqual([])
      } finally {
        // The fake client is shared by the whole file, so the mock must come back even when an
        // expectation fails.
        http.post = mocked
        process.off('unhandledRejection', note)
      }
    })

    it('signs out once at a time: a tap while a sign-out is under way does nothing', async () => {
      host.openDialogs = []
      // Filled in when the page posts. Until the test calls it the request stays pending, which
      // keeps the sign-out under way.
      let endRequest: () => void = () => {}
      http.post.mockImplementation(() => new Promise((resolve) => (endRequest = () => resolve({ code: '200', data: null }))))
      const wrapper = await open('G')
      const row = wrapper.find('.user-page__row--logout')
      // Two taps before any answer must open a single dialog, so the guard has to be set when the
      // dialog opens and not when it is confirmed.
      await row.trigger('click')
      await row.trigger('click')
      // A host that shows a dialog per tap and has both confirmed.
      expect(host.openDialogs).toHaveLength(1)
      host.openDialogs[0]!({ data: '确定' })
      await row.trigger('click')
      expect(http.post).toHaveBeenCalledTimes(1)
      // The host is told while the request is still pending, and the third tap adds neither a
      // request nor a second logout.
      expect(hostMethods('logout')).toHaveLength(1)
      expect(hostMethods('confirm')).toHaveLength(1)

      // Once the request has ended, a tap asks again.
      endRequest()
      await flushPromises()
      await row.trigger('click')
      expect(hostMethods('confirm')).toHaveLength(2)
    })

    it('keeps the token until the request has it, and signs out when the request fails', async () => {
      intercept = false
      let fail: (reason: unknown) => void = () => {}
      // The request hangs until `fail` is called, which makes the state between sending and
      // failing visible.
      http.post.mockImplementation(() => new Promise((_, reject) => (fail = reject)))
      const wrapper = await open('G')
      await wrapper.find('.user-page__row--logout').trigger('click')
      // The host logout does not wait for the answer, but the token does: it is still 'tok' here
      // and is dropped only once the request has ended, even by a failure.
      expect(host.calls.some((c) => c[1] === 'logout')).toBe(true)
      expect(http.token).toBe('tok')
      fail({ code: '500' })
      await flushPromises()
      expect(http.token).toBeUndefined()
    })
  })
})
