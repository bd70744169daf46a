/*
 * Checks a popup layer that draws its mask and slot content only while `show` is true. A tap on
 * the mask is reported as `maskTap`; a tap on the content is neither reported nor passed on to the
 * elements around the layer.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import PopupLayer from './PopupLayer.vue'

/**
 * The button sits inside the sheet, so taps can be tried at two depths of the content.
 */
function mountLayer(show: boolean) {
  return mount(PopupLayer, {
    props: { show },
    slots: { default: () => h('div', { class: 'sheet' }, [h('button', { class: 'inside' }, 'ok')]) },
  })
}

describe('PopupLayer', () => {
  it('draws nothing while hidden, and the mask with its content while shown', async () => {
    const wrapper = mountLayer(false)
    expect(wrapper.find('.popup-layer').exists()).toBe(false)
    await wrapper.setProps({ show: true })
    expect(wrapper.find('.popup-layer__mask').exists()).toBe(true)
    expect(wrapper.find('.sheet').exists()).toBe(true)
  })

  it('reports one tap per tap on the mask, none for taps on the content', async () => {
    const wrapper = mountLayer(true)
    await wrapper.get('.inside').trigger('click')
    await wrapper.get('.sheet').trigger('click')
    expect(wrapper.emitted('maskTap')).toBeUndefined()
    await wrapper.get('.popup-layer__mask').trigger('click')
    expect(wrapper.emitted('maskTap')).toHaveLength(1)
  })

  it('keeps taps on the content from reaching outer elements', async () => {
    // The layer is mounted inside a clickable parent; a click that bubbled out of the content
    // would raise this count to 1.
    let outer = 0
    const wrapper = mount({
      render: () => h('div', { onClick: () => (outer += 1) }, [h(PopupLayer, { show: true }, () => h('span', { class: 'inside' }))]),
    })
    await wrapper.get('.inside').trigger('click')
    expect(outer).toBe(0)
  })
})
