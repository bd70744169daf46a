import escalatorNormalImg from '@/assets/report/escalator-normal.svg'
import runStateImg from '@/assets/lift-lists/run-state.svg'
import stopStateImg from '@/assets/lift-lists/stop-state.svg'
import { isRecord } from '@/platform/isRecord'
import { shownText } from '@/platform/shownText'
import { tipListRules, withTipFields } from '@/composables/tips'
import { brandLogoPictures } from '@/composables/brandLogo'
import type { RealtimeGroup, RealtimeRow } from '@/types/cache'
import type { RealtimeForm } from './realtimeForms'

/** The pictures the list can show: the rows' type and state pictures first, then the logos, one a card. */
export const realtimePictures: readonly string[] = [escalatorNormalImg, runStateImg, stopStateImg, ...brandLogoPictures]

/** The state text of a running lift; any other text is a stopped one. */
export const RUNNING = '运行'
/** Shown for a stopped lift. */
export const STOPPED = '停运'
/** The name cell's limit. */
export const NAME_LIMIT = tipListRules.liftRealtime.limit

/** The card's footer: the number of rows, one blank at each end. */
export const realtimeFooterOf = (rows: number) => ` 共 ${rows} 条数据 `

function prepareRow(row: Record<string, unknown>, form: Pick<RealtimeForm, 'emptyName'>): RealtimeRow {
  const running = row.eleStatus === RUNNING
  // the tip comes from the name as sent, before an empty one is replaced
  row.eleName = shownText(row.eleName)
  withTipFields(row, tipListRules.liftRealtime)
  return Object.assign(row, {
    eleName: row.eleName === '' ? form.emptyName : row.eleName,
    status: running ? 1 : 2,
    icon: escalatorNormalImg,
    stateImg: running ? runStateImg : stopStateImg,
    stateText: running ? RUNNING : STOPPED,
  }) as RealtimeRow
}

/**
 * `initData`: prepares a state answer in one pass, writing the display
 * fields into its records: per group the brand text, the header count (the
 * rows, or `escalatorCount` as sent, by form) and the footer; per row the
 * name, state, pictures and tip fields. Entries that are not records are
 * left out; a group without its row list has none.
 */
export function initRealtimeGroups(list: readonly unknown[], form: Pick<RealtimeForm, 'emptyName' | 'headerCount'>): RealtimeGroup[] {
  const groups: RealtimeGroup[] = []
  for (const entry of list) {
    if (!isRecord(entry)) continue
    const rows: RealtimeRow[] = []
    if (Array.isArray(entry.runTimeList)) {
      for (const row of entry.runTimeList as unknown[]) if (isRecord(row)) rows.push(prepareRow(row, form))
    }
    Object.assign(entry, {
      eleBrand: typeof entry.eleBrand === 'string' ? entry.eleBrand : '',
      countText: form.headerCount === 'rows' ? String(rows.length) : shownText(entry.escalatorCount),
      runTimeList: rows,
      footerText: realtimeFooterOf(rows.length),
    })
    groups.push(entry as RealtimeGroup)
  }
  return groups
}
