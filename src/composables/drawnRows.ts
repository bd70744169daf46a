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

/**
 * How many groups, from the first, have a card drawn when `drawn` rows are
 * drawn in all: a card waits for its first row, so that the cards below the
 * first screen come with their rows; once every row is drawn, so are the
 * cards of empty groups.
 */
export function groupsDrawn(lengths: readonly number[], drawn: number): number {
  const total = lengths.reduce((sum, length) => sum + length, 0)
  if (drawn >= total) return lengths.length
  let before = 0
  let groups = 0
  for (const length of lengths) {
    if (groups > 0 && before >= drawn) break
    groups += 1
    before += length
  }
  return groups
}

/** Each group's first rows, `count` in all over the groups in order; a group drawn whole is given as it is. */
export function rowsDrawn<R>(groups: ReadonlyArray<readonly R[]>, count: number): Array<readonly R[]> {
  const limits = limitsInOrder(
    groups.map((rows) => rows.length),
    count,
  )
  return groups.map((rows, index) => (limits[index] === rows.length ? rows : rows.slice(0, limits[index])))
}

/** How many rows are drawn in all now, over the groups in order. */
function useDrawnCount<G>(groups: () => readonly G[], rowsOf: (group: G) => readonly unknown[], shown: () => boolean) {
  return useGrowingCount(
    groups,
    () => groups().reduce((sum, group) => sum + rowsOf(group).length, 0),
    { ...LIST_ROWS_AT_ONCE, paused: () => !shown() },
  )
}

/**
 * How many rows each group draws now, for a list that draws its groups in
 * blocks (see `row-block`): the groups' rows stay as they are.
 */
export function useDrawnLimits<G>(
  groups: () => readonly G[],
  rowsOf: (group: G) => readonly unknown[],
  shown: () => boolean = () => true,
): ComputedRef<number[]> {
  const count = useDrawnCount(groups, rowsOf, shown)
  return computed(() =>
    limitsInOrder(
      groups().map((group) => rowsOf(group).length),
      count.value,
    ),
  )
}

/** Each group's rows drawn now. */
export function useDrawnRows<G, R>(
  groups: () => readonly G[],
  rowsOf: (group: G) => readonly R[],
  shown: () => boolean = () => true,
): ComputedRef<Array<readonly R[]>> {
  const count = useDrawnCount(groups, rowsOf, shown)
  return computed(() => rowsDrawn(groups().map(rowsOf), count.value))
}
