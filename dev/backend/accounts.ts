/**
 * Signed-in accounts of the development back end, by token. The stand-in
 * host signs in through here and hands the record to the client.
 */
export interface DevAccountFields {
  saaAuth: string
  hasSubAcc: string
  sid: string
  custType: string
  custStructionType: string
  [field: string]: unknown
}

export interface DevAccount extends DevAccountFields {
  token: string
}

export interface SignInRequest {
  saaAuth: string
  hasSubAcc?: string
  custType?: string
  /** Places the account at this node of the fleet instead of its role's usual place. */
  sid?: string
}

const byToken = new Map<string, DevAccount>()
const expired = new Set<string>()
let counter = 0

export function signIn(req: SignInRequest, makeRecord: (req: SignInRequest) => DevAccountFields): DevAccount {
  counter += 1
  const token = `dev-${req.saaAuth}-${counter}-${Math.random().toString(36).slice(2, 10)}`
  const account: DevAccount = { ...makeRecord(req), token }
  byToken.set(token, account)
  return account
}

/** The account of a "token" header: undefined when missing, unknown or expired. */
export function accountOf(token: string | undefined): DevAccount | undefined {
  if (!token || expired.has(token)) return undefined
  return byToken.get(token)
}

export function expireToken(token: string): void {
  expired.add(token)
}

export function expireAllTokens(): void {
  for (const t of byToken.keys()) expired.add(t)
}
