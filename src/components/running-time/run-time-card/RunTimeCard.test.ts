/*
 * Mounts the running-time card with real row data and checks its two kinds of tap. A name tap
 * opens, moves or closes the tip, for reactive and plain rows alike; a bar tap leads to navigation
 * depending on the role in the main store. Navigation is replaced by a spy, and a global mixin
 * counts row updates.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useMainStore } from '@/store/main'
import { withTipFields, tipListRules } from '@/composables/tips'
import type { RunTimeGroup, RunTimePlaceRow } from '@/types/cache'
import RunTimeCard from './RunTimeCard.vue'

const navigateTo = vi.fn((..._: unknown[]) => Promise.resolve())
// Vitest hoists this call above the imports, so the factory must not read `navigateTo` at once;
// the wrapper function looks it up when a tap calls it.
vi.mock('@/platform/navigation', () => ({ navigateTo: (...args: unknown[]) => navigateTo(...args) }))

/**
 * The row index serves as the hours and picks the style, so the first row has a zero-width bar and
 * the later ones 60 cpx.
 */
function group(names: Array<string | undefined>): RunTimeGroup {
  return {
    eleBrand: '迅达电梯',
    escalatorCount: 3,
    runTimeAvgList: names.map(
      (location, i) =>
        withTipFields<Record<string, unknown>>(
          { location, nodeId: `U${i}`, runTimeAvg: i, computedStyle: i > 0 ? 'width:60cpx' : 'width:0cpx' },
          tipListRules.runTimeCard,
        ) as RunTimePlaceRow,
    ),
  }
}

/**
 * Counts are keyed by the row object itself. Rows must therefore be looked up through the reactive
 * list, whose proxies are the same ones the components receive as props.
 */
const rowRenders = new Map<unknown, number>()
const countRowRenders = {
  // The `updated` hook does not run on the first mount, so a missing count means the row was never
  // redrawn. The mixin reaches every component, hence the name check.
  updated(this: { $options: { __name?: string }; $props: { row?: unknown } }) {
    if (this.$options.__name === 'RunTimeRow') rowRenders.set(this.$props.row, (rowRenders.get(this.$props.row) ?? 0) + 1)
  },
}

beforeEach(() => {
  setActivePinia(createPinia())
  navigateTo.mockClear()
  rowRenders.clear()
})

describe('running-time card', () => {
  it('a tip tap redraws only the rows whose tip changed; one tip is open at a time', async () => {
    const data = reactive(group(['国际会展中心东区', '综合楼', '国际会展中心西区']))
    const card = mount(RunTimeCard, { props: { eleRunTimeAvg: data }, global: { mixins: [countRowRenders] } })
    const names = () => card.findAll('.design-limit-wordcount')
    await names()[0]!.trigger('click')
    expect(card.findAll('.design-tips')).toHaveLength(1)
    const [first, second, third] = data.runTimeAvgList
    expect([rowRenders.get(first), rowRenders.get(second), rowRenders.get(third)]).toEqual([1, undefined, undefined])
    await names()[2]!.trigger('click')
    // The first row is now at 2, one update for opening its tip and one for closing it; the third
    // has 1 for opening, and the second is still untouched.
    expect([rowRenders.get(first), rowRenders.get(second), rowRenders.get(third)]).toEqual([2, undefined, 1])
    expect(data.runTimeAvgList.map((r) => r.isShowTip)).toEqual([false, false, true])
    // a name too short for a tip still closes the open one
    await names()[1]!.trigger('click')
    expect(card.findAll('.design-tips')).toHaveLength(0)
  })

  it('rows handed over whole, not reactive: a name tap draws its tip, a tap on another name moves it, the close control closes it', async () => {
    const card = mount(RunTimeCard, { props: { eleRunTimeAvg: group(['国际会展中心东区', '综合楼', '国际会展中心西区']) } })
    const names = () => card.findAll('.design-limit-wordcount')
    const tips = () => card.findAll('.design-tips__content').map((t) => t.text())
    await names()[0]!.trigger('click')
    expect(tips()).toEqual(['国际会展中心东区'])
    await names()[2]!.trigger('click')
    expect(tips()).toEqual(['国际会展中心西区'])
    expect(card.findAll('.run-time-row--tip')).toHaveLength(1)
    await card.find('.tip-bubble__close').trigger('click')
    expect(tips()).toEqual([])
  })

  // The single row has index 0 and so a zero-width bar: no bar element is drawn, yet the tap area
  // remains and still opens the list for role "P".
  it.each([
    ['P', 1],
    ['C', 0],
  ])('a bar tap by role "%s" opens the lift list %i times; a row without a name shows "暂无名称"', async (saaAuth, opened) => {
    useMainStore().changeAccInfo({ saaAuth })
    const card = mount(RunTimeCard, {
      props: { eleRunTimeAvg: reactive(group([undefined])), selectInfo: { firstClassInfo: { structionId: 'G1' } as never, secondClassInfo: { structionId: 'B1' } as never } },
    })
    expect(card.find('.design-limit-wordcount').text()).toBe('暂无名称')
    expect(card.find('.run-time-row__bar').exists()).toBe(false)
    await card.find('[data-tap="bar"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledTimes(opened)
  })
})
