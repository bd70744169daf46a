/**
 * A long list is drawn in blocks of rows: a block once drawn is left as it
 * is while the list draws more, so each frame's work is the new blocks only.
 */

/** Rows per block. */
export const ROW_BLOCK_SIZE = 25

/** The first rows drawn at once (the first screen and more), then the rows added at each frame. */
export const ROWS_IN_BLOCKS = { first: ROW_BLOCK_SIZE, step: ROW_BLOCK_SIZE } as const

/** The blocks that hold the first `drawn` rows: each from its first row up to the next block's (not included). */
export function drawnBlocks(drawn: number, size: number = ROW_BLOCK_SIZE): Array<{ start: number; end: number }> {
  const blocks: Array<{ start: number; end: number }> = []
  for (let start = 0; start < drawn; start += size) blocks.push({ start, end: Math.min(start + size, drawn) })
  return blocks
}
