/*
 * Plays short scripts of asks and ends against a gate that lets one list request run at a time,
 * then counts the reloads it started. Inputs refused during a run are remembered: if they differ
 * from the running ones when it ends without a current answer, one reload follows, unless the
 * screen is gone.
 */
import { describe, expect, it, vi } from 'vitest'
import { useOneRequestAtATime } from './oneRequestAtATime'

type Step = ['ask', string, boolean] | ['end', 'current' | 'stale' | 'failed' | 'gone']

describe('one list request at a time', () => {
  it.each<[string, Step[], number]>([
    ['the same inputs asked again while one runs: no reload', [['ask', 'A', true], ['ask', 'A', false], ['end', 'stale']], 0],
    ['other inputs asked, then a stale answer: the reload follows', [['ask', 'A', true], ['ask', 'B', false], ['end', 'stale']], 1],
    ['other inputs asked, then a failure: the reload follows', [['ask', 'A', true], ['ask', 'B', false], ['end', 'failed']], 1],
    ['other inputs and back, then a current answer: no reload', [['ask', 'A', true], ['ask', 'B', false], ['ask', 'A', false], ['end', 'current']], 0],
    ['other inputs asked, then the screen went: no reload', [['ask', 'A', true], ['ask', 'B', false], ['end', 'gone']], 0],
    ['a stale answer with nothing pending: no reload', [['ask', 'A', true], ['end', 'stale']], 0],
    ['asked again after the end: it leaves', [['ask', 'A', true], ['end', 'failed'], ['ask', 'A', true]], 0],
  ])('%s', (_, steps, reloads) => {
    const reload = vi.fn()
    const one = useOneRequestAtATime(reload)
    for (const step of steps) {
      if (step[0] === 'ask') {
        expect(one.begin(step[1])).toBe(step[2])
        // Holds after a refused ask as well, since the earlier request is still running.
        expect(one.isReqing.value).toBe(true)
      } else {
        // A stale answer and a failure look the same to the gate: both flags are false.
        one.end({ currentAnswer: step[1] === 'current', paneGone: step[1] === 'gone' })
        expect(one.isReqing.value).toBe(false)
      }
    }
    expect(reload).toHaveBeenCalledTimes(reloads)
  })
})
