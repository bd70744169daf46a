/*
 * Mounts the landing page against a faked host, HTTP client, loading indicator and navigation, and
 * checks what a host answer leads to. Mounting makes the page ask the host for the account, and
 * the callback of that call is recorded in `hostCalls`. A test then plays the host by passing data
 * to `answerAccount`, waits for pending promises, and reads the effects from the stores,
 * localStorage and the mocks. Mounting must therefore come before answering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import AppPage from './AppPage.vue'
import { LANDING_STORAGE_KEYS } from './landing'
import { useMainStore } from '@/store/main'
import { useMainPageReqDataStore } from '@/store/mainPageReqData'
import { http as client, initHttpPlugin, resetFakeHttp, setAuthorizationToken } from '@/test/fakeHttp'

type Answer = (answer: { data?: unknown }) => void

const hostCalls: Array<{ module: string; method: string; args: unknown; callback?: Answer }> = []

// Vitest hoists this call above the imports, so the page gets the fake. `hostCalls` is read only
// when `callHost` runs, by which time it is initialised.
vi.mock('@/platform/host', () => ({
  callHost: (module: string, method: string, args: unknown, callback?: Answer) => {
    hostCalls.push({ module, method, args, callback })
  },
}))
vi.mock('@/http/http', () => import('@/test/fakeHttp'))
vi.mock('@/platform/loading', () => ({ loading: { showLoading: vi.fn() } }))
vi.mock('@/platform/navigation', () => ({ redirectTo: vi.fn(() => Promise.resolve()) }))

/**
 * These imports yield the mocked functions, the same ones the page calls, so their calls can be
 * inspected.
 */
const { loading } = await import('@/platform/loading')
const { redirectTo } = await import('@/platform/navigation')

/**
 * Delivers the host's answer through the recorded callback. With `undefined` the answer has no
 * `data` member at all, unlike `null`, which is passed on as a value.
 */
function answerAccount(data: unknown) {
  const call = hostCalls.find((c) => c.method === 'getAccountInfo')!
  call.callback!(data === undefined ? {} : { data })
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Emptied in place, since the mock pushes to this same array; a leftover call would make `find`
  // return an earlier test's callback.
  hostCalls.length = 0
  resetFakeHttp()
  localStorage.clear()
})

afterEach(() => {
  vi.clearAllMocks()
})

describe('landing screen start', () => {
  it('clears the earlier start, installs the interceptors and asks the host for the account', () => {
    for (const key of [...LANDING_STORAGE_KEYS, 'activeTab', 'dailyScrollTop']) localStorage.setItem(key, '"x"')
    const cache = useMainPageReqDataStore()
    cache.setValue({ type: 'groupList', key: 'eleInfoModels', value: [] })
    cache.setValue({ type: 'daily', key: 'dayReportInfo', value: {} })

    mount(AppPage)

    // Landing keys go, while the two keys outside the list keep their value.
    for (const key of LANDING_STORAGE_KEYS) expect(localStorage.getItem(key)).toBeNull()
    expect(localStorage.getItem('activeTab')).toBe('"x"')
    expect(localStorage.getItem('dailyScrollTop')).toBe('"x"')
    expect(initHttpPlugin).toHaveBeenCalledOnce()
    expect(cache.isCached('groupList', 'eleInfoModels')).toBe(true)
    expect(cache.isCached('daily', 'dayReportInfo')).toBe(false)
    // `objectContaining` leaves the recorded callback out of the comparison.
    expect(hostCalls).toEqual([expect.objectContaining({ module: 'CMLAccountModule', method: 'getAccountInfo', args: {} })])
    expect(redirectTo).not.toHaveBeenCalled()
  })
})

