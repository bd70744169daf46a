/*
 * Shows on fake timers that a value arrives, as the same object, only once a timer has fired.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { inNextTask } from './nextTask'

afterEach(() => {
  vi.useRealTimers()
})

describe('inNextTask', () => {
  it('hands the value on in a later task, not in the microtasks of this one', async () => {
    vi.useFakeTimers()
    const value = { rows: [1, 2] }
    let got: unknown
    void inNextTask(value).then((v) => (got = v))
    // Lets queued microtasks run while the faked timer stays pending.
    await Promise.resolve()
    await Promise.resolve()
    expect(got).toBeUndefined()
    await vi.runOnlyPendingTimersAsync()
    expect(got).toBe(value)
  })
})
