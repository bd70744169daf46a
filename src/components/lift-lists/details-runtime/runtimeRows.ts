/**
 * The rows of the running-time lift list and of its daily popup, prepared
 * once per answer: each bar's style, the hours written in it, the name
 * cell's text and tip.
 */
import escalatorNormalImg from '@/assets/report/escalator-normal.svg'
import { getBarWidth, NO_BAR_STYLE } from '@/composables/bars'
import { brandLogoPictures } from '@/composables/brandLogo'
import { withTipFields, type TipListRule } from '@/composables/tips'
import { footerTextOf } from '@/components/cards/brand-card/footerText'
import { isRecord } from '@/platform/isRecord'
import { shownText } from '@/platform/shownText'
import type { LiftRunTimeGroup } from '@/types/cache'
import { NO_NAME } from '@/components/lift-lists/params-record/archiveRows'

/** Every row's type picture. */
export const RUNTIME_TYPE_PICTURE = escalatorNormalImg

/** The pictures the list can show: the type picture of every row first, then the logos, one a card. */
export const runtimePictures: readonly string[] = [RUNTIME_TYPE_PICTURE, ...brandLogoPictures]

/** The bars of a brand group, and the days of the popup, share this many cpx. */
export const RUN_TIME_SUM_BAR_BUDGET = 280

/** One day of the popup, as answered (`gatherTime`, `eleRunTimeDay`), with its bar. */
export interface RunTimeDayRow {
  gatherTime?: unknown
  eleRunTimeDay?: unknown
  /** The day as the answer writes it. */
  dayText: string
  hoursText: string
  computedStyle: string
  [field: string]: unknown
}

/** Hours from an answer: a finite number, else nothing. */
const hoursOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined

/**
 * Writes each row's bar against the greatest hours of the rows, with the
 * hours as written in it. Hours that are not a number draw no bar, count
 * for no greatest value and are not written.
 */
function setBars(rows: Array<Record<string, unknown>>, field: string): void {
  let largest = 0
  for (const row of rows) largest = Math.max(largest, hoursOf(row[field]) ?? 0)
  for (const row of rows) {
    const hours = hoursOf(row[field])
    row.computedStyle = hours === undefined ? NO_BAR_STYLE : getBarWidth(hours, RUN_TIME_SUM_BAR_BUDGET, largest)
    row.hoursText = hours === undefined ? '' : String(hours)
  }
}

/**
 * `setEleRunTimeAvgWidth`: the answer's brand groups with their lifts
 * prepared in place, in answer order: bars against the greatest sum of
 * their own group, names cut by the form's tip rule with every tip closed.
 * Entries that are not records are left out; a group without its lift
 * list has none.
 */
export function setEleRunTimeAvgWidth(list: readonly unknown[], tipRule: TipListRule): LiftRunTimeGroup[] {
  const groups: LiftRunTimeGroup[] = []
  for (const entry of list) {
    if (!isRecord(entry)) continue
    const rows = Array.isArray(entry.eleRunTimeSumList) ? (entry.eleRunTimeSumList as unknown[]).filter(isRecord) : []
    setBars(rows, 'eleRunTimeSum')
    for (const row of rows) {
      row.nameText = shownText(row.eleName) || NO_NAME
      withTipFields(row, tipRule)
    }
    entry.eleRunTimeSumList = rows
    entry.footerText = footerTextOf(rows.length)
    groups.push(entry as LiftRunTimeGroup)
  }
  return groups
}

/**
 * The days of a days answer, in answer order, each with its bar against
 * the greatest day of the whole answer. An answer that is not a list has
 * no days; entries that are not records are left out.
 */
export function everyDayRows(data: unknown): RunTimeDayRow[] {
  const days = Array.isArray(data) ? (data as unknown[]).filter(isRecord) : []
  setBars(days, 'eleRunTimeDay')
  for (const day of days) day.dayText = shownText(day.gatherTime)
  return days as RunTimeDayRow[]
}
