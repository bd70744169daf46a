/*
 * Runs the three-request tree build against a faked HTTP module. Each case scripts the root,
 * branch and project answers through `answerWith`, calls `buildHierarchyTree`, and compares the
 * tree, the requests in the order sent, or the absence of a tree with its warning. `shape` cuts
 * nodes down to labels, values and children so that an expectation reads as nested rows. The
 * request mock is shared by the cases, so it is reset before each and must be given its answers
 * before the build starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { HierarchyModel, HierarchyNode } from '@/types/records'
import { vantelServerPaths } from '@/config/server'
import { http, resetFakeHttp } from '@/test/fakeHttp'
import { buildHierarchyTree, isUsableTree } from './hierarchyTree'
import { computeSelection } from './selection'

// Vitest lifts this call above the imports, so the code under test loads the fake module although
// it is imported earlier in the text.
vi.mock('@/http/http', () => import('@/test/fakeHttp'))
const post = http.post

/**
 * The group's record names itself with `rootId` and `rootName`, while branch and project rows use
 * `nodeId` and `nodeName`. Those rows carry no `custStructionType`; it reaches their nodes from
 * this record.
 */
const ROOT = {
  rootId: 'G1',
  rootName: '集团',
  structionLevel: '1',
  type: 'GROUP',
  custStructionType: 'BUILDING',
  eleLimit: 500,
}
const branch = (id: string) => ({ nodeId: id, nodeName: id, structionLevel: '2', type: 'COMPANY' })
const project = (id: string) => ({ nodeId: id, nodeName: id, structionLevel: '3', type: 'PROJECT' })

/** Answers the node requests from a small fleet: branches A and B, A with projects x and y. */
function answerWith(answers: Partial<Record<'root' | 'second' | 'third', unknown>> = {}) {
  // `...answers` comes last, so a case replaces just the levels it names. The second root record
  // shows that the build takes the first one alone.
  const lists = {
    root: [ROOT, { ...ROOT, rootId: 'G2', rootName: '另一个' }],
    second: [branch('A'), branch('B')],
    third: [project('x'), project('y')],
    ...answers,
  }
  post.mockImplementation(async ({ url }: { url: string }) => {
    const which =
      url === vantelServerPaths.LOAD_APP_ROOT_NODE ? 'root' : url === vantelServerPaths.LOAD_APP_SECOND_NODE ? 'second' : 'third'
    const answer = lists[which]
    // Inside an async mock this throw becomes a rejected promise, which is how a case scripts a
    // failed request.
    if (answer instanceof Error) throw answer
    return { code: '200', data: answer }
  })
}

const sent = () => post.mock.calls.map(([req]) => [req.url.split('/').pop(), req.data] as const)
type Shape = { label: string; value?: number; children: Shape[] }
const shape = (n: HierarchyNode): Shape => ({ label: n.label, value: n.value, children: n.children.map(shape) })
const rootOf = (m: HierarchyModel) => m.formControlName.pickerValueArray[0]!
const ph = (children: Shape[] = []): Shape => ({ label: '', value: 1, children })
const leaf = (label: string, value: number): Shape => ({ label, value, children: [] })

beforeEach(() => {
  resetFakeHttp()
})

