/**
 * The chart library as the holder uses it. Its code is a large part of the
 * bundle and loads on its own, apart from the screens that show charts, so
 * that a screen is up (and its requests are out) before it has come; it is
 * fetched the first time a chart is asked for, or earlier when a screen
 * says it will show charts (`loadChartLibrary`).
 */
import type { EChartsCoreOption } from 'echarts/core'

export interface ChartInstance {
  setOption(option: EChartsCoreOption, notMerge?: boolean): void
  resize(): void
  dispose(): void
}

type ChartParts = typeof import('./chartParts')

let parts: ChartParts | undefined
let arriving: Promise<ChartParts> | undefined

/** Whether the library's code is there, so that a chart is made at once. */
export function chartLibraryReady(): boolean {
  return parts !== undefined
}

/** Fetches the library's code unless it is there or on its way; answers it once there. */
export function loadChartLibrary(): Promise<ChartParts> {
  arriving ??= import('./chartParts').then(
    (loaded) => (parts = loaded),
    (reason: unknown) => {
      // a later chart asks again
      arriving = undefined
      throw reason
    },
  )
  return arriving
}

/** A chart in `box`: at once when the library is there, else once it has come. */
export function createChart(box: HTMLElement): ChartInstance {
  return parts ? parts.initChart(box) : new ArrivingChart(box)
}

/**
 * A chart whose library is on its way: what it is told meanwhile is done,
 * in order, once the library has come; a draw of a whole new record
 * (`notMerge`) makes the draws before it needless. Disposed first, it
 * never draws.
 */
class ArrivingChart implements ChartInstance {
  private chart: ChartInstance | undefined
  private pending: Array<(chart: ChartInstance) => void> = []
  private disposed = false

  constructor(box: HTMLElement) {
    loadChartLibrary().then(
      (loaded) => {
        if (this.disposed) return
        const chart = loaded.initChart(box)
        this.chart = chart
        for (const step of this.pending) step(chart)
        this.pending = []
      },
      () => {
        console.warn('design-chart: the chart library could not be loaded; the chart stays empty')
      },
    )
  }

  setOption(option: EChartsCoreOption, notMerge?: boolean): void {
    if (this.chart) return this.chart.setOption(option, notMerge)
    if (notMerge) this.pending = []
    this.pending.push((chart) => chart.setOption(option, notMerge))
  }

  resize(): void {
    this.chart?.resize()
  }

  dispose(): void {
    this.disposed = true
    this.pending = []
    this.chart?.dispose()
    this.chart = undefined
  }
}

/** Fetches the library once the page is next idle: a screen that will show charts asks for it early. */
export function loadChartLibraryWhenIdle(): void {
  if (parts || arriving) return
  const load = () => {
    loadChartLibrary().catch(() => {
      // the first chart asks again
    })
  }
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 1000 })
  else setTimeout(load, 0)
}
