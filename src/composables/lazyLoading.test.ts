/*
 * Exercises the loading of deeper tree levels on demand, with a real Pinia store and a faked
 * request function. The level-3 cases put a tree in the store, name a branch in
 * `traggerPickerReq`, release the answers one at a time, and then look at the branch's children,
 * the stored copy and the trigger. The last group drives the lift-list loader, both by direct
 * calls and through `traggerPicker4Req`. The loaders react to store changes, so a case awaits a
 * tick between setting a trigger and expecting its request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useMainStore } from '@/store/main'
import { http, resetFakeHttp } from '@/test/fakeHttp'
import { node, tree } from '@/test/trees'
import type { ServerResponse } from '@/types/http'
import type { AccountInfo, HierarchyModel, HierarchyNode, SelectInfo } from '@/types/records'
import { placeholderNode } from './hierarchyTree'
import { useDetailNodeLoader, useLevel3Loader, type Level3LoaderOptions } from './lazyLoading'

vi.mock('@/http/http', () => import('@/test/fakeHttp'))
const post = http.post

/**
 * `structionId` equals the label, so requests and triggers can be matched to a branch by its name.
 */
const company = (label: string, children: HierarchyNode[] = []): HierarchyNode =>
  node(label, children, { structionId: label, structionLevel: '2', type: 'COMPANY', custStructionType: 'BUILDING' })
/**
 * A tree before any projects are loaded: the group's placeholder is at index 0, so A is at 1 and B
 * at 2, each holding one placeholder of its own.
 */
const groupModel = (): HierarchyModel =>
  tree(company('Group', [placeholderNode(true), company('A', [placeholderNode()]), company('B', [placeholderNode()])]), { title: '年月日' })
/**
 * Without placeholders the indexes shift: A is at 0 and B at 1, both with no children.
 */
const projectModel = (): HierarchyModel => tree(company('Group', [company('A'), company('B')]))

const projects = [
  { nodeId: 'p1', nodeName: 'p1', structionLevel: '3', type: 'PROJECT' },
  { nodeId: 'p2', nodeName: 'p2', structionLevel: '3', type: 'PROJECT' },
]

/** Answers each project request when `release` is called, in the order asked. */
function deferredAnswers() {
  // Holds one settling function per open request, oldest first. Several requests can be open
  // together, and each `release` settles the next in line.
  const pending: Array<(ok: boolean, data?: unknown) => void> = []
  post.mockImplementation(
    () =>
      new Promise<ServerResponse>((resolve, reject) => {
        pending.push((ok, data) => (ok ? resolve({ code: '200', data }) : reject(new Error('failed'))))
      }),
  )
  return {
    async release(ok = true, data: unknown = projects) {
      pending.shift()!(ok, data)
      // A zero timeout runs after the queued microtasks, so the loader's handling of the answer is
      // done before the case goes on.
      await new Promise((r) => setTimeout(r, 0))
    },
  }
}

function setup(model: HierarchyModel, account: AccountInfo, options: Partial<Level3LoaderOptions> = {}) {
  const store = useMainStore()
  store.changeNav(model)
  // The scope owns what the loader sets up, so a case can end it as a screen's unmount would.
  const scope = effectScope()
  scope.run(() => useLevel3Loader({ account: () => account, custStructionType: 'copyFromRoot', ...options }))
  // Read through the store at each call, so the cases look at the tree the loader works on.
  const branches = () => (store.pickerDesignModel as HierarchyModel).formControlName.pickerValueArray[0]!.children
  const ask = async (index: number) => {
    // The index is set before the trigger, so whatever reacts to the trigger finds the column
    // already on the same branch.
    store.changeNavSelectIndex(index)
    store.changeTraggerPickerReq(branches()[index]!)
    await nextTick()
  }
  return { store, scope, branches, ask }
}

const labelsAndValues = (n: HierarchyNode) => n.children.map((c) => [c.label, c.value])
const stored = () => JSON.parse(localStorage.getItem('pickerDesignModel') ?? '""')

beforeEach(() => {
  // The store keeps the tree and the trigger, and a trigger left from another case would affect
  // what counts as a change.
  setActivePinia(createPinia())
  resetFakeHttp()
  localStorage.clear()
})

