import { navigateTo } from '@/platform/navigation'
import { isRecord } from '@/platform/isRecord'
import { useMainStore } from '@/store/main'
import type { HierarchyModel, HierarchyNode, SelectInfo } from '@/types/records'
import { REALTIME_INFO_PAGE, RUN_TIME_INFO_PAGE, STATISTICS_INFO_PAGE } from '@/config/routeTable'

/**
 * From a place row of a brand list to the lift-list screen of that place,
 * for third-level users: the row is completed into a hierarchy node and
 * travels in the query with the depth and the selection.
 */

/** The only role that drills down. */
export const DRILL_DOWN_ROLE = 'P'

/**
 * How deep the selection goes, so what the rows of the list are:
 * "true" buildings of the chosen project, "false" projects of the chosen
 * branch, "falseWithSecond" branches of the group.
 */
export type DrillDepth = 'true' | 'false' | 'falseWithSecond'

/** A place row of a brand list; the completion adds node fields to it in place. */
export type PlaceRow = Record<string, unknown>

/** The field that names the place: `area` or `location`. */
export type PlaceNameField = 'area' | 'location'

/** What the list knows when a row is tapped. */
export interface DrillDownContext {
  selectInfo: SelectInfo | undefined
  /** The tab's hierarchy model: its root's children are the branches. */
  model: HierarchyModel | '' | null | undefined
}

/** A level counts when its node is present and has an id. */
const isChosen = (node: HierarchyNode | undefined): boolean => isRecord(node) && node.structionId !== ''

export function drillDepth(selectInfo: SelectInfo): DrillDepth {
  if (!isChosen(selectInfo.secondClassInfo)) return 'falseWithSecond'
  return isChosen(selectInfo.thirdClassInfo) ? 'true' : 'false'
}

const idText = (id: unknown): string | undefined =>
  typeof id === 'string' || typeof id === 'number' ? String(id) : undefined

function branchesOf(model: DrillDownContext['model']): unknown[] {
  if (!isRecord(model) || !isRecord(model.formControlName)) return []
  const roots = model.formControlName.pickerValueArray
  const root: unknown = Array.isArray(roots) ? roots[0] : undefined
  return isRecord(root) && Array.isArray(root.children) ? root.children : []
}

/** The branch of the tree whose id is the row's `nodeId`; an empty id matches nothing. */
function branchOfRow(row: PlaceRow, model: DrillDownContext['model']): HierarchyNode | undefined {
  const nodeId = idText(row.nodeId)
  if (nodeId === undefined || nodeId === '') return undefined
  const match = branchesOf(model).find((branch) => isRecord(branch) && idText(branch.structionId) === nodeId)
  return match as HierarchyNode | undefined
}

/**
 * Makes the row a hierarchy node, in place. Branch rows take the node
 * fields of their branch in the tree (left unchanged when no branch
 * matches); project and building rows get empty node fields. The label is
 * the row's name, when it has one.
 */
export function completeRow(row: PlaceRow, depth: DrillDepth, nameField: PlaceNameField, model: DrillDownContext['model']): void {
  if (depth === 'falseWithSecond') {
    const branch = branchOfRow(row, model)
    if (!branch) return
    Object.assign(row, {
      children: branch.children,
      defaultIndex: branch.defaultIndex,
      structionLevel: branch.structionLevel,
      type: branch.type,
      custStructionType: branch.custStructionType,
    })
  } else {
    Object.assign(row, { children: [], defaultIndex: 0, structionLevel: '', type: '', custStructionType: '' })
  }
  row.value = 1
  const name = row[nameField]
  if (typeof name === 'string') row.label = name
}

function isDrillDownRole(): boolean {
  const account = useMainStore().accountInfo
  return account !== '' && account.saaAuth === DRILL_DOWN_ROLE
}

/**
 * The drill-down of a list: for role "P", completes the tapped row and
 * pushes the lift-list screen at `pagePath` with the row, the depth and the
 * selection; any other role, or a list without a selection, does nothing.
 */
export function makeDrillDown(nameField: PlaceNameField, pagePath: string) {
  return function drillDown(row: PlaceRow, { selectInfo, model }: DrillDownContext): void {
    if (!isDrillDownRole() || !selectInfo || !isRecord(row)) return
    const depth = drillDepth(selectInfo)
    completeRow(row, depth, nameField, model)
    void navigateTo(pagePath, {
      staticInfo: JSON.stringify(row),
      is3Class: depth,
      selectInfo: JSON.stringify(selectInfo),
    })
  }
}

/** The running-time card's rows, named by `location`. */
export const runTimeOnClick = makeDrillDown('location', RUN_TIME_INFO_PAGE)
/** The real-time pane's rows, named by `area`. */
export const realtimeLookInfoOnClicked = makeDrillDown('area', REALTIME_INFO_PAGE)
/** The fault-statistics card's rows, named by `area`. */
export const statisticsLookInfoOnClicked = makeDrillDown('area', STATISTICS_INFO_PAGE)
