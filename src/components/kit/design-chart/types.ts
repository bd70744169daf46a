import type { ComposeOption } from 'echarts/core'
import type { BarSeriesOption, PieSeriesOption } from 'echarts/charts'
import type { GridComponentOption, LegendComponentOption } from 'echarts/components'

/** An option record of the parts the holder registers: pie and bar series on a grid, with a legend. */
export type ChartOption = ComposeOption<PieSeriesOption | BarSeriesOption | GridComponentOption | LegendComponentOption>

/**
 * Settings record of a `design-chart`, owned by the screen and read by
 * reference. A screen that writes into its options in place may name their
 * exact shape as `O`.
 */
export interface ChartDesignModel<O extends ChartOption = ChartOption> {
  /** The screen's name for the chart; only sent back in `onshow`. */
  title: string
  formControlName: {
    /** Size of the drawing box, in px, applied unchanged. */
    rootSize: { width: string; height: string }
    /** The chart library's option record, drawn as it stands; changes made in place redraw. */
    options: O
  }
}

/** Payload of `onshow`. */
export interface ChartShownPayload {
  value: string
}
