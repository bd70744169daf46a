/*
 * Checks how a chosen path through a tree becomes a selection and a header title. Small trees are
 * built by role and `choose` moves their `defaultIndex` values; `computeSelection` then walks from
 * level 1 down to the first level that does not count. The `useSelection` tests add state: a
 * result that is refused must leave the earlier record and title in place. Identity checks with
 * `toBe` matter throughout, as the selection has to hold the tree's own nodes.
 */
import { describe, expect, it } from 'vitest'
import type { HierarchyModel, HierarchyNode } from '@/types/records'
import { mainTree, node, placeholder, tree } from '@/test/trees'
import { computeSelection, cutTitle, getClassInfo, useSelection, type SelectionDepthRule } from './selection'

const ph = placeholder
const model = (root: HierarchyNode): HierarchyModel => tree(root, { title: '年月日' })

// The shapes the build leaves behind, by role, for branches A (projects x, y) and B.
const groupTree = mainTree
/**
 * Index 0 under A is a placeholder, so a branch chosen here ends the default rule at level 2. Each
 * call builds new nodes, which keeps the changes made by `choose` within one table row.
 */
const branchTree = () => model(node('Group', [node('A', [ph(), node('x'), node('y')]), node('B', [ph()])]))
const projectTree = () => model(node('Group', [node('A', [node('x'), node('y')]), node('B')]))

/**
 * Changes the model in place and returns it. `branch` must be an existing child of the root, while
 * `project` is not checked and may point past the end, as the row with index 5 does.
 */
function choose(m: HierarchyModel, branch: number, project: number): HierarchyModel {
  const root = m.formControlName.pickerValueArray[0]!
  root.defaultIndex = branch
  root.children[branch]!.defaultIndex = project
  return m
}

/**
 * Throws when there is no selection, so it serves only models that have one. An absent level gives
 * undefined and a chosen placeholder gives '', which keeps the two apart.
 */
const labels = (m: HierarchyModel, rule?: SelectionDepthRule) => {
  const s = computeSelection(m, rule)!.selectInfo
  return [s.firstClassInfo?.label, s.secondClassInfo?.label, s.thirdClassInfo?.label]
}

describe('computeSelection', () => {
  // Under the default rule a level is left out for three reasons: its node has an empty label, the
  // parent has no children, or `defaultIndex` is out of range. Project 5 under A, which has two
  // children, is the last case and yields Group, A and nothing more.
  it.each([
    ['group shape as built: the group', groupTree(), ['Group', undefined, undefined]],
    ['branch shape as built: the first branch', branchTree(), ['Group', 'A', undefined]],
    ['project shape as built: the first project', projectTree(), ['Group', 'A', 'x']],
    ['group shape, branch chosen over its placeholder', choose(groupTree(), 1, 0), ['Group', 'A', undefined]],
    ['group shape, project chosen', choose(groupTree(), 1, 2), ['Group', 'A', 'y']],
    ['branch shape, other branch with its placeholder', choose(branchTree(), 1, 0), ['Group', 'B', undefined]],
    ['project shape, branch without children', choose(projectTree(), 1, 0), ['Group', 'B', undefined]],
    ['chosen child missing ends the depth', choose(projectTree(), 0, 5), ['Group', 'A', undefined]],
  ])('%s', (_name, m, expected) => {
    expect(labels(m)).toEqual(expected)
  })

  // Screens rely on both halves: shared nodes let later additions to the tree show through, and a
  // new record for each computation gives a ref a changed value to react to.
  it('the entries are the tree nodes themselves and the record is new each time', () => {
    const m = branchTree()
    const first = computeSelection(m)!
    const second = computeSelection(m)!
    const root = m.formControlName.pickerValueArray[0]!
    expect(first.selectInfo.firstClassInfo).toBe(root)
    expect(first.selectInfo.secondClassInfo).toBe(root.children[0])
    expect(second.selectInfo).not.toBe(first.selectInfo)
  })

  it('the three-level form counts placeholders and stops only where a child is missing', () => {
    const m = model(node('A', [node('x', [ph(), node('u1')])]))
    // The third entry is the placeholder's own empty label, so level 3 is set. The default rule
    // would leave it undefined for the same tree.
    expect(labels(m, 'countPlaceholders')).toEqual(['A', 'x', ''])
    const short = model(node('A', [node('x')]))
    expect(labels(short, 'countPlaceholders')).toEqual(['A', 'x', undefined])
  })

  it.each([
    ['the empty text', ''],
    ['no model', undefined],
    ['no level-1 list', { formControlName: { defaultIndex: 0 } }],
    ['an empty level-1 list', { formControlName: { defaultIndex: 0, pickerValueArray: [] } }],
    ['a defaultIndex outside the list', { formControlName: { defaultIndex: 1, pickerValueArray: [node('G')] } }],
  ])('yields nothing for %s', (_name, m) => {
    // The cast lets incomplete models through the type check; the function has to test their shape
    // at run time.
    expect(computeSelection(m as HierarchyModel)).toBeUndefined()
  })
})

