/*
 * Checks the scroll adapter against a fake library, without real scrolling. Each engine built
 * leaves a record of its box, options, operations and event handlers in `built`, and the tests
 * compare that record with what they asked of the adapter. A second shared value,
 * `sharedAccessor`, follows which object the library still holds, for the test on destroyed
 * engines.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// A stand-in for better-scroll that records how the adapter drives it.
const built = vi.hoisted(() => [] as Array<{ box: HTMLElement; options: Record<string, unknown>; calls: string[]; handlers: Map<string, () => void> }>)
// As in the built bundle: the record of shortcut properties shared by all
// instances holds, through its getter, the object it last defined them on.
const sharedAccessor = vi.hoisted(() => ({ holder: undefined as object | undefined }))

// Mock factories are hoisted above the file's ordinary declarations, which is why the two records
// they share with the tests come from vi.hoisted.
vi.mock('@better-scroll/core', () => {
  class FakeScroll {
    static use = vi.fn()
    record: (typeof built)[number]
    constructor(box: HTMLElement, options: Record<string, unknown>) {
      this.record = { box, options, calls: [], handlers: new Map() }
      built.push(this.record)
      // Building an engine makes it the held object, so before destroy the holder is the newest
      // instance.
      this.proxy([{ key: 'y', sourceKey: 'scroller.scrollBehaviorY.currentPos' }])
    }
    proxy(this: object, _config: Array<{ key: string; sourceKey: string }>) {
      // Keeps whatever object the method is called on, not necessarily an engine. Calling it with
      // another `this` therefore moves the holder away from an instance.
      sharedAccessor.holder = this
    }
    on(event: string, handler: () => void) {
      this.record.handlers.set(event, handler)
    }
    refresh() {
      this.record.calls.push('refresh')
    }
    finishPullDown() {
      this.record.calls.push('finishPullDown')
    }
    finishPullUp() {
      this.record.calls.push('finishPullUp')
    }
    destroy() {
      this.record.calls.push('destroy')
    }
  }
  return { default: FakeScroll }
})
vi.mock('@better-scroll/pull-down', () => ({ default: class PullDown {} }))
vi.mock('@better-scroll/pull-up', () => ({ default: class PullUp {} }))

/**
 * Loaded dynamically, after the mocks are in place, so the adapter gets the fake classes.
 */
const { createScrollEngine } = await import('./scrollEngine')

/**
 * No `pullUpThreshold` here: its presence is what asks for pull-up loading, and tests that need it
 * add it.
 */
const settings = { scrollY: true as const, topHeight: 600, areaHeight: 0, pullDownThreshold: 25, pullDownStop: 40 }

beforeEach(() => {
  // Cut to length zero, not replaced, since the fake class pushes into this very array; built[0]
  // is then the first engine of the current test.
  built.length = 0
})

describe('scroll engine adapter', () => {
  it('builds a vertical engine with the pull-down distances and no pull-up unless asked', () => {
    const box = document.createElement('div')
    createScrollEngine(box, settings)
    expect(built[0]!.box).toBe(box)
    expect(built[0]!.options).toMatchObject({ scrollX: false, scrollY: true, pullDownRefresh: { threshold: 25, stop: 40 } })
    // The key itself must be missing; toMatchObject above would not notice an extra option.
    expect(built[0]!.options).not.toHaveProperty('pullUpLoad')
    createScrollEngine(box, { ...settings, pullUpThreshold: 25 })
    expect(built[1]!.options).toMatchObject({ pullUpLoad: { threshold: 25 } })
  })

  it('passes the three events and the four operations through', () => {
    const engine = createScrollEngine(document.createElement('div'), { ...settings, pullUpThreshold: 25 })
    const seen: string[] = []
    for (const event of ['pullingDown', 'pullingUp', 'beforeScrollStart'] as const) engine.on(event, () => seen.push(event))
    // A Map runs through its entries in insertion order, so the handlers fire in the order they
    // were registered.
    built[0]!.handlers.forEach((handler) => handler())
    expect(seen).toEqual(['pullingDown', 'pullingUp', 'beforeScrollStart'])
    engine.refresh()
    engine.finishPullDown()
    engine.finishPullUp()
    engine.destroy()
    expect(built[0]!.calls).toEqual(['refresh', 'finishPullDown', 'finishPullUp', 'destroy'])
  })

  it('leaves a destroyed engine held by nothing of the library: not by the shared record of shortcut properties', () => {
    const engine = createScrollEngine(document.createElement('div'), settings)
    // Read before destroy, to have the instance to compare with afterwards.
    const instance = sharedAccessor.holder
    expect(instance).toBeDefined()
    engine.destroy()
    // The exact list also shows that letting go of the instance involves no other recorded
    // operation, such as a refresh.
    expect(built[0]!.calls).toEqual(['destroy'])
    // A holder still pointing at the instance would keep it, and whatever it references, from
    // being garbage collected.
    expect(sharedAccessor.holder).not.toBe(instance)
  })

  it('ends no pull-up on an engine built without pull-up loading', () => {
    // Without a threshold the adapter must swallow this call: the record stays empty, so the
    // library never hears of it.
    createScrollEngine(document.createElement('div'), settings).finishPullUp()
    expect(built[0]!.calls).toEqual([])
  })
})
