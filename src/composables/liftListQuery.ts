import type { RouteLocationNormalizedLoaded } from 'vue-router'
import { queryJson, queryText } from '@/platform/navigation'
import { isRecord } from '@/platform/isRecord'
import type { DrillDepth, PlaceRow } from './drillDown'
import { isUsableNodeId } from './hierarchyTree'

/**
 * The query of a lift-list screen, as the drill-down of a list row sends it:
 * the tapped row (`staticInfo`), the depth of the tab's selection
 * (`is3Class`) and that selection (`selectInfo`). It comes from the address,
 * so it is checked before anything is built from it.
 */

/** A query the screen can build its tree from. */
export interface LiftListQuery {
  /** The depth; a value the drill-down does not send reads as "false". */
  depth: DrillDepth
  /** The parsed row; an empty record when the query has none. */
  staticInfo: PlaceRow
  /** The parsed selection; an empty record when the query has none. */
  selectInfo: Record<string, unknown>
}

/** Why a query cannot be built from; the reason names fields, never values. */
export type LiftListQueryCheck = { usable: true; query: LiftListQuery } | { usable: false; reason: string }

type RouteWithQuery = Pick<RouteLocationNormalizedLoaded, 'query'>

const DEPTHS: readonly DrillDepth[] = ['true', 'false', 'falseWithSecond']

function depthOf(value: string | undefined): DrillDepth {
  return DEPTHS.find((depth) => depth === value) ?? 'false'
}

/** A parsed member that is not a record counts as missing. */
function recordOf(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) ? value : undefined
}

/**
 * Checks what the depth needs: the selection's branch ("true", "false") and
 * project with an id ("true"), the row's `nodeId` ("false",
 * "falseWithSecond").
 */
export function checkLiftListQuery(route: RouteWithQuery): LiftListQueryCheck {
  const depth = depthOf(queryText(route, 'is3Class'))
  const staticInfo = recordOf(queryJson(route, 'staticInfo')) ?? {}
  const selectInfo = recordOf(queryJson(route, 'selectInfo')) ?? {}
  const branch = recordOf(selectInfo.secondClassInfo)
  const project = recordOf(selectInfo.thirdClassInfo)

  if (depth !== 'falseWithSecond' && !branch) return { usable: false, reason: 'the selection has no branch' }
  if (depth === 'true') {
    if (!project) return { usable: false, reason: 'the selection has no project' }
    if (!isUsableNodeId(project.structionId)) return { usable: false, reason: 'the project has no id' }
  }
  if (depth !== 'true' && !isUsableNodeId(staticInfo.nodeId)) return { usable: false, reason: 'the row has no node id' }
  return { usable: true, query: { depth, staticInfo, selectInfo } }
}
