/*
 * Runs the HTTP client against a fake fetch, a fresh store and a mock host object, under fake
 * timers. A typical test starts a request, flushes the queued promise steps, hands out an answer
 * by the request's index, flushes again and then looks at the outcome, the tracker's lists or the
 * host calls. The client is one object shared by the tests, so the hooks reinstall its
 * interceptors and reset its token around each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import type { CorvelaHostApi } from '@/platform/host'
import { createPinia, setActivePinia } from 'pinia'
import { serverConfig, vantelServerPaths } from '@/config/server'
import { useReqLoadingStore } from '@/store/reqLoading'
import { http, initHttpPlugin, setAuthorizationToken } from './http'
import type { HttpRequestOptions } from '@/types/http'

const DOMAIN = serverConfig.domain

interface FakeAnswer {
  status: number
  body: string
}

/** A fetch whose answers the test hands out one by one. */
function stubFetch() {
  // Filled in the order of the fetch calls, so index 0 is the first request sent, and answers can
  // be given out of order.
  const pending: { resolve: (a: FakeAnswer) => void; reject: (e: unknown) => void }[] = []
  const fetchMock = vi.fn(
    () =>
      new Promise<Response>((resolve, reject) => {
        pending.push({
          // Supplies status, text and headers only. The cast hides that the rest of a Response is
          // absent, so a transport that starts to read another member needs it added here.
          resolve: ({ status, body }) =>
            resolve({ status, text: () => Promise.resolve(body), headers: new Headers({ 'x-trace': '1' }) } as Response),
          reject,
        })
      }),
  )
  vi.stubGlobal('fetch', fetchMock)
  return {
    fetchMock,
    // A string goes out as it stands, which allows a body that is not JSON; other values are
    // serialised.
    answer(index: number, status: number, body: unknown) {
      pending[index].resolve({ status, body: typeof body === 'string' ? body : JSON.stringify(body) })
    },
    fail(index: number) {
      // Imitates a network failure, where fetch rejects with a TypeError and there is no HTTP
      // status.
      pending[index].reject(new TypeError('Failed to fetch'))
    },
  }
}

let hostCall: Mock<CorvelaHostApi['call']>
/**
 * Reads the mock's calls afresh at each use, so `hostCall.mockClear()` starts the list over.
 */
const hostCalls = () => hostCall.mock.calls.map(([module, method, args]) => ({ module, method, args }))

/**
 * Makes a new record each time, because the client writes domain, header and method into the one
 * it is given.
 */
const record = (url: string = vantelServerPaths.QUERY_DAILY_MESSAGE, data: Record<string, unknown> = {}): HttpRequestOptions => ({
  contentType: 'json',
  domain: DOMAIN,
  url,
  data,
})

/** Settles a call and reports how it ended, without an unhandled rejection. */
function outcome<T>(call: Promise<T>) {
  // Returned at once and filled in place when the call ends, so a test can look at it before and
  // after moving the clock.
  const seen: { value?: T; reason?: unknown; settled: boolean } = { settled: false }
  call.then(
    (value) => Object.assign(seen, { value, settled: true }),
    (reason: unknown) => Object.assign(seen, { reason, settled: true }),
  )
  return seen
}

beforeEach(() => {
  // The client looks its tracker up at the time of each call, so replacing the store here gives
  // every test its own.
  setActivePinia(createPinia())
  vi.useFakeTimers()
  hostCall = vi.fn<CorvelaHostApi['call']>()
  window.CorvelaHost = { call: hostCall, on: vi.fn() }
  // Puts back the interceptors that one of the tests removes from the shared client.
  initHttpPlugin()
  setAuthorizationToken('tok-1')
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  delete window.CorvelaHost
  setAuthorizationToken(undefined)
})

