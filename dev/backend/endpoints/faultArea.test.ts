/*
 * Checks the fault area's handlers against the generated fleet: today's faults page by page, the
 * fault statistics of a range and the running state of escalators. Some expectations are computed
 * from the fleet itself, others are fixed numbers of the test places, so changing those places in
 * the fleet means changing the numbers here. Several answers are fetched while the tests are being
 * collected and then shared by the cases of their block. A handler that throws there stops the
 * whole file from running, not just one test.
 */
import { describe, expect, it } from 'vitest'
import { addDays, childrenOf, FLEET_TODAY, homeGroupOf, liftsUnder, TEST_PLACES } from '../fleet'
import type { DevAccount } from '../accounts'
import { endpoints } from './faultArea'

type Row = Record<string, unknown>
const account = { token: 't', saaAuth: 'P', hasSubAcc: 'no', sid: TEST_PLACES.branch, custType: 'BUSINESS', custStructionType: 'BUILDING' } as DevAccount
const call = <T>(key: keyof typeof endpoints, data: Record<string, unknown>, as = account) => endpoints[key]!({ data, account: as }) as T
/**
 * Both ends count, so this range covers seven days: today and the six before it.
 */
const week = { faultFrom: addDays(FLEET_TODAY, -6), faultTo: FLEET_TODAY }

describe("today's faults", () => {
  const page = (nodeId: string, n: number, pageSize = 10, as = account) => call<Row[]>('QUERY_DAY_FAULT_MSG', { nodeId, reportDate: FLEET_TODAY, page: n, pageSize }, as)

  it('page the large group in a stable order, latest first, with at least three full pages', () => {
    const group = homeGroupOf('BUSINESS')
    // The large group lies outside the default account's branch, so these requests need a role "G"
    // account placed at the group itself.
    const asG = { ...account, saaAuth: 'G', sid: group.structionId }
    const today = liftsUnder(group.structionId).reduce((n, l) => n + l.faults.filter((f) => f.date === FLEET_TODAY).length, 0)
    // One page more than needed, to reach the end of the list: 23 faults would give ceil(2.3) + 1
    // = 4 pages, the fourth empty.
    const pages = Array.from({ length: Math.ceil(today / 10) + 1 }, (_, i) => page(group.structionId, i + 1, 10, asG))
    expect(today).toBeGreaterThan(20)
    expect(pages.at(-1)).toEqual([])
    const all = pages.flat()
    // Ten-row pages joined together must equal one large page, which shows that no row is lost or
    // repeated at a page border. This holds only while the group has at most 100 faults today, the
    // largest page allowed.
    expect(all).toEqual(page(group.structionId, 1, 100, asG))
    expect(all).toHaveLength(today)
    const begins = all.map((r) => r.faultBeginTime as string)
    // Sorting works in place, so it is done on a copy; otherwise the list would be compared with
    // itself. Faults of the same second have equal strings here, so their order by id does not
    // matter.
    expect([...begins].sort().reverse()).toEqual(begins)
  })

  const records = page(TEST_PLACES.branch, 1, 100)
  // After its name, each case lists one or more conditions, and each condition must be met by some
  // record, not all by the same one. An empty reason and a missing one are separate conditions
  // because the record keeps an empty string but leaves out an undefined field.
  it.each([
    ['open and cleared faults', (r: Row) => !('faultEndTime' in r), (r: Row) => typeof r.faultEndTime === 'string'],
    ['every state, and one of another code', ...['0', '1', '2', '3'].map((s) => (r: Row) => r.mntStatus === s)],
    ['escalators and vertical lifts', (r: Row) => r.eleType === 'FT', (r: Row) => r.eleType === 'SJT'],
    ['the exact brand "Tessaly电梯" and others', (r: Row) => r.eleBrand === 'Tessaly电梯', (r: Row) => r.eleBrand !== 'Tessaly电梯'],
    ['titles over 20 characters', (r: Row) => String(r.title).length > 20],
    ['no phone number', (r: Row) => !('contactPhone' in r)],
    ['an empty and a missing reason', (r: Row) => r.faultReason === '', (r: Row) => !('faultReason' in r)],
  ])('of the test branch hold %s', (_, ...kinds) => {
    for (const kind of kinds) expect(records.some(kind)).toBe(true)
    for (const r of records) expect(r).toMatchObject({ faultBeginTime: expect.stringMatching(`^${FLEET_TODAY} `), eleCode: expect.any(String) })
  })
})

