import type { AccountInfo, HierarchyNode } from '@/types/records'
import { DRILL_DOWN_ROLE, type PlaceNameField } from './drillDown'
import type { LiftListQuery } from './liftListQuery'

/**
 * The tree of a lift-list screen: one branch in column 1, its projects in
 * column 2, a project's buildings in column 3, built from the checked query
 * of the drill-down and never stored anywhere.
 */

/** What the tree starts with, and the first request it needs. */
export type LiftListStart =
  | { branch: HierarchyNode; loads: 'projects' }
  | { branch: HierarchyNode; loads: 'buildings'; project: HierarchyNode }

/** A node taken from the query: its children emptied, its first child chosen. */
function fromQuery(node: Record<string, unknown>): HierarchyNode {
  return { ...(node as HierarchyNode), children: [], defaultIndex: 0 }
}

/**
 * Builds column 1 (and column 2 where the query gives it) by the depth:
 * - "true": the selection's branch over its project alone;
 * - "falseWithSecond": the row itself as the branch, its projects to load;
 * - "false" (and any other depth): the selection's branch over a project
 *   made from the row.
 * The nodes are copies of the query's records; the query must have passed
 * `checkLiftListQuery`.
 */
export function buildLiftListTree(query: LiftListQuery, nameField: PlaceNameField): LiftListStart {
  const { depth, staticInfo, selectInfo } = query
  if (depth === 'falseWithSecond') return { branch: fromQuery(staticInfo), loads: 'projects' }
  const branch = fromQuery(selectInfo.secondClassInfo as Record<string, unknown>)
  const project =
    depth === 'true'
      ? fromQuery(selectInfo.thirdClassInfo as Record<string, unknown>)
      : ({
          label: staticInfo[nameField],
          structionId: staticInfo.nodeId,
          value: 1,
          defaultIndex: 0,
          children: [],
        } as unknown as HierarchyNode)
  branch.children.push(project)
  return { branch, loads: 'buildings', project }
}

/** The buildings request: the full form carries the project's node fields, the short one its id alone. */
export type BuildingsRequestForm = 'full' | 'short'

/** A field whose source the node lacks is not sent. */
function present(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined))
}

/** The projects request for the branch made from the row, which carries its id as `nodeId`. */
export function projectsRequestData(account: AccountInfo, branch: HierarchyNode): Record<string, unknown> {
  return present({
    sId: account.sid,
    nodeId: branch.nodeId,
    type: branch.type,
    structionLevel: branch.structionLevel,
    custStructionType: branch.custStructionType,
    saaAuth: account.saaAuth,
  })
}

/** The buildings request of a project in the screen's form. */
export function buildingsRequestData(
  account: AccountInfo,
  project: HierarchyNode,
  form: BuildingsRequestForm,
): Record<string, unknown> {
  const nodeFields = form === 'full' ? { type: project.type, structionLevel: project.structionLevel, custStructionType: project.custStructionType } : {}
  return present({ sId: account.sid, nodeId: project.structionId, ...nodeFields, saaAuth: account.saaAuth })
}

const idText = (id: unknown): string | undefined =>
  typeof id === 'string' || typeof id === 'number' ? String(id) : undefined

/**
 * For role "P", the building that is the tapped row becomes the project's
 * chosen child; otherwise, or when no building is the row, nothing changes.
 */
export function preselectRowBuilding(project: HierarchyNode, rowNodeId: unknown, saaAuth: unknown): void {
  if (saaAuth !== DRILL_DOWN_ROLE) return
  const wanted = idText(rowNodeId)
  if (wanted === undefined || wanted === '') return
  const index = project.children.findIndex((building) => idText(building.structionId) === wanted)
  if (index >= 0) project.defaultIndex = index
}
