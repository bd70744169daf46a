/**
 * The three donuts of the daily report: running against standing lifts,
 * lift against escalator faults, automatic against phoned fault reports.
 * Each is the settings record of a `design-chart`; the panel writes the
 * answered values into the records in place and the chart redraws.
 */
import type { PieSeriesOption } from 'echarts/charts'
import type { LegendComponentOption } from 'echarts/components'
import type { ChartDesignModel } from '@/components/kit/design-chart'
import type { DailyReportInfo } from './dailyReport'

export interface DonutSlice {
  name: string
  value: number
  itemStyle: { color: string }
}

/** A donut's options: the legend and one ring, whose slices are written in place. */
export type DonutOption = {
  legend: LegendComponentOption
  series: [PieSeriesOption & { data: DonutSlice[] }]
}

export type DonutModel = ChartDesignModel<DonutOption>

/** The dark slice (second) comes first in the legend. */
export interface DonutSliceSetting {
  name: string
  color: string
}

export const DONUT_LIGHT = '#bed4ef'
export const DONUT_DARK = '#0d81ff'

/** Slices of the three donuts, in drawing order. */
export const dailyDonutSlices = {
  running: [
    { name: '未运行', color: DONUT_LIGHT },
    { name: '运行', color: DONUT_DARK },
  ],
  fault: [
    { name: '升降梯故障', color: DONUT_LIGHT },
    { name: '扶梯故障', color: DONUT_DARK },
  ],
  report: [
    { name: '自动报修', color: DONUT_LIGHT },
    { name: '电话报修', color: DONUT_DARK },
  ],
} as const satisfies Record<string, readonly [DonutSliceSetting, DonutSliceSetting]>

/** Slices narrower than this (in degrees), those of value 0, draw no label. */
const ZERO_SLICE_LABEL_ANGLE = 1e-6

/** The ring, slice labels and legend that every donut of the reports shares. */
export function donutSeriesBase(centerY: string): PieSeriesOption {
  return {
    type: 'pie',
    radius: ['50%', '80%'],
    center: ['50%', centerY],
    label: {
      show: true,
      position: 'inside',
      formatter: '{c}',
      color: '#ffffff',
      fontSize: 10,
      fontWeight: 'bold',
    },
    labelLine: { show: false },
    emphasis: { scale: false },
    // All values 0 (before an answer, a day without faults): no slices and
    // no labels, where ECharts would draw two equal halves labelled 0.
    stillShowZeroSum: false,
    minShowLabelAngle: ZERO_SLICE_LABEL_ANGLE,
  }
}

export function donutLegend(slices: readonly [DonutSliceSetting, DonutSliceSetting]): LegendComponentOption {
  return {
    orient: 'horizontal',
    left: 'center',
    bottom: 0,
    itemGap: 5,
    textStyle: { color: '#000000', fontSize: 8 },
    data: [slices[1].name, slices[0].name],
  }
}

export function donutData(slices: readonly [DonutSliceSetting, DonutSliceSetting]): DonutSlice[] {
  return slices.map((s) => ({ name: s.name, value: 0, itemStyle: { color: s.color } }))
}

/** A daily donut with both slices at 0. */
export function createDailyDonutModel(slices: readonly [DonutSliceSetting, DonutSliceSetting]): DonutModel {
  return {
    title: '扇状图',
    formControlName: {
      rootSize: { width: '160px', height: '150px' },
      options: {
        legend: donutLegend(slices),
        series: [{ ...donutSeriesBase('43%'), data: donutData(slices) }],
      },
    },
  }
}

/** The slices of a donut's first series. */
export function donutSlicesOf(model: DonutModel): DonutSlice[] {
  return model.formControlName.options.series[0].data
}

/** Writes two values into a donut's slices, in place. */
export function setDonutValues(model: DonutModel, first: number, second: number): void {
  const [light, dark] = donutSlicesOf(model)
  if (!light || !dark) return
  light.value = first
  dark.value = second
}

/**
 * An absent value counts as 0; anything else is drawn as answered. The back
 * end answers counts as numbers, and a value of another kind goes to the
 * chart unchanged, so the number type stands for what is drawn, not a check.
 */
export function sliceValue(value: unknown): number {
  return (value === undefined || value === null ? 0 : value) as number
}

export interface DailyDonuts {
  chartDesignModel: DonutModel
  chartDesignModel1: DonutModel
  chartDesignModel2: DonutModel
}

export function createDailyDonuts(): DailyDonuts {
  return {
    chartDesignModel: createDailyDonutModel(dailyDonutSlices.running),
    chartDesignModel1: createDailyDonutModel(dailyDonutSlices.fault),
    chartDesignModel2: createDailyDonutModel(dailyDonutSlices.report),
  }
}

/** The six donut values of a daily report, written into the three records. */
export function writeDailyDonutValues(donuts: DailyDonuts, report: DailyReportInfo): void {
  const run = report.runReport ?? {}
  const fault = report.faultReport ?? {}
  setDonutValues(donuts.chartDesignModel, sliceValue(run.unStartTotal), sliceValue(run.startTotal))
  setDonutValues(donuts.chartDesignModel1, sliceValue(fault.elevatorFault), sliceValue(fault.escalatorFault))
  setDonutValues(donuts.chartDesignModel2, sliceValue(fault.autoFault), sliceValue(fault.callFault))
}
