/*
 * Checks when the real-time list switches the shared loading tracker off and on. Posts are held by
 * the fake server until a test answers or fails them, and fake timers control the delay between a
 * pull-down and its request. The tab form must restore tracking however its request ends, and must
 * leave it alone when no request goes out; the screen form must not change it at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { vantelServerPaths as paths } from '@/config/server'
import { useReqLoadingStore } from '@/store/reqLoading'
import { flush, holdPosts, resetFakeHttp, type HeldPosts } from '@/test/fakeHttp'
import { node } from '@/test/trees'
import type { SelectInfo } from '@/types/records'
import QuilloDetailsRealtimeStatic from './QuilloDetailsRealtimeStatic.vue'

vi.mock('@/http/http', () => import('@/test/fakeHttp'))

// Tracking around the device-details form's requests: switched off by a
// pull-down, on again whenever a request of the list ends.

const at = (building?: string): SelectInfo => ({
  firstClassInfo: node('B'),
  secondClassInfo: node('P'),
  ...(building ? { thirdClassInfo: node(building, [], { structionId: building }) } : {}),
})

let server: HeldPosts
let wrapper: VueWrapper | undefined
const posts = () => server.to(paths.QUERY_ELE_RUN_STATUS)

// A fresh store and fake server per test keep one case's tracker state and held posts out of the
// next. Timers are faked before any mount, so the pull-down's delay runs on the test's clock.
beforeEach(() => {
  setActivePinia(createPinia())
  resetFakeHttp()
  server = holdPosts()
  vi.useFakeTimers()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

/**
 * The event alone sends nothing yet; moving the clock by 500 ms fires the component's timer, and
 * the flush lets the resulting work settle before a test looks at the posts.
 */
async function pullDown(list: VueWrapper) {
  list.findComponent({ name: 'DesignRefreshView' }).vm.$emit('onPullDownRefresh')
  vi.advanceTimersByTime(500)
  await flush()
}

describe('tracking around the tab form', () => {
  it.each([
    ['answered', async () => posts()[0]!.answer([])],
    ['failed', async () => posts()[0]!.fail()],
    ['answered after the list is gone', async () => { wrapper!.unmount(); wrapper = undefined; await posts()[0]!.answer([]) }],
    ['for a building no longer chosen', async () => { await wrapper!.setProps({ selectInfo: at('U2') }); await posts()[0]!.answer([]) }],
  ])('a pull-down request %s switches tracking on again', async (_, end) => {
    // Tracking is switched on by hand after mounting, so the false seen after the pull-down can
    // only come from it. The single post also shows that this form requested nothing at creation.
    wrapper = mount(QuilloDetailsRealtimeStatic, { props: { form: 'tab', selectInfo: at('U1') } })
    const tracker = useReqLoadingStore()
    tracker.changeLoading(true)
    await pullDown(wrapper)
    expect(posts()).toHaveLength(1)
    expect(tracker.isLoading).toBe(false)
    await end()
    expect(tracker.isLoading).toBe(true)
  })

  // `meanwhile` runs between the pull-down and its timer. Tracking must therefore go off with the
  // request itself, not with the gesture, or nothing would switch it on again here.
  it.each([
    ['without a building', (w: VueWrapper) => w.setProps({ selectInfo: at() })],
    ['with the list gone when the timer fires', (w: VueWrapper) => w.unmount()],
  ])('a pull-down that sends nothing leaves tracking on: %s', async (_, meanwhile) => {
    wrapper = mount(QuilloDetailsRealtimeStatic, { props: { form: 'tab', selectInfo: at('U1') } })
    const tracker = useReqLoadingStore()
    tracker.changeLoading(true)
    wrapper.findComponent({ name: 'DesignRefreshView' }).vm.$emit('onPullDownRefresh')
    await meanwhile(wrapper)
    vi.advanceTimersByTime(500)
    await flush()
    expect(posts()).toHaveLength(0)
    expect(tracker.isLoading).toBe(true)
  })

  // This form requests at creation, so the first post belongs to U1 and the second to the change
  // to U2. Tracking starts off, which would expose a wrongful switch-on after either the answer or
  // the failure.
  it('the screen form never touches tracking', async () => {
    wrapper = mount(QuilloDetailsRealtimeStatic, { props: { form: 'screen', selectInfo: at('U1') } })
    const tracker = useReqLoadingStore()
    tracker.changeLoading(false)
    await wrapper.setProps({ selectInfo: at('U2') })
    await posts()[0]!.answer([])
    await posts()[1]!.fail()
    expect(tracker.isLoading).toBe(false)
  })
})
