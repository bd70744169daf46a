/*
 * Drives the three-column picker as a screen does: the panelShow prop opens and closes it, column
 * events change the choice, and taps confirm or cancel. What it asks of the store is recorded in
 * commits, and the tests compare that record with the rows shown, the positions held, the path
 * written to the model and the events raised. The main-frame tree has empty-label placeholder rows
 * and the detail tree does not, so the two reach different request rules. Pinia and the record are
 * new for each test, and the body is reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick, reactive, toRaw } from 'vue'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { mount, type VueWrapper } from '@vue/test-utils'
import { useMainStore } from '@/store/main'
import type { HierarchyModel, HierarchyNode } from '@/types/records'
import { resetBodyLock } from '@/platform/bodyLock'
import DesignPicker from './DesignPicker.vue'
import CPickerItem from './CPickerItem.vue'
import { detailTree, mainTree, node, tree } from '@/test/trees'

let pinia: Pinia
/**
 * Store actions in call order, each as its name followed by its arguments. openPicker empties it
 * once the picker is mounted, so a test sees only what it causes itself.
 */
let commits: unknown[][]

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  commits = []
  useMainStore().$onAction(({ name, args }) => {
    // A node argument is reduced to its label, so an expectation can say "B" instead of repeating
    // the whole branch.
    commits.push([name, ...args.map((a) => (typeof a === 'object' && a ? (a as HierarchyNode).label : a))])
  })
})
afterEach(() => {
  // Wrappers are attached to the real document body and most tests leave them mounted, so the lock
  // and the markup are cleared here before the next test.
  resetBodyLock()
  document.body.innerHTML = ''
})

/** Mounts the picker closed over a reactive copy of the model, as a screen holds it; opens it unless told. */
async function openPicker(model: HierarchyModel | '' | undefined, open = true) {
  // reactive() wraps the same object: nodes taken from the tree beforehand show what the picker
  // writes. Only changes made through the returned model are tracked, so tests append children
  // through that one.
  const designModel = model ? reactive(model) : model
  const wrapper = mount(DesignPicker, {
    props: { designModel, panelShow: false },
    attrs: { id: 'report-picker', class: 'report-picker' },
    global: { plugins: [pinia] },
    attachTo: document.body,
  })
  // Opening is a prop change after the mount, as on a screen. It commits navSelectIndex 0, which
  // the next line drops from the record.
  if (open) await wrapper.setProps({ panelShow: true })
  commits.length = 0
  return { wrapper, model: designModel as HierarchyModel }
}

const columnsOf = (w: VueWrapper) => w.findAllComponents(CPickerItem)
const labels = (w: VueWrapper) => columnsOf(w).map((c) => c.findAll('.picker-wheel__row').map((r) => r.text()))
/**
 * The row the picker hands each wheel, which is its current choice and not yet the path stored in
 * the model.
 */
const positions = (w: VueWrapper) => columnsOf(w).map((c) => c.props('defaultIndex'))

async function turn(w: VueWrapper, column: number, index: number) {
  // Raises the column's event directly, without touch distances. Columns count from 0 here, while
  // the test names count from 1.
  columnsOf(w)[column]!.vm.$emit('selectchange', { index })
  await nextTick()
}
const tap = (w: VueWrapper, part: 'cancel' | 'confirm' | 'mask') =>
  w.get(part === 'mask' ? '.popup-layer__mask' : `.c-picker-panel__${part}`).trigger('click')

/** The chosen path stored in a model, as defaultIndex of the model, column-1 node and column-2 node. */
function storedPath(model: HierarchyModel): number[] {
  // Each node holds the position of its chosen child, so the path is read downwards. In the detail
  // tree [3, 0, 1] is branch D, its project r and the building r2.
  const first = model.formControlName.pickerValueArray[model.formControlName.defaultIndex]!
  return [model.formControlName.defaultIndex, first.defaultIndex, first.children[first.defaultIndex]!.defaultIndex]
}

