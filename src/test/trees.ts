/**
 * Test helper: hierarchy trees and the selections made in them.
 * `node` builds one node, `tree` wraps level-1 nodes into a hierarchy model;
 * `mainTree` and `detailTree` are the two shapes the pickers work on;
 * `place` builds a node as the back end names one (label and id alike), and
 * `group` and `branch` are the places the report panes' tests choose.
 */
import type { HierarchyModel, HierarchyNode, SelectInfo } from '@/types/records'

/** Fields of a node other than its label and children. */
export type NodeFields = Partial<Omit<HierarchyNode, 'label' | 'children'>>

/**
 * A node with its label and children: its id "id-<label>" (empty for a
 * placeholder), level and type empty, the first child chosen; `fields` set
 * any of these (or any further field) instead.
 */
export function node(label: string, children: HierarchyNode[] = [], fields: NodeFields = {}): HierarchyNode {
  return {
    label,
    structionId: label ? `id-${label}` : '',
    structionLevel: '',
    type: '',
    defaultIndex: 0,
    children,
    ...fields,
  }
}

/** The placeholder (empty label) that stands for the whole parent. */
export function placeholder(children: HierarchyNode[] = [], fields: NodeFields = {}): HierarchyNode {
  return node('', children, fields)
}

export interface TreeOptions {
  /** The model's title; none when absent. */
  title?: string
  /** The chosen level-1 node; the first when absent. */
  defaultIndex?: number
  /** Marks the copy of a detail screen. */
  isdetail?: boolean
}

/** A hierarchy model holding the given level-1 node or nodes. */
export function tree(level1: HierarchyNode | HierarchyNode[], options: TreeOptions = {}): HierarchyModel {
  const { title, defaultIndex = 0, isdetail } = options
  return {
    ...(title === undefined ? {} : { title }),
    formControlName: {
      defaultIndex,
      pickerValueArray: Array.isArray(level1) ? level1 : [level1],
      ...(isdetail === undefined ? {} : { isdetail }),
    },
  }
}

/**
 * Main frame as a first-level account sees it: the group alone in column 1;
 * its branches behind a placeholder; branch A with its projects loaded,
 * branch B holding only its placeholder.
 */
export function mainTree(): HierarchyModel {
  const a = node('A', [placeholder(), node('x'), node('y')])
  const b = node('B', [placeholder()])
  return tree(node('Group', [placeholder([placeholder()]), a, b]), { title: '年月日' })
}

/**
 * Detail frame: branches in column 1. A has project x with two buildings and
 * project y without any; B has no projects yet; C's first project has no
 * buildings; D's first project has one.
 */
export function detailTree(): HierarchyModel {
  const a = node('A', [node('x', [node('b1'), node('b2')]), node('y')])
  const b = node('B')
  const c = node('C', [node('p'), node('q', [node('q1')])])
  const d = node('D', [node('r', [node('r1'), node('r2')])])
  return tree([a, b, c, d], { title: '', isdetail: true })
}

/** A place as the back end names it: its id is also its label. */
export function place(id: string, level: string, type: string, children: HierarchyNode[] = []): HierarchyNode {
  return node(id, children, { structionId: id, structionLevel: level, type })
}

export const group = place('G101', '1', 'GROUP')
export const branch = place('G101B1', '2', 'COMPANY')

/** A selection of up to three nodes, first class first. */
export function selection(...nodes: HierarchyNode[]): SelectInfo {
  return {
    firstClassInfo: nodes[0],
    ...(nodes[1] ? { secondClassInfo: nodes[1] } : {}),
    ...(nodes[2] ? { thirdClassInfo: nodes[2] } : {}),
  }
}
