/*
 * Checks what a tap on a place row does: for role P the row is completed in place and pushed in
 * the query, otherwise nothing happens. Each test starts with a new store, a new tree and a
 * cleared `navigateTo` mock. A test signs in before it taps, because the role is read from the
 * store at the tap. Results are then read both from the changed row and from the mock's recorded
 * path and query.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { navigateTo } from '@/platform/navigation'
import { REALTIME_INFO_PAGE, RUN_TIME_INFO_PAGE, STATISTICS_INFO_PAGE } from '@/config/routeTable'
import { useMainStore } from '@/store/main'
import { mainTree, node, placeholder } from '@/test/trees'
import type { HierarchyModel, SelectInfo } from '@/types/records'
import {
  drillDepth,
  realtimeLookInfoOnClicked,
  runTimeOnClick,
  statisticsLookInfoOnClicked,
  type PlaceRow,
} from './drillDown'

// Vitest hoists this above the imports, so the handlers built when `drillDown` loads already use
// the mock.
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

let tree: HierarchyModel
/**
 * These are functions, not constants, because `tree` gets its value only in `beforeEach`; the
 * tables below wrap their selections in functions for the same reason.
 */
const root = () => tree.formControlName.pickerValueArray[0]!
const branchA = () => root().children[1]!
const groupOnly = (): SelectInfo => ({ firstClassInfo: root() })
const branchOnly = (): SelectInfo => ({ firstClassInfo: root(), secondClassInfo: branchA() })
/**
 * Child 0 of the branch is its placeholder, so the first real project is child 1.
 */
const project = (): SelectInfo => ({ ...branchOnly(), thirdClassInfo: branchA().children[1]! })

function signIn(saaAuth: string | undefined): void {
  useMainStore().changeAccInfo({ saaAuth })
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(navigateTo).mockClear()
  tree = mainTree()
  // Each value differs from the empty node fields given to project and building rows
  // (`defaultIndex` 1 against 0, level 2 against an empty text), so a test can tell fields copied
  // from the branch from the empty ones.
  Object.assign(branchA(), { structionLevel: 2, type: 'company', custStructionType: 'NORMAL', defaultIndex: 1 })
})

describe('drillDepth', () => {
  it.each([
    ['the group alone', () => groupOnly(), 'falseWithSecond'],
    ['a placeholder branch', () => ({ firstClassInfo: root(), secondClassInfo: placeholder() }), 'falseWithSecond'],
    ['a branch', () => branchOnly(), 'false'],
    ['a branch and a placeholder project', () => ({ ...branchOnly(), thirdClassInfo: placeholder() }), 'false'],
    ['a branch and a project', () => project(), 'true'],
  ])('%s: %s', (_, selection: () => SelectInfo, depth) => {
    expect(drillDepth(selection())).toBe(depth)
  })
})

