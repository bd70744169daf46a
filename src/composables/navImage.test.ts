/*
 * Checks that a header starts with the default picture and changes it only for the two customer
 * types that have their own.
 */
import { describe, expect, it } from 'vitest'
import { navBusinessImg, navDefaultImg, navSubwayImg, useNavImage } from './navImage'

describe('header picture', () => {
  it.each([
    ['BUSINESS', navBusinessImg],
    ['SUBWAY', navSubwayImg],
    ['AIRPORT', navDefaultImg],
    [undefined, navDefaultImg],
  ])('%s', (custType, picture) => {
    const { navImgSrc, applyCustType } = useNavImage()
    expect(navImgSrc.value).toBe(navDefaultImg)
    applyCustType(custType)
    expect(navImgSrc.value).toBe(picture)
  })

  it('the three pictures differ', () => {
    // Were two pictures equal, the cases above could pass with the wrong one.
    expect(new Set([navDefaultImg, navBusinessImg, navSubwayImg]).size).toBe(3)
  })
})
