/**
 * What an account may see. Super and demo users see every group; every
 * other account sees the chain of its place: the nodes above it (the way
 * down to it), the place itself and everything below it.
 */
import { EndpointError, type EndpointContext } from './registry'
import { liftByContract, nodeOf, type AnyNode, type FleetLift, type FleetNode } from './fleet'
import { text } from './fields'

export const seesEveryGroup = (saaAuth: string) => saaAuth === 'S' || saaAuth === 'D'

/** The place of the account: undefined for super and demo users, who see everything. */
function placeOf(ctx: EndpointContext): FleetNode | undefined {
  if (seesEveryGroup(ctx.account.saaAuth)) return undefined
  const place = nodeOf(ctx.account.sid)
  if (!place) throw new EndpointError('403', 'account without a place')
  return place
}

/** The ids of a node and of the nodes above it. */
function chainOf(node: FleetNode): string[] {
  const r = node as FleetNode & { groupId?: string; branchId?: string; projectId?: string }
  return [r.groupId, r.branchId, r.projectId, node.structionId].filter((x): x is string => !!x)
}

/** Whether the account may see a node: it lies above, at or below the account's place. */
export function visible(ctx: EndpointContext, node: FleetNode): boolean {
  const place = placeOf(ctx)
  if (!place) return true
  return chainOf(node).includes(place.structionId) || chainOf(place).includes(node.structionId)
}

/** Refuses a node outside the account with "403". */
export function checkVisible(ctx: EndpointContext, node: FleetNode): void {
  if (!visible(ctx, node)) throw new EndpointError('403', 'node outside the account')
}

/**
 * The node of a list request's `nodeId`: undefined when the fleet does not
 * know it (the list is then empty); "403" when it lies outside the account.
 */
export function nodeAsked(ctx: EndpointContext): AnyNode | undefined {
  const node = nodeOf(text(ctx.data.nodeId))
  if (node) checkVisible(ctx, node)
  return node
}

/** The lift of a request's `eleContractNo`, the same way. */
export function liftAsked(ctx: EndpointContext): FleetLift | undefined {
  const lift = liftByContract(text(ctx.data.eleContractNo))
  const building = lift && nodeOf(lift.buildingId)
  if (building) checkVisible(ctx, building)
  return lift
}
