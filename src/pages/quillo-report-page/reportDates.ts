/** The report tab's panes and the header texts of its day and month. */

export const DAILY_LABEL = '日报'
export const MONTHLY_LABEL = '月报'

export interface ReportTab {
  label: string
}

export function reportTabs(): ReportTab[] {
  return [{ label: DAILY_LABEL }, { label: MONTHLY_LABEL }]
}

/** "2024-03-07" as the header shows it: "2024年03月07日". */
export function dayHeaderText(day: string): string {
  const [year = '', month = '', date = ''] = day.split('-')
  return `${year}年${month}月${date}日`
}

/** "2024-03" as the header shows it: "2024年03月". */
export function monthHeaderText(month: string): string {
  const [year = '', mon = ''] = month.split('-')
  return `${year}年${mon}月`
}
