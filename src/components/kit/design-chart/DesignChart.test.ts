/*
 * Checks how the chart holder drives its library by replacing that library with doubles that
 * record the calls made. A mounted holder pushes a double into the shared list; tests then write
 * into the reactive model, wait a tick and count draws, resizes and disposals. The second group
 * adds fake timers to step through lazy and held builds, and the last one checks the option type.
 * The list is emptied before each test that mounts, so index 0 is that test's first chart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive, toRaw } from 'vue'
import { mount } from '@vue/test-utils'
import DesignChart from './DesignChart.vue'
import type { ChartDesignModel, ChartOption } from './types'

interface ChartDouble {
  box: HTMLElement
  drawn: unknown[]
  setOption: ReturnType<typeof vi.fn>
  resize: ReturnType<typeof vi.fn>
  dispose: ReturnType<typeof vi.fn>
}

const charts: ChartDouble[] = []

// Vitest moves this call above the imports, so the factory must not touch `charts` itself;
// `createChart` reads the list later, once a test mounts a holder.
vi.mock('./chartLibrary', () => ({
  chartLibraryReady: () => true,
  loadChartLibrary: () => Promise.resolve(),
  createChart: (box: HTMLElement) => {
    // `drawn` keeps each option as text taken at draw time, since the recorded call holds a
    // reference that later in-place writes would change. Functions such as the formatter drop out
    // of that text.
    const chart: ChartDouble = {
      box,
      drawn: [],
      setOption: vi.fn((option: unknown) => chart.drawn.push(JSON.stringify(option))),
      resize: vi.fn(),
      dispose: vi.fn(),
    }
    charts.push(chart)
    return chart
  },
}))

const formatter = (p: { value?: unknown }) => `${String(p.value)}台`

/**
 * Reactive, so that writes made deep inside it can be noticed; `[2, 5]` becomes the data `[{
 * value: 2 }, { value: 5 }]`.
 */
function donut(values = [0, 0]): ChartDesignModel {
  return reactive({
    title: '扇状图',
    formControlName: {
      rootSize: { width: '160px', height: '150px' },
      options: {
        legend: { bottom: 0 },
        series: [{ type: 'pie', radius: ['50%', '80%'], label: { formatter }, data: values.map((value) => ({ value })) }],
      },
    },
  })
}

function bars(): ChartDesignModel {
  return reactive({
    title: '柱状图',
    formControlName: {
      rootSize: { width: '345px', height: '250px' },
      options: {
        xAxis: [{ type: 'category', data: ['一号楼', '二号楼'] }],
        yAxis: [{ type: 'value' }],
        series: [{ type: 'bar', data: [3, 1] }],
      },
    },
  })
}

type Series = { data: unknown[] }
const seriesOf = (m: ChartDesignModel) => m.formControlName.options.series as Series[]

describe('DesignChart', () => {
  beforeEach(() => {
    charts.length = 0
  })

  it('draws the record itself, not a copy, in a box of the given px size, then reports onshow once', async () => {
    const model = donut()
    const wrapper = mount(DesignChart, { props: { designModel: model } })
    const [chart] = charts
    const style = chart.box.style
    expect([style.width, style.height]).toEqual(['160px', '150px'])
    const [option, notMerge] = chart.setOption.mock.calls[0]
    // The library gets the raw object behind the reactive proxy, and the function inside it
    // survives, which a JSON copy would have lost.
    expect(option).toBe(toRaw(model.formControlName.options))
    expect((option as { series: Array<{ label: { formatter: unknown } }> }).series[0].label.formatter).toBe(formatter)
    expect(notMerge).toBe(true)
    expect(wrapper.emitted('onshow')).toEqual([[{ value: '扇状图' }]])
    await wrapper.setProps({ designModel: model })
    expect(wrapper.emitted('onshow')).toHaveLength(1)
  })

  it('hands a record whose values are all 0 to the library unchanged', () => {
    mount(DesignChart, { props: { designModel: donut([0, 0]) } })
    expect(JSON.parse(charts[0].drawn[0] as string).series[0].data).toEqual([{ value: 0 }, { value: 0 }])
  })

  it.each([
    ['a value written deep inside', (m: ChartDesignModel) => ((seriesOf(m)[0].data[1] as { value: number }).value = 7)],
    ['a replaced data list', (m: ChartDesignModel) => (seriesOf(m)[0].data = [{ value: 2 }, { value: 7 }])],
    ['a replaced option record', (m: ChartDesignModel) => (m.formControlName.options = { ...m.formControlName.options })],
  ])('redraws once after %s, from the record as it now stands', async (_, change) => {
    const model = donut([2, 5])
    mount(DesignChart, { props: { designModel: model } })
    change(model)
    await nextTick()
    const [chart] = charts
    expect(chart.setOption).toHaveBeenCalledTimes(2)
    // Both sides go through JSON, so the formatter is missing from each and only plain data is
    // compared.
    expect(JSON.parse(chart.drawn[1] as string)).toEqual(JSON.parse(JSON.stringify(model.formControlName.options)))
  })

  it('redraws a bar chart whose category labels and values are replaced in one go, once', async () => {
    const model = bars()
    mount(DesignChart, { props: { designModel: model } })
    const options = model.formControlName.options as { xAxis: Array<{ data: string[] }>; series: Series[] }
    options.xAxis[0].data = ['三号楼', '四号楼', '五号楼']
    options.series[0].data = [9, 4, 2]
    // Both writes fall before the same tick and share one redraw, which with the mount's draw
    // makes two; a redraw per write would give three.
    await nextTick()
    expect(charts[0].setOption).toHaveBeenCalledTimes(2)
    expect(JSON.parse(charts[0].drawn[1] as string).xAxis[0].data).toEqual(['三号楼', '四号楼', '五号楼'])
  })

  it('two holders keep separate charts: a change redraws only its own', async () => {
    const first = donut([1, 1])
    const second = donut([2, 2])
    mount(DesignChart, { props: { designModel: first } })
    mount(DesignChart, { props: { designModel: second } })
    ;(seriesOf(second)[0].data[0] as { value: number }).value = 5
    await nextTick()
    // Only the second model changed, so its chart has its mount draw plus one.
    expect(charts.map((c) => c.setOption.mock.calls.length)).toEqual([1, 2])
  })

  it('follows window resizes and a new box size', async () => {
    const model = donut()
    mount(DesignChart, { props: { designModel: model } })
    window.dispatchEvent(new Event('resize'))
    expect(charts[0].resize).toHaveBeenCalledTimes(1)
    model.formControlName.rootSize.width = '200px'
    await nextTick()
    expect(charts[0].box.style.width).toBe('200px')
    // The window event gave the first call, the wider box the second.
    expect(charts[0].resize).toHaveBeenCalledTimes(2)
  })

  it('disposes the chart and its resize listener when destroyed, and draws no more', async () => {
    const model = donut()
    const wrapper = mount(DesignChart, { props: { designModel: model } })
    wrapper.unmount()
    const [chart] = charts
    expect(chart.dispose).toHaveBeenCalledTimes(1)
    // The event and the write are what a leftover listener or watcher would react to; the counts
    // stay at zero resizes and the one mount draw.
    window.dispatchEvent(new Event('resize'))
    ;(seriesOf(model)[0].data[0] as { value: number }).value = 3
    await nextTick()
    expect(chart.resize).not.toHaveBeenCalled()
    expect(chart.setOption).toHaveBeenCalledTimes(1)
  })
})

