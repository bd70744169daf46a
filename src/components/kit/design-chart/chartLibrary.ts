/**
 * The chart library as the holder uses it: donuts (pie) and bar charts on a
 * grid with a legend, drawn on a canvas. Only these parts are bundled.
 */
import { init, use, type EChartsCoreOption } from 'echarts/core'
import { BarChart, PieChart } from 'echarts/charts'
import { GridComponent, LegendComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([PieChart, BarChart, GridComponent, LegendComponent, CanvasRenderer])

export interface ChartInstance {
  setOption(option: EChartsCoreOption, notMerge?: boolean): void
  resize(): void
  dispose(): void
}

export function createChart(box: HTMLElement): ChartInstance {
  return init(box, undefined, { renderer: 'canvas' })
}