describe('level-3 loader', () => {
  it('posts for the branch and appends its projects behind the placeholder, then stores the tree', async () => {
    const answers = deferredAnswers()
    const { branches, ask } = setup(groupModel(), { saaAuth: 'G', sid: 'G1' })
    await ask(2)
    expect(post.mock.calls[0]![0].data).toEqual({
      sId: 'G1',
      nodeId: 'B',
      type: 'COMPANY',
      structionLevel: '2',
      custStructionType: 'BUILDING',
      saaAuth: 'G',
    })
    await answers.release()
    // The placeholder keeps value 1 and counts as a position, so the projects continue at 2.
    expect(labelsAndValues(branches()[2]!)).toEqual([
      ['', 1],
      ['p1', 2],
      ['p2', 3],
    ])
    // The rows in `projects` have no `custStructionType`, so the loader added it under
    // `copyFromRoot`. Group and branch both hold 'BUILDING' in this tree.
    expect(branches()[2]!.children[1]!.custStructionType).toBe('BUILDING')
    // Three children are the placeholder and two projects, so the tree was stored after the append
    // and not before.
    expect(stored().formControlName.pickerValueArray[0].children[2].children).toHaveLength(3)
  })

  it('for role "P" counts from 1 and, without the root option, gives no custStructionType', async () => {
    const answers = deferredAnswers()
    const { branches, ask } = setup(projectModel(), { saaAuth: 'P', sid: 'p' }, { custStructionType: 'leaveUnset' })
    await ask(1)
    await answers.release()
    expect(labelsAndValues(branches()[1]!)).toEqual([
      ['p1', 1],
      ['p2', 2],
    ])
    // The branch itself has 'BUILDING', yet `leaveUnset` passes nothing down to the project.
    expect(branches()[1]!.children[0]).not.toHaveProperty('custStructionType')
  })

  it('appends to the branch that was asked for, even when the picker has moved on before the answer', async () => {
    const answers = deferredAnswers()
    const { store, branches, ask } = setup(groupModel(), { saaAuth: 'G', sid: 'G1' })
    await ask(2)
    await ask(1)
    // Requests for B and then A are open while the picker moves to the placeholder. p1 must still
    // reach B and p2 must reach A, so an answer is tied to the node it was asked for and not to
    // the current index.
    store.changeNavSelectIndex(0)
    await answers.release(true, [projects[0]])
    await answers.release(true, [projects[1]])
    expect(branches()[2]!.children.map((c) => c.label)).toEqual(['', 'p1'])
    expect(branches()[1]!.children.map((c) => c.label)).toEqual(['', 'p2'])
    expect(branches()[0]!.children).toHaveLength(1)
  })

  it('drops an answer for a branch that already holds its projects, without storing', async () => {
    const answers = deferredAnswers()
    const { store, branches, ask } = setup(groupModel(), { saaAuth: 'G', sid: 'G1' })
    await ask(2)
    // Emptying the trigger makes naming B a change again, so a second request for B goes out while
    // the first is still open.
    store.changeTraggerPickerReq('')
    await nextTick()
    await ask(2)
    await answers.release()
    // Removes the copy stored by the first answer, so that a write by the second would be seen. A
    // second append would also leave five children instead of three.
    localStorage.clear()
    await answers.release()
    expect(branches()[2]!.children).toHaveLength(3)
    expect(localStorage.getItem('pickerDesignModel')).toBeNull()
  })

  it('asks nothing when the field names the branch it already names', async () => {
    deferredAnswers()
    const { ask } = setup(groupModel(), { saaAuth: 'G', sid: 'G1' })
    await ask(2)
    // Writing the same node to the field is no change for a watcher, so the first request stays
    // the only one.
    await ask(2)
    expect(post).toHaveBeenCalledTimes(1)
  })

  it('recomputes the selection after an append only while the picker is closed', async () => {
    const answers = deferredAnswers()
    const recomputeSelection = vi.fn()
    const panelShow = ref(true)
    const { ask } = setup(groupModel(), { saaAuth: 'G', sid: 'G1' }, { recomputeSelection, panelShow })
    await ask(1)
    await answers.release()
    // With the picker open the projects are appended, but the selection is left alone.
    expect(recomputeSelection).not.toHaveBeenCalled()
    panelShow.value = false
    await ask(2)
    // An empty list is still an answer: it recomputes the selection and stores the tree, in which
    // B keeps just its placeholder.
    await answers.release(true, [])
    expect(recomputeSelection).toHaveBeenCalledTimes(1)
    expect(stored().formControlName.pickerValueArray[0].children[2].children).toHaveLength(1)
  })

  it('a failed request changes nothing; the busy flag is down only while the request runs', async () => {
    const answers = deferredAnswers()
    // Read this flag by its values: false while the request runs, and true again once it has
    // ended, even by a failure.
    const isShowInLoading = ref(true)
    const recomputeSelection = vi.fn()
    const { branches, ask } = setup(groupModel(), { saaAuth: 'G', sid: 'G1' }, { isShowInLoading, recomputeSelection })
    await ask(1)
    expect(isShowInLoading.value).toBe(false)
    await answers.release(false)
    expect(isShowInLoading.value).toBe(true)
    expect(branches()[1]!.children).toHaveLength(1)
    expect(localStorage.getItem('pickerDesignModel')).toBeNull()
    expect(recomputeSelection).not.toHaveBeenCalled()
  })

  it('sends nothing without an account', async () => {
    deferredAnswers()
    // The cast gets a null account past the type, to show that the loader copes with having none.
    const { ask } = setup(groupModel(), null as unknown as AccountInfo)
    await ask(1)
    expect(post).not.toHaveBeenCalled()
  })

  it('stops watching with its screen', async () => {
    deferredAnswers()
    const { scope, ask } = setup(groupModel(), { saaAuth: 'G', sid: 'G1' })
    // The store fields can still change afterwards, but nothing is left that would turn the change
    // into a request.
    scope.stop()
    await ask(1)
    expect(post).not.toHaveBeenCalled()
  })

  it.each<[string, boolean, unknown]>([
    ['a failed request', false, undefined],
    ['an answer whose data is not a list', true, { rows: projects }],
  ])('%s leaves the tree and empties the trigger while it names the branch', async (_, ok, data) => {
    const answers = deferredAnswers()
    const isShowInLoading = ref(true)
    const { store, branches, ask } = setup(groupModel(), { saaAuth: 'G', sid: 'G1' }, { isShowInLoading })
    await ask(1)
    // Two requests are now open, A's first, and the trigger names B.
    await ask(2)
    await answers.release(ok, data)
    // the trigger names B now: the failure for A leaves it
    expect(store.traggerPickerReq).toMatchObject({ structionId: 'B' })
    // This failure is B's own, so the trigger is emptied. If it kept naming B, turning the column
    // back would write the same node, no change would be seen, and B could not be asked for again.
    await answers.release(ok, data)
    expect(store.traggerPickerReq).toBe('')
    expect(isShowInLoading.value).toBe(true)
    expect(branches().map((b) => b.children.length)).toEqual([1, 1, 1])
    expect(localStorage.getItem('pickerDesignModel')).toBeNull()
    // turning the column back to B asks again
    await ask(2)
    expect(post).toHaveBeenCalledTimes(3)
    await answers.release()
    // A usable answer leaves the trigger in place, unlike the two endings above.
    expect(store.traggerPickerReq).toMatchObject({ structionId: 'B' })
  })
})