describe('completing and sending a request', () => {
  it('completes the caller record in place and posts JSON with the credentials', async () => {
    const net = stubFetch()
    const options = record(vantelServerPaths.QUERY_FAULT_TOP, { month: '2026-12' })
    // With no domain and no scheme in the url, the request interceptor fills in the configured
    // base address.
    delete options.domain
    const done = outcome(http.post(options))
    // Advancing by 0 ms runs the promise steps already queued without coming near a time limit.
    await vi.advanceTimersByTimeAsync(0)
    expect(options).toMatchObject({ domain: DOMAIN, header: { token: 'tok-1' }, method: 'POST' })
    expect(net.fetchMock).toHaveBeenCalledWith(`${DOMAIN}corvela/DayMonthReport/queryFaultTop`, {
      method: 'POST',
      headers: { token: 'tok-1', 'Content-Type': 'application/json' },
      body: '{"month":"2026-12"}',
      credentials: 'include',
    })
    net.answer(0, 200, { code: '200', data: [1] })
    await vi.advanceTimersByTimeAsync(0)
    expect(done.value).toEqual({ code: '200', data: [1] })
  })

  it('sends within the call when the record is completed at once, before the caller goes on', () => {
    const net = stubFetch()
    void http.post(record()).catch(() => {})
    // Nothing is awaited before this line. If the client awaited the interceptor's result even
    // when it is no promise, the send would slip to a later microtask and the count would still be
    // 0.
    expect(net.fetchMock).toHaveBeenCalledTimes(1)
  })

  it('keeps an absolute address and its empty domain', async () => {
    const net = stubFetch()
    const options = record('https://other.example.test/api/x')
    options.domain = ''
    void http.post(options).catch(() => {})
    await vi.advanceTimersByTimeAsync(0)
    // The empty domain is falsy, so it is the scheme in the url that keeps the interceptor from
    // replacing it.
    expect(options.domain).toBe('')
    expect(net.fetchMock.mock.calls[0]).toEqual(['https://other.example.test/api/x', expect.anything()])
  })

  // The query follows form encoding, so the space in 'x y' is expected as '+'; an empty record
  // adds not even a '?'.
  it.each<[string, Record<string, unknown>, string]>([
    ['nothing for an empty record', {}, ''],
    ['the fields in the query string', { a: '1', b: 'x y' }, '?a=1&b=x+y'],
  ])('sends a GET without body and appends %s', async (_, data, query) => {
    const net = stubFetch()
    void http.get(record(vantelServerPaths.USER_INFO, data)).catch(() => {})
    await vi.advanceTimersByTimeAsync(0)
    const [address, init] = net.fetchMock.mock.calls[0] as unknown as [string, RequestInit]
    expect(address).toBe(`${DOMAIN}${vantelServerPaths.USER_INFO}${query}`)
    expect(init).toMatchObject({ method: 'GET', body: undefined, credentials: 'include', cache: 'no-store' })
  })

  it('sends no token header while no token is set', async () => {
    const net = stubFetch()
    setAuthorizationToken(undefined)
    const options = record()
    // The interceptor keeps a header record it finds and sets its token to undefined. Neither that
    // nor the null member is expected to reach fetch.
    options.header = { extra: null }
    void http.post(options).catch(() => {})
    await vi.advanceTimersByTimeAsync(0)
    const [, init] = net.fetchMock.mock.calls[0] as unknown as [string, RequestInit]
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' })
  })

  it('applies a token set while requests are in flight to later requests only', async () => {
    const net = stubFetch()
    const first = record()
    void http.post(first).catch(() => {})
    // The first post has already copied 'tok-1' into its own header, since the interceptor runs
    // within the call.
    setAuthorizationToken('tok-2')
    const second = record()
    void http.post(second).catch(() => {})
    await vi.advanceTimersByTimeAsync(0)
    expect([first.header?.token, second.header?.token]).toEqual(['tok-1', 'tok-2'])
    expect(net.fetchMock).toHaveBeenCalledTimes(2)
  })
})

