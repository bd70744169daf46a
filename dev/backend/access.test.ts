/*
 * Calls the list handlers of five endpoint modules directly, without a server, to check how they
 * answer an account that may see only part of the fleet. A table holds one row per request, and a
 * single parameterised test runs each row through an unknown place, a place outside the account
 * and a malformed day. The remaining tests cover the paging limits and a super user, for whom the
 * place check does not apply. The fixtures are shared and never changed; variants are made by
 * spreading them.
 */
import { describe, expect, it } from 'vitest'
import { FLEET_TODAY, homeGroupOf, TEST_PLACES } from './fleet'
import type { DevAccount } from './accounts'
import { EndpointError, type EndpointHandler } from './registry'
import { endpoints as runningTime } from './endpoints/runningTime'
import { endpoints as faultArea } from './endpoints/faultArea'
import { endpoints as liftArchive } from './endpoints/liftArchive'
import { endpoints as liftFaults } from './endpoints/liftFaults'
import { endpoints as liftRunning } from './endpoints/liftRunning'

const handlers: Record<string, EndpointHandler | undefined> = { ...runningTime, ...faultArea, ...liftArchive, ...liftFaults, ...liftRunning }
/**
 * Role "P" is neither "S" nor "D", so `sid` decides what is visible: the test branch, the nodes
 * above it and everything below it.
 */
const account = { token: 't', saaAuth: 'P', hasSubAcc: 'no', sid: TEST_PLACES.branch, custType: 'BUSINESS', custStructionType: 'BUILDING' } as DevAccount
/**
 * A misspelt key throws a TypeError without a `code`, so it cannot pass for a refusal by the
 * handler.
 */
const call = (key: string, data: Record<string, unknown>) => handlers[key]!({ data, account })

/**
 * A building whose chain of ids does not contain the test branch, hence "403" for the account
 * above.
 */
const outside = homeGroupOf('BUSINESS').branches[0]!.projects[0]!.buildings[0]!
const outsideLift = outside.lifts[0]!.eleContractNo
const day = FLEET_TODAY
/**
 * The fault statistics answer an object even for an unknown node: no lifts means zero counts and
 * no brand groups.
 */
const empty = { escalatorFaultCount: 0, elevatorFaultCount: 0, total: 0, faultEleList: [] }

// Each list request with its fields: the node or lift comes from `place`; the last member is its day field.
const requests: Array<[string, (place: { nodeId: string; eleContractNo: string }) => Record<string, unknown>, unknown, string | undefined]> = [
  ['QUERY_SOME_TIME_ELE_RUNTIME_AVG', ({ nodeId }) => ({ nodeId, runFrom: day, runTo: day }), [], 'runFrom'],
  ['QUERY_DAY_FAULT_MSG', ({ nodeId }) => ({ nodeId, reportDate: day, page: 1, pageSize: 10 }), [], 'reportDate'],
  ['QUERY_ELE_FAULT_HISTORY', ({ nodeId }) => ({ nodeId, faultFrom: day, faultTo: day }), empty, 'faultTo'],
  ['QUERY_REAL_TIME_STATUS', ({ nodeId }) => ({ nodeId, reportDate: day }), [], 'reportDate'],
  ['QUERY_ELE_ARCHIVES', ({ nodeId }) => ({ nodeId }), [], undefined],
  ['QUERY_ELEVATOR_INFO', ({ nodeId, eleContractNo }) => ({ nodeId, eleContractNo, reportDate: day }), [], 'reportDate'],
  ['QUERY_ELE_RUN_STATUS', ({ nodeId }) => ({ nodeId, reportDate: day }), [], 'reportDate'],
  ['QUERY_SOME_TIME_ELE_FAULT_MSG', ({ nodeId }) => ({ nodeId, faultFrom: day, faultTo: day }), [], 'faultFrom'],
  ['QUERY_SOME_TIME_ELE_RUN_TIME_SUM', ({ nodeId }) => ({ nodeId, runFrom: day, runTo: day }), [], 'runTo'],
  ['QUERY_ELE_FAULT_LOG', ({ eleContractNo }) => ({ eleContractNo, faultFrom: day, faultTo: day }), [], 'faultFrom'],
  ['QUERY_ELE_MNT_SCHEDULE', ({ eleContractNo }) => ({ eleContractNo, faultFrom: day, faultTo: day }), [], 'faultTo'],
  ['QUERY_ELE_EVERY_DAY_RUN_TIME', ({ eleContractNo }) => ({ eleContractNo, runFrom: day, runTo: day }), [], 'runFrom'],
]

describe('list requests', () => {
  // The three checks run in one test, so a failure in an earlier one hides the later ones. Rows
  // without a day field skip the last check.
  it.each(requests)('%s: an unknown place answers empty, a place outside the account "403", a malformed day "400"', (key, fields, emptyAnswer, dayName) => {
    expect(call(key, fields({ nodeId: 'nowhere', eleContractNo: 'HT-0000-000000' }))).toEqual(emptyAnswer)
    const refused = () => call(key, fields({ nodeId: outside.structionId, eleContractNo: outsideLift }))
    expect(refused).toThrow(expect.objectContaining({ code: '403' }))
    if (dayName) {
      // The node is visible here but the lift is still the outside one. A request that goes by
      // contract number must therefore judge the day before the lift, or it would answer "403"
      // instead of "400".
      const data = { ...fields({ nodeId: TEST_PLACES.mixedBuilding, eleContractNo: outsideLift }), [dayName]: '2024-1-1' }
      expect(() => call(key, data)).toThrow(expect.objectContaining({ code: '400' }))
    }
  })

  // Each case overrides one field of an otherwise valid request. A page size of 101 is one above
  // the limit of 100.
  it.each([[{ page: 0 }], [{ page: '1' }], [{ pageSize: 101 }]])("today's faults refuse the paging %j", (paging) => {
    const data = { nodeId: TEST_PLACES.project, reportDate: day, page: 1, pageSize: 10, ...paging }
    expect(() => call('QUERY_DAY_FAULT_MSG', data)).toThrow(EndpointError)
  })

  it('a super user sees the test places too', () => {
    // The home group does not contain the test places, but for role "S" the place is never looked
    // up, so `sid` has no effect on the answer.
    const asSuper = { ...account, saaAuth: 'S', sid: homeGroupOf('BUSINESS').structionId }
    expect(handlers.QUERY_ELE_ARCHIVES!({ data: { nodeId: TEST_PLACES.mixedBuilding }, account: asSuper })).toHaveLength(6)
    expect(handlers.QUERY_ELE_ARCHIVES!({ data: { nodeId: outside.structionId }, account: asSuper })).not.toEqual([])
  })
})
