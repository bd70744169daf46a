/*
 * Checks that a tapped tab's label becomes the active pane and, if the handler was made with a
 * field name, is stored under that field. The handler fetches the store on each such tap, so every
 * case gets a fresh Pinia with the starting labels.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useShowPageSaveInTabStore } from '@/store/showPageSaveInTab'
import { makeHandleTabTap } from './paneTabs'

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('handleTabTap', () => {
  it('switches the pane and records it under its field', () => {
    const activeLabel = ref('今日故障')
    makeHandleTabTap(activeLabel, 'faultAreaPage')({ label: '实时状态', activeIndex: 2 })
    expect(activeLabel.value).toBe('实时状态')
    expect(useShowPageSaveInTabStore().faultAreaPage).toBe('实时状态')
    // Another field keeps its starting label, so only the named one was written.
    expect(useShowPageSaveInTabStore().reportPage).toBe('日报')
  })

  it('without a field only switches the pane', () => {
    const activeLabel = ref('a')
    makeHandleTabTap(activeLabel)({ label: 'b', activeIndex: 1 })
    expect(activeLabel.value).toBe('b')
    expect(useShowPageSaveInTabStore().deviceDetailPage).toBe('实时状态')
  })
})