describe('root element', () => {
  // The root must exist while closed, because the id and class of the screen land on it; only the
  // sheet inside is left out.
  it('exists while closed and carries the id and class the screen gives', async () => {
    const { wrapper } = await openPicker(mainTree(), false)
    expect(document.getElementById('report-picker')).toBe(wrapper.element)
    expect(wrapper.classes()).toContain('report-picker')
    expect(wrapper.find('.c-picker-panel').exists()).toBe(false)
  })
})

describe('opening and closing', () => {
  it('opens on the stored path with the tree’s own lists, fixes the body, and commits navSelectIndex 0', async () => {
    const tree = mainTree()
    const root = tree.formControlName.pickerValueArray[0]!
    // The path is set before opening: Group at 0, branch A at 1, project y at 2, which gives the
    // positions [0, 1, 2] below.
    root.defaultIndex = 1
    root.children[1]!.defaultIndex = 2
    const { wrapper } = await openPicker(tree, false)
    await wrapper.setProps({ panelShow: true })
    expect(commits).toEqual([['changeNavSelectIndex', 0]])
    expect(labels(wrapper)).toEqual([['Group'], ['', 'A', 'B'], ['', 'x', 'y']])
    expect(positions(wrapper)).toEqual([0, 1, 2])
    // Vue hands the list over as a proxy, so toRaw is needed to compare identity. The column must
    // hold the tree's own array, not a copy, or children appended later would not show.
    expect(toRaw(columnsOf(wrapper)[2]!.props('list'))).toBe(root.children[1]!.children)
    expect(document.body.style.position).toBe('fixed')
    expect(wrapper.findAll('.c-picker-panel__title').map((t) => t.text())).toEqual(['请选择'])
  })

  it('closing commits navSelectIndex 0, refills from the stored path, releases the body and removes the sheet', async () => {
    const { wrapper } = await openPicker(mainTree())
    // This choice of branch A is never confirmed, so closing has to discard it: the reopened
    // picker stands on row 0 again.
    await turn(wrapper, 1, 1)
    await wrapper.setProps({ panelShow: false })
    expect(commits).toEqual([['changeNavSelectIndex', 0]])
    expect(document.body.style.position).toBe('relative')
    expect(wrapper.find('.c-picker-panel').exists()).toBe(false)
    await wrapper.setProps({ panelShow: true })
    expect(positions(wrapper)).toEqual([0, 0, 0])
  })

  it('opened without a model commits navSelectIndex 0, takes no body lock and shows empty columns', async () => {
    for (const model of [undefined, ''] as const) {
      const { wrapper } = await openPicker(model, false)
      await wrapper.setProps({ panelShow: true })
      expect(commits).toEqual([['changeNavSelectIndex', 0]])
      // An empty position means the lock was never taken; a lock taken and released leaves
      // "relative".
      expect(document.body.style.position).toBe('')
      expect(labels(wrapper)).toEqual([[], [], []])
      await tap(wrapper, 'confirm')
      expect(wrapper.emitted('onconfirm')).toBeUndefined()
      wrapper.unmount()
      commits.length = 0
    }
  })

  it('on a tree of 2,000 branches draws only the branch rows near the band, the stored one among them', async () => {
    const branches = Array.from({ length: 2000 }, (_, i) => node(`B${i}`, [node(`P${i}`)]))
    const long = tree(node('Group', branches, { defaultIndex: 1500 }))
    const { wrapper } = await openPicker(long)
    const drawn = labels(wrapper)[1]!
    // The wheel draws only a window of its rows, and row 1500 being among them shows that the
    // window follows the stored position instead of starting at the top.
    expect(drawn.length).toBeLessThan(40)
    expect(drawn).toContain('B1500')
    expect(labels(wrapper)[2]).toEqual(['P1500'])
  })

  it('gives the body back when destroyed while open', async () => {
    const { wrapper } = await openPicker(mainTree())
    // Unmounted without closing first, so the release has to come from the teardown and not from
    // panelShow.
    wrapper.unmount()
    expect(document.body.style.position).toBe('relative')
  })

  it('a replaced model refills the columns without a commit or a change to the body', async () => {
    const { wrapper } = await openPicker(mainTree(), false)
    const other = detailTree()
    other.formControlName.pickerValueArray[0]!.defaultIndex = 1
    // The swap happens while closed and panelShow stays the same, so the refill must not touch the
    // store or the body. Position 1 in branch A is project y, which has no buildings.
    await wrapper.setProps({ designModel: other })
    expect(commits).toEqual([])
    expect(document.body.style.position).toBe('')
    await wrapper.setProps({ panelShow: true })
    expect(labels(wrapper)).toEqual([['A', 'B', 'C', 'D'], ['x', 'y'], []])
  })
})

