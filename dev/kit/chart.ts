// Development page: a donut and a bar chart drawn through the chart holder,
// with controls that change their option records in place.
import { createApp, h, reactive } from 'vue'
import type { BarSeriesOption, PieSeriesOption } from 'echarts/charts'
import type { GridComponentOption, LegendComponentOption } from 'echarts/components'
import { DesignChart, type ChartDesignModel } from '@/components/kit/design-chart'

type DonutOption = {
  animation: boolean
  legend: LegendComponentOption
  series: [PieSeriesOption & { data: Array<{ name: string; value: number; itemStyle: { color: string } }> }]
}

type BarsOption = {
  animation: boolean
  grid: GridComponentOption
  xAxis: [{ type: 'category'; data: string[] }]
  yAxis: [{ type: 'value'; max: number }]
  series: [BarSeriesOption & { data: number[] }]
}

const DARK = '#0d81ff'
const LIGHT = '#bed4ef'

const donut: ChartDesignModel<DonutOption> = reactive({
  title: '扇状图',
  formControlName: {
    rootSize: { width: '160px', height: '150px' },
    options: {
      animation: false,
      legend: { show: false },
      series: [
        {
          type: 'pie',
          radius: ['50%', '80%'],
          label: { show: false },
          data: [
            { name: '未运行', value: 1, itemStyle: { color: LIGHT } },
            { name: '运行', value: 1, itemStyle: { color: DARK } },
          ],
        },
      ],
    },
  },
})

const bars: ChartDesignModel<BarsOption> = reactive({
  title: '柱状图',
  formControlName: {
    rootSize: { width: '345px', height: '250px' },
    options: {
      animation: false,
      grid: { left: 25, top: 35, right: 20, height: 200, containLabel: true },
      xAxis: [{ type: 'category', data: ['一号楼', '二号楼'] }],
      yAxis: [{ type: 'value', max: 10 }],
      series: [{ type: 'bar', barWidth: 20, itemStyle: { color: DARK }, label: { show: true }, data: [2, 1] }],
    },
  },
})

const controls = {
  /** Writes one slice value in place. */
  setDonutValue(index: number, value: number) {
    const slice = donut.formControlName.options.series[0].data[index]
    if (slice) slice.value = value
  },
  /** Replaces the category labels and the bar values. */
  setBars(names: string[], values: number[]) {
    const options = bars.formControlName.options
    options.xAxis[0].data = names
    options.series[0].data = values
  },
}

declare global {
  interface Window {
    chartControls: typeof controls
  }
}
window.chartControls = controls

createApp({
  render: () =>
    h('div', [
      h(DesignChart, { id: 'donut', designModel: donut }),
      h(DesignChart, { id: 'bars', designModel: bars }),
    ]),
}).mount('#app')
