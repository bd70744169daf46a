import brandHitachiImg from '@/assets/brands/brand-hitachi.svg'
import brandKoneImg from '@/assets/brands/brand-kone.svg'
import brandSchindlerImg from '@/assets/brands/brand-schindler.svg'
import brandTessalyImg from '@/assets/brands/brand-tessaly.svg'
import brandUnknownImg from '@/assets/brands/brand-unknown.svg'

/** The logos of the brand cards. */
export { brandHitachiImg, brandKoneImg, brandSchindlerImg, brandTessalyImg, brandUnknownImg }

/** The brand words searched for, in this order, with their logos. */
const brandLogos: ReadonlyArray<readonly [word: string, logo: string]> = [
  ['日立', brandHitachiImg],
  ['通力', brandKoneImg],
  ['迅达', brandSchindlerImg],
  ['Tessaly', brandTessalyImg],
]

/** Every logo a brand card can show: those of the brand words, then the generic one. */
export const brandLogoPictures: readonly string[] = [...brandLogos.map(([, logo]) => logo), brandUnknownImg]

/**
 * The logo of a brand text: the first brand word the text contains, in the
 * order above; the generic logo for any other text, the empty text or a
 * value that is not a text.
 */
export function typeImgSrcByBrand(brand: unknown): string {
  if (typeof brand !== 'string') return brandUnknownImg
  return brandLogos.find(([word]) => brand.includes(word))?.[1] ?? brandUnknownImg
}
