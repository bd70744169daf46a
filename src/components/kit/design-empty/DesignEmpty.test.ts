/*
 * Mounts the placeholder under a fake clock and checks when its text shows: after a wait of 300 ms
 * per mounted control, and then for as long as the list is empty. Real timers come back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import DesignEmpty from './DesignEmpty.vue'

const shown = (wrapper: ReturnType<typeof mount>) => wrapper.text().includes('暂无数据')

describe('DesignEmpty', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Vue fills in a prop default for undefined but not for null, so an absent list acts as empty
  // while null does not. The empty text has length 0 too and still shows nothing.
  it.each([
    ['an empty list', { eleArr: [] }, true],
    ['no list given', {}, true],
    ['an absent list', { eleArr: undefined }, true],
    ['none', { eleArr: null }, false],
    ['a record', { eleArr: {} }, false],
    ['a text', { eleArr: '' }, false],
    ['a list with entries', { eleArr: [1] }, false],
  ])('%s: nothing before 300 ms, then placeholder %s', async (_, props, after) => {
    const wrapper = mount(DesignEmpty, { props })
    await vi.advanceTimersByTimeAsync(299)
    expect(shown(wrapper)).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(shown(wrapper)).toBe(after)
  })

  it('a list that fills before 300 ms never shows the placeholder', async () => {
    // The push changes the array in place, with no new prop, so the list must be reactive for the
    // control to notice it.
    const list = reactive<number[]>([])
    const wrapper = mount(DesignEmpty, { props: { eleArr: list } })
    await vi.advanceTimersByTimeAsync(200)
    list.push(1)
    await vi.advanceTimersByTimeAsync(500)
    expect(shown(wrapper)).toBe(false)
  })

  it('once waited, follows the list at once both ways; a new control waits again', async () => {
    const wrapper = mount(DesignEmpty, { props: { eleArr: [1] } })
    await vi.advanceTimersByTimeAsync(300)
    await wrapper.setProps({ eleArr: [] })
    expect(shown(wrapper)).toBe(true)
    await wrapper.setProps({ eleArr: [2] })
    expect(shown(wrapper)).toBe(false)
    // The first control has already waited; this one starts its own 300 ms.
    const again = mount(DesignEmpty, { props: { eleArr: [] } })
    await nextTick()
    expect(shown(again)).toBe(false)
  })

  it('draws the empty picture above the text', async () => {
    const wrapper = mount(DesignEmpty)
    await vi.advanceTimersByTimeAsync(300)
    const box = wrapper.get('.design-empty__box')
    expect(box.element.children[0].tagName).toBe('IMG')
    expect(box.get('.design-empty__text').text()).toBe('暂无数据')
  })

  it('drops its timer when destroyed before 300 ms', () => {
    const wrapper = mount(DesignEmpty)
    wrapper.unmount()
    // A timer still pending after unmount would be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })
})
