/*
 * Checks how drawn rows are cut into blocks of 25 with an exclusive end: 26 rows give [0, 25] and
 * [25, 26].
 */
import { describe, expect, it } from 'vitest'
import { drawnBlocks } from './rowBlocks'

describe('row blocks', () => {
  it.each<[number, number[][]]>([
    [0, []],
    [1, [[0, 1]]],
    [25, [[0, 25]]],
    [26, [[0, 25], [25, 26]]],
    [75, [[0, 25], [25, 50], [50, 75]]],
  ])('%i rows drawn stand in the blocks %j', (drawn, blocks) => {
    expect(drawnBlocks(drawn, 25).map(({ start, end }) => [start, end])).toEqual(blocks)
  })
})
