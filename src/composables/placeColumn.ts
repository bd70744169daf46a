import { ref, type Ref } from 'vue'
import type { SelectInfo } from '@/types/records'

/**
 * The title of a list's place column: the kind of place the rows are, one
 * level below the chosen node, by the account's customer type.
 */

export const PLACE_COLUMN_START = '区域'

/** A customer type's place word: what its branches hold (terminals, lines, projects). */
const branchChosen: Record<string, string> = { AIRPORT: '航站楼', SUBWAY: '线路', BUSINESS: '项目' }
const projectChosen: Record<string, string> = { AIRPORT: '区域', SUBWAY: '站点', BUSINESS: '楼栋' }

/**
 * The column title for a selection; a customer type other than the three
 * known ones keeps `current` once a branch is chosen, and so does a screen
 * without a selection yet.
 */
export function getkeyLevelInfo(selectInfo: SelectInfo | undefined, custType: unknown, current: string): string {
  if (!selectInfo) return current
  if (!selectInfo.secondClassInfo) return '分公司'
  const table = selectInfo.thirdClassInfo ? projectChosen : branchChosen
  return typeof custType === 'string' && Object.hasOwn(table, custType) ? table[custType]! : current
}

/** The place word of a customer type, the caption under a group's count of them; none for another type. */
export function placeWordOf(custType: unknown): string {
  return typeof custType === 'string' && Object.hasOwn(branchChosen, custType) ? branchChosen[custType]! : ''
}

/** A screen's `keywordByLevel`, "区域" until the first call. */
export function useKeywordByLevel(): {
  keywordByLevel: Ref<string>
  updateKeywordByLevel: (selectInfo: SelectInfo | undefined, custType: unknown) => void
} {
  const keywordByLevel = ref(PLACE_COLUMN_START)
  return {
    keywordByLevel,
    updateKeywordByLevel(selectInfo, custType) {
      keywordByLevel.value = getkeyLevelInfo(selectInfo, custType, keywordByLevel.value)
    },
  }
}
