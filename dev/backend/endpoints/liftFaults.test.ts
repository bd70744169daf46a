/*
 * Checks the three fault and maintenance handlers by calling them directly for lifts of the mixed
 * building. The counts per brand, the fault log and the schedule read the same fleet records, so
 * their numbers must agree with each other. Fault counts are fixed literals over the last seven
 * days, while schedule dates are derived from each lift's own maintenance list.
 */
import { describe, expect, it } from 'vitest'
import { addDays, FLEET_TODAY, liftsUnder, TEST_PLACES } from '../fleet'
import type { DevAccount } from '../accounts'
import { endpoints } from './liftFaults'

type Row = Record<string, unknown>
const account = { token: 't', saaAuth: 'P', hasSubAcc: 'no', sid: TEST_PLACES.branch, custType: 'BUSINESS', custStructionType: 'BUILDING' } as DevAccount
const call = <T>(key: keyof typeof endpoints, data: Record<string, unknown>) => endpoints[key]!({ data, account }) as T
/**
 * Both ends count, so six days back through today makes seven days.
 */
const week = { faultFrom: addDays(FLEET_TODAY, -6), faultTo: FLEET_TODAY }
// the mixed building: Tessaly FT, 日立 SJT without name and papers, 通力 FT, 迅达 FT, Varden SJT and FT, a brandless FT
const [tessaly, hitachi, kone, schindler] = liftsUnder(TEST_PLACES.mixedBuilding)

describe("a building's lift faults", () => {
  const groups = call<Array<Row & { faultList: Row[] }>>('QUERY_SOME_TIME_ELE_FAULT_MSG', { nodeId: TEST_PLACES.mixedBuilding, ...week })
  // Searches across the brand groups by contract number, because the 日立 lift has an empty name and
  // could not be found by it.
  const rowOf = (contract: string) => groups.flatMap((g) => g.faultList).find((r) => r.eleContractNo === contract)

  // Tessaly's 107 own and 53 other faults add up to the 160 entries expected of its fault log
  // below, so a change to its faults in the fleet touches both tables.
  it.each([
    ['three-digit counts', tessaly!, { eleType: 'FT', selfFaultCount: 107, notSelfFaultCount: 53 }],
    ['none for a lift without faults', hitachi!, { eleName: '', eleType: 'SJT', selfFaultCount: 0, notSelfFaultCount: 0 }],
    ['no fault of another cause for a brand', schindler!, { selfFaultCount: 15, notSelfFaultCount: 0 }],
  ])('counts %s', (_, lift, expected) => {
    expect(rowOf(lift.eleContractNo)).toMatchObject(expected)
  })

  it('gives every brand its counts, one row per lift', () => {
    expect(groups.find((g) => g.eleBrand === 'Varden电梯')).toMatchObject({ escalatorCount: 1, elevatorCount: 1, eleTotal: 2 })
    // Seven rows for seven lifts: the brandless lift must keep its row too, and no lift may appear
    // under two brands.
    expect(groups.flatMap((g) => g.faultList)).toHaveLength(7)
  })
})

describe("a lift's fault log and schedule", () => {
  it.each([
    ['many faults, open ones without a clear time', tessaly!, 160],
    ['none', hitachi!, 0],
  ])('logs %s', (_, lift, length) => {
    const log = call<Row[]>('QUERY_ELE_FAULT_LOG', { eleContractNo: lift.eleContractNo, ...week })
    expect(log).toHaveLength(length)
    // A fault still open sends its clear time as an empty text, which any(String) accepts; null or
    // a missing field would fail.
    for (const row of log) expect(row).toEqual({ efmHappenTime: expect.any(String), efmClearTime: expect.any(String), efmReport: expect.any(String) })
    // The set must hold both true and false, so the log has at least one open and one cleared
    // fault. It is skipped for an empty log, whose set would be empty.
    if (length) expect(new Set(log.map((r) => r.efmClearTime === ''))).toEqual(new Set([true, false]))
  })

  // With no range given, neither faultFrom nor faultTo reaches the handler, and that is what makes
  // it fall back to this month.
  const schedule = (lift: typeof tessaly, range = {}) => call<Row[]>('QUERY_ELE_MNT_SCHEDULE', { eleContractNo: lift!.eleContractNo, ...range })
  it.each([
    ['this month without a range', tessaly!, {}, (day: string) => day.startsWith(FLEET_TODAY.slice(0, 7))],
    [
      'the range given',
      tessaly!,
      { faultFrom: addDays(FLEET_TODAY, -60), faultTo: FLEET_TODAY },
      (day: string) => day >= addDays(FLEET_TODAY, -60) && day <= FLEET_TODAY,
    ],
  ])('schedules %s', (_, lift, range, inRange) => {
    const rows = schedule(lift, range)
    // The handler filters without sorting, so the rows must keep the order of the lift's
    // maintenance list.
    expect(rows.map((r) => r.mainTainTime)).toEqual(lift.maintenance.map((m) => m.date).filter(inRange))
    const states = expect.stringMatching(/^(已完成|待保养)$/)
    for (const row of rows) expect(row).toEqual({ emUser: expect.any(String), mainTainTime: expect.any(String), mntPhone: expect.any(String), emStatus: states })
  })

  it('schedules without a person or a phone where none is on file', () => {
    // Tests for the key itself, so emUser sent as undefined would fail as well.
    expect(schedule(kone).every((r) => !('emUser' in r))).toBe(true)
    expect(schedule(schindler).every((r) => r.mntPhone === '' && r.emUser)).toBe(true)
    expect(schedule(hitachi)).toEqual([])
  })
})
