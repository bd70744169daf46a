/** Test helper: the places the report panels' tests choose, and selections of them. */
import type { HierarchyNode, SelectInfo } from '@/types/records'

export const node = (id: string, level: string, type: string): HierarchyNode => ({
  label: id,
  structionId: id,
  structionLevel: level,
  type,
  defaultIndex: 0,
  children: [],
})
export const group = node('G101', '1', 'GROUP')
export const branch = node('G101B1', '2', 'COMPANY')

/** A selection of up to three nodes, first class first. */
export const selection = (...nodes: HierarchyNode[]): SelectInfo => ({
  firstClassInfo: nodes[0],
  ...(nodes[1] ? { secondClassInfo: nodes[1] } : {}),
  ...(nodes[2] ? { thirdClassInfo: nodes[2] } : {}),
})