describe('level-3 loader, the selected branch filled (role "P")', () => {
  /** Branch A chosen with no projects yet, as a confirm before its projects came leaves it. */
  function selectedBranch(panelOpen: boolean, saaAuth = 'P') {
    const answers = deferredAnswers()
    const panelShow = ref(panelOpen)
    const selectInfo = ref<SelectInfo>()
    const onSelectedBranchFilled = vi.fn()
    const recomputeSelection = vi.fn()
    const model = saaAuth === 'P' ? projectModel() : groupModel()
    const ctx = setup(model, { saaAuth, sid: 's' }, { custStructionType: 'leaveUnset', panelShow, selectInfo, onSelectedBranchFilled, recomputeSelection })
    const root = (ctx.store.pickerDesignModel as HierarchyModel).formControlName.pickerValueArray[0]!
    // Filled after `setup` because its nodes are taken from the tree in the store. A is at index 0
    // for "P", and at 1 behind the placeholder for "G".
    selectInfo.value = { firstClassInfo: root, secondClassInfo: ctx.branches()[saaAuth === 'P' ? 0 : 1]! }
    return { ...ctx, answers, panelShow, selectInfo, onSelectedBranchFilled, recomputeSelection }
  }

  it('with the picker closed, the screen hears of it at once and nothing else is recomputed', async () => {
    const t = selectedBranch(false)
    await t.ask(0)
    await t.answers.release()
    // `onSelectedBranchFilled` takes the place of `recomputeSelection` here; the screen is not
    // told through both.
    expect(t.onSelectedBranchFilled).toHaveBeenCalledTimes(1)
    expect(t.recomputeSelection).not.toHaveBeenCalled()
  })

  // Each row gives what happens before the picker closes: nothing, or a selection that moves from
  // A to B.
  it.each<[string, (t: ReturnType<typeof selectedBranch>) => void, number]>([
    ['a cancel: once it closes', () => {}, 1],
    ['a confirm that chose another place: not at all', (t) => {
      t.selectInfo.value = { firstClassInfo: t.selectInfo.value!.firstClassInfo, secondClassInfo: t.branches()[1]! }
    }, 0],
  ])('with the picker open, after %s', async (_, confirm, calls) => {
    const t = selectedBranch(true)
    await t.ask(0)
    await t.answers.release()
    // The fill is held back while the picker is open, since the selection may yet change.
    expect(t.onSelectedBranchFilled).not.toHaveBeenCalled()
    confirm(t)
    t.panelShow.value = false
    await nextTick()
    expect(t.onSelectedBranchFilled).toHaveBeenCalledTimes(calls)
    // A second opening and closing must add no call: the first close has either passed the waiting
    // fill on or dropped it.
    t.panelShow.value = true
    await nextTick()
    t.panelShow.value = false
    await nextTick()
    expect(t.onSelectedBranchFilled).toHaveBeenCalledTimes(calls)
  })

  it.each([
    ['another branch filled', 'P'],
    ['the selected branch filled, for another role', 'G'],
  ])('%s: only the plain recomputation', async (_, saaAuth) => {
    const t = selectedBranch(false, saaAuth)
    // Index 1 is B for "P", which is not the selected branch. For "G" it is A, which is selected,
    // but that role gets the plain recomputation all the same.
    await t.ask(1)
    await t.answers.release()
    expect(t.onSelectedBranchFilled).not.toHaveBeenCalled()
    expect(t.recomputeSelection).toHaveBeenCalledTimes(1)
  })
})

