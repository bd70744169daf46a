/** Reading the fields of a request: anything else than the expected kind counts as missing. */
import { EndpointError } from './registry'

const DAY = /^\d{4}-\d{2}-\d{2}$/

export function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** A whole number of at least 1, or undefined. */
export function positive(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 ? value : undefined
}

/** A day field ("YYYY-MM-DD"); anything else is refused with "400". */
export function dayField(data: Record<string, unknown>, name: string): string {
  const day = data[name]
  if (typeof day !== 'string' || !DAY.test(day)) throw new EndpointError('400', `${name} is not a day`)
  return day
}

/** Two day fields, the first and last day of a range. */
export function rangeFields(data: Record<string, unknown>, fromName: string, toName: string): { from: string; to: string } {
  return { from: dayField(data, fromName), to: dayField(data, toName) }
}
