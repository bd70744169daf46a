/** Rules of the personal centre: the record shown, the role text and the validity row. */
import { isRecord } from '@/platform/isRecord'
import type { UserPageInfo } from '@/store/main'

/** The role text of an account's `saaAuth`; undefined for any other role. */
export function authRootOf(saaAuth: unknown): string | undefined {
  if (saaAuth === 'S' || saaAuth === 'D') return '超级用户'
  if (saaAuth === 'G') return '一级用户'
  if (saaAuth === 'C') return '二级用户'
  if (saaAuth === 'P') return '三级用户'
  return undefined
}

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

/** A field shown as received: a text or a number; anything else shows as nothing. */
export function fieldText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

export const SIGN_OUT_CONFIRM = { message: '确定退出当前帐号吗？', cancelTitle: '取消', confirmTitle: '确定' } as const

/** The keys that name the signed-out account; they go with it. */
export const SIGN_OUT_STORAGE_KEYS = ['AccountInfo', 'SelectGroup', 'pickerDesignModel'] as const
