/*
 * Checks the requests that walk the fleet one level at a time, from the group through branches and
 * projects to buildings, and how far each role gets. The handlers are called directly with
 * accounts placed at different nodes, and the answers are compared with the fleet's own tree. Two
 * kinds of outcome are kept apart: a node outside the account throws, while an unknown node or one
 * of the wrong level gives an empty list. A last block checks that the user record gives out only
 * chosen fields.
 */
import { describe, expect, it } from 'vitest'
import { accountRecordFor, fleetGroups, homeGroupOf, testGroup, TEST_PLACES } from '../fleet'
import type { DevAccount } from '../accounts'
import { EndpointError } from '../registry'
import { endpoints } from './hierarchy'

const group = homeGroupOf('BUSINESS')
/**
 * The first branch and its first project; the tests rely on the handlers answering in the fleet's
 * order.
 */
const [branch1] = group.branches
const [project1] = branch1.projects
const accountAt = (saaAuth: string, sid: string) =>
  ({ token: 't', saaAuth, hasSubAcc: 'no', sid, custType: 'BUSINESS', custStructionType: 'BUILDING' }) as DevAccount
const call = (key: keyof typeof endpoints, account: DevAccount, data: Record<string, unknown>) =>
  endpoints[key]!({ data, account }) as Array<Record<string, unknown>>
const ids = (rows: Array<Record<string, unknown>>) => rows.map((r) => r.nodeId)

describe('node endpoints', () => {
  // The columns are role, place, and the number of branches and projects expected. The place
  // narrows the levels above it: an account at a project sees one branch and one project, one at
  // the branch sees one branch but all its projects.
  it.each([
    ['G', group.structionId, group.branches.length, branch1.projects.length],
    ['C', branch1.structionId, 1, branch1.projects.length],
    ['P', project1.structionId, 1, 1],
  ])('role %s sees the home group down to its own place', (saaAuth, sid, branches, projects) => {
    const account = accountAt(saaAuth, sid)
    // The request names the account's own place, yet the root that comes back is the group above
    // it.
    const [root] = call('LOAD_APP_ROOT_NODE', account, { sId: sid, saaAuth })
    expect(root).toEqual({
      rootId: group.structionId,
      rootName: group.name,
      structionLevel: '1',
      type: 'GROUP',
      custStructionType: group.custStructionType,
      eleLimit: group.eleLimit,
    })
    const second = call('LOAD_APP_SECOND_NODE', account, { nodeId: group.structionId })
    expect(second).toHaveLength(branches)
    expect(second[0]).toEqual({ nodeId: branch1.structionId, nodeName: branch1.name, structionLevel: '2', type: 'COMPANY' })
    expect(call('LOAD_APP_THIRD_NODE', account, { nodeId: branch1.structionId })).toHaveLength(projects)
    // Buildings lie below the place of all three accounts, so none of them gets a shortened list.
    expect(ids(call('LOAD_APP_FOURTH_NODE', account, { nodeId: project1.structionId }))).toEqual(
      project1.buildings.map((b) => b.structionId),
    )
  })

  it('super and demo users ask for any group; an unknown one answers an empty list', () => {
    const other = fleetGroups.at(-1)!
    for (const saaAuth of ['S', 'D']) {
      const account = accountAt(saaAuth, group.structionId)
      // The role sent in the request is "G", but the account's own role decides, so another group
      // is still answered.
      expect(call('LOAD_APP_ROOT_NODE', account, { sId: other.structionId, saaAuth: 'G' })[0]!.rootId).toBe(other.structionId)
      expect(call('LOAD_APP_ROOT_NODE', account, { sId: 'nowhere', saaAuth: 'G' })).toEqual([])
    }
  })

  it('refuses nodes outside the account, and answers an empty list for a node of another level', () => {
    const account = accountAt('C', branch1.structionId)
    // A sibling branch shares the group but is neither above nor below the account's place, so it
    // is refused.
    expect(() => call('LOAD_APP_THIRD_NODE', account, { nodeId: group.branches[1]!.structionId })).toThrow(EndpointError)
    const otherGroup = fleetGroups.find((g) => g.structionId !== group.structionId)!
    expect(() => call('LOAD_APP_ROOT_NODE', account, { sId: otherGroup.structionId })).toThrow(EndpointError)
    // an account with sub-accounts enters its group from the group list: the root is the group above its place
    expect(call('LOAD_APP_ROOT_NODE', account, { sId: group.structionId, saaAuth: 'C' })[0]!.rootId).toBe(group.structionId)
    // The project is visible to this account, so nothing is refused; it simply is not a branch,
    // the level this request expects.
    expect(call('LOAD_APP_THIRD_NODE', account, { nodeId: project1.structionId })).toEqual([])
  })

  it('a role P account signed in on the test branch sees its chain down to the buildings, and nothing else', () => {
    const record = accountRecordFor({ saaAuth: 'P', sid: TEST_PLACES.branch })
    expect(record).toMatchObject({ sid: TEST_PLACES.branch, custType: 'BUSINESS', custStructionType: 'BUILDING' })
    // The record comes without a token, which signing in would normally add.
    const account = { ...record, token: 't' } as DevAccount
    expect(call('LOAD_APP_ROOT_NODE', account, { sId: record.sid, saaAuth: 'P' })[0]!.rootId).toBe(TEST_PLACES.group)
    expect(ids(call('LOAD_APP_SECOND_NODE', account, { nodeId: TEST_PLACES.group }))).toEqual([TEST_PLACES.branch])
    expect(ids(call('LOAD_APP_THIRD_NODE', account, { nodeId: TEST_PLACES.branch }))).toEqual(
      testGroup.branches[0]!.projects.map((p) => p.structionId),
    )
    expect(call('LOAD_APP_FOURTH_NODE', account, { nodeId: TEST_PLACES.project })).toHaveLength(6)
    // A project without buildings is still visible, so the answer is an empty list and not an
    // error.
    expect(call('LOAD_APP_FOURTH_NODE', account, { nodeId: TEST_PLACES.emptyProject })).toEqual([])
    // This branch belongs to the home group and not to the test group, so it lies outside the
    // account's chain.
    expect(() => call('LOAD_APP_THIRD_NODE', account, { nodeId: branch1.structionId })).toThrow(EndpointError)
  })

  it('the second group of a type has a first branch without projects', () => {
    // Depends on the order of the fleet's groups: index 1 is the second one of this type.
    const second = fleetGroups.filter((g) => g.custType === 'BUSINESS')[1]!
    const account = accountAt('G', second.structionId)
    expect(call('LOAD_APP_THIRD_NODE', account, { nodeId: second.branches[0]!.structionId })).toEqual([])
  })
})

describe('user record endpoint', () => {
  it('answers the fields of the signed-in account', async () => {
    const { endpoints: user } = await import('./user')
    // The account also carries a token, a place and an `extra` field. The comparison is exact, so
    // any of them in the answer would fail the test.
    const account = { ...accountAt('G', group.structionId), saaType: 'COMMON', saaPhone: '138', saaEndTime: '2030-01-01', extra: 1 }
    expect(user.USER_INFO!({ data: {}, account })).toEqual({ saaType: 'COMMON', saaPhone: '138', saaEndTime: '2030-01-01' })
  })
})
