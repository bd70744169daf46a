/** Rules of the personal centre: the record shown, the role text and the validity row. */
import { isRecord } from '@/platform/isRecord'
import { authRootOf } from '@/platform/roles'
import type { UserPageInfo } from '@/store/main'

/**
 * The record the centre shows: a copy of its own of the user record (none
 * when the store holds no record) with the account's role text, so the
 * store's record stays as it arrived.
 */
export function shownUserRecord(record: unknown, saaAuth: unknown): UserPageInfo {
  const shown: UserPageInfo = isRecord(record) ? { ...record } : {}
  const authRoot = authRootOf(saaAuth)
  if (authRoot !== undefined) shown.authRoot = authRoot
  return shown
}

/** Only accounts of type "COMMON" have a validity date. */
export function showsValidity(saaType: unknown): boolean {
  return saaType === 'COMMON'
}

export const SIGN_OUT_CONFIRM = { message: '确定退出当前帐号吗？', cancelTitle: '取消', confirmTitle: '确定' } as const

/** The keys that name the signed-out account; they go with it. */
export const SIGN_OUT_STORAGE_KEYS = ['AccountInfo', 'SelectGroup', 'pickerDesignModel'] as const
