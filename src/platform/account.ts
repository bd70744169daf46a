import type { AccountInfo } from '@/types/records'
import { getStorage, readStorage } from './storage'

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
  return accountRecordOf(await getStorage(ACCOUNT_KEY))
}

/** The stored account record now, by the rules of `readAccountInfo`. */
export function storedAccountInfo(): AccountInfo | null {
  return accountRecordOf(readStorage(ACCOUNT_KEY))
}

function accountRecordOf(value: unknown): AccountInfo | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null
  return value as AccountInfo
}
