/*
 * Follows a lift-list screen's tree from the checked query to its requests: the starting tree for
 * each depth, the bodies that ask for projects and buildings, and the choice of the tapped row's
 * building once buildings are there. The fixtures carry more than a real start may keep, namely
 * children and chosen positions other than 0, so that a field copied over by mistake shows up in
 * the comparison.
 */
import { describe, expect, it } from 'vitest'
import type { AccountInfo, HierarchyNode } from '@/types/records'
import { node } from '@/test/trees'
import { checkLiftListQuery, type LiftListQuery } from './liftListQuery'
import { buildLiftListTree, buildingsRequestData, preselectRowBuilding, projectsRequestData } from './liftListTree'

const account: AccountInfo = { sid: 'S1', saaAuth: 'P' }
/**
 * Hangs under the branch, the project and the row alike; a tree that still contains it has not
 * emptied the children it took from the query.
 */
const held = node('held')
const branch = { label: '分公司', structionId: 'B1', structionLevel: '2', type: 'COMPANY', custStructionType: 'BUILDING', defaultIndex: 3, children: [held] }
const project = { label: '项目', structionId: 'P1', structionLevel: '3', type: 'PROJECT', defaultIndex: 2, children: [held] }
const row = { area: '一号楼', location: '综合楼', nodeId: 'R1', label: '一号楼', value: 1, defaultIndex: 4, children: [held], type: 'COMPANY' }

/**
 * Goes through the real check, because the builder relies on a checked query. One set of records
 * satisfies every depth, so the depth alone selects the tree; an unknown depth such as "something"
 * already leaves the check as "false". The throw also narrows the result to its usable form.
 */
function queryOf(is3Class: string): LiftListQuery {
  const checked = checkLiftListQuery({
    query: { is3Class, staticInfo: JSON.stringify(row), selectInfo: JSON.stringify({ secondClassInfo: branch, thirdClassInfo: project }) },
  })
  if (!checked.usable) throw new Error(checked.reason)
  return checked.query
}

/** Labels, ids and chosen positions of a node and its children. */
const shape = (n: HierarchyNode): unknown => ({
  label: n.label,
  id: n.structionId ?? n.nodeId,
  defaultIndex: n.defaultIndex,
  children: n.children.map(shape),
})

describe('buildLiftListTree', () => {
  // The positions 3, 2 and 4 of the fixtures must all come out as 0, since the emptied children
  // leave nothing else to point at. With "location" as the name field the project made from the
  // row is labelled 综合楼, not by the row's own label.
  it.each<[string, string, unknown, string]>([
    ['"true": the branch over the project alone', 'true', { label: '分公司', id: 'B1', defaultIndex: 0, children: [{ label: '项目', id: 'P1', defaultIndex: 0, children: [] }] }, 'buildings'],
    ['"false": the branch over a project made from the row', 'false', { label: '分公司', id: 'B1', defaultIndex: 0, children: [{ label: '综合楼', id: 'R1', defaultIndex: 0, children: [] }] }, 'buildings'],
    ['another depth is built as "false"', 'something', { label: '分公司', id: 'B1', defaultIndex: 0, children: [{ label: '综合楼', id: 'R1', defaultIndex: 0, children: [] }] }, 'buildings'],
    ['"falseWithSecond": the row as the branch, its projects to load', 'falseWithSecond', { label: '一号楼', id: 'R1', defaultIndex: 0, children: [] }, 'projects'],
  ])('%s', (_, depth, tree, loads) => {
    const start = buildLiftListTree(queryOf(depth), 'location')
    expect(shape(start.branch)).toEqual(tree)
    expect(start.loads).toBe(loads)
    // Identity matters here, not equality: buildings put under the returned project have to appear
    // in the tree. The "projects" start has no project to compare.
    if (start.loads === 'buildings') expect(start.project).toBe(start.branch.children[0])
  })

  it('the project made from the row carries no node fields of its own and value 1', () => {
    const start = buildLiftListTree(queryOf('false'), 'area')
    // The row's type COMPANY must not reach the project, and its nodeId R1 becomes the structionId
    // that the buildings request reads.
    expect(start.branch.children[0]).toEqual({ label: '一号楼', structionId: 'R1', value: 1, defaultIndex: 0, children: [] })
  })

  it('builds copies: the query records keep their children', () => {
    const query = queryOf('true')
    buildLiftListTree(query, 'area')
    // Emptying the array in place instead of giving the copy a new one would leave 0 children
    // here.
    expect((query.selectInfo.thirdClassInfo as HierarchyNode).children).toHaveLength(1)
  })
})

