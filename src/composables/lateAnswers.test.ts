/*
 * Checks how an answer's standing is decided and which callbacks then hear of it. `pane` supplies
 * a guard whose inputs and life are changed by hand, and `pending` a promise settled by hand, so a
 * case can place a change between sending and answering. The order is fixed: the inputs are
 * recorded first, then the state changes, then the answer comes. The last cases tie the pane's
 * life to a Vue effect scope.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { recordRequest, requestLatest, usePaneAlive, type RequestEnd } from './lateAnswers'

/** A pane whose inputs and life the test changes while a request is on its way. */
function pane(inputs: unknown = 'A') {
  const state = { inputs, alive: true }
  // Both functions read `state` when called, so a field changed after sending is seen by the later
  // check.
  return { state, guard: { inputs: () => state.inputs, alive: () => state.alive } }
}

/** A request that settles when the test says so. */
function pending<T>() {
  // The `!` holds because a Promise runs its executor synchronously: `settle` is filled before the
  // function returns.
  let settle!: { resolve: (value: T) => void; reject: (reason: unknown) => void }
  const promise = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject }
  })
  return { promise, ...settle }
}

describe('where an answer stands', () => {
  it.each([
    ['nothing changed', 'A', true, { current: true, otherInputs: false, paneGone: false }],
    ['other inputs', 'B', true, { current: false, otherInputs: true, paneGone: false }],
    ['pane gone', 'A', false, { current: false, otherInputs: false, paneGone: true }],
    ['both', 'B', false, { current: false, otherInputs: true, paneGone: true }],
  ])('%s', (_, inputsThen, aliveThen, standing) => {
    const { state, guard } = pane('A')
    const check = recordRequest(guard)
    state.inputs = inputsThen
    state.alive = aliveThen
    expect(check()).toEqual(standing)
  })

  it('inputs that went and came back count as the same; a counter works as well as a text', () => {
    const { state, guard } = pane(1)
    const check = recordRequest(guard)
    // Just the values at sending and at the check are compared, so going from 1 to 2 and back
    // leaves no trace. A caller that must notice such a return needs a counter that never goes
    // back.
    state.inputs = 2
    expect(check().otherInputs).toBe(true)
    state.inputs = 1
    expect(check().current).toBe(true)
  })

  it('without inputs only the pane\'s end makes an answer late', () => {
    let alive = true
    const check = recordRequest({ alive: () => alive })
    expect(check().current).toBe(true)
    alive = false
    expect(check()).toEqual({ current: false, otherInputs: false, paneGone: true })
  })
})

describe('a guarded request', () => {
  type Case = [name: string, outcome: 'answer' | 'failure', change: 'none' | 'inputs' | 'gone', handed: string[]]
  const cases: Case[] = [
    ['a current answer is handed on', 'answer', 'none', ['answer 7', 'ended answered current']],
    ['a current failure is handed on', 'failure', 'none', ['failure down', 'ended failed current']],
    ['an answer for other inputs only ends', 'answer', 'inputs', ['ended answered otherInputs']],
    ['a failure for other inputs only ends', 'failure', 'inputs', ['ended failed otherInputs']],
    ['an answer after the pane is gone only ends', 'answer', 'gone', ['ended answered paneGone']],
    ['a failure after the pane is gone only ends', 'failure', 'gone', ['ended failed paneGone']],
  ]

  it.each(cases)('%s', async (_, outcome, change, handed) => {
    const { state, guard } = pane('A')
    const request = pending<number>()
    const events: string[] = []
    const standingOf = (end: RequestEnd<number>) =>
      end.standing.current ? 'current' : end.standing.otherInputs ? 'otherInputs' : 'paneGone'
    // Not awaited yet: the call runs synchronously up to `send()`, so 'A' is recorded before the
    // changes below.
    const done = requestLatest({
      ...guard,
      send: () => request.promise,
      onAnswer: (value) => events.push(`answer ${value}`),
      onFailure: (reason) => events.push(`failure ${String(reason)}`),
      onEnded: (end) => events.push(`ended ${end.answered ? 'answered' : 'failed'} ${standingOf(end)}`),
    })
    if (change === 'inputs') state.inputs = 'B'
    if (change === 'gone') state.alive = false
    if (outcome === 'answer') request.resolve(7)
    else request.reject('down')
    // This holds for the failure cases too, since a failed request is reported through the
    // callbacks and not by a rejection.
    await expect(done).resolves.toBeUndefined()
    expect(events).toEqual(handed)
  })

  it('the end carries a late answer, so it can be kept although its pane is gone', async () => {
    const { state, guard } = pane()
    const onEnded = vi.fn()
    const done = requestLatest({ ...guard, send: async () => ['row'], onEnded })
    // `send` has already been called, but its value is taken up in a later microtask, so the pane
    // counts as gone when the standing is read.
    state.alive = false
    await done
    expect(onEnded).toHaveBeenCalledWith(expect.objectContaining({ answered: true, value: ['row'] }))
  })

  it('records the inputs when it sends, not when the answer comes', async () => {
    const { state, guard } = pane('A')
    const request = pending<string>()
    const onAnswer = vi.fn()
    const done = requestLatest({ ...guard, send: () => request.promise, onAnswer })
    state.inputs = 'B'
    request.resolve('late')
    await done
    // a second request for the new inputs gets its answer
    await requestLatest({ ...guard, send: async () => 'new', onAnswer })
    expect(onAnswer.mock.calls).toEqual([['new']])
  })

  it('a send that throws at once is a failure like any other', async () => {
    const onFailure = vi.fn()
    const onEnded = vi.fn()
    await requestLatest({
      alive: () => true,
      send: () => {
        // Thrown before any promise exists; `send()` is called inside the `try`, so it ends in the
        // same `catch` as a rejection.
        throw new Error('no client')
      },
      onFailure,
      onEnded,
    })
    expect(onFailure).toHaveBeenCalledTimes(1)
    expect(onEnded).toHaveBeenCalledWith(expect.objectContaining({ answered: false }))
  })

  it('still tells of the end when the answer\'s handler throws', async () => {
    const onEnded = vi.fn()
    const done = requestLatest({
      alive: () => true,
      send: async () => 1,
      onAnswer: () => {
        throw new Error('bad answer')
      },
      onEnded,
    })
    // The handlers run outside the first `try`, so their error is not mistaken for a failed
    // request: it rejects the promise, after `finally` has told of the end.
    await expect(done).rejects.toThrow('bad answer')
    expect(onEnded).toHaveBeenCalledTimes(1)
  })
})

describe('the pane\'s life', () => {
  it('ends with the scope it was called in', () => {
    // A component's set-up runs in such a scope, so stopping it has the effect of an unmount.
    const scope = effectScope()
    const alive = scope.run(() => usePaneAlive())!
    expect(alive()).toBe(true)
    scope.stop()
    expect(alive()).toBe(false)
  })

  it('outside a scope it never ends', () => {
    // Without a scope there is nothing to register the disposal with, so nothing can turn the flag
    // false.
    expect(usePaneAlive()()).toBe(true)
  })
})
