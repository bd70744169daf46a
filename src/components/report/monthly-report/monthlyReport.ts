/**
 * The readers of the monthly report's records (the records themselves live
 * with the page data cache that keeps them), and the small rules of the
 * panel: the month shown in the title, the ranking's lift type.
 */
import { isRecord } from '@/platform/isRecord'
import type { MonthReport, RankingRecord } from '@/types/cache'

export type { MonthReport, RankingRecord }

/** The lift types of the ranking's select, and what each sends as `eleType`. */
export const LIFT_TYPE_OPTIONS = ['扶梯', '升降梯'] as const
export const ESCALATOR = '扶梯'
export const ELEVATOR = '升降梯'

export function eleTypeOf(selected: unknown): 'SJT' | 'FT' {
  return selected === ELEVATOR ? 'SJT' : 'FT'
}

/** The ranking's caption (`selectedElevator`). */
export function rankingCaption(selected: unknown): string {
  return selected === ELEVATOR ? '升降梯故障排行榜' : '扶梯故障排行榜'
}

/** A record as answered, or null when the answer is not a record. */
export function readMonthReport(data: unknown): MonthReport | null {
  return isRecord(data) ? { ...data } : null
}

/**
 * The ranking rows of an answer, in answer order; null when the answer is
 * not a list. A row without a text name gets the empty text.
 */
export function readRankingRows(data: unknown): RankingRecord[] | null {
  if (!Array.isArray(data)) return null
  return data.map((row) => {
    const rec = isRecord(row) ? { ...row } : {}
    return { ...rec, attentionSite: typeof rec.attentionSite === 'string' ? rec.attentionSite : '' }
  })
}

/** The month part of the report month (a day text is cut to its month). */
export function monthPart(superSelectDate: string): string {
  const text = typeof superSelectDate === 'string' ? superSelectDate : ''
  if (text.length <= 7) return text
  return text.split('-').slice(0, 2).join('-')
}

export const MONTH_TITLE_SUFFIX = 'Tessaly电梯月报'
export const SUMMARY_TITLE = 'Tessaly电梯故障汇总'

export function monthTitle(selectDate: string): string {
  return `${selectDate} ${MONTH_TITLE_SUFFIX}`
}
