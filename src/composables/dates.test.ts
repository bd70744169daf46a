import { describe, expect, it } from 'vitest'
import { getDate, headerDateText, requestDateText } from './dates'

describe('getDate', () => {
  it.each([
    [new Date(2024, 2, 7, 23, 59), ['2024', '03', '07']],
    [new Date(2024, 11, 31, 0, 0), ['2024', '12', '31']],
  ])('%s', (now, parts) => {
    expect(getDate(now)).toEqual(parts)
  })

  it('joins into the header and request forms', () => {
    const parts = getDate(new Date(2024, 0, 5))
    expect(headerDateText(parts)).toBe('2024年01月05日')
    expect(requestDateText(parts)).toBe('2024-01-05')
  })
})
