/**
 * The cascade picker's rules over the hierarchy tree: filling the three
 * columns from the stored path, the selection rule of each column, and the
 * path a confirm writes back. The columns hold the tree's own lists, never
 * copies, so nodes appended to a list show up in the column at once.
 */
import { toRaw } from 'vue'
import type { HierarchyModel, HierarchyNode } from '@/types/records'
import type { CascadeColumns } from './types'

/** The main store's mutations the picker commits. */
export interface PickerCommits {
  changeNavSelectIndex(position: number): void
  changeNavSelect2Index(position: number): void
  changeTraggerPickerReq(node: HierarchyNode): void
  changeTraggerPicker4Req(node: HierarchyNode): void
}

/** The positions a confirm writes, with the two nodes that receive them. */
export interface ChosenPath {
  first: number
  second: number
  third: number
  firstNode: HierarchyNode
  secondNode: HierarchyNode
}

export function emptyColumns(): CascadeColumns {
  return {
    selectedData: [],
    selectedIndex: 0,
    selectedChildrenData: [],
    selectedChildrenIndex: 0,
    selectedSubChildrenData: [],
    selectedSubChildrenIndex: 0,
  }
}

/** A node's own child list; a node without one has none. */
export function childrenOf(node: HierarchyNode | undefined): HierarchyNode[] {
  return node && Array.isArray(node.children) ? node.children : []
}

function topList(model: HierarchyModel): HierarchyNode[] {
  const list = model.formControlName.pickerValueArray
  return Array.isArray(list) ? list : []
}

function position(value: unknown): number {
  return Number.isInteger(value) ? (value as number) : 0
}

function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  return toRaw(a) === toRaw(b)
}

/**
 * Fills the columns from the path stored in the model. A node that the path
 * names but its list lacks, or one without children, leaves the columns
 * after it as they are.
 */
export function fillFromPath(model: HierarchyModel, columns: CascadeColumns): void {
  const top = topList(model)
  columns.selectedData = top
  columns.selectedIndex = position(model.formControlName.defaultIndex)
  const first = top[columns.selectedIndex]
  const branches = childrenOf(first)
  if (!first || branches.length === 0) return
  columns.selectedChildrenData = branches
  columns.selectedChildrenIndex = position(first.defaultIndex)
  const second = branches[columns.selectedChildrenIndex]
  if (!second) return
  columns.selectedSubChildrenData = childrenOf(second)
  columns.selectedSubChildrenIndex = position(second.defaultIndex)
}

/** Column 1 turned to row i: show its children and ask for what is missing. */
export function selectFirstLevel(columns: CascadeColumns, i: number, commits: PickerCommits): void {
  if (i === columns.selectedIndex) return
  const node = columns.selectedData[i]
  if (!node) return
  const children = childrenOf(node)
  columns.selectedIndex = i
  columns.selectedChildrenData = children
  columns.selectedChildrenIndex = 0
  commits.changeNavSelectIndex(i)
  if (children.length === 0) {
    commits.changeTraggerPickerReq(node)
    return
  }
  const firstChild = children[0]!
  if (childrenOf(firstChild).length > 0) {
    columns.selectedSubChildrenData = childrenOf(firstChild)
    columns.selectedSubChildrenIndex = 0
    return
  }
  commits.changeNavSelectIndex(i)
  commits.changeTraggerPickerReq(node)
}

/**
 * Column 2 turned to row i. In the main frame a named branch holding at most
 * its placeholder asks for its projects; otherwise a node without children
 * asks for its buildings. Column 3 then shows the node's own children.
 */
export function selectSecondLevel(columns: CascadeColumns, i: number, isdetail: boolean, commits: PickerCommits): void {
  if (i === columns.selectedChildrenIndex) return
  const node = columns.selectedChildrenData[i]
  if (!node) return
  const children = childrenOf(node)
  columns.selectedChildrenIndex = i
  if (children.length <= 1 && !isdetail && node.label !== '') {
    commits.changeNavSelectIndex(i)
    commits.changeTraggerPickerReq(node)
  } else if (children.length === 0) {
    commits.changeNavSelectIndex(columns.selectedIndex)
    commits.changeNavSelect2Index(i)
    commits.changeTraggerPicker4Req(node)
  }
  columns.selectedSubChildrenData = children
  columns.selectedSubChildrenIndex = 0
}

export function selectThirdLevel(columns: CascadeColumns, i: number): void {
  if (i === columns.selectedSubChildrenIndex) return
  columns.selectedSubChildrenIndex = i
}

/** Column 3 shows the children of the node chosen in column 2 again, from the top; none when that node is missing. */
export function refreshThirdColumn(columns: CascadeColumns): void {
  const node = columns.selectedChildrenData[columns.selectedChildrenIndex]
  columns.selectedSubChildrenData = node ? childrenOf(node) : []
  columns.selectedSubChildrenIndex = 0
}

/**
 * The path a confirm writes, or null when there is nothing to write: the
 * node chosen in column 1 has no children (yet), or a position names a node
 * its list lacks. Column 3's position counts only while column 3 shows the
 * chosen column-2 node's own children; otherwise that node gets 0.
 */
export function chosenPath(model: HierarchyModel, columns: CascadeColumns): ChosenPath | null {
  const top = topList(model)
  if (!sameList(columns.selectedData, top)) return null
  const firstNode = top[columns.selectedIndex]
  const branches = childrenOf(firstNode)
  if (!firstNode || branches.length === 0) return null
  const second = sameList(columns.selectedChildrenData, branches) ? columns.selectedChildrenIndex : 0
  const secondNode = branches[second]
  if (!secondNode) return null
  const leaves = childrenOf(secondNode)
  let third = 0
  if (sameList(columns.selectedSubChildrenData, leaves)) {
    const index = columns.selectedSubChildrenIndex
    if (index >= 0 && index < leaves.length) third = index
    else if (index !== 0) return null
  }
  return { first: columns.selectedIndex, second, third, firstNode, secondNode }
}

/** Whether the path equals the one stored in the model. */
export function isStoredPath(model: HierarchyModel, path: ChosenPath): boolean {
  return (
    path.first === model.formControlName.defaultIndex &&
    path.second === path.firstNode.defaultIndex &&
    path.third === path.secondNode.defaultIndex
  )
}

/** Writes the path into the model: every node of the first three levels back to 0, then the three positions. */
export function writeChosenPath(model: HierarchyModel, path: ChosenPath): void {
  for (const first of topList(model)) {
    first.defaultIndex = 0
    for (const second of childrenOf(first)) {
      second.defaultIndex = 0
      for (const third of childrenOf(second)) third.defaultIndex = 0
    }
  }
  model.formControlName.defaultIndex = path.first
  path.firstNode.defaultIndex = path.second
  path.secondNode.defaultIndex = path.third
}
