/*
 * Checks the platform guess from user agent texts and the viewport figures, which rely on a test
 * window of 375 by 667 px.
 */
import { describe, expect, it } from 'vitest'
import { getSystemInfo, platformOf, pxToCpx } from './systemInfo'

describe('system information', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome/140', 'other'],
  ])('%s is %s', (agent, platform) => {
    expect(platformOf(agent)).toBe(platform)
  })

  it('answers the window size, and 667 px of a 375 px window are 1334 cpx', async () => {
    const info = await getSystemInfo()
    expect([info.windowWidth, info.windowHeight]).toEqual([375, 667])
    // 667 * 750 / 375 = 1334; the width is the divisor for heights too.
    expect(pxToCpx(info.windowHeight, info.windowWidth)).toBe(1334)
  })
})
