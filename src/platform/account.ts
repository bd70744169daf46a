import type { AccountInfo } from '@/types/records'
import { getStorage } from './storage'

const ACCOUNT_KEY = 'AccountInfo'

/** The record as the host gave it, without the access token. */
export function accountWithoutToken(account: AccountInfo): AccountInfo {
  const { token: _token, ...rest } = account
  return rest
}

/**
 * Reads the stored account record. Answers null when nothing usable is
 * stored (the empty text, or a value that is not a record). It leaves the
 * HTTP client's token as it is: only the landing screen sets that.
 */
export async function readAccountInfo(): Promise<AccountInfo | null> {
  const value = await getStorage(ACCOUNT_KEY)
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null
  return value as AccountInfo
}
