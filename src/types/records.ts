/**
 * Records that several screens, stores and controls share.
 */

/** The account record the host delivers; the client reads these fields. */
export interface AccountInfo {
  /** Access token; lives only in the HTTP client, never in storage or a store. */
  token?: string
  /** Role: "S" super user, "D" demo user, "G" first-level, "C" second-level, "P" third-level user. */
  saaAuth?: string
  /** "yes" when the account has sub-accounts. */
  hasSubAcc?: string
  /** The account's node id, sent as `sId` in node requests. */
  sid?: string
  /** "BUSINESS", "SUBWAY", "AIRPORT" or another value. */
  custType?: string
  custStructionType?: string
  [field: string]: unknown
}

/**
 * The group a super or demo user chose, stored under "SelectGroup"; the
 * customer home builds the tree of the group with this `structionId`.
 */
export interface SelectGroup {
  custName?: unknown
  custStructionType?: unknown
  custType?: unknown
  structionId?: unknown
}

/** One node of the hierarchy tree, as the cascade picker shows it. */
export interface HierarchyNode {
  /** The empty text marks a placeholder, which stands for the whole parent. */
  label: string
  structionId: string | number
  structionLevel: string | number
  type: string | number
  custStructionType?: string | number
  /** Root only. */
  eleLimit?: unknown
  /** 1-based position among its siblings when added; informational. */
  value?: number
  /** Position of the chosen child among `children`. */
  defaultIndex: number
  children: HierarchyNode[]
  /** Written by the picker on a level-2 node; nothing reads it. */
  reqIndex?: number
  [field: string]: unknown
}

/** The hierarchy model: the cascade picker's settings record holding the tree. */
export interface HierarchyModel {
  title?: string
  formControlName: {
    defaultIndex: number
    pickerValueArray: HierarchyNode[]
    /** Set on the copies of the detail screens (branch, project, building). */
    isdetail?: boolean
  }
  [field: string]: unknown
}

/** The selection derived from a tree: the chosen nodes themselves, not copies. */
export interface SelectInfo {
  firstClassInfo?: HierarchyNode
  secondClassInfo?: HierarchyNode
  thirdClassInfo?: HierarchyNode
}

/** The date picker's result: two day texts, or a month text in `start` and "" in `end`. */
export interface DateRange {
  start?: string
  end?: string
}
