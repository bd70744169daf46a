/*
 * Checks the order, removal and no-listener rules of EventChannel. Each case builds its own
 * channel, so no subscription leaks between cases, and the listeners push into an array that shows
 * who ran and when.
 */
import { describe, expect, it } from 'vitest'
import { EventChannel } from './eventBus'

describe('EventChannel', () => {
  it('calls the listeners in the order of subscription before emit returns', () => {
    const bus = new EventChannel()
    const seen: string[] = []
    bus.on('changeRedDotStatus', (v) => seen.push(`a:${String(v)}`))
    bus.on('changeRedDotStatus', (v) => seen.push(`b:${String(v)}`))
    bus.on('other', () => seen.push('other'))
    bus.emit('changeRedDotStatus', false)
    expect(seen).toEqual(['a:false', 'b:false'])
  })

  it('stops a listener that unsubscribed, also in the middle of a dispatch', () => {
    const bus = new EventChannel()
    const seen: string[] = []
    const b = () => seen.push('b')
    const a = () => {
      seen.push('a')
      bus.off('e', b)
    }
    bus.on('e', a)
    bus.on('e', b)
    // Here `a` removes `b` while emit still walks the old list [a, b]; the includes check skips
    // `b`.
    bus.emit('e')
    bus.off('e', a)
    bus.emit('e')
    expect(seen).toEqual(['a'])
  })

  it('ignores an event without listeners and an unknown listener', () => {
    const bus = new EventChannel()
    expect(() => {
      bus.off('e', () => {})
      bus.emit('e', true)
    }).not.toThrow()
  })
})
