/*
 * Checks how answers are turned into display rows for the running-time list and its daily popup,
 * without mounting a component. Sums or hours go in as the server might send them, and the tests
 * compare bar widths, written hours, name cells and footers. Malformed input is part of the
 * tables: wrong types are to be dropped or drawn as nothing, not to throw.
 */
import { describe, expect, it } from 'vitest'
import { runtimeForms } from './runtimeForms'
import { everyDayRows, setEleRunTimeAvgWidth } from './runtimeRows'

const tab = runtimeForms.deviceDetails.tipRule
const screen = runtimeForms.infoScreen.tipRule
/**
 * Puts all sums into one group, so they share one greatest value, and keeps only the bar style and
 * the written hours.
 */
const bars = (sums: unknown[]) =>
  setEleRunTimeAvgWidth([{ eleRunTimeSumList: sums.map((eleRunTimeSum) => ({ eleRunTimeSum })) }], tab)[0]!.eleRunTimeSumList.map(
    (row) => [row.computedStyle, row.hoursText],
  )

describe('running-time lift rows', () => {
  // The bar is the share of 280: 30 of 120 gives 70. A bar is at least 15 cpx per written
  // character, so 7 of 200 gets 15 instead of 9.8, and the four characters of 12.5 get 60 instead
  // of 3.5. A lone 275 is held at 279, so code must not count on the greatest bar being exactly
  // 280.
  it.each([
    ['bars against the largest sum, 0 still written', [120, 30, 0], [['width:280cpx', '120'], ['width:70cpx', '30'], ['width:0cpx', '0']]],
    ['a one-character minimum beats the share', [7, 200], [['width:15cpx', '7'], ['width:280cpx', '200']]],
    ['the decimal point counts for the minimum', [12.5, 1000], [['width:60cpx', '12.5'], ['width:280cpx', '1000']]],
    ['the largest does not always reach the budget', [275], [['width:279cpx', '275']]],
    ['all zero or less', [0, 0, -1], [['width:0cpx', '0'], ['width:0cpx', '0'], ['width:0cpx', '-1']]],
    ['non-numbers draw nothing, are not written and count for no largest value', ['500', null, Number.NaN, 100, undefined], [['width:0cpx', ''], ['width:0cpx', ''], ['width:0cpx', ''], ['width:280cpx', '100'], ['width:0cpx', '']]],
  ])('%s', (_, sums, expected) => {
    expect(bars(sums)).toEqual(expected)
  })

  // 10 against 40 gives 70, while the same 10 alone in its group fills 280. One greatest value for
  // the whole answer would give 70 in both.
  it('takes the largest sum of each group on its own', () => {
    const groups = setEleRunTimeAvgWidth(
      [{ eleRunTimeSumList: [{ eleRunTimeSum: 10 }, { eleRunTimeSum: 40 }] }, { eleRunTimeSumList: [{ eleRunTimeSum: 10 }] }],
      tab,
    )
    expect(groups.map((g) => g.eleRunTimeSumList.map((r) => r.computedStyle))).toEqual([['width:70cpx', 'width:280cpx'], ['width:280cpx']])
  })

  // The limits of 5 and 7 characters come from each form's tip rule. The placeholder goes into
  // nameText only: eleName stays empty as sent, and no tip is offered for it.
  it.each([
    ['tab form: 5 characters whole', tab, '一二三四五', { nameText: '一二三四五', isLimitShow: false }],
    ['tab form: 6 characters cut, with a tip', tab, '一二三四五六', { isLimitShow: true, tipsDesignModel: { title: '', formControlName: { content: '一二三四五六', tipStyle: 'position:absolute;width: 500cpx;top:-94cpx;left:0', contentStyle: '' } } }],
    ['screen form: 7 characters whole', screen, '一二三四五六七', { isLimitShow: false }],
    ['screen form: 8 characters cut', screen, '一二三四五六七八', { isLimitShow: true }],
    ['an empty name: "暂无名称", no tip', screen, '', { eleName: '', nameText: '暂无名称', isLimitShow: false }],
    ['a missing name', tab, undefined, { nameText: '暂无名称', isLimitShow: false }],
  ])('%s', (_, rule, eleName, expected) => {
    const [group] = setEleRunTimeAvgWidth([{ eleRunTimeSumList: [{ eleName, eleRunTimeSum: 1 }] }], rule)
    expect(group!.eleRunTimeSumList[0]).toMatchObject({ isShowTip: false, ...expected })
  })

  // The footer counts the rows that remain after filtering, not the counts in the answer:
  // escalatorCount 2 without a list still gives 0.
  it.each([
    ['a group without its lift list', { eleBrand: '通力', escalatorCount: 2 }, { eleRunTimeSumList: [], footerText: '  共 0 条数据  ' }],
    ['a lift list that is not a list', { eleRunTimeSumList: 'x' }, { eleRunTimeSumList: [] }],
    ['lifts that are not records left out', { eleRunTimeSumList: [null, 3, { eleRunTimeSum: 2 }] }, { eleRunTimeSumList: [expect.objectContaining({ hoursText: '2' })], footerText: '  共 1 条数据  ' }],
  ])('%s', (_, entry, expected) => {
    expect(setEleRunTimeAvgWidth([entry], tab)[0]).toMatchObject(expected)
  })

  it('writes into the answer itself, keeps its order and leaves out entries that are not records', () => {
    const row = { eleName: '甲', eleRunTimeSum: 3 }
    const answer = [null, { eleRunTimeSumList: [row, { eleName: '乙' }] }, 'x']
    const groups = setEleRunTimeAvgWidth(answer, tab)
    expect(groups).toHaveLength(1)
    // Identity, not equality: the group and its rows are the answer's own records with fields
    // added, so a caller holding the answer sees the changes.
    expect(groups[0]).toBe(answer[1])
    expect(groups[0]!.eleRunTimeSumList[0]).toBe(row)
    expect(groups[0]!.eleRunTimeSumList.map((r) => r.nameText)).toEqual(['甲', '乙'])
  })
})

describe('days of the daily popup', () => {
  // 14.5 is half of 29 and gives 140; 2 of 29 gives 19.3, cut to 19. The text '99' is no number,
  // so 7 stays the greatest and fills 280.
  it.each([
    ['bars against the largest day of the whole answer', [14.5, 0, 2, 29], [['width:140cpx', '14.5'], ['width:0cpx', '0'], ['width:19cpx', '2'], ['width:280cpx', '29']]],
    ['all zero', [0, 0], [['width:0cpx', '0'], ['width:0cpx', '0']]],
    ['non-numbers draw nothing and count for no largest value', ['99', 7], [['width:0cpx', ''], ['width:280cpx', '7']]],
  ])('%s', (_, hours, expected) => {
    expect(everyDayRows(hours.map((eleRunTimeDay) => ({ gatherTime: 'd', eleRunTimeDay }))).map((d) => [d.computedStyle, d.hoursText])).toEqual(expected)
  })

  // The day is shown without parsing, so '2024-1-8 00:00' gets no padding. Text or null in place
  // of a list gives no rows.
  it.each([
    ['the day as sent', [{ gatherTime: '2024-1-8 00:00', eleRunTimeDay: 1 }], ['2024-1-8 00:00']],
    ['a missing day', [{ eleRunTimeDay: 1 }], ['']],
    ['entries that are not records left out', [null, { gatherTime: 'a' }], ['a']],
    ['an answer that is not a list', 'incomplete', []],
    ['no answer', null, []],
  ])('%s', (_, data, days) => {
    expect(everyDayRows(data).map((d) => d.dayText)).toEqual(days)
  })
})
