/*
 * Drives the request tracker store through its actions and checks two results: the lists it holds
 * in state and the calls that reach a mocked host bridge. Each test gets a new Pinia, a fake clock
 * and a new host mock, so neither store state nor recorded calls carry over. A test turns tracking
 * on, adds and removes request records, then advances the clock, because a record leaves the list
 * when a 500 ms timer fires and not when `removeReq` is called. Host calls are compared as short
 * texts in call order.
 */
import { beforeEach, afterEach, describe, expect, it, vi, type Mock } from 'vitest'
import type { CorvelaHostApi } from '@/platform/host'
import { createPinia, setActivePinia } from 'pinia'
import { vantelServerPaths, type EndpointKey } from '@/config/server'
import type { HttpRequestOptions } from '@/types/http'
import { LOADING_TIP, NETWORK_NOTICE, useReqLoadingStore } from './reqLoading'

/**
 * Same "type:title" form that `indicatorCalls` builds, so both constants compare directly with its
 * output.
 */
const TIP = `showLoadingAddTip:${LOADING_TIP}`
const NOTICE = `showLoadingWithTitle:${NETWORK_NOTICE}`

let hostCall: Mock<CorvelaHostApi['call']>

/** The indicator calls so far, as "type" or "type:title". */
function indicatorCalls(): string[] {
  // Other host calls are filtered out, so an expected empty list means no indicator call, not a
  // silent bridge.
  return hostCall.mock.calls
    .filter(([module, method]) => module === 'CMLLoadingModule' && method === 'loading')
    .map(([, , args]) => {
      const { loadingType, title } = args as { loadingType: string; title?: string }
      return title === undefined ? loadingType : `${loadingType}:${title}`
    })
}

/**
 * Returns a new object on each call. The store knows a request by object identity, so a test must
 * keep the record it added and pass that same one to `removeReq`.
 */
const req = (key: EndpointKey): HttpRequestOptions => ({
  contentType: 'json',
  domain: 'https://lifts.example.test/corvela/',
  url: vantelServerPaths[key],
  data: {},
})

beforeEach(() => {
  setActivePinia(createPinia())
  // Must be in place before a test calls `removeReq`, or its `setTimeout` would run on the real
  // clock and `advanceTimersByTime` would not fire it.
  vi.useFakeTimers()
  hostCall = vi.fn<CorvelaHostApi['call']>()
  window.CorvelaHost = { call: hostCall, on: vi.fn() }
})

afterEach(() => {
  vi.useRealTimers()
  delete window.CorvelaHost
})

/**
 * `isLoading` starts false, and in that state `addReq` lists nothing.
 */
function trackingOn() {
  const tracker = useReqLoadingStore()
  tracker.changeLoading(true)
  return tracker
}

describe('listing requests', () => {
  it('lists and records nothing while tracking is off', () => {
    const tracker = useReqLoadingStore()
    const r = req('QUERY_DAILY_MESSAGE')
    tracker.addReq(r)
    tracker.removeReq({ req: r, resp: { code: '500' } })
    // Runs past the removal delay, so a timer started by mistake would show up in the checks
    // below.
    vi.advanceTimersByTime(500)
    expect(tracker.networkReqList).toEqual([])
    expect(tracker.resultList).toEqual([])
    expect(indicatorCalls()).toEqual([])
  })

  it('lets isFirst admit one node request, and any tracked request spends it', () => {
    const tracker = trackingOn()
    tracker.changeFirst(true)
    const first = req('LOAD_APP_THIRD_NODE')
    tracker.addReq(first)
    expect(tracker.isFirst).toBe(false)
    // The first node request was admitted and reset `isFirst`, so this one is not eligible. It
    // also returns before the indicator step.
    tracker.addReq(req('LOAD_APP_FOURTH_NODE'))
    expect(tracker.networkReqList).toEqual([first])

    tracker.changeFirst(true)
    const plain = req('QUERY_MONTH_REPORT')
    tracker.addReq(plain)
    expect(tracker.isFirst).toBe(false)
    tracker.addReq(req('LOAD_APP_THIRD_NODE'))
    expect(tracker.networkReqList).toEqual([first, plain])
  })

  it('keeps its records without the token header and still knows each request by the record sent', () => {
    const tracker = trackingOn()
    const sent = { ...req('QUERY_DAILY_MESSAGE'), header: { token: 'secret-token', lang: 'zh' } }
    const bare = req('QUERY_MONTH_REPORT')
    tracker.addReq(sent)
    // Repeats the same object on purpose: the list holds a copy, so the duplicate is found through
    // the map from sent record to copy.
    tracker.addReq(sent)
    tracker.addReq(bare)
    expect(tracker.networkReqList).toEqual([{ ...sent, header: { lang: 'zh' } }, bare])
    expect(JSON.stringify(tracker.$state)).not.toContain('secret-token')
    // The sent record keeps its header for the transport.
    expect(sent.header.token).toBe('secret-token')

    tracker.removeReq({ req: sent, resp: { code: '200' } })
    vi.advanceTimersByTime(500)
    expect(tracker.networkReqList).toEqual([bare])
  })

  it('never lists the realtime switch and leaves isFirst alone for it', () => {
    const tracker = trackingOn()
    tracker.changeFirst(true)
    // The switch's path is ruled out in the eligibility test, before the line that resets
    // `isFirst`.
    tracker.addReq(req('REALTIME_DATA_SWITCH'))
    expect(tracker.networkReqList).toEqual([])
    expect(tracker.isFirst).toBe(true)
  })

  it('identifies a request by its record: an equal record is a second request', () => {
    const tracker = trackingOn()
    const r = req('QUERY_DAILY_MESSAGE')
    tracker.addReq(r)
    tracker.addReq(r)
    // Equal content but a new object, so it has no listed copy yet and becomes the second entry.
    tracker.addReq(req('QUERY_DAILY_MESSAGE'))
    expect(tracker.networkReqList).toHaveLength(2)
    // The repeated record does not touch the indicator.
    expect(indicatorCalls()).toEqual(['loading', 'loading'])
  })
})

