/**
 * Geometry of the picker wheel. Offsets are in cpx: row r of the strip lies
 * r × ITEM_HEIGHT + offset below the viewport's top edge, and the selection
 * band is the third row slot (two rows above the chosen one).
 */

export const ITEM_HEIGHT = 150
/** Rows above the band. */
export const BAND_ROW = 2
export const SNAP_TRANSITION = 'all 0.6s ease-in-out'
/** Degrees of tilt per row of distance from the band. */
export const TILT_PER_ROW = 25
export const MAX_TILT = 360
/** Rows drawn beyond each edge of the viewport, so that no move shows a gap. */
export const SPARE_ROWS = 10

/** The strip's resting offset that puts row `index` in the band. */
export function restOffset(index: number): number {
  return (BAND_ROW - index) * ITEM_HEIGHT
}

/** The row in the band at a resting offset. */
export function indexAtOffset(offset: number): number {
  return BAND_ROW - offset / ITEM_HEIGHT
}

/** A quick flick counts further: ×10 under 150 ms, ×5 under 200 ms. */
export function flickDistance(distance: number, elapsedMs: number): number {
  if (elapsedMs < 150) return distance * 10
  if (elapsedMs < 200) return distance * 5
  return distance
}

/** Keeps a resting offset between the first row (300) and the last row of n rows. */
export function clampOffset(offset: number, rowCount: number): number {
  if (offset > BAND_ROW * ITEM_HEIGHT) return BAND_ROW * ITEM_HEIGHT
  const last = (3 - rowCount) * ITEM_HEIGHT
  if (offset <= 0 && -offset > (rowCount - 3) * ITEM_HEIGHT) return last
  return offset
}

/**
 * Where the strip comes to rest after a release: whole rows of the (flick
 * weighted) distance, a half row rounding towards the positive side, then
 * clamped to the list.
 */
export function releaseOffset(currentY: number, distance: number, elapsedMs: number, rowCount: number): number {
  const v = flickDistance(distance, elapsedMs)
  // Math.round takes halves up: +0.5 → 1, −0.5 → −0; `+ 0` drops the −0
  const rows = Math.round(v / ITEM_HEIGHT) + 0
  return clampOffset(currentY + ITEM_HEIGHT * rows, rowCount)
}

/** The row index a release settles on; an index outside the list is an error. */
export function checkedIndex(offset: number, rowCount: number): number {
  const index = indexAtOffset(offset)
  if (!Number.isInteger(index) || index < 0 || index >= rowCount) {
    throw new Error(`滑动取值索引数值出现错误${index}`)
  }
  return index
}

function clampTilt(angle: number): number {
  return Math.min(MAX_TILT, Math.max(-MAX_TILT, angle))
}

/** Tilt of row r while a finger drags the strip to `dragOffset`. */
export function dragTilt(row: number, dragOffset: number): number {
  return clampTilt((((row - BAND_ROW) * ITEM_HEIGHT + dragOffset) / ITEM_HEIGHT) * TILT_PER_ROW)
}

/** Tilt of row r at rest, with `selectedIndex` in the band. */
export function restTilt(row: number, selectedIndex: number): number {
  return clampTilt((row - selectedIndex) * TILT_PER_ROW)
}

/** The rows of the strip that are drawn: indexes first ≤ r < end. */
export interface DrawnRows {
  first: number
  end: number
}

/**
 * The rows a viewport `viewportHeight` cpx high can show while the strip
 * lies anywhere between the offsets `from` and `to` (a snap passes every
 * offset between them), with SPARE_ROWS more beyond each edge. Without a
 * known viewport height every row is drawn.
 */
export function drawnRows(from: number, to: number, viewportHeight: number | undefined, rowCount: number): DrawnRows {
  if (viewportHeight === undefined) return { first: 0, end: rowCount }
  const first = Math.max(0, Math.floor(-Math.max(from, to) / ITEM_HEIGHT) - SPARE_ROWS)
  const end = Math.min(rowCount, Math.ceil((viewportHeight - Math.min(from, to)) / ITEM_HEIGHT) + SPARE_ROWS)
  return first < end ? { first, end } : { first: 0, end: 0 }
}
