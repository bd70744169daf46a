/*
 * Drives the pull-to-refresh view through a fake scroll engine that records its settings and calls
 * and lets a test raise engine events by hand. Control runs in a circle: the engine reports a
 * pull, the view raises an event, the screen answers through the pullingDown or pullingUp flag,
 * and the view then ends the gesture on the engine and has it measure again. The engine exists
 * only 20 ms after mounting, so tests advance the fake clock before they raise anything. Order and
 * timing of the engine calls matter, which is why many checks compare the whole call list after a
 * set number of ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { createFakeScrollEngine, fakeEngines } from '@/test/fakeScrollEngine'
import DesignRefreshView from './DesignRefreshView.vue'

// Vitest hoists this call above the imports, so the view gets the fake engine from its first load.
vi.mock('@/platform/scrollEngine', () => ({ createScrollEngine: createFakeScrollEngine }))

type Props = InstanceType<typeof DesignRefreshView>['$props']

/**
 * Mounts the view and passes the 20 ms, so its engine is there on return. The engine getter reads
 * the newest entry of the shared list, which after another mount is no longer this view's engine.
 */
function view(props: Props = {}, slots: Record<string, string> = { default: '<ul class="list"><li>row</li></ul>' }) {
  const wrapper = mount(DesignRefreshView, { props, slots })
  vi.advanceTimersByTime(20)
  return { wrapper, engine: () => fakeEngines.at(-1)! }
}
const raised = (w: ReturnType<typeof view>['wrapper'], event: string) => w.emitted(event)?.length ?? 0

