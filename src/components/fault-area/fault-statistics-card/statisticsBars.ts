/**
 * The stacked bars of a fault-statistics card. Each place row draws two
 * areas, escalators and vertical lifts, each split into own faults and
 * faults of other causes. One scale serves both areas: 220 cpx over the sum
 * of the largest escalator total and the largest lift total of the group.
 */
import { CPX_PER_CHARACTER, getNumLength, NO_BAR_STYLE } from '@/composables/bars'
import { tipListRules, withTipFields, type TipFields } from '@/composables/tips'
import { isRecord } from '@/platform/isRecord'

export const AREA_WIDTH = 220

/** A place row of a brand group, with the fields the card writes into it. */
export interface StatisticsRow extends Partial<TipFields> {
  area?: unknown
  nodeId?: unknown
  escalatorSelfFaultCount?: unknown
  escalatorNotSelfFaultCount?: unknown
  elevatorSelfFaultCount?: unknown
  elevatorNotSelfFaultCount?: unknown
  escalatorComputedStyle?: string
  escalatorNoComputedStyle?: string
  elevatorComputedStyle?: string
  elevatorNoComputedStyle?: string
  [field: string]: unknown
}

/** A brand group of the statistics answer. */
export interface StatisticsGroup {
  eleBrand?: unknown
  escalatorCount?: unknown
  elevatorCount?: unknown
  eleTotal?: unknown
  faultList?: unknown
  [field: string]: unknown
}

/** A count as the bars read it: anything but a finite number is 0. */
export const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

const minimumOf = (count: number) => CPX_PER_CHARACTER * getNumLength(count)

const ROUNDED_END = 'border-top-right-radius: 20cpx;border-bottom-right-radius: 20cpx;'

/** The own and other widths of one area, before the styles. */
function areaWidths(own: number, other: number, scale: number): [number, number] {
  let ownWidth = Math.trunc(own * scale)
  let otherWidth = Math.trunc(other * scale)
  if (ownWidth < minimumOf(own)) {
    otherWidth -= minimumOf(own) - ownWidth
    ownWidth = minimumOf(own)
  }
  if (otherWidth < minimumOf(other)) {
    ownWidth -= minimumOf(other) - otherWidth
    otherWidth = minimumOf(other)
  }
  return [ownWidth, otherWidth]
}

/** The styles of one area's own and other segments. */
function areaStyles(own: number, other: number, scale: number | undefined): [string, string] {
  let [ownWidth, otherWidth] = scale === undefined ? [0, 0] : areaWidths(own, other, scale)
  ownWidth = Math.max(ownWidth, minimumOf(own))
  otherWidth = Math.max(otherWidth, minimumOf(other))
  const otherStyle = other > 0 ? `width:${otherWidth}cpx` : NO_BAR_STYLE
  const ownStyle = own > 0 ? `${other > 0 ? '' : ROUNDED_END}width:${ownWidth}cpx` : NO_BAR_STYLE
  return [ownStyle, otherStyle]
}

/** The place rows of a group: its row list without entries that are not records; none without a list. */
export function statisticsRowsOf(group: StatisticsGroup): StatisticsRow[] {
  return Array.isArray(group.faultList) ? (group.faultList.filter(isRecord) as StatisticsRow[]) : []
}

/**
 * `setDatasWidth`: writes the four segment styles and the tip fields into
 * every row, in place, in one pass over the rows after their maxima.
 */
export function setDatasWidth(rows: readonly StatisticsRow[]): Array<StatisticsRow & TipFields> {
  let escalatorMax = 0
  let elevatorMax = 0
  for (const row of rows) {
    escalatorMax = Math.max(escalatorMax, countOf(row.escalatorSelfFaultCount) + countOf(row.escalatorNotSelfFaultCount))
    elevatorMax = Math.max(elevatorMax, countOf(row.elevatorSelfFaultCount) + countOf(row.elevatorNotSelfFaultCount))
  }
  const scale = AREA_WIDTH / (escalatorMax + elevatorMax)
  for (const row of rows) {
    const [escOwn, escOther] = [countOf(row.escalatorSelfFaultCount), countOf(row.escalatorNotSelfFaultCount)]
    const [liftOwn, liftOther] = [countOf(row.elevatorSelfFaultCount), countOf(row.elevatorNotSelfFaultCount)]
    ;[row.escalatorComputedStyle, row.escalatorNoComputedStyle] = areaStyles(escOwn, escOther, escalatorMax > 0 ? scale : undefined)
    ;[row.elevatorComputedStyle, row.elevatorNoComputedStyle] = areaStyles(liftOwn, liftOther, elevatorMax > 0 ? scale : undefined)
    withTipFields(row, tipListRules.faultStatisticsCard)
  }
  return rows as Array<StatisticsRow & TipFields>
}
