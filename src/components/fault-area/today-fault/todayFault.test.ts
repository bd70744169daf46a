/*
 * Checks how a fault record is normalised for its card and how the height of the empty-list box is
 * worked out. Each record case goes through the normaliser twice, because a record already
 * normalised must come out unchanged if it is passed in again.
 */
import { describe, expect, it } from 'vitest'
import escalatorNormalImg from '@/assets/report/escalator-normal.svg'
import escalatorAlertImg from '@/assets/report/escalator-alert.svg'
import elevatorNormalImg from '@/assets/report/elevator-normal.svg'
import elevatorAlertImg from '@/assets/report/elevator-alert.svg'
import { initFaultEleList, viewHeight, type FaultRecord } from './todayFault'

const title20 = '一二三四五六七八九十一二三四五六七八九十'

describe('normalising a fault record', () => {
  it.each<[string, FaultRecord, Partial<FaultRecord>]>([
    [
      'another brand: fixed reason and content; no end time in red; a title of 21 cut',
      { eleBrand: 'Tessaly', faultReason: '门锁', faultContent: '困人', title: `${title20}多`, eleType: 'FT', mntStatus: '0' },
      { faultReason: '综合故障', faultContent: '暂无故障内容明细', faultEndTime: '未排除', faultEndTimeStyle: 'color:red', title: `${title20}...`, contactPhone: '', icon: escalatorAlertImg },
    ],
    [
      'the detailed brand: own texts, an empty reason filled, the end time in grey, a title of 20 whole',
      { eleBrand: 'Tessaly电梯', faultReason: '', faultContent: '困人', faultEndTime: '10:00', title: title20, contactPhone: '139', eleType: 'FT', mntStatus: '2' },
      { faultReason: '暂无原因', faultContent: '困人', faultEndTime: '10:00', faultEndTimeStyle: 'color: #646262', title: title20, contactPhone: '139', icon: escalatorNormalImg },
    ],
    [
      'the detailed brand without a reason; lifts by state, another code alerting',
      { eleBrand: 'Tessaly电梯', faultEndTime: '', eleType: 'SJT', mntStatus: '3' },
      { faultReason: '暂无原因', faultEndTime: '未排除', icon: elevatorAlertImg },
    ],
    ['a cleared lift', { eleType: 'SJT', mntStatus: '2' }, { icon: elevatorNormalImg }],
  ])('%s, the same after a second pass', (_, record, expected) => {
    // The normaliser writes into its argument, so each pass gets a copy; without the second copy
    // `once` would be compared with itself.
    const once = { ...initFaultEleList({ ...record }) }
    expect(once).toMatchObject(expected)
    // A cut title is 23 characters long with its dots, so it is cut again, to the same 20
    // characters and the same dots. The filled-in end time is still recognised as not cleared and
    // stays red.
    expect(initFaultEleList({ ...once })).toEqual(once)
  })
})

describe('viewHeight', () => {
  // A width of 375 px doubles the height: 667 becomes 1334, less 660 is 674. At 400 px, 800
  // becomes 1500, which leaves 840.
  it.each([
    [{ windowHeight: 667, windowWidth: 375 }, 'height:674cpx;'],
    [{ windowHeight: 800, windowWidth: 400 }, 'height:840cpx;'],
  ])('the window less 660 cpx: %o', (info, style) => {
    expect(viewHeight(info)).toBe(style)
  })
})
