import { onScopeDispose, ref, watch, type Ref } from 'vue'
import { afterThisFramePainted } from '@/platform/afterPaint'

/**
 * How many entries of a long list are drawn: a first few at once, then more
 * at each animation frame until all are, so that a long answer shows its
 * first screen in the next frame and no frame's work grows with the list.
 * The first entries are painted alone: more are added from the frame after.
 * A new list starts again from the first few.
 */
export interface GrowingCountOptions {
  /** Entries drawn at once. */
  first: number
  /** Entries added at each frame after that. */
  step: number
  /** While true, no entries are added (a list not on show); adding goes on once it is false again. */
  paused?: () => boolean
  /**
   * The list is built out of sight (a pane the tab does not show), in the
   * task that draws what is: its first entries wait for that frame to be
   * painted. A new list later starts from the first few at once again.
   */
  builtHidden?: boolean
}

export function useGrowingCount(
  list: () => unknown,
  total: () => number,
  { first, step, paused, builtHidden = false }: GrowingCountOptions,
): Ref<number> {
  const count = ref(builtHidden ? 0 : first)
  let frame: number | undefined
  /** Built hidden, until the building frame has been painted. */
  let waitingForPaint = builtHidden

  /** Asks for more at the next frame; after the first few, only once they have been painted. */
  function schedule(afterPaint: boolean): void {
    if (frame !== undefined || count.value >= total() || paused?.()) return
    frame = requestAnimationFrame(
      afterPaint
        ? () => {
            frame = requestAnimationFrame(grow)
          }
        : grow,
    )
  }

  function grow(): void {
    frame = undefined
    if (paused?.()) return
    count.value += step
    schedule(false)
  }

  watch(list, () => {
    if (waitingForPaint) return
    count.value = first
    schedule(true)
  })
  if (paused) {
    watch(paused, (isPaused) => {
      if (!isPaused && !waitingForPaint) schedule(false)
    })
  }
  if (builtHidden) {
    // with or without entries yet, and paused or not: from then on it is drawn as any list
    onScopeDispose(
      afterThisFramePainted(() => {
        waitingForPaint = false
        count.value = first
        schedule(true)
      }),
    )
  } else {
    schedule(true)
  }
  onScopeDispose(() => {
    if (frame !== undefined) cancelAnimationFrame(frame)
  })
  return count
}
