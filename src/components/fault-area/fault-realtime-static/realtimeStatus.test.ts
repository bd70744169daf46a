/*
 * Checks the widths of the running and stopped bar, the styles made from them, and the pass over a
 * whole answer that joins the two. The width pairs in the styles table also occur as results in
 * the split table, so a change to the split rules touches both.
 */
import { describe, expect, it } from 'vitest'
import { initRealTimeStatus, splitBar, splitBarStyles } from './realtimeStatus'

describe('the split bar', () => {
  // On paper 22 of 121 is 60 cpx, but 330 / 121 is rounded before it is multiplied, so truncation
  // gives 59. For 1 against 999 the share truncates to 0, the one-digit minimum raises it to 15,
  // and the other side gets 330 - 15 = 315.
  it.each([
    [3, 1, 4, [247, 82]],
    [22, 99, 121, [59, 270]],
    [1, 999, 1000, [15, 315]],
    [1000, 1, 1001, [315, 15]],
    [0, 0, 0, [165, 165]],
    [0, 0, 3, [165, 165]],
    [5, 0, 5, [330, 0]],
    [0, 4, 4, [0, 330]],
  ])('running %i and stopped %i of %i: %j', (start, unStart, total, widths) => {
    expect(splitBar(start, unStart, total)).toEqual(widths)
  })

  it.each([
    [[247, 82], { startStyle: 'width:247cpx', unStartStyle: 'width:82cpx' }],
    [[330, 0], { startStyle: 'margin:auto;border-top-right-radius: 20cpx;border-bottom-right-radius: 20cpx;width:330cpx;', unStartStyle: 'width:0cpx' }],
    [[0, 330], { startStyle: 'width:0cpx', unStartStyle: 'margin:auto;border-top-left-radius: 20cpx;border-bottom-left-radius: 20cpx;width:330cpx;' }],
  ])('styles of %j', (widths, styles) => {
    expect(splitBarStyles(widths[0]!, widths[1]!)).toEqual(styles)
  })

  it('an answer: rows styled with their tips, shapes that are not records left out, counts that are not numbers as 0', () => {
    const groups = initRealTimeStatus([
      { eleBrand: 'A', statusList: [{ area: '七个字的名称啊', startCount: 3, unStartCount: 1, total: 4 }, 'x', { area: '六个字名称啊', startCount: 'many', unStartCount: 2, total: 2 }] },
      { eleBrand: 'B' },
      7,
    ])!
    expect(groups.map((g) => g.statusList.length)).toEqual([2, 0])
    expect(groups[0]!.statusList.map((r) => [r.startStyle, r.isLimitShow, r.tipsDesignModel?.formControlName.tipStyle])).toEqual([
      ['width:247cpx', true, 'position:absolute;width: 400cpx;top:-94cpx;left:0'],
      ['width:0cpx', false, 'position:absolute;width: 400cpx;top:-94cpx;left:0'],
    ])
    expect(initRealTimeStatus({ statusList: [] })).toBeUndefined()
  })
})
