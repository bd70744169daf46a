import { toRaw, watch, type Ref } from 'vue'
import { callEndpoint } from '@/http/endpoint'
import { useMainStore } from '@/store/main'
import { useReqLoadingStore } from '@/store/reqLoading'
import type { AccountInfo, HierarchyModel, HierarchyNode, SelectInfo } from '@/types/records'
import { isHierarchyModel, isHierarchyNode } from '@/platform/hierarchyRecords'
import { treeShapeOf } from '@/platform/roles'
import { storeSharedTree } from './hierarchyPicker'
import { requestLatest, usePaneAlive } from './lateAnswers'
import { appendChildNodes, childRequestData } from './hierarchyTree'
import { firstRealChild, holdsChildren, isRealNode } from './detailTree'
import { getClassInfo } from './selection'

/**
 * The level-3 loader: when the cascade picker reaches a branch whose
 * projects are missing it names that branch in the main store
 * (`traggerPickerReq`); the screen loads the projects, appends them to
 * that very branch and stores the tree again.
 */

/** Whether a branch already holds its projects (more than its placeholder, or any child without one). */
export function holdsProjects(branch: HierarchyNode, saaAuth: unknown): boolean {
  const count = Array.isArray(branch.children) ? branch.children.length : 0
  return treeShapeOf(saaAuth) === 'project' ? count > 0 : count > 1
}

/**
 * Appends answered projects to the branch unless it already holds some.
 * Returns false when the answer was dropped.
 */
export function appendProjects(
  branch: HierarchyNode,
  records: readonly unknown[],
  saaAuth: unknown,
  custStructionType?: string | number,
): boolean {
  if (holdsProjects(branch, saaAuth)) return false
  if (!Array.isArray(branch.children)) branch.children = []
  appendChildNodes(branch, records, custStructionType)
  return true
}

export interface Level3LoaderOptions {
  /** The account read from storage; without it nothing is requested. */
  account: () => AccountInfo | null | undefined
  /**
   * The `custStructionType` of appended projects:
   * - 'copyFromRoot': each takes the root node's `custStructionType`;
   * - 'leaveUnset': none is set on them.
   */
  custStructionType: 'copyFromRoot' | 'leaveUnset'
  /** Recompute the selection after an append while the picker is closed. */
  recomputeSelection?: () => void
  /** The hierarchy picker's open flag. */
  panelShow?: Ref<boolean>
  /** False while a project load runs (the running-time tab's `isShowInLoading`). */
  isShowInLoading?: Ref<boolean>
  /** The screen's selection; with `onSelectedBranchFilled`, the loader tells when its deepest branch gets its projects. */
  selectInfo?: Ref<SelectInfo | undefined>
  /**
   * Role "P": an append filled the branch that is the deepest node of the
   * selection, so the stored tree now chooses that branch's first project.
   * Called at once while the picker is closed, else when it next closes
   * (confirm or cancel), if the branch is still the deepest node then. The
   * screen acts as on a confirm; the plain recomputation is left to it.
   */
  onSelectedBranchFilled?: () => void
}

export interface Level3Loader {
  /** The change handler of `traggerPickerReq`, exposed for direct use. */
  changeTraggerPickerReq: (branch: HierarchyNode | '' | null | undefined) => Promise<void>
}

function rootOf(model: HierarchyModel | ''): HierarchyNode | undefined {
  if (!isHierarchyModel(model)) return undefined
  return model.formControlName?.pickerValueArray?.[0]
}

/**
 * Watches the main store's `traggerPickerReq` for the screen that calls it (in its setup).
 * The projects go under the branch that was asked for, whatever the picker
 * shows when they come; a second answer for a branch that holds projects
 * is dropped. A failed load, or an answer without a list, leaves the tree
 * as it was and empties the trigger if it still names that branch, so that
 * turning the column away and back asks again; after an answer the trigger
 * keeps its branch.
 */
