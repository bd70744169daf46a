/* eslint-disable vue/one-component-per-file -- stand-ins for the tab's child controls */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { DOMWrapper, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useMainStore } from '@/store/main'
import { useMainPageReqDataStore } from '@/store/mainPageReqData'
import { useDateSaveStore } from '@/store/dateSave'
import { useShowPageSaveInTabStore } from '@/store/showPageSaveInTab'
import { useReqLoadingStore } from '@/store/reqLoading'
import type { HierarchyModel, HierarchyNode } from '@/types/records'
import { getDate } from '@/composables/dates'
import { flush, holdPosts, resetFakeHttp } from '@/test/fakeHttp'
import { node, tree } from '@/test/trees'
import { kitStandIns, standIns } from '@/test/kitStandIns'
import QuilloReportPage from './QuilloReportPage.vue'

// Vitest lifts this call above the imports, so the page and stores below already load the fake
// client, the same module whose `holdPosts` and `resetFakeHttp` the tests call.
vi.mock('@/http/http', () => import('@/test/fakeHttp'))

/**
 * Fills in the fields a selection is recognised by: `structionId` and `structionLevel` vary per
 * node, while `type` is the same throughout the tree.
 */
const leaf = (label: string, id: string, level: string, children: HierarchyNode[] = []): HierarchyNode =>
  node(label, children, { structionId: id, structionLevel: level, type: 'T' })
/**
 * A nameless node that stands first in a child list. With a column at index 0 the selection
 * therefore stops at the parent, and index 1 reaches the first real child.
 */
const placeholder = (children: HierarchyNode[] = []) => leaf('', '', '', children)
/** The tree of a group account: the group is chosen. */
const groupTree = (): HierarchyModel =>
  tree(
    leaf('北京置地集团', 'G101', '1', [placeholder([placeholder()]), leaf('物业分公司', 'G101B1', '2', [placeholder(), leaf('一号项目', 'G101B1P1', '3')])]),
    { title: '年月日' },
  )

// The panes only show what they were handed.
const QuilloDailyPage = defineComponent({
  name: 'QuilloDailyPage',
  props: { selectInfo: { type: Object, default: undefined }, isDaily: Boolean, yesDaily: Boolean, selectDate: { type: String, default: '' } },
  // The rendered content is irrelevant here. The tests read the props handed to the pane, and its
  // presence tells whether the page shows panes at all.
  setup: () => () => h('div', { class: 'daily-stub' }),
})
/**
 * Shared by all mounts so that a test can count the calls, which is why the setup before each test
 * has to clear it.
 */
const monthChosenAgain = vi.fn()
const QuilloMonthlyReportPage = defineComponent({
  name: 'QuilloMonthlyReportPage',
  props: { selectInfo: { type: Object, default: undefined }, superSelectDate: { type: String, default: '' } },
  setup: (_, { expose }) => {
    // A parent's ref to this pane sees only what is exposed, so without this line the page could
    // not reach the method when the same month is picked twice.
    expose({ monthChosenAgain })
    return () => h('div', { class: 'month-stub' })
  },
})
/**
 * Kept outside the tests so that the cleanup can unmount the page even when an expectation fails
 * halfway.
 */
let wrapper: VueWrapper | undefined
/** The picker moves to the end of the page body when it opens. */
const pickerText = () => new DOMWrapper(document.body).find('.picker').text()

async function mountTab() {
  // The page is attached to the real body because the hierarchy picker moves there, and its
  // position and removal are checked on `document`.
  wrapper = mount(QuilloReportPage, {
    global: { stubs: { QuilloDailyPage, QuilloMonthlyReportPage, ...standIns('DesignPicker', 'DesignDatePickerWithCalendar', 'DesignTabs') } },
    attachTo: document.body,
  })
  // Lets the work started on creation settle. Tests that put a tree in place still await
  // `nextTick` before they read the panes.
  await flush()
  return wrapper
}
/**
 * Returns the model object the picker was handed, not a copy, so setting `isShow` through it opens
 * the month picker without a tap. In `formControlName.type`, 1 goes with the daily pane and 2 with
 * the monthly one.
 */
const datePicker = (w: VueWrapper) =>
  w.findComponent({ name: 'DesignDatePickerWithCalendar' }).props('designModel') as {
    formControlName: { type: number; isShow: boolean; selectedValue: string }
  }
