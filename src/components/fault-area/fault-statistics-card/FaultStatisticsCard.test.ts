import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { DesignLimitWordcount } from '@/components/kit/design-limit-wordcount'
import { tipListRules } from '@/composables/tips'
import FaultStatisticsCard from './FaultStatisticsCard.vue'
import type { StatisticsGroup } from './statisticsBars'

vi.mock('@/platform/navigation', () => ({ navigateTo: () => Promise.resolve() }))

const NAME_STYLE = 'width: 200cpx; font-size: 28cpx; text-align: center;'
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
    const control = mount(DesignLimitWordcount, {
      props: { showText: area ?? '暂无名称', limitLength: tipListRules.faultStatisticsCard.limit, showTextStyle: NAME_STYLE },
    })
    const cell = card.get('.fault-statistics-card__row .design-limit-wordcount')
    expect([cell.text(), cell.attributes('style')]).toEqual([control.text(), control.attributes('style')])
    expect(card.findComponent(DesignLimitWordcount).exists()).toBe(false)
  })

  it('a tap on a cut name shows its tip 500 ms later, from a group the pane holds reactive; its close hides it at once', async () => {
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
