/**
 * The readers that keep an incomplete daily report answer from breaking the
 * panel (the records themselves live with the page data cache that keeps
 * them), and the row pictures of its two lists.
 */
import escalatorAlertImg from '@/assets/report/escalator-alert.svg'
import elevatorAlertImg from '@/assets/report/elevator-alert.svg'
import escalatorNormalImg from '@/assets/report/escalator-normal.svg'
import elevatorNormalImg from '@/assets/report/elevator-normal.svg'
import dealStamp0Img from '@/assets/report/deal-stamp-0.svg'
import dealStamp1Img from '@/assets/report/deal-stamp-1.svg'
import dealStampOtherImg from '@/assets/report/deal-stamp-other.svg'
import { isRecord } from '@/platform/isRecord'
import { shownText } from '@/platform/shownText'
import type { DailyListRow, DailyReportInfo, FaultReport, RunReport } from '@/types/cache'

export type { DailyListRow, DailyReportInfo, FaultReport, RunReport }

export const rowPictures = {
  escalatorAlertImg,
  elevatorAlertImg,
  escalatorNormalImg,
  elevatorNormalImg,
  dealStamp0Img,
  dealStamp1Img,
  dealStampOtherImg,
} as const

/**
 * The report as the panel keeps it: a record as answered, with `runReport`
 * and `faultReport` dropped when they are not records; null for a `data`
 * that is not a record at all (shown as the empty record, never cached).
 */
export function readDailyReport(data: unknown): DailyReportInfo | null {
  if (!isRecord(data)) return null
  const report: DailyReportInfo = { ...data }
  if (!isRecord(report.runReport)) delete report.runReport
  if (!isRecord(report.faultReport)) delete report.faultReport
  return report
}

/** The rows of a list answer; null when the answer is not a list. */
export function readRows(data: unknown): DailyListRow[] | null {
  if (!Array.isArray(data)) return null
  return data.map((row) => (isRecord(row) ? { ...row } : {}))
}

/** The name shown in a popup row. */
export function rowName(row: DailyListRow): string {
  return shownText(row.eleName) || '暂无名称'
}

/** A fault row's icon and mark, by its type and status (compared as texts). */
export function withFaultPictures(row: DailyListRow): DailyListRow {
  const escalator = row.eleType === 'FT'
  if (row.eleStatus === '0' || row.eleStatus === '1') {
    return {
      ...row,
      icon: escalator ? escalatorAlertImg : elevatorAlertImg,
      dealIcon: row.eleStatus === '0' ? dealStamp0Img : dealStamp1Img,
    }
  }
  return { ...row, icon: escalator ? escalatorNormalImg : elevatorNormalImg, dealIcon: dealStampOtherImg }
}

/** A not-started row's icon, by its type. */
export function withUnstartPicture(row: DailyListRow): DailyListRow {
  return { ...row, icon: row.eleType === 'FT' ? escalatorNormalImg : elevatorNormalImg }
}