describe('cutTitle', () => {
  // The first label has exactly 15 characters and stays whole. The second has 16, so its first 13
  // are kept and "..." is added, giving 16 again.
  it.each([
    ['十五个字的名字十五个字的名字十', '十五个字的名字十五个字的名字十'],
    ['十六个字的名字十六个字的名字十六', '十六个字的名字十六个字的名...'],
    ['', ''],
  ])('%s', (label, title) => {
    expect(cutTitle(label)).toBe(title)
  })
})

describe('useSelection', () => {
  it('sets selection and title, and keeps both on a model without a chosen node', () => {
    const { selectInfo, selectedClassTitle, setSelectInfo } = useSelection()
    expect(setSelectInfo('')).toBe(false)
    expect(selectInfo.value).toBeUndefined()
    expect(selectedClassTitle.value).toBe('')

    // The placeholder below the branch does not count, so the title comes from the 17-character
    // branch name at level 2.
    const m = model(node('Group', [node('一个名字很长很长很长的分公司名称啊', [ph()])]))
    expect(setSelectInfo(m)).toBe(true)
    expect(selectedClassTitle.value).toBe('一个名字很长很长很长的分公...')
    const kept = selectInfo.value
    // Index 3 of an empty list holds no node, so `setSelectInfo` returns before it assigns either
    // ref.
    setSelectInfo({ formControlName: { defaultIndex: 3, pickerValueArray: [] } })
    expect(selectInfo.value).toBe(kept)
    expect(selectedClassTitle.value).toBe('一个名字很长很长很长的分公...')
  })

  // With 'countPlaceholders' alone, the project without buildings would give a two-level
  // selection. `wholePathOnly` refuses that result after it is computed and before anything is
  // stored.
  it('whole paths only: a chosen project without buildings keeps the selection and the title', () => {
    const empty = node('空项目')
    const branch = node('分公司', [node('项目', [node('一号楼'), node('二号楼')]), empty])
    const m = model(branch)
    const { selectInfo, selectedClassTitle, setSelectInfo } = useSelection('countPlaceholders', { wholePathOnly: true })
    expect(setSelectInfo(m)).toBe(true)
    const kept = selectInfo.value
    expect([kept?.firstClassInfo?.label, kept?.secondClassInfo?.label, kept?.thirdClassInfo?.label]).toEqual(['分公司', '项目', '一号楼'])

    branch.defaultIndex = 1
    expect(setSelectInfo(m)).toBe(false)
    expect(selectInfo.value).toBe(kept)
    expect(selectedClassTitle.value).toBe('一号楼')

    // The same path now reaches a third level, so the model that was just refused is accepted,
    // with no change to any chosen index.
    empty.children.push(node('新楼'))
    expect(setSelectInfo(m)).toBe(true)
    expect(selectInfo.value?.thirdClassInfo?.label).toBe('新楼')
    expect(selectInfo.value).not.toBe(kept)
  })

  // The selection is not computed again after the push. The new project appears because the stored
  // entry refers to the tree's node, whose `children` array has grown.
  it('sees projects appended later to a chosen node', () => {
    const m = groupTree()
    const { selectInfo, setSelectInfo } = useSelection()
    setSelectInfo(choose(m, 2, 0))
    m.formControlName.pickerValueArray[0]!.children[2]!.children.push(node('z'))
    expect(selectInfo.value?.secondClassInfo?.children.map((c) => c.label)).toEqual(['', 'z'])
  })
})

describe('getClassInfo', () => {
  const g = node('G')
  const b = node('B')
  const p = node('P')
  // The fourth row skips level 2: the deepest node is found by presence from the third level
  // upwards, with no need for an unbroken path. 'thirdLevelOnly' never falls back to a higher
  // level.
  it.each([
    [{ firstClassInfo: g }, 'deepestChosen', g],
    [{ firstClassInfo: g, secondClassInfo: b }, 'deepestChosen', b],
    [{ firstClassInfo: g, secondClassInfo: b, thirdClassInfo: p }, 'deepestChosen', p],
    [{ firstClassInfo: g, thirdClassInfo: p }, 'deepestChosen', p],
    [{ firstClassInfo: g, secondClassInfo: b }, 'thirdLevelOnly', undefined],
    [{ firstClassInfo: g, secondClassInfo: b, thirdClassInfo: p }, 'thirdLevelOnly', p],
    [undefined, 'deepestChosen', undefined],
  ] as const)('%o (%s)', (selectInfo, rule, expected) => {
    expect(getClassInfo(selectInfo, rule)).toBe(expected)
  })
})
