import type { RunTimePlaceRow } from '@/types/cache'
import { shownText } from '@/platform/shownText'

/** A row without a name shows this. */
export const NO_NAME = '暂无名称'

/** The row's hours, when the answer gave a number. */
export function runTimeHours(row: Record<string, unknown>): number | undefined {
  return typeof row.runTimeAvg === 'number' && Number.isFinite(row.runTimeAvg) ? row.runTimeAvg : undefined
}

/** The hours written in a bar: the answer's number, nothing for any other value. */
export function barText(row: RunTimePlaceRow): string {
  const value = runTimeHours(row)
  return value === undefined ? '' : String(value)
}

/** The place's name, or "暂无名称" when it has none. */
export function placeName(row: RunTimePlaceRow): string {
  return shownText(row.location) || NO_NAME
}
