/*
 * Drives two pull-to-refresh views with synthetic touch input and checks which events they raise.
 * Each test opens a fresh page, drags a finger through the DevTools session, and reads
 * `window.refreshLog`, where the page's events collect in order. Because the log grows over a
 * whole test, the expectations are about running totals, and later drags wait for the earlier load
 * to finish.
 */
import { expect, it } from 'vitest'
import type { CDPSession, Page } from 'playwright-core'
import { origin, describeWithPhones } from './phone'

/** A one-finger drag with real touch events, in small steps, then a pause before lifting. */
async function drag(cdp: CDPSession, x: number, fromY: number, toY: number, steps = 12) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] })
  for (let i = 1; i <= steps; i++) {
    // Steps are evenly spaced and the last lands exactly on `toY`: from 200 to 400 in 12 steps,
    // the moves go to about 216.7, 233.3 and so on up to 400.
    const y = fromY + ((toY - fromY) * i) / steps
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
    await new Promise((r) => setTimeout(r, 16))
  }
  // The finger rests before lifting, so the gesture ends as a drag with no speed left and not as a
  // flick.
  await new Promise((r) => setTimeout(r, 400))
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

const log = (page: Page) => page.evaluate(() => window.refreshLog)
const rows = (page: Page) => page.locator('.row').count()

describeWithPhones('pull-to-refresh views with touch', (phones) => {
  async function open(view: 'kit' | 'page') {
    const { page, context } = await phones.newPhone()
    await page.goto(`${origin()}/dev/kit/refresh.html?view=${view}`)
    await page.waitForSelector('#refreshContent .row')
    // the engine is built 20 ms after the view is shown
    await page.waitForTimeout(100)
    const cdp = await context.newCDPSession(page)
    return { page, cdp }
  }

  it('kit view: a short pull raises nothing, a long one raises one reload with the band shown', async () => {
    const { page, cdp } = await open('kit')
    await drag(cdp, 200, 200, 215)
    await page.waitForTimeout(300)
    expect(await log(page)).toEqual([])
    await drag(cdp, 200, 200, 400)
    await page.waitForSelector('.refresh-band .design-refresh-loading img')
    // pulling again while the reload runs raises nothing
    await drag(cdp, 200, 200, 400)
    // One entry covers both long drags: the second, made while the band was up, must have added
    // nothing.
    expect(await log(page)).toEqual(['onPullDownRefresh'])
    await page.waitForSelector('.refresh-band', { state: 'detached' })
    // once the reload is over, a pull works again
    await page.waitForTimeout(800)
    await drag(cdp, 200, 200, 400)
    await page.waitForFunction(() => window.refreshLog.length === 2)
  })

  it('kit view: pulling up at the end loads more until loading is complete', async () => {
    const { page, cdp } = await open('kit')
    const pullUps = async () => (await log(page)).filter((e) => e === 'onPullUpLoad').length
    // swipe up until the list has been pulled past its end `count` times in all
    const pullUpUntil = async (count: number) => {
      // `count` is a total since the page opened, so pullUpUntil(2) after one load needs just one
      // more event. The log is read again before each swipe to stop as soon as the total is
      // reached, and eight swipes is the limit, so a view that never responds fails in the wait
      // that follows and does not loop forever.
      for (let i = 0; i < 8 && (await pullUps()) < count; i++) {
        await drag(cdp, 200, 650, 150, 6)
        await page.waitForTimeout(300)
      }
    }
    await pullUpUntil(1)
    // Waiting for the new rows keeps the next pull from falling into a load that is still running.
    await page.waitForFunction(() => document.querySelectorAll('.row').length === 30)
    await pullUpUntil(2)
    await page.waitForFunction(() => document.querySelectorAll('.row').length === 40)
    // loading is complete: further pulls past the end raise nothing
    for (let i = 0; i < 4; i++) await drag(cdp, 200, 650, 150, 6)
    await page.waitForTimeout(300)
    expect(await rows(page)).toBe(40)
    expect(await log(page)).toEqual(['onPullUpLoad', 'onPullUpLoad'])
  })

  it("page's own view: pull-down and pull-up raise their events", async () => {
    const { page, cdp } = await open('page')
    await drag(cdp, 200, 200, 400)
    await page.waitForFunction(() => window.refreshLog.includes('onPullDownRefresh'))
    await page.waitForTimeout(900)
    for (let i = 0; i < 8 && !(await log(page)).includes('onPullUpLoad'); i++) await drag(cdp, 200, 650, 150, 6)
    await page.waitForFunction(() => window.refreshLog.includes('onPullUpLoad'))
    // Just the first entry is checked, since the swipes above may raise more than one load event.
    expect((await log(page))[0]).toBe('onPullDownRefresh')
  })
})
