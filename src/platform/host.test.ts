/*
 * Checks the bridge to the native host: where it looks for a host, how it shapes answers and how
 * it shares host events among listeners. The bridge keeps its warning flag and its listener map at
 * module level, so each test puts a fake host on `window` or its parent and then loads a new copy
 * of the module. The host is looked up on use, not on import. Answers and events are driven by
 * hand, through the callback recorded by `call` and through `raise`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CorvelaHostApi, HostAnswer, HostEventListener } from './host'

type HostModule = typeof import('./host')

/** A fresh bridge module, so that its one warning and its listeners start anew. */
async function loadBridge(): Promise<HostModule> {
  // Without the reset, import would hand back the cached module: a warning already given would
  // stay silent, and an event key already in the map would never be registered with the new fake
  // host.
  vi.resetModules()
  return import('./host')
}

function fakeHost() {
  const listeners: { module: string; event: string; fn: HostEventListener }[] = []
  const host = {
    call: vi.fn<CorvelaHostApi['call']>(),
    on: vi.fn<CorvelaHostApi['on']>((module, event, fn) => {
      listeners.push({ module, event, fn })
    }),
  }
  // Plays the host's side by running each function registered through `host.on` for that module
  // and event. The bridge registers once per event, so one raise fans out inside the bridge, not
  // here.
  const raise = (module: string, event: string, payload?: unknown) =>
    listeners.filter((l) => l.module === module && l.event === event).forEach((l) => l.fn(payload))
  return { host, raise }
}

/**
 * Taken before any test replaces `window.parent`, so that afterEach can put the real property
 * back.
 */
const realParent = Object.getOwnPropertyDescriptor(window, 'parent')

afterEach(() => {
  delete window.CorvelaHost
  if (realParent) Object.defineProperty(window, 'parent', realParent)
})

describe('finding the host', () => {
  it('drops every call with one warning when there is no host', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const bridge = await loadBridge()
    const callback = vi.fn()
    bridge.callHost('CMLAccountModule', 'getAccountInfo', {}, callback)
    bridge.callHost('CMLNavigateModule', 'navigateUserButton')
    // The third use without a host: it returns a function that does nothing and stores no
    // listeners, so calling it is harmless. The warning flag set by the first call keeps the count
    // at one.
    const off = bridge.onHostEvent('CMLNavigateModule', 'navigateUserButton', vi.fn())
    off()
    expect(callback).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledOnce()
  })

  it('uses the host of a same-origin parent frame', async () => {
    const { host } = fakeHost()
    // `configurable` must be true, or the property could not be defined again by a later test or
    // restored in afterEach.
    Object.defineProperty(window, 'parent', { configurable: true, value: { CorvelaHost: host } })
    const bridge = await loadBridge()
    bridge.callHost('CMLNavigateModule', 'navigateUserButtonShow')
    expect(host.call).toHaveBeenCalledWith('CMLNavigateModule', 'navigateUserButtonShow', undefined, expect.any(Function))
  })

  it('treats a parent of another origin as no host, without an error', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const foreign = {}
    // Imitates a browser's cross-origin block: merely reading the property throws. The read
    // happens inside the try block of the host lookup, which then answers undefined, and the call
    // is dropped with the usual warning.
    Object.defineProperty(foreign, 'CorvelaHost', {
      get() {
        throw new DOMException('Blocked a frame', 'SecurityError')
      },
    })
    Object.defineProperty(window, 'parent', { configurable: true, value: foreign })
    const bridge = await loadBridge()
    expect(() => bridge.callHost('modal', 'confirm', { message: 'x' })).not.toThrow()
    expect(warn).toHaveBeenCalledOnce()
  })

  it('prefers the page’s own host', async () => {
    const own = fakeHost().host
    const parentHost = fakeHost().host
    window.CorvelaHost = own
    Object.defineProperty(window, 'parent', { configurable: true, value: { CorvelaHost: parentHost } })
    const bridge = await loadBridge()
    bridge.callHost('CMLAccountModule', 'logout', {})
    expect(own.call).toHaveBeenCalledOnce()
    expect(parentHost.call).not.toHaveBeenCalled()
  })
})

