/**
 * The parts of the chart library the holder draws with: donuts (pie) and
 * bar charts on a grid with a legend, drawn on a canvas. Only these parts
 * are bundled, in a chunk of their own (see chartLibrary.ts).
 */
import { init, use } from 'echarts/core'
import { BarChart, PieChart } from 'echarts/charts'
import { GridComponent, LegendComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([PieChart, BarChart, GridComponent, LegendComponent, CanvasRenderer])

export function initChart(box: HTMLElement) {
  return init(box, undefined, { renderer: 'canvas' })
}
