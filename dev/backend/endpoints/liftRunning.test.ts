/*
 * Checks the running-state, summed-hours and day-by-day handlers against the fleet's own
 * running-hour functions. The range requests share one seven-day range ending today, which lets
 * the daily rows of a lift be added up and compared with its sum over the same days.
 */
import { describe, expect, it } from 'vitest'
import { addDays, FLEET_TODAY, liftsUnder, runHoursBetween, TEST_PLACES } from '../fleet'
import type { DevAccount } from '../accounts'
import { endpoints } from './liftRunning'

type Row = Record<string, unknown>
const account = { token: 't', saaAuth: 'P', hasSubAcc: 'no', sid: TEST_PLACES.branch, custType: 'BUSINESS', custStructionType: 'BUILDING' } as DevAccount
const call = <T>(key: keyof typeof endpoints, data: Record<string, unknown>) => endpoints[key]!({ data, account }) as T
const week = { runFrom: addDays(FLEET_TODAY, -6), runTo: FLEET_TODAY }
const mixed = liftsUnder(TEST_PLACES.mixedBuilding)

describe("a building's running", () => {
  it('gives each lift its state text, per brand with its escalator count', () => {
    const groups = call<Array<Row & { runTimeList: Row[] }>>('QUERY_ELE_RUN_STATUS', { nodeId: TEST_PLACES.mixedBuilding, reportDate: FLEET_TODAY })
    // The states come in brand order, which here equals fleet order. The fifth lift's own text is
    // empty and must stay so: falling back to 运行 or 停运 is meant for a lift with no text at all,
    // which is why the handler uses ?? and not ||.
    expect(groups.flatMap((g) => g.runTimeList.map((r) => r.eleStatus))).toEqual(['运行', '检修', '停运', '运行', '', '运行', '停运'])
    expect(groups.find((g) => g.eleBrand === 'Varden电梯')).toMatchObject({ escalatorCount: 1, runTimeList: [{ eleName: '7号客梯' }, { eleName: '北区扶梯' }] })
  })

  it('sums fractional hours per lift, and 0 for an escalator that stood the whole range', () => {
    const sums = (nodeId: string) =>
      call<Array<{ eleRunTimeSumList: Row[] }>>('QUERY_SOME_TIME_ELE_RUN_TIME_SUM', { nodeId, ...week }).flatMap((g) => g.eleRunTimeSumList)
    const rows = sums(TEST_PLACES.mixedBuilding)
    // Flattening the brand groups gives back the fleet order because the two Varden lifts stand
    // next to each other; a brand split up in the fleet would change the row order.
    expect(rows).toEqual(mixed.map((l) => ({ eleName: l.eleName, eleContractNo: l.eleContractNo, eleRunTimeSum: runHoursBetween(l, week.runFrom, week.runTo) })))
    // At least one sum must have a fraction, so rounding to whole hours would be noticed.
    expect(rows.some((r) => !Number.isInteger(r.eleRunTimeSum))).toBe(true)
    expect(sums(TEST_PLACES.idleBuilding).map((r) => r.eleRunTimeSum)).toEqual([0])
  })

  it('gives one row per day of the range, 0 on the days a lift stood', () => {
    const standing = mixed.find((l) => l.status === 'standing')!
    const days = call<Array<{ gatherTime: string; eleRunTimeDay: number }>>('QUERY_ELE_EVERY_DAY_RUN_TIME', { eleContractNo: standing.eleContractNo, ...week })
    // Index 0 is runFrom and index 6 is today, so both ends of the range get a row, as do the days
    // without running.
    expect(days.map((d) => d.gatherTime)).toEqual(Array.from({ length: 7 }, (_, i) => addDays(week.runFrom, i)))
    expect(days.slice(-3).map((d) => d.eleRunTimeDay)).toEqual([0, 0, 0])
    // Adding decimals leaves floating-point noise, such as 0.1 + 0.2 giving 0.30000000000000004,
    // so the total is rounded to one decimal before comparing.
    expect(Math.round(days.reduce((n, d) => n + d.eleRunTimeDay, 0) * 10) / 10).toBe(runHoursBetween(standing, week.runFrom, week.runTo))
  })
})
