import { nextTick, onBeforeUnmount, type Ref } from 'vue'

/**
 * Overlays (pickers, date pickers, popups) are moved to the end of the page
 * body when they open, so that they cover the whole page rather than the
 * screen's own box. They stay there after closing. Once moved they are no
 * longer inside their screen's box, so the screen's going would leave them
 * behind: the screen removes them itself, open or closed, and an overlay's
 * id is never held by two elements.
 */

/** Moves the element with this id to the end of the page body; a missing element is left alone. */
export function moveNodeToBody(id: string): void {
  const element = document.getElementById(id)
  if (element) document.body.appendChild(element)
}

/** Moves the element after the next render, for overlays whose element exists only once shown. */
export async function moveNodeToBodyAfterRender(id: string): Promise<void> {
  await nextTick()
  moveNodeToBody(id)
}

/** Removes every element of the page that carries the class, the last first. */
export function removeNodesByClass(className: string): void {
  const elements = Array.from(document.getElementsByClassName(className))
  for (let i = elements.length - 1; i >= 0; i -= 1) elements[i]!.remove()
}

export interface MovedOverlay {
  /** The overlay's open flag. */
  open: Ref<boolean>
  /** The class its elements carry. */
  className: string
}

/**
 * For a screen's moved overlays: when the screen is destroyed, each overlay
 * is marked closed and its elements are removed, whether open or not.
 */
export function useMovedOverlays(overlays: readonly MovedOverlay[]): void {
  onBeforeUnmount(() => {
    for (const overlay of overlays) {
      overlay.open.value = false
      removeNodesByClass(overlay.className)
    }
  })
}
