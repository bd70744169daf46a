import { callEndpoint } from '@/http/endpoint'
import { readStorage, setStorage } from '@/platform/storage'
import { useMainStore } from '@/store/main'
import type { AccountInfo, SelectGroup } from '@/types/records'
import { buildHierarchyTree, isUsableTree } from '@/composables/hierarchyTree'
import { isGroupChooser } from '@/platform/roles'
import { isRecord } from '@/platform/isRecord'
import { requestLatest } from '@/composables/lateAnswers'

/** What the customer home does once the stored account has been read. */

/**
 * `getUserInfo`: the user's record for the personal centre, fetched once
 * per run of the client (and not twice while one request is on its way).
 * A failure, or an answer whose `data` is no record, keeps nothing; a later
 * customer home asks again. An answer that arrives after a new sign-in
 * belongs to the earlier account and is dropped (see the main store).
 */
export async function getUserInfo(): Promise<void> {
  const mainStore = useMainStore()
  if (mainStore.userPageInfo || mainStore.userPageInfoRequest !== 0) return
  const request = mainStore.userPageInfoRequested()
  let data: unknown
  try {
    data = (await callEndpoint('USER_INFO', {})).data
  } catch {
    // The personal centre then shows no user data.
  }
  mainStore.userPageInfoAnswered({ request, data })
}

/**
 * Reuses the stored tree when its root has children, else builds it and
 * keeps it in the main store and in storage. Super and demo users build
 * the tree of the group stored under "SelectGroup"; without it nothing is
 * built. A build whose screen has gone by the time it ends is dropped, so
 * a tree that arrives late never replaces what a newer screen holds.
 */
export async function prepareHierarchyTree(account: AccountInfo, alive: () => boolean): Promise<void> {
  let selectGroup: SelectGroup | undefined
  // read at once: the root request leaves within the call, before the caller goes on
  if (isGroupChooser(account.saaAuth)) {
    const stored = readStorage('SelectGroup')
    if (!isRecord(stored)) {
      console.warn('customer home: no chosen group is stored; the hierarchy tree is not built')
      return
    }
    selectGroup = stored
  }
  if (isUsableTree(readStorage('pickerDesignModel'))) return
  if (!alive()) return
  await requestLatest({
    send: () => buildHierarchyTree(account, selectGroup),
    alive,
    onAnswer: (model) => {
      if (!model) return
      useMainStore().changeNav(model)
      setStorage('pickerDesignModel', model)
    },
  })
}
