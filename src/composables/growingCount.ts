import { onScopeDispose, ref, watch, type Ref } from 'vue'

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
}

export function useGrowingCount(list: () => unknown, total: () => number, { first, step, paused }: GrowingCountOptions): Ref<number> {
  const count = ref(first)
  let frame: number | undefined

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
    count.value = first
    schedule(true)
  })
  if (paused) {
    watch(paused, (isPaused) => {
      if (!isPaused) schedule(false)
    })
  }
  schedule(true)
  onScopeDispose(() => {
    if (frame !== undefined) cancelAnimationFrame(frame)
  })
  return count
}