describe('main frame: group, branch, project', () => {
  // What counts is a named branch whose single child is the empty-label placeholder: its projects
  // are not loaded yet. A has real projects, and the group placeholder has no name to ask for.
  it.each([
    ['a named branch holding only its placeholder asks for its projects', 2, [['changeNavSelectIndex', 2], ['changeTraggerPickerReq', 'B']], ['']],
    ['a branch with projects asks for nothing', 1, [], ['', 'x', 'y']],
    ['the group placeholder with its own placeholder asks for nothing', 0, [], ['']],
  ])('column 2: %s', async (_, index, expected, column3) => {
    const { wrapper } = await openPicker(mainTree())
    // Turning to the current row is ignored, so without moving away first the row 0 case would
    // pass without testing anything.
    if (index === 0) await turn(wrapper, 1, 1) // column 2 opens on row 0
    commits.length = 0
    await turn(wrapper, 1, index)
    expect(commits).toEqual(expected)
    expect(labels(wrapper)[2]).toEqual(column3)
    expect(positions(wrapper)[2]).toBe(0)
  })

  it('a placeholder without children asks for buildings no main-frame screen loads', async () => {
    const tree = mainTree()
    // No children at all is a different case from a single placeholder child: it leads to the
    // building request, with both positions 0 and the empty label.
    tree.formControlName.pickerValueArray[0]!.children[0]!.children = []
    const { wrapper } = await openPicker(tree)
    await turn(wrapper, 1, 1)
    commits.length = 0
    await turn(wrapper, 1, 0)
    expect(commits).toEqual([['changeNavSelectIndex', 0], ['changeNavSelect2Index', 0], ['changeTraggerPicker4Req', '']])
    expect(labels(wrapper)[2]).toEqual([])
  })

  it('a column turned to its current row, and column 3 at all, commit nothing', async () => {
    const { wrapper } = await openPicker(mainTree())
    await turn(wrapper, 1, 0)
    await turn(wrapper, 0, 0)
    await turn(wrapper, 1, 1)
    commits.length = 0
    await turn(wrapper, 2, 2)
    expect(commits).toEqual([])
    // Column 3 commits nothing, yet its row 2 is kept for a later confirm.
    expect(positions(wrapper)).toEqual([0, 1, 2])
  })

  it('column 1 holds the group alone and ignores touches', async () => {
    const { wrapper } = await openPicker(mainTree())
    const wheel = columnsOf(wrapper)[0]!.get('.picker-wheel')
    // An upward drag of 300 px on a one-row wheel has nowhere to go, so no selection reaches the
    // store.
    await wheel.trigger('touchstart', { touches: [{ clientY: 300 }] })
    await wheel.trigger('touchend', { changedTouches: [{ clientY: 0 }] })
    expect(commits).toEqual([])
  })

  it('a wheel release reaches the selection rule', async () => {
    const { wrapper } = await openPicker(mainTree())
    const wheel = columnsOf(wrapper)[1]!.get('.picker-wheel')
    await wheel.trigger('touchstart', { touches: [{ clientY: 300 }] })
    // The drag runs past the last row and is held there, at index 2.
    await wheel.trigger('touchend', { changedTouches: [{ clientY: 0 }] }) // far towards the end: branch B
    expect(commits).toEqual([['changeNavSelectIndex', 2], ['changeTraggerPickerReq', 'B']])
  })

  it('projects appended to the asked branch show at once in column 3', async () => {
    const { wrapper, model } = await openPicker(mainTree())
    await turn(wrapper, 1, 2)
    // Column 3 already holds B's own children array, so the push shows without a new prop or
    // another turn.
    model.formControlName.pickerValueArray[0]!.children[2]!.children.push(node('z1'), node('z2'))
    await nextTick()
    expect(labels(wrapper)[2]).toEqual(['', 'z1', 'z2'])
  })
})

