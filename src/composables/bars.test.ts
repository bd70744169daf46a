import { describe, expect, it } from 'vitest'
import { getBarWidth, getNumLength } from './bars'

describe('getNumLength', () => {
  it.each([
    [12, 2],
    [12.5, 4],
    [0.5, 3],
    [0, 1],
    [1000, 4],
    [0.1 + 0.2, 19],
    [-3, 2],
    [1e21, 5],
  ])('%s has %i characters', (value, length) => {
    expect(getNumLength(value)).toBe(length)
  })
})

describe('getBarWidth', () => {
  it.each([
    // the quotient first: 39 × (380 ÷ 39) is 379.99999999999994
    [39, 380, 39, 'width:379cpx'],
    [275, 280, 275, 'width:279cpx'],
    [275, 140, 275, 'width:139cpx'],
    [20, 380, 40, 'width:190cpx'],
    [12.75, 380, 39, 'width:124cpx'],
    // raised to 15 cpx per character
    [0.5, 380, 1000, 'width:45cpx'],
    [1, 380, 1000, 'width:15cpx'],
    [12.5, 380, 1000, 'width:60cpx'],
    // the minimum can pass the budget
    [1234567890, 140, 1234567890, 'width:150cpx'],
    // nothing drawn for 0 or less, whatever the minimum
    [0, 380, 39, 'width:0cpx'],
    [0, 380, 0, 'width:0cpx'],
    [-2, 380, 39, 'width:0cpx'],
    [Number.NaN, 380, 39, 'width:0cpx'],
    // a largest value of 0 or less scales nothing: only the minimum
    [3, 380, 0, 'width:15cpx'],
    [3, 380, -1, 'width:15cpx'],
  ])('%s of budget %s, largest %s: %s', (value, budget, largest, style) => {
    expect(getBarWidth(value, budget, largest)).toBe(style)
  })

  it('a set of zeros draws no bar', () => {
    expect([0, 0, 0].map((v) => getBarWidth(v, 380, Math.max(0, 0, 0)))).toEqual(['width:0cpx', 'width:0cpx', 'width:0cpx'])
  })
})
