/**
 * What the bench records inside the client's frame, from the start of each
 * document: Event Timing entries, long tasks, when each answer of the back
 * end reached the page, the texts drawn on each canvas, and the time from a
 * touch to the frame that shows its result.
 *
 * `installProbe` runs as an init script, so it is serialised on its own:
 * it may use nothing from outside its body.
 */
import { vantelServerPaths } from '../src/config/server'

export interface TimedEntry {
  startTime: number
  duration: number
}

export interface EventEntry extends TimedEntry {
  name: string
  interactionId: number
}

export interface ArrivedAnswer {
  url: string
  /** When the page had the answer's body. */
  at: number
  /** The body, kept for the daily report only. */
  text?: string
}

export interface DrawnText {
  at: number
  text: string
}

export interface Probe {
  events: EventEntry[]
  longTasks: TimedEntry[]
  answers: ArrivedAnswer[]
  textsOn(canvas: HTMLCanvasElement): DrawnText[]
  /**
   * Watches for the next touch and for the first frame after it in which an
   * element matching `selector` is visible.
   */
  arm(selector: string): void
  /** Resolves with the touch's time and the time that frame was painted. */
  shown(): Promise<{ touchAt: number; shownAt: number }>
}

declare global {
  interface Window {
    __benchProbe?: Probe
  }
}

/** The path of the daily report, the answer whose body is kept. */
export const DAILY_REPORT_PATH = vantelServerPaths.QUERY_DAILY_MESSAGE

export function installProbe(dailyPath: string): void {
  // Only the client: the frame the stand-in host holds.
  if (window === window.top || window.parent !== window.top) return

  const events: EventEntry[] = []
  const longTasks: TimedEntry[] = []
  const answers: ArrivedAnswer[] = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as Array<PerformanceEventTiming & { interactionId?: number }>) {
      events.push({ name: e.name, startTime: e.startTime, duration: e.duration, interactionId: e.interactionId ?? 0 })
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit)
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longTasks.push({ startTime: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })

  // The client reads every answer with `text()`.
  const readText = Response.prototype.text
  Response.prototype.text = function (this: Response) {
    const url = this.url
    return readText.call(this).then((text) => {
      answers.push({ url, at: performance.now(), text: url.includes(dailyPath) ? text : undefined })
      return text
    })
  }

  const drawn = new WeakMap<HTMLCanvasElement | OffscreenCanvas, DrawnText[]>()
  const fillText = CanvasRenderingContext2D.prototype.fillText
  CanvasRenderingContext2D.prototype.fillText = function (this: CanvasRenderingContext2D, text: string, ...rest: [number, number, number?]) {
    let list = drawn.get(this.canvas)
    if (!list) drawn.set(this.canvas, (list = []))
    if (list.length < 20_000) list.push({ at: performance.now(), text: String(text) })
    return fillText.call(this, text, ...rest)
  }

  let watch: { touchAt?: number; shownAt?: number; done: Promise<void> } | undefined
  const probe: Probe = {
    events,
    longTasks,
    answers,
    textsOn: (canvas) => drawn.get(canvas) ?? [],
    arm(selector) {
      let finish = () => {}
      const current: NonNullable<typeof watch> = { done: new Promise<void>((resolve) => (finish = resolve)) }
      watch = current
      const touched = (e: Event) => {
        current.touchAt = Math.min(current.touchAt ?? Infinity, e.timeStamp)
      }
      for (const type of ['pointerdown', 'touchstart']) addEventListener(type, touched, { capture: true, once: true })
      const tick = () => {
        const el = document.querySelector(selector)
        if (current.touchAt === undefined || !el || !el.checkVisibility()) {
          requestAnimationFrame(tick)
          return
        }
        // A message posted from a frame's callbacks is taken after that frame is painted.
        const channel = new MessageChannel()
        channel.port1.onmessage = () => {
          current.shownAt = performance.now()
          finish()
        }
        channel.port2.postMessage(0)
      }
      requestAnimationFrame(tick)
    },
    async shown() {
      const current = watch
      if (!current) throw new Error('nothing armed')
      await current.done
      return { touchAt: current.touchAt!, shownAt: current.shownAt! }
    },
  }
  window.__benchProbe = probe
}
