/** Sign-out: the token of the request ends here. */
import type { EndpointHandler } from '../registry'
import type { EndpointKey } from '../../../src/config/server'
import { expireToken } from '../accounts'

export const endpoints: Partial<Record<EndpointKey, EndpointHandler>> = {
  USER_LOGOUT: ({ account }) => {
    expireToken(account.token)
    return null
  },
}
