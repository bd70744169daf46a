/**
 * Running of a building's lifts: per brand, each lift's state now and its
 * running hours summed over a range; and one lift's hours day by day.
 */
import type { EndpointHandler } from '../registry'
import type { EndpointKey } from '../../../src/config/server'
import { addDays, liftsUnder, runHoursBetween, runHoursOn, type FleetLift } from '../fleet'
import { liftAsked, nodeAsked } from '../access'
import { dayField, rangeFields } from '../fields'
import { brandField, byBrand, count, isEscalator } from '../lists'

/** "运行" for a running lift, "停运" for a standing one, unless the monitor reports a text of its own. */
function stateText(lift: FleetLift): string {
  return lift.stateText ?? (lift.status === 'running' ? '运行' : '停运')
}

function runStatus(placeId: string) {
  return byBrand(liftsUnder(placeId)).map(({ brand, lifts }) => ({
    ...brandField(brand),
    escalatorCount: count(lifts, isEscalator),
    runTimeList: lifts.map((lift) => ({ eleName: lift.eleName, eleStatus: stateText(lift) })),
  }))
}

function runTimeSums(placeId: string, from: string, to: string) {
  return byBrand(liftsUnder(placeId)).map(({ brand, lifts }) => ({
    ...brandField(brand),
    escalatorCount: count(lifts, isEscalator),
    eleRunTimeSumList: lifts.map((lift) => ({
      eleName: lift.eleName,
      eleContractNo: lift.eleContractNo,
      eleRunTimeSum: runHoursBetween(lift, from, to),
    })),
  }))
}

function everyDay(lift: FleetLift, from: string, to: string) {
  const days: Array<{ gatherTime: string; eleRunTimeDay: number }> = []
  for (let day = from; day <= to; day = addDays(day, 1)) days.push({ gatherTime: day, eleRunTimeDay: runHoursOn(lift, day) })
  return days
}

export const endpoints: Partial<Record<EndpointKey, EndpointHandler>> = {
  QUERY_ELE_RUN_STATUS: (ctx) => {
    dayField(ctx.data, 'reportDate')
    const node = nodeAsked(ctx)
    return node ? runStatus(node.structionId) : []
  },
  QUERY_SOME_TIME_ELE_RUN_TIME_SUM: (ctx) => {
    const { from, to } = rangeFields(ctx.data, 'runFrom', 'runTo')
    const node = nodeAsked(ctx)
    return node ? runTimeSums(node.structionId, from, to) : []
  },
  QUERY_ELE_EVERY_DAY_RUN_TIME: (ctx) => {
    const { from, to } = rangeFields(ctx.data, 'runFrom', 'runTo')
    const lift = liftAsked(ctx)
    return lift ? everyDay(lift, from, to) : []
  },
}
