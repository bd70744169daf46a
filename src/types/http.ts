/**
 * Records exchanged with the back-end service.
 */

/** A request as a caller builds it; the client completes it in place. */
export interface HttpRequestOptions {
  /** Always "json": the body goes as JSON text. */
  contentType: 'json'
  /** Base address; filled in by the request interceptor when empty and `url` is relative. */
  domain?: string
  /** A path of the endpoint table, or an absolute address. */
  url: string
  /** The endpoint's fields (the empty record when it has none). */
  data: Record<string, unknown>
  /** Time limit in ms; 60000 when absent or 0. */
  timeout?: number
  /** Request headers; the request interceptor sets `token`. */
  header?: Record<string, unknown>
  /** Written by the sending step. */
  method?: 'POST' | 'GET'
}

/** The JSON body of an answer. */
export interface ServerResponse {
  code: string
  data: unknown
  [member: string]: unknown
}

/** What the transport fails with: an HTTP error status, or -1 when no answer arrived. */
export interface TransportFailure {
  status: number
  data: unknown
  headers: Record<string, string>
}

/** What a call ends with when its time limit passes first; it carries no `code`. */
export interface TimeLimitFailure {
  timedOut: true
  timeout: number
}
