import escalatorNormalImg from '@/assets/report/escalator-normal.svg'
import elevatorNormalImg from '@/assets/report/elevator-normal.svg'
import { isRecord } from '@/platform/isRecord'
import { shownText } from '@/platform/shownText'
import { getBarWidth } from '@/composables/bars'
import { brandLogoPictures } from '@/composables/brandLogo'
import { tipListRules, withTipFields } from '@/composables/tips'
import type { FaultGroup, FaultRow } from '@/types/cache'

/** The pictures the list can show: the rows' type pictures first, then the logos, one a card. */
export const faultPictures: readonly string[] = [escalatorNormalImg, elevatorNormalImg, ...brandLogoPictures]

/** Shown for a missing or empty name. */
export const NO_NAME = '暂无名称'
/** The name cell's limit. */
export const NAME_LIMIT = tipListRules.liftFaultStatistics.limit
/** The width of each of the two fault columns, in cpx. */
export const FAULT_BAR_BUDGET = 140

/** The card's footer: the number of rows, two blanks at each end. */
export const faultFooterOf = (rows: number) => `  共 ${rows} 条数据  `

/** A fault count as drawn: a finite number as it is; anything else counts as no fault and writes nothing. */
function countOf(value: unknown): { count: number; text: string } {
  return typeof value === 'number' && Number.isFinite(value) ? { count: value, text: String(value) } : { count: 0, text: '' }
}

export interface FaultBars {
  selfFaultText: string
  notSelfFaultText: string
  selfFaultComputedStyle: string
  notSelfFaultComputedStyle: string
}

/**
 * The two bars of every row of one brand group, on one scale: both columns
 * are scaled by the group's largest own count plus its largest other count,
 * each largest value starting at 0, so a negative count never shrinks it.
 */
export function faultBars(rows: ReadonlyArray<{ selfFaultCount?: unknown; notSelfFaultCount?: unknown }>): FaultBars[] {
  const counts = rows.map((row) => ({ self: countOf(row.selfFaultCount), other: countOf(row.notSelfFaultCount) }))
  let selfMax = 0
  let otherMax = 0
  for (const { self, other } of counts) {
    if (self.count > selfMax) selfMax = self.count
    if (other.count > otherMax) otherMax = other.count
  }
  const scale = selfMax + otherMax
  return counts.map(({ self, other }) => ({
    selfFaultText: self.text,
    notSelfFaultText: other.text,
    selfFaultComputedStyle: getBarWidth(self.count, FAULT_BAR_BUDGET, scale),
    notSelfFaultComputedStyle: getBarWidth(other.count, FAULT_BAR_BUDGET, scale),
  }))
}

function prepareRow(row: Record<string, unknown>, bars: FaultBars): FaultRow {
  // the tip comes from the name as sent, before an empty one is replaced
  row.eleName = shownText(row.eleName)
  withTipFields(row, tipListRules.liftFaultStatistics)
  return Object.assign(row, bars, {
    eleName: row.eleName === '' ? NO_NAME : row.eleName,
    typeIcon: row.eleType === 'FT' ? escalatorNormalImg : elevatorNormalImg,
  }) as FaultRow
}

/**
 * `initData`: prepares a fault-statistics answer in one pass, writing the
 * display fields into its records: per group the brand text, the three
 * counts as sent (the empty text when missing) and the footer; per row the
 * name (else "暂无名称"), type picture, bars and tip fields. Entries that
 * are not records are left out; a group without its row list has none.
 */
export function initFaultGroups(list: readonly unknown[]): FaultGroup[] {
  const groups: FaultGroup[] = []
  for (const entry of list) {
    if (!isRecord(entry)) continue
    const records = Array.isArray(entry.faultList) ? (entry.faultList as unknown[]).filter(isRecord) : []
    const bars = faultBars(records)
    const rows = records.map((row, i) => prepareRow(row, bars[i]!))
    Object.assign(entry, {
      eleBrand: typeof entry.eleBrand === 'string' ? entry.eleBrand : '',
      escalatorCountText: shownText(entry.escalatorCount),
      elevatorCountText: shownText(entry.elevatorCount),
      eleTotalText: shownText(entry.eleTotal),
      faultList: rows,
      footerText: faultFooterOf(rows.length),
    })
    groups.push(entry as FaultGroup)
  }
  return groups
}
