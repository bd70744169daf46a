/** Settings record of a `design-chart`, owned by the screen and read by reference. */
export interface ChartDesignModel {
  /** The screen's name for the chart; only sent back in `onshow`. */
  title: string
  formControlName: {
    /** Size of the drawing box, in px, applied unchanged. */
    rootSize: { width: string; height: string }
    /** The chart library's option record, drawn as it stands; changes made in place redraw. */
    options: Record<string, unknown>
  }
}

/** Payload of `onshow`. */
export interface ChartShownPayload {
  value: string
}
