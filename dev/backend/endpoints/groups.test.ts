/*
 * Checks the group list: paging, the filter by type, the search by name, the fields of a row and
 * which groups an account gets. Requests go straight to the handler through one helper that fills
 * in neutral filters and a page size of ten, so a test names only what it changes. Two accounts
 * are used, a super user and one placed at a branch.
 */
import { describe, expect, it } from 'vitest'
import { fleetGroups, GROUPS_PER_TYPE, homeGroupOf } from '../fleet'
import type { DevAccount } from '../accounts'
import { EndpointError } from '../registry'
import { endpoints } from './groups'

const superUser = { token: 't', saaAuth: 'S', hasSubAcc: 'no', sid: homeGroupOf('BUSINESS').structionId, custType: 'BUSINESS', custStructionType: '' } as DevAccount
/**
 * Its `sid` is a branch, so the handler has to go up to the branch's group to find the one group
 * it may list.
 */
const branchUser = {
  ...superUser,
  saaAuth: 'C',
  hasSubAcc: 'yes',
  sid: homeGroupOf('SUBWAY').branches[0].structionId,
  custType: 'SUBWAY',
} as DevAccount

type Row = Record<string, unknown>
const list = (data: Record<string, unknown>, account = superUser) =>
  (endpoints.QUERY_GROUPS_LIST!({ data: { custName: '', custType: '', pageSize: 10, ...data }, account }) as { result: Row[] }).result

describe('group list endpoint', () => {
  it('pages every group for a super user, ten at a time, and ends with an empty page', () => {
    const all = fleetGroups.length
    const pages = Math.ceil(all / 10)
    // With 23 groups this asks for four pages: two of ten, one of 23 - 20 = 3 and an empty one.
    const seen = Array.from({ length: pages + 1 }, (_, i) => list({ page: i + 1 }))
    expect(seen.slice(0, -1).flat()).toHaveLength(all)
    expect(seen.at(-2)!.length).toBe(all - (pages - 1) * 10)
    expect(seen.at(-1)).toEqual([])
    // Distinct ids rule out a group that appears on two pages while another is skipped.
    expect(new Set(seen.flat().map((r) => r.structionId)).size).toBe(all)
  })

  it('filters by type, over more than one page', () => {
    // Two pages of ten are enough only while a type has no more than 20 groups.
    const airports = [...list({ page: 1, custType: 'AIRPORT' }), ...list({ page: 2, custType: 'AIRPORT' })]
    expect(airports).toHaveLength(GROUPS_PER_TYPE)
    expect(airports.every((r) => r.custType === 'AIRPORT')).toBe(true)
  })

  it('searches by a part of the name and gives the card fields', () => {
    const [row, ...rest] = list({ page: 1, custName: '上海地铁' })
    expect(rest.every((r) => String(r.custName).includes('上海地铁'))).toBe(true)
    expect(row).toMatchObject({ custType: 'SUBWAY', custStructionType: expect.any(String) })
    for (const field of ['dayFaultCount', 'faultHistoryCount', 'companysCount', 'projectsCount', 'eleCount']) {
      expect(typeof row![field], field).toBe('number')
    }
    expect(list({ page: 1, custName: '不存在的集团' })).toEqual([])
  })

  it('gives a user with sub-accounts only the group of its place', () => {
    const rows = list({ page: 1 }, branchUser)
    expect(rows.map((r) => r.structionId)).toEqual([homeGroupOf('SUBWAY').structionId])
  })

  // A page sent as a string is refused and not converted. A page size of 1000 exceeds the limit of
  // 100.
  it.each([[{ page: 0 }], [{ page: '1' }], [{ page: 1, pageSize: 0 }], [{ page: 1, pageSize: 1000 }]])('refuses %j', (data) => {
    expect(() => list(data)).toThrow(EndpointError)
  })
})