describe('detail frame: branch, project, building', () => {
  it('a branch without projects: column 2 empty, asks for projects, column 3 kept; appended projects show', async () => {
    const { wrapper, model } = await openPicker(detailTree())
    // Moves column 3 off row 0 first; otherwise a kept position could not be told from a reset
    // one. The final [1, 0, 1] shows column 2 reset and column 3 kept.
    await turn(wrapper, 2, 1)
    await turn(wrapper, 0, 1)
    expect(commits).toEqual([['changeNavSelectIndex', 1], ['changeTraggerPickerReq', 'B']])
    expect(labels(wrapper)).toEqual([['A', 'B', 'C', 'D'], [], ['b1', 'b2']])
    expect(positions(wrapper)).toEqual([1, 0, 1])
    model.formControlName.pickerValueArray[1]!.children.push(node('m'), node('n'))
    await nextTick()
    expect(labels(wrapper)[1]).toEqual(['m', 'n'])
  })

  it('a branch whose first project has no buildings commits navSelectIndex twice, then asks', async () => {
    const { wrapper } = await openPicker(detailTree())
    await turn(wrapper, 0, 2)
    // The first commit belongs to the branch change, the second to the request. That request names
    // branch C, not its project p, and column 3 keeps the earlier buildings meanwhile.
    expect(commits).toEqual([['changeNavSelectIndex', 2], ['changeNavSelectIndex', 2], ['changeTraggerPickerReq', 'C']])
    expect(labels(wrapper)).toEqual([['A', 'B', 'C', 'D'], ['p', 'q'], ['b1', 'b2']])
  })

  it('a branch whose first project has buildings shows them and asks for nothing', async () => {
    const { wrapper } = await openPicker(detailTree())
    await turn(wrapper, 0, 3)
    expect(commits).toEqual([['changeNavSelectIndex', 3]])
    expect(labels(wrapper)).toEqual([['A', 'B', 'C', 'D'], ['r'], ['r1', 'r2']])
  })

  it('a project without buildings asks for them under branch and project positions; appended buildings show', async () => {
    const { wrapper, model } = await openPicker(detailTree())
    await turn(wrapper, 0, 2)
    // After the branch change row 0 is already current, and turning to it would be ignored.
    // Project p is asked for only when column 2 comes back to it from row 1.
    await turn(wrapper, 1, 1)
    await turn(wrapper, 1, 0)
    commits.length = 0
    await turn(wrapper, 1, 1)
    expect(commits).toEqual([])
    await turn(wrapper, 1, 0)
    // Branch position 2, then project position 0, then the node itself: the two positions are
    // committed before the request.
    expect(commits).toEqual([['changeNavSelectIndex', 2], ['changeNavSelect2Index', 0], ['changeTraggerPicker4Req', 'p']])
    expect(labels(wrapper)[2]).toEqual([])
    model.formControlName.pickerValueArray[2]!.children[0]!.children.push(node('p1'))
    await nextTick()
    expect(labels(wrapper)[2]).toEqual(['p1'])
  })

  it('isrefrash turning true reloads column 3 from the chosen project at row 0; false does nothing', async () => {
    const { wrapper, model } = await openPicker(detailTree())
    await turn(wrapper, 2, 1)
    await turn(wrapper, 0, 2) // C: column 3 still shows A/x's buildings
    // Column 3 still holds the buildings of A/x, so this push alone changes nothing on screen;
    // isrefrash turning true makes the column switch to p's list.
    model.formControlName.pickerValueArray[2]!.children[0]!.children.push(node('p1'), node('p2'))
    await wrapper.setProps({ isrefrash: true })
    expect(labels(wrapper)[2]).toEqual(['p1', 'p2'])
    expect(positions(wrapper)[2]).toBe(0)
    await turn(wrapper, 2, 1)
    await wrapper.setProps({ isrefrash: false })
    expect(positions(wrapper)[2]).toBe(1)
    expect(commits.filter(([name]) => name === 'changeTraggerPicker4Req')).toEqual([])
  })

  it('isrefrash with column 2 empty leaves column 3 empty', async () => {
    const { wrapper } = await openPicker(detailTree())
    // Branch B has no projects, so there is no chosen project to reload from.
    await turn(wrapper, 0, 1)
    await wrapper.setProps({ isrefrash: true })
    expect(labels(wrapper)[2]).toEqual([])
  })
})

