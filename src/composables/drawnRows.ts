import { computed, type ComputedRef } from 'vue'
import { useGrowingCount } from './growingCount'

/**
 * The rows a long lift list of brand groups draws now: the first screen at
 * once, then more at each frame, the groups filled in order, so that a long
 * answer shows at once and no frame's work grows with the list. A list not
 * on show draws its first screen only, and goes on once it is shown.
 */

/** Rows drawn at once, and added at each later frame. */
export const LIST_ROWS_AT_ONCE = { first: 12, step: 12 }

/**
 * How many rows each list of several draws when `drawn` rows are drawn in
 * all, the lists filled in order.
 */
export function limitsInOrder(lengths: readonly number[], drawn: number): number[] {
  let left = Math.max(0, drawn)
  return lengths.map((length) => {
    const limit = Math.min(left, length)
    left -= limit
    return limit
  })
}

/** Each group's first rows, `count` in all over the groups in order; a group drawn whole is given as it is. */
export function rowsDrawn<R>(groups: ReadonlyArray<readonly R[]>, count: number): Array<readonly R[]> {
  const limits = limitsInOrder(
    groups.map((rows) => rows.length),
    count,
  )
  return groups.map((rows, index) => (limits[index] === rows.length ? rows : rows.slice(0, limits[index])))
}

export function useDrawnRows<G, R>(
  groups: () => readonly G[],
  rowsOf: (group: G) => readonly R[],
  shown: () => boolean = () => true,
): ComputedRef<Array<readonly R[]>> {
  const count = useGrowingCount(
    groups,
    () => groups().reduce((sum, group) => sum + rowsOf(group).length, 0),
    { ...LIST_ROWS_AT_ONCE, paused: () => !shown() },
  )
  return computed(() => rowsDrawn(groups().map(rowsOf), count.value))
}