describe('landing screen routing', () => {
  const superHome = '/pages/super-user-main-page/super-user-main-page'
  const customerHome = '/pages/quillo-main-page/quillo-main-page'

  // The order of the rules shows in the second row: S with sub-accounts "yes" still gets the title
  // of the role rule, not the sub-account one. X matches neither rule and falls through to the
  // customer home.
  it.each([
    ['S', 'no', superHome, { pageTitle: '超级用户' }, true],
    ['S', 'yes', superHome, { pageTitle: '超级用户' }, true],
    ['D', 'no', superHome, { pageTitle: '超级用户' }, true],
    ['G', 'yes', superHome, { pageTitle: '权限切换' }, false],
    ['C', 'yes', superHome, { pageTitle: '权限切换' }, false],
    ['P', 'yes', superHome, { pageTitle: '权限切换' }, false],
    ['G', 'no', customerHome, undefined, false],
    ['C', 'no', customerHome, undefined, false],
    ['P', 'no', customerHome, undefined, false],
    ['X', undefined, customerHome, undefined, false],
  ])('role %s with sub-accounts %s goes to %s', async (saaAuth, hasSubAcc, pagePath, query, indicator) => {
    mount(AppPage)
    answerAccount({ token: 't-1', saaAuth, hasSubAcc, sid: 'G101', extra: 'kept' })
    await flushPromises()

    expect(redirectTo).toHaveBeenCalledExactlyOnceWith(pagePath, query)
    expect(vi.mocked(loading.showLoading).mock.calls.length).toBe(indicator ? 1 : 0)
    if (indicator) {
      // Vitest numbers calls across all mocks, so a lower number proves the indicator was shown
      // before the redirect began.
      expect(vi.mocked(loading.showLoading).mock.invocationCallOrder[0]).toBeLessThan(
        vi.mocked(redirectTo).mock.invocationCallOrder[0]!,
      )
    }
  })

  it('keeps the token in the HTTP client only', async () => {
    mount(AppPage)
    answerAccount({ token: 'secret-1', saaAuth: 'G', hasSubAcc: 'no', sid: 'G101', custType: 'SUBWAY' })
    await flushPromises()

    expect(setAuthorizationToken).toHaveBeenCalledWith('secret-1')
    // The stored record is the answer minus its token, and the main store must hold the same
    // reduced record.
    const stored = JSON.parse(localStorage.getItem('AccountInfo')!)
    expect(stored).toEqual({ saaAuth: 'G', hasSubAcc: 'no', sid: 'G101', custType: 'SUBWAY' })
    expect(useMainStore().accountInfo).toEqual(stored)
  })

  // An empty object still counts as a record: its missing token is passed on as `undefined`, and
  // with no role or sub-account flag it ends at the customer home.
  it('uses a record without fields as it comes', async () => {
    mount(AppPage)
    answerAccount({})
    await flushPromises()
    expect(setAuthorizationToken).toHaveBeenCalledWith(undefined)
    expect(JSON.parse(localStorage.getItem('AccountInfo')!)).toEqual({})
    expect(redirectTo).toHaveBeenCalledWith(customerHome, undefined)
  })
})

describe('landing screen answers that do not count', () => {
  it.each([
    ['no data', undefined],
    ['a text', 'not a record'],
    ['a list', [{ saaAuth: 'G' }]],
    ['null', null],
    ['a number', 7],
  ])('an answer with %s stores, commits and routes nothing', async (_what, data) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    mount(AppPage)
    answerAccount(data)
    await flushPromises()

    expect(setAuthorizationToken).not.toHaveBeenCalled()
    expect(localStorage.getItem('AccountInfo')).toBeNull()
    expect(useMainStore().accountInfo).toBe('')
    expect(redirectTo).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledOnce()
    // The warning must not repeat the answer: for the data 7, its text may not contain the digit
    // 7.
    expect(String(warn.mock.calls[0])).not.toContain(String(data))
  })

  it('an answer after the screen is gone does nothing', async () => {
    const page = mount(AppPage)
    page.unmount()
    // The recorded callback outlives the page, so the host can still answer after unmounting.
    answerAccount({ token: 't', saaAuth: 'G' })
    await flushPromises()
    expect(redirectTo).not.toHaveBeenCalled()
    expect(localStorage.getItem('AccountInfo')).toBeNull()
  })
})

describe('a new sign-in within the page', () => {
  // Leaves a user record, a request still unanswered and a cached group list, as an earlier
  // sign-in would.
  function seedEarlierAccount() {
    const main = useMainStore()
    main.setUserPageInfo({ saaPhone: '13800000000' })
    main.userPageInfoRequested()
    useMainPageReqDataStore().setValue({ type: 'groupList', key: 'eleInfoModels', value: [] })
  }

  it('forgets the earlier account\'s personal data, its user-info request on its way and its group list', async () => {
    client.token = 'old'
    seedEarlierAccount()
    mount(AppPage)
    answerAccount({ token: 'new', saaAuth: 'S' })
    await flushPromises()

    expect(useMainStore().userPageInfo).toBeNull()
    // Zero means no request is pending; any other number would make `getUserInfo` return without
    // asking for the new account's record.
    expect(useMainStore().userPageInfoRequest).toBe(0)
    expect(useMainPageReqDataStore().isCached('groupList', 'eleInfoModels')).toBe(false)
    expect(redirectTo).toHaveBeenCalledOnce()
  })

  it('keeps them for the same token', async () => {
    // The client's token equals the answered one, so this counts as the same sign-in and the
    // seeded data survives.
    client.token = 'same'
    seedEarlierAccount()
    mount(AppPage)
    answerAccount({ token: 'same', saaAuth: 'S' })
    await flushPromises()

    expect(useMainStore().userPageInfo).toEqual({ saaPhone: '13800000000' })
    expect(useMainStore().userPageInfoRequest).not.toBe(0)
    expect(useMainPageReqDataStore().isCached('groupList', 'eleInfoModels')).toBe(true)
  })
})
