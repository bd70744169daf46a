/**
 * Work that waits for the frame being made now to be painted, so that the
 * task that changed the screen (a tap, an answer) ends and paints before
 * the work begins. A task posted from a frame's callbacks runs after that
 * frame is painted.
 */

/** Runs `then` in a task of its own once the frame being made now has been painted; answers a function that withdraws it. */
export function afterPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0)
  })
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}

/**
 * Resolves, in a task of its own, once the frame being made now has been
 * painted. A hidden page makes no frames: there it resolves in the next
 * task, so that what waits is not held until the page is shown.
 */
export function framePainted(): Promise<void> {
  return new Promise((resolve) => {
    if (document.visibilityState === 'hidden') setTimeout(resolve, 0)
    else afterPaint(resolve)
  })
}

/** Calls `then` in the frame after the one now being made, once that one is painted; answers a function that withdraws it. */
export function afterThisFramePainted(then: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(then)
  })
  return () => cancelAnimationFrame(frame)
}
