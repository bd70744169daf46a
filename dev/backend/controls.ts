import type { EndpointKey } from '../../src/config/server'

/**
 * Faults the development back end can be told to show, per endpoint:
 * - "code": answer with that result code;
 * - "transport": drop the connection (the client sees no answer);
 * - "http": answer with an HTTP error status;
 * - "expire": expire the caller's token, then answer "10401";
 * - "incomplete": answer "200" with an incomplete `data`;
 * - "malformed": answer a body that is not JSON.
 * `delayMs` slows every answer of the endpoint; `times` limits how many
 * requests the fault applies to (then it is dropped).
 */
export interface EndpointFault {
  mode?: 'code' | 'transport' | 'http' | 'expire' | 'incomplete' | 'malformed'
  code?: string
  status?: number
  delayMs?: number
  times?: number
}

const faults = new Map<string, EndpointFault>()

export function setFault(key: EndpointKey | '*', fault: EndpointFault | null): void {
  if (fault) faults.set(key, { ...fault })
  else faults.delete(key)
}

export function clearFaults(): void {
  faults.clear()
}

export function listFaults(): Record<string, EndpointFault> {
  return Object.fromEntries(faults)
}

/** The fault that applies to one request of an endpoint, counting it down. */
export function takeFault(key: EndpointKey): EndpointFault | undefined {
  const own = faults.has(key) ? key : faults.has('*') ? '*' : undefined
  if (!own) return undefined
  const fault = faults.get(own)!
  if (fault.times !== undefined) {
    fault.times -= 1
    if (fault.times <= 0) faults.delete(own)
  }
  return fault
}
