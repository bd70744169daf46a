/*
 * Checks parsing and merging of style texts. Expected lengths assume a 375 px window, where one
 * cpx is half a px: -20cpx gives -20 * 375 / 750 = -10px.
 */
import { describe, expect, it } from 'vitest'
import { mergeStyles, parseStyleText } from './styleText'

describe('style texts', () => {
  it.each([
    ['width: 750cpx', { width: '375px' }],
    [' margin-left : -20cpx ;height:10px', { 'margin-left': '-10px', height: '10px' }],
    ['top: 0; top: 30cpx', { top: '15px' }],
    ['padding: 10cpx 0 20cpx', { padding: '5px 0 10px' }],
    ['', {}],
  ])('parses %j', (text, expected) => {
    expect(parseStyleText(text)).toEqual(expected)
  })

  it('puts the screen after the defaults, the later declaration winning', () => {
    const style = mergeStyles('color: red; width: 100cpx', 'width: 20px')
    expect(style).toEqual({ color: 'red', width: '20px' })
    // `toEqual` ignores key order, so the order is compared on its own.
    expect(Object.keys(style)).toEqual(['color', 'width'])
  })
})
