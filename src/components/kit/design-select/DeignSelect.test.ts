/*
 * Mounts the select control and checks how it cuts the box text, opens and closes its list, writes
 * a choice back and styles its parts. `groupFilter` builds the model, `mountSelect` puts it in a
 * control and `boxText` reads what the box shows. The control writes into the record it is given,
 * so each test builds its own and no choice carries over to the next. Expected px are half the cpx
 * given, the ratio of a 375 px window taken as 750 cpx wide.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { mount } from '@vue/test-utils'
import selectDownImg from '@/assets/kit/select-down.svg'
import selectUpImg from '@/assets/kit/select-up.svg'
import DeignSelect from './DeignSelect.vue'
import { cutShownText } from './selectText'
import type { SelectDesignModel } from './types'

/**
 * `selected` is `unknown` so that cases can pass `undefined` or a number, which the cast hides
 * from the type checker. The record is reactive because one test writes to it after mounting and
 * expects the control to redraw.
 */
function groupFilter(selected: unknown): SelectDesignModel {
  return reactive({
    title: '客户类型',
    noShow: false,
    formControlName: {
      options: ['全部', '机场', '地铁', '商用及住宅'],
      selected: selected as string,
      showWordNum: 4,
      selectTextStyle: 'color:#000000',
      optionStyle: 'margin-top:80cpx',
      itemStyle: 'height:80cpx',
    },
  })
}

function mountSelect(model: SelectDesignModel) {
  return mount(DeignSelect, { props: { designModel: model } })
}

const boxText = (wrapper: ReturnType<typeof mountSelect>) => wrapper.get('.design-select__text').text()

describe('cutShownText', () => {
  // Five characters with a limit of 4 keep the first 3 plus the dots. The already cut text counts
  // 6 characters, is cut again to the same 3 and so comes out unchanged. A limit of 1 keeps no
  // character at all.
  it.each([
    ['商用及住宅', 4, '商用及...'],
    ['商用及住', 4, '商用及住'],
    ['升降梯', 3, '升降梯'],
    ['商用及...', 4, '商用及...'],
    ['扶梯', 1, '...'],
    ['商用及住宅', undefined, '商用及住宅'],
  ])('%s with %s shows %s', (text, n, shown) => {
    expect(cutShownText(text, n)).toBe(shown)
  })
})

