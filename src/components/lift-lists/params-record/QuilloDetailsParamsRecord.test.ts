/*
 * Mounts the archive list in its two forms and drives it through held posts, so that answers can
 * arrive late, out of order, after a failure or after the list is gone. The first group covers
 * when a request leaves, which answer may be shown and what reaches the page data cache. The
 * second covers name tips and the cost of drawing long lists, the third the lift-data popup with
 * its delay. A filled cache section stops further loads, so several tests empty it before they
 * change the selection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { vantelServerPaths as paths } from '@/config/server'
import { useMainPageReqDataStore } from '@/store/mainPageReqData'
import { loading } from '@/platform/loading'
import { flush, holdPosts, resetFakeHttp, type HeldPosts } from '@/test/fakeHttp'
import { node } from '@/test/trees'
import type { SelectInfo } from '@/types/records'
import QuilloDetailsParamsRecord from './QuilloDetailsParamsRecord.vue'
import { archiveForms } from './archiveForms'
import { archivePictures, DETAIL_PICTURE } from './archiveRows'

// Hoisted by Vitest above the imports; the component and the helpers of this test thus share one
// fake module.
vi.mock('@/http/http', () => import('@/test/fakeHttp'))

/**
 * Builds a new object on each call, so setting the same building again still changes the prop and
 * can start a load. Without an argument the selection ends at the second level and has no
 * building.
 */
const at = (building?: string): SelectInfo => ({
  firstClassInfo: node('B'),
  secondClassInfo: node('P'),
  ...(building ? { thirdClassInfo: node(building, [], { structionId: building }) } : {}),
})
const answerOf = (name: string) => [{ eleBrand: '通力', eleList: [{ eleName: name, eleType: 'FT', eleContractNo: `C-${name}` }] }]

let server: HeldPosts
let wrapper: VueWrapper | undefined

function mountList(form: 'deviceDetails' | 'maintenancePlan', selectInfo: SelectInfo, loadOnCreate = false) {
  wrapper = mount(QuilloDetailsParamsRecord, { props: { form, selectInfo, loadOnCreate }, attachTo: document.body })
  return wrapper
}
const archivePosts = () => server.to(paths.QUERY_ELE_ARCHIVES)
const infoPosts = () => server.to(paths.QUERY_ELEVATOR_INFO)
const names = () => wrapper!.findAll('.params-record__row .design-limit-wordcount').map((w) => w.text())
/**
 * The two forms cache under different sections and keys; the cast allows reading either through
 * one helper.
 */
const cached = (section: 'record' | 'mntPlan', key: 'eleParameterMsgList' | 'eleMntPlanList') =>
  (useMainPageReqDataStore().cached as (s: string, k: string) => unknown)(section, key)

