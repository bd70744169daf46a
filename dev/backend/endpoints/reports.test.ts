/*
 * Checks that the daily and monthly reports are consistent in themselves and with the lists that
 * detail them, instead of pinning exact fleet numbers. Requests are built from a fleet node plus a
 * day or month text and passed straight to the handlers. Refused requests are expected to throw an
 * EndpointError.
 */
import { describe, expect, it } from 'vitest'
import { FLEET_TODAY, homeGroupOf } from '../fleet'
import type { DevAccount } from '../accounts'
import { EndpointError } from '../registry'
import { endpoints, TOP5_ABSENT_PLACES, TOP5_EMPTY_PLACES } from './reports'

const account = { token: 't', saaAuth: 'G', hasSubAcc: 'no', sid: 'G101', custType: 'BUSINESS', custStructionType: 'BUILDING' } as DevAccount
/**
 * T comes from the type the caller declares or passes. Nothing checks it at run time.
 */
const call = <T = never>(key: keyof typeof endpoints, data: Record<string, unknown>): T => endpoints[key]!({ data, account }) as T
const group = homeGroupOf('BUSINESS')
const place = (node: { structionId: string; structionLevel: string; type: string }) => ({
  nodeId: node.structionId,
  structionLevel: node.structionLevel,
  type: node.type,
})
const month = FLEET_TODAY.slice(0, 7)

/**
 * Names just the counters that the sums below use; both nested reports also carry a title text.
 */
interface Daily {
  escalatorTotal: number
  elevatorTotal: number
  total: number
  runReport: Record<string, number>
  faultReport: Record<string, number>
}

describe('daily report endpoints', () => {
  it.each([
    ['group', group],
    ['branch', group.branches[0]],
    ['project', group.branches[0].projects[0]],
  ])('the %s report adds up and matches its two lists', (_, node) => {
    const data = { ...place(node), reportDate: FLEET_TODAY }
    const r: Daily = call('QUERY_DAILY_MESSAGE', data)
    expect(r.escalatorTotal + r.elevatorTotal).toBe(r.total)
    // A lift either ran that day or did not, so the two counts must cover each lift exactly once.
    expect(r.runReport.startTotal + r.runReport.unStartTotal).toBe(r.total)
    const f = r.faultReport
    // The same faults are split three ways, by lift type, by cause and by how they were reported,
    // and each split has to reach the full total.
    expect([f.escalatorFault + f.elevatorFault, f.selfFault + f.notSelfFault, f.callFault + f.autoFault]).toEqual([
      f.faultTotal,
      f.faultTotal,
      f.faultTotal,
    ])
    const faults: Array<{ eleStatus: string }> = call('QUERY_FAULT_ELE_LIST', data)
    const unstarted: unknown[] = call('QUERY_DAILY_UNSTART_ELE_LIST', data)
    // The list has one row per fault, not per lift, so a lift with two faults that day appears
    // twice.
    expect(faults).toHaveLength(f.faultTotal)
    expect(unstarted).toHaveLength(r.runReport.unStartTotal)
    for (const row of faults) expect(['0', '1', '2']).toContain(row.eleStatus)
  })

  // Keeps the sums above from passing for the group merely because both sides are zero.
  it('the group has faults today and lifts that did not start', () => {
    const r: Daily = call('QUERY_DAILY_MESSAGE', { ...place(group), reportDate: FLEET_TODAY })
    expect(r.faultReport.faultTotal).toBeGreaterThan(0)
    expect(r.runReport.unStartTotal).toBeGreaterThan(0)
  })

  // A month text such as 2024-03 is enough for the monthly reports but not for a daily one. The
  // last case has a good date, so it is the unknown node that gets refused.
  it.each([
    [{ ...place(group), reportDate: month }],
    [{ ...place(group), reportDate: '' }],
    [{ nodeId: 'nope', structionLevel: '1', type: 'GROUP', reportDate: FLEET_TODAY }],
  ])('a request %j with no known node or no day is refused', (data) => {
    expect(() => call('QUERY_DAILY_MESSAGE', data)).toThrow(EndpointError)
  })
})

describe('monthly report endpoints', () => {
  const monthData = (node: Parameters<typeof place>[0], reportDate = month) => ({ ...place(node), reportDate })

  it('lists at most five sites, most faults first, named by the places below the group', () => {
    const r = call<Record<string, unknown>>('QUERY_MONTH_REPORT', monthData(group))
    const top5 = r.faultStationTop5List as Array<{ attentionSite: string; faultCount: number }>
    expect(top5.length).toBeGreaterThan(0)
    expect(top5.length).toBeLessThanOrEqual(5)
    // Sorts a copy, since sort changes its array in place. The sort is stable, so sites with equal
    // counts keep their places and the comparison holds just when the list was already in
    // descending order.
    expect([...top5].sort((a, b) => b.faultCount - a.faultCount)).toEqual(top5)
    // Under a group a site name joins branch, project and building, so at least one long label is
    // expected.
    expect(top5.some((s) => s.attentionSite.length > 12)).toBe(true)
  })

  // The handler keeps the first seven characters and works out the month's ends itself: 2024-03-15
  // would cover 2024-03-01 to 2024-03-31.
  it('takes a day text as its month', () => {
    expect(call('QUERY_MONTH_REPORT', monthData(group, `${month}-01`))).toEqual(call('QUERY_MONTH_REPORT', monthData(group)))
  })

  it('ranks escalators and lifts apart; the two add up to the month', () => {
    const r = call<Record<string, number>>('QUERY_MONTH_REPORT', monthData(group))
    const ft: Array<{ faultCount: number }> = call('QUERY_FAULT_TOP', { ...monthData(group), eleType: 'FT' })
    const sjt: Array<{ faultCount: number }> = call('QUERY_FAULT_TOP', { ...monthData(group), eleType: 'SJT' })
    const sum = (rows: Array<{ faultCount: number }>) => rows.reduce((n, row) => n + row.faultCount, 0)
    // The sums match because this ranking is not cut to five rows, and the sites it drops have no
    // faults to add.
    expect(sum(ft)).toBe(r.escalatorFaultCount)
    expect(sum(sjt)).toBe(r.elevatorFaultCount)
    expect(() => call('QUERY_FAULT_TOP', monthData(group))).toThrow(EndpointError)
  })

  it('answers an empty TOP5 list for a place without lifts and none for the absent place', () => {
    // The handler finds the place by nodeId alone; level and type merely complete the request.
    const node = (id: string) => ({ structionId: id, structionLevel: '2', type: 'COMPANY' })
    expect(call<Record<string, unknown>>('QUERY_MONTH_REPORT', monthData(node(TOP5_EMPTY_PLACES[0]))).faultStationTop5List).toEqual([])
    // Looks for the missing key, as distinct from the empty list that the place without lifts
    // sends.
    expect(call('QUERY_MONTH_REPORT', monthData(node(TOP5_ABSENT_PLACES[0])))).not.toHaveProperty('faultStationTop5List')
  })
})
