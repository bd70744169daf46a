/** The user's record for the personal centre, for the account of the "token" header. */
import type { EndpointHandler } from '../registry'
import type { EndpointKey } from '../../../src/config/server'

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

export const endpoints: Partial<Record<EndpointKey, EndpointHandler>> = {
  USER_INFO: ({ account }) => ({
    saaType: text(account.saaType),
    saaPhone: text(account.saaPhone),
    saaEndTime: text(account.saaEndTime),
  }),
}
