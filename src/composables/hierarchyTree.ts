import { callEndpoint } from '@/http/endpoint'
import type { EndpointKey } from '@/config/server'
import type { AccountInfo, HierarchyModel, HierarchyNode, SelectGroup } from '@/types/records'
import { isRecord } from '@/platform/isRecord'
import { isGroupChooser, treeShapeOf } from '@/platform/roles'
import { shownText } from '@/platform/shownText'

/**
 * The hierarchy tree of the signed-in account: group (root), branch
 * companies, projects. The customer home builds it from three node
 * requests; where placeholders stand depends on the account's role.
 */

/** The first record of a root answer. */
export interface RootNodeRecord {
  rootId?: unknown
  rootName?: unknown
  structionLevel?: unknown
  type?: unknown
  custStructionType?: unknown
  eleLimit?: unknown
}

/** One record of a branch, project or building answer. */
export interface ChildNodeRecord {
  nodeId?: unknown
  nodeName?: unknown
  structionLevel?: unknown
  type?: unknown
}

/**
 * Whether a server row names a node: its id is a non-empty text or a number.
 * A row without one stands for nothing the server has, so it builds no node.
 */
export function isUsableNodeId(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number'
}

/** Ids, levels and types go back to the server as it gave them: a text or a number. */
function asGiven(value: unknown): string | number {
  return typeof value === 'string' || typeof value === 'number' ? value : ''
}

/** A placeholder stands for its whole parent; at level 2 it holds a placeholder of its own. */
export function placeholderNode(withChild = false): HierarchyNode {
  return {
    label: '',
    structionId: '',
    structionLevel: '',
    type: '',
    value: 1,
    defaultIndex: 0,
    children: withChild ? [placeholderNode(false)] : [],
  }
}

export function rootNodeFrom(record: RootNodeRecord): HierarchyNode {
  return {
    label: shownText(record.rootName),
    structionId: asGiven(record.rootId),
    structionLevel: asGiven(record.structionLevel),
    type: asGiven(record.type),
    custStructionType: asGiven(record.custStructionType),
    eleLimit: record.eleLimit,
    value: 1,
    defaultIndex: 0,
    children: [],
  }
}

/**
 * Appends the answered records to a node's children, each with `value` its
 * 1-based position among them; with `firstValue` the appended nodes count
 * from that number instead (so a placeholder that comes first is not
 * counted). `custStructionType` is carried only when given. Records
 * without a usable `nodeId` are skipped.
 */
export function appendChildNodes(
  parent: HierarchyNode,
  records: readonly unknown[],
  custStructionType?: string | number,
  firstValue?: number,
): HierarchyNode[] {
  const added: HierarchyNode[] = []
  for (const record of records) {
    if (!isRecord(record) || !isUsableNodeId(record.nodeId)) continue
    const node: HierarchyNode = {
      label: shownText(record.nodeName),
      structionId: asGiven(record.nodeId),
      structionLevel: asGiven(record.structionLevel),
      type: asGiven(record.type),
      defaultIndex: 0,
      children: [],
    }
    if (custStructionType !== undefined) node.custStructionType = custStructionType
    parent.children.push(node)
    node.value = firstValue === undefined ? parent.children.length : firstValue + added.length
    added.push(node)
  }
  return added
}

/** A stored model is reused when its first level-1 node has children. */
export function isUsableTree(value: unknown): value is HierarchyModel {
  if (!isRecord(value)) return false
  const form = value.formControlName
  if (!isRecord(form) || !Array.isArray(form.pickerValueArray)) return false
  const first: unknown = form.pickerValueArray[0]
  return isRecord(first) && Array.isArray(first.children) && first.children.length > 0
}

export function emptyModel(): HierarchyModel {
  return { title: '年月日', formControlName: { defaultIndex: 0, pickerValueArray: [] } }
}