describe('sorting answers', () => {
  // A row holds title, HTTP status, body, how the call ends, the value or reason it ends with, and
  // the tracker's entry. The number 200 fails the strict comparison and is recorded as 'err',
  // while '3001' is recorded as it is. For HTTP 500 the reason wraps the body, so its '200' sits
  // one level down in `data` and does not count as the answer's code.
  it.each<[string, number, unknown, 'ok' | 'fail', unknown, string]>([
    ['body code "200"', 200, { code: '200', data: { n: 1 }, extra: true }, 'ok', { code: '200', data: { n: 1 }, extra: true }, '200'],
    ['another body code', 200, { code: '3001', data: null }, 'fail', { code: '3001', data: null }, '3001'],
    ['a numeric code 200', 200, { code: 200, data: null }, 'fail', { code: 200, data: null }, 'err'],
    ['a body that is not JSON', 200, 'Service Unavailable', 'fail', 'Service Unavailable', 'err'],
    ['HTTP 500 with body code "200"', 500, { code: '200' }, 'fail', { status: 500, data: { code: '200' }, headers: { 'x-trace': '1' } }, 'err'],
  ])('%s', async (_, status, body, kind, expected, recorded) => {
    const net = stubFetch()
    const tracker = useReqLoadingStore()
    tracker.changeLoading(true)
    const done = outcome(http.post(record()))
    await vi.advanceTimersByTimeAsync(0)
    net.answer(0, status, body)
    await vi.advanceTimersByTimeAsync(0)
    expect(kind === 'ok' ? done.value : done.reason).toEqual(expected)
    expect(tracker.resultList).toEqual([recorded])
  })

  it('fails with status -1 when no answer arrives', async () => {
    const net = stubFetch()
    const done = outcome(http.post(record()))
    await vi.advanceTimersByTimeAsync(0)
    net.fail(0)
    await vi.advanceTimersByTimeAsync(0)
    expect(done.reason).toEqual({ status: -1, data: 'request failed', headers: {} })
    // Status -1 is rejected before a code is looked at, so a lost connection is not reported as an
    // expired token.
    expect(hostCalls().filter((c) => c.method === 'tokenout')).toEqual([])
  })

  it('on "10401" dismisses the indicator, then tells the host "tokenout", then fails', async () => {
    const net = stubFetch()
    const done = outcome(http.post(record()))
    await vi.advanceTimersByTimeAsync(0)
    net.answer(0, 200, { code: '10401', data: null })
    await vi.advanceTimersByTimeAsync(0)
    expect(done.reason).toEqual({ code: '10401', data: null })
    expect(hostCalls()).toEqual([
      { module: 'CMLLoadingModule', method: 'loading', args: { loadingType: 'dismiss' } },
      { module: 'CMLAccountModule', method: 'tokenout', args: {} },
    ])
  })

  it('tells the tracker before the caller continues', async () => {
    const net = stubFetch()
    const tracker = useReqLoadingStore()
    tracker.changeLoading(true)
    let seenByCaller: string[] = []
    void http.post(record()).then(() => {
      // Copied at the moment the caller continues, so later changes to the tracker's list cannot
      // alter the check. The client calls `removeReq` before it returns the answer.
      seenByCaller = [...tracker.resultList]
    })
    await vi.advanceTimersByTimeAsync(0)
    net.answer(0, 200, { code: '200', data: null })
    await vi.advanceTimersByTimeAsync(0)
    expect(seenByCaller).toEqual(['200'])
  })
})

