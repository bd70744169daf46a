/*
 * Mounts the tip bubble and checks its placement, the rendering of its content and its close icon.
 * `model` supplies a default content that a test can override field by field. The bubble only
 * reports a close: it stays visible until the screen removes it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DesignTips from './DesignTips.vue'
import type { TipDesignModel } from './types'

const model = (form: Partial<TipDesignModel['formControlName']> = {}): TipDesignModel => ({
  title: '名称',
  formControlName: { content: '上海市浦东新区世纪大道一号国际金融中心', ...form },
})

describe('DesignTips', () => {
  it('places the bubble by tipStyle over its own stacking order 1000, cpx drawn as px', () => {
    // `tipStyle` names no `z-index`, so the 1000 expected is the bubble's own. Lengths are halved,
    // as in 550 cpx to 275px, and negative ones keep their sign.
    const wrapper = mount(DesignTips, {
      props: { designModel: model({ tipStyle: 'position:absolute;width: 550cpx;top:-94cpx;left:30cpx' }) },
    })
    const style = (wrapper.element as HTMLElement).style
    expect([style.position, style.zIndex, style.width, style.top, style.left]).toEqual([
      'absolute',
      '1000',
      '275px',
      '-47px',
      '15px',
    ])
    expect(wrapper.classes()).toContain('tip-bubble--top')
  })

  it('shows the whole content as text, white, wrapping at 300 cpx; contentStyle comes after', () => {
    // Content that looks like markup tells text from HTML: were it rendered as HTML, a `b` element
    // would be found and the tags would be gone from the text.
    const content = '<b>一号楼</b>'.repeat(10)
    const wrapper = mount(DesignTips, { props: { designModel: model({ content, contentStyle: 'font-size: 24cpx' }) } })
    const text = wrapper.get('.design-tips__content')
    expect(text.text()).toBe(content)
    expect(text.find('b').exists()).toBe(false)
    const style = (text.element as HTMLElement).style
    expect([style.maxWidth, style.color, style.whiteSpace, style.fontSize]).toEqual(['150px', '#ffffff', 'normal', '12px'])
  })

  it('the close icon raises closetip with an empty record and the bubble stays; taps on it go no further', async () => {
    // Both the surrounding row and the `closetip` listener push into this array. A click that
    // bubbled out of the bubble would add 'row', so the single entry shows that both taps were
    // stopped.
    const outer: string[] = []
    const wrapper = mount({
      components: { DesignTips },
      template: '<div @click="outer.push(\'row\')"><DesignTips :design-model="m" @closetip="outer.push(\'closetip\')" /></div>',
      data: () => ({ m: model(), outer }),
    })
    await wrapper.get('.design-tips__content').trigger('click')
    await wrapper.get('.tip-bubble__close').trigger('click')
    expect(outer).toEqual(['closetip'])
    expect(wrapper.getComponent(DesignTips).emitted('closetip')).toEqual([[{}]])
    expect(wrapper.find('.design-tips').isVisible()).toBe(true)
  })
})
