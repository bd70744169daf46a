/*
 * Checks how an answer of the running-time request is turned into card rows: bar widths scaled
 * within each brand group, closed name tips, and tolerance of malformed data. The function is
 * called directly, without a page or stores.
 */
import { describe, expect, it } from 'vitest'
import { setEleRunTimeAvgWidth } from './runTimeList'

describe('rows prepared once per answer', () => {
  it('bars against the greatest number of their own group; other values draw none and count for none', () => {
    const groups = setEleRunTimeAvgWidth([
      { eleBrand: '日立', runTimeAvgList: [{ location: '一号楼', runTimeAvg: 39 }, { location: '二号楼', runTimeAvg: 19.5 }, { runTimeAvg: '900' }, { location: '停用楼', runTimeAvg: 0 }] },
      { eleBrand: '通力', runTimeAvgList: [{ location: '国际会展中心东区', runTimeAvg: 0.5 }] },
    ])!
    // The text '900' stays out of the maximum, so the first group scales against 39. The 0.5 alone
    // in its group still fills the whole 380.
    expect(groups.map((g) => g.runTimeAvgList.map((r) => r.computedStyle))).toEqual([
      ['width:379cpx', 'width:189cpx', 'width:0cpx', 'width:0cpx'],
      ['width:380cpx'],
    ])
    expect(groups.flatMap((g) => g.runTimeAvgList.map((r) => [r.isLimitShow, r.isShowTip, r.tipsDesignModel.formControlName.content]))).toEqual([
      [false, false, '一号楼'],
      [false, false, '二号楼'],
      [false, false, ''],
      [false, false, '停用楼'],
      [true, false, '国际会展中心东区'],
    ])
  })

  it.each<[string, unknown, unknown]>([
    ['a data that is not a list', { rows: [] }, undefined],
    ['a group without a row list, and entries that are not records', [{ eleBrand: 'x' }, null, 'text'], [{ eleBrand: 'x', runTimeAvgList: [] }]],
  ])('%s', (_, data, prepared) => {
    expect(setEleRunTimeAvgWidth(data)).toEqual(prepared)
  })
})
