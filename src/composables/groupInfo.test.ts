/*
 * Checks how the stored tree reaches the main store, by writing JSON text to `localStorage`,
 * reading it through `getGroupInfoData` and comparing both the result and the store.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useMainStore } from '@/store/main'
import { node, tree } from '@/test/trees'
import { getGroupInfoData, useChangeItemDesignModel } from './groupInfo'

const storedTree = tree(node('G'))

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
})

describe('getGroupInfoData', () => {
  it('hands a stored tree to the main store as a copy of its own', async () => {
    localStorage.setItem('pickerDesignModel', JSON.stringify(storedTree))
    const read = await getGroupInfoData({ assignEmpty: true })
    expect(useMainStore().pickerDesignModel).toEqual(storedTree)
    // The store must not share the object given to the caller, or a change to one would show in
    // the other.
    expect(useMainStore().pickerDesignModel).not.toBe(read)
  })

  it.each([
    [true, ''],
    [false, storedTree],
  ])('an empty stored value with assignEmpty %s leaves the store at %o', async (assignEmpty, expected) => {
    // The store is filled first, so that a tree emptied and a tree left alone give different
    // results.
    useMainStore().changeNav(storedTree)
    localStorage.setItem('pickerDesignModel', '""')
    expect(await getGroupInfoData({ assignEmpty })).toBe('')
    expect(useMainStore().pickerDesignModel).toEqual(expected)
  })

  it('a value that is no tree changes nothing', async () => {
    useMainStore().changeNav(storedTree)
    // This is valid JSON but no tree, so even with `assignEmpty` true the store stays untouched;
    // only the empty text may empty it.
    localStorage.setItem('pickerDesignModel', '[1,2]')
    expect(await getGroupInfoData({ assignEmpty: true })).toBeUndefined()
    expect(useMainStore().pickerDesignModel).toEqual(storedTree)
  })
})

describe('changeItemDesignModel', () => {
  it('reads the main store tree and commits what is assigned', () => {
    const model = useChangeItemDesignModel()
    model.value = storedTree
    expect(model.value).toEqual(storedTree)
    expect(model.value).toBe(useMainStore().pickerDesignModel)
  })
})
