/*
 * Checks the underline's arithmetic on its own, then the mounted strip and a single tab item. The
 * strip's px values follow from `underlineGeometry`, scaled from cpx to the window width, which is
 * 375 px except in the resize test. Taps are only reported: the active tab changes when the screen
 * passes a new `activeLabel`. Labels identify tabs, so several cases repeat one to pin down which
 * position counts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DesignTabs from './DesignTabs.vue'
import DesignTabsItem from './DesignTabsItem.vue'
import { underlineGeometry } from './tabGeometry'
import type { TabRecord } from './types'

const tabsOf = (...labels: string[]): TabRecord[] => labels.map((label) => ({ label }))
const styleOf = (el: Element) => (el as HTMLElement).style

function mountStrip(props: Record<string, unknown>) {
  return mount(DesignTabs, { props })
}

describe('underlineGeometry', () => {
  // With 3 tabs a tab is 750 / 3 = 250 cpx wide, the line a quarter of that, 62.5, and the margin
  // 250 × 3 / 8 = 93.75. Margin, line and margin again add up to 250, which centres the line.
  // These values are exact in binary, so strict equality holds.
  it.each([
    [1, 187.5, 281.25, 750],
    [2, 93.75, 140.625, 375],
    [3, 62.5, 93.75, 250],
    [4, 46.875, 70.3125, 187.5],
  ])('%d tabs: width %d, margin %d, %d cpx per tab', (n, width, marginLeft, perTab) => {
    expect(underlineGeometry(n, 0)).toEqual({ width, marginLeft, shift: 0 })
    expect(underlineGeometry(n, 1).shift).toBe(perTab)
  })
})

describe('DesignTabs', () => {
  // The tests share one window, so the width set by the resize test has to be put back; the px
  // expected elsewhere are those of a 375 px window.
  afterEach(() => {
    window.innerWidth = 375
  })

  // The third of four tabs has index 2: the shift is 2 × 187.5 = 375 cpx, which is 187.5px, and
  // the width is 46.875 cpx, 23.4375px. The control's own width and height come after `lineStyle`
  // and win over its 10px and 8cpx, while the colour given there stays.
  it('draws the underline in px of a 375 px window, unrounded, after the line style', () => {
    const wrapper = mountStrip({
      tabs: tabsOf('今日故障', '故障统计', '实时状态', '参数档案'),
      activeLabel: '实时状态',
      lineStyle: 'background-color:#3d83ec; width: 10px; height: 8cpx',
    })
    const line = styleOf(wrapper.get('.design-tabs__line').element)
    expect([line.width, line.marginLeft, line.transform, line.height]).toEqual([
      '23.4375px',
      '35.15625px',
      'translateX(187.5px)',
      '2px',
    ])
    expect(line.backgroundColor).toBe('#3d83ec')
    expect(line.transition).toBe('transform 0.3s ease-in-out')
  })

  // The first and third tabs share a label. Both take the active style when it is chosen, yet the
  // single underline goes to the first of them. Without a match no label is active and the line
  // rests under the first tab.
  it.each([
    ['no tab matches', '月度', [false, false, false], 'translateX(0px)'],
    ['two tabs share the label', '日报', [true, false, true], 'translateX(0px)'],
    ['the second label', '月报', [false, true, false], 'translateX(125px)'],
  ])('%s: active styles and underline', (_, activeLabel, active, transform) => {
    const wrapper = mountStrip({ tabs: tabsOf('日报', '月报', '日报'), activeLabel })
    const labels = wrapper.findAll('.design-tabs-item__label')
    expect(labels.map((l) => styleOf(l.element).color === '#3682f7')).toEqual(active)
    expect(styleOf(wrapper.get('.design-tabs__line').element).transform).toBe(transform)
  })

  it('keeps the underline under the active tab after a resize', async () => {
    const wrapper = mountStrip({ tabs: tabsOf('今日故障', '故障统计', '实时状态'), activeLabel: '实时状态' })
    window.innerWidth = 750
    // Assigning `innerWidth` raises no event by itself, so the resize is dispatched by hand. At
    // 750 px one cpx equals one px, and index 2 of three tabs gives 2 × 250 = 500px.
    window.dispatchEvent(new Event('resize'))
    await wrapper.vm.$nextTick()
    const line = styleOf(wrapper.get('.design-tabs__line').element)
    expect([line.width, line.marginLeft, line.transform]).toEqual(['62.5px', '93.75px', 'translateX(500px)'])
  })

  it('moves the underline when the screen changes the active label', async () => {
    const wrapper = mountStrip({ tabs: tabsOf('日报', '月报'), activeLabel: '日报' })
    await wrapper.setProps({ activeLabel: '月报' })
    expect(styleOf(wrapper.get('.design-tabs__line').element).transform).toBe('translateX(187.5px)')
  })

  // The active tab's own 28cpx would give 14px, but the later 34cpx wins and gives 17px. The
  // second tab has no style of its own and is not active, so its 15px and missing colour come from
  // the base alone.
  it('builds the label style: base, then labelStyle, then activeLabelStyle', () => {
    const wrapper = mountStrip({
      tabs: [{ label: '日报', labelStyle: 'font-size: 28cpx; color: #333' }, { label: '月报' }],
      activeLabel: '日报',
      activeLabelStyle: 'color:#3682f7;font-size:34cpx',
    })
    const [active, other] = wrapper.findAll('.design-tabs-item__label').map((l) => styleOf(l.element))
    expect([active.lineHeight, active.height, active.textAlign, active.margin]).toEqual(['44px', '44px', 'center', '2.5px'])
    expect([active.fontSize, active.color]).toEqual(['17px', '#3682f7'])
    expect([other.fontSize, other.color]).toEqual(['15px', ''])
  })

  it('draws prefix and suffix boxes only for tabs that style them, with the active icon style', () => {
    // An empty `suffixStyle` still counts as present and gets a box; a tab without the field gets
    // none. The choice rests on presence, not on the text being non-empty.
    const wrapper = mountStrip({
      tabs: [{ label: '日报', prefixStyle: 'width: 20cpx', suffixStyle: '' }, { label: '月报' }],
      activeLabel: '日报',
      activeIconStyle: 'background: red',
      inline: false,
    })
    const [first, second] = wrapper.findAll('.design-tabs-item')
    expect(styleOf(first.get('.design-tabs-item__prefix').element).width).toBe('10px')
    expect(styleOf(first.get('.design-tabs-item__suffix').element).background).toBe('red')
    expect(second.find('.design-tabs-item__prefix').exists()).toBe(false)
    expect(styleOf(first.element).flexDirection).toBe('column')
  })

  it('reports every tap with the label and the first position of that label, and moves nothing itself', async () => {
    const wrapper = mountStrip({ tabs: tabsOf('日报', '月报', '日报'), activeLabel: '日报' })
    const items = wrapper.findAll('.design-tabs-item')
    // The third tab reports index 0, not 2, because the position is looked up by label and the
    // first tab carries the same one.
    await items[2].trigger('click')
    await items[1].trigger('click')
    await items[0].trigger('click')
    expect(wrapper.emitted('tabclick')).toEqual([
      [{ label: '日报', activeIndex: 0 }],
      [{ label: '月报', activeIndex: 1 }],
      [{ label: '日报', activeIndex: 0 }],
    ])
    // The `activeLabel` prop was not changed after the taps, so the line is still at the first
    // tab.
    expect(styleOf(wrapper.get('.design-tabs__line').element).transform).toBe('translateX(0px)')
  })

  it('hasUnderline off draws the tabs without the underline', () => {
    const wrapper = mountStrip({ tabs: tabsOf('日报', '月报'), hasUnderline: false })
    expect(wrapper.findAll('.design-tabs-item')).toHaveLength(2)
    expect(wrapper.find('.design-tabs__line').exists()).toBe(false)
  })

  it('defaults to one empty tab under a full-width quarter line', () => {
    const wrapper = mount(DesignTabs)
    expect(wrapper.findAll('.design-tabs-item')).toHaveLength(1)
    // One tab fills the 375 px window, and a quarter of it is 93.75px.
    expect(styleOf(wrapper.get('.design-tabs__line').element).width).toBe('93.75px')
  })
})

describe('DesignTabsItem', () => {
  it('placed alone: raises tabclick with its own tab record, row layout by default', async () => {
    const tab = { label: '实时状态' }
    const wrapper = mount(DesignTabsItem, { props: { tab, activeLabel: '实时状态' } })
    await wrapper.trigger('click')
    // `[0][0]` is the first argument of the first emission. An item raises its whole tab record,
    // whereas the strip raises a label with its index.
    expect(wrapper.emitted('tabclick')![0][0]).toStrictEqual(tab)
    expect(styleOf(wrapper.element).flexDirection).toBe('row')
    expect(styleOf(wrapper.get('.design-tabs-item__label').element).color).toBe('#3682f7')
  })
})
