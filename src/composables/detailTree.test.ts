/*
 * Covers two operations on the lift-details tree: trimming a copy of the shared tree by account
 * role, and appending loaded rows as child nodes. Trimming changes positions as well as nodes, so
 * the tests compare the remaining labels together with the path the chosen indexes lead to. Both
 * operations alter the nodes they are given, which is why the cases build their own trees.
 */
import { describe, expect, it } from 'vitest'
import { node, placeholder, tree } from '@/test/trees'
import type { HierarchyNode } from '@/types/records'
import { chosenProject, trimStoredTree } from './detailTree'
import { appendDetailChildren } from './lazyLoading'

/** A shared tree: root (chosen branch `b`) over branches with chosen projects. */
const shared = (b: number, branches: HierarchyNode[]) => tree(node('Group', branches, { defaultIndex: b }))
/**
 * The placeholder takes position 0, so `chosen` 0 means the whole branch and 1 the first project.
 * Without it, positions start at the first project.
 */
const branch = (label: string, projects: string[], chosen = 0, withPlaceholder = true) =>
  node(label, [...(withPlaceholder ? [placeholder()] : []), ...projects.map((p) => node(p))], { defaultIndex: chosen })

/** Labels of the trimmed first level and the chosen path, as "branch/project". */
function trimmed(model: unknown, role: unknown) {
  const result = trimStoredTree(model, role)
  if (!result) return undefined
  const chosen = result.pickerValueArray[result.defaultIndex]
  // "_" marks a child with an empty label, and "-" a chosen branch that has no real project to
  // load.
  return {
    branches: result.pickerValueArray.map((b) => `${b.label}:${b.children.map((c) => c.label || '_').join(',')}`),
    chosen: `${chosen?.label}/${chosenProject(result)?.label ?? '-'}`,
  }
}

describe('the lift-details tree trimmed by role', () => {
  // In the second row the chosen branch 3 becomes 2 once the placeholder branch is dropped, and
  // project 2 in C becomes 1, so the path still reads C/c2. For "C", branch B keeps its
  // placeholder at 0, so the choice moves to 1, b1.
  it.each([
    ['"G", placeholders chosen: the first real branch and project', 'G', shared(0, [placeholder(), branch('A', ['a1', 'a2']), branch('B', ['b1'])]), ['A:a1,a2', 'B:b1'], 'A/a1'],
    ['"G", positions 3 and 2 lowered to name the same nodes', 'G', shared(3, [placeholder(), branch('A', ['a1']), branch('B', ['b1']), branch('C', ['c1', 'c2'], 2)]), ['A:a1', 'B:b1', 'C:c1,c2'], 'C/c2'],
    ['"S" trims as "G"', 'S', shared(1, [placeholder(), branch('A', ['a1', 'a2'], 2)]), ['A:a1,a2'], 'A/a2'],
    ['"D", a branch not loaded yet keeps no children', 'D', shared(2, [placeholder(), branch('A', ['a1']), node('B', [placeholder()])]), ['A:a1', 'B:'], 'B/-'],
    ['"C": the first branch at its first project, later branches keep their placeholder', 'C', shared(0, [branch('A', ['a1', 'a2'], 2), branch('B', ['b1'], 1)]), ['A:a1,a2', 'B:_,b1'], 'A/a1'],
    ['"C" with a later branch chosen whole: its first real project', 'C', shared(1, [branch('A', ['a1']), branch('B', ['b1', 'b2'], 0)]), ['A:a1', 'B:_,b1,b2'], 'B/b1'],
    ['"C" with a later branch without projects: no start load', 'C', shared(1, [branch('A', ['a1']), node('B', [placeholder()])]), ['A:a1', 'B:_'], 'B/-'],
    ['"P": as stored', 'P', shared(1, [branch('A', ['a1'], 0, false), branch('B', ['b1', 'b2'], 1, false)]), ['A:a1', 'B:b1,b2'], 'B/b2'],
    ['another role: as stored', 'X', shared(0, [branch('A', ['a1'], 1)]), ['A:_,a1'], 'A/a1'],
  ])('%s', (_, role, model, branches, chosen) => {
    expect(trimmed(model, role)).toEqual({ branches, chosen })
  })

  // The last two trees differ: one lacks a root, the other has a root but nothing below it. Both
  // must give undefined, so that no start load is attempted.
  it.each([
    ['the empty text', ''],
    ['a model without a root', tree([])],
    ['a root without branches', tree(node('Group'))],
    ['no record', 'x'],
  ])('no tree: %s', (_, model) => {
    expect(trimStoredTree(model, 'G')).toBeUndefined()
  })
})

describe('nodes appended to the lift-details tree', () => {
  // The text between the two records must be skipped without using up a number: the second
  // building still gets value 2.
  const rows = [
    { nodeId: 'u1', nodeName: '一号楼', structionLevel: '4', type: 'BUILDING' },
    'not a record',
    { nodeId: 'u2', nodeName: '二号楼', structionLevel: '4', type: 'BUILDING' },
  ]
  it.each([
    ['an empty node', node('P'), true, ['一号楼:1', '二号楼:2']],
    ['after a placeholder, counted from 1', node('P', [placeholder()]), true, [':undefined', '一号楼:1', '二号楼:2']],
    ['a node holding a real child drops the answer', node('P', [placeholder(), node('x')]), false, [':undefined', 'x:undefined']],
  ])('%s', (_, target, appended, children) => {
    // The result tells whether the rows were taken; the node itself is changed in place, so its
    // children are checked next.
    expect(appendDetailChildren(target, rows, 'BUILDING')).toBe(appended)
    expect(target.children.map((c) => `${c.label}:${c.value}`)).toEqual(children)
  })

  it('buildings carry the given custStructionType, projects none', () => {
    const project = node('P')
    const branchNode = node('B')
    appendDetailChildren(project, rows, 'BUILDING')
    appendDetailChildren(branchNode, rows)
    expect(project.children[0]!.custStructionType).toBe('BUILDING')
    // Checks that the key is absent altogether; a key present with the value undefined would fail.
    expect(branchNode.children[0]).not.toHaveProperty('custStructionType')
  })
})