describe('node loads with a frame’s own steps (the lift-list screens)', () => {
  const account: AccountInfo = { sid: 'S1', saaAuth: 'P' }
  const buildings = [
    { nodeId: 'u1', nodeName: '一号楼', structionLevel: '4', type: 'BUILDING' },
    { nodeId: 'u2', nodeName: '二号楼', structionLevel: '4', type: 'BUILDING' },
  ]

  function frameLoader() {
    const placed: string[] = []
    const scope = effectScope()
    const loader = scope.run(() =>
      useDetailNodeLoader({
        account: () => account,
        panelShow: ref(false),
        isrefrash: ref(false),
        // None of the lists expected below contains 'tab step', so with `steps` given this
        // callback must stay silent in these cases.
        onFirstAnswered: () => placed.push('tab step'),
        steps: {
          // This frame's branch is identified by `nodeId`, while a project is identified by
          // `structionId`, so each request reads a different field.
          projectsData: (_, branch) => ({ nodeId: branch.nodeId }),
          buildingsData: (_, project) => ({ nodeId: project.structionId }),
          onBuildingsPlaced: (project) => placed.push(project.label),
        },
      }),
    )!
    const asked = () => post.mock.calls.map(([options]) => [options.url.split('/').pop(), (options.data as { nodeId: unknown }).nodeId])
    return { loader, placed, scope, asked }
  }
  // The branch has the form of a server row, with `nodeId` and no `structionId`, hence the cast.
  // It is a function because the loader fills `children` in place, and each case needs an empty
  // one.
  const rowBranch = () => ({ label: '分公司', nodeId: 'B1', custStructionType: 'BUILDING', structionLevel: '2', type: 'COMPANY', defaultIndex: 0, children: [] }) as unknown as HierarchyNode
  const shapeOf = (n: HierarchyNode) => n.children.map((c) => [c.label, c.structionId, c.custStructionType, c.value])

  it('projects go under the branch with its custStructionType, then the first project’s buildings under it', async () => {
    const answers = deferredAnswers()
    const { loader, placed, asked } = frameLoader()
    const branch = rowBranch()
    // Not awaited: the answer is released by hand below, so waiting here would keep the case from
    // ever reaching the release.
    void loader.reqThirdClass(branch)
    await answers.release(true, projects)
    expect(shapeOf(branch)).toEqual([['p1', 'p1', 'BUILDING', 1], ['p2', 'p2', 'BUILDING', 2]])
    // The buildings of the first project are asked for without a further call; p2 gets no request.
    expect(asked()).toEqual([['loadAppThirdNode', 'B1'], ['loadAppFourthNode', 'p1']])
    // Changed between the buildings request and its answer. The buildings come out as 'UNIT', so
    // they take the type from their own project at the time they are placed, and not from the
    // branch.
    branch.children[0]!.custStructionType = 'UNIT'
    await answers.release(true, buildings)
    expect(shapeOf(branch.children[0]!)).toEqual([['一号楼', 'u1', 'UNIT', 1], ['二号楼', 'u2', 'UNIT', 2]])
    expect(placed).toEqual(['p1'])
  })

  it.each<[string, unknown]>([
    ['an empty projects answer', []],
    ['a projects answer that is not a list', { rows: projects }],
  ])('%s ends the loading', async (_, data) => {
    const answers = deferredAnswers()
    const { loader, placed, asked } = frameLoader()
    const branch = rowBranch()
    void loader.reqThirdClass(branch)
    await answers.release(true, data)
    expect(branch.children).toEqual([])
    // With no first project to go on with, no buildings request follows and the frame's step does
    // not run.
    expect(asked()).toHaveLength(1)
    expect(placed).toEqual([])
  })

  it('a second answer for a project that holds buildings is dropped, and nothing else happens', async () => {
    const answers = deferredAnswers()
    const { loader, placed } = frameLoader()
    const project = node('项目', [], { structionId: 'P1' })
    void loader.reqFourthClass(project, 'first')
    void loader.reqFourthClass(project, 'other1')
    await answers.release(true, buildings)
    // The reversed order makes a replacement visible, and the length would show a second append.
    // The single entry in `placed` shows that the frame's step is not repeated either.
    await answers.release(true, [...buildings].reverse())
    expect(project.children.map((c) => c.label)).toEqual(['一号楼', '二号楼'])
    expect(placed).toEqual(['项目'])
  })

  it('the picker’s buildings trigger: a change asks, a failure empties it, an answer (one without a list counts as empty) keeps it; projects are never asked by the picker', async () => {
    const answers = deferredAnswers()
    const store = useMainStore()
    const { placed, asked } = frameLoader()
    const [a, b] = [node('甲', [], { structionId: 'PA' }), node('乙', [], { structionId: 'PB' })]
    // The branch trigger is set as well, yet the requests listed at the end hold none for 'B9':
    // this loader reacts to the buildings trigger alone.
    store.changeTraggerPickerReq(node('分公司', [], { structionId: 'B9' }))
    store.changeTraggerPicker4Req(a)
    await nextTick()
    // The request for 甲 fails, which empties the trigger so that the same project could be named
    // and asked for again.
    await answers.release(false)
    expect(store.traggerPicker4Req).toBe('')
    store.changeTraggerPicker4Req(b)
    await nextTick()
    // The data is a record and not a list, so it counts as an empty answer: 乙 gets no children,
    // but its trigger stays and the frame's step still runs.
    await answers.release(true, { rows: buildings })
    expect(store.traggerPicker4Req).toEqual(b)
    expect(b.children).toEqual([])
    expect(asked()).toEqual([['loadAppFourthNode', 'PA'], ['loadAppFourthNode', 'PB']])
    expect(placed).toEqual(['乙'])
  })

})
