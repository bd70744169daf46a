/*
 * Checks the pure rules behind the monthly panel: how month texts and lift types are turned into
 * titles, codes and captions, and how answers of the wrong shape are read.
 */
import { describe, expect, it } from 'vitest'
import { eleTypeOf, monthPart, monthTitle, rankingCaption, readMonthReport, readRankingRows } from './monthlyReport'

describe('monthly report rules', () => {
  // Ten characters exceed the limit of seven, so the day is cut off; '2019/1' has six and passes
  // through unparsed.
  it.each([
    ['2019-01', '2019-01'],
    ['2019-01-01', '2019-01'],
    ['', ''],
    ['2019/1', '2019/1'],
  ])('the month part of %j is %j', (text, month) => {
    expect(monthPart(text)).toBe(month)
  })

  it('titles the month', () => {
    expect(monthTitle('2019-01')).toBe('2019-01 Tessaly电梯月报')
  })

  // No selection counts as the escalator, because just the exact lift text selects 'SJT'.
  it.each([
    ['扶梯', 'FT', '扶梯故障排行榜'],
    ['升降梯', 'SJT', '升降梯故障排行榜'],
    [undefined, 'FT', '扶梯故障排行榜'],
  ])('lift type %j sends %s under the caption %s', (selected, eleType, caption) => {
    expect(eleTypeOf(selected)).toBe(eleType)
    expect(rankingCaption(selected)).toBe(caption)
  })

  it.each([null, 'incomplete', []])('a month answer %j that is not a record reads as none', (data) => {
    expect(readMonthReport(data)).toBeNull()
  })

  // The null row keeps its place and gains a name but no `faultCount`.
  it('reads ranking rows in answer order, with the empty text for a missing name', () => {
    expect(readRankingRows('incomplete')).toBeNull()
    expect(readRankingRows([{ attentionSite: 'A', faultCount: 3 }, { faultCount: 1 }, null])).toEqual([
      { attentionSite: 'A', faultCount: 3 },
      { attentionSite: '', faultCount: 1 },
      { attentionSite: '' },
    ])
  })
})
