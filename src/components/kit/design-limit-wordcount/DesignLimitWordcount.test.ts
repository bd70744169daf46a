/*
 * Tests the cut in two layers: the plain function on its own, then the mounted cell that applies
 * it, styles the result and reports taps.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DesignLimitWordcount from './DesignLimitWordcount.vue'
import { cutToLimit } from './cutText'

describe('cutToLimit', () => {
  // The first row is exactly 12 characters and stays whole; the second has 13 and is cut. An emoji
  // takes two UTF-16 units, so slicing by units at 2 would keep one emoji instead of two.
  it.each([
    ['一二三四五六七八九十一二', 12, '一二三四五六七八九十一二'],
    ['一二三四五六七八九十一二三', 12, '一二三四五六七八九十一二...'],
    ['一号楼', 0, '...'],
    ['', 0, ''],
    [undefined, 5, ''],
    [null, 5, ''],
    ['😀😀😀', 2, '😀😀...'],
  ])('%s with limit %d shows %s', (text, limit, shown) => {
    expect(cutToLimit(text, limit)).toBe(shown)
  })
})

describe('DesignLimitWordcount', () => {
  it('cuts at creation and again on a new text; a changed limit alone is not applied', async () => {
    const wrapper = mount(DesignLimitWordcount, { props: { showText: '上海国际金融中心大厦', limitLength: 5 } })
    expect(wrapper.text()).toBe('上海国际金...')
    await wrapper.setProps({ limitLength: 8 })
    expect(wrapper.text()).toBe('上海国际金...')
    // The short text in between is needed: setting the same long text again would be no change,
    // and the cut would stay at 5. Coming back to it applies the limit of 8.
    await wrapper.setProps({ showText: '一号楼' })
    expect(wrapper.text()).toBe('一号楼')
    await wrapper.setProps({ showText: '上海国际金融中心大厦' })
    expect(wrapper.text()).toBe('上海国际金融中心...')
  })

  it('defaults: limit 0 shows "..." for any text', () => {
    expect(mount(DesignLimitWordcount, { props: { showText: 'A' } }).text()).toBe('...')
    expect(mount(DesignLimitWordcount).text()).toBe('')
  })

  it('centres the text, then applies the screen style with cpx in px', () => {
    // The screen's style comes after the centring, so left wins; 200cpx at 0.5 px each gives
    // 100px.
    const wrapper = mount(DesignLimitWordcount, { props: { showTextStyle: 'text-align:left; width: 200cpx' } })
    const style = (wrapper.element as HTMLElement).style
    expect([style.textAlign, style.width]).toEqual(['left', '100px'])
  })

  it.each([
    ['cut', '上海国际金融中心大厦'],
    ['whole', '一号楼'],
  ])('every tap on a %s text raises showtip with an empty text', async (_, showText) => {
    const wrapper = mount(DesignLimitWordcount, { props: { showText, limitLength: 5 } })
    await wrapper.trigger('click')
    await wrapper.trigger('click')
    expect(wrapper.emitted('showtip')).toEqual([[''], ['']])
  })

  it('shows a name as text, never as markup', () => {
    const wrapper = mount(DesignLimitWordcount, { props: { showText: '<img src=x>', limitLength: 20 } })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.text()).toBe('<img src=x>')
  })
})
