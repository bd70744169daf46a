import type { Ref } from 'vue'
import { useShowPageSaveInTabStore } from '@/store/showPageSaveInTab'
import type { TabClickPayload } from '@/types/controls'

/** The tab memory's fields: the pane each tabbed screen reopens. */
export type PageParamName = 'reportPage' | 'faultAreaPage' | 'deviceDetailPage'

/**
 * `handleTabTap`: the tapped label becomes the active pane and, for the
 * screens that reopen their pane, is recorded in the tab memory.
 */
export function makeHandleTabTap(activeLabel: Ref<string>, paramName?: PageParamName): (event: TabClickPayload) => void {
  return (event) => {
    // A tab without a label stands for the empty label.
    const label = event.label ?? ''
    activeLabel.value = label
    if (paramName) useShowPageSaveInTabStore().setPage({ paramName, title: label })
  }
}