export function useLevel3Loader(options: Level3LoaderOptions): Level3Loader {
  const mainStore = useMainStore()
  const alive = usePaneAlive()
  /** A filled selected branch waits for the picker to close. */
  let filledWhileOpen: HierarchyNode | undefined

  const isDeepestSelected = (branch: HierarchyNode): boolean => sameNode(getClassInfo(options.selectInfo?.value), branch)

  function afterAppend(branch: HierarchyNode, saaAuth: unknown): void {
    const fillsSelection =
      options.onSelectedBranchFilled !== undefined && treeShapeOf(saaAuth) === 'project' && isDeepestSelected(branch)
    if (fillsSelection) {
      if (options.panelShow?.value) filledWhileOpen = branch
      else options.onSelectedBranchFilled!()
      return
    }
    if (options.recomputeSelection && !options.panelShow?.value) options.recomputeSelection()
  }

  function loadFailed(branch: HierarchyNode): void {
    if (sameNode(mainStore.traggerPickerReq, branch)) mainStore.changeTraggerPickerReq('')
  }

  async function changeTraggerPickerReq(branch: HierarchyNode | '' | null | undefined): Promise<void> {
    if (!isHierarchyNode(branch)) return
    const account = options.account()
    if (!account) return
    const custStructionType =
      options.custStructionType === 'copyFromRoot' ? rootOf(mainStore.pickerDesignModel)?.custStructionType : undefined

    if (options.isShowInLoading) options.isShowInLoading.value = false
    await requestLatest({
      send: () =>
        callEndpoint('LOAD_APP_THIRD_NODE', childRequestData(account, branch)).then((resp): unknown[] => {
          if (!Array.isArray(resp.data)) throw new Error('project answer without a list')
          return resp.data
        }),
      alive,
      onEnded: (end) => {
        if (options.isShowInLoading && !end.standing.paneGone) options.isShowInLoading.value = true
        if (!end.answered) {
          loadFailed(branch)
          return
        }
        // The projects belong to the shared tree: they are kept even when the screen is gone.
        if (!appendProjects(branch, end.value, account.saaAuth, custStructionType)) return
        storeSharedTree()
        if (end.standing.current) afterAppend(branch, account.saaAuth)
      },
    })
  }

  watch(
    () => mainStore.traggerPickerReq,
    (branch) => {
      void changeTraggerPickerReq(branch)
    },
  )

  if (options.panelShow) {
    watch(options.panelShow, (open) => {
      if (open || !filledWhileOpen) return
      const branch = filledWhileOpen
      filledWhileOpen = undefined
      if (isDeepestSelected(branch)) options.onSelectedBranchFilled?.()
    })
  }

  return { changeTraggerPickerReq }
}

// ---- the detail frame (device-details and maintenance-plan tabs)

/**
 * Appends answered projects or buildings to the node they were asked for,
 * after any placeholder, each `value` its 1-based position in the answer;
 * dropped (false) when the node already holds a real child.
 */
export function appendDetailChildren(node: HierarchyNode, records: readonly unknown[], custStructionType?: string | number): boolean {
  if (holdsChildren(node)) return false
  if (!Array.isArray(node.children)) node.children = []
  appendChildNodes(node, records, custStructionType, 1)
  return true
}

/** Who asked for a project's buildings: the start load, a project answer, or the picker. */
export type BuildingLoadMode = 'first' | 'other' | 'other1'

export interface DetailNodeLoaderOptions {
  /** The account read from storage; without it nothing is requested. */
  account: () => AccountInfo | null | undefined
  /** The picker's open flag. */
  panelShow: Ref<boolean>
  /** Given to the picker: its third column is read again each time this turns true. */
  isrefrash: Ref<boolean>
  /** The start load has answered while the picker was closed. */
  onFirstAnswered: () => void
  /** A frame's own steps in place of the lift-details tabs' (the lift-list screens). */
  steps?: NodeLoadSteps
}

/**
 * The steps of a frame that builds its tree from a drill-down: its own
 * request bodies, projects that carry the branch's `custStructionType`,
 * one step after each placed buildings answer, and no watcher of the
 * picker's requests for projects.
 */
export interface NodeLoadSteps {
  /** The body of a projects request; undefined sends none. */
  projectsData: (account: AccountInfo, branch: HierarchyNode) => Record<string, unknown> | undefined
  /** The body of a buildings request; undefined sends none. */
  buildingsData: (account: AccountInfo, project: HierarchyNode) => Record<string, unknown> | undefined
  /** A current buildings answer was placed under `project`; a dropped one calls nothing. */
  onBuildingsPlaced: (project: HierarchyNode) => void
}

