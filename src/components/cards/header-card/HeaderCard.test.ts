/*
 * Checks the report header: picture and title come from props, the date line from the slot.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import HeaderCard from './HeaderCard.vue'

describe('header card', () => {
  it('shows the picture, the title and the date line the screen gives; a tap on the title asks for the picker', async () => {
    const w = mount(HeaderCard, {
      props: { image: '/nav.png', title: '一号项目' },
      slots: { default: () => h('span', { class: 'screen-date' }, '2024年03月07日') },
    })
    expect(w.find('.report-header-image').attributes('src')).toBe('/nav.png')
    expect(w.find('.report-title').text()).toBe('一号项目')
    expect(w.find('.report-date-row .screen-date').text()).toBe('2024年03月07日')
    // The date row is tapped first and must stay silent, which shows that `titleTap` comes from
    // the title's place and not from the whole card.
    await w.find('.report-date-row').trigger('click')
    expect(w.emitted('titleTap')).toBeUndefined()
    await w.find('[data-tap="place"]').trigger('click')
    expect(w.emitted('titleTap')).toHaveLength(1)
  })
})
