import { CUSTOMER_HOME, SUPER_USER_HOME } from '@/config/routeTable'
import type { AccountInfo } from '@/types/records'
import { isRecord } from '@/platform/isRecord'
import { isGroupChooser } from '@/platform/roles'

/** The keys an earlier start leaves behind; "activeTab" and "dailyScrollTop" stay. */
export const LANDING_STORAGE_KEYS = [
  'AccountInfo',
  'pickerDesignModel',
  'SelectGroup',
  'DetailFaultStatisticsDate',
  'DetailFaultRunTimeDate',
  'FaultDate',
  'DailyDate',
  'MonthDate',
  'RunTimeDate',
  'userPageInfo',
] as const

export interface Home {
  pagePath: string
  query?: { pageTitle: string }
  /** Super and demo users see the indicator until their group list arrives. */
  showLoading: boolean
}

export function isAccountRecord(value: unknown): value is AccountInfo {
  return isRecord(value)
}

/** Where an account starts, by the first rule that matches. */
export function homeOf(account: AccountInfo): Home {
  if (isGroupChooser(account.saaAuth)) {
    return { pagePath: SUPER_USER_HOME, query: { pageTitle: '超级用户' }, showLoading: true }
  }
  if (account.hasSubAcc === 'yes') {
    return { pagePath: SUPER_USER_HOME, query: { pageTitle: '权限切换' }, showLoading: false }
  }
  return { pagePath: CUSTOMER_HOME, showLoading: false }
}