describe('building the tree', () => {
  it('role "G": placeholders first at both levels, the first real branch with its projects; the group is chosen', async () => {
    answerWith()
    const model = (await buildHierarchyTree({ saaAuth: 'G', sid: 'G1' }))!
    // The placeholder is pushed before the branches, so A is the second child with value 2. A's
    // own placeholder takes 1, which puts x at 2 and y at 3. Projects are requested for the first
    // real branch alone, so B holds just its placeholder.
    expect(shape(rootOf(model)).children).toEqual([
      ph([ph()]),
      { label: 'A', value: 2, children: [ph(), leaf('x', 2), leaf('y', 3)] },
      { label: 'B', value: 3, children: [ph()] },
    ])
    expect(computeSelection(model)?.selectedClassTitle).toBe('集团')
    // Each request is made from the node the previous answer produced. A's row has no
    // `custStructionType`; the 'BUILDING' sent for it was copied from the root.
    expect(sent()).toEqual([
      ['loadAppRootNode', { sId: 'G1', saaAuth: 'G' }],
      ['loadAppSecondNode', { sId: 'G1', nodeId: 'G1', type: 'GROUP', structionLevel: '1', custStructionType: 'BUILDING', saaAuth: 'G' }],
      ['loadAppThirdNode', { sId: 'G1', nodeId: 'A', type: 'COMPANY', structionLevel: '2', custStructionType: 'BUILDING', saaAuth: 'G' }],
    ])
  })

  it('role "C": branches from 1, each with a placeholder project; the first branch is chosen', async () => {
    answerWith()
    const model = (await buildHierarchyTree({ saaAuth: 'C', sid: 'A' }))!
    // No placeholder stands beside the branches, so A starts at 1, yet each branch still holds
    // one, so x starts at 2.
    expect(shape(rootOf(model)).children).toEqual([
      { label: 'A', value: 1, children: [ph(), leaf('x', 2), leaf('y', 3)] },
      { label: 'B', value: 2, children: [ph()] },
    ])
    expect(computeSelection(model)?.selectedClassTitle).toBe('A')
  })

  it.each([
    ['"P"', 'P'],
    ['an unknown role, built as "P"', 'X'],
  ])('role %s: no placeholders; the first project is chosen, or the branch without one', async (_name, saaAuth) => {
    answerWith()
    const model = (await buildHierarchyTree({ saaAuth, sid: 'x' }))!
    expect(shape(rootOf(model)).children).toEqual([
      { label: 'A', value: 1, children: [leaf('x', 1), leaf('y', 2)] },
      { label: 'B', value: 2, children: [] },
    ])
    expect(computeSelection(model)?.selectedClassTitle).toBe('x')

    post.mockReset()
    // With no project under A the selection has nowhere deeper to go and stops at the branch.
    answerWith({ third: [] })
    const bare = (await buildHierarchyTree({ saaAuth, sid: 'x' }))!
    expect(computeSelection(bare)?.selectedClassTitle).toBe('A')
  })

  it.each(['S', 'D'])('role "%s" asks for the chosen group as "G", then uses its own role', async (saaAuth) => {
    answerWith()
    await buildHierarchyTree({ saaAuth, sid: 'G7' }, { structionId: 'G7' })
    // The root request alone swaps the role, and it takes its `sId` from the chosen group. The two
    // child requests read both values from the account.
    expect(sent().map(([, data]) => [data.sId, data.saaAuth])).toEqual([
      ['G7', 'G'],
      ['G7', saaAuth],
      ['G7', saaAuth],
    ])
  })

  it('copies the root record onto the root and its custStructionType down two levels, from the first root record alone', async () => {
    answerWith()
    const root = rootOf((await buildHierarchyTree({ saaAuth: 'G', sid: 'G1' }))!)
    expect(root).toMatchObject({ label: '集团', structionId: 'G1', structionLevel: '1', type: 'GROUP', eleLimit: 500 })
    // Index 0 is the placeholder at both levels, so `children[1]` is A and its own `children[1]`
    // is x.
    expect(root.children[1]).toMatchObject({ structionId: 'A', structionLevel: '2', type: 'COMPANY', custStructionType: 'BUILDING' })
    expect(root.children[1]!.children[1]).toMatchObject({ structionId: 'x', custStructionType: 'BUILDING', defaultIndex: 0 })
    expect(root.children[0]).not.toHaveProperty('custStructionType')
  })

  it('passes ids, levels and types back as the server gave them, numbers included', async () => {
    answerWith({
      root: [{ ...ROOT, rootId: 1, structionLevel: 1, type: 10, custStructionType: 3 }],
      second: [{ nodeId: 21, nodeName: 'A', structionLevel: 2, type: 20 }],
      third: [{ nodeId: 31, nodeName: 'x', structionLevel: 3, type: 30 }],
    })
    const root = rootOf((await buildHierarchyTree({ saaAuth: 'P', sid: '1' }))!)
    expect(root).toMatchObject({ structionId: 1, structionLevel: 1, type: 10, custStructionType: 3 })
    expect(root.children[0]).toMatchObject({ structionId: 21, structionLevel: 2, type: 20, custStructionType: 3 })
    expect(root.children[0]!.children[0]).toMatchObject({ structionId: 31, structionLevel: 3, type: 30 })
    // Requests read these fields from the built nodes, so a number turned into text while building
    // would show up here.
    expect(sent()[1]![1]).toMatchObject({ nodeId: 1, structionLevel: 1, type: 10, custStructionType: 3 })
    expect(sent()[2]![1]).toMatchObject({ nodeId: 21, structionLevel: 2, type: 20 })
  })
})

