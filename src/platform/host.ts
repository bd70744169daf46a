/**
 * The bridge to the native host. The host injects `window.CorvelaHost`; in
 * development the stand-in host page holds the client in a frame of the
 * same origin and offers it there. Without a host every call is dropped and
 * one console warning says so.
 */
import { isRecord } from './isRecord'

export interface HostAnswer {
  data?: unknown
  [member: string]: unknown
}

export type HostCallback = (answer: HostAnswer) => void
export type HostEventListener = (payload?: unknown) => void

/** What the native host offers the page. */
export interface CorvelaHostApi {
  call(
    module: string,
    method: string,
    args: Record<string, unknown> | undefined,
    callback: (answer: HostAnswer) => void,
  ): void
  /** The host offers no way to stop listening. */
  on(module: string, event: string, listener: HostEventListener): void
}

declare global {
  interface Window {
    CorvelaHost?: CorvelaHostApi
  }
}

let warnedMissingHost = false

function findHost(): CorvelaHostApi | undefined {
  if (window.CorvelaHost) return window.CorvelaHost
  try {
    // A parent of another origin throws on access: it counts as no host.
    if (window.parent !== window && window.parent.CorvelaHost) return window.parent.CorvelaHost
  } catch {
    return undefined
  }
  return undefined
}

function hostOrWarn(): CorvelaHostApi | undefined {
  const host = findHost()
  if (!host && !warnedMissingHost) {
    warnedMissingHost = true
    console.warn('Corvela: no native host found; host calls are dropped.')
  }
  return host
}

/** An answer whose `data` is the JSON text of a record carries that record instead. */
export function normaliseAnswer(answer: unknown): HostAnswer {
  if (!isRecord(answer)) return {}
  const { data } = answer
  if (typeof data !== 'string') return { ...answer }
  try {
    const parsed: unknown = JSON.parse(data)
    return isRecord(parsed) ? { ...answer, data: parsed } : { ...answer }
  } catch {
    return { ...answer }
  }
}

/** Calls `method` of host module `module`; the callback receives the answer once. */
export function callHost(
  module: string,
  method: string,
  args?: Record<string, unknown>,
  callback?: HostCallback,
): void {
  const host = hostOrWarn()
  if (!host) return
  let answered = false
  host.call(module, method, args, (answer) => {
    if (answered) return
    answered = true
    callback?.(normaliseAnswer(answer))
  })
}

/** Own listeners per host event ("module/event"); the host gets one listener per event. */
const eventListeners = new Map<string, Set<{ fn: HostEventListener }>>()

/** Listens for a host event; answers a function that stops this listener. */
export function onHostEvent(module: string, event: string, listener: HostEventListener): () => void {
  const key = `${module}/${event}`
  let listeners = eventListeners.get(key)
  if (!listeners) {
    const host = hostOrWarn()
    if (!host) return () => {}
    const own = new Set<{ fn: HostEventListener }>()
    listeners = own
    eventListeners.set(key, own)
    host.on(module, event, (payload) => {
      for (const entry of [...own]) {
        if (own.has(entry)) entry.fn(payload)
      }
    })
  }
  const entry = { fn: listener }
  listeners.add(entry)
  const owner = listeners
  return () => {
    owner.delete(entry)
  }
}
