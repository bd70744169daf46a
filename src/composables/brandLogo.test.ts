/*
 * Checks which logo a brand text gets: a brand word may stand anywhere in the text but must match
 * in case, and values that are not texts get the generic logo.
 */
import { describe, expect, it } from 'vitest'
import {
  brandHitachiImg,
  brandKoneImg,
  brandSchindlerImg,
  brandTessalyImg,
  brandUnknownImg,
  typeImgSrcByBrand,
} from './brandLogo'

describe('typeImgSrcByBrand', () => {
  it.each([
    ['日立', brandHitachiImg],
    ['广州日立电梯', brandHitachiImg],
    ['通力电梯', brandKoneImg],
    ['迅达(中国)', brandSchindlerImg],
    ['Tessaly Lifts', brandTessalyImg],
    // two names: the earlier in the search order wins, wherever it stands
    ['通力日立联合', brandHitachiImg],
    ['Tessaly迅达', brandSchindlerImg],
    // no name of the list
    ['tessaly', brandUnknownImg],
    ['奥的斯', brandUnknownImg],
    ['', brandUnknownImg],
    [undefined, brandUnknownImg],
    [null, brandUnknownImg],
    [42, brandUnknownImg],
  ])('%j', (brand, logo) => {
    expect(typeImgSrcByBrand(brand)).toBe(logo)
  })

  // If two imports resolved to the same string, the cases above could not tell those logos apart.
  it('the five logos differ', () => {
    expect(new Set([brandHitachiImg, brandKoneImg, brandSchindlerImg, brandTessalyImg, brandUnknownImg]).size).toBe(5)
  })
})