describe('rows without a usable id', () => {
  // The ids `isUsableNodeId` refuses: missing, empty, null, a boolean and a record. The number 0
  // is not among them.
  const unusable = [{}, { nodeId: '' }, { nodeId: null }, { nodeId: true }, { nodeId: { id: 'A' } }]

  it('build no node: the rows around them keep their order and count their positions without them', async () => {
    // If the five unusable rows were counted, A would get value 7 instead of 2, and y would get 8
    // instead of 3.
    answerWith({
      second: [...unusable.map((r) => ({ ...r, nodeName: '无' })), branch('A'), { nodeId: 0, nodeName: 'B' }],
      third: [project('x'), ...unusable, project('y')],
    })
    const model = (await buildHierarchyTree({ saaAuth: 'G', sid: 'G1' }))!
    expect(shape(rootOf(model)).children).toEqual([
      ph([ph()]),
      { label: 'A', value: 2, children: [ph(), leaf('x', 2), leaf('y', 3)] },
      { label: 'B', value: 3, children: [ph()] },
    ])
    // 0 is falsy but a number, so it names a node; a plain truthiness test would lose B.
    expect(rootOf(model).children[2]!.structionId).toBe(0)
  })

  it.each([
    ['no rootId', {}],
    ['an empty rootId', { rootId: '' }],
    ['a rootId of another type', { rootId: ['G1'] }],
  ])('a root record with %s is a failed build', async (_name, id) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Taking `rootId` out of the copy lets the first case run without the key; the other two put
    // their own value back through `id`.
    const { rootId: _rootId, ...rest } = ROOT
    answerWith({ root: [{ ...rest, ...id }] })
    expect(await buildHierarchyTree({ saaAuth: 'G', sid: 'G1' })).toBeUndefined()
    expect(post).toHaveBeenCalledTimes(1)
    expect(warn).toHaveBeenCalledTimes(1)
  })
})

describe('answers that end the build', () => {
  it.each([
    ['a failed root request', { root: new Error('down') }],
    ['a failed branch request', { second: new Error('down') }],
    ['a failed project request', { third: new Error('down') }],
    ['a root answer without a list', { root: null }],
    ['a project answer without a list', { third: 'incomplete' }],
  ])('%s leaves no tree', async (_name, answers) => {
    // A root answer without a list returns early, like one without a record. The other cases end
    // in the builder's `catch`, which gives up the model built so far.
    answerWith(answers)
    expect(await buildHierarchyTree({ saaAuth: 'G', sid: 'G1' })).toBeUndefined()
  })

  it('an empty root answer ends without a tree and logs no record', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    answerWith({ root: [] })
    expect(await buildHierarchyTree({ saaAuth: 'G', sid: 'G1' })).toBeUndefined()
    expect(post).toHaveBeenCalledTimes(1)
    expect(warn).toHaveBeenCalledTimes(1)
    // One argument means the warning is its text alone, with no data logged beside it.
    expect(warn.mock.calls[0]).toHaveLength(1)
  })

  it.each([
    ['G', [ph([ph()])]],
    ['C', []],
  ])('an empty branch answer for "%s" keeps the tree as far as it got, without a project request', async (saaAuth, children) => {
    answerWith({ second: [] })
    const model = (await buildHierarchyTree({ saaAuth, sid: 'G1' }))!
    // For "G" the group's placeholder is placed before the branches are asked for and gets its
    // inner one afterwards; "C" has no branch to hold one. Without a first branch `reqThirdClass`
    // is not called, hence two requests.
    expect(shape(rootOf(model)).children).toEqual(children)
    expect(post).toHaveBeenCalledTimes(2)
  })
})

describe('isUsableTree', () => {
  // Only the presence of children under the first level-1 node counts; what they contain is not
  // looked at, so `{}` is enough for one.
  const root = (children: unknown[]) => ({ formControlName: { defaultIndex: 0, pickerValueArray: [{ label: 'G', children }] } })
  it.each([
    ['a root with children', root([{}]), true],
    ['a root without children', root([]), false],
    ['the empty text', '', false],
    ['an empty level-1 list', { formControlName: { pickerValueArray: [] } }, false],
    ['a record of another kind', { a: 1 }, false],
  ])('%s', (_name, value, usable) => {
    expect(isUsableTree(value)).toBe(usable)
  })
})
