/*
 * Checks the texts of the fault detail popup: single values, fault-log rows, schedule rows and the
 * title. The row builders rest on popupValue, so its table comes first and the later tests cover
 * what they add, such as filtering and the placeholder of each form.
 */
import { describe, expect, it } from 'vitest'
import { faultForms } from './faultForms'
import { faultLogRows, popupTitle, popupValue, scheduleRows } from './popupRows'

describe('popup values', () => {
  // Zero counts as missing here, unlike in the fault bars, where 0 is written; other numbers are
  // shown as text.
  it.each([
    ['a text', '2024-05-01 08:00', '2024-05-01 08:00'],
    ['a number', 12, '12'],
    ['null', null, '暂无数据'],
    ['missing', undefined, '暂无数据'],
    ['the empty text', '', '暂无数据'],
    ['0', 0, '暂无数据'],
    ['false', false, '暂无数据'],
    ['a record', { a: 1 }, '暂无数据'],
  ])('%s', (_, value, shown) => {
    expect(popupValue(value)).toBe(shown)
  })

  it('replaces every empty log value, leaves out entries that are not records', () => {
    expect(faultLogRows([{ efmHappenTime: 'a', efmClearTime: '', efmReport: null }, 'x', { efmHappenTime: 0 }])).toEqual([
      { efmHappenTime: 'a', efmClearTime: '暂无数据', efmReport: '暂无数据' },
      { efmHappenTime: '暂无数据', efmClearTime: '暂无数据', efmReport: '暂无数据' },
    ])
  })

  // The form's text replaces the person only: the empty phone reads '暂无数据' in both forms.
  it.each([
    ['tab form', faultForms.tab, '暂无数据'],
    ['screen form', faultForms.screen, '暂无名称'],
  ])('schedule, %s: an empty person shows %s', (_, form, person) => {
    expect(scheduleRows([{ mainTainTime: 't', mntPhone: '', emStatus: '已完成' }], form)).toEqual([{ emUser: person, mainTainTime: 't', mntPhone: '暂无数据', emStatus: '已完成' }])
  })

  it.each([
    ['a record', { a: 1 }],
    ['null', null],
    ['a text', 'rows'],
  ])('a data that is not a list (%s) has no rows', (_, data) => {
    expect(faultLogRows(data)).toEqual([])
    expect(scheduleRows(data, faultForms.tab)).toEqual([])
  })

  // The title has its own placeholder for a name, not the one popupValue uses by default.
  it.each([
    ['a name', { eleName: '1号梯' }, '1号梯'],
    ['an empty name', { eleName: '' }, '暂无名称'],
    ['no name', {}, '暂无名称'],
  ])('title: %s', (_, info, title) => {
    expect(popupTitle(info)).toBe(title)
  })
})
