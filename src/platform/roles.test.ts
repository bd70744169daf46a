/*
 * Checks the three role lookups against one table, so that each role's group choice, tree shape
 * and text are seen together.
 */
import { describe, expect, it } from 'vitest'
import { authRootOf, isGroupChooser, treeShapeOf } from './roles'

describe('role rules', () => {
  // 'toString' guards the own-property check: a plain lookup would find the method every object
  // inherits.
  it.each<[unknown, boolean, string, string | undefined]>([
    ['S', true, 'group', '超级用户'],
    ['D', true, 'group', '超级用户'],
    ['G', false, 'group', '一级用户'],
    ['C', false, 'branch', '二级用户'],
    ['P', false, 'project', '三级用户'],
    ['X', false, 'project', undefined],
    ['toString', false, 'project', undefined],
    [undefined, false, 'project', undefined],
    [1, false, 'project', undefined],
  ])('role %s: chooses a group %s, tree shape %s, text %s', (saaAuth, chooser, shape, text) => {
    expect(isGroupChooser(saaAuth)).toBe(chooser)
    expect(treeShapeOf(saaAuth)).toBe(shape)
    expect(authRootOf(saaAuth)).toBe(text)
  })
})
