/**
 * The fault area's lists: today's faults page by page, the fault
 * statistics of a range per brand and place, and the escalators' running
 * state per brand and place; and the real-time data switch.
 *
 * Place rows stand for the places one level below the node. A fault
 * statistics row shows only a place with faults of its brand in the range,
 * so a brand without faults there comes without rows; a state row shows
 * every place, also one without escalators of the brand.
 */
import { EndpointError, type EndpointHandler } from '../registry'
import type { EndpointKey } from '../../../src/config/server'
import { childrenOf, faultsBetween, liftsUnder, type AnyNode, type FleetFault, type FleetLift } from '../fleet'
import { nodeAsked } from '../access'
import { dayField, positive, rangeFields } from '../fields'
import { brandField, byBrand, count, isEscalator, liftIn, placeName } from '../lists'

const MAX_PAGE_SIZE = 100

// ---------------------------------------------------------------------------
// Today's faults

/** Latest first; faults of the same second by id, so pages never overlap. */
function byBeginTime(a: { fault: FleetFault }, b: { fault: FleetFault }): number {
  if (a.fault.faultBeginTime !== b.fault.faultBeginTime) return a.fault.faultBeginTime < b.fault.faultBeginTime ? 1 : -1
  return a.fault.faultId < b.fault.faultId ? -1 : 1
}

function dayFaultRecord({ fault, lift }: { fault: FleetFault; lift: FleetLift }) {
  return {
    title: fault.title,
    ...brandField(lift.eleBrand),
    eleCode: lift.eleName,
    faultContent: fault.faultContent,
    ...(fault.faultReason !== undefined ? { faultReason: fault.faultReason } : {}),
    faultBeginTime: fault.faultBeginTime,
    ...(fault.faultEndTime ? { faultEndTime: fault.faultEndTime } : {}),
    eleContact: fault.eleContact,
    ...(fault.contactPhone !== undefined ? { contactPhone: fault.contactPhone } : {}),
    mntStatus: fault.mntStatus,
    eleType: lift.eleType,
  }
}

function dayFaults(node: AnyNode, day: string) {
  return liftsUnder(node.structionId)
    .flatMap((lift) => faultsBetween(lift, day, day).map((fault) => ({ fault, lift })))
    .sort(byBeginTime)
}

// ---------------------------------------------------------------------------
// Fault statistics

function faultCounts(lifts: readonly FleetLift[], from: string, to: string) {
  const faults = lifts.flatMap((lift) => faultsBetween(lift, from, to).map((fault) => ({ fault, escalator: isEscalator(lift) })))
  return {
    escalatorSelfFaultCount: count(faults, (f) => f.escalator && f.fault.cause === 'own'),
    escalatorNotSelfFaultCount: count(faults, (f) => f.escalator && f.fault.cause === 'other'),
    elevatorSelfFaultCount: count(faults, (f) => !f.escalator && f.fault.cause === 'own'),
    elevatorNotSelfFaultCount: count(faults, (f) => !f.escalator && f.fault.cause === 'other'),
  }
}

function faultHistory(node: AnyNode | undefined, from: string, to: string) {
  const lifts = node ? liftsUnder(node.structionId) : []
  const places = node ? childrenOf(node.structionId) : []
  const all = faultCounts(lifts, from, to)
  const escalatorFaultCount = all.escalatorSelfFaultCount + all.escalatorNotSelfFaultCount
  const elevatorFaultCount = all.elevatorSelfFaultCount + all.elevatorNotSelfFaultCount
  return {
    escalatorFaultCount,
    elevatorFaultCount,
    total: escalatorFaultCount + elevatorFaultCount,
    faultEleList: byBrand(lifts).map(({ brand, lifts: ofBrand }) => ({
      ...brandField(brand),
      escalatorCount: count(ofBrand, isEscalator),
      elevatorCount: count(ofBrand, (l) => !isEscalator(l)),
      eleTotal: ofBrand.length,
      faultList: places.flatMap((place) => {
        const counts = faultCounts(
          ofBrand.filter((l) => liftIn(l, place.structionId)),
          from,
          to,
        )
        if (Object.values(counts).every((n) => n === 0)) return []
        return [{ ...placeName(place, 'area'), nodeId: place.structionId, ...counts }]
      }),
    })),
  }
}

// ---------------------------------------------------------------------------
// Running state

function realTimeStatus(node: AnyNode) {
  const places = childrenOf(node.structionId)
  return byBrand(liftsUnder(node.structionId).filter(isEscalator)).map(({ brand, lifts }) => ({
    ...brandField(brand),
    dataTotal: lifts.length,
    statusList: places.map((place) => {
      const here = lifts.filter((l) => liftIn(l, place.structionId))
      return {
        ...placeName(place, 'area'),
        nodeId: place.structionId,
        startCount: count(here, (l) => l.status === 'running'),
        unStartCount: count(here, (l) => l.status !== 'running'),
        total: here.length,
      }
    }),
  }))
}

export const endpoints: Partial<Record<EndpointKey, EndpointHandler>> = {
  QUERY_DAY_FAULT_MSG: (ctx) => {
    const day = dayField(ctx.data, 'reportDate')
    const page = positive(ctx.data.page)
    const pageSize = positive(ctx.data.pageSize)
    if (!page || !pageSize || pageSize > MAX_PAGE_SIZE) throw new EndpointError('400', 'page and pageSize must be whole numbers')
    const node = nodeAsked(ctx)
    if (!node) return []
    return dayFaults(node, day)
      .slice((page - 1) * pageSize, page * pageSize)
      .map(dayFaultRecord)
  },
  QUERY_ELE_FAULT_HISTORY: (ctx) => {
    const { from, to } = rangeFields(ctx.data, 'faultFrom', 'faultTo')
    return faultHistory(nodeAsked(ctx), from, to)
  },
  QUERY_REAL_TIME_STATUS: (ctx) => {
    dayField(ctx.data, 'reportDate')
    const node = nodeAsked(ctx)
    return node ? realTimeStatus(node) : []
  },
  // The service starts sending real-time data; nothing comes back.
  REALTIME_DATA_SWITCH: () => null,
}
