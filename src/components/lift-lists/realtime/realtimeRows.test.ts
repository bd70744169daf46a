/*
 * Pins the one-pass preparation of real-time state answers for the tab and screen forms. Literal
 * groups go through `initRealtimeGroups`, and the written state, name, tip, count and footer
 * fields are compared with expected values. The forms differ here in the header count and in what
 * an empty name shows; the state rules are common to both.
 */
import { describe, expect, it } from 'vitest'
import escalatorNormalImg from '@/assets/report/escalator-normal.svg'
import runStateImg from '@/assets/lift-lists/run-state.svg'
import stopStateImg from '@/assets/lift-lists/stop-state.svg'
import { realtimeForms } from './realtimeForms'
import { initRealtimeGroups } from './realtimeRows'

const { tab, screen } = realtimeForms
/**
 * Wraps a single row in a one-group answer and hands back the prepared row, since the row step is
 * not exported.
 */
const rowOf = (row: Record<string, unknown>, form: typeof tab | typeof screen) => initRealtimeGroups([{ runTimeList: [row] }], form)[0]!.runTimeList[0]

describe('real-time rows prepared in one pass', () => {
  // The state is an exact comparison: ' 运行' with its leading blank already counts as stopped, as
  // does a missing state. In the screen form the tip is built before the empty name is replaced,
  // so its content stays '' while the cell reads "暂无名称".
  it.each([
    ['"运行" runs', { eleStatus: '运行' }, tab, { status: 1, stateImg: runStateImg, stateText: '运行' }],
    ['another text stops', { eleStatus: '检修' }, tab, { status: 2, stateImg: stopStateImg, stateText: '停运' }],
    ['the empty text stops', { eleStatus: '' }, screen, { status: 2, stateText: '停运' }],
    ['a text around "运行" stops', { eleStatus: ' 运行' }, tab, { status: 2 }],
    ['a missing state stops', {}, tab, { status: 2 }],
    ['every row an escalator', { eleStatus: '运行' }, screen, { icon: escalatorNormalImg }],
    ['a name of 8 characters, no tip', { eleName: '12345678' }, tab, { eleName: '12345678', isLimitShow: false }],
    ['a name of 9 characters opens a tip', { eleName: '123456789' }, screen, { isLimitShow: true, tipsDesignModel: { formControlName: { content: '123456789', tipStyle: 'position:absolute;width: 500cpx;top:-94cpx;' } } }],
    ['tab form: an empty name stays blank', { eleName: '' }, tab, { eleName: '', isLimitShow: false }],
    ['screen form: an empty name shows "暂无名称", tip from the empty name', { eleName: '' }, screen, { eleName: '暂无名称', isLimitShow: false, tipsDesignModel: { formControlName: { content: '' } } }],
    ['screen form: a missing name', {}, screen, { eleName: '暂无名称' }],
  ])('%s', (_, row, form, expected) => {
    expect(rowOf(row, form)).toMatchObject({ isShowTip: false, ...expected })
  })

  // With `escalatorCount` 9 over two rows, the tab's header says 2 and the screen's says 9, yet
  // both footers say 2. Dropped rows are not counted: three entries with one record give "1".
  it.each([
    ['tab form counts the rows', tab, { escalatorCount: 9, runTimeList: [{}, {}] }, { countText: '2', footerText: ' 共 2 条数据 ' }],
    ['screen form shows escalatorCount as sent', screen, { escalatorCount: 9, runTimeList: [{}, {}] }, { countText: '9', footerText: ' 共 2 条数据 ' }],
    ['screen form without escalatorCount', screen, { runTimeList: [] }, { countText: '', footerText: ' 共 0 条数据 ' }],
    ['rows that are not records left out', tab, { runTimeList: [1, null, { eleName: 'a' }] }, { countText: '1' }],
    ['no row list, no brand', tab, { eleBrand: 5 }, { eleBrand: '', runTimeList: [], countText: '0' }],
  ])('group: %s', (_, form, entry, expected) => {
    expect(initRealtimeGroups([entry], form)[0]).toMatchObject(expected)
  })

  // The group returned is the very object from the answer, so preparing a list changes what the
  // caller passed in.
  it('writes into the answer itself and leaves out groups that are not records', () => {
    const answer: unknown[] = [{ eleBrand: '日立', runTimeList: [] }, 'x']
    const groups = initRealtimeGroups(answer, tab)
    expect(groups).toHaveLength(1)
    expect(groups[0]).toBe(answer[0])
  })
})
