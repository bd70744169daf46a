/*
 * Checks that a malformed escape drops only its own member: in "?a=x+y&a=%" the second `a` goes,
 * so `a` reads "x y", not a list.
 */
import { describe, expect, it } from 'vitest'
import { parseAddressQuery } from './addressQuery'

describe('parseAddressQuery', () => {
  it.each([
    ['?pageTitle=%E0%A4%A&comp=quillo-report-page', { comp: 'quillo-report-page' }],
    ['?pageTitle=%E8%B6%85%E7%BA%A7%E7%94%A8%E6%88%B7', { pageTitle: '超级用户' }],
    ['?%E0%A4=1&a=50%25', { a: '50%' }],
    ['?a=x+y&a=%', { a: 'x y' }],
    ['?flag', { flag: null }],
    ['', {}],
  ])('reads %j as %j', (search, query) => {
    expect(parseAddressQuery(search)).toEqual(query)
  })
})