describe('DesignChart, lazy or held', () => {
  beforeEach(() => {
    charts.length = 0
    // Only these two are faked; promises stay real, so awaiting `nextTick` still works while
    // frames and tasks stand still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  /** The frame after the mount is painted, then the next waiting task runs. */
  const nextBuild = () => {
    vi.advanceTimersToNextFrame()
    // Runs just the timers waiting at this moment, so a follow-up task queued by the first build
    // is left for the next call.
    vi.runOnlyPendingTimers()
  }

  it('builds lazy charts after the next frame, one per task, each from its record as it then stands', async () => {
    const first = donut([1, 1])
    mount(DesignChart, { props: { designModel: first, lazy: true } })
    mount(DesignChart, { props: { designModel: donut([2, 2]), lazy: true } })
    expect(charts).toHaveLength(0)
    ;(seriesOf(first)[0].data[0] as { value: number }).value = 4
    await nextTick()
    nextBuild()
    expect(charts).toHaveLength(1)
    // Written before the build, the 4 shows up in the first draw; no earlier draw with 1 exists.
    expect(JSON.parse(charts[0].drawn[0] as string).series[0].data).toEqual([{ value: 4 }, { value: 1 }])
    vi.runOnlyPendingTimers()
    expect(charts).toHaveLength(2)
  })

  it('builds a held chart once released, and keeps it when held again', async () => {
    const wrapper = mount(DesignChart, { props: { designModel: donut(), hold: true } })
    expect(charts).toHaveLength(0)
    await wrapper.setProps({ hold: false })
    // Without `lazy` the release builds right away: no fake frame or task has been advanced here.
    expect(charts).toHaveLength(1)
    await wrapper.setProps({ hold: true })
    expect(charts[0].dispose).not.toHaveBeenCalled()
    expect(wrapper.emitted('onshow')).toHaveLength(1)
  })

  it('destroyed before its turn, builds nothing and leaves no resize listener', () => {
    const remove = vi.spyOn(window, 'removeEventListener')
    mount(DesignChart, { props: { designModel: donut(), lazy: true } }).unmount()
    // Advances past the frame and task in which a build not withdrawn would have shown up.
    nextBuild()
    expect(charts).toHaveLength(0)
    expect(remove).toHaveBeenCalledWith('resize', expect.any(Function))
  })
})

describe('ChartOption', () => {
  it('takes the registered parts and refuses an option of the wrong type', () => {
    const fine: ChartOption = {
      legend: { bottom: 0 },
      grid: { left: 25 },
      xAxis: [{ type: 'category', data: ['一号楼'] }],
      yAxis: [{ type: 'value' }],
      series: [{ type: 'pie', radius: ['50%', '80%'] }, { type: 'bar', data: [3] }],
    }
    // @ts-expect-error a legend is a record, not a number
    const legend: ChartOption = { legend: 5 }
    // @ts-expect-error a ring's radius is a length or a pair of lengths
    const radius: ChartOption = { series: [{ type: 'pie', radius: true }] }
    // @ts-expect-error line series are not registered
    const line: ChartOption = { series: [{ type: 'line' }] }
    // The type checker does the real work: an expect-error line is reported once the line below it
    // compiles. This assertion just uses the values.
    expect([fine, legend, radius, line]).toHaveLength(4)
  })
})
