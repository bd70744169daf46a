import { afterEach, describe, expect, it, vi } from 'vitest'
import { dealDate, getDate, headerDateText, requestDateText } from './dates'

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

describe('dealDate', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    [new Date(2024, 2, 3), -6, '2024-02-26'],
    [new Date(2023, 2, 3), -6, '2023-02-25'],
    [new Date(2025, 0, 2), -6, '2024-12-27'],
    [new Date(2024, 11, 31), 1, '2025-01-01'],
    [new Date(2024, 0, 31), 30, '2024-03-01'],
    [new Date(2024, 4, 9), 0, '2024-05-09'],
  ])('%s moved by %i days', (now, days, text) => {
    expect(dealDate(days, now)).toBe(text)
  })

  // just after and just before local midnight the local day counts, not the UTC one
  it.each([
    [new Date(2024, 2, 3, 0, 5), '2024-02-26', '2024-03-03'],
    [new Date(2025, 0, 1, 23, 55), '2024-12-26', '2025-01-01'],
  ])('today is the local day at %s', (now, first, last) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    expect([dealDate(-6), dealDate(0)]).toEqual([first, last])
  })
})
