/**
 * The monthly report's two charts: the donut of lift against escalator
 * faults and the bar chart of the five places with the most faults. Both are
 * settings records of a `design-chart`, changed in place by the panel.
 */
import type { BarSeriesOption } from 'echarts/charts'
import type { GridComponentOption } from 'echarts/components'
import {
  donutData,
  donutLegend,
  donutSeriesBase,
  setDonutValues,
  sliceValue,
  DONUT_DARK,
  DONUT_LIGHT,
  type DonutModel,
} from '@/components/report/daily-report/dailyCharts'
import type { ChartDesignModel, ChartOption } from '@/components/kit/design-chart'
import { isRecord } from '@/platform/isRecord'
import type { MonthReport } from './monthlyReport'

export const monthDonutSlices = [
  { name: '升降梯故障', color: DONUT_LIGHT },
  { name: '扶梯故障', color: DONUT_DARK },
] as const

/** Bar colours by rank, red through yellow to green; there is no sixth. */
export const RANK_COLOURS = ['#e9817b', '#f9d870', '#faf058', '#f6fd78', '#b3fa86'] as const

/** The category shown when a report has no places with faults. */
export const NO_DATA_CATEGORY = '暂无数据'

const LABEL_PIECE = 5

export interface RankBar {
  value: number
  itemStyle: { color: string }
}

type AxisOption<K extends 'xAxis' | 'yAxis'> = Exclude<NonNullable<ChartOption[K]>, readonly unknown[]>

/** The TOP5 chart's options: one category axis and one bar series, both written in place. */
export type Top5Option = {
  height: number
  grid: GridComponentOption
  xAxis: [AxisOption<'xAxis'> & { data: string[] }]
  yAxis: [AxisOption<'yAxis'>]
  series: [BarSeriesOption & { data: RankBar[] }]
}

export type Top5Model = ChartDesignModel<Top5Option>

/**
 * The count axis. Its label's `interval` counts on category axes only, so
 * ECharts' option types leave it out of a value axis and the chart ignores
 * it here; the record has always carried it.
 */
const countAxis = {
  type: 'value',
  name: '次数',
  nameTextStyle: { fontSize: 10 },
  axisLabel: { interval: 0, fontSize: 10 },
} as const

export function createMonthDonutModel(): DonutModel {
  return {
    title: '扇状图',
    formControlName: {
      rootSize: { width: '160px', height: '150px' },
      options: {
        legend: donutLegend(monthDonutSlices),
        series: [{ ...donutSeriesBase('40%'), width: 160, data: donutData(monthDonutSlices) }],
      },
    },
  }
}

/** The month's lift and escalator faults, written into the donut in place. */
export function writeMonthDonutValues(model: DonutModel, report: MonthReport): void {
  setDonutValues(model, sliceValue(report.elevatorFaultCount), sliceValue(report.escalatorFaultCount))
}

/**
 * A place name on the horizontal axis: up to five characters as it is, a
 * longer one in pieces of five, each piece (the last too) ending a line.
 */
export function wrapAxisLabel(name: string): string {
  const text = typeof name === 'string' ? name : String(name ?? '')
  if (text.length <= LABEL_PIECE) return text
  let out = ''
  for (let i = 0; i < text.length; i += LABEL_PIECE) out += `${text.slice(i, i + LABEL_PIECE)}\n`
  return out
}

export function createTop5ChartModel(): Top5Model {
  return {
    title: '柱状图',
    formControlName: {
      rootSize: { width: '345px', height: '250px' },
      options: {
        // the record's own chart height; the box (250 px) decides what is drawn
        height: 200,
        grid: { left: 25, top: 35, right: 20, containLabel: true },
        xAxis: [
          {
            type: 'category',
            data: RANK_COLOURS.map(() => ''),
            axisLabel: { interval: 0, fontSize: 10, formatter: wrapAxisLabel },
            axisTick: { alignWithLabel: true },
          },
        ],
        yAxis: [countAxis],
        series: [
          {
            type: 'bar',
            barWidth: '30%',
            label: { show: true, position: 'top', color: '#000000', fontSize: 14 },
            data: RANK_COLOURS.map((color): RankBar => ({ value: 0, itemStyle: { color } })),
          },
        ],
      },
    },
  }
}

/** The report's TOP5 list, or undefined when it is missing or not a list. */
export function top5ListOf(report: MonthReport): unknown[] | undefined {
  return Array.isArray(report.faultStationTop5List) ? report.faultStationTop5List : undefined
}

/**
 * Category names and bars of the TOP5 chart: every entry names a category,
 * the first five also draw a bar in their rank colour; no entry at all
 * gives one "暂无数据" category with a zero bar.
 */
export function top5ChartData(report: MonthReport): { names: string[]; bars: RankBar[] } {
  const list = top5ListOf(report) ?? []
  if (list.length === 0) {
    return { names: [NO_DATA_CATEGORY], bars: [{ value: 0, itemStyle: { color: RANK_COLOURS[0] } }] }
  }
  const names: string[] = []
  const bars: RankBar[] = []
  list.forEach((entry, i) => {
    const place = isRecord(entry) ? entry : {}
    names.push(typeof place.attentionSite === 'string' ? place.attentionSite : '')
    const color = RANK_COLOURS[i]
    if (color !== undefined) bars.push({ value: sliceValue(place.faultCount), itemStyle: { color } })
  })
  return { names, bars }
}

/** Replaces the chart's categories and bars (`initFaultStationTop5List`). */
export function writeTop5Chart(model: Top5Model, report: MonthReport): void {
  const { names, bars } = top5ChartData(report)
  const options = model.formControlName.options
  options.xAxis[0].data = names
  options.series[0].data = bars
}