describe('confirm and cancel', () => {
  it('writes the chosen path, resets earlier choices to 0 and raises onconfirm with an empty record', async () => {
    const tree = detailTree()
    const [a, , , d] = tree.formControlName.pickerValueArray
    // An earlier choice on the way to another branch: A at project 1, and its first project at
    // building 1. Confirming D must set both back to 0, so that a single path stays marked in the
    // tree.
    a!.defaultIndex = 1
    a!.children[0]!.defaultIndex = 1
    const { wrapper, model } = await openPicker(tree)
    await turn(wrapper, 0, 3)
    await turn(wrapper, 2, 1)
    await tap(wrapper, 'confirm')
    expect(storedPath(model)).toEqual([3, 0, 1])
    expect([a!.defaultIndex, a!.children[0]!.defaultIndex, d!.defaultIndex]).toEqual([0, 0, 0])
    expect(wrapper.emitted('onconfirm')).toEqual([[{}]])
    expect(JSON.stringify(model)).not.toContain('reqIndex')
    expect(commits.filter(([name]) => name === 'setIsUnselect')).toEqual([])
    // Confirming does not close the sheet; that waits for the screen to change panelShow.
    expect(wrapper.find('.c-picker-panel').exists()).toBe(true)
  })

  // The store is new and isUnselect is left at its initial value, so confirming the path already
  // stored counts as a choice.
  it('an unchanged path is still written back and confirmed while isUnselect stays true', async () => {
    const { wrapper, model } = await openPicker(mainTree())
    await tap(wrapper, 'confirm')
    expect(storedPath(model)).toEqual([0, 0, 0])
    expect(wrapper.emitted('onconfirm')).toEqual([[{}]])
    expect(wrapper.emitted('oncancel')).toBeUndefined()
  })

  it('while isUnselect is false an unchanged path answers oncancel {value: "first"} without writing', async () => {
    const tree = detailTree()
    tree.formControlName.pickerValueArray[0]!.defaultIndex = 0
    tree.formControlName.pickerValueArray[0]!.children[0]!.defaultIndex = 1
    const { wrapper, model } = await openPicker(tree)
    // $patch is not an action, so it adds nothing to commits; the setIsUnselect recorded below
    // comes from the picker.
    useMainStore().$patch({ isUnselect: false })
    await tap(wrapper, 'confirm')
    expect(commits).toEqual([['setIsUnselect', false]])
    // The value "first" tells this answer from a tap on cancel, which sends an empty record.
    expect(wrapper.emitted('oncancel')).toEqual([[{ value: 'first' }]])
    expect(wrapper.emitted('onconfirm')).toBeUndefined()

    // Row 0 differs from the stored building 1, so the same tap now writes the path and confirms.
    await turn(wrapper, 2, 0)
    await tap(wrapper, 'confirm')
    expect(storedPath(model)).toEqual([0, 0, 0])
    expect(wrapper.emitted('onconfirm')).toEqual([[{}]])
  })

  it('with the column-1 node still without children writes and raises nothing; "取消" still works', async () => {
    const { wrapper, model } = await openPicker(detailTree())
    // B has no children, so there is no project to complete a path with; the model keeps its old
    // position 0.
    await turn(wrapper, 0, 1)
    await tap(wrapper, 'confirm')
    expect(model.formControlName.defaultIndex).toBe(0)
    expect(wrapper.emitted('onconfirm')).toBeUndefined()
    expect(wrapper.emitted('oncancel')).toBeUndefined()
    await tap(wrapper, 'cancel')
    expect(wrapper.emitted('oncancel')).toEqual([[{}]])
  })

  // Position 1 was chosen among the buildings of A/x and means nothing under another project. In
  // the second case m has two buildings and 1 would be a valid row, but column 3 never showed
  // them, so 0 is written there too.
  it.each([
    ['column 3 still shows the earlier branch’s buildings', false],
    ['the projects arrived but column 3 was not reloaded', true],
  ])('after a column-1 change that asked: %s, the project gets 0', async (_, append) => {
    const { wrapper, model } = await openPicker(detailTree())
    await turn(wrapper, 2, 1) // A/x/b2
    await turn(wrapper, 0, append ? 1 : 2) // B (no projects) or C (first project without buildings)
    if (append) model.formControlName.pickerValueArray[1]!.children.push(node('m', [node('m1'), node('m2')]))
    await tap(wrapper, 'confirm')
    expect(storedPath(model)).toEqual([append ? 1 : 2, 0, 0])
    expect(wrapper.emitted('onconfirm')).toEqual([[{}]])
  })

  // The counterpart of the cases above: D's first project brings its own buildings into column 3,
  // so row 1 is a real choice and is kept.
  it('a column-3 choice inside the chosen project’s own buildings is written', async () => {
    const { wrapper, model } = await openPicker(detailTree())
    await turn(wrapper, 0, 3)
    await turn(wrapper, 2, 1)
    await tap(wrapper, 'confirm')
    expect(storedPath(model)).toEqual([3, 0, 1])
  })

  // Columns fill as far down as the path can be followed. A wrong project position still shows all
  // three lists, since only the building is missing, but confirming needs a node at each level.
  it.each<[string, (m: HierarchyModel) => void, string[][]]>([
    ['an empty first list', (m) => (m.formControlName.pickerValueArray = []), [[], [], []]],
    ['a model position past the end', (m) => (m.formControlName.defaultIndex = 9), [['A', 'B', 'C', 'D'], [], []]],
    ['a branch position past the end', (m) => (m.formControlName.pickerValueArray[0]!.defaultIndex = 5), [['A', 'B', 'C', 'D'], ['x', 'y'], []]],
    [
      'a project position past the end',
      (m) => (m.formControlName.pickerValueArray[0]!.children[0]!.defaultIndex = 7),
      [['A', 'B', 'C', 'D'], ['x', 'y'], ['b1', 'b2']],
    ],
  ])('a stored path into nowhere (%s) opens without throwing and confirms nothing', async (_, spoil, shown) => {
    const tree = detailTree()
    spoil(tree)
    const { wrapper, model } = await openPicker(tree)
    expect(labels(wrapper)).toEqual(shown)
    // A text snapshot, because the picker works on this same object and a kept reference would
    // change with it.
    const before = JSON.stringify(model)
    await tap(wrapper, 'confirm')
    expect(JSON.stringify(model)).toBe(before)
    expect(wrapper.emitted('onconfirm')).toBeUndefined()
    expect(wrapper.emitted('oncancel')).toBeUndefined()
  })

  it('cancel by "取消" or the mask leaves the model unchanged; reopening shows the stored path', async () => {
    const { wrapper, model } = await openPicker(detailTree())
    const before = JSON.stringify(model)
    await turn(wrapper, 0, 3)
    await tap(wrapper, 'cancel')
    // The sheet is still open after the first cancel, as panelShow has not changed, so the mask
    // can be tapped as well.
    await tap(wrapper, 'mask')
    expect(wrapper.emitted('oncancel')).toEqual([[{}], [{}]])
    expect(JSON.stringify(model)).toBe(before)
    await wrapper.setProps({ panelShow: false })
    await wrapper.setProps({ panelShow: true })
    expect(positions(wrapper)).toEqual([0, 0, 0])
    expect(labels(wrapper)[1]).toEqual(['x', 'y'])
  })
})