beforeEach(() => {
  setActivePinia(createPinia())
  resetFakeHttp()
  server = holdPosts()
})
// Runs after failed tests too, so fake timers or a replaced Image do not leak into the next test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('archive list loads', () => {
  it.each([
    ['created by the preset: nothing', false, 0],
    ['created by a confirm: once', true, 1],
  ])('at creation %s', (_, loadOnCreate, sent) => {
    mountList('maintenancePlan', at('U1'), loadOnCreate)
    expect(archivePosts()).toHaveLength(sent)
    if (sent) expect(archivePosts()[0]!.data).toEqual({ nodeId: 'U1' })
  })

  // Three selections but two requests: nothing leaves at creation, then one goes out for U1 and
  // one for U2. Answering U2 first makes the U1 answer the late one, which must not replace the
  // newer rows.
  it('shows only the answer for the building still chosen, and caches it', async () => {
    const list = mountList('maintenancePlan', at('U1'))
    await list.setProps({ selectInfo: at('U1') })
    await list.setProps({ selectInfo: at('U2') })
    await archivePosts()[1]!.answer(answerOf('二号'))
    await archivePosts()[0]!.answer(answerOf('一号'))
    expect(names()).toEqual(['二号'])
    expect((cached('mntPlan', 'eleMntPlanList') as Array<{ eleList: unknown[] }>)[0]!.eleList).toHaveLength(1)
  })

  it('empties rows of another building before it sends, keeps them for the same building and after a failure', async () => {
    const list = mountList('deviceDetails', at('U1'), true)
    await archivePosts()[0]!.answer(answerOf('一号'))
    // The first answer filled the cache, and a filled section would stop the next load; emptying
    // it lets the same building be requested again.
    useMainPageReqDataStore().clearValue('record')
    await list.setProps({ selectInfo: at('U1') })
    expect(names()).toEqual(['一号'])
    await archivePosts()[1]!.fail()
    expect(names()).toEqual(['一号'])
    useMainPageReqDataStore().clearValue('record')
    await list.setProps({ selectInfo: at('U2') })
    // The request for U2 is still unanswered here, so the rows went away with the change of
    // building, not with an answer.
    expect(names()).toEqual([])
  })

  it('a selection without a building empties the list and sends nothing', async () => {
    const list = mountList('deviceDetails', at('U1'), true)
    await archivePosts()[0]!.answer(answerOf('一号'))
    // Without this the filled cache would stop the load and leave the old rows, and the test would
    // not reach the case of a missing building.
    useMainPageReqDataStore().clearValue('record')
    await list.setProps({ selectInfo: at() })
    expect(archivePosts()).toHaveLength(1)
    expect(names()).toEqual([])
  })

  it.each([
    ['deviceDetails', true],
    ['maintenancePlan', false],
  ] as const)('the %s form makes its pictures ready once its request has left, before the answer', async (form, withDetail) => {
    const loaded: string[] = []
    // Records each address given to an Image instead of loading it, in order, so the list can be
    // compared with archivePictures as a whole.
    vi.stubGlobal(
      'Image',
      class {
        set src(address: string) {
          loaded.push(address)
        }
      },
    )
    const list = mountList(form, at('U1'))
    // Waits in real time so that a preload put off by a timer would show; creation without a
    // request must not fetch pictures.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(loaded).toEqual([])
    await list.setProps({ selectInfo: at('U2') })
    await vi.waitFor(() => expect(loaded).toEqual(archivePictures(archiveForms[form])))
    expect(loaded.includes(DETAIL_PICTURE)).toBe(withDetail)
    // That one request has not been answered, which shows that the pictures do not wait for the
    // answer. Only the device-details form includes the detail picture.
    expect(archivePosts()).toHaveLength(1)
  })

  // The first answer sets the flag. The change to U2 then leaves even the rows of U1 in place, so
  // whoever wants a reload has to empty the section first.
  it('a set cache flag sends nothing and changes nothing', async () => {
    const list = mountList('deviceDetails', at('U1'), true)
    await archivePosts()[0]!.answer(answerOf('一号'))
    await list.setProps({ selectInfo: at('U2') })
    expect(archivePosts()).toHaveLength(1)
    expect(names()).toEqual(['一号'])
  })

  it('draws a long answer a few rows at once, then the rest frame by frame, the cards filled in order', async () => {
    mountList('maintenancePlan', at('U1'), true)
    const group = (brand: string, size: number) => ({
      eleBrand: brand,
      eleList: Array.from({ length: size }, (_, i) => ({ eleName: `${brand}${i + 1}`, eleType: 'SJT' })),
    })
    await archivePosts()[0]!.answer([group('甲', 10), group('乙', 30)])
    // The first draw holds 12 rows across cards: all 10 of the first and 2 of the second. The
    // other 28 follow in later frames.
    expect(names()).toEqual([...group('甲', 10).eleList, ...group('乙', 2).eleList].map((r) => r.eleName))
    await vi.waitFor(() => expect(names()).toHaveLength(40))
    // The footers give the full size of each group, whatever the number of rows drawn so far.
    expect(wrapper!.findAll('.count-footer__text').map((f) => f.text())).toEqual(['共 10 条数据', '共 30 条数据'])
  })

  // Each case steps in between the request and its answer. Emptying the section meanwhile keeps
  // the late answer out of the cache but not off the screen; unmounting does the reverse. The
  // unmounted case has no expected names because there is nothing left to search.
  it.each([
    ['the section emptied while the request ran: shown, not cached', () => useMainPageReqDataStore().clearValue('record'), answerOf('一号'), undefined, ['一号']],
    ['the list gone while the request ran: cached', (w: VueWrapper) => w.unmount(), answerOf('一号'), 1, undefined],
    ['an answer whose data is not a list: empty, not cached', () => {}, { eleList: [] }, undefined, []],
  ])('%s', async (_, meanwhile, data, groups, shown) => {
    const list = mountList('deviceDetails', at('U1'), true)
    meanwhile(list)
    await archivePosts()[0]!.answer(data)
    expect((cached('record', 'eleParameterMsgList') as unknown[] | undefined)?.length).toBe(groups)
    if (shown) expect(names()).toEqual(shown)
  })
})