beforeEach(() => {
  vi.useFakeTimers()
  // Empties the list in place, since the fake module and this file share the same array.
  fakeEngines.length = 0
  // Fixes the height that the topHeight settings are computed from, as a test DOM does no layout.
  // The property must be configurable, or defining it again before the next test would throw.
  Object.defineProperty(document.body, 'clientHeight', { configurable: true, value: 667 })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('pull-to-refresh view: engine', () => {
  it('builds the engine 20 ms after it is shown, on its box, with distances converted from cpx', () => {
    const wrapper = mount(DesignRefreshView, { props: { autoHeight: 280 } })
    vi.advanceTimersByTime(19)
    expect(fakeEngines).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(fakeEngines).toHaveLength(1)
    const engine = fakeEngines[0]!
    expect(engine.box).toBe(wrapper.element)
    // topHeight is 667 − 280 = 387. Had autoHeight been converted from cpx like the other
    // distances, it would be 527.
    expect((engine.box.firstElementChild as HTMLElement).id).toBe('refreshContent')
    // 375 px window: 50 cpx = 25 px, 80 cpx = 40 px; autoHeight is px already
    expect(engine.settings).toEqual({ scrollY: true, topHeight: 387, areaHeight: 0, pullDownThreshold: 25, pullDownStop: 40 })
  })

  it('converts the screen distances and adds a pull-up threshold only with pull-up loading on', () => {
    const { engine } = view({ pullDownStart: 100, pullDownStop: 120, pullUpStart: 30, enablePullUpLoad: true })
    expect(engine().settings).toMatchObject({ pullDownThreshold: 50, pullDownStop: 60, pullUpThreshold: 15, topHeight: 667 })
  })

  it('re-measures before every scroll movement', () => {
    const { engine } = view()
    engine().raise('beforeScrollStart')
    expect(engine().calls).toEqual(['refresh'])
  })

  it('destroyed before 20 ms builds no engine; destroyed later destroys its engine', () => {
    // Unmounting within the 20 ms must stop the pending build, or an engine would be created on a
    // removed element with nothing left to destroy it.
    const early = mount(DesignRefreshView)
    early.unmount()
    vi.advanceTimersByTime(100)
    expect(fakeEngines).toHaveLength(0)
    const { wrapper, engine } = view()
    wrapper.unmount()
    expect(engine().calls).toEqual(['destroy'])
  })

  it('two views build two engines', () => {
    view()
    view()
    expect(new Set(fakeEngines.map((e) => e.box)).size).toBe(2)
  })
})

describe('pull-to-refresh view: pull-down', () => {
  it('raises onPullDownRefresh past the threshold, without payload', () => {
    const { wrapper, engine } = view()
    engine().raise('pullingDown')
    expect(wrapper.emitted('onPullDownRefresh')).toEqual([[]])
  })

  it('raises nothing while a reload runs, and keeps the loading band shown', async () => {
    const { wrapper, engine } = view({ pullingDown: true })
    engine().raise('pullingDown')
    expect(raised(wrapper, 'onPullDownRefresh')).toBe(0)
    // The band is as high as the default pull-down stop, 80 cpx or 40 px, so the list rests just
    // below it while the reload runs.
    expect(wrapper.find('.refresh-band').attributes('style')).toContain('height: 40px')
    expect(wrapper.find('.refresh-band .design-refresh-loading img').exists()).toBe(true)
  })

  it('ending a reload ends the pull-down and re-measures once drawn, even with an unchanged list', async () => {
    const { wrapper, engine } = view({ pullingDown: true })
    await wrapper.setProps({ pullingDown: false })
    // The first tick, awaited by setProps, brings the flag change to the view; the second lets the
    // measuring that follows the drawing take place. Setting the flag again adds no call, because
    // only its change from true to false ends a gesture.
    await nextTick()
    expect(engine().calls).toEqual(['finishPullDown', 'refresh'])
    expect(wrapper.find('.refresh-band').exists()).toBe(false)
    await wrapper.setProps({ pullingDown: true })
    expect(engine().calls).toEqual(['finishPullDown', 'refresh'])
  })

  it('a flag change before the engine exists does nothing', async () => {
    const wrapper = mount(DesignRefreshView, { props: { pullingDown: true } })
    await wrapper.setProps({ pullingDown: false })
    vi.advanceTimersByTime(20)
    // The change is not made up for later: the engine is new and has no pull to end.
    expect(fakeEngines[0]!.calls).toEqual([])
  })

  it('shows the screen band content in place of the loading picture', () => {
    const { wrapper } = view({ pullingDown: true }, { pullDown: '<p class="own-band">loading</p>' })
    expect(wrapper.find('.refresh-band .own-band').exists()).toBe(true)
    expect(wrapper.find('.design-refresh-loading').exists()).toBe(false)
  })
})

describe('pull-to-refresh view: a screen that does not keep its flag set', () => {
  // a screen whose handlers set the flag and, at once, clear it again (its
  // request was dropped before it went out), or leave it unset
  function screen(answer: 'set and clear' | 'ignore') {
    const pullingDown = ref(false)
    const pullingUp = ref(false)
    // Setting and clearing within one tick leaves the value as it was when Vue next renders, so
    // the view never sees its prop change. It therefore cannot rely on the flag alone to end the
    // gesture.
    const take = (flag: typeof pullingDown) => () => {
      if (answer === 'ignore') return
      flag.value = true
      flag.value = false
    }
    const Screen = defineComponent(() => () =>
      h(DesignRefreshView, {
        enablePullUpLoad: true,
        pullingDown: pullingDown.value,
        pullingUp: pullingUp.value,
        onOnPullDownRefresh: take(pullingDown),
        onOnPullUpLoad: take(pullingUp),
      }),
    )
    const wrapper = mount(Screen)
    vi.advanceTimersByTime(20)
    return { wrapper, engine: fakeEngines.at(-1)! }
  }

  it.each(['set and clear', 'ignore'] as const)('%s: the gesture still ends once drawn, and the next pull is raised', async (answer) => {
    const { wrapper, engine } = screen(answer)
    // Within this test the name view stands for the child's wrapper and hides the helper function.
    // The events are read from the child because it is the one that raises them.
    const view = wrapper.findComponent(DesignRefreshView)
    engine.raise('pullingDown')
    engine.raise('pullingUp')
    await nextTick()
    expect(engine.calls).toEqual(['finishPullDown', 'refresh', 'finishPullUp', 'refresh'])
    // Starts a new touch, as only one pull-up is raised per touch. Without it the second pull-up
    // would be held back and the count would stay at 1.
    engine.raise('beforeScrollStart')
    engine.raise('pullingDown')
    engine.raise('pullingUp')
    expect(view.emitted('onPullDownRefresh')).toHaveLength(2)
    expect(view.emitted('onPullUpLoad')).toHaveLength(2)
  })

  // The counterpart of the cases above: once the flag has stayed true, the view must not end the
  // gesture on its own, however many ticks pass. The two ticks before the first check give an
  // early ending time to show up.
  it('a screen that keeps its flag set is left its gesture until it clears the flag', async () => {
    const pullingDown = ref(false)
    const Screen = defineComponent(() => () =>
      h(DesignRefreshView, { pullingDown: pullingDown.value, onOnPullDownRefresh: () => (pullingDown.value = true) }),
    )
    mount(Screen)
    vi.advanceTimersByTime(20)
    const engine = fakeEngines.at(-1)!
    engine.raise('pullingDown')
    await nextTick()
    await nextTick()
    expect(engine.calls).toEqual([])
    pullingDown.value = false
    await nextTick()
    await nextTick()
    expect(engine.calls).toEqual(['finishPullDown', 'refresh'])
  })
})

describe('pull-to-refresh view: pull-up', () => {
  // The checks run in the same tick as the event, so the first case has no calls yet although its
  // screen never answers. The completed list differs: its finishPullUp comes at once, without
  // waiting for a drawing.
  it.each<[string, Props, number, string[]]>([
    ['raises onPullUpLoad when enabled', { enablePullUpLoad: true }, 1, []],
    ['raises nothing while loading more', { enablePullUpLoad: true, pullingUp: true }, 0, []],
    ['raises nothing when complete and ends the pull-up at once', { enablePullUpLoad: true, pullUpLoadComplete: true }, 0, ['finishPullUp']],
    ['never raises when pull-up loading is off', { enablePullUpLoad: false }, 0, []],
  ])('%s', (_, props, count, calls) => {
    const { wrapper, engine } = view(props)
    engine().raise('pullingUp')
    expect(raised(wrapper, 'onPullUpLoad')).toBe(count)
    expect(engine().calls).toEqual(calls)
  })

  it('ending a loading of more ends the pull-up and re-measures once drawn', async () => {
    const { wrapper, engine } = view({ enablePullUpLoad: true, pullingUp: true })
    await wrapper.setProps({ pullingUp: false })
    await nextTick()
    expect(engine().calls).toEqual(['finishPullUp', 'refresh'])
    // No touch start is needed here, because the loading was already running at mount and no
    // pull-up has been raised for this touch.
    engine().raise('pullingUp')
    expect(raised(wrapper, 'onPullUpLoad')).toBe(1)
  })

  // Without this limit, a finger resting at the end of the list would load page after page, since
  // each quick answer lets the engine report another pull-up.
  it('raises one pull-up per touch; another one during that touch is ended when the next touch starts', async () => {
    const { wrapper, engine } = view({ enablePullUpLoad: true })
    engine().raise('beforeScrollStart')
    engine().raise('pullingUp')
    await wrapper.setProps({ pullingUp: true })
    await wrapper.setProps({ pullingUp: false })
    await nextTick()
    // the finger is still down at the end of the list after a fast answer
    engine().raise('pullingUp')
    engine().raise('pullingUp')
    expect(raised(wrapper, 'onPullUpLoad')).toBe(1)
    // Clears the calls made so far, so that the next check sees only what the new touch causes.
    engine().calls.length = 0
    engine().raise('beforeScrollStart')
    // The two pull-ups held back are ended together by a single finishPullUp, and that comes
    // before the measuring that goes with each touch start.
    expect(engine().calls).toEqual(['finishPullUp', 'refresh'])
    engine().raise('pullingUp')
    expect(raised(wrapper, 'onPullUpLoad')).toBe(2)
  })

  it('accepts pullUpStop without effect', () => {
    const { engine } = view({ enablePullUpLoad: true, pullUpStop: 300 })
    // toEqual fails on an additional defined key, so this shows that pullUpStop does not reach the
    // engine. The pull-up threshold is the default 50 cpx, or 25 px.
    expect(engine().settings).toEqual({
      scrollY: true,
      topHeight: 667,
      areaHeight: 0,
      pullDownThreshold: 25,
      pullDownStop: 40,
      pullUpThreshold: 25,
    })
  })
})
