/*
 * Calls the running-time handler directly, without a server, for the test project over the seven
 * days up to today. The handler runs once while the suite is collected and the tests share that
 * one answer, so none may change it. The expected mean is computed from the fleet because its
 * hours vary with the date; the other averages checked are fixed.
 */
import { describe, expect, it } from 'vitest'
import { addDays, FLEET_TODAY, liftsUnder, nodeOf, runHoursBetween, TEST_PLACES } from '../fleet'
import type { DevAccount } from '../accounts'
import { endpoints } from './runningTime'

interface Row {
  location?: string
  nodeId: string
  runTimeAvg: number
}
interface Group {
  eleBrand?: string
  escalatorCount: number
  runTimeAvgList: Row[]
}

const account = { token: 't', saaAuth: 'P', hasSubAcc: 'no', sid: TEST_PLACES.branch, custType: 'BUSINESS', custStructionType: 'BUILDING' } as DevAccount
const week = { runFrom: addDays(FLEET_TODAY, -6), runTo: FLEET_TODAY }
const averages = (nodeId: string, as = account) => endpoints.QUERY_SOME_TIME_ELE_RUNTIME_AVG!({ data: { nodeId, ...week }, account: as }) as Group[]

describe('running-time averages', () => {
  const answer = averages(TEST_PLACES.project)
  const groupOf = (brand: string | undefined) => answer.find((g) => g.eleBrand === brand)
  const pair = liftsUnder(TEST_PLACES.longLabelBuilding)
  // Rounds as the endpoint does, once after the division: sums of 100.3 and 95.2 hours give 97.75,
  // which becomes 97.8.
  const mean = Math.round(((runHoursBetween(pair[0]!, week.runFrom, week.runTo) + runHoursBetween(pair[1]!, week.runFrom, week.runTo)) / 2) * 10) / 10

  it('give the test project a group per brand in the order they come, one for each logo, one that no logo names and one without a brand', () => {
    expect(answer.map((g) => g.eleBrand)).toEqual(['Tessaly电梯', '日立电梯', '通力电梯', '迅达电梯', 'Varden电梯', undefined])
    // The mapped list above shows undefined whether the key is absent or merely set to undefined;
    // only this line demands that it is absent.
    expect(answer.at(-1)).not.toHaveProperty('eleBrand')
  })

  // The count of 5 covers the whole project: one escalator in the mixed building, two in the
  // long-label one, and one each in the blank-name and nameless places.
  it.each([
    [
      'a place of two escalators gives their mean hours, to one decimal',
      'Tessaly电梯',
      { escalatorCount: 5, runTimeAvgList: expect.arrayContaining([{ location: nodeOf(TEST_PLACES.longLabelBuilding)!.name, nodeId: TEST_PLACES.longLabelBuilding, runTimeAvg: mean }]) },
    ],
    ['a brand of vertical lifts alone comes without rows', '日立电梯', { escalatorCount: 0, runTimeAvgList: [] }],
    [
      'an escalator that never ran gives 0 hours',
      '通力电梯',
      { escalatorCount: 2, runTimeAvgList: [expect.objectContaining({ location: '综合楼' }), { location: '停用楼', nodeId: TEST_PLACES.idleBuilding, runTimeAvg: 0 }] },
    ],
    [
      'a whole figure under an empty name and one of two decimals without a name',
      'Tessaly电梯',
      {
        runTimeAvgList: expect.arrayContaining([
          { location: '', nodeId: TEST_PLACES.blankNamePlace, runTimeAvg: 2 },
          { nodeId: TEST_PLACES.namelessPlace, runTimeAvg: 0.25 },
        ]),
      },
    ],
    ['lifts without a brand keep their rows', undefined, { escalatorCount: 1, runTimeAvgList: [expect.objectContaining({ nodeId: TEST_PLACES.mixedBuilding })] }],
  ])('in the test project, %s', (_, brand, expected) => {
    expect(groupOf(brand)).toMatchObject(expected)
  })
})
