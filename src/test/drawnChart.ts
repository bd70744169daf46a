/**
 * Test helper: draws a chart's settings record with the chart library, as
 * the holder would, into an SVG text, and reads back what was drawn.
 */
import { init, use } from 'echarts/core'
import { BarChart, PieChart } from 'echarts/charts'
import { GridComponent, LegendComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'
import type { ChartDesignModel } from '@/components/kit/design-chart'

use([PieChart, BarChart, GridComponent, LegendComponent, SVGRenderer])

export interface DrawnChart {
  /** Every text drawn, legend entries included, in drawing order. */
  texts: string[]
  /** The colours of the pie slices drawn with an area, in drawing order. */
  slices: string[]
}

export function drawChart(model: ChartDesignModel): DrawnChart {
  const size = model.formControlName.rootSize
  const chart = init(null, undefined, {
    renderer: 'svg',
    ssr: true,
    width: parseFloat(size?.width ?? '300'),
    height: parseFloat(size?.height ?? '150'),
  })
  try {
    chart.setOption({ ...model.formControlName.options, animation: false }, true)
    const svg = chart.renderToSVGString()
    const texts = [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1])
    // a slice is an arc of the chart itself; a slice of no angle is a bare line
    const slices = [...svg.matchAll(/<path d="([^"]*)"[^>]*fill="([^"]+)"[^>]*ecmeta_ssr_type="chart"/g)]
      .filter(([, d]) => d.includes('A'))
      .map(([, , fill]) => fill)
    return { texts, slices }
  } finally {
    chart.dispose()
  }
}
