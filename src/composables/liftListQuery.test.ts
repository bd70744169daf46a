/*
 * Runs the query check of the lift-list screens over queries written as the address carries them,
 * with each record as JSON text. A table pairs a query with the reason it is refused, or undefined
 * when it is usable; which of branch, project and row is needed depends on the depth. Two further
 * tests look at the whole result: the parsed query that is handed back, and a refusal that must
 * not repeat what the query held.
 */
import { describe, expect, it } from 'vitest'
import { checkLiftListQuery } from './liftListQuery'

const branch = JSON.stringify({ label: '分公司', structionId: 'B1' })
const project = JSON.stringify({ label: '项目', structionId: 'P1' })
const row = JSON.stringify({ area: '一号楼', nodeId: 'U1' })
const selection = (fields: Record<string, unknown>) => JSON.stringify(fields)
/**
 * The records are parsed back before they are nested: one left as text inside the selection would
 * be a string, and a member that is not a record counts as missing.
 */
const both = selection({ secondClassInfo: JSON.parse(branch), thirdClassInfo: JSON.parse(project) })
const branchOnly = selection({ secondClassInfo: JSON.parse(branch) })

const route = (query: Record<string, string | string[]>) => ({ query })

describe('checkLiftListQuery', () => {
  // The order of the checks decides the reason: branch first, then project, then row, so the empty
  // query lacks both branch and row but reports the branch. The branch needs no id, so an empty
  // record is enough to reach the project check.
  it.each<[string, Record<string, string | string[]>, string | undefined]>([
    ['"true" with branch and project', { is3Class: 'true', selectInfo: both, staticInfo: row }, undefined],
    ['"true" needs no row id', { is3Class: 'true', selectInfo: both }, undefined],
    ['"true" without a project', { is3Class: 'true', selectInfo: branchOnly, staticInfo: row }, 'the selection has no project'],
    ['"true" with a project that is not a record', { is3Class: 'true', selectInfo: selection({ secondClassInfo: {}, thirdClassInfo: 'P1' }) }, 'the selection has no project'],
    ['"true" with a project without an id', { is3Class: 'true', selectInfo: selection({ secondClassInfo: {}, thirdClassInfo: { label: 'x' } }) }, 'the project has no id'],
    ['"true" without a branch', { is3Class: 'true', selectInfo: selection({ thirdClassInfo: JSON.parse(project) }) }, 'the selection has no branch'],
    ['"false" with branch and row', { is3Class: 'false', selectInfo: branchOnly, staticInfo: row }, undefined],
    ['"false" without a row', { is3Class: 'false', selectInfo: branchOnly }, 'the row has no node id'],
    ['"false" with a row without an id', { is3Class: 'false', selectInfo: branchOnly, staticInfo: '{"area":"x","nodeId":""}' }, 'the row has no node id'],
    ['"false" with a branch that is a list', { is3Class: 'false', selectInfo: selection({ secondClassInfo: [1] }), staticInfo: row }, 'the selection has no branch'],
    ['"falseWithSecond" with a row, no selection', { is3Class: 'falseWithSecond', staticInfo: row }, undefined],
    ['"falseWithSecond" with a numeric row id', { is3Class: 'falseWithSecond', staticInfo: '{"nodeId":7}' }, undefined],
    ['"falseWithSecond" with a row that is a list', { is3Class: 'falseWithSecond', staticInfo: '[{"nodeId":"U1"}]' }, 'the row has no node id'],
    ['an unknown depth is read as "false"', { is3Class: 'deep', selectInfo: both }, 'the row has no node id'],
    ['no depth is read as "false"', { selectInfo: branchOnly, staticInfo: row }, undefined],
    ['a selection that does not parse', { is3Class: 'true', selectInfo: '{"secondClassInfo":', staticInfo: row }, 'the selection has no branch'],
    ['"null" texts', { is3Class: 'false', selectInfo: 'null', staticInfo: 'null' }, 'the selection has no branch'],
    ['an empty query', {}, 'the selection has no branch'],
  ])('%s', (_, query, reason) => {
    // Only a refused result has a reason, so a usable one is mapped to undefined and one
    // comparison serves both outcomes.
    const checked = checkLiftListQuery(route(query))
    expect(checked.usable ? undefined : checked.reason).toBe(reason)
  })

  it('gives the parsed records and the depth; a repeated member counts by its first value', () => {
    // The first value needs nothing but the row's id. If the last one counted, the depth would be
    // "true" and the absent selection would fail on its branch.
    const checked = checkLiftListQuery(route({ is3Class: ['falseWithSecond', 'true'], staticInfo: row }))
    expect(checked).toEqual({ usable: true, query: { depth: 'falseWithSecond', staticInfo: { area: '一号楼', nodeId: 'U1' }, selectInfo: {} } })
  })

  it('never names a value of the query in its reason', () => {
    const secret = 'SECRET-VALUE'
    // The branch passes and the project's label is no id, so the refusal comes after both records
    // holding the secret have been read.
    const checked = checkLiftListQuery(route({ is3Class: 'true', selectInfo: selection({ secondClassInfo: { structionId: secret }, thirdClassInfo: { label: secret } }) }))
    expect(checked.usable).toBe(false)
    expect(JSON.stringify(checked)).not.toContain(secret)
  })
})
