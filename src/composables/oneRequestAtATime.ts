import { ref, type Ref } from 'vue'

/**
 * One list request in flight at a time. A call refused while a request
 * runs, for other inputs than those it was sent for, marks a reload; when
 * the request then ends without a current answer (its answer is for inputs
 * no longer shown, or it failed), the reload is sent. A current answer
 * clears the mark.
 */

export interface OneRequestAtATime {
  /** A list request is in flight. */
  isReqing: Ref<boolean>
  /** Whether a request for `inputs` may leave now; when it may, it counts as in flight. */
  begin: (inputs: string) => boolean
  /** The request in flight ended; `currentAnswer`: its answer is shown now. */
  end: (end: { currentAnswer: boolean; paneGone: boolean }) => void
}

/** `reload` is the screen's own list request, with its own tests (cache, selection). */
export function useOneRequestAtATime(reload: () => void): OneRequestAtATime {
  const isReqing = ref(false)
  let sentFor: string | undefined
  let reloadPending = false

  function begin(inputs: string): boolean {
    if (isReqing.value) {
      if (inputs !== sentFor) reloadPending = true
      return false
    }
    sentFor = inputs
    isReqing.value = true
    return true
  }

  function end({ currentAnswer, paneGone }: { currentAnswer: boolean; paneGone: boolean }): void {
    isReqing.value = false
    if (currentAnswer) {
      reloadPending = false
      return
    }
    if (!reloadPending || paneGone) return
    reloadPending = false
    reload()
  }

  return { isReqing, begin, end }
}
