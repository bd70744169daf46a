/*
 * Checks the wheel's geometry functions as plain arithmetic in cpx, without mounting a component.
 * The release cases chain the functions as a gesture would: a row's rest offset goes into
 * releaseOffset with distance and time, and checkedIndex turns the result back into a row. The
 * remaining cases pin the clamping of short lists, the tilt at rest and while dragging, and the
 * range of rows to draw.
 */
import { describe, expect, it } from 'vitest'
import { checkedIndex, clampOffset, dragTilt, drawnRows, indexAtOffset, releaseOffset, restOffset, restTilt, SPARE_ROWS } from './wheel'

describe('wheel placement', () => {
  it.each([
    [0, 300],
    [2, 0],
    [5, -450],
  ])('row %i in the band rests at offset %i', (index, offset) => {
    // The two functions are inverses at whole rows: row 5 gives (2 − 5) × 150 = −450, and 2 −
    // (−450 / 150) gives 5 again.
    expect(restOffset(index)).toBe(offset)
    expect(indexAtOffset(offset)).toBe(index)
  })
})

describe('release', () => {
  // the strip rests on row 4 of ten (offset −300)
  it.each([
    ['a 30 px flick under 150 ms moves two rows towards the start', 30, 100, 2],
    ['the same 30 px in 180 ms moves one row', 30, 180, 3],
    ['the same 30 px in 250 ms moves none', 30, 250, 4],
    ['exactly 150 ms counts ×5', 30, 150, 3],
    ['exactly 200 ms counts ×1', 30, 200, 4],
    ['a slow +75 px (half a row) moves one row towards the start', 75, 200, 3],
    ['a slow −75 px moves none', -75, 200, 4],
    ['a slow −225 px moves one row towards the end', -225, 400, 5],
    ['a slow −76 px moves one row towards the end', -76, 400, 5],
    ['far beyond the start stops on the first row', 2000, 400, 0],
    ['far beyond the end stops on the last row', -5000, 400, 9],
    ['a flick beyond the end stops on the last row', -100, 50, 9],
  ])('%s', (_, distance, elapsed, index) => {
    // The flick of −100 px in 50 ms counts as −1000, rounds to −7 rows and would reach −1350; the
    // clamp stops it at −1050, row 9. The ±75 cases differ because Math.round takes 0.5 to 1 but
    // −0.5 to zero.
    const offset = releaseOffset(restOffset(4), distance, elapsed, 10)
    expect(checkedIndex(offset, 10)).toBe(index)
  })

  // With two rows the last one rests at 150, above zero, so an offset of 0 is already too far.
  // From row 0 a move of −300 lands on 0 and is put back to 150, row 1.
  it.each([
    [0, -150, 1],
    [0, -300, 1],
    [1, -750, 1],
    [1, 150, 0],
    [1, 900, 0],
  ])('two rows: from row %i a move of %i px stops on row %i', (from, distance, index) => {
    expect(checkedIndex(releaseOffset(restOffset(from), distance, 500, 2), 2)).toBe(index)
  })

  it('three rows clamp below the last row to offset 0', () => {
    expect(clampOffset(-150, 3)).toBe(0)
    expect(clampOffset(450, 3)).toBe(300)
    expect(clampOffset(150, 3)).toBe(150)
  })

  it('an index outside the list is an error carrying the index', () => {
    expect(() => checkedIndex(restOffset(3), 3)).toThrow('滑动取值索引数值出现错误3')
    // An offset of 75 lies between two resting places and gives 2 − 0.5 = 1.5, so an index that is
    // not whole is refused even though it lies within the list's range.
    expect(() => checkedIndex(75, 5)).toThrow('滑动取值索引数值出现错误1.5')
  })
})

describe('row tilt', () => {
  // Row 17 is fifteen rows from the band, which makes 375 degrees and is cut to 360. Fourteen
  // rows, at 350, is the greatest distance that still keeps its own angle.
  it.each([
    [1, -25],
    [0, -50],
    [3, 25],
    [4, 50],
    [5, 75],
    [17, 360],
    [40, 360],
  ])('at rest with row 2 in the band, row %i tilts %i degrees', (row, angle) => {
    expect(restTilt(row, 2)).toBe(angle)
  })

  it('a row fifteen slots above the band tilts −360', () => {
    expect(restTilt(0, 15)).toBe(-360)
    expect(restTilt(0, 30)).toBe(-360)
  })

  it('while dragging, tilt follows the strip offset', () => {
    // offset 0: row 2 in the band; half a row down tilts it by half a step
    expect(dragTilt(2, 0)).toBe(0)
    // Half a row is 75 / 150 × 25 = 12.5 degrees. At an offset where a row rests, dragTilt and
    // restTilt agree, so the rows do not jump when a drag begins.
    expect(dragTilt(2, 75)).toBe(12.5)
    expect(dragTilt(0, 300)).toBe(0)
    expect(dragTilt(3, 0)).toBe(25)
    expect(dragTilt(30, 0)).toBe(360)
  })
})

describe('drawn rows', () => {
  // a viewport of 800 cpx shows the rows whose 150 cpx lie partly inside it
  it.each([
    ['row 0 in the band', restOffset(0), restOffset(0), 2000, 0, 4 + SPARE_ROWS],
    ['row 1000 in the band', restOffset(1000), restOffset(1000), 2000, 998 - SPARE_ROWS, 1004 + SPARE_ROWS],
    ['a snap from row 1000 to row 1030 draws every row it passes', restOffset(1000), restOffset(1030), 2000, 998 - SPARE_ROWS, 1034 + SPARE_ROWS],
    ['the last row in the band', restOffset(1999), restOffset(1999), 2000, 1997 - SPARE_ROWS, 2000],
    ['a short list', restOffset(2), restOffset(2), 5, 0, 5],
    ['a position far past the end of the list', restOffset(900), restOffset(900), 5, 0, 0],
  ])('%s', (_, from, to, rowCount, first, end) => {
    // For row 1000 the offset is −149700, so the first visible row is 998 and the end is 150500 /
    // 150 rounded up, 1004, before the spare rows are added. A snap takes its first row from the
    // larger offset and its end from the smaller one. Far past a list of five, first would be 888
    // and end 5, which becomes the empty range 0 to 0.
    expect(drawnRows(from, to, 800, rowCount)).toEqual({ first, end })
  })

  it('draws every row when the viewport height is unknown', () => {
    expect(drawnRows(restOffset(1000), restOffset(1000), undefined, 2000)).toEqual({ first: 0, end: 2000 })
  })
})
