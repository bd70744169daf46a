/**
 * Faults of a building's lifts: per brand, each lift's own and other faults
 * in a range; one lift's fault log; and one lift's maintenance schedule,
 * over a range or, without one, this month.
 */
import type { EndpointHandler } from '../registry'
import type { EndpointKey } from '../../../src/config/server'
import { faultsBetween, FLEET_TODAY, liftsUnder, type FleetLift } from '../fleet'
import { liftAsked, nodeAsked } from '../access'
import { rangeFields } from '../fields'
import { brandField, byBrand, count, isEscalator, maintenanceState } from '../lists'

function liftFaultCounts(placeId: string, from: string, to: string) {
  return byBrand(liftsUnder(placeId)).map(({ brand, lifts }) => ({
    ...brandField(brand),
    escalatorCount: count(lifts, isEscalator),
    elevatorCount: count(lifts, (l) => !isEscalator(l)),
    eleTotal: lifts.length,
    faultList: lifts.map((lift) => {
      const faults = faultsBetween(lift, from, to)
      return {
        eleName: lift.eleName,
        eleType: lift.eleType,
        eleContractNo: lift.eleContractNo,
        selfFaultCount: count(faults, (f) => f.cause === 'own'),
        notSelfFaultCount: count(faults, (f) => f.cause === 'other'),
      }
    }),
  }))
}

/** A schedule entry without a person leaves `emUser` out; one without a phone sends it empty. */
function schedule(lift: FleetLift, inRange: (day: string) => boolean) {
  return lift.maintenance
    .filter((m) => inRange(m.date))
    .map((m) => ({
      ...(m.worker ? { emUser: m.worker } : {}),
      mainTainTime: m.date,
      mntPhone: m.workerPhone,
      emStatus: maintenanceState(m),
    }))
}

export const endpoints: Partial<Record<EndpointKey, EndpointHandler>> = {
  QUERY_SOME_TIME_ELE_FAULT_MSG: (ctx) => {
    const { from, to } = rangeFields(ctx.data, 'faultFrom', 'faultTo')
    const node = nodeAsked(ctx)
    return node ? liftFaultCounts(node.structionId, from, to) : []
  },
  QUERY_ELE_FAULT_LOG: (ctx) => {
    const { from, to } = rangeFields(ctx.data, 'faultFrom', 'faultTo')
    const lift = liftAsked(ctx)
    if (!lift) return []
    return faultsBetween(lift, from, to).map((f) => ({
      efmHappenTime: f.faultBeginTime,
      efmClearTime: f.faultEndTime,
      efmReport: f.faultContent,
    }))
  },
  QUERY_ELE_MNT_SCHEDULE: (ctx) => {
    let inRange = (day: string) => day.startsWith(FLEET_TODAY.slice(0, 7))
    if (ctx.data.faultFrom !== undefined || ctx.data.faultTo !== undefined) {
      const { from, to } = rangeFields(ctx.data, 'faultFrom', 'faultTo')
      inRange = (day) => day >= from && day <= to
    }
    const lift = liftAsked(ctx)
    return lift ? schedule(lift, inRange) : []
  },
}
