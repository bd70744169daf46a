/**
 * Work that waits for the frame being made now to be painted, in a task of
 * its own: a task posted from a frame's callbacks runs after that frame is
 * painted. The task that changed the screen (a tap, an answer) then ends
 * and paints before the work begins.
 */

/** Runs `then` in a task of its own once the frame being made now has been painted. */
export function afterPaint(then: () => void): void {
  requestAnimationFrame(() => setTimeout(then, 0))
}

/** Resolves, in a task of its own, once the frame being made now has been painted. */
export function framePainted(): Promise<void> {
  return new Promise((resolve) => afterPaint(resolve))
}