describe('raising the indicator', () => {
  it.each<[string, EndpointKey, boolean, string[]]>([
    ['a data request', 'QUERY_DAILY_MESSAGE', false, ['loading']],
    ['a data request with the tip on', 'QUERY_DAILY_MESSAGE', true, [TIP]],
    ["today's faults", 'QUERY_DAY_FAULT_MSG', false, []],
    ['a project request', 'LOAD_APP_THIRD_NODE', false, []],
    ['a building request', 'LOAD_APP_FOURTH_NODE', true, []],
    ['the realtime switch', 'REALTIME_DATA_SWITCH', true, [TIP]],
  ])('%s sent while another request is listed', (_, key, tip, expected) => {
    const tracker = trackingOn()
    // Puts one request in the list first; with an empty list `addReq` returns before the indicator
    // and every row would look silent.
    tracker.addReq(req('QUERY_MONTH_REPORT'))
    tracker.changeLoadingAddTip(tip)
    // The filler request has just spent `isFirst`. Setting it again lets the node rows be listed,
    // which shows that they stay silent even so.
    tracker.changeFirst(true)
    hostCall.mockClear()
    tracker.addReq(req(key))
    expect(indicatorCalls()).toEqual(expected)
  })

  it('leaves the indicator alone for an unlisted request when the list is empty', () => {
    const tracker = trackingOn()
    tracker.changeLoadingAddTip(true)
    tracker.addReq(req('REALTIME_DATA_SWITCH'))
    tracker.addReq(req('LOAD_APP_THIRD_NODE'))
    expect(indicatorCalls()).toEqual([])
  })
})

