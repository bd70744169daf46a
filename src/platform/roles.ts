/**
 * The account roles (`saaAuth`) and what each decides: whether the account
 * chooses a group first, the shape of its hierarchy tree and its role text.
 * A role not listed here decides nothing of its own.
 */

/** "S" super user, "D" demo user, "G" first-level, "C" second-level, "P" third-level user. */
export type Role = 'S' | 'D' | 'G' | 'C' | 'P'

/**
 * Tree shapes by role: 'group' has a placeholder branch and a placeholder
 * project under every branch; 'branch' has the placeholder projects only;
 * 'project' has none.
 */
export type TreeShape = 'group' | 'branch' | 'project'

interface RoleRule {
  /** The role text of the personal centre. */
  text: string
  /** Super and demo users choose a group and build the tree of that group. */
  choosesGroup: boolean
  treeShape: TreeShape
}

const roleRules: Record<Role, RoleRule> = {
  S: { text: '超级用户', choosesGroup: true, treeShape: 'group' },
  D: { text: '超级用户', choosesGroup: true, treeShape: 'group' },
  G: { text: '一级用户', choosesGroup: false, treeShape: 'group' },
  C: { text: '二级用户', choosesGroup: false, treeShape: 'branch' },
  P: { text: '三级用户', choosesGroup: false, treeShape: 'project' },
}

function ruleOf(saaAuth: unknown): RoleRule | undefined {
  return typeof saaAuth === 'string' && Object.hasOwn(roleRules, saaAuth) ? roleRules[saaAuth as Role] : undefined
}

/** Super and demo users choose a group: they start at the group list and build the tree of the group they chose. */
export function isGroupChooser(saaAuth: unknown): boolean {
  return ruleOf(saaAuth)?.choosesGroup === true
}

/** The tree shape of a role; a role not known builds the tree without placeholders. */
export function treeShapeOf(saaAuth: unknown): TreeShape {
  return ruleOf(saaAuth)?.treeShape ?? 'project'
}

/** The role text of an account's `saaAuth`; undefined for any other role. */
export function authRootOf(saaAuth: unknown): string | undefined {
  return ruleOf(saaAuth)?.text
}