describe('answers', () => {
  let bridge: HostModule
  let host: ReturnType<typeof fakeHost>['host']

  beforeEach(async () => {
    host = fakeHost().host
    window.CorvelaHost = host
    bridge = await loadBridge()
  })

  const answerWith = (answer: unknown) => {
    const callback = vi.fn<(a: HostAnswer) => void>()
    bridge.callHost('CMLAccountModule', 'getAccountInfo', {}, callback)
    // The fourth argument is not the test's callback but the bridge's wrapper around it, which
    // lets one answer through and normalises it.
    const hostCallback = host.call.mock.calls[0][3] as (a: unknown) => void
    hostCallback(answer)
    return { callback, hostCallback }
  }

  it('reaches the callback once however often the host answers', () => {
    const { callback, hostCallback } = answerWith({ data: { saaAuth: 'G' } })
    // The first answer set the wrapper's `answered` flag, so this one is discarded and 'G' stands.
    hostCallback({ data: { saaAuth: 'S' } })
    expect(callback).toHaveBeenCalledOnce()
    expect(callback).toHaveBeenCalledWith({ data: { saaAuth: 'G' } })
  })

  // Only text that parses to a record is replaced by the parsed value. '[1,2]' and '"确定"' are
  // valid JSON but not records, so they stay the very text that was sent, quotes included; '确定'
  // fails to parse and stays too.
  it.each<[string, unknown, unknown]>([
    ['JSON text of a record', '{"saaAuth":"P","n":1}', { saaAuth: 'P', n: 1 }],
    ['JSON text of a list', '[1,2]', '[1,2]'],
    ['JSON text of a text', '"确定"', '"确定"'],
    ['plain text', '确定', '确定'],
    ['a record', { a: 1 }, { a: 1 }],
    ['nothing', undefined, undefined],
  ])('passes %s on as it should', (_, data, expected) => {
    const { callback } = answerWith({ data })
    expect(callback.mock.calls[0][0].data).toEqual(expected)
  })

  it('delivers an answer that is not a record as one without data', () => {
    const { callback } = answerWith('garbage')
    expect(callback).toHaveBeenCalledWith({})
  })
})

describe('host events', () => {
  it('registers one host listener per event and stops only the unsubscribed listener', async () => {
    const { host, raise } = fakeHost()
    window.CorvelaHost = host
    const bridge = await loadBridge()
    const first = vi.fn()
    const second = vi.fn()
    const offFirst = bridge.onHostEvent('CMLNavigateModule', 'navigateUserButton', first)
    bridge.onHostEvent('CMLNavigateModule', 'navigateUserButton', second)
    bridge.onHostEvent('CMLNavigateModule', 'other', vi.fn())
    // Three subscriptions but two distinct "module/event" keys, hence two registrations.
    expect(host.on).toHaveBeenCalledTimes(2)

    raise('CMLNavigateModule', 'navigateUserButton', 'p1')
    offFirst()
    // The host still calls the bridge's one listener, since it offers no way to stop; the removed
    // entry is simply no longer in the set.
    raise('CMLNavigateModule', 'navigateUserButton', 'p2')
    expect(first.mock.calls).toEqual([['p1']])
    expect(second.mock.calls).toEqual([['p1'], ['p2']])
  })

  it('skips a listener that an earlier one removed during the same event', async () => {
    const { host, raise } = fakeHost()
    window.CorvelaHost = host
    const bridge = await loadBridge()
    const later = vi.fn()
    // The first listener needs the stop function of the second, which does not exist yet, so it
    // goes through this holder, filled in after the second subscription.
    const stop = { later: () => {} }
    bridge.onHostEvent('M', 'e', () => stop.later())
    stop.later = bridge.onHostEvent('M', 'e', later)
    // The bridge walks a snapshot holding both entries; the first deletes the second from the live
    // set, and the membership check before each call skips it.
    raise('M', 'e')
    expect(later).not.toHaveBeenCalled()
  })
})
