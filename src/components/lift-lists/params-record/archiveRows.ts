import escalatorNormalImg from '@/assets/report/escalator-normal.svg'
import elevatorNormalImg from '@/assets/report/elevator-normal.svg'
import detailIconImg from '@/assets/lift-lists/detail-icon.svg'
import { brandLogoPictures } from '@/composables/brandLogo'
import { isRecord } from '@/platform/isRecord'
import { shownText } from '@/platform/shownText'
import { tipListRules, withTipFields } from '@/composables/tips'
import { footerTextOf } from '@/components/cards/brand-card/footerText'
import type { ArchiveGroup, ArchiveRow } from '@/types/cache'
import type { ArchiveForm } from './archiveForms'

/** Shown for a missing or empty name. */
export const NO_NAME = '暂无名称'
/** Shown for a missing or empty value. */
export const NO_DATA = '暂无数据'
/** The name cell's limit. */
export const NAME_LIMIT = tipListRules.liftArchive.limit

export { footerTextOf }

/** The picture of a row's control that opens its data. */
export const DETAIL_PICTURE = detailIconImg

/**
 * The pictures a list of the form can show: those of every row first (the
 * type pictures and, where rows open their data, its control's), then the
 * logos, one a card.
 */
export function archivePictures(form: Pick<ArchiveForm, 'hasDetail'>): string[] {
  const rowPictures = form.hasDetail ? [escalatorNormalImg, elevatorNormalImg, DETAIL_PICTURE] : [escalatorNormalImg, elevatorNormalImg]
  return [...rowPictures, ...brandLogoPictures]
}

/** A server value as text; anything but a non-empty text or a number is the empty text. */
const textOf = (value: unknown) => shownText(value)

function prepareRow(row: Record<string, unknown>, form: Pick<ArchiveForm, 'dateField'>): ArchiveRow {
  const name = textOf(row.eleName)
  const date = textOf(row[form.dateField])
  Object.assign(row, {
    eleName: name === '' ? NO_NAME : name,
    icon: row.eleType === 'FT' ? escalatorNormalImg : elevatorNormalImg,
    dateText: date === '' ? NO_DATA : date,
  })
  return withTipFields(row, tipListRules.liftArchive) as ArchiveRow
}

/**
 * `initEleArchives`: prepares an archive answer in one pass, writing the
 * display fields into its records: per group the brand text, the three
 * counts as sent (the empty text when missing) and the footer; per row the
 * name (else "暂无名称"), type picture, date text (else "暂无数据") and tip
 * fields. Entries that are not records are left out; a group without its
 * row list has none.
 */
export function initEleArchives(list: readonly unknown[], form: Pick<ArchiveForm, 'dateField'>): ArchiveGroup[] {
  const groups: ArchiveGroup[] = []
  for (const entry of list) {
    if (!isRecord(entry)) continue
    const rows: ArchiveRow[] = []
    if (Array.isArray(entry.eleList)) {
      for (const row of entry.eleList as unknown[]) if (isRecord(row)) rows.push(prepareRow(row, form))
    }
    Object.assign(entry, {
      eleBrand: typeof entry.eleBrand === 'string' ? entry.eleBrand : '',
      escalatorCountText: textOf(entry.escalatorCount),
      elevatorCountText: textOf(entry.elevatorCount),
      eleTotalText: textOf(entry.eleTotal),
      eleList: rows,
      footerText: footerTextOf(rows.length),
    })
    groups.push(entry as ArchiveGroup)
  }
  return groups
}

/** One line of the lift-data popup. */
export interface LiftDataLine {
  label: string
  value: string
}

/** What the lift-data popup shows of a record. */
export interface LiftDataView {
  title: string
  lines: LiftDataLine[]
  /** One entry per maintenance planned this month. */
  plan: Array<{ time: string; status: string }>
}

/** A value shown in the popup: a text of at least one character, else "暂无数据" (a number included). */
const popupText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : NO_DATA)

/** The popup's lines; escalators ("FT") name the two technical values by rise and angle. */
export function liftDataView(record: Record<string, unknown>): LiftDataView {
  const escalator = record.eleType === 'FT'
  const plan = Array.isArray(record.mntPlanList) ? (record.mntPlanList as unknown[]).filter(isRecord) : []
  return {
    title: typeof record.eleName === 'string' && record.eleName !== '' ? record.eleName : NO_NAME,
    lines: [
      { label: '合格证编号', value: popupText(record.equipRegisterNo) },
      { label: '合同交货日期', value: popupText(record.eleDeliveryDate) },
      { label: escalator ? '提升高度' : '额定速率', value: popupText(record.eleHight) },
      { label: escalator ? '角度' : '额定载重', value: popupText(record.eleAngle) },
      { label: '品牌', value: popupText(record.eleBrand) },
      { label: '机型', value: popupText(record.eleModel) },
    ],
    plan: plan.map((entry) => ({ time: popupText(entry.emTime), status: popupText(entry.emStatus) })),
  }
}

/**
 * The record of a lift-data answer: its first entry, carrying the tapped
 * row's type; the empty record when the answer holds none.
 */
export function liftDataRecord(data: unknown, eleType: unknown): Record<string, unknown> {
  const first: unknown = Array.isArray(data) ? data[0] : undefined
  if (!isRecord(first)) return {}
  first.eleType = eleType
  return first
}
