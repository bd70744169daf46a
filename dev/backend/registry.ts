import type { EndpointKey } from '../../src/config/server'
import type { DevAccount } from './accounts'

/** What an endpoint handler receives: the request's fields and the signed-in account. */
export interface EndpointContext {
  /** The JSON body of a POST, or the query of a GET, as a record. */
  data: Record<string, unknown>
  account: DevAccount
}

/** An endpoint answers with the `data` of a "200" answer, or throws an EndpointError. */
export type EndpointHandler = (ctx: EndpointContext) => unknown

export class EndpointError extends Error {
  constructor(
    readonly code: string,
    message = 'error',
  ) {
    super(message)
  }
}

/** Each file of endpoints/ exports a record of handlers by endpoint key. */
export type EndpointModule = { endpoints: Partial<Record<EndpointKey, EndpointHandler>> }
