import { onHostEvent } from '@/platform/host'

/**
 * The host's user button. The host offers no way to stop listening, so the
 * page listens once; each tap goes to the customer home on screen, if any.
 */

const NAVIGATE_MODULE = 'CMLNavigateModule'
const USER_BUTTON_EVENT = 'navigateUserButton'

let listening = false
let onTap: (() => void) | null = null

/** Makes `handler` the answer to a tap; the returned function gives the button up again. */
export function takeUserButton(handler: () => void): () => void {
  onTap = handler
  if (!listening) {
    listening = true
    onHostEvent(NAVIGATE_MODULE, USER_BUTTON_EVENT, () => onTap?.())
  }
  return () => {
    if (onTap === handler) onTap = null
  }
}
