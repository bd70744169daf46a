/*
 * Checks the pull-to-refresh view against a fake scroll engine. `raise` plays the engine's events
 * to the component, while `engine.calls` and `engine.settings` show what the component asked of
 * the engine in return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createFakeScrollEngine, fakeEngines } from '@/test/fakeScrollEngine'
import RefreshView from './RefreshView.vue'

// The view gets its engine from this module, so replacing the factory puts each engine it creates
// under the test's control.
vi.mock('@/platform/scrollEngine', () => ({ createScrollEngine: createFakeScrollEngine }))

type Props = InstanceType<typeof RefreshView>['$props']

function view(props: Props = {}) {
  const wrapper = mount(RefreshView, { props, slots: { default: '<ul class="groups"><li>group</li></ul>' } })
  // The engine isn't there until a timer has run after mounting, so the fake clock is moved on
  // before the newest engine is taken.
  vi.advanceTimersByTime(20)
  return { wrapper, engine: fakeEngines.at(-1)! }
}

beforeEach(() => {
  vi.useFakeTimers()
  // The list is shared by all tests; emptying it keeps an earlier test's engine from being picked
  // up.
  fakeEngines.length = 0
})
afterEach(() => vi.useRealTimers())

describe('page pull-to-refresh view', () => {
  it('holds the list in its own box and uses the default distances', () => {
    const { wrapper, engine } = view({ enablePullUpLoad: true })
    expect(wrapper.classes()).toContain('refresh-view')
    expect(wrapper.find('#refreshContent .groups').exists()).toBe(true)
    expect(engine.box.parentElement).toBe(wrapper.element)
    expect(engine.settings).toMatchObject({ pullDownThreshold: 25, pullDownStop: 40, pullUpThreshold: 25 })
  })

  it('raises its events under the flag rules', async () => {
    const { wrapper, engine } = view({ enablePullUpLoad: true })
    engine.raise('pullingDown')
    engine.raise('pullingUp')
    // With both flags true the same two events must be ignored, so each emitted list below holds
    // one entry rather than two.
    await wrapper.setProps({ pullingDown: true, pullingUp: true })
    engine.raise('pullingDown')
    engine.raise('pullingUp')
    expect(wrapper.emitted('onPullDownRefresh')).toEqual([[]])
    expect(wrapper.emitted('onPullUpLoad')).toEqual([[]])
    expect(wrapper.find('.design-refresh-loading').exists()).toBe(true)
    await wrapper.setProps({ pullingDown: false, pullingUp: false })
    await nextTick()
    // Each flag falling back to false costs two calls, its own finish and a refresh; both finishes
    // come before either refresh.
    expect(engine.calls).toEqual(['finishPullDown', 'finishPullUp', 'refresh', 'refresh'])
  })

  it('raises no pull-up without pull-up loading, and destroys its engine when destroyed', () => {
    const { wrapper, engine } = view()
    expect(engine.settings).not.toHaveProperty('pullUpThreshold')
    engine.raise('pullingUp')
    expect(wrapper.emitted('onPullUpLoad')).toBeUndefined()
    wrapper.unmount()
    expect(engine.calls).toEqual(['destroy'])
  })
})
