/*
 * Calls the archive and lift-data handlers directly, with a hand-made context, and compares their
 * answers with the development fleet. Lifts are picked by position from the mixed building, so the
 * tests depend on the order in which the fleet lists them. Some expectations are literals, others
 * are worked out from the same fleet records and today's fleet date, so those move with that date.
 */
import { describe, expect, it } from 'vitest'
import { addDays, FLEET_TODAY, liftsUnder, TEST_PLACES } from '../fleet'
import type { DevAccount } from '../accounts'
import { endpoints } from './liftArchive'

type Row = Record<string, unknown>
const account = { token: 't', saaAuth: 'P', hasSubAcc: 'no', sid: TEST_PLACES.branch, custType: 'BUSINESS', custStructionType: 'BUILDING' } as DevAccount
/**
 * The cast to T is unchecked: each call states the answer shape it expects, and just the
 * assertions test it.
 */
const call = <T>(key: keyof typeof endpoints, data: Record<string, unknown>) => endpoints[key]!({ data, account }) as T
// the mixed building: Tessaly FT, 日立 SJT without name and papers, 通力 FT, 迅达 FT, Varden SJT and FT, a brandless FT
const [tessaly, hitachi, , schindler, varden] = liftsUnder(TEST_PLACES.mixedBuilding)

describe('parameter archive', () => {
  // Runs while the tests are being collected, so a handler that throws here fails the whole file
  // instead of a single test.
  const groups = call<Array<Row & { eleList: Row[] }>>('QUERY_ELE_ARCHIVES', { nodeId: TEST_PLACES.mixedBuilding })
  const rowOf = (contract: string) => groups.flatMap((g) => g.eleList).find((r) => r.eleContractNo === contract)

  // The index follows the order of the brand groups: Tessaly, 日立, 通力, 迅达, Varden, brandless, which
  // puts Varden at 4. Its missing elevatorCount is checked in the next test, since toMatchObject
  // ignores fields it is not given.
  it.each([
    ['the counts of a brand', 0, { eleBrand: 'Tessaly电梯', escalatorCount: 1, elevatorCount: 0, eleTotal: 1 }],
    ['one group without its count of vertical lifts', 4, { eleBrand: 'Varden电梯', escalatorCount: 1, eleTotal: 2 }],
  ])('gives %s', (_, index, expected) => {
    expect(groups[index]).toMatchObject(expected)
    expect(groups[index]).toHaveProperty('eleList')
  })

  it('leaves out the elevator count once only, and the brand of lifts without one', () => {
    expect(groups.filter((g) => !('elevatorCount' in g))).toHaveLength(1)
    expect(groups.at(-1)).not.toHaveProperty('eleBrand')
  })

  it('dates the next inspection and the next plan, and leaves both out for a lift whose papers are not filed', () => {
    const row = rowOf(tessaly!.eleContractNo)!
    expect(row).toMatchObject({ eleName: tessaly!.eleName, eleType: 'FT' })
    // Day texts compare correctly as strings. An anniversary falling today counts as the next one,
    // and one just past moves to next year, so the date stays within 366 days.
    expect(row.examinationValidDate! >= FLEET_TODAY && row.examinationValidDate! <= addDays(FLEET_TODAY, 366)).toBe(true)
    expect(row.emTime).toBe(tessaly!.maintenance.find((m) => m.status === 'planned')!.date)
    // toEqual rejects further fields that hold a value, so an inspection or plan date on this lift
    // would fail here.
    expect(rowOf(hitachi!.eleContractNo)).toEqual({ eleName: '', eleType: 'SJT', eleContractNo: hitachi!.eleContractNo })
  })
})

describe('lift data', () => {
  const info = (eleContractNo: string, nodeId: string = TEST_PLACES.mixedBuilding) =>
    call<Row[]>('QUERY_ELEVATOR_INFO', { nodeId, eleContractNo, reportDate: FLEET_TODAY })
  const month = FLEET_TODAY.slice(0, 7)

  // The rise is floors times 2.6: two floors give "5.2m", which this building's 迅达 lifts send
  // parsed as 5.2.
  it.each([
    ['an escalator, its rise sent as a number', schindler!, { eleHight: 5.2, eleAngle: '30°', eleBrand: '迅达电梯', eleType: 'FT' }],
    ['a vertical lift, its speed and load as texts', varden!, { eleHight: '1.75m/s', eleAngle: '1000kg', eleType: 'SJT' }],
    ['a lift without a name or papers, and no plan entry', hitachi!, { eleName: '', eleDeliveryDate: '', mntPlanList: [] }],
  ])('for %s', (_, lift, expected) => {
    const [record, ...more] = info(lift.eleContractNo)
    expect(more).toEqual([])
    expect(record).toMatchObject({ equipRegisterNo: lift.registerCode, eleModel: lift.eleModel, ...expected })
  })

  it("lists this month's maintenance, and nothing for a lift outside the building", () => {
    const [record] = info(tessaly!.eleContractNo)
    const plan = tessaly!.maintenance.filter((m) => m.date.startsWith(month))
    // Without this guard an empty plan would match an empty answer and the next check would prove
    // nothing.
    expect(plan.length).toBeGreaterThan(0)
    expect(record!.mntPlanList).toEqual(plan.map((m) => ({ emTime: m.date, emStatus: m.status === 'done' ? '已完成' : '待保养' })))
    // The contract number exists, but the lift does not stand in the building asked, so the answer
    // is an empty list, not an error.
    expect(info(tessaly!.eleContractNo, TEST_PLACES.longLabelBuilding)).toEqual([])
  })
})
