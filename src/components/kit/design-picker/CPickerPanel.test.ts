/*
 * Mounts the picker's sheet and one of its columns apart from the picker that combines them. The
 * sheet tests follow taps to the cancel and confirm events and check sizes and style texts; the
 * column tests check the frame and how a touch on the wheel becomes a selectchange event.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import CPickerPanel from './CPickerPanel.vue'
import CPickerItem from './CPickerItem.vue'

// The test window is 375 px wide: 1 cpx = 0.5 px.
function mountPanel(props: Record<string, unknown> = {}) {
  // Given props come after show, so a test can mount the sheet hidden. The slot column is 800 cpx
  // high, which the height test relies on.
  return mount(CPickerPanel, {
    props: { show: true, ...props },
    slots: { default: () => h(CPickerItem, { list: [{ label: 'a' }, { label: 'b' }], height: 800 }) },
  })
}

/**
 * Reads the inline height the control sets, not a measured layout.
 */
const px = (w: ReturnType<typeof mountPanel>, selector: string) => (w.get(selector).element as HTMLElement).style.height

describe('CPickerPanel', () => {
  it('shows nothing and raises nothing while hidden', () => {
    const w = mountPanel({ show: false })
    expect(w.find('.popup-layer').exists()).toBe(false)
    expect(w.text()).toBe('')
  })

  // Recorded events add up over the test, so the cancel count still being 2 at the end proves that
  // confirm raises no cancel of its own.
  it('raises one cancel per tap on "取消" or on the mask, confirm on "确定", nothing on the title or a column', async () => {
    const w = mountPanel()
    await w.get('.c-picker-panel__title').trigger('click')
    await w.get('.c-picker-item').trigger('click')
    expect(w.emitted()).not.toHaveProperty('cancel')
    expect(w.emitted()).not.toHaveProperty('confirm')
    await w.get('.c-picker-panel__cancel').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
    await w.get('.popup-layer__mask').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(2)
    await w.get('.c-picker-panel__confirm').trigger('click')
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(w.emitted('cancel')).toHaveLength(2)
  })

  it('reads "请选择" without a title, else its title', async () => {
    const w = mountPanel()
    expect(w.get('.c-picker-panel__title').text()).toBe('请选择')
    await w.setProps({ title: '区域' })
    expect(w.get('.c-picker-panel__title').text()).toBe('区域')
  })

  // 900 less the header's 100 leaves 800 cpx for the body, 400px at this width, the same as the
  // column inside it.
  it('with height 900 and header 100 leaves the 800 cpx its columns are given', () => {
    const w = mountPanel({ height: 900, headerHeight: 100 })
    expect(px(w, '.c-picker-panel')).toBe('450px')
    expect(px(w, '.c-picker-panel__header')).toBe('50px')
    expect(px(w, '.c-picker-panel__body')).toBe('400px')
    expect(px(w, '.c-picker-item')).toBe('400px')
  })

  it('applies the button style texts', () => {
    const w = mountPanel({ cancelBtnStyle: 'color:#000', confirmBtnStyle: 'color:#f00;font-size:40cpx' })
    expect((w.get('.c-picker-panel__cancel').element as HTMLElement).style.color).toBe('#000')
    const confirm = (w.get('.c-picker-panel__confirm').element as HTMLElement).style
    expect([confirm.color, confirm.fontSize]).toEqual(['#f00', '20px'])
  })
})

describe('CPickerItem', () => {
  // No width is passed, so 110px comes from the column's default: 220 cpx at 0.5 px each.
  it('frames its wheel at width × height cpx', () => {
    const w = mount(CPickerItem, { props: { list: [{ label: 'a' }], height: 800 } })
    const frame = (w.element as HTMLElement).style
    expect([frame.height, frame.width]).toEqual(['400px', '110px'])
    const wheel = (w.get('.picker-wheel').element as HTMLElement).style
    expect([wheel.height, wheel.width]).toEqual(['400px', '110px'])
  })

  it('passes on the wheel choice as {index}; an empty list shows an empty frame and raises nothing', async () => {
    const w = mount(CPickerItem, { props: { list: [{ label: 'a' }, { label: 'b' }, { label: 'c' }], defaultIndex: 1 } })
    // Start and end are at the same height, so the wheel does not move: it settles on its default
    // row 1 and still reports it.
    await w.get('.picker-wheel').trigger('touchstart', { touches: [{ clientY: 100 }] })
    await w.get('.picker-wheel').trigger('touchend', { changedTouches: [{ clientY: 100 }] })
    expect(w.emitted('selectchange')).toEqual([[{ index: 1 }]])

    const empty = mount(CPickerItem, { props: { list: [] } })
    await empty.get('.picker-wheel').trigger('touchstart', { touches: [{ clientY: 100 }] })
    await empty.get('.picker-wheel').trigger('touchend', { changedTouches: [{ clientY: 300 }] })
    expect(empty.findAll('.picker-wheel__row')).toHaveLength(0)
    expect(empty.emitted('selectchange')).toBeUndefined()
  })
})
