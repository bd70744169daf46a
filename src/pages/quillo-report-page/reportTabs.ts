/** The report tab's two panes. */

export const DAILY_LABEL = '日报'
export const MONTHLY_LABEL = '月报'

export interface ReportTab {
  label: string
}

export function reportTabs(): ReportTab[] {
  return [{ label: DAILY_LABEL }, { label: MONTHLY_LABEL }]
}