const daily = (w: VueWrapper) => w.findComponent({ name: 'QuilloDailyPage' })
const monthly = (w: VueWrapper) => w.findComponent({ name: 'QuilloMonthlyReportPage' })
/**
 * Header text, picker value and saved dates are all expected from these same parts, so the tests
 * do not depend on a fixed calendar day.
 */
const [year, month, day] = getDate()
const today = `${year}-${month}-${day}`

// The fresh pinia has to be active before a test touches a store, since several tests seed stores
// before mounting. Stored values are cleared first and the group account is written afterwards, so
// each test starts with an account but no tree.
beforeEach(() => {
  setActivePinia(createPinia())
  resetFakeHttp()
  // the panes' requests stay unanswered: the tab is the point here
  holdPosts()
  monthChosenAgain.mockClear()
  localStorage.clear()
  localStorage.setItem('AccountInfo', JSON.stringify({ saaAuth: 'G', sid: 'G101', custType: 'BUSINESS' }))
})
afterEach(() => {
  // The optional call matters for the test that unmounts the page itself and then clears the
  // variable.
  wrapper?.unmount()
  wrapper = undefined
})

describe('creation', () => {
  it('opens on the daily pane with today, switches the tip off and shows no panes until a tree arrives', async () => {
    // Starting from true makes the later false prove that the page switched the tip off, rather
    // than finding it off already.
    useReqLoadingStore().changeLoadingAddTip(true)
    // the title left by the screen shown before
    document.title = '个人中心'
    const w = await mountTab()
    expect(document.title).toBe('日报月报')
    expect(useReqLoadingStore().isLoadingTitle).toBe(false)
    expect(w.find('.report-date').text()).toBe(`${year}年${month}月${day}日`)
    expect(datePicker(w).formControlName).toMatchObject({ type: 1, selectedValue: today })
    // Both dates are saved on creation, while there is still no tree and no pane.
    expect(useDateSaveStore().dates).toEqual({ dailyDate: today, monthDate: `${year}-${month}` })
    expect(daily(w).exists()).toBe(false)
    // The tree arrives through the store after mounting, so the panes have to appear by reactivity
    // and not by a read on creation.
    useMainStore().changeNav(groupTree())
    await nextTick()
    expect(w.find('.report-title').text()).toBe('北京置地集团')
    expect(daily(w).props()).toMatchObject({ isDaily: true, yesDaily: false, selectDate: today })
    // Only the first class is present: the group's first child is a placeholder, so nothing below
    // G101 counts as chosen.
    expect(daily(w).props('selectInfo')).toEqual({ firstClassInfo: expect.objectContaining({ structionId: 'G101' }) })
    expect(monthly(w).props('superSelectDate')).toBe(`${year}-${month}`)
  })

  it('reads the stored tree into the main store and takes its selection', async () => {
    // Here the tree comes from local storage and the test never calls `changeNav`, so the
    // selection proves that the page loaded it.
    localStorage.setItem('pickerDesignModel', JSON.stringify(groupTree()))
    const w = await mountTab()
    await nextTick()
    expect(monthly(w).props('selectInfo').firstClassInfo.structionId).toBe('G101')
  })

  it('without a stored account reads no tree', async () => {
    localStorage.removeItem('AccountInfo')
    localStorage.setItem('pickerDesignModel', JSON.stringify(groupTree()))
    const w = await mountTab()
    await nextTick()
    // An empty string is what the store holds while there is no tree. The stored tree is left
    // unread because the account is missing, not because it is invalid.
    expect(useMainStore().pickerDesignModel).toBe('')
    expect(daily(w).exists()).toBe(false)
  })

  it('keeps the first day across re-creation and restores the monthly pane with its month', async () => {
    // The dates and the pane are saved before mounting, as an earlier visit would have left them.
    // Creation must take them over: 2024-03-07 and 2024-01 have to survive instead of being
    // replaced by today.
    useDateSaveStore().saveDate({ type: 'dailyDate', date: '2024-03-07' })
    useDateSaveStore().saveDate({ type: 'monthDate', date: '2024-01' })
    useShowPageSaveInTabStore().setPage({ paramName: 'reportPage', title: '月报' })
    useMainStore().changeNav(groupTree())
    localStorage.setItem('pickerDesignModel', JSON.stringify(groupTree()))
    const w = await mountTab()
    await nextTick()
    expect(w.find('.report-date').text()).toBe('2024年01月')
    expect(datePicker(w).formControlName).toMatchObject({ type: 2, selectedValue: '2024-01' })
    // `yesDaily` is true because the monthly pane is showing and no daily report is cached. The
    // next test changes only the cache part of that condition.
    expect(daily(w).props()).toMatchObject({ isDaily: false, yesDaily: true, selectDate: '2024-03-07' })
    expect(monthly(w).props('superSelectDate')).toBe('2024-01')
  })

  it('restoring the monthly pane with a cached daily report leaves yesDaily false', async () => {
    useShowPageSaveInTabStore().setPage({ paramName: 'reportPage', title: '月报' })
    // With `dayReportInfo` cached, the daily pane is handed false although the monthly pane is the
    // one restored.
    useMainPageReqDataStore().setValue({ type: 'daily', key: 'dayReportInfo', value: {} })
    localStorage.setItem('pickerDesignModel', JSON.stringify(groupTree()))
    const w = await mountTab()
    await nextTick()
    expect(daily(w).props('yesDaily')).toBe(false)
  })
})

