import { onScopeDispose } from 'vue'
import { loading } from '@/platform/loading'
import { NETWORK_NOTICE } from '@/store/reqLoading'
import { requestLatest, usePaneAlive } from './lateAnswers'

/**
 * The answer of a detail popup (lift data, hours per day): applied 300 ms
 * after it arrives, and only for the opening it was requested for. Closing
 * or opening again cancels the timer and drops the answer; so does the
 * list's going. A failure shows the notice "网络不给力" at once, while its
 * opening is still current (unless the list's popup shows none of its own).
 */

/** How long an answer waits before the popup shows it. */
export const POPUP_APPLY_DELAY_MS = 300

export interface PopupAnswer {
  /** A new opening: what an earlier one asked for is dropped. */
  open: () => void
  /** The popup closes: what its opening asked for is dropped. */
  close: () => void
  /** Sends the opening's request; `apply` gets its answer after the delay, while the opening is current. */
  request: <T>(send: () => Promise<T>, apply: (value: T) => void) => void
}

export interface PopupAnswerOptions {
  /** Whether a failure of the current opening shows the notice; yes unless told. */
  failureNotice?: boolean
}

/** Call in the set-up of the list that owns the popup. */
export function usePopupAnswer(options: PopupAnswerOptions = {}): PopupAnswer {
  const failureNotice = options.failureNotice ?? true
  const alive = usePaneAlive()
  let opening = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  function cancel(): void {
    opening += 1
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function request<T>(send: () => Promise<T>, apply: (value: T) => void): void {
    const mine = opening
    const current = () => mine === opening && alive()
    void requestLatest({
      send,
      inputs: () => opening,
      alive,
      onAnswer: (value) => {
        timer = setTimeout(() => {
          timer = undefined
          if (current()) apply(value)
        }, POPUP_APPLY_DELAY_MS)
      },
      onFailure: () => {
        if (failureNotice) loading.showLoadingWithTitle(NETWORK_NOTICE)
      },
    })
  }

  onScopeDispose(cancel)
  return { open: cancel, close: cancel, request }
}
