/**
 * Style texts: declarations "property: value" separated by semicolons, as
 * screens hand them to controls. Lengths may be written in cpx (750 cpx span
 * the window) and are drawn in px of the current window; px lengths stay px.
 */

import { windowWidthNow } from './windowWidthNow'

export type StyleRecord = Record<string, string>

const DESIGN_WIDTH = 750
const CPX = /(-?\d*\.?\d+)cpx\b/g

/** px of the current window for a cpx length. */
export function cpxToPx(cpx: number, windowWidth: number = windowWidthNow()): number {
  return (cpx * windowWidth) / DESIGN_WIDTH
}

/** Replaces every cpx length of a value by its px length. */
export function convertCpxValue(value: string, windowWidth: number = windowWidthNow()): string {
  return value.replace(CPX, (_, n: string) => `${round(cpxToPx(Number(n), windowWidth))}px`)
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000
}

/** Parses one style text into declarations, in order, cpx converted. */
export function parseStyleText(text: string | undefined | null, windowWidth?: number): StyleRecord {
  const out: StyleRecord = {}
  if (typeof text !== 'string') return out
  for (const part of text.split(';')) {
    const colon = part.indexOf(':')
    if (colon < 0) continue
    const name = part.slice(0, colon).trim().toLowerCase()
    const value = part.slice(colon + 1).trim()
    if (!name || !value) continue
    // a later declaration of the same property wins: delete first so that
    // the key moves to the end and the order of the record stays the order drawn
    delete out[name]
    out[name] = convertCpxValue(value, windowWidth)
  }
  return out
}

type StylePart = string | StyleRecord | undefined | null

/**
 * Merges style texts, earliest first: a control's own defaults, then the
 * screen's declarations; of two declarations of one property the later wins.
 * Records are taken as they are (their values converted too).
 */
export function mergeStyles(...parts: StylePart[]): StyleRecord {
  return mergeStylesAt(windowWidthNow(), ...parts)
}

/** `mergeStyles` for a window of the given width, for controls that follow resizes. */
export function mergeStylesAt(windowWidth: number, ...parts: StylePart[]): StyleRecord {
  const out: StyleRecord = {}
  for (const part of parts) {
    const rec =
      typeof part === 'string' || part == null
        ? parseStyleText(part, windowWidth)
        : Object.fromEntries(Object.entries(part).map(([k, v]) => [k, convertCpxValue(String(v), windowWidth)]))
    for (const [k, v] of Object.entries(rec)) {
      delete out[k]
      out[k] = v
    }
  }
  return out
}

const vwTexts = new Map<string, string>()

/**
 * A style text for a style binding, its cpx lengths in vw (750 cpx span the
 * window, whatever its width). Bar styles repeat across long lists, so each
 * text is converted once.
 */
export function cpxStyleText(text: string | undefined | null): string {
  if (typeof text !== 'string') return ''
  let converted = vwTexts.get(text)
  if (converted === undefined) {
    converted = text.replace(CPX, (_, n: string) => `${round((Number(n) * 100) / DESIGN_WIDTH)}vw`)
    vwTexts.set(text, converted)
  }
  return converted
}
