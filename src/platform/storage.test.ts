/*
 * Checks the key/value storage and the account reader built on it against the window's own
 * `localStorage`. Cases write through `setStorage` or plant raw text beside it, then read back
 * through the promise. Entries outlive a test, so the store is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { readAccountInfo } from './account'
import { getStorage, removeStorage, setStorage } from './storage'

afterEach(() => {
  window.localStorage.clear()
})

describe('storage', () => {
  it('stores JSON text under the key as written and reads back a fresh copy', async () => {
    const tree = { formControlName: { defaultIndex: 0, pickerValueArray: [] } }
    setStorage('pickerDesignModel', tree)
    expect(window.localStorage.getItem('pickerDesignModel')).toBe(JSON.stringify(tree))
    const first = (await getStorage('pickerDesignModel')) as typeof tree
    // Each read parses the stored text again, so a change to this copy reaches neither the store
    // nor the next reader.
    first.formControlName.defaultIndex = 3
    expect(first).not.toBe(tree)
    expect(await getStorage('pickerDesignModel')).toEqual(tree)
  })

  it('answers in a later callback', () => {
    setStorage('activeTab', '实时状态')
    let value: unknown = 'not yet'
    // The promise is already resolved, yet its callback waits for the running code to end, so the
    // check below still sees the start value.
    void getStorage('activeTab').then((v) => (value = v))
    expect(value).toBe('not yet')
    // This callback is queued after the one that assigns `value`, so it runs second; returning the
    // promise makes the runner wait for it.
    return Promise.resolve().then(() => expect(value).toBe('实时状态'))
  })

  it.each<[string, () => void]>([
    ['a missing key', () => {}],
    ['a removed key', () => (setStorage('k', { a: 1 }), removeStorage('k'))],
    ['text that is not JSON', () => window.localStorage.setItem('k', '{broken')],
    ['an undefined write', () => setStorage('k', undefined)],
  ])('reads %s as the empty text', async (_, prepare) => {
    prepare()
    expect(await getStorage('k')).toBe('')
  })

  it('ignores a write that fails, keeping the earlier value', async () => {
    setStorage('k', 'kept')
    const circular: Record<string, unknown> = {}
    circular.self = circular
    // `JSON.stringify` throws on the cycle before `setItem` is reached, so the text 'kept' stays.
    expect(() => setStorage('k', circular)).not.toThrow()
    const real = window.localStorage
    const full = {
      getItem: (key: string) => real.getItem(key),
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError')
      },
    }
    Object.defineProperty(window, 'localStorage', { configurable: true, value: full })
    try {
      expect(() => setStorage('k', 'lost')).not.toThrow()
    } finally {
      // Restored even when the expectation fails: the replacement has no `clear`, which the hook
      // after each test calls.
      Object.defineProperty(window, 'localStorage', { configurable: true, value: real })
    }
    expect(await getStorage('k')).toBe('kept')
  })
})

describe('readAccountInfo', () => {
  it.each<[string, unknown]>([
    ['nothing stored', undefined],
    ['the empty text', ''],
    ['a list', [1]],
    ['a number', 5],
    ['null', null],
  ])('answers null for %s', async (_, stored) => {
    if (stored !== undefined) setStorage('AccountInfo', stored)
    expect(await readAccountInfo()).toBeNull()
  })

  it('answers the stored record', async () => {
    setStorage('AccountInfo', { saaAuth: 'G', sid: '12', custType: 'SUBWAY' })
    expect(await readAccountInfo()).toEqual({ saaAuth: 'G', sid: '12', custType: 'SUBWAY' })
  })
})
