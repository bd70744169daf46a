/*
 * Checks the two halves of the daily report's helpers. The readers turn an answer of unknown shape
 * into a record, a list or null, so the cases feed them wrong kinds of data at the top level and
 * one level down. The picture functions copy a row and add icons chosen by its type and status,
 * and the tables below walk through those choices.
 */
import { describe, expect, it } from 'vitest'
import { readDailyReport, readRows, rowName, rowPictures as p, withFaultPictures, withUnstartPicture } from './dailyReport'

describe('reading answers', () => {
  it.each([null, 'incomplete', 3, [1, 2]])('a report answer %j that is not a record reads as none', (data) => {
    expect(readDailyReport(data)).toBeNull()
  })

  it('keeps a record as answered and drops sections that are not records', () => {
    expect(readDailyReport({ total: 5, runReport: 'x', faultReport: { faultTotal: 2 } })).toEqual({
      total: 5,
      faultReport: { faultTotal: 2 },
    })
  })

  it.each([null, 'incomplete', { eleName: 'a' }])('a list answer %j that is not a list reads as none', (data) => {
    expect(readRows(data)).toBeNull()
  })

  it('turns rows that are not records into empty rows', () => {
    // Bad rows are emptied, not removed: three rows in, three rows out, so the count and the
    // positions match the answer.
    expect(readRows([{ eleName: 'A' }, null, 7])).toEqual([{ eleName: 'A' }, {}, {}])
  })

  // An empty text falls through to the placeholder just as an absent name does, while the number
  // 12 is shown as text.
  it.each([
    [{ eleName: '1号梯' }, '1号梯'],
    [{ eleName: '' }, '暂无名称'],
    [{}, '暂无名称'],
    [{ eleName: 12 }, '12'],
  ])('the popup name of %j is %s', (row, name) => {
    expect(rowName(row)).toBe(name)
  })
})

describe('row pictures', () => {
  // Only the type 'FT' gives an escalator icon; 'XX' and undefined fall to the lift one. The
  // status is compared strictly with the texts '0' and '1', so the numbers 0 and 1 end up with the
  // normal icon and the third stamp.
  it.each([
    ['FT', '0', p.escalatorAlertImg, p.dealStamp0Img],
    ['SJT', '0', p.elevatorAlertImg, p.dealStamp0Img],
    ['FT', '1', p.escalatorAlertImg, p.dealStamp1Img],
    ['XX', '1', p.elevatorAlertImg, p.dealStamp1Img],
    ['FT', '2', p.escalatorNormalImg, p.dealStampOtherImg],
    ['SJT', 0, p.elevatorNormalImg, p.dealStampOtherImg],
    ['FT', 1, p.escalatorNormalImg, p.dealStampOtherImg],
    [undefined, undefined, p.elevatorNormalImg, p.dealStampOtherImg],
  ])('fault row of type %j and status %j', (eleType, eleStatus, icon, dealIcon) => {
    expect(withFaultPictures({ eleName: 'x', eleType, eleStatus })).toEqual({ eleName: 'x', eleType, eleStatus, icon, dealIcon })
  })

  it.each([
    ['FT', p.escalatorNormalImg],
    ['SJT', p.elevatorNormalImg],
  ])('not-started row of type %s gets the normal icon and no mark', (eleType, icon) => {
    // With status '0' a fault row would get the alert icon and a stamp; here the status must have
    // no influence.
    const row = withUnstartPicture({ eleType, eleStatus: '0' })
    expect(row.icon).toBe(icon)
    expect(row).not.toHaveProperty('dealIcon')
  })

  it('the seven pictures are distinct resources', () => {
    expect(new Set(Object.values(p)).size).toBe(7)
  })
})
