/**
 * A long list is drawn in blocks of rows: a block once drawn is left as it
 * is while the list draws more, so each frame's work is the new blocks only.
 */

/** Rows per block. */
export const ROW_BLOCK_SIZE = 25

/** The first rows drawn at once (the first screen and more), then the rows added at each frame. */
export const ROWS_IN_BLOCKS = { first: ROW_BLOCK_SIZE, step: ROW_BLOCK_SIZE } as const

/** The first row of each block that holds some of the first `drawn` rows. */
export function blockStarts(drawn: number, size: number = ROW_BLOCK_SIZE): number[] {
  const starts: number[] = []
  for (let start = 0; start < drawn; start += size) starts.push(start)
  return starts
}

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
