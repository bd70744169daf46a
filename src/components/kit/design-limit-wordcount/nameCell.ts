import { mergeStyles, type StyleRecord } from '@/platform/styleText'
import { windowWidthNow } from '@/platform/windowWidthNow'

/**
 * The name cell's look: the text centred, then the screen's style, cpx in
 * px of the window. Long lists draw the same cell in place, without a
 * control per row (an element of the control's class
 * "design-limit-wordcount" with this style and the cut text), and all
 * their rows ask for the same style: each style text is merged once per
 * window width, and the record is shared (frozen).
 */
const merged = new Map<string, Readonly<StyleRecord>>()

export function nameCellStyle(showTextStyle: string): Readonly<StyleRecord> {
  const key = `${windowWidthNow()}|${showTextStyle}`
  let style = merged.get(key)
  if (style === undefined) {
    style = Object.freeze(mergeStyles('text-align: center', showTextStyle))
    merged.set(key, style)
  }
  return style
}
