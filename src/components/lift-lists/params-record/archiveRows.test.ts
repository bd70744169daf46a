/*
 * Pins how raw server answers become the archive list's cards and the lift-data popup. Plain
 * objects go through `initEleArchives` with one of the two forms, and the display fields it writes
 * are compared with literal values; popup cases go through `liftDataView` or `liftDataRecord`.
 * Nothing is mounted or requested, so the cases depend on no order or shared state. Malformed
 * entries are mixed in to show what is dropped and what falls back to a placeholder text.
 */
import { describe, expect, it } from 'vitest'
import escalatorNormalImg from '@/assets/report/escalator-normal.svg'
import elevatorNormalImg from '@/assets/report/elevator-normal.svg'
import { archiveForms } from './archiveForms'
import { initEleArchives, liftDataRecord, liftDataView } from './archiveRows'

const device = archiveForms.deviceDetails
const plan = archiveForms.maintenancePlan

// The form passed in matters only for the date: the same row with both dates gives 2025-03-01
// under the device form and 2024-06-01 under the plan form.
describe('archive rows prepared in one pass', () => {
  it.each([
    ['a name of 8 characters, whole, no tip', { eleName: '12345678', eleType: 'FT' }, device, { eleName: '12345678', isLimitShow: false, icon: escalatorNormalImg }],
    ['a name of 9 characters opens a tip', { eleName: '123456789', eleType: 'SJT' }, device, { isLimitShow: true, icon: elevatorNormalImg }],
    ['an empty name', { eleName: '' }, device, { eleName: '暂无名称', isLimitShow: false }],
    ['a missing name and type', {}, device, { eleName: '暂无名称', icon: elevatorNormalImg }],
    ['the inspection date', { examinationValidDate: '2025-03-01', emTime: '2024-06-01' }, device, { dateText: '2025-03-01' }],
    ['the plan date', { examinationValidDate: '2025-03-01', emTime: '2024-06-01' }, plan, { dateText: '2024-06-01' }],
    ['a missing date', { eleName: 'x' }, plan, { dateText: '暂无数据' }],
    ['an empty date', { examinationValidDate: '' }, device, { dateText: '暂无数据' }],
  ])('%s', (_, row, form, expected) => {
    // Each row is wrapped in a one-group answer because the row step is not exported. The match is
    // partial, so a case names just the fields it is about, while `isShowTip` starting as false is
    // checked for them all.
    const [group] = initEleArchives([{ eleBrand: '通力', eleList: [row] }], form)
    expect(group!.eleList[0]).toMatchObject({ isShowTip: false, ...expected })
  })

  // Identity is part of the contract: the records handed in are themselves changed, so a caller
  // that still holds the answer sees the display fields too.
  it('writes into the answer itself and keeps the row order', () => {
    const row = { eleName: '甲' }
    const answer = [{ eleBrand: 'A', eleList: [row, { eleName: '乙' }] }]
    const [group] = initEleArchives(answer, device)
    expect(group).toBe(answer[0])
    expect(group!.eleList[0]).toBe(row)
    expect(group!.eleList.map((r) => r.eleName)).toEqual(['甲', '乙'])
    expect(row).toMatchObject({ tipsDesignModel: { formControlName: { content: '甲', tipStyle: 'position:absolute;width: 400cpx;top:-94cpx;left:0' } } })
  })

  // Counts are shown as the server sent them and are not reconciled with the rows: an `eleTotal`
  // of 9 over two rows still reads "9", while the footer says 2. A count of '0' stays "0"; only a
  // missing one becomes blank.
  it.each([
    ['counts as sent, the footer counting rows', { eleBrand: 'B', escalatorCount: 3, elevatorCount: '0', eleTotal: 9, eleList: [{}, {}] }, { eleBrand: 'B', escalatorCountText: '3', elevatorCountText: '0', eleTotalText: '9', footerText: '  共 2 条数据  ' }],
    ['a missing count and brand', { escalatorCount: 1, eleList: [] }, { eleBrand: '', elevatorCountText: '', eleTotalText: '', footerText: '  共 0 条数据  ' }],
    ['a group without its row list', { eleBrand: 'C' }, { eleList: [], footerText: '  共 0 条数据  ' }],
    ['a row list that is not a list', { eleList: 'x' }, { eleList: [] }],
    ['rows that are not records left out', { eleList: [null, 3, { eleName: 'y' }] }, { eleList: [expect.objectContaining({ eleName: 'y' })] }],
    ['a brand that is not a text', { eleBrand: 12, eleList: [] }, { eleBrand: '' }],
  ])('group: %s', (_, entry, expected) => {
    expect(initEleArchives([entry], device)[0]).toMatchObject(expected)
  })

  // An array is no record either, so of these four entries just the last one survives.
  it('leaves out entries that are not records', () => {
    expect(initEleArchives([null, 'x', [], { eleList: [] }], device)).toHaveLength(1)
  })
})

