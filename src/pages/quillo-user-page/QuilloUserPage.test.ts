import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import userBgImg from '@/assets/super/user-bg.svg'
import userBgAndroidImg from '@/assets/super/user-bg-android.svg'
import { vantelServerPaths } from '@/config/server'
import type { HttpRequestOptions } from '@/types/http'
import { useMainStore } from '@/store/main'
import QuilloUserPage from './QuilloUserPage.vue'

const host = vi.hoisted(() => ({
  calls: [] as Array<[string, string, unknown]>,
  confirmAnswer: '确定' as string,
}))
vi.mock('@/platform/host', () => ({
  callHost: (module: string, method: string, args?: unknown, callback?: (a: { data?: unknown }) => void) => {
    host.calls.push([module, method, args])
    if (module === 'modal') callback?.({ data: host.confirmAnswer })
    if (method === 'logout') callback?.({ data: 'done' })
  },
}))
const http = vi.hoisted(() => ({ token: 'tok' as string | undefined, post: vi.fn(), intercept: true }))
vi.mock('@/http/http', () => ({
  http,
  initHttpPlugin: vi.fn(),
  setAuthorizationToken: (value: string | undefined) => (http.token = value),
}))
const navigateTo = vi.hoisted(() => vi.fn(async () => undefined))
vi.mock('@/platform/navigation', () => ({ navigateTo }))
const system = vi.hoisted(() => ({ platform: 'ios' }))
vi.mock('@/platform/systemInfo', () => ({
  getSystemInfo: async () => ({ platform: system.platform, windowWidth: 375, windowHeight: 667 }),
}))

const sentHeaders: Array<Record<string, unknown> | undefined> = []

async function open(saaAuth: string, userPageInfo: Record<string, unknown> | null = { saaPhone: '13800001111', saaType: 'COMMON', saaEndTime: '2027-12-26' }) {
  localStorage.setItem('AccountInfo', JSON.stringify({ saaAuth, sid: 'x' }))
  if (userPageInfo) useMainStore().setUserPageInfo(userPageInfo)
  const wrapper = mount(QuilloUserPage)
  await flushPromises()
  return wrapper
}
const role = (w: ReturnType<typeof mount>) => w.find('.user-page__line--role').text()

enableAutoUnmount(afterEach)

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  host.calls.length = 0
  host.confirmAnswer = '确定'
  system.platform = 'ios'
  http.token = 'tok'
  http.intercept = true
  sentHeaders.length = 0
  // Like the client's request interceptor, the header is written when the request is handed over.
  http.post.mockReset().mockImplementation((options: HttpRequestOptions) => {
    if (http.intercept) options.header = { ...options.header, token: http.token }
    sentHeaders.push(options.header)
    return Promise.resolve({ code: '200', data: null })
  })
  navigateTo.mockClear()
})

describe('personal centre', () => {
  it('shows the user record, the role and the validity date with their labels', async () => {
    const wrapper = await open('G')
    expect(document.title).toBe('个人中心')
    expect(host.calls.slice(0, 2)).toEqual([
      ['CMLNavigateModule', 'navigateUserButtonHidden', undefined],
      ['CMLNavigateModule', 'showBackButton', {}],
    ])
    expect(wrapper.find('.user-page__phone').text()).toBe('13800001111')
    expect(wrapper.find('.user-page__line--role').element.textContent).toBe('账号权限 :  一级用户')
    expect(wrapper.find('.user-page__line--date').element.textContent).toBe('有效期至 :   2027-12-26')
    // The role text stays in the store's record.
    expect(useMainStore().userPageInfo?.authRoot).toBe('一级用户')
    expect(wrapper.find('.user-page__header-img').attributes('src')).toBe(userBgImg)
  })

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

  it.each([['ADMIN'], [undefined]])('hides the validity row for type %s', async (saaType) => {
    const wrapper = await open('S', { saaPhone: '1', saaType, saaEndTime: '2027-01-01' })
    expect(wrapper.find('.user-page__line--date').exists()).toBe(false)
  })

  it('without a user record shows the role and hides the validity row', async () => {
    const wrapper = await open('P', null)
    expect(wrapper.find('.user-page__phone').text()).toBe('')
    expect(role(wrapper)).toContain('三级用户')
    expect(wrapper.find('.user-page__line--date').exists()).toBe(false)
  })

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
      expect(host.calls.at(-1)).toEqual(['modal', 'confirm', { message: '确定退出当前帐号吗？', cancelTitle: '取消', confirmTitle: '确定' }])
      expect(http.post).not.toHaveBeenCalled()
      expect(localStorage.getItem('AccountInfo')).not.toBeNull()
      expect(http.token).toBe('tok')
    })

    it('on "确定" sends one request with the token, forgets the account and tells the host once', async () => {
      localStorage.setItem('SelectGroup', '{}')
      localStorage.setItem('pickerDesignModel', '""')
      localStorage.setItem('activeTab', '""')
      const wrapper = await open('G')
      await wrapper.find('.user-page__row--logout').trigger('click')
      await flushPromises()
      expect(http.post).toHaveBeenCalledTimes(1)
      expect(http.post.mock.calls[0]![0]).toMatchObject({ contentType: 'json', url: vantelServerPaths.USER_LOGOUT, data: {} })
      expect(sentHeaders).toEqual([{ token: 'tok' }])
      expect(host.calls.filter((c) => c[1] === 'logout')).toEqual([['CMLAccountModule', 'logout', {}]])
      for (const key of ['AccountInfo', 'SelectGroup', 'pickerDesignModel']) expect(localStorage.getItem(key), key).toBeNull()
      expect(localStorage.getItem('activeTab')).toBe('""')
      expect(http.token).toBeUndefined()
    })

    it('keeps the token until the request has it, and signs out when the request fails', async () => {
      http.intercept = false
      let fail: (reason: unknown) => void = () => {}
      http.post.mockImplementation(() => new Promise((_, reject) => (fail = reject)))
      const wrapper = await open('G')
      await wrapper.find('.user-page__row--logout').trigger('click')
      expect(host.calls.some((c) => c[1] === 'logout')).toBe(true)
      expect(http.token).toBe('tok')
      fail({ code: '500' })
      await flushPromises()
      expect(http.token).toBeUndefined()
    })
  })
})
