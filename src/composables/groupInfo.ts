import { computed, type WritableComputedRef } from 'vue'
import { useMainStore } from '@/store/main'
import { getStorage } from '@/platform/storage'
import { isHierarchyModel } from '@/platform/hierarchyRecords'
import type { HierarchyModel } from '@/types/records'

/**
 * The shared hierarchy tree of the report, fault-area and running-time
 * tabs: it lives in the main store and in storage under "pickerDesignModel".
 */

/** `changeItemDesignModel`: reading gives the main store's tree, assigning commits `changeNav`. */
export function useChangeItemDesignModel(): WritableComputedRef<HierarchyModel | ''> {
  const mainStore = useMainStore()
  return computed({
    get: () => mainStore.pickerDesignModel,
    set: (model) => mainStore.changeNav(model),
  })
}

export interface GroupInfoOptions {
  /**
   * Whether an empty stored value empties the main store's tree (report
   * tab) or leaves it as it was (fault-area and running-time tabs).
   */
  assignEmpty: boolean
}

/**
 * `getGroupInfoData`: reads the stored tree and hands it to the main store.
 * Yields what was read: a model, the empty text, or undefined for a value
 * that is neither (a failed read, which changes nothing).
 */
export async function getGroupInfoData(options: GroupInfoOptions): Promise<HierarchyModel | '' | undefined> {
  let stored: unknown
  try {
    stored = await getStorage('pickerDesignModel')
  } catch {
    return undefined
  }
  const mainStore = useMainStore()
  if (isHierarchyModel(stored)) {
    mainStore.changeNav(stored)
    return stored
  }
  if (stored === '') {
    if (options.assignEmpty) mainStore.changeNav('')
    return ''
  }
  return undefined
}
