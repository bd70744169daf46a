import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useDateSaveStore } from './dateSave'
import { useMainPageReqDataStore } from './mainPageReqData'
import { useShowPageSaveInTabStore } from './showPageSaveInTab'

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('page data cache', () => {
  it('creates a missing section; another key of it reads as not cached', () => {
    const cache = useMainPageReqDataStore()
    const rows = [{ id: 1 }]
    cache.setValue({ type: 'daily', key: 'faultList', value: rows })
    expect(cache.sections.daily).toEqual({ faultList: rows, hasfaultList: true })
    expect(cache.isCached('daily', 'faultList')).toBe(true)
    expect(cache.isCached('daily', 'unStartList')).toBe(false)
    expect(cache.isCached('month', 'monthReport')).toBe(false)
  })

  it('keeps the value itself, so changes to the rows show in the cache', () => {
    const cache = useMainPageReqDataStore()
    const rows: { id: number }[] = [{ id: 1 }]
    cache.setValue({ type: 'faultSt', key: 'someTimeFaultMsg', value: rows })
    rows.push({ id: 2 })
    expect(cache.cached('faultSt', 'someTimeFaultMsg')).toEqual([{ id: 1 }, { id: 2 }])
  })

  it('clearValue leaves the section present but empty', () => {
    const cache = useMainPageReqDataStore()
    cache.setValue({ type: 'runtime', key: 'eleRunTimeAvgList', value: [] })
    cache.clearValue('runtime')
    expect(cache.sections.runtime).toEqual({})
    expect(cache.isCached('runtime', 'eleRunTimeAvgList')).toBe(false)
  })

  it('clearOneModelValue drops one key and its flag, and skips a missing section', () => {
    const cache = useMainPageReqDataStore()
    cache.setValue({ type: 'month', key: 'monthReport', value: { a: 1 } })
    cache.setValue({ type: 'month', key: 'faultStationTopList', value: [1] })
    cache.clearOneModelValue({ parentObj: 'month', obj: 'faultStationTopList' })
    cache.clearOneModelValue({ parentObj: 'daily', obj: 'faultList' })
    expect(cache.isCached('month', 'faultStationTopList')).toBe(false)
    expect(cache.cached('month', 'faultStationTopList')).toBeUndefined()
    expect(cache.isCached('month', 'monthReport')).toBe(true)
    expect(cache.sections.daily).toBeUndefined()
  })

  it('clearAllValue keeps only the group list with its flag', () => {
    const cache = useMainPageReqDataStore()
    cache.setValue({ type: 'groupList', key: 'eleInfoModels', value: [1] })
    cache.setValue({ type: 'realtime', key: 'eleStatusList', value: [2] })
    cache.clearAllValue()
    expect(cache.sections).toEqual({ groupList: { eleInfoModels: [1], haseleInfoModels: true } })
  })
})

describe('date store', () => {
  it('saves dates by key and forgets them all', () => {
    const dates = useDateSaveStore()
    dates.saveDate({ type: 'runTimeStartDate', date: '2026-12-20' })
    dates.saveDate({ type: 'runTimeEndDate', date: '2026-12-26' })
    expect(dates.dates).toEqual({ runTimeStartDate: '2026-12-20', runTimeEndDate: '2026-12-26' })
    dates.clearAllValue()
    expect(dates.dates.runTimeStartDate).toBeUndefined()
  })
})

describe('tab memory', () => {
  it('remembers a pane per screen and clear goes back to the start panes', () => {
    const tabs = useShowPageSaveInTabStore()
    tabs.setPage({ paramName: 'faultAreaPage', title: '故障统计' })
    tabs.setPage({ paramName: 'reportPage', title: '月报' })
    expect(tabs.faultAreaPage).toBe('故障统计')
    tabs.clear()
    expect(tabs.$state).toEqual({ reportPage: '日报', faultAreaPage: '今日故障', deviceDetailPage: '实时状态' })
  })
})
