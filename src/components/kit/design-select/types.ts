/** Settings record of a `design-select`, owned by the screen and shared by reference. */
export interface SelectDesignModel {
  title?: string
  formControlName: {
    /** The choices, in the order shown. */
    options: string[]
    /** The chosen text: read at creation, written by the control on every choice. */
    selected: string
    /** The longest text the box shows uncut. */
    showWordNum: number
    /** Style text of the box's text. */
    selectTextStyle?: string
    /** Style text of the opened list. */
    optionStyle?: string
    /** Style text of each row of the list. */
    itemStyle?: string
  }
  /** Further fields of the screen's own; the control reads none. */
  [field: string]: unknown
}

/** Payload of `onselected`: the chosen option's whole text. */
export interface SelectedPayload {
  value: string
}
