import { ref, type Ref } from 'vue'
import type { HierarchyModel, HierarchyNode, SelectInfo } from '@/types/records'
import { isHierarchyNode } from '@/platform/hierarchyRecords'

/**
 * The selection of a screen: which nodes of its tree are chosen, and the
 * header title naming the deepest of them.
 */

/** Titles longer than this are cut. */
export const TITLE_MAX_LENGTH = 15
/** A cut title keeps this many characters before "...". */
export const TITLE_CUT_LENGTH = 13

/**
 * How deep a chosen path counts. In both rules a chosen child that is
 * missing ends the depth; they differ in what a placeholder (a child with an
 * empty label) does.
 */
export type SelectionDepthRule =
  /** A placeholder ends the selection at the level above it; the default. */
  | 'stopAtPlaceholder'
  /**
   * A placeholder counts like any node: every present level is chosen, up to
   * all three levels; for paths that always reach the building (the lift lists).
   */
  | 'countPlaceholders'

export interface SelectionResult {
  selectInfo: SelectInfo
  selectedClassTitle: string
}

/** The header title: labels over 15 characters show their first 13 and "...". */
export function cutTitle(label: string): string {
  return label.length > TITLE_MAX_LENGTH ? `${label.slice(0, TITLE_CUT_LENGTH)}...` : label
}

/** The node at `index` of a list, or undefined when the list or the index does not hold one. */
function nodeAt(list: unknown, index: unknown): HierarchyNode | undefined {
  if (!Array.isArray(list) || typeof index !== 'number' || !Number.isInteger(index)) return undefined
  if (index < 0 || index >= list.length) return undefined
  const entry: unknown = list[index]
  return isHierarchyNode(entry) ? entry : undefined
}

/** The child at the node's `defaultIndex`, or undefined when there is none. */
function chosenChild(node: HierarchyNode): HierarchyNode | undefined {
  return nodeAt(node.children, node.defaultIndex)
}

function counts(child: HierarchyNode | undefined, rule: SelectionDepthRule): child is HierarchyNode {
  if (!child) return false
  return rule === 'countPlaceholders' || (typeof child.label === 'string' && child.label !== '')
}

/**
 * Derives the selection from a hierarchy model. Returns undefined when the
 * model holds no chosen level-1 node (the empty text, no level-1 list, a
 * `defaultIndex` outside it): the screen then keeps what it had.
 * The entries are the tree's own nodes, never copies.
 */
export function computeSelection(
  model: HierarchyModel | '' | null | undefined,
  rule: SelectionDepthRule = 'stopAtPlaceholder',
): SelectionResult | undefined {
  if (!isHierarchyNode(model)) return undefined
  const form = (model as HierarchyModel).formControlName
  if (!isHierarchyNode(form)) return undefined
  const first = nodeAt(form.pickerValueArray, form.defaultIndex)
  if (!first) return undefined

  const selectInfo: SelectInfo = { firstClassInfo: first }
  let deepest: HierarchyNode = first
  const second = chosenChild(first)
  if (counts(second, rule)) {
    selectInfo.secondClassInfo = second
    deepest = second
    const third = chosenChild(second)
    if (counts(third, rule)) {
      selectInfo.thirdClassInfo = third
      deepest = third
    }
  }
  const label = typeof deepest.label === 'string' ? deepest.label : ''
  return { selectInfo, selectedClassTitle: cutTitle(label) }
}

/** Which node of a selection a list request is about. */
export type ClassInfoRule =
  /** The deepest chosen node, presence alone counting (third, else second, else first); the default. */
  | 'deepestChosen'
  /**
   * The third level only (`thirdClassInfo`), nothing when it is absent: for
   * selections that always reach the building.
   */
  | 'thirdLevelOnly'

/** The node of a selection that `rule` names. */
export function getClassInfo(
  selectInfo: SelectInfo | undefined,
  rule: ClassInfoRule = 'deepestChosen',
): HierarchyNode | undefined {
  if (!selectInfo) return undefined
  if (rule === 'thirdLevelOnly') return selectInfo.thirdClassInfo
  return selectInfo.thirdClassInfo ?? selectInfo.secondClassInfo ?? selectInfo.firstClassInfo
}

export interface ScreenSelection {
  /** Unset until the first computation. */
  selectInfo: Ref<SelectInfo | undefined>
  selectedClassTitle: Ref<string>
  /** Recomputes from the model; a model without a chosen node leaves both as they were. */
  setSelectInfo: (model: HierarchyModel | '' | null | undefined) => boolean
}

export interface SelectionOptions {
  /**
   * Only a path that reaches the third level is taken: a chosen node
   * without children (a project without buildings) leaves the selection
   * and the title as they were.
   */
  wholePathOnly?: boolean
}

/** A screen's selection state with its `setSelectInfo`. */
export function useSelection(rule: SelectionDepthRule = 'stopAtPlaceholder', options: SelectionOptions = {}): ScreenSelection {
  const selectInfo = ref<SelectInfo>()
  const selectedClassTitle = ref('')
  function setSelectInfo(model: HierarchyModel | '' | null | undefined): boolean {
    const result = computeSelection(model, rule)
    if (!result) return false
    if (options.wholePathOnly && !result.selectInfo.thirdClassInfo) return false
    selectInfo.value = result.selectInfo
    selectedClassTitle.value = result.selectedClassTitle
    return true
  }
  return { selectInfo: selectInfo as Ref<SelectInfo | undefined>, selectedClassTitle, setSelectInfo }
}
