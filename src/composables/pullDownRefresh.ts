import type { Ref } from 'vue'
import { useReqLoadingStore } from '@/store/reqLoading'

/**
 * The pull-down reload of the real-time lists: the view shows its spinner
 * at once, and half a second later the list's request goes untracked (no
 * indicator, no notice of its own), past the cache, while the spinner ends.
 * The list switches tracking on again when its request ends.
 */

/** The delay between the pull-down and its request. */
export const PULL_DOWN_DELAY_MS = 500

/**
 * `pullDownRefreshHandle`: `forcedRequest` sends the list's request past
 * the cache and reports whether it sent anything; when it sent nothing (no
 * place chosen, the list gone) tracking goes on again at once. The timer is
 * not cancelled when the list goes.
 */
export function pullDownRefreshHandle(pullingDown: Ref<boolean>, forcedRequest: () => boolean): void {
  if (pullingDown.value) return
  const reqLoading = useReqLoadingStore()
  pullingDown.value = true
  setTimeout(() => {
    reqLoading.changeLoading(false)
    const sent = forcedRequest()
    pullingDown.value = false
    if (!sent) reqLoading.changeLoading(true)
  }, PULL_DOWN_DELAY_MS)
}
