import type { TabRecord } from './types'

/** The strip is laid out for the full window width. */
const STRIP_WIDTH_CPX = 750

/** Position of the first tab whose label equals `label`; 0 when none does. */
export function firstTabIndex(tabs: readonly TabRecord[], label: TabRecord['label']): number {
  const i = tabs.findIndex((tab) => tab.label === label)
  return i < 0 ? 0 : i
}

/**
 * The underline under tab `index` of `count` tabs, in cpx, unrounded:
 * a quarter of a tab wide, centred under the first tab by its left margin,
 * shifted one tab width per position.
 */
export function underlineGeometry(count: number, index: number): { width: number; marginLeft: number; shift: number } {
  const n = Math.max(1, count)
  const tabWidth = STRIP_WIDTH_CPX / n
  return { width: tabWidth / 4, marginLeft: (tabWidth * 3) / 8, shift: index * tabWidth }
}
