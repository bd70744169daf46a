import { isRecord } from '@/platform/isRecord'
import { shownText } from '@/platform/shownText'
import type { FaultForm } from './faultForms'

/** Shown for a missing or empty value. */
export const NO_DATA = '暂无数据'

/** A popup value: a text or a number as sent; missing or empty (null, "", 0, false, anything else) is `empty`. */
export function popupValue(value: unknown, empty = NO_DATA): string {
  const text = value === 0 ? '' : shownText(value)
  return text === '' ? empty : text
}

/** The rows of a popup answer: a `data` that is not a list is none; entries that are not records are left out. */
function recordsOf(data: unknown): Array<Record<string, unknown>> {
  return Array.isArray(data) ? (data as unknown[]).filter(isRecord) : []
}

export interface FaultLogRow {
  efmHappenTime: string
  efmClearTime: string
  efmReport: string
}

/** The fault log's rows, each value shown as sent or "暂无数据". */
export function faultLogRows(data: unknown): FaultLogRow[] {
  return recordsOf(data).map((row) => ({
    efmHappenTime: popupValue(row.efmHappenTime),
    efmClearTime: popupValue(row.efmClearTime),
    efmReport: popupValue(row.efmReport),
  }))
}

export interface ScheduleRow {
  emUser: string
  mainTainTime: string
  mntPhone: string
  emStatus: string
}

/** The schedule's rows; an empty person shows the form's text. */
export function scheduleRows(data: unknown, form: Pick<FaultForm, 'emptyPerson'>): ScheduleRow[] {
  return recordsOf(data).map((row) => ({
    emUser: popupValue(row.emUser, form.emptyPerson),
    mainTainTime: popupValue(row.mainTainTime),
    mntPhone: popupValue(row.mntPhone),
    emStatus: popupValue(row.emStatus),
  }))
}

/** The popup's title: the lift's name, else "暂无名称". */
export function popupTitle(faultInfo: Record<string, unknown>): string {
  return typeof faultInfo.eleName === 'string' && faultInfo.eleName !== '' ? faultInfo.eleName : '暂无名称'
}