describe('DeignSelect', () => {
  it('starts closed with the selected text and the down arrow', () => {
    const wrapper = mountSelect(groupFilter('全部'))
    expect(boxText(wrapper)).toBe('全部')
    expect(wrapper.find('.design-select__list').exists()).toBe(false)
    expect(wrapper.get('img').attributes('src')).toBe(selectDownImg)
  })

  // Rows exist only while the list is open, so the tap must come before the count; on a closed
  // list zero highlighted rows would prove nothing.
  it.each([[''], [undefined], [7]])('a selected of %s at creation shows no text and highlights no row', async (selected) => {
    const wrapper = mountSelect(groupFilter(selected))
    expect(boxText(wrapper)).toBe('')
    await wrapper.trigger('click')
    expect(wrapper.findAll('.design-select__row--chosen')).toHaveLength(0)
  })

  it('two taps on the box open and close the list and raise nothing', async () => {
    const wrapper = mountSelect(groupFilter('全部'))
    await wrapper.get('.design-select__box').trigger('click')
    expect(wrapper.findAll('.design-select__row').map((r) => r.text())).toEqual(['全部', '机场', '地铁', '商用及住宅'])
    expect(wrapper.get('img').attributes('src')).toBe(selectUpImg)
    await wrapper.get('.design-select__arrow').trigger('click')
    expect(wrapper.find('.design-select__list').exists()).toBe(false)
    // `emitted` gives `undefined`, not an empty array, for an event that was not raised.
    expect(wrapper.emitted('onselected')).toBeUndefined()
  })

  it('a choice is written back before the event, shown cut, reported whole, and closes the list', async () => {
    const model = groupFilter('全部')
    // The handler notes what the model holds while the event is being raised. Reading the model
    // afterwards could not tell a write before the event from one after it.
    const seenAtEvent: string[] = []
    const wrapper = mount(DeignSelect, {
      props: { designModel: model, onOnselected: () => seenAtEvent.push(model.formControlName.selected) },
    })
    await wrapper.trigger('click')
    // Index 3 is the one option longer than `showWordNum`, five characters against 4, so the cut
    // text in the box and the whole text in the payload differ.
    await wrapper.findAll('.design-select__row')[3].trigger('click')
    expect(model.formControlName.selected).toBe('商用及住宅')
    expect(seenAtEvent).toEqual(['商用及住宅'])
    expect(wrapper.emitted('onselected')).toEqual([[{ value: '商用及住宅' }]])
    expect(boxText(wrapper)).toBe('商用及...')
    expect(wrapper.find('.design-select__list').exists()).toBe(false)
  })

  it('choosing the selected option again raises the event again', async () => {
    const wrapper = mountSelect(groupFilter('机场'))
    // A choice closes the list, so each round has to open it again and look the rows up afresh.
    for (let i = 0; i < 2; i++) {
      await wrapper.trigger('click')
      await wrapper.findAll('.design-select__row')[1].trigger('click')
    }
    expect(wrapper.emitted('onselected')).toEqual([[{ value: '机场' }], [{ value: '机场' }]])
  })

  it('a selected that the screen writes moves the highlight but not the box text', async () => {
    const model = groupFilter('全部')
    const wrapper = mountSelect(model)
    await wrapper.trigger('click')
    // The write goes through the reactive record, and the redraw waits for the next tick. The
    // highlight follows the record, while the box keeps the text it took at creation.
    model.formControlName.selected = '地铁'
    await wrapper.vm.$nextTick()
    expect(wrapper.get('.design-select__row--chosen').text()).toBe('地铁')
    expect(boxText(wrapper)).toBe('全部')
  })

  it('a tap outside the control leaves the list open', async () => {
    const wrapper = mount({
      components: { DeignSelect },
      template: '<div><p class="outside">x</p><DeignSelect :design-model="m" /></div>',
      data: () => ({ m: groupFilter('全部') }),
    })
    // The outside paragraph is a sibling of the control, so its click does not bubble through the
    // control's own elements.
    await wrapper.get('.design-select').trigger('click')
    await wrapper.get('.outside').trigger('click')
    expect(wrapper.find('.design-select__list').exists()).toBe(true)
  })

  it('places the text 5 cpx inside the box, indented 10 cpx, and the 22 cpx arrow 10 cpx in from the right', () => {
    const model = groupFilter('全部')
    // The given `padding-top` replaces the default on that side alone: 8 cpx give 4px, while the
    // other sides stay at 5 cpx, 2.5px.
    model.formControlName.selectTextStyle = 'color:#000000; padding-top: 8cpx'
    const wrapper = mountSelect(model)
    const style = (selector: string) => (wrapper.get(selector).element as HTMLElement).style
    expect(style('.design-select__box').padding).toBe('')
    const text = style('.design-select__text')
    expect([text.paddingLeft, text.paddingRight, text.paddingBottom, text.textIndent]).toEqual(['2.5px', '2.5px', '2.5px', '5px'])
    expect([text.paddingTop, text.color]).toEqual(['4px', '#000000'])
    const arrow = style('.design-select__arrow')
    expect([arrow.width, arrow.height, arrow.marginRight]).toEqual(['11px', '11px', '5px'])
  })

  it('styles the list and rows after their defaults; the chosen row is white on #409EFF', async () => {
    const wrapper = mountSelect(groupFilter('全部'))
    await wrapper.trigger('click')
    const list = (wrapper.get('.design-select__list').element as HTMLElement).style
    expect([list.position, list.marginTop, list.width]).toEqual(['absolute', '40px', '100%'])
    // The selected text is the first option, so the first row is the chosen one and the second
    // stands for the rest.
    const [chosen, other] = wrapper.findAll('.design-select__row').map((r) => (r.element as HTMLElement).style)
    expect([chosen.height, chosen.color, chosen.backgroundColor]).toEqual(['40px', '#ffffff', '#409EFF'])
    expect([other.color, other.backgroundColor, other.borderBottomWidth, other.textIndent]).toEqual(['#000000', '#ffffff', '1px', '5px'])
  })
})