describe('panes and the month picker', () => {
  it('a tab tap switches the pane, remembers it and makes the date picker the kind of the pane', async () => {
    localStorage.setItem('pickerDesignModel', JSON.stringify(groupTree()))
    const w = await mountTab()
    // Index 1 is the monthly tab and index 0 the daily one. Switching back must also restore the
    // day as the picker's value, not only its kind.
    await w.findAll('.tab')[1].trigger('click')
    expect(useShowPageSaveInTabStore().reportPage).toBe('月报')
    expect(datePicker(w).formControlName.type).toBe(2)
    expect(daily(w).props('yesDaily')).toBe(true)
    await w.findAll('.tab')[0].trigger('click')
    expect(datePicker(w).formControlName).toMatchObject({ type: 1, selectedValue: today })
  })

  it('a picked month empties the month cache, retitles the header and reaches the monthly pane', async () => {
    localStorage.setItem('pickerDesignModel', JSON.stringify(groupTree()))
    useShowPageSaveInTabStore().setPage({ paramName: 'reportPage', title: '月报' })
    const w = await mountTab()
    await nextTick()
    await w.find('[data-tap="month"]').trigger('click')
    expect(datePicker(w).formControlName.isShow).toBe(true)
    // The entry is cached after mounting and just before the pick, so its absence afterwards can
    // only come from the pick.
    useMainPageReqDataStore().setValue({ type: 'month', key: 'monthReport', value: {} })
    w.findComponent({ name: 'DesignDatePickerWithCalendar' }).vm.$emit('onshow', { value: { start: '2023-11', end: '' } })
    await nextTick()
    expect(useMainPageReqDataStore().isCached('month', 'monthReport')).toBe(false)
    expect(w.find('.report-date').text()).toBe('2023年11月')
    expect(monthly(w).props('superSelectDate')).toBe('2023-11')
    expect(useDateSaveStore().dates.monthDate).toBe('2023-11')
    expect(datePicker(w).formControlName.selectedValue).toBe('2023-11')
  })

  it('the month shown, picked again, changes no input and is handed to the monthly pane to ask again', async () => {
    localStorage.setItem('pickerDesignModel', JSON.stringify(groupTree()))
    useShowPageSaveInTabStore().setPage({ paramName: 'reportPage', title: '月报' })
    const w = await mountTab()
    await nextTick()
    // Emits what the picker sends for a single month: the month in `start` and an empty `end`.
    const pick = async (start: string) => {
      w.findComponent({ name: 'DesignDatePickerWithCalendar' }).vm.$emit('onshow', { value: { start, end: '' } })
      await nextTick()
    }
    await pick('2023-11')
    // The first pick changes `superSelectDate` to 2023-11, and that new prop is enough to inform
    // the pane, so the exposed method must stay unused.
    expect(monthChosenAgain).not.toHaveBeenCalled()
    useMainPageReqDataStore().setValue({ type: 'month', key: 'monthReport', value: {} })
    await pick('2023-11')
    expect(useMainPageReqDataStore().isCached('month', 'monthReport')).toBe(false)
    // The second pick leaves the prop at 2023-11. Vue reports no change for an equal value, so the
    // page has to call the pane directly, and exactly once.
    expect(monthChosenAgain).toHaveBeenCalledTimes(1)
    expect(monthly(w).props('superSelectDate')).toBe('2023-11')
  })

  // The page opens on the daily pane, so the picker is of the day kind. The emitted 2023-11-02
  // must neither empty the month cache nor replace the saved day.
  it('a day chosen in the day kind changes nothing', async () => {
    const w = await mountTab()
    useMainPageReqDataStore().setValue({ type: 'month', key: 'monthReport', value: {} })
    w.findComponent({ name: 'DesignDatePickerWithCalendar' }).vm.$emit('onshow', { value: { start: '2023-11-02' } })
    await nextTick()
    expect(useMainPageReqDataStore().isCached('month', 'monthReport')).toBe(true)
    expect(useDateSaveStore().dates.dailyDate).toBe(today)
  })
})

