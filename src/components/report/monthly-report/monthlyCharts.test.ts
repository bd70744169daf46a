/*
 * Checks the monthly report's chart builders at three levels: the option records they return, the
 * data computed from a report, and, for the donut, what is drawn. The tests create a model, write
 * a report into that same model and read its options again, since the writers return nothing and
 * change the record in place. Expected texts and colours are spelled out here instead of imported,
 * so a changed constant in the charts module fails a test.
 */
import { describe, expect, it } from 'vitest'
import type { ChartDesignModel } from '@/components/kit/design-chart'
import { donutSlicesOf } from '@/components/report/daily-report/dailyCharts'
import { drawChart } from '@/test/drawnChart'
import {
  createMonthDonutModel,
  createTop5ChartModel,
  top5ChartData,
  wrapAxisLabel,
  writeMonthDonutValues,
  writeTop5Chart,
} from './monthlyCharts'

/**
 * Gives typed access to the options that hold arrays, such as `xAxis`, `yAxis` and `series`.
 * `legend`, `height` and `grid` are not arrays, so the tests cast those separately.
 */
const opts = (m: ChartDesignModel) => m.formControlName.options as Record<string, Array<Record<string, unknown>>>

describe('month donut', () => {
  it('is a 160 × 150 px ring centred at 40 % with a chart width of 160', () => {
    const m = createMonthDonutModel()
    expect(m.title).toBe('扇状图')
    expect(m.formControlName.rootSize).toEqual({ width: '160px', height: '150px' })
    expect(opts(m).series[0]).toMatchObject({
      type: 'pie',
      width: 160,
      radius: ['50%', '80%'],
      center: ['50%', '40%'],
      labelLine: { show: false },
      emphasis: { scale: false },
    })
    // The legend names the escalator first, while the slices below put the lift first; the two
    // orders are independent and both are pinned.
    expect((m.formControlName.options.legend as { data: string[] }).data).toEqual(['扶梯故障', '升降梯故障'])
    expect(donutSlicesOf(m)).toEqual([
      { name: '升降梯故障', value: 0, itemStyle: { color: '#bed4ef' } },
      { name: '扶梯故障', value: 0, itemStyle: { color: '#0d81ff' } },
    ])
  })

  it('takes the lift faults first and the escalator faults second', () => {
    const m = createMonthDonutModel()
    writeMonthDonutValues(m, { elevatorFaultCount: 9, escalatorFaultCount: 4 })
    expect(donutSlicesOf(m).map((s) => s.value)).toEqual([9, 4])
  })

  // The model holds two zero slices from the start, so this covers the zero case without writing a
  // report. After 9 and 4 are written, the value labels come before the legend texts, in slice
  // order.
  it('a month without faults is drawn with no slice and no label, only the legend', () => {
    const m = createMonthDonutModel()
    expect(drawChart(m)).toEqual({ slices: [], texts: ['扶梯故障', '升降梯故障'] })
    writeMonthDonutValues(m, { elevatorFaultCount: 9, escalatorFaultCount: 4 })
    expect(drawChart(m)).toEqual({ slices: ['#bed4ef', '#0d81ff'], texts: ['9', '4', '扶梯故障', '升降梯故障'] })
  })
})

describe('TOP5 bar chart', () => {
  it('starts with five empty places and five zero bars in the rank colours', () => {
    const m = createTop5ChartModel()
    expect(m.title).toBe('柱状图')
    expect(m.formControlName.rootSize).toEqual({ width: '345px', height: '250px' })
    const o = m.formControlName.options as Record<string, unknown>
    expect(o.height).toBe(200)
    expect(o.grid).toEqual({ left: 25, top: 35, right: 20, containLabel: true })
    expect(opts(m).xAxis[0]).toMatchObject({
      type: 'category',
      data: ['', '', '', '', ''],
      axisLabel: { interval: 0, fontSize: 10 },
      axisTick: { alignWithLabel: true },
    })
    expect(opts(m).yAxis[0]).toMatchObject({ type: 'value', name: '次数', nameTextStyle: { fontSize: 10 } })
    expect(opts(m).series[0]).toMatchObject({
      type: 'bar',
      barWidth: '30%',
      label: { show: true, position: 'top', color: '#000000', fontSize: 14 },
    })
    expect((opts(m).series[0].data as Array<{ itemStyle: { color: string } }>).map((b) => b.itemStyle.color)).toEqual([
      '#e9817b',
      '#f9d870',
      '#faf058',
      '#f6fd78',
      '#b3fa86',
    ])
  })

  it.each([
    ['missing', {}],
    ['not a list', { faultStationTop5List: 'x' }],
    ['empty', { faultStationTop5List: [] }],
  ])('a list that is %s shows one "暂无数据" place with a zero bar', (_, report) => {
    expect(top5ChartData(report)).toEqual({ names: ['暂无数据'], bars: [{ value: 0, itemStyle: { color: '#e9817b' } }] })
  })

  // The counts run 10, 9, 8, 7, 6, 5. The sixth entry, with count 5, still gets a category, but
  // `RANK_COLOURS[5]` is undefined, so no bar is pushed and `names` ends up one longer than
  // `bars`.
  it('colours bars by rank and names every entry, but draws no sixth bar', () => {
    const list = ['甲', '乙', '丙', '丁', '戊', '己'].map((attentionSite, i) => ({ attentionSite, faultCount: 10 - i }))
    const { names, bars } = top5ChartData({ faultStationTop5List: list })
    expect(names).toEqual(['甲', '乙', '丙', '丁', '戊', '己'])
    expect(bars.map((b) => [b.value, b.itemStyle.color])).toEqual([
      [10, '#e9817b'],
      [9, '#f9d870'],
      [8, '#faf058'],
      [7, '#f6fd78'],
      [6, '#b3fa86'],
    ])
  })

  // The text '3' must come through as a text, not as the number 3. The null entry is read as an
  // empty record, which gives the empty name and a zero bar.
  it('keeps counts as answered and names an entry without a place as the empty text', () => {
    const { names, bars } = top5ChartData({ faultStationTop5List: [{ faultCount: '3' }, null] })
    expect(names).toEqual(['', ''])
    expect(bars.map((b) => b.value)).toEqual(['3', 0])
  })

  it('replaces the categories and bars of the record it was given', () => {
    const m = createTop5ChartModel()
    const xAxis = opts(m).xAxis[0]
    writeTop5Chart(m, { faultStationTop5List: [{ attentionSite: 'A', faultCount: 2 }, { attentionSite: 'B', faultCount: 1 }] })
    // `toBe` compares identity: the axis object taken before the write must still be the one in
    // the options, with just its `data` exchanged. Replacing the whole axis would also lose its
    // label settings.
    expect(opts(m).xAxis[0]).toBe(xAxis)
    expect(xAxis.data).toEqual(['A', 'B'])
    expect((opts(m).series[0].data as unknown[]).length).toBe(2)
  })

  // Five characters are the limit for an unbroken label. Six give a piece of five and a piece of
  // one, each ending in a line break; ten give two full pieces and no empty third, because the
  // loop stops at index 10.
  it.each([
    ['', ''],
    ['一二三四五', '一二三四五'],
    ['一二三四五六', '一二三四五\n六\n'],
    ['一二三四五六七八九十甲乙', '一二三四五\n六七八九十\n甲乙\n'],
    ['ABCDEFGHIJ', 'ABCDE\nFGHIJ\n'],
  ])('the axis label of %j is %j', (name, label) => {
    expect(wrapAxisLabel(name)).toBe(label)
  })
})
