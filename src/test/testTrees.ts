import type { HierarchyModel, HierarchyNode } from '@/types/records'

/** A node for picker tests: label, children and chosen child. */
export function node(label: string, children: HierarchyNode[] = [], defaultIndex = 0): HierarchyNode {
  return { label, structionId: label ? `id-${label}` : '', structionLevel: '', type: '', defaultIndex, children }
}

/** The placeholder that stands for the whole parent. */
export const placeholder = (children: HierarchyNode[] = []) => node('', children)

/**
 * Main frame as a first-level account sees it: the group alone in column 1;
 * its branches behind a placeholder; branch A with its projects loaded,
 * branch B holding only its placeholder.
 */
export function mainTree(): HierarchyModel {
  const a = node('A', [placeholder(), node('x'), node('y')])
  const b = node('B', [placeholder()])
  const root = node('Group', [placeholder([placeholder()]), a, b])
  return { title: '年月日', formControlName: { defaultIndex: 0, pickerValueArray: [root] } }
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
  return { title: '', formControlName: { defaultIndex: 0, pickerValueArray: [a, b, c, d], isdetail: true } }
}
