/**
 * Records the kit's controls exchange with the screens and composables
 * that drive them.
 */

/** Settings record of a `design-tips`, one per list row, owned by the screen. */
export interface TipDesignModel {
  /** The screen's own name for the tip; not shown. */
  title?: string
  formControlName: {
    /** The whole text shown in the bubble. */
    content: string
    /** Style text of the bubble: where it stands over the cell and how wide. */
    tipStyle?: string
    /** Style text of the content. */
    contentStyle?: string
  }
}

/** Payload of the tab strip's `tabclick`. */
export interface TabClickPayload {
  /** The tapped tab's label; a tab without one reports none. */
  label: string | undefined
  /** Position of the first tab with that label. */
  activeIndex: number
}

/** The cascade picker's `oncancel` payload: empty, or {value: "first"} for an unchanged path. */
export interface PickerCancelPayload {
  value?: 'first'
}
