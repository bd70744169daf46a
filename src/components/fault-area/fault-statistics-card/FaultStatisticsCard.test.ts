/*
 * Mounts the statistics card and checks what reaches its DOM: the name cell of a row, the rows
 * drawn as the limit grows, and the delayed tip of a cut name. The tests build their groups with
 * one helper and mount their own cards. Only the tip test switches to fake timers, and the cleanup
 * hook restores the real ones even when that test fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { ROW_BLOCK_SIZE } from '@/components/cards/row-block'
import { DesignLimitWordcount } from '@/components/kit/design-limit-wordcount'
import { tipListRules } from '@/composables/tips'
import FaultStatisticsCard from './FaultStatisticsCard.vue'
import type { StatisticsGroup } from './statisticsBars'

vi.mock('@/platform/navigation', () => ({ navigateTo: () => Promise.resolve() }))

const NAME_STYLE = 'width: 200cpx; font-size: 28cpx; text-align: center;'
/**
 * The lift counts are left out and read as 0, so the places differ by name alone.
 */
const group = (names: Array<string | undefined>): StatisticsGroup => ({
  eleBrand: '日立电梯',
  faultList: names.map((area) => ({ area, escalatorSelfFaultCount: 1, escalatorNotSelfFaultCount: 2 })),
})

beforeEach(() => {
  setActivePinia(createPinia())
})
afterEach(() => {
  vi.useRealTimers()
})

describe('fault-statistics card', () => {
  it.each([
    ['a long name', '上海国际金融中心大厦'],
    ['a name at the limit', '一号办公楼'],
    ['no name', undefined],
  ])('%s: the row draws the name cell as the kit control does', (_, area) => {
    const card = mount(FaultStatisticsCard, { props: { faultEle: group([area]) } })
    // The control is mounted by itself with the text, limit and style the cell should have, so a
    // change to the kit control that the row does not follow fails here.
    const control = mount(DesignLimitWordcount, {
      props: { showText: area ?? '暂无名称', limitLength: tipListRules.faultStatisticsCard.limit, showTextStyle: NAME_STYLE },
    })
    const cell = card.get('.fault-statistics-card__row .design-limit-wordcount')
    expect([cell.text(), cell.attributes('style')]).toEqual([control.text(), control.attributes('style')])
    expect(card.findComponent(DesignLimitWordcount).exists()).toBe(false)
  })

  it('draws as many rows as the pane lets it, and a larger limit adds blocks without drawing the earlier ones again', async () => {
    // Vue calls `updated` on a re-render, not on the first mount, so newly added blocks leave this
    // list empty; an entry is the `start` of a block that was drawn again.
    const blockDraws: number[] = []
    const countBlockDraws = {
      updated(this: { $options: { __name?: string }; $props: { start?: number } }) {
        if (this.$options.__name === 'RowBlock') blockDraws.push(this.$props.start!)
      },
    }
    // Two full blocks and 5 rows more, so that the step to Infinity still has a partial block to
    // add.
    const names = Array.from({ length: 2 * ROW_BLOCK_SIZE + 5 }, (_, i) => `区${i}`)
    const card = mount(FaultStatisticsCard, { props: { faultEle: group(names), rowLimit: ROW_BLOCK_SIZE }, global: { mixins: [countBlockDraws] } })
    const rows = () => card.findAll('.fault-statistics-card__row').length
    expect(rows()).toBe(ROW_BLOCK_SIZE)
    await card.setProps({ rowLimit: 2 * ROW_BLOCK_SIZE })
    expect(rows()).toBe(2 * ROW_BLOCK_SIZE)
    await card.setProps({ rowLimit: Infinity })
    expect(rows()).toBe(names.length)
    expect(blockDraws).toEqual([])
    expect(card.get('.count-footer').text()).toBe(`共 ${names.length} 条数据`)
  })

  it('a tap on a cut name shows its tip 500 ms later, from a group the pane holds reactive; its close hides it at once', async () => {
    // Must come before the tap: a delay started on the real clock would not move with
    // `advanceTimersByTime`.
    vi.useFakeTimers()
    const card = mount(FaultStatisticsCard, { props: { faultEle: reactive(group(['上海国际金融中心大厦', '短'])) } })
    await card.get('.design-limit-wordcount').trigger('click')
    vi.advanceTimersByTime(499)
    await nextTick()
    expect(card.find('.design-tips').exists()).toBe(false)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(card.get('.design-tips').text()).toBe('上海国际金融中心大厦')
    await card.get('.design-tips .tip-bubble__close').trigger('click')
    expect(card.find('.design-tips').exists()).toBe(false)
  })
})