describe('the lift-data popup', () => {
  const full = {
    eleName: '1号梯',
    equipRegisterNo: 'R1',
    eleDeliveryDate: '2020-01-01',
    eleHight: '6m',
    eleAngle: '30°',
    eleBrand: '迅达',
    eleModel: 'M1',
  }
  const labels = (record: Record<string, unknown>) => liftDataView(record).lines.map((l) => `${l.label}:${l.value}`)

  // The two technical values keep their fields and change only their labels with the type; a
  // record without a type gets the vertical lift's labels. The number 5.2 shows as no data because
  // the popup accepts texts only, unlike the list's counts.
  it.each([
    ['an escalator names rise and angle', { ...full, eleType: 'FT' }, ['合格证编号:R1', '合同交货日期:2020-01-01', '提升高度:6m', '角度:30°', '品牌:迅达', '机型:M1']],
    ['a vertical lift names speed and load', { ...full, eleType: 'SJT' }, ['合格证编号:R1', '合同交货日期:2020-01-01', '额定速率:6m', '额定载重:30°', '品牌:迅达', '机型:M1']],
    ['the empty record', {}, ['合格证编号:暂无数据', '合同交货日期:暂无数据', '额定速率:暂无数据', '额定载重:暂无数据', '品牌:暂无数据', '机型:暂无数据']],
    ['a number or an empty text shows no data', { eleType: 'FT', eleHight: 5.2, eleAngle: '' }, ['合格证编号:暂无数据', '合同交货日期:暂无数据', '提升高度:暂无数据', '角度:暂无数据', '品牌:暂无数据', '机型:暂无数据']],
  ])('%s', (_, record, lines) => {
    expect(labels(record)).toEqual(lines)
  })

  it.each([
    ['a name', { eleName: '1号梯' }, '1号梯'],
    ['no name', {}, '暂无名称'],
    ['a number as name', { eleName: 3 }, '暂无名称'],
  ])('title: %s', (_, record, title) => {
    expect(liftDataView(record).title).toBe(title)
  })

  // An incomplete plan entry keeps its line, with the placeholder in the gap, whereas the 7 is
  // filtered out: four entries give three lines.
  it.each([
    ['no plan list', {}, []],
    ['an empty plan list', { mntPlanList: [] }, []],
    ['three entries, one incomplete, and one that is no record', { mntPlanList: [{ emTime: 'a', emStatus: '已完成' }, { emTime: 'b' }, 7, { emStatus: '待保养' }] }, ['a 已完成', 'b 暂无数据', '暂无数据 待保养']],
  ])('plan lines: %s', (_, record, lines) => {
    expect(liftDataView(record).plan.map((p) => `${p.time} ${p.status}`)).toEqual(lines)
  })

  // The tapped row's type wins over the one in the answer, so 'SJT' turns into 'FT', and entries
  // after the first are ignored.
  it.each([
    ['the first entry with the row type', [{ eleType: 'SJT', eleName: 'a' }, { eleName: 'b' }], 'FT', { eleType: 'FT', eleName: 'a' }],
    ['an empty list', [], 'FT', {}],
    ['data that is no list', { eleName: 'a' }, 'FT', {}],
    ['a first entry that is no record', ['a'], 'FT', {}],
  ])('record of an answer: %s', (_, data, eleType, record) => {
    expect(liftDataRecord(data, eleType)).toEqual(record)
  })
})
