/**
 * The group list of the super-user home: the groups the account may enter,
 * filtered by customer type, searched by name and paged. Super and demo
 * users may enter every group; other accounts only the group that holds
 * their own place.
 */
import { EndpointError, type EndpointContext, type EndpointHandler } from '../registry'
import type { EndpointKey } from '../../../src/config/server'
import { FLEET_TODAY, findGroups, liftsUnder, nodeOf, type FleetGroup } from '../fleet'
import { positive, text } from '../fields'

const MAX_PAGE_SIZE = 100

function homeGroupIdOf(ctx: EndpointContext): string | undefined {
  const place = nodeOf(ctx.account.sid)
  if (!place) return undefined
  return 'groupId' in place ? (place as { groupId: string }).groupId : place.structionId
}

function groupRow(group: FleetGroup) {
  const lifts = liftsUnder(group.structionId)
  return {
    structionId: group.structionId,
    custName: group.name,
    custType: group.custType,
    custStructionType: group.custStructionType,
    dayFaultCount: lifts.reduce((n, l) => n + l.faults.filter((f) => f.date === FLEET_TODAY).length, 0),
    faultHistoryCount: lifts.reduce((n, l) => n + l.faults.length, 0),
    companysCount: group.branches.length,
    projectsCount: group.branches.reduce((n, b) => n + b.projects.length, 0),
    eleCount: lifts.length,
  }
}

export const endpoints: Partial<Record<EndpointKey, EndpointHandler>> = {
  QUERY_GROUPS_LIST: (ctx) => {
    const page = positive(ctx.data.page)
    const pageSize = positive(ctx.data.pageSize)
    if (!page || !pageSize || pageSize > MAX_PAGE_SIZE) throw new EndpointError('400', 'page and pageSize must be whole numbers')
    const everyGroup = ctx.account.saaAuth === 'S' || ctx.account.saaAuth === 'D'
    const home = everyGroup ? undefined : homeGroupIdOf(ctx)
    const groups = findGroups(text(ctx.data.custType), text(ctx.data.custName)).filter(
      (g) => everyGroup || g.structionId === home,
    )
    return { result: groups.slice((page - 1) * pageSize, page * pageSize).map(groupRow) }
  },
}
