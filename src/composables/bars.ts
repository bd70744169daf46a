/**
 * The plain bar of the brand lists: a value drawn as a horizontal bar whose
 * width is carried as a style text in cpx.
 */

/** A bar is never narrower than this many cpx per character of the number written in it. */
export const CPX_PER_CHARACTER = 15

/** The style text of a bar with nothing to show. */
export const NO_BAR_STYLE = 'width:0cpx'

/** The number of characters of the value as `String` writes it: 12 has two, 12.5 four. */
export function getNumLength(value: number): number {
  return String(value).length
}

/**
 * The bar's style text for `value` in a set whose largest value is `largest`:
 * value × (budget ÷ largest), the quotient formed first and the product
 * truncated, raised to 15 cpx per character of the value; "width:0cpx" for a
 * value of 0 or less (or not a number).
 */
export function getBarWidth(value: number, budget: number, largest: number): string {
  let width = largest > 0 ? Math.trunc(value * (budget / largest)) : 0
  const minimum = CPX_PER_CHARACTER * getNumLength(value)
  if (minimum > width) width = minimum
  return value > 0 ? `width:${width}cpx` : NO_BAR_STYLE
}
