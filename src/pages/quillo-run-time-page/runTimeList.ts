/**
 * The running-time list: what its request sends, what it is about, and the
 * rows of an answer prepared once for the cards (bar style, name tip).
 */
import { getBarWidth, NO_BAR_STYLE } from '@/composables/bars'
import { tipListRules, withTipFields } from '@/composables/tips'
import type { DayRange } from '@/composables/dateRanges'
import { isRecord } from '@/platform/isRecord'
import type { HierarchyNode } from '@/types/records'
import type { RunTimeGroup } from '@/types/cache'
import { runTimeHours } from '@/components/running-time/run-time-card/runTimeRow'

/** The bars of a brand group share this many cpx. */
export const RUN_TIME_BAR_BUDGET = 380

/** The request's fields: the range and the deepest chosen node. */
export function runTimeRequestData(node: HierarchyNode, range: DayRange): Record<string, unknown> {
  return {
    runFrom: range.start,
    runTo: range.end,
    nodeId: node.structionId,
    structionLevel: node.structionLevel,
    type: node.type,
  }
}

/** What a request is about: the node's id, level and type, and the range. */
export function runTimeInputsKey(node: HierarchyNode | undefined, range: DayRange): string {
  return JSON.stringify([node?.structionId, node?.structionLevel, node?.type, range.start, range.end])
}


/**
 * `setEleRunTimeAvgWidth`: the answer's groups with their rows prepared in
 * place, in answer order: each row's bar against the greatest hours of its
 * group, its name tip closed. A value that is not a number draws no bar and
 * counts for no greatest value; a group without a row list gets an empty
 * one; entries that are not records are left out. Undefined when the
 * answer holds no list.
 */
export function setEleRunTimeAvgWidth(data: unknown): RunTimeGroup[] | undefined {
  if (!Array.isArray(data)) return undefined
  const groups: RunTimeGroup[] = []
  for (const entry of data) {
    if (!isRecord(entry)) continue
    const rows = Array.isArray(entry.runTimeAvgList) ? entry.runTimeAvgList.filter(isRecord) : []
    let largest = 0
    for (const row of rows) largest = Math.max(largest, runTimeHours(row) ?? 0)
    for (const row of rows) {
      const value = runTimeHours(row)
      row.computedStyle = value === undefined ? NO_BAR_STYLE : getBarWidth(value, RUN_TIME_BAR_BUDGET, largest)
      withTipFields(row, tipListRules.runTimeCard)
    }
    entry.runTimeAvgList = rows
    groups.push(entry as RunTimeGroup)
  }
  return groups
}