describe('ending requests', () => {
  it("dismisses and shows the notice 500 ms after today's faults fail, without having raised it", () => {
    const tracker = trackingOn()
    const r = req('QUERY_DAY_FAULT_MSG')
    tracker.addReq(r)
    tracker.removeReq({ req: r, resp: { code: '500' } })
    // Stops 1 ms short of the delay, so this step and the next pin the boundary at exactly 500 ms.
    vi.advanceTimersByTime(499)
    expect(indicatorCalls()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(indicatorCalls()).toEqual(['dismiss', NOTICE])
    expect(tracker.networkReqList).toEqual([])
  })

  it('keeps the indicator until the last of three is off, then notices once and forgets the codes', () => {
    const tracker = trackingOn()
    const [a, b, c] = [req('QUERY_DAILY_MESSAGE'), req('QUERY_FAULT_ELE_LIST'), req('QUERY_DAILY_UNSTART_ELE_LIST')]
    ;[a, b, c].forEach((r) => tracker.addReq(r))
    hostCall.mockClear()
    // Removals are asked for at 0, 200 and 600 ms, so the records leave at 500, 700 and 1100 ms.
    // The check at 1099 ms still finds the third, and the recorded codes are "200", "err", "200".
    tracker.removeReq({ req: a, resp: { code: '200' } })
    vi.advanceTimersByTime(200)
    tracker.removeReq({ req: b, resp: { status: -1, data: 'request failed' } })
    vi.advanceTimersByTime(400)
    tracker.removeReq({ req: c, resp: { code: '200' } })
    vi.advanceTimersByTime(499)
    expect(indicatorCalls()).toEqual([])
    expect(tracker.networkReqList).toEqual([c])
    vi.advanceTimersByTime(1)
    expect(indicatorCalls()).toEqual(['dismiss', NOTICE])
    expect(tracker.resultList).toEqual([])
  })

  it('keeps only successes and expired tokens without a notice until a later batch fails', () => {
    const tracker = trackingOn()
    const first = req('QUERY_MONTH_REPORT')
    tracker.addReq(first)
    tracker.removeReq({ req: first, resp: { code: '200' } })
    const expired = req('QUERY_FAULT_TOP')
    tracker.addReq(expired)
    // Both timers fire at 500 ms. The first leaves this request listed, so one dismissal follows,
    // from the second.
    tracker.removeReq({ req: expired, resp: { code: '10401' } })
    vi.advanceTimersByTime(500)
    expect(indicatorCalls().filter((c) => c !== 'loading')).toEqual(['dismiss'])
    expect(tracker.resultList).toEqual(['200', '10401'])

    hostCall.mockClear()
    const failing = req('QUERY_MONTH_REPORT')
    tracker.addReq(failing)
    tracker.removeReq({ req: failing, resp: { code: '9999' } })
    vi.advanceTimersByTime(500)
    expect(indicatorCalls()).toEqual(['loading', 'dismiss', NOTICE])
    // A notice empties the whole code list, including the "200" and "10401" kept from the earlier
    // batch.
    expect(tracker.resultList).toEqual([])
  })

  it.each<[string, unknown, string]>([
    ['a code text', { code: '500' }, '500'],
    ['an empty code', { code: '' }, 'err'],
    ['a numeric code', { code: 200 }, 'err'],
    ['a failure record', { status: 500, data: { code: '200' }, headers: {} }, 'err'],
    ['no reason', undefined, 'err'],
  ])('records %s as %s', (_, resp, recorded) => {
    const tracker = trackingOn()
    // The request was never added: with tracking on, the code is recorded at once, without waiting
    // for the timer or checking the list.
    tracker.removeReq({ req: req('QUERY_MONTH_REPORT'), resp })
    expect(tracker.resultList).toEqual([recorded])
  })

  it('records "err" for a call that failed before sending and takes nothing off', () => {
    const tracker = trackingOn()
    const listed = req('QUERY_MONTH_REPORT')
    tracker.addReq(listed)
    // Without a request record the timer finds nothing to remove and returns before the dismissal
    // and notice steps, so "err" stays recorded.
    tracker.removeReq({ resp: new Error('not sent') })
    vi.advanceTimersByTime(500)
    expect(tracker.resultList).toEqual(['err'])
    expect(tracker.networkReqList).toEqual([listed])
  })

  it('counts a failed unlisted request toward the notice when the list next empties', () => {
    const tracker = trackingOn()
    const listed = req('QUERY_MONTH_REPORT')
    tracker.addReq(listed)
    const project = req('LOAD_APP_THIRD_NODE')
    tracker.addReq(project)
    // Not listed, since `isFirst` is false, but its "500" is recorded and waits until the list
    // empties.
    tracker.removeReq({ req: project, resp: { code: '500' } })
    vi.advanceTimersByTime(500)
    expect(indicatorCalls()).not.toContain('dismiss')
    tracker.removeReq({ req: listed, resp: { code: '200' } })
    vi.advanceTimersByTime(500)
    expect(indicatorCalls().slice(-2)).toEqual(['dismiss', NOTICE])
  })
})

describe('a listed request that ends while tracking is off', () => {
  it('is taken off without its code, and the emptied list dismisses and applies the notice rule', () => {
    const tracker = trackingOn()
    const listed = req('QUERY_MONTH_REPORT')
    tracker.addReq(listed)
    // Leaves a "500" in the code list before tracking goes off; the switch itself was never
    // listed.
    tracker.removeReq({ req: req('REALTIME_DATA_SWITCH'), resp: { code: '500' } })
    tracker.changeLoading(false)
    tracker.removeReq({ req: listed, resp: { code: '200' } })
    expect(tracker.resultList).toEqual(['500'])
    vi.advanceTimersByTime(500)
    expect(tracker.networkReqList).toEqual([])
    expect(indicatorCalls().slice(-2)).toEqual(['dismiss', NOTICE])
    expect(tracker.resultList).toEqual([])
  })

  it('dismisses without a notice when only successes were recorded', () => {
    const tracker = trackingOn()
    const listed = req('QUERY_MONTH_REPORT')
    tracker.addReq(listed)
    tracker.changeLoading(false)
    // With tracking off the "9999" is not recorded. The code list is empty when the timer fires,
    // so no code calls for a notice.
    tracker.removeReq({ req: listed, resp: { code: '9999' } })
    vi.advanceTimersByTime(500)
    expect(indicatorCalls().slice(-1)).toEqual(['dismiss'])
    expect(tracker.resultList).toEqual([])
  })
})
