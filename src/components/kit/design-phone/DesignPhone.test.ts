/*
 * Checks that the phone control puts its number into both the text and the tel: link exactly as
 * given, spaces and dashes included, and that a missing number leaves an empty text and a bare
 * link.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DesignPhone from './DesignPhone.vue'

describe('DesignPhone', () => {
  it('shows the number unchanged as a tel: link in #0d81ff, not underlined', () => {
    const wrapper = mount(DesignPhone, { props: { telphone: '021-6888 1234' } })
    expect(wrapper.text()).toBe('021-6888 1234')
    expect(wrapper.attributes('href')).toBe('tel:021-6888 1234')
    const style = (wrapper.element as HTMLElement).style
    expect([style.color, style.textDecoration]).toEqual(['#0d81ff', 'none'])
  })

  it('without a number shows nothing and links to "tel:"', () => {
    const wrapper = mount(DesignPhone)
    expect(wrapper.text()).toBe('')
    expect(wrapper.attributes('href')).toBe('tel:')
  })
})
