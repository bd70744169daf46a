/*
 * Mounts the group card with hand-built records and reads the result from its class names, image
 * sources and emitted events. The cases cover the open card, the icon and fourth caption chosen by
 * customer type, the closed card, the button's event and a card given no record. A shared builder
 * supplies a complete open airport group, and a test overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GroupEleInfoCard from './GroupEleInfoCard.vue'
import { cardClosedImg, cardOpenImg, custAirportImg, custHouseImg, custSubwayImg } from './cardRules'
import type { GroupRecord } from './types'

const group = (fields: Partial<GroupRecord> = {}): GroupRecord => ({
  structionId: 'G1',
  custName: '上海国际机场集团',
  custType: 'AIRPORT',
  custStructionType: 'TERMINAL',
  dayFaultCount: 3,
  faultHistoryCount: 120,
  companysCount: 2,
  projectsCount: '4',
  eleCount: 37,
  isOpen: true,
  height: 640,
  width: 690,
  background: '#ffffff',
  opacity: 1,
  computedStyle: 'height: 640cpx; width: 690cpx; background: #ffffff; opacity: 1',
  ...fields,
})

describe('group card', () => {
  it('shows an open group with its counts as received and the place word of its type', () => {
    const card = mount(GroupEleInfoCard, { props: { item: group() } })
    expect(card.find('.group-card__name').text()).toBe('上海国际机场集团')
    expect(card.find('.group-card__fault--today').text()).toBe('3')
    expect(card.findAll('.group-card__size').map((n) => n.text())).toEqual(['2', '4', '37'])
    expect(card.findAll('.group-card__caption').map((n) => n.text())).toEqual(['今日故障', '历史故障', '下属子公司', '航站楼', '电梯台次'])
    expect(card.find('.group-card__state').attributes('src')).toBe(cardOpenImg)
    // 640 cpx of a 375 px window; white and opaque.
    const style = card.find('.group-card').attributes('style')
    // At 375 px wide one cpx comes out as half a px, so the record's 640 becomes 320 and its 690
    // becomes 345.
    expect(style).toContain('height: 320px')
    expect(style).toContain('width: 345px')
  })

  it.each([
    ['AIRPORT', custAirportImg, '航站楼'],
    ['SUBWAY', custSubwayImg, '线路'],
    ['BUSINESS', custHouseImg, '项目'],
    ['', custHouseImg, ''],
    ['HOSPITAL', custHouseImg, ''],
  ])('type %j: icon and caption', (custType, img, caption) => {
    const card = mount(GroupEleInfoCard, { props: { item: group({ custType }) } })
    expect(card.find('.group-card__type').attributes('src')).toBe(img)
    // Index 3 is the place word, after the two fault captions and the subsidiary one; an unlisted
    // type still renders this caption, with empty text.
    expect(card.findAll('.group-card__caption')[3]!.text()).toBe(caption)
  })

  it('closed, shows the title bar only', () => {
    const card = mount(GroupEleInfoCard, {
      props: { item: group({ isOpen: false, height: 100, computedStyle: 'height: 100cpx; width: 690cpx' }) },
    })
    expect(card.find('.group-card__state').attributes('src')).toBe(cardClosedImg)
    expect(card.find('.group-card__body').exists()).toBe(false)
    expect(card.find('button').exists()).toBe(false)
  })

  it('reports its button with the very record it shows, and the tap goes no further', async () => {
    const item = group()
    const rowTaps: number[] = []
    const row = mount({
      components: { GroupEleInfoCard },
      // The record is returned from setup as a plain object, which Vue does not wrap in a reactive
      // proxy there; the identity check below depends on that.
      setup: () => ({ item, onRow: () => rowTaps.push(1) }),
      template: '<div @click="onRow"><GroupEleInfoCard :item="item" @lookover="$emit(\'seen\', $event)" /></div>',
      emits: ['seen'],
    })
    await row.find('button').trigger('click')
    const seen = row.emitted('seen') as Array<[{ value: GroupRecord }]>
    expect(seen).toHaveLength(1)
    expect(seen[0]![0].value).toBe(item)
    // The row's own click handler would have pushed a 1 had the button's click bubbled up to it.
    expect(rowTaps).toEqual([])
  })

  it('without a record shows an empty closed card', () => {
    const card = mount(GroupEleInfoCard)
    expect(card.find('.group-card__name').text()).toBe('')
    expect(card.find('.group-card__body').exists()).toBe(false)
  })
})
