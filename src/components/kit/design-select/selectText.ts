/**
 * The select box's cut: a text longer than `showWordNum` characters shows
 * its first `showWordNum` − 1 characters followed by "...", so that the cut
 * text keeps to about the same width. Cutting a cut text again gives the
 * same text. Without a usable number the text stays whole.
 */
export function cutShownText(text: string, showWordNum: unknown): string {
  if (typeof showWordNum !== 'number' || !Number.isFinite(showWordNum)) return text
  const chars = Array.from(text)
  if (chars.length <= showWordNum) return text
  return `${chars.slice(0, Math.max(0, Math.floor(showWordNum) - 1)).join('')}...`
}