describe('archive rows', () => {
  // Each name has ten characters, two over the limit, so every row is cut and offers a tip.
  const longGroup = (size: number) => [
    { eleBrand: '通力', eleList: Array.from({ length: size }, (_, i) => ({ eleName: `${i + 1}号自动扶梯东侧上行`, eleType: 'FT' })) },
  ]

  it('a tap on a long name opens its whole name, a tap on another name closes it and opens that one', async () => {
    mountList('maintenancePlan', at('U1'), true)
    await archivePosts()[0]!.answer(longGroup(3))
    const cells = () => wrapper!.findAll('.params-record__row .design-limit-wordcount')
    const tips = () => wrapper!.findAll('.design-tips__content').map((t) => t.text())
    // The first eight characters stay and three dots follow; the tip carries the full ten.
    expect(cells()[0]!.text()).toBe('1号自动扶梯东侧...')
    await cells()[0]!.trigger('click')
    expect(tips()).toEqual(['1号自动扶梯东侧上行'])
    await cells()[2]!.trigger('click')
    expect(tips()).toEqual(['3号自动扶梯东侧上行'])
    // A second tap on the same name closes its tip, so at most one is open through the whole
    // sequence.
    await cells()[2]!.trigger('click')
    expect(tips()).toEqual([])
  })

  it('a growing list draws its new rows only: a block once drawn is not drawn again at each frame', async () => {
    const updates = new Map<number, number>()
    // A global mixin sees the updated hook of every component, so the name filter keeps only
    // RowBlock and the start prop tells the blocks apart. The hook runs on redraws, not on
    // mounting.
    const countBlockUpdates = {
      updated(this: { $options: { __name?: string }; $props: { start?: number } }) {
        if (this.$options.__name === 'RowBlock') updates.set(this.$props.start!, (updates.get(this.$props.start!) ?? 0) + 1)
      },
    }
    // Mounted here directly because mountList takes no mixins; assigning wrapper keeps names() and
    // the cleanup working.
    wrapper = mount(QuilloDetailsParamsRecord, {
      props: { form: 'maintenancePlan', selectInfo: at('U1'), loadOnCreate: true },
      attachTo: document.body,
      global: { mixins: [countBlockUpdates] },
    })
    await archivePosts()[0]!.answer(longGroup(200))
    await vi.waitFor(() => expect(names()).toHaveLength(200))
    // each block is drawn when it first shows rows, and again only while it fills up (at most twice)
    expect(updates.size).toBeGreaterThan(0)
    expect(Math.max(...updates.values())).toBeLessThanOrEqual(2)
  })
})

describe('lift-data popup', () => {
  // Loads a list of two lifts with different contract numbers, so requests can be told apart. The
  // popup itself is still closed; each test opens it by a tap.
  async function openedList() {
    const list = mountList('deviceDetails', at('U1'), true)
    await archivePosts()[0]!.answer([{ eleBrand: 'A', eleList: [{ eleName: '甲', eleType: 'FT', eleContractNo: 'C1' }, { eleName: '乙', eleType: 'SJT', eleContractNo: 'C2' }] }])
    return list
  }
  const details = () => wrapper!.findAll('[data-tap="detail"]')
  // Searches the document because the popup hangs directly under body, outside the list's own
  // element.
  const title = () => document.querySelector('.record-popup .lift-data__title')?.textContent

  it('opens empty, then shows the record 300 ms after its answer, for the opening still current', async () => {
    await openedList()
    // Switched on only after the list has loaded, so that just the popup's delay is under the
    // test's control.
    vi.useFakeTimers()
    await details()[0]!.trigger('click')
    expect(title()).toBe('暂无名称')
    expect(infoPosts()[0]!.data).toMatchObject({ nodeId: 'U1', eleContractNo: 'C1' })
    await infoPosts()[0]!.answer([{ eleName: '甲梯' }])
    // reopened for another lift before the timer fired: the first record is dropped
    await details()[1]!.trigger('click')
    // This would be the moment for the first record. The title stays on the placeholder because
    // that record belongs to an earlier opening.
    vi.advanceTimersByTime(300)
    await flush()
    expect(title()).toBe('暂无名称')
    await infoPosts()[1]!.answer([{ eleName: '乙梯' }])
    // Steps to 299 ms and then one more, which fixes the delay at 300 ms counted from the answer,
    // not from the tap.
    vi.advanceTimersByTime(299)
    await flush()
    expect(title()).toBe('暂无名称')
    vi.advanceTimersByTime(1)
    await flush()
    expect(title()).toBe('乙梯')
  })

  it('shows its own notice once for a failure of the current opening, none for an earlier one', async () => {
    await openedList()
    // Set after the list has loaded, so only notices from the popup's requests are counted.
    const notice = vi.spyOn(loading, 'showLoadingWithTitle')
    await details()[0]!.trigger('click')
    // The second tap reopens the popup while the first request is still pending. That older
    // failure must stay silent; only the current one gives the notice.
    await details()[1]!.trigger('click')
    await infoPosts()[0]!.fail()
    expect(notice).not.toHaveBeenCalled()
    await infoPosts()[1]!.fail()
    expect(notice).toHaveBeenCalledTimes(1)
    expect(notice).toHaveBeenCalledWith('网络不给力')
    notice.mockRestore()
  })

  it('destroyed while open leaves no popup behind', async () => {
    const list = await openedList()
    await details()[0]!.trigger('click')
    await flush()
    // Shows that the popup is a direct child of body, where removing the list's element alone
    // would not take it away.
    expect(document.body.lastElementChild?.id).toBe('record-popup')
    list.unmount()
    // Checked before afterEach clears the body, so the popup must have been removed by the unmount
    // itself.
    expect(document.querySelectorAll('.record-popup')).toHaveLength(0)
  })
})
