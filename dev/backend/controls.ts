import type { EndpointKey } from '../../src/config/server'
import { hasGenerator, MAX_GENERATED } from './generators'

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

/**
 * Generated lists: an endpoint named here answers a list of the given size
 * made by its generator (see generators.ts) instead of the fleet's data, so
 * long lists can be tried without changing what any other caller sees.
 */
const generated = new Map<EndpointKey, number>()

export class ControlError extends Error {}

/** Answers `key` with a generated list of `size` rows; null goes back to the fleet's answer. */
export function setGenerated(key: EndpointKey, size: number | null): void {
  if (size === null) {
    generated.delete(key)
    return
  }
  if (!hasGenerator(key)) throw new ControlError(`no generated list for ${key}`)
  if (!Number.isInteger(size) || size < 0 || size > MAX_GENERATED) {
    throw new ControlError(`the size of a generated list is a whole number from 0 to ${MAX_GENERATED}`)
  }
  generated.set(key, size)
}

export function clearGenerated(): void {
  generated.clear()
}

export function listGenerated(): Record<string, number> {
  return Object.fromEntries(generated)
}

/** The size of the list generated for an endpoint, or undefined when it answers from the fleet. */
export function generatedSizeOf(key: EndpointKey): number | undefined {
  return generated.get(key)
}
