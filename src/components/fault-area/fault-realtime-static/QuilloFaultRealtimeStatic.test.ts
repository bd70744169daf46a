import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { vantelServerPaths as paths } from '@/config/server'
import { ROW_BLOCK_SIZE } from '@/components/cards/row-block'
import { holdPosts, resetFakeHttp, type HeldPosts } from '@/test/fakeHttp'
import QuilloFaultRealtimeStatic from './QuilloFaultRealtimeStatic.vue'

vi.mock('@/http/http', () => import('@/test/fakeHttp'))
vi.mock('@/platform/navigation', () => ({ navigateTo: () => Promise.resolve() }))

// A long real-time answer: the first screen of rows at once, painted alone,
// then a block more at each frame; a block once drawn is not drawn again
// while more are added.

const ROWS = 4 * ROW_BLOCK_SIZE + 3
const answer = [
  {
    eleBrand: 'Tessaly电梯',
    dataTotal: ROWS,
    statusList: Array.from({ length: ROWS }, (_, i) => ({ area: i === 1 ? '上海国际金融中心' : `区${i}`, startCount: 1, unStartCount: 2, total: 3 })),
  },
]

let server: HeldPosts
let wrapper: VueWrapper | undefined
const blockDraws: number[] = []
const countBlockDraws = {
  updated(this: { $options: { __name?: string }; $props: { start?: number } }) {
    if (this.$options.__name === 'RowBlock') blockDraws.push(this.$props.start!)
  },
}

beforeEach(() => {
  setActivePinia(createPinia())
  resetFakeHttp()
  server = holdPosts()
  vi.useFakeTimers()
  blockDraws.length = 0
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

async function nextFrame() {
  vi.advanceTimersToNextFrame()
  await nextTick()
}

describe('real-time pane, a long answer', () => {
  it('draws a block of rows at once and, after its frame, one more at each frame, leaving the drawn blocks as they are', async () => {
    wrapper = mount(QuilloFaultRealtimeStatic, { global: { mixins: [countBlockDraws] } })
    await server.to(paths.QUERY_REAL_TIME_STATUS)[0]!.answer(answer)
    const rows = () => wrapper!.findAll('.fault-realtime__row').length
    expect(rows()).toBe(ROW_BLOCK_SIZE)
    const seen = [rows()]
    while (rows() < ROWS && seen.length < 10) {
      await nextFrame()
      seen.push(rows())
    }
    // the first block is painted alone, then a block is added at each frame
    expect(seen).toEqual([1, 1, 2, 3, 4, 5].map((blocks) => Math.min(ROWS, blocks * ROW_BLOCK_SIZE)))
    expect(blockDraws).toEqual([])
    expect(wrapper.get('.count-footer').text()).toBe(`共 ${ROWS} 条数据`)
  })

  it('a tap on a cut name shows its tip at once, and its close hides it; only then are the blocks drawn again', async () => {
    wrapper = mount(QuilloFaultRealtimeStatic, { global: { mixins: [countBlockDraws] } })
    await server.to(paths.QUERY_REAL_TIME_STATUS)[0]!.answer(answer)
    await wrapper.findAll('.design-limit-wordcount')[1]!.trigger('click')
    expect(wrapper.get('.design-tips').text()).toBe('上海国际金融中心')
    expect(blockDraws).toEqual([0])
    await wrapper.get('.design-tips .tip-bubble__close').trigger('click')
    expect(wrapper.find('.design-tips').exists()).toBe(false)
  })
})

describe('real-time pane, created anew from the cache', () => {
  // the tab builds all three panes in the task of the tap that shows it;
  // a pane out of sight leaves its cards and rows to the frames after that one
  it.each([
    [true, 1, [ROW_BLOCK_SIZE, ROW_BLOCK_SIZE, 2 * ROW_BLOCK_SIZE]],
    [false, 0, [0, 0, ROW_BLOCK_SIZE]],
  ])('on show %s: %i cards at its building, rows then and after the next two frames %j', async (shown, cards, counts) => {
    wrapper = mount(QuilloFaultRealtimeStatic)
    await server.to(paths.QUERY_REAL_TIME_STATUS)[0]!.answer(answer)
    wrapper.unmount()
    wrapper = mount(QuilloFaultRealtimeStatic, { props: { shownWhenBuilt: shown } })
    await nextTick()
    expect(wrapper.findAll('.fault-realtime__card')).toHaveLength(cards)
    const rows = () => wrapper!.findAll('.fault-realtime__row').length
    const seen = [rows()]
    for (let i = 0; i < 2; i++) {
      await nextFrame()
      seen.push(rows())
    }
    expect(seen).toEqual(counts)
    expect(server.to(paths.QUERY_REAL_TIME_STATUS)).toHaveLength(1)
  })
})
