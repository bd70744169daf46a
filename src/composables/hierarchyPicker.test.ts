/*
 * Checks the picker's handlers for opening, confirming and cancelling, its clean-up when the
 * screen goes, the shared confirm steps and the date picker toggle. A small screen that draws its
 * panel only while `panelShow` is true is mounted into the real body. Moving an element means
 * making it the body's last child, so many tests read `lastElementChild`. Each test starts with a
 * new store and ends with an emptied body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useMainStore } from '@/store/main'
import { useMainPageReqDataStore } from '@/store/mainPageReqData'
import { node, tree } from '@/test/trees'
import {
  clearCachedSections,
  makeTogglePickerOnClicked,
  storeSharedTree,
  useHierarchyPicker,
  type HierarchyPickerOptions,
} from './hierarchyPicker'

const groupTree = tree(node('集团'))

function mountPicker(given: Omit<HierarchyPickerOptions, 'tree'> & Partial<Pick<HierarchyPickerOptions, 'tree'>>) {
  // `given` is spread last, so a test can replace the default tree.
  const options: HierarchyPickerOptions = { tree: () => groupTree, ...given }
  // Setup runs during `mount`, so `picker` has its value by the time it is returned.
  let picker!: ReturnType<typeof useHierarchyPicker>
  const Screen = defineComponent(() => {
    picker = useHierarchyPicker(options)
    // The element carries the same name as id and as class, since the tests look it up both ways.
    return () => h('div', [picker.panelShow.value ? h('div', { id: options.elementId, class: options.elementId }) : null])
  })
  const wrapper = mount(Screen, { attachTo: document.body })
  return { wrapper, picker }
}

beforeEach(() => {
  setActivePinia(createPinia())
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('hierarchy picker handlers', () => {
  it('report form: opening closes the date picker and moves the element before opening', () => {
    // The element is placed by hand because the screen draws its own only at the next tick. The
    // assertions follow the tap directly, so they see a move made during the tap itself.
    document.body.innerHTML = '<div id="report-picker"></div><p></p>'
    const datePickerShow = ref(true)
    const { picker } = mountPicker({ elementId: 'report-picker', datePickerShow, confirmSteps: [] })
    picker.onShowClick()
    expect(datePickerShow.value).toBe(false)
    expect(picker.panelShow.value).toBe(true)
    expect(document.body.lastElementChild?.id).toBe('report-picker')
  })

  it.each([
    ['no model', ''],
    ['a model without a level-1 node', { formControlName: { defaultIndex: 0, pickerValueArray: [] } }],
    ['a record of another kind', { formControlName: 'x' }],
  ])('with %s a tap does nothing, in either form', async (_name, model) => {
    document.body.innerHTML = '<div id="report-picker"></div><p id="last"></p>'
    for (const move of ['moveThenOpen', 'openThenMove'] as const) {
      const datePickerShow = ref(true)
      const { picker, wrapper } = mountPicker({ elementId: 'report-picker', move, tree: () => model, datePickerShow, confirmSteps: [] })
      picker.onShowClick()
      await nextTick()
      // The date picker stays open too: a tap without a usable tree has no side effect, not even
      // the closing that a normal opening does.
      expect([picker.panelShow.value, datePickerShow.value]).toEqual([false, true])
      expect(document.body.lastElementChild?.id).not.toBe('report-picker')
      // Both passes share one body, so the first screen has to go before the second is mounted.
      wrapper.unmount()
    }
  })

  it('running-time form: opens, then moves the element once it is drawn', async () => {
    const { picker } = mountPicker({ elementId: 'runtime-picker', move: 'openThenMove', confirmSteps: [] })
    picker.onShowClick()
    // The panel's element exists only after a render, and the move comes after that, hence two
    // ticks.
    await nextTick()
    await nextTick()
    expect(document.body.lastElementChild?.id).toBe('runtime-picker')
  })

  it('confirm runs the steps in order and then closes; cancel closes and answers "first" where asked', () => {
    const order: string[] = []
    const onCancelFirst = vi.fn()
    const { picker } = mountPicker({
      elementId: 'detail-picker',
      confirmSteps: [() => order.push('clear'), () => order.push(`select while open: ${picker.panelShow.value}`)],
      onCancelFirst,
    })
    picker.onShowClick()
    picker.onConfirm()
    expect(order).toEqual(['clear', 'select while open: true'])
    expect(picker.panelShow.value).toBe(false)

    picker.onShowClick()
    // A cancel without a value must not call `onCancelFirst`; the single call counted at the end
    // therefore belongs to the cancel with "first".
    picker.onCancel({})
    expect(onCancelFirst).not.toHaveBeenCalled()
    picker.onShowClick()
    picker.onCancel({ value: 'first' })
    expect(picker.panelShow.value).toBe(false)
    expect(onCancelFirst).toHaveBeenCalledTimes(1)
  })

  it('a screen destroyed while its picker is open removes the picker elements', async () => {
    const { wrapper, picker } = mountPicker({ elementId: 'fault-picker', confirmSteps: [] })
    picker.onShowClick()
    await nextTick()
    // This puts the element where an opened picker ends up, outside the screen's own root.
    // Unmounting takes out that root with what is in it, so the moved element would stay behind
    // without a clean-up of its own.
    document.body.appendChild(document.getElementById('fault-picker')!)
    wrapper.unmount()
    expect(document.getElementsByClassName('fault-picker')).toHaveLength(0)
  })

  it('the shared steps empty the cache but the group list and store the main store tree', () => {
    const cache = useMainPageReqDataStore()
    // The group list is cached as an empty array and still counts as cached afterwards, so an
    // empty value is not taken for a missing one.
    cache.setValue({ type: 'groupList', key: 'eleInfoModels', value: [] })
    cache.setValue({ type: 'daily', key: 'dayReportInfo', value: {} })
    clearCachedSections()
    expect(cache.isCached('groupList', 'eleInfoModels')).toBe(true)
    expect(cache.isCached('daily', 'dayReportInfo')).toBe(false)

    localStorage.clear()
    storeSharedTree()
    // A new main store holds no tree, and then the key is not written at all.
    expect(localStorage.getItem('pickerDesignModel')).toBeNull()
    // A tree without any level-1 node is still stored, although a tap on the picker does nothing
    // with such a tree.
    useMainStore().changeNav({ formControlName: { defaultIndex: 0, pickerValueArray: [] } })
    storeSharedTree()
    expect(JSON.parse(localStorage.getItem('pickerDesignModel')!)).toEqual({ formControlName: { defaultIndex: 0, pickerValueArray: [] } })
  })
})

describe('togglePickerOnClicked', () => {
  it('report form closes the hierarchy picker and flips the date picker', () => {
    const isShow = ref(false)
    const panelShow = ref(true)
    const toggle = makeTogglePickerOnClicked(isShow, { closeHierarchyPicker: panelShow })
    toggle()
    expect([panelShow.value, isShow.value]).toEqual([false, true])
    toggle()
    // The second tap only flips the date picker back; the hierarchy picker was closed by the
    // first.
    expect(isShow.value).toBe(false)
  })

  it('tab form moves the date picker to the body only when opening', () => {
    document.body.innerHTML = '<div id="ele-modal"></div><p id="last"></p>'
    // Starting from open makes the first toggle a closing one, which must leave the order of the
    // body alone; the second opens and moves.
    const isShow = ref(true)
    const toggle = makeTogglePickerOnClicked(isShow, { moveOnOpen: 'ele-modal' })
    toggle()
    expect(document.body.lastElementChild?.id).toBe('last')
    toggle()
    expect(document.body.lastElementChild?.id).toBe('ele-modal')
    expect(isShow.value).toBe(true)
  })
})
