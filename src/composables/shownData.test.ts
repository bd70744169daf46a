/*
 * Takes one data set through answers and failures for two inputs. The steps build on each other,
 * since each outcome is judged against the inputs recorded last.
 */
import { describe, expect, it, vi } from 'vitest'
import { createShownData } from './shownData'

describe('what a data set shows', () => {
  it('a failure for other inputs puts the empty record on screen once; a failed reload of the inputs shown keeps it', () => {
    const showEmpty = vi.fn()
    const shown = createShownData(showEmpty)
    shown.answered('A')
    shown.failed('A')
    expect(showEmpty).not.toHaveBeenCalled()
    expect(shown.isAnswerFor('A')).toBe(true)
    shown.failed('B')
    // B was recorded by the first failure, so this one returns early.
    shown.failed('B')
    expect(showEmpty).toHaveBeenCalledTimes(1)
    expect(shown.isAnswerFor('B')).toBe(false)
    shown.answered('B')
    expect([shown.isAnswerFor('A'), shown.isAnswerFor('B')]).toEqual([false, true])
  })
})
