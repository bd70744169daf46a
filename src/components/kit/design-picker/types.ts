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

export type { PickerCancelPayload } from '@/types/controls'

/** The three columns: their rows (the tree's own lists) and chosen positions. */
export interface CascadeColumns {
  selectedData: HierarchyNode[]
  selectedIndex: number
  selectedChildrenData: HierarchyNode[]
  selectedChildrenIndex: number
  selectedSubChildrenData: HierarchyNode[]
  selectedSubChildrenIndex: number
}
