/**
 * The window's width in px, read once per turn of the page's code. Reading
 * `window.innerWidth` makes the browser bring the layout up to date first,
 * so a long list that converts the cpx lengths of each row it draws would
 * lay out the page again for every row. The width cannot change before the
 * running code yields, so the first read is kept until then.
 */
let width: number | undefined

export function windowWidthNow(): number {
  if (width === undefined) {
    width = window.innerWidth
    queueMicrotask(() => {
      width = undefined
    })
  }
  return width
}
