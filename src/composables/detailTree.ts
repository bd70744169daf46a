import type { HierarchyModel, HierarchyNode } from '@/types/records'
import { isRecord } from '@/platform/isRecord'
import { isUsableTree } from './hierarchyTree'

/**
 * The tree of the lift-details tabs: a copy of the shared tree rooted at
 * branch level (branches, projects, buildings), with the placeholders that
 * stand for a whole group or branch trimmed by the account's role.
 */

/** A node that names something of the server: its `structionId` is not empty. */
export function isRealNode(node: unknown): node is HierarchyNode {
  return isRecord(node) && node.structionId !== '' && node.structionId !== undefined && node.structionId !== null
}

function childrenOf(node: HierarchyNode): unknown[] {
  return Array.isArray(node.children) ? node.children : []
}

/** A node holds its projects or buildings once it has a real child. */
export function holdsChildren(node: HierarchyNode): boolean {
  return childrenOf(node).some(isRealNode)
}

/** The node's first real child, or undefined when it has none. */
export function firstRealChild(node: HierarchyNode): HierarchyNode | undefined {
  return childrenOf(node).find(isRealNode)
}

function isPlaceholder(node: unknown): boolean {
  return isRecord(node) && !isRealNode(node) && (node.label === '' || node.label === undefined)
}

/** Drops the node's first child when it is a placeholder, keeping the chosen position on the same child. */
function dropPlaceholderChild(node: HierarchyNode): void {
  const children = childrenOf(node)
  if (!isPlaceholder(children[0])) return
  children.shift()
  if (typeof node.defaultIndex === 'number' && node.defaultIndex > 0) node.defaultIndex -= 1
}

/** The detail frame's first level: the branches and the chosen one's position. */
export interface DetailTree {
  pickerValueArray: HierarchyNode[]
  defaultIndex: number
}

/**
 * The tab's own tree from the shared one, trimmed by role:
 * - "S", "D", "G": the placeholder branch goes, and in every branch the
 *   placeholder project; chosen positions are lowered to name the same nodes;
 * - "C": the first branch starts at its first project and loses its
 *   placeholder; the other branches keep theirs;
 * - any other role: as stored.
 * A chosen project that is a placeholder (a later branch of "C" chosen
 * whole) moves to the branch's first real project, so that no request is
 * made for a placeholder. Works on the model it is given (pass a copy);
 * undefined when the model holds no tree whose root has children.
 */
export function trimStoredTree(model: unknown, saaAuth: unknown): DetailTree | undefined {
  if (!isUsableTree(model)) return undefined
  const root = (model as HierarchyModel).formControlName.pickerValueArray[0]!
  const branches = root.children.filter(isRecord) as HierarchyNode[]
  root.children = branches
  if (saaAuth === 'S' || saaAuth === 'D' || saaAuth === 'G') {
    dropPlaceholderChild(root)
    for (const branch of root.children) dropPlaceholderChild(branch)
  } else if (saaAuth === 'C') {
    const first = root.children[0]
    if (first) {
      first.defaultIndex = 0
      dropPlaceholderChild(first)
    }
  }
  const defaultIndex = typeof root.defaultIndex === 'number' ? root.defaultIndex : 0
  const chosen = root.children[defaultIndex]
  if (chosen) {
    const project = childrenOf(chosen)[chosen.defaultIndex]
    const real = firstRealChild(chosen)
    if (!isRealNode(project) && real) chosen.defaultIndex = chosen.children.indexOf(real)
  }
  return { pickerValueArray: root.children, defaultIndex }
}

/** The project the start load is for: the chosen branch's chosen project, when it is a real one. */
export function chosenProject(tree: DetailTree): HierarchyNode | undefined {
  const branch = tree.pickerValueArray[tree.defaultIndex]
  if (!branch) return undefined
  const project = childrenOf(branch)[branch.defaultIndex]
  return isRealNode(project) ? project : undefined
}
