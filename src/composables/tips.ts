import { isReactive, toRaw } from 'vue'
import type { TipDesignModel } from '@/types/controls'
import { shownText } from '@/platform/shownText'

/**
 * Name tips of list rows: a name cell shows a long name cut, and a tap on
 * it opens a bubble with the whole name. At most one bubble is open per
 * group of rows (the whole list, or one brand group).
 */

/** The fields a list adds to each row. */
export interface TipFields {
  isShowTip: boolean
  isLimitShow: boolean
  tipsDesignModel: TipDesignModel
}

/** How one list draws its name tips. */
export interface TipListRule {
  /** The row's name field. */
  nameField: string
  /** Names longer than this are shown cut and may open a bubble. */
  limit: number
  /** The bubble's width in cpx. */
  width: number
  /** The bubble's left offset in cpx; none leaves it where it falls. */
  left?: number
  /** The list redraws the tapped group this long after a tap (ms); at once when 0 or absent. */
  redrawDelayMs?: number
}

/** The lists that carry name tips. */
export const tipListRules = {
  faultRanking: { nameField: 'attentionSite', limit: 12, width: 550, left: 30 },
  runTimeCard: { nameField: 'location', limit: 7, width: 400, left: 0 },
  faultStatisticsCard: { nameField: 'area', limit: 5, width: 420, redrawDelayMs: 500 },
  realtimeRows: { nameField: 'area', limit: 6, width: 400, left: 0 },
  liftRealtime: { nameField: 'eleName', limit: 8, width: 500 },
  liftRunTimeDetails: { nameField: 'eleName', limit: 5, width: 500, left: 0 },
  liftRunTimeInfoScreen: { nameField: 'eleName', limit: 7, width: 500, left: 0 },
  liftFaultStatistics: { nameField: 'eleName', limit: 8, width: 400, left: 0 },
  liftArchive: { nameField: 'eleName', limit: 8, width: 400, left: 0 },
} as const satisfies Record<string, TipListRule>

/** The bubble's placement: absolute, of the list's width, 94 cpx above the row. */
export function tipStyleText(width: number, left?: number): string {
  let style = `position:absolute;width: ${width}cpx;top:-94cpx;`
  if (left !== undefined) style += left === 0 ? 'left:0' : `left:${left}cpx`
  return style
}

/** Adds the tip fields to a row (every bubble closed); returns the same row. */
export function withTipFields<T extends object>(row: T, rule: TipListRule): T & TipFields {
  const name = shownText((row as Record<string, unknown>)[rule.nameField])
  return Object.assign(row, {
    isShowTip: false,
    isLimitShow: name.length > rule.limit,
    tipsDesignModel: {
      title: '',
      formControlName: { content: name, tipStyle: tipStyleText(rule.width, rule.left), contentStyle: '' },
    },
  })
}

/** Adds the tip fields to every row of a list. */
export function withTipFieldsAll<T extends object>(rows: readonly T[], rule: TipListRule): Array<T & TipFields> {
  return rows.map((row) => withTipFields(row, rule))
}

/**
 * Puts the row back at its place so the list draws it again. Flags changed
 * behind a reactive list's back are drawn only for a new element, so a
 * delayed redraw puts a copy of the row there.
 */
function writeBack<T extends TipFields>(rows: T[], index: number, copy: boolean): void {
  const row = rows[index]
  if (row === undefined) return
  rows.splice(index, 1, copy && isReactive(rows) ? ({ ...toRaw(row) } as T) : row)
}

/**
 * `showTip`: flips the row's bubble and closes every other bubble of its
 * group (`rows` is that group). With a redraw delay the flags change at
 * once but the group is drawn again only after the delay, and only while
 * `stillShown` says the list still shows that group. A list that holds its
 * rows whole, not reactive row by row, passes `redraw`: it is called where
 * the group is to be drawn again.
 */
export function showTip<T extends TipFields>(
  rows: T[],
  index: number,
  rule?: Pick<TipListRule, 'redrawDelayMs'>,
  stillShown: () => boolean = () => true,
  redraw: () => void = () => {},
): void {
  const delay = rule?.redrawDelayMs ?? 0
  const target = delay > 0 ? toRaw(rows) : rows
  const row = target[index]
  if (!row) return
  const flags = (r: T): T => (delay > 0 ? toRaw(r) : r)
  flags(row).isShowTip = !flags(row).isShowTip
  target.forEach((other, i) => {
    if (i !== index) flags(other).isShowTip = false
  })
  if (delay <= 0) {
    writeBack(rows, index, false)
    redraw()
    return
  }
  setTimeout(() => {
    if (!stillShown()) return
    for (let i = 0; i < rows.length; i += 1) writeBack(rows, i, true)
    redraw()
  }, delay)
}

/** `closeTip`: closes the row's bubble and draws the row again at once (`redraw` as for `showTip`). */
export function closeTip<T extends TipFields>(rows: T[], index: number, redraw: () => void = () => {}): void {
  const row = rows[index]
  if (!row) return
  row.isShowTip = false
  writeBack(rows, index, false)
  redraw()
}
