import type { SignInRequest } from './accounts'

/** The account record the host receives for a sign-in (without its token). */
export function accountRecordFor(req: SignInRequest) {
  return {
    saaAuth: req.saaAuth,
    hasSubAcc: req.hasSubAcc ?? 'no',
    sid: 'G0001',
    custType: req.custType ?? 'BUSINESS',
    custStructionType: 'GROUP',
  }
}
