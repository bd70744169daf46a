/** One tab of a `design-tab` strip; the label is also the tab's identity. */
export interface TabRecord {
  label?: string
  /** Style text added to the label's style. */
  labelStyle?: string
  /** When present, an empty box before the label, styled by it. */
  prefixStyle?: string
  /** When present, an empty box after the label, styled by it. */
  suffixStyle?: string
}

export type { TabClickPayload } from '@/types/controls'
