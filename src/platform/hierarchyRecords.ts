/**
 * Guards for hierarchy records read from storage, the stores or a
 * control's settings, where they may be missing or of another shape.
 */
import type { HierarchyModel, HierarchyNode } from '@/types/records'
import { isRecord } from './isRecord'

/** A hierarchy model is present when it is a record holding its `formControlName` record; absent and '' are none. */
export function isHierarchyModel(value: unknown): value is HierarchyModel {
  if (!isRecord(value)) return false
  const form = value.formControlName
  return typeof form === 'object' && form !== null
}

/** A node is any record; its fields are read with care. */
export function isHierarchyNode(value: unknown): value is HierarchyNode {
  return isRecord(value)
}
