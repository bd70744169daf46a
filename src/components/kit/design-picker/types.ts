import type { HierarchyNode } from '@/types/records'

/** A wheel row: the wheel shows its `label`; the picker's rows are hierarchy nodes. */
export interface PickerRow {
  label: string
  [field: string]: unknown
}

/** The choice a wheel (and its column) reports after a release. */
export interface SelectChangeEvent {
  index: number
}

/** The cascade picker's `oncancel` payload: empty, or {value: "first"} for an unchanged path. */
export interface PickerCancelPayload {
  value?: 'first'
}

/** The three columns: their rows (the tree's own lists) and chosen positions. */
export interface CascadeColumns {
  selectedData: HierarchyNode[]
  selectedIndex: number
  selectedChildrenData: HierarchyNode[]
  selectedChildrenIndex: number
  selectedSubChildrenData: HierarchyNode[]
  selectedSubChildrenIndex: number
}
