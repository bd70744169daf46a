/**
 * Answers that come late. A request records the inputs it was sent for; when
 * its answer (or failure) comes in, it is either current, or for inputs the
 * pane no longer shows, or for a pane that is gone. Both facts are told
 * apart, and the caller always hears that the request has ended, whatever
 * its standing: a busy flag can be cleared, a pending request sent, or an
 * answer cached although its pane is gone.
 */
import { getCurrentScope, onScopeDispose } from 'vue'

export interface AnswerGuard {
  /**
   * What the pane asks about now, read when the request is sent and again
   * when its answer comes (compared with `Object.is`, so a text key or a
   * counter). Without it every request is for the pane's one set of inputs.
   */
  inputs?: () => unknown
  /** False once the pane that sends the request is gone. */
  alive: () => boolean
}

/** Where an answer stands when it comes in. */
export interface AnswerStanding {
  /** The pane is there and still shows the inputs the request was sent for. */
  current: boolean
  /** The pane's inputs have changed since the request was sent. */
  otherInputs: boolean
  /** The pane that sent the request is gone. */
  paneGone: boolean
}

/**
 * Records the inputs of a request sent now; the check it returns tells
 * where an answer to it stands at the moment it is called.
 */
export function recordRequest(guard: AnswerGuard): () => AnswerStanding {
  const sentFor = guard.inputs?.()
  return () => {
    const otherInputs = guard.inputs ? !Object.is(sentFor, guard.inputs()) : false
    const paneGone = !guard.alive()
    return { current: !otherInputs && !paneGone, otherInputs, paneGone }
  }
}

/** How a request ended: its answer or its failure, and where it stood then. */
export type RequestEnd<T> =
  | { answered: true; value: T; standing: AnswerStanding }
  | { answered: false; reason: unknown; standing: AnswerStanding }

export interface GuardedRequest<T> extends AnswerGuard {
  /** Sends the request. */
  send: () => Promise<T>
  /** A current answer. */
  onAnswer?: (value: T) => void
  /** A current failure. */
  onFailure?: (reason: unknown) => void
  /** Every request's end, current or not, after `onAnswer` or `onFailure`. */
  onEnded?: (end: RequestEnd<T>) => void
}

/**
 * Sends a request and hands on its answer or failure only while it is
 * current; `onEnded` hears of every end. A failed request never rejects
 * the promise this returns.
 */
export async function requestLatest<T>(request: GuardedRequest<T>): Promise<void> {
  const standing = recordRequest(request)
  let end: RequestEnd<T>
  try {
    const value = await request.send()
    end = { answered: true, value, standing: standing() }
  } catch (reason) {
    end = { answered: false, reason, standing: standing() }
  }
  try {
    if (end.standing.current) {
      if (end.answered) request.onAnswer?.(end.value)
      else request.onFailure?.(end.reason)
    }
  } finally {
    request.onEnded?.(end)
  }
}

/**
 * The life of the calling pane: true until the scope it is called in (a
 * component's set-up) ends. Called outside any scope it stays true.
 */
export function usePaneAlive(): () => boolean {
  let alive = true
  if (getCurrentScope()) {
    onScopeDispose(() => {
      alive = false
    })
  }
  return () => alive
}
