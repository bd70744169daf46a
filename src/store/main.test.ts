/*
 * Checks the main store's start values and the rules its actions apply to what they are given:
 * copying the hierarchy model, ignoring unusable user records, and refusing or accepting single
 * values. Each test gets a new Pinia, so no state carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useMainStore } from './main'
import type { HierarchyModel } from '@/types/records'
import { node, tree } from '@/test/trees'

/**
 * Builds a new tree on each call, so a test can alter one and still compare the store with an
 * unaltered one.
 */
const model = (): HierarchyModel => tree(node('集团', [], { structionId: '1', structionLevel: '1', type: 'G' }), { title: '请选择' })

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('main store', () => {
  it('starts with the documented values', () => {
    const store = useMainStore()
    expect(store.$state).toEqual({
      accountInfo: '',
      pickerDesignModel: '',
      traggerPickerReq: '',
      traggerPicker4Req: '',
      navSelectIndex: 0,
      navSelect2Index: 0,
      userPageInfo: null,
      userPageInfoRequest: 0,
      mainPageTab: '',
      isShowRedDot: false,
      isUnselect: true,
    })
  })

  it('keeps its own copy of the model, which the empty text empties', () => {
    const store = useMainStore()
    const mine = model()
    store.changeNav(mine)
    // One change sits inside the node array and one on its parent, so a shallow copy in the store
    // would fail the comparison below.
    mine.formControlName.pickerValueArray[0].label = 'changed'
    mine.formControlName.defaultIndex = 4
    expect(store.pickerDesignModel).toEqual(model())
    store.changeNav('')
    expect(store.pickerDesignModel).toBe('')
  })

  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['null', null],
    ['the empty text', ''],
    ['a record without members', {}],
    ['a text', 'not a record'],
    ['a list', [{ userName: 'b' }]],
  ])('setUserPageInfo ignores %s and keeps the earlier record', (_, payload) => {
    // `isEmptyPayload` answers false for the text and the list, so `isRecord` has to turn those
    // two away.
    const store = useMainStore()
    store.setUserPageInfo({ userName: 'a' })
    store.setUserPageInfo(payload as Record<string, unknown>)
    expect(store.userPageInfo).toEqual({ userName: 'a' })
  })

  it('resetUserPageInfo forgets the user record', () => {
    const store = useMainStore()
    store.setUserPageInfo({ userName: 'a' })
    store.resetUserPageInfo()
    expect(store.userPageInfo).toBeNull()
  })

  it('setIsUnselect takes only yes; setMainPageTab takes the empty text', () => {
    const store = useMainStore()
    // The state starts as true and false is ignored, so it stays true.
    store.setIsUnselect(false)
    expect(store.isUnselect).toBe(true)
    store.setMainPageTab('quillo-run-time-page')
    store.setMainPageTab('')
    expect(store.mainPageTab).toBe('')
  })
})