export interface DetailNodeLoader {
  /** `reqFourthClass`: loads the buildings of a project. */
  reqFourthClass: (project: HierarchyNode, mode: BuildingLoadMode, startedBy?: HierarchyNode) => Promise<void>
  /** `reqThirdClass`: loads the projects of a branch, then the buildings of its first project. */
  reqThirdClass: (branch: HierarchyNode) => Promise<void>
}

/** The same node, whether reached through a store or the tab's own tree. */
const sameNode = (a: unknown, b: unknown) => isHierarchyNode(a) && isHierarchyNode(b) && toRaw(a) === toRaw(b)

/** The node list of an answer, or undefined when its `data` is not a list. */
function nodeList(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw new Error('node answer without a list')
  return data
}

/**
 * The node loads of the detail frame: the tab's own tree is never stored.
 * Nodes without a `structionId` (placeholders) are never asked for. A failed
 * load changes nothing but resets the trigger it handled, while the store
 * still holds that node, so that turning away and back asks again.
 */
export function useDetailNodeLoader(options: DetailNodeLoaderOptions): DetailNodeLoader {
  const mainStore = useMainStore()
  const reqLoading = useReqLoadingStore()
  const alive = usePaneAlive()

  function resetProjectTrigger(branch: HierarchyNode | undefined): void {
    if (branch && sameNode(mainStore.traggerPickerReq, branch)) mainStore.changeTraggerPickerReq('')
  }

  const { steps } = options
  /** With a frame's steps an answer without a list counts as empty; the tabs take it as a failure. */
  const answeredNodes = (data: unknown): unknown[] => (steps && !Array.isArray(data) ? [] : nodeList(data))

  function requestBody(
    account: AccountInfo,
    node: HierarchyNode,
    frameData: ((account: AccountInfo, node: HierarchyNode) => Record<string, unknown> | undefined) | undefined,
  ): Record<string, unknown> | undefined {
    if (frameData) return frameData(account, node)
    return isRealNode(node) ? childRequestData(account, node) : undefined
  }

  async function reqFourthClass(project: HierarchyNode, mode: BuildingLoadMode, startedBy?: HierarchyNode): Promise<void> {
    options.isrefrash.value = false
    const account = options.account()
    if (!account) return
    const data = requestBody(account, project, steps?.buildingsData)
    if (!data) return
    await requestLatest({
      send: () => callEndpoint('LOAD_APP_FOURTH_NODE', data).then((resp) => answeredNodes(resp.data)),
      alive,
      onAnswer: (records) => {
        if (steps) {
          if (appendDetailChildren(project, records, project.custStructionType)) steps.onBuildingsPlaced(project)
          return
        }
        if (mode === 'first') reqLoading.changeFirst(true)
        appendDetailChildren(project, records, project.custStructionType)
        if (mode !== 'first') options.isrefrash.value = true
        else if (!options.panelShow.value) options.onFirstAnswered()
      },
      onFailure: () => {
        if (mode === 'other1' && sameNode(mainStore.traggerPicker4Req, project)) mainStore.changeTraggerPicker4Req('')
        if (mode === 'other') resetProjectTrigger(startedBy)
      },
    })
  }

  async function reqThirdClass(branch: HierarchyNode): Promise<void> {
    const account = options.account()
    if (!account) return
    const data = requestBody(account, branch, steps?.projectsData)
    if (!data) return
    await requestLatest({
      send: () => callEndpoint('LOAD_APP_THIRD_NODE', data).then((resp) => answeredNodes(resp.data)),
      alive,
      onAnswer: (records) => {
        appendDetailChildren(branch, records, steps ? branch.custStructionType : undefined)
        const first = firstRealChild(branch)
        if (records.length > 0 && first) void reqFourthClass(first, 'other', branch)
      },
      onFailure: () => resetProjectTrigger(branch),
    })
  }

  if (!steps) {
    watch(
      () => mainStore.traggerPickerReq,
      (branch) => {
        if (isHierarchyNode(branch)) void reqThirdClass(branch)
      },
    )
  }
  watch(
    () => mainStore.traggerPicker4Req,
    (project) => {
      if (isHierarchyNode(project)) void reqFourthClass(project, 'other1')
    },
  )

  return { reqFourthClass, reqThirdClass }
}
