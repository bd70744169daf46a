import { CUSTOMER_HOME, SUPER_USER_HOME } from '@/config/routeTable'
import type { AccountInfo } from '@/types/records'
import { isRecord } from '@/platform/isRecord'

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
  if (account.saaAuth === 'S' || account.saaAuth === 'D') {
    return { pagePath: SUPER_USER_HOME, query: { pageTitle: '超级用户' }, showLoading: true }
  }
  if (account.hasSubAcc === 'yes') {
    return { pagePath: SUPER_USER_HOME, query: { pageTitle: '权限切换' }, showLoading: false }
  }
  return { pagePath: CUSTOMER_HOME, showLoading: false }
}

/** The record as the host gave it, without the access token. */
export function accountWithoutToken(account: AccountInfo): AccountInfo {
  const { token: _token, ...rest } = account
  return rest
}
