/**
 * Node requests: the root (group), its branches, a branch's projects and a
 * project's buildings. Super and demo users see every group; other
 * accounts see the part of their home group that leads to their place.
 */
import type { EndpointContext, EndpointHandler } from '../registry'
import type { EndpointKey } from '../../../src/config/server'
import { groupById, nodeOf, NODE_LEVEL, type FleetNode } from '../fleet'
import { checkVisible, seesEveryGroup, visible } from '../access'
import { text } from '../fields'

function childRecord(node: FleetNode & { name: string }) {
  return { nodeId: node.structionId, nodeName: node.name, structionLevel: node.structionLevel, type: node.type }
}

/** The children of the node named by `nodeId` that the account may see. */
function childrenAnswer(ctx: EndpointContext, level: string): unknown[] {
  const parent = nodeOf(text(ctx.data.nodeId))
  if (!parent || parent.structionLevel !== level) return []
  checkVisible(ctx, parent)
  const children =
    'branches' in parent ? parent.branches : 'projects' in parent ? parent.projects : 'buildings' in parent ? parent.buildings : []
  return (children as Array<FleetNode & { name: string }>).filter((c) => visible(ctx, c)).map(childRecord)
}

export const endpoints: Partial<Record<EndpointKey, EndpointHandler>> = {
  LOAD_APP_ROOT_NODE: (ctx) => {
    const sId = text(ctx.data.sId)
    const asked = nodeOf(sId)
    if (!asked) return []
    if (seesEveryGroup(ctx.account.saaAuth)) {
      const group = groupById(sId)
      if (!group) return []
      return [rootRecord(group)]
    }
    // the account's own place, or a node above it (a group entered from the
    // group list by an account with sub-accounts)
    checkVisible(ctx, asked)
    const group = groupById('groupId' in asked ? (asked as { groupId: string }).groupId : asked.structionId)
    return group ? [rootRecord(group)] : []
  },
  LOAD_APP_SECOND_NODE: (ctx) => childrenAnswer(ctx, NODE_LEVEL.group),
  LOAD_APP_THIRD_NODE: (ctx) => childrenAnswer(ctx, NODE_LEVEL.branch),
  LOAD_APP_FOURTH_NODE: (ctx) => childrenAnswer(ctx, NODE_LEVEL.project),
}

function rootRecord(group: NonNullable<ReturnType<typeof groupById>>) {
  return {
    rootId: group.structionId,
    rootName: group.name,
    structionLevel: group.structionLevel,
    type: group.type,
    custStructionType: group.custStructionType,
    eleLimit: group.eleLimit,
  }
}
