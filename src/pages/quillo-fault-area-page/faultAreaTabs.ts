/** The fault-area tab's three panes, in strip order. */

export const TODAY_LABEL = '今日故障'
export const STATISTICS_LABEL = '故障统计'
export const REALTIME_LABEL = '实时状态'

export const FAULT_AREA_LABELS = [TODAY_LABEL, STATISTICS_LABEL, REALTIME_LABEL] as const

export function faultAreaTabs(): Array<{ label: string }> {
  return FAULT_AREA_LABELS.map((label) => ({ label }))
}

/** The strip's position of a pane label; the first pane for any other label. */
export function paneIndexOf(label: string): number {
  return Math.max(0, (FAULT_AREA_LABELS as readonly string[]).indexOf(label))
}
