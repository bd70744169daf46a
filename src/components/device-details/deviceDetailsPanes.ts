/** The device-details tab's four panes, in strip order, and the two that carry a day range. */

export const REALTIME_LABEL = '实时状态'
export const FAULT_STATISTICS_LABEL = '故障统计'
export const RUN_TIME_LABEL = '运行时长'
export const ARCHIVE_LABEL = '参数档案'

export const DEVICE_DETAILS_LABELS = [REALTIME_LABEL, FAULT_STATISTICS_LABEL, RUN_TIME_LABEL, ARCHIVE_LABEL] as const

export function deviceDetailsTabs(): Array<{ label: string }> {
  return DEVICE_DETAILS_LABELS.map((label) => ({ label }))
}

/** The strip's position of a pane label; the first pane for any other label. */
export function paneIndexOf(label: string): number {
  return Math.max(0, (DEVICE_DETAILS_LABELS as readonly string[]).indexOf(label))
}

/** The range a pane's header shows: the fault statistics', the running time's, or none. */
export type DetailRangeName = 'faultStatistics' | 'runTime'

export function rangeOfPane(label: string): DetailRangeName | undefined {
  if (label === FAULT_STATISTICS_LABEL) return 'faultStatistics'
  if (label === RUN_TIME_LABEL) return 'runTime'
  return undefined
}
