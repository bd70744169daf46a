/*
 * Checks the frame shared by brand cards: a logo chosen from the brand, the brand's name, the
 * caller's header and body slots, and a footer whose text is shown unchanged.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { brandKoneImg, brandUnknownImg } from '@/composables/brandLogo'
import { BrandCard } from '.'

/**
 * `brand` is `unknown` so that values that aren't strings can be passed too.
 */
const mountCard = (brand: unknown, footerText = '  共 2 条数据  ') =>
  mount(BrandCard, {
    props: { brand, footerText },
    slots: { header: '<p class="counts">自动扶梯 : 3台</p>', default: '<ul class="rows"><li>一号楼</li></ul>' },
  })

describe('brand card frame', () => {
  it('logo and name, the card header and body in order, the footer text as given', () => {
    const card = mountCard('通力电梯')
    expect(card.get('.brand-card__logo').attributes('src')).toBe(brandKoneImg)
    expect(card.get('.brand-card__brand').text()).toBe('通力电梯')
    // `querySelectorAll` returns matches in document order, whatever the selector's order, so the
    // class names show how the parts are laid out.
    const order = [...card.element.querySelectorAll('.brand-card__brand, .counts, .rows, .count-footer')].map((n) => n.className)
    expect(order).toEqual(['brand-card__brand', 'counts', 'rows', 'count-footer'])
    const footer = card.get('.count-footer')
    expect(footer.findAll('.count-footer__rule')).toHaveLength(2)
    // the blanks around the text stay
    expect(footer.get('.count-footer__text').element.textContent).toBe('  共 2 条数据  ')
  })

  // The number 7 is treated like a missing brand: it isn't printed as a name.
  it.each([[''], [undefined], [null], [7]])('brand %j: the generic logo and no name', (brand) => {
    const card = mountCard(brand)
    expect(card.get('.brand-card__logo').attributes('src')).toBe(brandUnknownImg)
    expect(card.get('.brand-card__brand').text()).toBe('')
  })

  it('a brand that looks like markup shows as text', () => {
    const card = mountCard('<b>迅达</b>')
    expect(card.get('.brand-card__brand').text()).toBe('<b>迅达</b>')
    expect(card.find('b').exists()).toBe(false)
  })
})
