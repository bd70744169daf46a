import { onUserButtonTap } from '@/platform/hostCalls'

/**
 * The host's user button. The host offers no way to stop listening, so the
 * page listens once; each tap goes to the customer home on screen, if any.
 */

let listening = false
let onTap: (() => void) | null = null

/** Makes `handler` the answer to a tap; the returned function gives the button up again. */
export function takeUserButton(handler: () => void): () => void {
  onTap = handler
  if (!listening) {
    listening = true
    onUserButtonTap(() => onTap?.())
  }
  return () => {
    if (onTap === handler) onTap = null
  }
}
