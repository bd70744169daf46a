/*
 * Checks when the search field reports its text and where it puts the caret after focus.
 * Keystrokes are gathered until 400 ms pass without another, and a running composition holds the
 * report back until it ends. Fake timers stand in for the clock, so each test steps to just before
 * a deadline and then across it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import InputSearch from './InputSearch.vue'

function mountSearch() {
  return mount(InputSearch, { attachTo: document.body })
}

/**
 * `setValue` replaces the whole text and fires one native input event, so each call counts as one
 * keystroke.
 */
async function type(wrapper: ReturnType<typeof mountSearch>, text: string) {
  await wrapper.get('input').setValue(text)
}

describe('InputSearch', () => {
  beforeEach(() => {
    // The timers must be faked before a test types or focuses, or the control's delays would run
    // on the real clock.
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
    // The fields are attached to the body and most tests leave them mounted, so the body is
    // emptied between tests.
    document.body.innerHTML = ''
  })

  it('shows the default hint and the search return key', () => {
    const input = mountSearch().get('input')
    expect(input.attributes('placeholder')).toBe('请输入搜索内容')
    expect(input.attributes('enterkeyhint')).toBe('search')
  })

  it('three keystrokes 100 ms apart raise one input with all three, 400 ms after the third', async () => {
    const wrapper = mountSearch()
    await type(wrapper, '上')
    vi.advanceTimersByTime(100)
    await type(wrapper, '上海')
    vi.advanceTimersByTime(100)
    await type(wrapper, '上海地')
    // If a keystroke did not restart the pause, the first one's timer would run out 200 ms after
    // the third and already show up here.
    vi.advanceTimersByTime(399)
    expect(wrapper.emitted('input')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(wrapper.emitted('input')).toEqual([['上海地']])
  })

  it('clearing the field raises input with an empty text', async () => {
    const wrapper = mountSearch()
    await type(wrapper, '地铁')
    vi.advanceTimersByTime(400)
    await type(wrapper, '')
    vi.advanceTimersByTime(400)
    expect(wrapper.emitted('input')).toEqual([['地铁'], ['']])
  })

  it('waits for a composition to end, then sends the composed text after the pause', async () => {
    const wrapper = mountSearch()
    const input = wrapper.get('input')
    // This keystroke leaves a pause with 300 ms to run when the composition starts. The 2000 ms
    // that follow must bring no report, so the start has to cancel that pause too.
    await type(wrapper, '地')
    vi.advanceTimersByTime(100)
    await input.trigger('compositionstart')
    await type(wrapper, '地t')
    vi.advanceTimersByTime(1000)
    await type(wrapper, '地tie')
    vi.advanceTimersByTime(1000)
    expect(wrapper.emitted('input')).toBeUndefined()
    // Assigning the value fires no input event, so the end of the composition alone has to pick up
    // the text and start the pause.
    input.element.value = '地铁'
    await input.trigger('compositionend')
    vi.advanceTimersByTime(399)
    expect(wrapper.emitted('input')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(wrapper.emitted('input')).toEqual([['地铁']])
    // typing after the composition restarts the pause as usual
    await type(wrapper, '地铁站')
    vi.advanceTimersByTime(400)
    expect(wrapper.emitted('input')).toEqual([['地铁'], ['地铁站']])
  })

  it('the screen never sees the native input event of a keystroke', async () => {
    // The outer element and the control's listener share this array. A native event getting
    // through either way would appear in it as an event object; the one entry expected is the
    // plain text.
    const seen: unknown[] = []
    const wrapper = mount(
      { components: { InputSearch }, template: '<div @input="seen.push($event)"><InputSearch @input="seen.push($event)" /></div>', data: () => ({ seen }) },
      { attachTo: document.body },
    )
    await wrapper.get('input').setValue('机场')
    expect(seen).toEqual([])
    vi.advanceTimersByTime(400)
    expect(seen).toEqual(['机场'])
  })

  it('loses a pending emission when destroyed', async () => {
    const wrapper = mountSearch()
    await type(wrapper, '机场')
    wrapper.unmount()
    // Unmounting has to clear the pending timer itself, not merely ignore it when it fires.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('passes the focus event on at once', async () => {
    const wrapper = mountSearch()
    await wrapper.get('input').trigger('focus')
    const [[event]] = wrapper.emitted<[FocusEvent]>('focus')!
    expect(event.type).toBe('focus')
  })

  // The columns are selection start, selection end and the expected start. Only a collapsed caret
  // at 0 is moved, to 4, the length of the text; a selection from 0 to 2 also starts at 0 but is
  // left alone.
  it.each([
    ['at the very start moves to the end', 0, 0, 4],
    ['in the middle stays', 2, 2, 2],
    ['over a selection stays', 0, 2, 0],
  ])('50 ms after focus a caret %s', async (_, start, end, after) => {
    const wrapper = mountSearch()
    const input = wrapper.get('input').element
    input.value = '一号楼宇'
    input.setSelectionRange(start, end)
    await wrapper.get('input').trigger('focus')
    vi.advanceTimersByTime(49)
    expect(input.selectionStart).toBe(start)
    vi.advanceTimersByTime(1)
    expect(input.selectionStart).toBe(after)
  })

  it('an empty field keeps its caret', async () => {
    const wrapper = mountSearch()
    await wrapper.get('input').trigger('focus')
    vi.advanceTimersByTime(50)
    expect(wrapper.get('input').element.selectionStart).toBe(0)
  })
})
