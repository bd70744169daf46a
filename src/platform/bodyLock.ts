/**
 * The page body is fixed while any overlay that needs it (the cascade
 * picker, the date picker holder) holds the lock, and released to
 * "relative" when the last holder gives it back.
 */
const holders = new Set<object>()

export function takeBodyLock(holder: object): void {
  if (holders.has(holder)) return
  holders.add(holder)
  document.body.style.position = 'fixed'
}

export function releaseBodyLock(holder: object): void {
  if (!holders.delete(holder)) return
  if (holders.size === 0) document.body.style.position = 'relative'
}

/** For tests: forget every holder. */
export function resetBodyLock(): void {
  holders.clear()
  document.body.style.position = ''
}
