import type { Ref } from 'vue'
import { useShowPageSaveInTabStore } from '@/store/showPageSaveInTab'

/** The tab memory's fields: the pane each tabbed screen reopens. */
export type PageParamName = 'reportPage' | 'faultAreaPage' | 'deviceDetailPage'

/** The pane strip's `tabclick` payload. */
export interface TabClickEvent {
  label: string
  activeIndex?: number
}

/**
 * `handleTabTap`: the tapped label becomes the active pane and, for the
 * screens that reopen their pane, is recorded in the tab memory.
 */
export function makeHandleTabTap(activeLabel: Ref<string>, paramName?: PageParamName): (event: TabClickEvent) => void {
  return (event) => {
    activeLabel.value = event.label
    if (paramName) useShowPageSaveInTabStore().setPage({ paramName, title: event.label })
  }
}
