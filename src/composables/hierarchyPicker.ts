import { ref, type Ref } from 'vue'
import { useMainStore } from '@/store/main'
import { useMainPageReqDataStore } from '@/store/mainPageReqData'
import { setStorage } from '@/platform/storage'
import { isRecord } from '@/platform/isRecord'
import type { PickerCancelPayload } from '@/types/controls'
import { moveNodeToBody, moveNodeToBodyAfterRender, useMovedOverlays } from './overlayNodes'

/**
 * Opening, confirming and closing a screen's hierarchy picker, and the
 * header's date button. Each screen gives the steps of its own form.
 */

export interface HierarchyPickerOptions {
  /** The picker element's id; its elements carry the same class unless `className` names another. */
  elementId: string
  /** The class of the picker's elements, removed when the screen goes; the id when absent. */
  className?: string
  /** The screen's hierarchy model, read at each tap; without a tree the tap does nothing. */
  tree: () => unknown
  /**
   * In which order the element moves to the page body and the picker opens:
   * - 'moveThenOpen' (the default): moved before it opens, for an element
   *   that always exists;
   * - 'openThenMove': opened first and moved after the next render, for an
   *   element that exists only once shown.
   */
  move?: 'moveThenOpen' | 'openThenMove'
  /** The date picker's open flag, closed first when the picker opens (report form). */
  datePickerShow?: Ref<boolean>
  /** The steps of a confirmation, in the screen's order; the picker closes after them. */
  confirmSteps: ReadonlyArray<() => void>
  /** Run on a cancel whose payload carries `value` "first" (device-details and maintenance-plan tabs). */
  onCancelFirst?: () => void
}

export interface HierarchyPicker {
  /** The picker's open flag. */
  panelShow: Ref<boolean>
  onShowClick: () => void
  onConfirm: () => void
  onCancel: (event?: PickerCancelPayload) => void
}

/** Whether a hierarchy model holds a tree the picker can show: a level-1 list with a node. */
export function hasTreeToShow(model: unknown): boolean {
  if (!isRecord(model) || !isRecord(model.formControlName)) return false
  const list = model.formControlName.pickerValueArray
  return Array.isArray(list) && list.length > 0
}

/** Call in a screen's setup: the picker's elements are removed when the screen goes. */
export function useHierarchyPicker(options: HierarchyPickerOptions): HierarchyPicker {
  const panelShow = ref(false)
  useMovedOverlays([{ open: panelShow, className: options.className ?? options.elementId }])

  function onShowClick(): void {
    // Opened before its tree exists, the picker would pop up by itself once the tree arrives.
    if (!hasTreeToShow(options.tree())) return
    if (options.datePickerShow) options.datePickerShow.value = false
    if (options.move === 'openThenMove') {
      panelShow.value = true
      void moveNodeToBodyAfterRender(options.elementId)
      return
    }
    moveNodeToBody(options.elementId)
    panelShow.value = true
  }

  function onConfirm(): void {
    for (const step of options.confirmSteps) step()
    panelShow.value = false
  }

  function onCancel(event?: PickerCancelPayload): void {
    panelShow.value = false
    if (event?.value === 'first') options.onCancelFirst?.()
  }

  return { panelShow, onShowClick, onConfirm, onCancel }
}

/** Confirmation step: empty every cached section but the group list. */
export function clearCachedSections(): void {
  useMainPageReqDataStore().clearAllValue()
}

/** Confirmation step: store the main store's tree, changed in place, under "pickerDesignModel". */
export function storeSharedTree(): void {
  const model = useMainStore().pickerDesignModel
  if (model) setStorage('pickerDesignModel', model)
}

export interface DatePickerToggleOptions {
  /** The hierarchy picker's open flag, closed first (report form). */
  closeHierarchyPicker?: Ref<boolean>
  /** The date picker element moved to the page body before it opens (the tab screens' "ele-modal"). */
  moveOnOpen?: string
}

/** `togglePickerOnClicked`: the header's date button opens or closes the date picker. */
export function makeTogglePickerOnClicked(isShow: Ref<boolean>, options: DatePickerToggleOptions = {}): () => void {
  return () => {
    if (options.closeHierarchyPicker) options.closeHierarchyPicker.value = false
    if (!isShow.value && options.moveOnOpen) moveNodeToBody(options.moveOnOpen)
    isShow.value = !isShow.value
  }
}