describe('request bodies', () => {
  const lazyProject = { label: '项目', structionId: 'P1', structionLevel: '3', type: 'PROJECT', defaultIndex: 0, children: [] } as HierarchyNode
  // Has the shape the builder makes for depth "false". With no type or level to send, its full
  // form shrinks to the same three fields as the short one.
  const fromRow = { label: '综合楼', structionId: 'R1', value: 1, defaultIndex: 0, children: [] } as unknown as HierarchyNode

  it.each<[string, () => Record<string, unknown>, Record<string, unknown>]>([
    ['full form', () => buildingsRequestData(account, project as HierarchyNode, 'full'), { sId: 'S1', nodeId: 'P1', type: 'PROJECT', structionLevel: '3', custStructionType: undefined, saaAuth: 'P' }],
    ['full form, a lazily loaded project without custStructionType', () => buildingsRequestData(account, lazyProject, 'full'), { sId: 'S1', nodeId: 'P1', type: 'PROJECT', structionLevel: '3', saaAuth: 'P' }],
    ['full form, the project made from the row', () => buildingsRequestData(account, fromRow, 'full'), { sId: 'S1', nodeId: 'R1', saaAuth: 'P' }],
    ['short form', () => buildingsRequestData(account, project as HierarchyNode, 'short'), { sId: 'S1', nodeId: 'P1', saaAuth: 'P' }],
    ['short form, an account without sid', () => buildingsRequestData({ saaAuth: 'P' }, lazyProject, 'short'), { nodeId: 'P1', saaAuth: 'P' }],
    ['projects of the row branch, by its nodeId', () => projectsRequestData(account, { ...row, children: [] } as unknown as HierarchyNode), { sId: 'S1', nodeId: 'R1', type: 'COMPANY', saaAuth: 'P' }],
  ])('%s: absent fields are left out', (_, build, body) => {
    const data = build()
    const present = Object.fromEntries(Object.entries(body).filter(([, v]) => v !== undefined))
    expect(data).toEqual(present)
    // toEqual takes a key holding undefined for an absent one, so the key names are compared too;
    // sorting them leaves the order of the fields open.
    expect(Object.keys(data).sort()).toEqual(Object.keys(present).sort())
  })
})

describe('preselectRowBuilding', () => {
  // Made anew for each case, because the preselection writes defaultIndex on the project and a
  // shared one would carry a choice into the next case.
  const buildings = () => node('项目', [node('A', [], { structionId: 'U1' }), node('B', [], { structionId: 'U2' }), node('C', [], { structionId: 7 })])

  // Ids are compared as text, so 7 and "7" both find the third building, index 2. The 0 of the
  // other cases is the untouched start value: "U2" would give 1 if role "C" were let through.
  it.each<[string, unknown, unknown, number]>([
    ['role "P", the row is the third building', 7, 'P', 2],
    ['role "P", a text id against a numeric one', '7', 'P', 2],
    ['role "P", the row is not among them', 'U9', 'P', 0],
    ['another role', 'U2', 'C', 0],
    ['no row id', undefined, 'P', 0],
  ])('%s', (_, rowId, role, chosen) => {
    const project = buildings()
    preselectRowBuilding(project, rowId, role)
    expect(project.defaultIndex).toBe(chosen)
  })
})