/** Posts one node request and yields the answer's list, or undefined when the answer holds none. */
async function postNodeRequest(key: EndpointKey, data: Record<string, unknown>): Promise<unknown[] | undefined> {
  const resp = await callEndpoint(key, data)
  return Array.isArray(resp.data) ? resp.data : undefined
}

/** The root request: super and demo users ask for their chosen group with the role "G". */
export function rootRequestData(account: AccountInfo, selectGroup?: SelectGroup): Record<string, unknown> {
  if (isGroupChooser(account.saaAuth)) {
    return { sId: selectGroup?.structionId, saaAuth: 'G' }
  }
  return { sId: account.sid, saaAuth: account.saaAuth }
}

/** The request record for the children of a node (branches, projects or buildings). */
export function childRequestData(account: AccountInfo, node: HierarchyNode): Record<string, unknown> {
  return {
    sId: account.sid,
    nodeId: node.structionId,
    type: node.type,
    structionLevel: node.structionLevel,
    custStructionType: node.custStructionType,
    saaAuth: account.saaAuth,
  }
}

/** Sends the root request and yields its first record. */
export async function getLoadParentCustomerData(
  account: AccountInfo,
  selectGroup?: SelectGroup,
): Promise<RootNodeRecord | undefined> {
  const list = await postNodeRequest('LOAD_APP_ROOT_NODE', rootRequestData(account, selectGroup))
  const first = list?.[0]
  return isRecord(first) ? (first as RootNodeRecord) : undefined
}

/**
 * Places the root in the model with the role's placeholders and asks for
 * its branches. Yields the first real branch, or undefined when there is none.
 */
export async function initLoadparentCustmer(
  account: AccountInfo,
  model: HierarchyModel,
  loadparentCustmer: RootNodeRecord,
): Promise<HierarchyNode | undefined> {
  const shape = treeShapeOf(account.saaAuth)
  const root = rootNodeFrom(loadparentCustmer)
  model.formControlName.pickerValueArray.push(root)
  if (shape === 'group') root.children.push(placeholderNode(false))

  const branches = await postNodeRequest('LOAD_APP_SECOND_NODE', childRequestData(account, root))
  if (!branches) throw new Error('branch answer without a list')
  appendChildNodes(root, branches, root.custStructionType)
  if (shape !== 'project') {
    for (const branch of root.children) branch.children = [placeholderNode(false)]
  }
  return root.children[shape === 'group' ? 1 : 0]
}

/** Loads the projects of the first real branch behind its placeholder. */
export async function reqThirdClass(account: AccountInfo, root: HierarchyNode, branch: HierarchyNode): Promise<void> {
  const projects = await postNodeRequest('LOAD_APP_THIRD_NODE', childRequestData(account, branch))
  if (!projects) throw new Error('project answer without a list')
  appendChildNodes(branch, projects, root.custStructionType)
}

/**
 * Builds the tree: root, branches, the projects of the first real branch.
 * Yields the model to commit, or undefined when nothing is to be kept: a
 * failed request, an answer without a list or a root record without a
 * usable id leaves no half-built tree, an empty root answer ends without a
 * tree. A branch answer without branches yields the tree as far as it got.
 */
export async function buildHierarchyTree(
  account: AccountInfo,
  selectGroup?: SelectGroup,
): Promise<HierarchyModel | undefined> {
  try {
    const loadparentCustmer = await getLoadParentCustomerData(account, selectGroup)
    if (!loadparentCustmer) {
      console.warn('hierarchy tree: the root answer holds no record')
      return undefined
    }
    if (!isUsableNodeId(loadparentCustmer.rootId)) {
      console.warn('hierarchy tree: the root record carries no usable id')
      return undefined
    }
    const model = emptyModel()
    const branch = await initLoadparentCustmer(account, model, loadparentCustmer)
    if (branch) await reqThirdClass(account, model.formControlName.pickerValueArray[0]!, branch)
    return model
  } catch {
    return undefined
  }
}
