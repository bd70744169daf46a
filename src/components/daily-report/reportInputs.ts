import type { HierarchyNode } from '@/store/types'

/**
 * What a report request is about: the node's id, level and type, the day or
 * month, and any further field (the ranking's lift type). An answer is shown
 * only while the panel's inputs still give the same key.
 */
export function reportInputsKey(node: HierarchyNode | undefined, date: string, ...more: unknown[]): string {
  return JSON.stringify([node?.structionId, node?.structionLevel, node?.type, date, ...more])
}
