/*
 * Checks the three daily donuts at two levels: the settings records that are built and filled, and
 * what the chart library draws from them. The first tests read the records through `seriesOf` and
 * `legendOf`, the middle ones write a report and read it back through `donutSlicesOf`, and the
 * last passes each record to `drawChart`. Every test builds its own donuts, because the writers
 * change the records in place.
 */
import { describe, expect, it } from 'vitest'
import type { ChartDesignModel } from '@/components/kit/design-chart'
import { drawChart } from '@/test/drawnChart'
import { createDailyDonuts, donutSlicesOf, setDonutValues, writeDailyDonutValues } from './dailyCharts'

const seriesOf = (m: ChartDesignModel) => (m.formControlName.options.series as Array<Record<string, unknown>>)[0]
const legendOf = (m: ChartDesignModel) => m.formControlName.options.legend as Record<string, unknown>

describe('daily donuts', () => {
  it('hold the ring, labels and legend of a 160 × 150 px donut', () => {
    const { chartDesignModel } = createDailyDonuts()
    expect(chartDesignModel.title).toBe('扇状图')
    expect(chartDesignModel.formControlName.rootSize).toEqual({ width: '160px', height: '150px' })
    // A partial match: `data`, `formatter` and the two zero-value settings are not listed here, as
    // the drawing test at the end covers their effect.
    expect(seriesOf(chartDesignModel)).toMatchObject({
      type: 'pie',
      radius: ['50%', '80%'],
      center: ['50%', '43%'],
      label: { show: true, position: 'inside', color: '#ffffff', fontSize: 10, fontWeight: 'bold' },
      labelLine: { show: false },
      emphasis: { scale: false },
    })
    expect(legendOf(chartDesignModel)).toMatchObject({
      orient: 'horizontal',
      left: 'center',
      bottom: 0,
      itemGap: 5,
      textStyle: { color: '#000000', fontSize: 8 },
    })
  })

  it.each([
    ['chartDesignModel', ['未运行', '#bed4ef'], ['运行', '#0d81ff']],
    ['chartDesignModel1', ['升降梯故障', '#bed4ef'], ['扶梯故障', '#0d81ff']],
    ['chartDesignModel2', ['自动报修', '#bed4ef'], ['电话报修', '#0d81ff']],
  ] as const)('%s: slices at zero in drawing order, the dark one first in the legend', (key, first, second) => {
    const model = createDailyDonuts()[key]
    expect(donutSlicesOf(model)).toEqual([
      { name: first[0], value: 0, itemStyle: { color: first[1] } },
      { name: second[0], value: 0, itemStyle: { color: second[1] } },
    ])
    // The legend reverses the drawing order: slices 未运行, 运行 give the legend 运行, 未运行.
    expect(legendOf(model).data).toEqual([second[0], first[0]])
  })

  it('take the six values of a report as answered, in place', () => {
    const donuts = createDailyDonuts()
    // Taken before the write, so that the `toBe` below proves the same array is still in the
    // record; a replaced array would fail it.
    const running = donutSlicesOf(donuts.chartDesignModel)
    writeDailyDonutValues(donuts, {
      runReport: { unStartTotal: 3, startTotal: '17' },
      faultReport: { elevatorFault: 4, escalatorFault: 2, autoFault: 5, callFault: 1 },
    })
    expect(donutSlicesOf(donuts.chartDesignModel)).toBe(running)
    // The text '17' stays a text, since `sliceValue` replaces only undefined and null.
    expect(running.map((s) => s.value)).toEqual([3, '17'])
    expect(donutSlicesOf(donuts.chartDesignModel1).map((s) => s.value)).toEqual([4, 2])
    expect(donutSlicesOf(donuts.chartDesignModel2).map((s) => s.value)).toEqual([5, 1])
  })

  it('draw a report without its sections, or with absent values, at zero', () => {
    const donuts = createDailyDonuts()
    writeDailyDonutValues(donuts, { runReport: { unStartTotal: 3, startTotal: 4 } })
    // The second report has no `runReport`, so the 3 and 4 written before must fall back to 0
    // rather than stay.
    writeDailyDonutValues(donuts, { faultReport: { elevatorFault: null } })
    for (const m of Object.values(donuts)) expect(donutSlicesOf(m).map((s) => s.value)).toEqual([0, 0])
  })

  it.each([
    ['all values 0: no slice and no label, only the legend', [0, 0], [], []],
    ['one value 0: one slice, labelled', [0, 7], ['#0d81ff'], ['7']],
    ['both values: two slices, labelled', [3, 7], ['#bed4ef', '#0d81ff'], ['3', '7']],
  ] as const)('are drawn by the chart library with %s', (_, [first, second], slices, labels) => {
    for (const model of Object.values(createDailyDonuts())) {
      // The pair 0, 0 depends on `stillShowZeroSum`, the pair 0, 7 on `minShowLabelAngle`, which
      // keeps a label "0" off the empty slice.
      setDonutValues(model, first, second)
      const legend = (legendOf(model).data as string[]).slice()
      expect(drawChart(model)).toEqual({ slices, texts: [...labels, ...legend] })
      expect(donutSlicesOf(model).map((s) => s.value)).toEqual([first, second])
    }
  })
})
