import { describe, expect, it } from 'vitest'
import { blockStarts, limitsInOrder } from './rowBlocks'

describe('row blocks', () => {
  it.each<[number, number[]]>([
    [0, []],
    [1, [0]],
    [25, [0]],
    [26, [0, 25]],
    [75, [0, 25, 50]],
  ])('%i rows drawn stand in blocks starting at %j', (drawn, starts) => {
    expect(blockStarts(drawn, 25)).toEqual(starts)
  })

  it.each<[number[], number, number[]]>([
    [[30, 10, 5], 0, [0, 0, 0]],
    [[30, 10, 5], 25, [25, 0, 0]],
    [[30, 10, 5], 35, [30, 5, 0]],
    [[30, 10, 5], 100, [30, 10, 5]],
    [[0, 4], 2, [0, 2]],
    [[3], Infinity, [3]],
  ])('lists of %j with %s rows drawn draw %j, filled in order', (lengths, drawn, limits) => {
    expect(limitsInOrder(lengths, drawn)).toEqual(limits)
  })
})