describe('fault statistics', () => {
  // The totals are counted over all lifts of the group at once, the rows per brand and place.
  // Equal sums show that no lift is left out of the rows or counted under two places.
  it('add up, over a group, to the totals', () => {
    const group = homeGroupOf('BUSINESS')
    const answer = call<{ escalatorFaultCount: number; elevatorFaultCount: number; total: number; faultEleList: Array<{ faultList: Row[] }> }>(
      'QUERY_ELE_FAULT_HISTORY',
      { nodeId: group.structionId, faultFrom: addDays(FLEET_TODAY, -60), faultTo: FLEET_TODAY },
      { ...account, saaAuth: 'G', sid: group.structionId },
    )
    const rows = answer.faultEleList.flatMap((g) => g.faultList)
    const sum = (field: string) => rows.reduce((n, r) => n + (r[field] as number), 0)
    expect(answer.escalatorFaultCount).toBe(sum('escalatorSelfFaultCount') + sum('escalatorNotSelfFaultCount'))
    expect(answer.elevatorFaultCount).toBe(sum('elevatorSelfFaultCount') + sum('elevatorNotSelfFaultCount'))
    expect(answer.total).toBe(answer.escalatorFaultCount + answer.elevatorFaultCount)
    // Without this, a range without faults would pass as 0 = 0.
    expect(answer.total).toBeGreaterThan(0)
  })

  const groups = call<{ faultEleList: Array<Row & { faultList: Row[] }> }>('QUERY_ELE_FAULT_HISTORY', { nodeId: TEST_PLACES.project, ...week }).faultEleList
  // Passing undefined finds the group that has no `eleBrand` field at all.
  const groupOf = (brand: string | undefined) => groups.find((g) => g.eleBrand === brand)
  // The escalator counts come first and the lift counts default to zero: `counts(107, 53)` is 160
  // escalator faults and no lift faults, `counts(0, 0, 4, 2)` is six lift faults.
  const counts = (own: number, other: number, liftOwn = 0, liftOther = 0) => ({
    escalatorSelfFaultCount: own,
    escalatorNotSelfFaultCount: other,
    elevatorSelfFaultCount: liftOwn,
    elevatorNotSelfFaultCount: liftOther,
  })
  // A plain array fixes the exact number of rows, while `arrayContaining` lets other rows stand
  // beside the named ones. It compares whole rows, so the one listed without `area` must really
  // come without it.
  it.each([
    [
      'counts of three and two digits, and zero counts',
      'Tessaly电梯',
      {
        escalatorCount: 5,
        elevatorCount: 0,
        eleTotal: 5,
        faultList: expect.arrayContaining([{ area: '综合楼', nodeId: TEST_PLACES.mixedBuilding, ...counts(107, 53) }]),
      },
    ],
    [
      'an empty and a missing area',
      'Tessaly电梯',
      {
        faultList: expect.arrayContaining([
          { area: '', nodeId: TEST_PLACES.blankNamePlace, ...counts(2, 0) },
          { nodeId: TEST_PLACES.namelessPlace, ...counts(1, 0) },
        ]),
      },
    ],
    ['no rows for a brand without faults', '日立电梯', { escalatorCount: 0, elevatorCount: 1, eleTotal: 1, faultList: [] }],
    [
      'rows of lift faults only',
      'Varden电梯',
      { escalatorCount: 1, elevatorCount: 1, faultList: [{ area: '综合楼', nodeId: TEST_PLACES.mixedBuilding, ...counts(0, 0, 4, 2) }] },
    ],
    ['a group without a brand', undefined, { faultList: [expect.objectContaining(counts(2, 0))] }],
  ])('in the test project hold %s', (_, brand, expected) => {
    expect(groupOf(brand)).toMatchObject(expected)
  })
})

describe('running state', () => {
  const groups = call<Array<Row & { statusList: Row[] }>>('QUERY_REAL_TIME_STATUS', { nodeId: TEST_PLACES.project, reportDate: FLEET_TODAY })
  // A missing brand throws here; a missing place gives undefined, which then fails the comparison.
  const rowOf = (brand: string, nodeId: string) => groups.find((g) => g.eleBrand === brand)!.statusList.find((r) => r.nodeId === nodeId)

  it('count the escalators of each brand, other than the rows, with a row for every place below the node', () => {
    const tessaly = groups.find((g) => g.eleBrand === 'Tessaly电梯')!
    // The total counts escalators, five of them, and not the rows, which follow the number of
    // places.
    expect(tessaly.dataTotal).toBe(5)
    expect(tessaly.statusList.map((r) => r.nodeId)).toEqual(childrenOf(TEST_PLACES.project).map((u) => u.structionId))
    // This brand has one vertical lift and no escalator in the project. Lifts are filtered before
    // they are grouped by brand, so no group is made for it.
    expect(groups.map((g) => g.eleBrand)).not.toContain('日立电梯')
  })

  // Any status other than running counts as not started, so the two counts add up to `total`. A
  // place without escalators still gets a row of zeros, unlike in the fault statistics, where such
  // a row is dropped.
  it.each([
    ['all run', 'Tessaly电梯', TEST_PLACES.longLabelBuilding, { startCount: 2, unStartCount: 0, total: 2 }],
    ['none runs', '通力电梯', TEST_PLACES.idleBuilding, { startCount: 0, unStartCount: 1, total: 1 }],
    ['none exists', 'Tessaly电梯', TEST_PLACES.emptyBuilding, { startCount: 0, unStartCount: 0, total: 0 }],
    ['an empty name', 'Tessaly电梯', TEST_PLACES.blankNamePlace, { area: '', total: 1 }],
  ])('show a place where %s', (_, brand, nodeId, expected) => {
    expect(rowOf(brand, nodeId)).toMatchObject(expected)
  })

  it('the real-time data switch answers nothing', () => {
    // The answer is null and not an empty list, as there is no data to return.
    expect(call('REALTIME_DATA_SWITCH', {})).toBeNull()
  })
})