describe('a tap on a row', () => {
  it.each(['S', 'D', 'G', 'C', undefined])('role %s: nothing happens', (role) => {
    signIn(role)
    const row: PlaceRow = { location: '一号楼', nodeId: 'id-x' }
    runTimeOnClick(row, { selectInfo: project(), model: tree })
    expect(navigateTo).not.toHaveBeenCalled()
    // Completion changes the row in place, so the role has to be checked before it; an unchanged
    // row shows that order.
    expect(row).toEqual({ location: '一号楼', nodeId: 'id-x' })
  })

  it('no account: nothing happens', () => {
    runTimeOnClick({ location: '一号楼', nodeId: 'id-x' }, { selectInfo: project(), model: tree })
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['a project row', () => project(), { location: '一号楼', nodeId: 'n1', runTimeAvg: 3 }],
    ['a branch row', () => branchOnly(), { location: '万达广场', nodeId: 'n2' }],
  ])('role P, %s: completed with empty node fields and pushed with the query', (_, selection: () => SelectInfo, fields) => {
    signIn('P')
    // The row is a copy because the tap writes into it, while `fields` is still needed to build
    // the expected result.
    const row: PlaceRow = { ...fields }
    const selectInfo = selection()
    runTimeOnClick(row, { selectInfo, model: tree })
    // Completion only adds to the row: fields of its own, such as `runTimeAvg`, stay and travel
    // with it.
    const completed = { ...fields, children: [], defaultIndex: 0, structionLevel: '', type: '', custStructionType: '', value: 1, label: fields.location }
    expect(row).toEqual(completed)
    expect(navigateTo).toHaveBeenCalledTimes(1)
    const [path, query] = vi.mocked(navigateTo).mock.calls[0]!
    expect(path).toBe(RUN_TIME_INFO_PAGE)
    // The row is turned into text after completion, so the query carries the node fields and the
    // label too.
    expect(JSON.parse(query!.staticInfo as string)).toEqual(completed)
    expect(query!.is3Class).toBe(drillDepth(selectInfo))
    // The expected selection makes the same trip through JSON, so both sides lose whatever JSON
    // cannot hold.
    expect(JSON.parse(query!.selectInfo as string)).toEqual(JSON.parse(JSON.stringify(selectInfo)))
  })

  it('role P, the group chosen: a branch row takes its branch from the tree', () => {
    signIn('P')
    const row: PlaceRow = { location: 'A公司', nodeId: 'id-A' }
    // With the group alone the depth is "falseWithSecond", the one case that looks the row up in
    // the tree: `nodeId` "id-A" is compared with each branch's `structionId`.
    runTimeOnClick(row, { selectInfo: groupOnly(), model: tree })
    expect(row).toEqual({
      location: 'A公司',
      nodeId: 'id-A',
      children: branchA().children,
      defaultIndex: 1,
      structionLevel: 2,
      type: 'company',
      custStructionType: 'NORMAL',
      value: 1,
      label: 'A公司',
    })
    const [, query] = vi.mocked(navigateTo).mock.calls[0]!
    expect(query!.is3Class).toBe('falseWithSecond')
    // the branch's projects as the tree holds them, placeholder first
    expect(JSON.parse(query!.staticInfo as string).children.map((n: { label: string }) => n.label)).toEqual(['', 'x', 'y'])
  })

  it.each([
    ['no branch of that id', { location: '别处', nodeId: 'id-Z' }],
    // the placeholder's empty id never matches
    ['an empty id', { location: '别处', nodeId: '' }],
    ['no id', { location: '别处' }],
  ])('role P, the group chosen, %s: pushed uncompleted', (_, fields) => {
    signIn('P')
    const row: PlaceRow = { ...fields }
    runTimeOnClick(row, { selectInfo: groupOnly(), model: tree })
    // When no branch matches, completion returns before it sets `value` and `label`, so the row
    // keeps exactly the fields it came with. The page is still pushed, with that bare row.
    expect(row).toEqual(fields)
    expect(JSON.parse(vi.mocked(navigateTo).mock.calls[0]![1]!.staticInfo as string)).toEqual(fields)
  })

  it('a row without a name gets no label', () => {
    signIn('P')
    const row: PlaceRow = { nodeId: 'n1' }
    runTimeOnClick(row, { selectInfo: project(), model: tree })
    // The label is set only from a text name, so the key is absent rather than undefined; `value`
    // does not depend on the name.
    expect(row).not.toHaveProperty('label')
    expect(row.value).toBe(1)
  })

  it('the fault lists name the place by area and open their own screens', () => {
    signIn('P')
    // The row has a `location` as well, to show that these lists take the label from `area` even
    // when both fields are there.
    const realtimeRow: PlaceRow = { area: '二号楼', location: '不用', nodeId: 'n3' }
    const statisticsRow: PlaceRow = { area: '三号楼', nodeId: 'n4' }
    realtimeLookInfoOnClicked(realtimeRow, { selectInfo: project(), model: tree })
    statisticsLookInfoOnClicked(statisticsRow, { selectInfo: project(), model: tree })
    expect(vi.mocked(navigateTo).mock.calls.map(([path]) => path)).toEqual([REALTIME_INFO_PAGE, STATISTICS_INFO_PAGE])
    expect([realtimeRow.label, statisticsRow.label]).toEqual(['二号楼', '三号楼'])
  })

  it('a list without a selection does nothing', () => {
    signIn('P')
    // The role is right here, so the missing selection alone stops the tap.
    runTimeOnClick({ location: '一号楼', nodeId: 'n1' }, { selectInfo: undefined, model: tree })
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('a tree without branches leaves a branch row uncompleted', () => {
    signIn('P')
    const row: PlaceRow = { location: 'A公司', nodeId: 'id-A' }
    // An empty text as the model yields an empty list of branches instead of throwing, so the row
    // goes out as it is, like one without a match.
    runTimeOnClick(row, { selectInfo: { firstClassInfo: node('Group') }, model: '' })
    expect(row).toEqual({ location: 'A公司', nodeId: 'id-A' })
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })
})
