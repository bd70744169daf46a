/**
 * A name cell's cut: a text longer than `limit` characters shows its first
 * `limit` characters followed by "..."; a limit of 0 leaves "..." alone for
 * any non-empty text. Characters are counted as the user sees them (code
 * points), so a character outside the basic plane is never split.
 */
export function cutToLimit(text: unknown, limit: number): string {
  const full = typeof text === 'string' ? text : ''
  const chars = Array.from(full)
  const max = Number.isFinite(limit) ? Math.max(0, Math.floor(limit)) : 0
  return chars.length > max ? `${chars.slice(0, max).join('')}...` : full
}
