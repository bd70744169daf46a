/*
 * Checks how a fault-statistics answer is prepared for drawing: first the pair of bars in each
 * row, then names, type pictures, tips and group texts. The bar tests call faultBars directly with
 * two columns of counts; the others go through initFaultGroups, which uses it for each group.
 * Expected widths are exact, so a change in scale, rounding or minimum width shows up here.
 */
import { describe, expect, it } from 'vitest'
import escalatorNormalImg from '@/assets/report/escalator-normal.svg'
import elevatorNormalImg from '@/assets/report/elevator-normal.svg'
import { faultBars, initFaultGroups } from './faultRows'

/**
 * Pairs the two columns by index, so both lists need the same length; a shorter second list would
 * leave its missing counts undefined.
 */
const widths = (self: unknown[], other: unknown[]) =>
  faultBars(self.map((s, i) => ({ selfFaultCount: s, notSelfFaultCount: other[i] }))).map((b) => [b.selfFaultComputedStyle, b.notSelfFaultComputedStyle])

describe('fault bars on the group scale', () => {
  // The scale is the largest own count plus the largest other count, even from different rows: 3 +
  // 4 = 7, so one fault is 140 / 7 = 20 cpx. With 1000 + 500, a count of 500 gives 46.7, cut to
  // 46, and 100 gives 9.3, which the minimum of 15 cpx per character raises to 45. That minimum
  // may pass the column: ten digits take 150 of 140.
  it.each([
    ['own and other maxima add up to the scale', [3, 1, 0], [4, 0, 2], [['width:60cpx', 'width:80cpx'], ['width:20cpx', 'width:0cpx'], ['width:0cpx', 'width:40cpx']]],
    ['no other fault: the own column alone sets the scale', [5, 1], [0, 0], [['width:140cpx', 'width:0cpx'], ['width:28cpx', 'width:0cpx']]],
    ['three characters beat the share', [100, 1000], [500, 0], [['width:45cpx', 'width:46cpx'], ['width:93cpx', 'width:0cpx']]],
    ['one character', [1, 12], [8, 0], [['width:15cpx', 'width:56cpx'], ['width:84cpx', 'width:0cpx']]],
    ['all zero', [0, 0], [0, 0], [['width:0cpx', 'width:0cpx'], ['width:0cpx', 'width:0cpx']]],
    ['a negative count never shrinks the scale', [-5, 2], [-3, 2], [['width:0cpx', 'width:0cpx'], ['width:70cpx', 'width:70cpx']]],
    ['only negative counts', [-1], [-2], [['width:0cpx', 'width:0cpx']]],
    ['counts that are not numbers count as none', ['7', null, 4], [undefined, Number.NaN, 4], [['width:0cpx', 'width:0cpx'], ['width:0cpx', 'width:0cpx'], ['width:70cpx', 'width:70cpx']]],
    ['ten digits pass the column', [1234567890], [0], [['width:150cpx', 'width:0cpx']]],
  ])('%s', (_, self, other, expected) => {
    expect(widths(self, other)).toEqual(expected)
  })

  // Text and bar part ways for numbers: 0 and -2 are written although their bars have no width,
  // while a non-number leaves both empty.
  it('writes every number, nothing for a non-number', () => {
    expect(faultBars([{ selfFaultCount: 0, notSelfFaultCount: -2 }, { selfFaultCount: 'x' }]).map((b) => [b.selfFaultText, b.notSelfFaultText])).toEqual([
      ['0', '-2'],
      ['', ''],
    ])
  })
})

describe('fault-statistics rows prepared in one pass', () => {
  // Eight characters fit and the ninth brings a tip. Unlike the running-time rows, the placeholder
  // replaces eleName itself; the tip content stays empty because it is taken from the name
  // beforehand. Only the exact text 'FT' gives the escalator picture.
  it.each([
    ['a name of 8 characters, whole, no tip', { eleName: '12345678', eleType: 'FT' }, { eleName: '12345678', isLimitShow: false, typeIcon: escalatorNormalImg }],
    ['a name of 9 characters opens a tip with the whole name', { eleName: '123456789', eleType: 'SJT' }, { isLimitShow: true, typeIcon: elevatorNormalImg, tipsDesignModel: { formControlName: { content: '123456789' } } }],
    ['an empty name: "暂无名称", no tip', { eleName: '' }, { eleName: '暂无名称', isLimitShow: false, tipsDesignModel: { formControlName: { content: '' } } }],
    ['a missing name', {}, { eleName: '暂无名称', isLimitShow: false }],
    ['a lower-case type is a vertical lift', { eleType: 'ft' }, { typeIcon: elevatorNormalImg }],
    ['an empty type is a vertical lift', { eleType: '' }, { typeIcon: elevatorNormalImg }],
  ])('%s', (_, row, expected) => {
    const [group] = initFaultGroups([{ eleBrand: '通力', faultList: [row] }])
    expect(group!.faultList[0]).toMatchObject({ isShowTip: false, ...expected })
  })

  it('writes into the answer itself, with the tip placed at the left', () => {
    const row = { eleName: '甲', selfFaultCount: 2, notSelfFaultCount: 1 }
    const answer = [{ eleBrand: 'A', escalatorCount: 1, elevatorCount: 0, eleTotal: 1, faultList: [row] }]
    const [group] = initFaultGroups(answer)
    // The same objects must come back, since the display fields are written into the answer and
    // not into copies.
    expect(group).toBe(answer[0])
    expect(group!.faultList[0]).toBe(row)
    expect(group).toMatchObject({ escalatorCountText: '1', elevatorCountText: '0', eleTotalText: '1', footerText: '  共 1 条数据  ' })
    expect(row).toMatchObject({ tipsDesignModel: { formControlName: { tipStyle: 'position:absolute;width: 400cpx;top:-94cpx;left:0' } } })
  })

  // Missing counts become empty text, not '0', and a brand of the wrong type becomes empty instead
  // of being turned into text.
  it.each([
    ['no row list', { eleBrand: 'B' }, { faultList: [], footerText: '  共 0 条数据  ', eleTotalText: '' }],
    ['rows that are not records left out', { faultList: [null, 'x', { eleName: 'y' }] }, { faultList: [expect.objectContaining({ eleName: 'y' })] }],
    ['a brand that is not a text', { eleBrand: 3 }, { eleBrand: '' }],
  ])('group: %s', (_, entry, expected) => {
    expect(initFaultGroups([entry])[0]).toMatchObject(expected)
  })

  // An array does not pass as a record either, so only the empty object is left and becomes a
  // group without rows.
  it('leaves out groups that are not records', () => {
    expect(initFaultGroups([null, 1, [], {}])).toHaveLength(1)
  })
})