describe('the hierarchy picker', () => {
  it('the title closes the month picker and opens the hierarchy picker', async () => {
    localStorage.setItem('pickerDesignModel', JSON.stringify(groupTree()))
    const w = await mountTab()
    datePicker(w).formControlName.isShow = true
    await w.find('[data-tap="place"]').trigger('click')
    expect(datePicker(w).formControlName.isShow).toBe(false)
    expect(pickerText()).toBe('open')
    // The picker has to be the last element of the body, which is also why `pickerText` searches
    // the whole body and not the wrapper.
    expect(document.body.lastElementChild?.id).toBe('report-picker')
  })

  it('a confirmation empties the cache, hands over a new selection and stores the tree', async () => {
    localStorage.setItem('pickerDesignModel', JSON.stringify(groupTree()))
    const w = await mountTab()
    await nextTick()
    // Kept for an identity check: the page must hand over a new object, so that a pane watching
    // `selectInfo` notices the change.
    const before = daily(w).props('selectInfo')
    useMainPageReqDataStore().setValue({ type: 'daily', key: 'dayReportInfo', value: {} })
    useMainPageReqDataStore().setValue({ type: 'groupList', key: 'eleInfoModels', value: [] })
    await w.find('[data-tap="place"]').trigger('click')
    const model = useMainStore().pickerDesignModel as HierarchyModel
    // Moves the first column from the placeholder at index 0 to 物业分公司 at index 1. The event below
    // carries an empty object, so the page has to take the choice from the store's tree.
    model.formControlName.pickerValueArray[0].defaultIndex = 1
    w.findComponent(kitStandIns.DesignPicker).vm.$emit('onconfirm', {})
    await nextTick()
    expect(useMainPageReqDataStore().isCached('daily', 'dayReportInfo')).toBe(false)
    // Confirming a place empties the daily report but must leave the group list cached.
    expect(useMainPageReqDataStore().isCached('groupList', 'eleInfoModels')).toBe(true)
    expect(daily(w).props('selectInfo')).not.toBe(before)
    expect(daily(w).props('selectInfo').secondClassInfo.structionId).toBe('G101B1')
    expect(w.find('.report-title').text()).toBe('物业分公司')
    expect(JSON.parse(localStorage.getItem('pickerDesignModel')!).formControlName.pickerValueArray[0].defaultIndex).toBe(1)
    expect(pickerText()).toBe('')
  })

  it('a tap on the title before the tree exists does nothing, and the tree arriving opens nothing', async () => {
    const w = await mountTab()
    // An open month picker shows whether the tap was ignored as a whole: without a tree it must
    // not even be closed, and the tap must not be remembered and open the hierarchy picker later.
    datePicker(w).formControlName.isShow = true
    await w.find('[data-tap="place"]').trigger('click')
    useMainStore().changeNav(groupTree())
    await nextTick()
    expect(w.find('.report-title').text()).toBe('北京置地集团')
    expect(pickerText()).toBe('')
    expect(datePicker(w).formControlName.isShow).toBe(true)
  })

  it('leaving the tab with the picker open removes its elements from the page', async () => {
    localStorage.setItem('pickerDesignModel', JSON.stringify(groupTree()))
    const w = await mountTab()
    await w.find('[data-tap="place"]').trigger('click')
    expect(pickerText()).toBe('open')
    w.unmount()
    // Cleared so that the cleanup does not unmount the same page a second time.
    wrapper = undefined
    expect(document.getElementsByClassName('report-picker')).toHaveLength(0)
  })
})
