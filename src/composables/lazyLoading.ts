import { watch, type Ref } from 'vue'
import { callEndpoint } from '@/http/endpoint'
import { useMainStore } from '@/store/main'
import type { AccountInfo, HierarchyModel, HierarchyNode } from '@/types/records'
import { isHierarchyModel, isHierarchyNode } from '@/platform/hierarchyRecords'
import { treeShapeOf } from '@/platform/roles'
import { storeSharedTree } from './hierarchyPicker'
import { requestLatest, usePaneAlive } from './lateAnswers'
import { appendChildNodes, childRequestData } from './hierarchyTree'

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
}

export interface Level3Loader {
  /** The change handler of `traggerPickerReq`, exposed for direct use. */
  changeTraggerPickerReq: (branch: HierarchyNode | '' | null | undefined) => Promise<void>
}

function rootOf(model: HierarchyModel | ''): HierarchyNode | undefined {
  if (!isHierarchyModel(model)) return undefined
  return model.formControlName?.pickerValueArray?.[0]
}

/** Watches the main store's `traggerPickerReq` for the screen that calls it (in its setup). */
export function useLevel3Loader(options: Level3LoaderOptions): Level3Loader {
  const mainStore = useMainStore()
  const alive = usePaneAlive()

  async function changeTraggerPickerReq(branch: HierarchyNode | '' | null | undefined): Promise<void> {
    if (!isHierarchyNode(branch)) return
    const account = options.account()
    if (!account) return
    const custStructionType =
      options.custStructionType === 'copyFromRoot' ? rootOf(mainStore.pickerDesignModel)?.custStructionType : undefined

    if (options.isShowInLoading) options.isShowInLoading.value = false
    await requestLatest({
      send: () =>
        callEndpoint('LOAD_APP_THIRD_NODE', childRequestData(account, branch)).then((resp): unknown[] =>
          Array.isArray(resp.data) ? resp.data : [],
        ),
      alive,
      onEnded: (end) => {
        if (options.isShowInLoading && !end.standing.paneGone) options.isShowInLoading.value = true
        if (!end.answered) return
        // The projects belong to the shared tree: they are kept even when the screen is gone.
        if (!appendProjects(branch, end.value, account.saaAuth, custStructionType)) return
        storeSharedTree()
        if (end.standing.current && options.recomputeSelection && !options.panelShow?.value) options.recomputeSelection()
      },
    })
  }

  watch(
    () => mainStore.traggerPickerReq,
    (branch) => {
      void changeTraggerPickerReq(branch)
    },
  )

  return { changeTraggerPickerReq }
}
