/**
 * What a pane has on screen, and for which inputs, so that rows never stand
 * under a header that names other inputs.
 */
import type { HierarchyNode } from '@/types/records'

/**
 * What a list request is about: the node's id, level and type, then its
 * further inputs (a day, a month, a range, a lift type).
 */
export function inputsKey(node: HierarchyNode | undefined, ...more: unknown[]): string {
  return JSON.stringify([node?.structionId, node?.structionLevel, node?.type, ...more])
}

/**
 * What one data set of a panel (a report, a list) has on screen, and for
 * which inputs. A request for other inputs that fails puts the data set's
 * empty record on screen, as before an answer, so that nothing stays under
 * a header naming the new inputs; a failed reload of the inputs shown keeps
 * what is shown.
 */
export interface ShownData {
  /** An answer for `inputs` is on screen, from the service or the cache. */
  answered(inputs: string): void
  /** A request for `inputs` failed. */
  failed(inputs: string): void
  /** Whether what is on screen is the answer for `inputs`. */
  isAnswerFor(inputs: string): boolean
}

/** `showEmpty` puts the data set's empty record on screen. */
export function createShownData(showEmpty: () => void): ShownData {
  let shownFor: string | undefined
  let isAnswer = false
  return {
    answered(inputs) {
      shownFor = inputs
      isAnswer = true
    },
    failed(inputs) {
      if (inputs === shownFor) return
      shownFor = inputs
      isAnswer = false
      showEmpty()
    },
    isAnswerFor: (inputs) => isAnswer && inputs === shownFor,
  }
}
