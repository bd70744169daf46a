/*
 * Follows two charts made before the library's code is loaded: one is told to draw three times,
 * the other is disposed. The mocked parts record which boxes reach `initChart` and what each chart
 * is then told.
 */
import { describe, expect, it, vi } from 'vitest'

const made = vi.hoisted(() => [] as Array<{ box: HTMLElement; setOption: ReturnType<typeof vi.fn>; dispose: ReturnType<typeof vi.fn> }>)

vi.mock('./chartParts', () => ({
  initChart: (box: HTMLElement) => {
    const chart = { box, setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }
    made.push(chart)
    return chart
  },
}))

describe('createChart before the library has come', () => {
  it('draws once it has come: the last whole record and what followed it; a chart disposed meanwhile is never made', async () => {
    const { createChart, loadChartLibrary } = await import('./chartLibrary')
    const [shown, gone] = [document.createElement('div'), document.createElement('div')]
    const chart = createChart(shown)
    chart.setOption({ series: [] }, true)
    chart.setOption({ series: [{ type: 'pie' }] }, true)
    chart.setOption({ legend: {} })
    const disposed = createChart(gone)
    disposed.setOption({ series: [] }, true)
    disposed.dispose()
    expect(made).toHaveLength(0)
    // Both charts subscribed to this same load earlier, so their handlers have run by the time the
    // await continues.
    await loadChartLibrary()
    expect(made.map((c) => c.box)).toEqual([shown])
    // The second whole record dropped the first; the legend draw came after it and is replayed
    // with `notMerge` undefined.
    expect(made[0]!.setOption.mock.calls).toEqual([[{ series: [{ type: 'pie' }] }, true], [{ legend: {} }, undefined]])
    // once there, a chart is made at once
    expect(createChart(gone)).toBe(made[1])
  })
})
