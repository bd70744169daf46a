/*
 * Checks the place column's title for selections one, two and three levels deep under several
 * customer types, first through the plain lookup and then through the title a screen keeps between
 * calls.
 */
import { describe, expect, it } from 'vitest'
import type { HierarchyNode, SelectInfo } from '@/types/records'
import { node } from '@/test/trees'
import { getkeyLevelInfo, useKeywordByLevel } from './placeColumn'

const n = (label: string): HierarchyNode => node(label, [], { structionId: label })
const group: SelectInfo = { firstClassInfo: n('g') }
const branch: SelectInfo = { firstClassInfo: n('g'), secondClassInfo: n('b') }
const project: SelectInfo = { firstClassInfo: n('g'), secondClassInfo: n('b'), thirdClassInfo: n('p') }

describe('getkeyLevelInfo', () => {
  // "before" is the title handed in, so a row that expects it shows the title being kept. A group
  // alone gives "分公司" for every type, since the type is not consulted there.
  it.each([
    ['AIRPORT', '分公司', '航站楼', '区域'],
    ['SUBWAY', '分公司', '线路', '站点'],
    ['BUSINESS', '分公司', '项目', '楼栋'],
    ['OTHER', '分公司', 'before', 'before'],
    [undefined, '分公司', 'before', 'before'],
  ])('%s', (custType, forGroup, forBranch, forProject) => {
    expect(getkeyLevelInfo(group, custType, 'before')).toBe(forGroup)
    expect(getkeyLevelInfo(branch, custType, 'before')).toBe(forBranch)
    expect(getkeyLevelInfo(project, custType, 'before')).toBe(forProject)
  })

  it('an unknown customer type keeps "区域" at first, and "分公司" once the group was chosen', () => {
    const { keywordByLevel, updateKeywordByLevel } = useKeywordByLevel()
    updateKeywordByLevel(project, 'OTHER')
    expect(keywordByLevel.value).toBe('区域')
    // The group overwrites the kept title; the branch then finds no word for this type and returns
    // what the group left.
    updateKeywordByLevel(group, 'OTHER')
    updateKeywordByLevel(branch, 'OTHER')
    expect(keywordByLevel.value).toBe('分公司')
  })

  it('a screen without a selection keeps its title', () => {
    expect(getkeyLevelInfo(undefined, 'BUSINESS', '区域')).toBe('区域')
  })
})
