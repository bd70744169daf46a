/*
 * Mounts the running-time lift list on a fake HTTP layer and checks when it asks the server for
 * running times. Posts are held open, so a test can count what was sent and choose the moment of
 * an answer. The form name, the loadOnCreate prop and the page data cache together decide whether
 * a request leaves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { vantelServerPaths as paths } from '@/config/server'
import { useMainPageReqDataStore } from '@/store/mainPageReqData'
import { holdPosts, resetFakeHttp, type HeldPosts } from '@/test/fakeHttp'
import { node } from '@/test/trees'
import type { SelectInfo } from '@/types/records'
import QuilloDetailsRuntime from './QuilloDetailsRuntime.vue'
import type { RuntimeFormName } from './runtimeForms'

// Vitest hoists this call above the imports, so the component already gets the fake module when it
// is loaded.
vi.mock('@/http/http', () => import('@/test/fakeHttp'))

const at = (building: string): SelectInfo => ({
  firstClassInfo: node('B'),
  secondClassInfo: node('P'),
  thirdClassInfo: node(building, [], { structionId: building }),
})
/**
 * One brand group, hence the 1 that the cached case expects as length.
 */
const answer = [{ eleBrand: '通力', escalatorCount: 1, eleRunTimeSumList: [{ eleName: '甲', eleContractNo: 'C1', eleRunTimeSum: 3 }] }]

let server: HeldPosts
let wrapper: VueWrapper | undefined

function mountList(form: RuntimeFormName, props: Record<string, unknown> = {}) {
  wrapper = mount(QuilloDetailsRuntime, {
    props: { form, selectInfo: at('U1'), selectStartDate: '2024-01-01', selectEndDate: '2024-01-07', ...props },
    attachTo: document.body,
  })
  return wrapper
}
const listPosts = () => server.to(paths.QUERY_SOME_TIME_ELE_RUN_TIME_SUM)
const cached = () => (useMainPageReqDataStore().cached as (s: string, k: string) => unknown)('devRuntime', 'eleRunTimeList')

// The store comes from the active Pinia, so this must run before a mount; a new one per test keeps
// a cached list from stopping the next test's load.
beforeEach(() => {
  setActivePinia(createPinia())
  resetFakeHttp()
  server = holdPosts()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

describe('running-time lift list loads', () => {
  // The screen form loads without being asked; the device-details form sends at creation only when
  // loadOnCreate is passed.
  it.each([
    ['device-details form, preset', 'deviceDetails', {}, 0],
    ['device-details form, created by a confirm', 'deviceDetails', { loadOnCreate: true }, 1],
    ['screen form', 'infoScreen', {}, 1],
  ] as const)('at creation, %s: %i request', (_, form, props, sent) => {
    mountList(form, props)
    expect(listPosts()).toHaveLength(sent)
    if (sent) expect(listPosts()[0]!.data).toEqual({ runFrom: '2024-01-01', runTo: '2024-01-07', nodeId: 'U1' })
  })

  it.each([
    ['device-details form: cached, and a set flag stops the next load', 'deviceDetails', 1, 1],
    ['screen form: nothing cached, every change loads', 'infoScreen', undefined, 2],
  ] as const)('%s', async (_, form, groups, sent) => {
    const list = mountList(form, { loadOnCreate: true })
    await listPosts()[0]!.answer(answer)
    expect((cached() as unknown[] | undefined)?.length).toBe(groups)
    // the flag set, as after a device-details answer
    useMainPageReqDataStore().setValue({ type: 'devRuntime', key: 'eleRunTimeList', value: [] })
    // Both forms now have an empty list in the cache. The device-details form takes even that as
    // loaded and stays at one request; the screen form ignores it and sends a second.
    await list.setProps({ selectInfo: at('U2') })
    expect(listPosts()).toHaveLength(sent)
  })

  // Nothing leaves at creation here, so both requests come from the single setProps. Each already
  // carries both new ends; merging them into one request would fail this test.
  it('a range whose two ends change together sends two identical requests', async () => {
    const list = mountList('deviceDetails')
    await list.setProps({ selectStartDate: '2024-02-01', selectEndDate: '2024-02-07' })
    expect(listPosts().map((p) => p.data)).toEqual([
      { runFrom: '2024-02-01', runTo: '2024-02-07', nodeId: 'U1' },
      { runFrom: '2024-02-01', runTo: '2024-02-07', nodeId: 'U1' },
    ])
  })
})
