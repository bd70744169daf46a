/**
 * Two rules that every list screen shares: the class of a list's scroll
 * container by whether the list has rows, and closing a popup when its mask
 * is tapped.
 */
import type { Ref } from 'vue'

/** The container classes of a list with rows and of an empty one. */
export interface ScrollClassNames {
  filled: string
  empty: string
}

/**
 * The usual names: with rows the inner area takes its natural height, empty
 * it fills the container (the screen's stylesheet gives both their effect).
 */
export const defaultScrollClassNames: Readonly<ScrollClassNames> = Object.freeze({
  filled: 'fault-realtime-scroll-auto',
  empty: 'fault-realtime-scroll',
})

/** The class of a scroll container for its list. */
export function scrollClass(list: unknown, names: ScrollClassNames = defaultScrollClassNames): string {
  return Array.isArray(list) && list.length > 0 ? names.filled : names.empty
}

/** `scrollClass` bound to a list's own class names, for a template. */
export function useScrollClass(names: ScrollClassNames = defaultScrollClassNames): (list: unknown) => string {
  return (list) => scrollClass(list, names)
}

/**
 * A tap on a popup's mask closes that popup and nothing else: its list,
 * flags and cached data stay as they are.
 */
export function onClose(open: Ref<boolean>): void {
  open.value = false
}
