/**
 * What the list answers share: lifts grouped by brand, in the order each
 * brand first appears, and the place rows of the places one level below
 * the node asked for.
 */
import { TEST_PLACES, type FleetLift, type FleetMaintenance, type FleetNode } from './fleet'

export interface BrandLifts {
  brand: string
  lifts: FleetLift[]
}

export function byBrand(lifts: readonly FleetLift[]): BrandLifts[] {
  const groups = new Map<string, FleetLift[]>()
  for (const lift of lifts) {
    const list = groups.get(lift.eleBrand)
    if (list) list.push(lift)
    else groups.set(lift.eleBrand, [lift])
  }
  return [...groups].map(([brand, list]) => ({ brand, lifts: list }))
}

/** The brand field of a group or record: left out for lifts without a brand. */
export function brandField(brand: string): { eleBrand?: string } {
  return brand ? { eleBrand: brand } : {}
}

export function count<T>(list: readonly T[], keep: (item: T) => boolean): number {
  return list.reduce((n, item) => (keep(item) ? n + 1 : n), 0)
}

export const isEscalator = (lift: FleetLift) => lift.eleType === 'FT'

/** Whether a lift stands in a place of any level. */
export function liftIn(lift: FleetLift, placeId: string): boolean {
  return lift.buildingId === placeId || lift.projectId === placeId || lift.branchId === placeId || lift.groupId === placeId
}

/**
 * The name of a place row under `field`. Two test places show the rows'
 * missing names: one comes with an empty name, one without the field.
 */
export function placeName(place: FleetNode, field: 'location' | 'area'): Record<string, string> {
  if (place.structionId === TEST_PLACES.namelessPlace) return {}
  return { [field]: place.structionId === TEST_PLACES.blankNamePlace ? '' : place.name }
}

/** The state text of a maintenance entry. */
export function maintenanceState(entry: FleetMaintenance): string {
  return entry.status === 'done' ? '已完成' : '待保养'
}
