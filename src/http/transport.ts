import type { HttpRequestOptions, TransportFailure } from '@/types/http'

/** Body text parsed from JSON where it parses, else the text itself. */
function parseBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

/** Header members whose value is undefined or null are left out. */
function headersOf(header: Record<string, unknown> | undefined): Record<string, string> {
  const headers: Record<string, string> = {}
  for (const [name, value] of Object.entries(header ?? {})) {
    if (value !== undefined && value !== null) headers[name] = String(value)
  }
  return headers
}

function queryOf(data: Record<string, unknown> | undefined): string {
  const params = new URLSearchParams()
  for (const [name, value] of Object.entries(data ?? {})) {
    if (value === undefined || value === null) continue
    params.append(name, typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  return params.toString()
}

/** The full address: `domain` followed directly by `url`. */
export function addressOf(req: HttpRequestOptions): string {
  return `${req.domain ?? ''}${req.url}`
}

const noAnswer = (): TransportFailure => ({ status: -1, data: 'request failed', headers: {} })

/**
 * Sends one request with the page's credentials. A 2xx answer resolves with
 * its body; any other status rejects with a `TransportFailure`, and so does
 * a request that got no answer (status -1).
 */
export async function sendRequest(req: HttpRequestOptions, method: 'POST' | 'GET'): Promise<unknown> {
  const headers = headersOf(req.header)
  let address = addressOf(req)
  let body: string | undefined
  const init: RequestInit = { method, headers, credentials: 'include' }
  if (method === 'POST') {
    headers['Content-Type'] = 'application/json'
    body = JSON.stringify(req.data ?? {})
  } else {
    const query = queryOf(req.data)
    if (query) address += (address.includes('?') ? '&' : '?') + query
    // The browser's cache lets only one GET of an address through at a time:
    // a screen created again and again would queue its requests (and keep
    // every earlier screen alive) until each one before had been answered.
    init.cache = 'no-store'
  }

  let response: Response
  let text: string
  try {
    response = await fetch(address, { ...init, body })
    text = await response.text()
  } catch {
    throw noAnswer()
  }
  const data = parseBody(text)
  if (response.status >= 200 && response.status <= 299) return data
  const failure: TransportFailure = { status: response.status, data, headers: Object.fromEntries(response.headers) }
  throw failure
}
