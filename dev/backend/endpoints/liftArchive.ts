/**
 * The parameter archive of a building's lifts, per brand, and the lift-data
 * record of one lift with this month's maintenance plan.
 *
 * The inspection date is the next anniversary of the install date; the
 * plan date is the next planned maintenance. A lift whose papers are not
 * filed has neither.
 */
import type { EndpointHandler } from '../registry'
import type { EndpointKey } from '../../../src/config/server'
import { addDays, FLEET_TODAY, liftByContract, liftsUnder, TEST_PLACES, type FleetLift } from '../fleet'
import { nodeAsked } from '../access'
import { dayField, text } from '../fields'
import { brandField, byBrand, count, isEscalator, liftIn, maintenanceState } from '../lists'

/** The one archive group that leaves out its count of vertical lifts. */
export const COUNTLESS_GROUP = { place: TEST_PLACES.mixedBuilding, brand: 'Varden电梯' } as const
/** Lifts whose lift-data record sends `eleHight` as a number. */
export const NUMBER_VALUE_LIFTS = { place: TEST_PLACES.mixedBuilding, brand: '迅达电梯' } as const

function nextInspection(lift: FleetLift): string | undefined {
  if (!lift.installDate) return undefined
  const monthDay = lift.installDate.slice(5)
  const year = Number(FLEET_TODAY.slice(0, 4))
  const thisYear = addDays(`${year}-${monthDay}`, 0)
  return thisYear >= FLEET_TODAY ? thisYear : addDays(`${year + 1}-${monthDay}`, 0)
}

function archiveRow(lift: FleetLift) {
  const examinationValidDate = nextInspection(lift)
  const emTime = lift.maintenance.find((m) => m.status === 'planned')?.date
  return {
    eleName: lift.eleName,
    eleType: lift.eleType,
    eleContractNo: lift.eleContractNo,
    ...(examinationValidDate ? { examinationValidDate } : {}),
    ...(emTime ? { emTime } : {}),
  }
}

function archives(placeId: string) {
  return byBrand(liftsUnder(placeId)).map(({ brand, lifts }) => {
    const group: Record<string, unknown> = {
      ...brandField(brand),
      escalatorCount: count(lifts, isEscalator),
      elevatorCount: count(lifts, (l) => !isEscalator(l)),
      eleTotal: lifts.length,
      eleList: lifts.map(archiveRow),
    }
    if (placeId === COUNTLESS_GROUP.place && brand === COUNTLESS_GROUP.brand) delete group.elevatorCount
    return group
  })
}

/** Escalators give their rise and angle, vertical lifts their rated speed and load, in the same two fields. */
function liftData(lift: FleetLift, placeId: string, month: string) {
  const rise = `${(lift.floors * 2.6).toFixed(1)}m`
  const numberValue = placeId === NUMBER_VALUE_LIFTS.place && lift.eleBrand === NUMBER_VALUE_LIFTS.brand
  return {
    eleName: lift.eleName,
    equipRegisterNo: lift.registerCode,
    eleDeliveryDate: lift.installDate ? addDays(lift.installDate, -30) : '',
    eleHight: isEscalator(lift) ? (numberValue ? parseFloat(rise) : rise) : lift.ratedSpeed,
    eleAngle: isEscalator(lift) ? '30°' : lift.ratedLoad,
    eleBrand: lift.eleBrand,
    eleModel: lift.eleModel,
    eleType: lift.eleType,
    mntPlanList: lift.maintenance
      .filter((m) => m.date.startsWith(month))
      .map((m) => ({ emTime: m.date, emStatus: maintenanceState(m) })),
  }
}

export const endpoints: Partial<Record<EndpointKey, EndpointHandler>> = {
  QUERY_ELE_ARCHIVES: (ctx) => {
    const node = nodeAsked(ctx)
    return node ? archives(node.structionId) : []
  },
  QUERY_ELEVATOR_INFO: (ctx) => {
    const month = dayField(ctx.data, 'reportDate').slice(0, 7)
    const node = nodeAsked(ctx)
    const lift = liftByContract(text(ctx.data.eleContractNo))
    if (!node || !lift || !liftIn(lift, node.structionId)) return []
    return [liftData(lift, node.structionId, month)]
  },
}