describe('the tracker and the identity of requests', () => {
  it('lets two gets in flight each take their own record off the list', async () => {
    const net = stubFetch()
    const tracker = useReqLoadingStore()
    tracker.changeLoading(true)
    // Equal in content, so only identity tells them apart; the lengths below show that one answer
    // takes one record off and not both.
    const [a, b] = [record(vantelServerPaths.USER_INFO), record(vantelServerPaths.USER_INFO)]
    void http.get(a)
    void http.get(b)
    await vi.advanceTimersByTimeAsync(0)
    expect(tracker.networkReqList).toHaveLength(2)
    net.answer(1, 200, { code: '200', data: {} })
    // The tests allow the tracker 500 ms to take a record off `networkReqList`; `resultList` is
    // read elsewhere after 0 ms.
    await vi.advanceTimersByTimeAsync(500)
    expect(tracker.networkReqList).toHaveLength(1)
    // The entry carries the domain and method the client wrote into `a`, but an empty header: the
    // token is not kept in the list.
    expect(tracker.networkReqList).toEqual([{ ...a, header: {} }])
    net.answer(0, 200, { code: '200', data: {} })
    await vi.advanceTimersByTimeAsync(500)
    expect(tracker.networkReqList).toEqual([])
  })

  it('fails before sending without the interceptors: nothing sent, nothing listed, "err" recorded', async () => {
    const net = stubFetch()
    const tracker = useReqLoadingStore()
    tracker.changeLoading(true)
    // Completing the request now throws before `addReq`, so the tracker hears of a result for a
    // request it never listed.
    http.intercepter.request.callback = undefined
    http.intercepter.response.callback = undefined
    const errorLog = vi.spyOn(console, 'error').mockImplementation(() => {})
    const done = outcome(http.get(record(vantelServerPaths.USER_INFO)))
    await vi.advanceTimersByTimeAsync(500)
    expect(done.reason).toBeInstanceOf(Error)
    expect(net.fetchMock).not.toHaveBeenCalled()
    expect(tracker.networkReqList).toEqual([])
    expect(tracker.resultList).toEqual(['err'])
    // Only a tracked GET logs a failure that comes before sending; a post would fail without this
    // line.
    expect(errorLog).toHaveBeenCalledOnce()
    expect(String(errorLog.mock.calls[0][0])).not.toContain('tok-1')
  })

  it('request() sends by the named method without telling the tracker', async () => {
    const net = stubFetch()
    const tracker = useReqLoadingStore()
    tracker.changeLoading(true)
    const options = record()
    const done = outcome(http.request(options))
    await vi.advanceTimersByTimeAsync(0)
    // The record names no method, so GET is used and written into it.
    expect(options.method).toBe('GET')
    net.answer(0, 200, { code: '200', data: 1 })
    await vi.advanceTimersByTimeAsync(500)
    expect(done.value).toEqual({ code: '200', data: 1 })
    expect(tracker.resultList).toEqual([])
  })
})

describe('the time limit', () => {
  // A limit of 0 is falsy and falls back to the default instead of failing at once. For the last
  // row the call is still open at 999 ms and fails at 1000.
  it.each<[string, number | undefined, number]>([
    ['60000 ms by default', undefined, 60000],
    ['60000 ms for a limit of 0', 0, 60000],
    ['the record limit', 1000, 1000],
  ])('fails after %s without a code', async (_, timeout, limit) => {
    // No answer is ever handed out, so only the timer can end the call.
    stubFetch()
    const tracker = useReqLoadingStore()
    tracker.changeLoading(true)
    const done = outcome(http.post({ ...record(), timeout }))
    await vi.advanceTimersByTimeAsync(limit - 1)
    expect(done.settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done.reason).not.toHaveProperty('code')
    expect(tracker.resultList).toEqual(['err'])
  })

  it('lets a late answer pass the response interceptor but reach neither caller nor tracker', async () => {
    const net = stubFetch()
    const tracker = useReqLoadingStore()
    tracker.changeLoading(true)
    const late = outcome(http.post(record()))
    await vi.advanceTimersByTimeAsync(60000)
    // Kept for a comparison by identity after the late answer.
    const reason = late.reason
    await vi.advanceTimersByTimeAsync(500)
    expect(tracker.networkReqList).toEqual([])
    // Drops the host calls made so far, leaving only what the late answer causes.
    hostCall.mockClear()

    net.answer(0, 200, { code: '10401', data: null })
    await vi.advanceTimersByTimeAsync(1000)
    expect(late.reason).toBe(reason)
    // The client reports to the tracker after the race between answer and timer, once per call, so
    // the late answer adds no entry.
    expect(tracker.resultList).toEqual([])
    // The losing side of the race still runs to its end, so an expired token is reported even
    // though the caller has already been failed.
    expect(hostCalls().map((c) => c.method)).toEqual(['loading', 'tokenout'])
    // The transport was not cancelled.
    expect(net.fetchMock).toHaveBeenCalledOnce()
  })
})
