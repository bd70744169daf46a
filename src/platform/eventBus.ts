/**
 * The global event bus: named events with one payload. Sending calls every
 * listener subscribed at that moment, in the order of subscription, before
 * the sender goes on.
 */

export type BusListener = (payload?: unknown) => void

export class EventChannel {
  private readonly listeners = new Map<string, BusListener[]>()

  on(event: string, fn: BusListener): void {
    const list = this.listeners.get(event) ?? []
    this.listeners.set(event, [...list, fn])
  }

  /** Removes one subscription of `fn` (the latest one when it subscribed twice). */
  off(event: string, fn: BusListener): void {
    const list = this.listeners.get(event)
    if (!list) return
    const at = list.lastIndexOf(fn)
    if (at < 0) return
    const rest = list.filter((_, i) => i !== at)
    if (rest.length) this.listeners.set(event, rest)
    else this.listeners.delete(event)
  }

  emit(event: string, payload?: unknown): void {
    const list = this.listeners.get(event)
    if (!list) return
    // A listener removed by an earlier one during this dispatch is not called.
    for (const fn of list) {
      if (this.listeners.get(event)?.includes(fn)) fn(payload)
    }
  }
}

/** The one event bus of the page. It carries "changeRedDotStatus" (a yes/no payload). */
export const EventBus = new EventChannel()
