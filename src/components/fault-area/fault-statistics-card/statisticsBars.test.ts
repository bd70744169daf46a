/*
 * Checks the pass that writes bar styles and tip fields into place rows. Rows are built by one
 * helper, changed in place by `setDatasWidth`, and read back through `styles` in the order of the
 * helper's counts: escalators own and other, then lifts own and other.
 */
import { describe, expect, it } from 'vitest'
import { setDatasWidth, type StatisticsRow } from './statisticsBars'

const R = 'border-top-right-radius: 20cpx;border-bottom-right-radius: 20cpx;'
const row = (escOwn: unknown, escOther: unknown, liftOwn: unknown = 0, liftOther: unknown = 0, area = '一号楼'): StatisticsRow => ({
  area,
  escalatorSelfFaultCount: escOwn,
  escalatorNotSelfFaultCount: escOther,
  elevatorSelfFaultCount: liftOwn,
  elevatorNotSelfFaultCount: liftOther,
})
const styles = (r: StatisticsRow) => [r.escalatorComputedStyle, r.escalatorNoComputedStyle, r.elevatorComputedStyle, r.elevatorNoComputedStyle]

describe('setDatasWidth', () => {
  // With maxima 10 and 30 the scale is 220 / 40 = 5.5: own 10 gives 55, then yields 15 to the zero
  // count beside it, leaving 40. With 10 and 100 at scale 0.022, the two minimums push own down to
  // -43, and the final `Math.max` brings it back to 30.
  it.each<[string, StatisticsRow[], number, Array<string | undefined>]>([
    ['escalators only, largest 3 + 1: scale 55', [row(3, 1)], 0, ['width:165cpx', 'width:55cpx', 'width:0cpx', 'width:0cpx']],
    [
      'maxima 10 and 30 (scale 5.5): own 10, other 0 gives own 40 rounded',
      [row(10, 0, 20, 10), row(0, 0, 30, 0)],
      0,
      [`${R}width:40cpx`, 'width:0cpx', 'width:110cpx', 'width:55cpx'],
    ],
    ['49 + 49: both 109, not 110', [row(49, 49)], 0, ['width:109cpx', 'width:109cpx', 'width:0cpx', 'width:0cpx']],
    ['lifts only: the whole scale over the lift maximum', [row(0, 0, 2, 2)], 0, ['width:0cpx', 'width:0cpx', 'width:110cpx', 'width:110cpx']],
    ['two and three digits never narrower than 30 and 45', [row(10, 100), row(0, 10000)], 0, ['width:30cpx', 'width:45cpx', 'width:0cpx', 'width:0cpx']],
    ["counts that are not numbers count as 0; the other segment loses the zero count's 15", [row('7', null, undefined, 4)], 0, ['width:0cpx', 'width:0cpx', 'width:0cpx', 'width:205cpx']],
  ])('%s', (_, rows, at, expected) => {
    setDatasWidth(rows)
    expect(styles(rows[at]!)).toEqual(expected)
  })

  it.each([
    ['五个字名称', false],
    ['六个字的名称', true],
    ['', false],
  ])('name %j: tip possible %s, every tip closed', (area, limited) => {
    // The tip starts open, so the expected false shows that the pass resets it rather than leaving
    // it unset.
    const rows = [{ ...row(1, 1, 0, 0, area), isShowTip: true }]
    setDatasWidth(rows)
    expect(rows[0]).toMatchObject({ isLimitShow: limited, isShowTip: false, tipsDesignModel: { formControlName: { content: area, tipStyle: 'position:absolute;width: 420cpx;top:-94cpx;' } } })
  })
})
