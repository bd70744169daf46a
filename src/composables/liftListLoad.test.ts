/*
 * Pins down the key that tells one lift-list load from another: a JSON array of the building's id
 * and, when a range is given, its start and end. A selection that reaches no building with a
 * usable id gives undefined instead of a key.
 */
import { describe, expect, it } from 'vitest'
import { node } from '@/test/trees'
import { liftListKey } from './liftListLoad'

/**
 * The cast lets a case pass an id that is not a string; the key keeps its type, so 7 gives [7],
 * not ["7"].
 */
const building = (structionId: unknown) => node('U1', [], { structionId: structionId as string })

describe('the key of a lift-list load', () => {
  it.each([
    ['a building', { thirdClassInfo: building('U1') }, undefined, '["U1"]'],
    ['a building with a range', { thirdClassInfo: building('U1') }, { start: '2024-01-01', end: '2024-01-07' }, '["U1","2024-01-01","2024-01-07"]'],
    ['a numeric id', { thirdClassInfo: building(7) }, undefined, '[7]'],
    ['no building', { secondClassInfo: building('P1') }, undefined, undefined],
    ['a building without an id', { thirdClassInfo: building('') }, undefined, undefined],
    ['no selection', undefined, undefined, undefined],
  ])('%s', (_, selectInfo, range, key) => {
    expect(liftListKey(selectInfo, range)).toBe(key)
  })

  it('differs by building and by range', () => {
    const a = { thirdClassInfo: building('U1') }
    const b = { thirdClassInfo: building('U2') }
    expect(liftListKey(a)).not.toBe(liftListKey(b))
    expect(liftListKey(a, { start: '1', end: '2' })).not.toBe(liftListKey(a, { start: '1', end: '3' }))
  })
})
