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

/** Payload of `closetip`: an empty record. */
export type CloseTipPayload = Record<string, never>
