import { expect, it } from 'vitest'
import type { CDPSession, Locator, Page } from 'playwright-core'
import { origin, describeWithPhones } from './phone'

// The kit page hosts the cascade picker on a small detail-frame tree and a
// lone wheel of ten rows; the phone window is 420 px wide (1 cpx = 0.56 px).

interface Kit {
  commits: Array<[string, unknown]>
  events: Array<[string, unknown]>
  wheelChoices: number[]
  model: {
    formControlName: { defaultIndex: number; pickerValueArray: Array<{ defaultIndex: number; children: Array<{ defaultIndex: number }> }> }
  }
}

const kit = (page: Page) => page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { pickerKit: unknown }).pickerKit)) as Kit)

/** A finger on the element's centre, dragged by dy px; the page clock says how long it took. */
async function drag(page: Page, cdp: CDPSession, target: Locator, dy: number, ms: number, yAt = 0.5) {
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height * yAt
  const t0 = Date.UTC(2026, 0, 5, 9, 0, 0)
  await page.clock.setFixedTime(t0)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (const part of [0.25, 0.5, 0.75, 1]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy * part }] })
  }
  await page.clock.setFixedTime(t0 + ms)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** The row text at the middle of the wheel's selection band, once the snap has ended. */
async function rowInBand(page: Page, wheel: Locator): Promise<string> {
  await page.waitForTimeout(700)
  const box = (await wheel.boundingBox())!
  const width = page.viewportSize()!.width
  const bandMiddle = box.y + (375 * width) / 750
  return page.evaluate(
    ([x, y]) => {
      const hit = document.elementsFromPoint(x!, y!).find((e) => e.classList.contains('picker-wheel__row'))
      return hit?.textContent ?? ''
    },
    [box.x + box.width / 2, bandMiddle],
  )
}

describeWithPhones('picker in Chromium', (phones) => {
  async function openKit() {
    const { page, context } = await phones.newPhone()
    await page.goto(`${origin()}/dev/kit/picker.html`)
    await page.waitForSelector('#lone-wheel')
    const cdp = await context.newCDPSession(page)
    return { page, cdp }
  }

  it('the wheel follows the finger, settles on whole rows and flicks further when quick', async () => {
    const { page, cdp } = await openKit()
    const wheel = page.locator('#lone-wheel')
    expect(await rowInBand(page, wheel)).toBe('第5行')

    // during a drag the strip moves by the finger's px as cpx: 100 px → 56 px
    const row = wheel.locator('.picker-wheel__row').nth(5)
    const before = (await row.boundingBox())!
    const box = (await wheel.boundingBox())!
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 20, y: box.y + 100 }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + 20, y: box.y + 200 }] })
    const during = (await row.boundingBox())!
    expect(during.y + during.height / 2 - (before.y + before.height / 2)).toBeCloseTo(56, 0)
    await page.clock.setFixedTime(Date.now() + 10_000)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }) // +100 px, slow: one row up
    expect(await rowInBand(page, wheel)).toBe('第4行')

    await drag(page, cdp, wheel, -225, 400) // slow −225 px: one row towards the end
    expect(await rowInBand(page, wheel)).toBe('第5行')
    await drag(page, cdp, wheel, -30, 100) // quick 30 px flick: ×10, two rows
    expect(await rowInBand(page, wheel)).toBe('第7行')
    await drag(page, cdp, wheel, -30, 180) // ×5: one row
    expect(await rowInBand(page, wheel)).toBe('第8行')
    await drag(page, cdp, wheel, -30, 100) // past the end: the last row
    expect(await rowInBand(page, wheel)).toBe('第9行')
    await drag(page, cdp, wheel, 300, 50) // far past the start: the first row
    expect(await rowInBand(page, wheel)).toBe('第0行')
    expect((await kit(page)).wheelChoices).toEqual([4, 5, 7, 8, 9, 0])
  })

  it('keeps the chosen row in the band when the window is resized', async () => {
    const { page, cdp } = await openKit()
    const wheel = page.locator('#lone-wheel')
    await drag(page, cdp, wheel, -225, 400)
    expect(await rowInBand(page, wheel)).toBe('第6行')
    await page.setViewportSize({ width: 700, height: 760 })
    expect(await rowInBand(page, wheel)).toBe('第6行')
    await page.setViewportSize({ width: 375, height: 760 })
    expect(await rowInBand(page, wheel)).toBe('第6行')
    expect((await kit(page)).wheelChoices).toEqual([6])
  })

  it('opens on the stored path, loads a missing branch, moves and confirms', async () => {
    const { page, cdp } = await openKit()
    await page.tap('#open-picker')
    await page.waitForSelector('.c-picker-panel')
    expect(await page.evaluate(() => document.body.lastElementChild?.id)).toBe('kit-picker')
    expect(await page.evaluate(() => document.body.style.position)).toBe('fixed')
    const columns = page.locator('.c-picker-item .picker-wheel')

    // a branch without projects: asked for, and shown once the screen appends them
    await drag(page, cdp, columns.nth(0), -150, 400)
    expect(await rowInBand(page, columns.nth(0))).toBe('华南分公司')
    await expect.poll(() => columns.nth(1).locator('.picker-wheel__row').allTextContents()).toEqual(['华南分公司一号项目', '华南分公司二号项目'])

    // on to the last branch, then its last building
    await drag(page, cdp, columns.nth(0), -300, 400, 0.9)
    expect(await rowInBand(page, columns.nth(0))).toBe('西南分公司')
    expect(await columns.nth(2).locator('.picker-wheel__row').allTextContents()).toEqual(['A区', 'B区', 'C区'])
    await drag(page, cdp, columns.nth(2), -30, 100, 0.9)
    expect(await rowInBand(page, columns.nth(2))).toBe('C区')

    await page.tap('.c-picker-panel__confirm')
    await page.waitForSelector('.c-picker-panel', { state: 'detached' })
    const after = await kit(page)
    expect(after.events).toEqual([['onconfirm', {}]])
    const fc = after.model.formControlName
    expect([fc.defaultIndex, fc.pickerValueArray[3]!.defaultIndex, fc.pickerValueArray[3]!.children[0]!.defaultIndex]).toEqual([3, 0, 2])
    expect(after.commits).toEqual([
      ['changeNavSelectIndex', 0],
      ['changeNavSelectIndex', 1],
      ['changeTraggerPickerReq', '华南分公司'],
      ['changeNavSelectIndex', 3],
      ['changeNavSelectIndex', 0],
    ])
    expect(await page.evaluate(() => document.body.style.position)).toBe('relative')

    // reopened on the confirmed path; a tap on the dimmed page cancels
    await page.tap('#open-picker')
    expect(await rowInBand(page, columns.nth(2))).toBe('C区')
    await page.touchscreen.tap(200, 40)
    await page.waitForSelector('.c-picker-panel', { state: 'detached' })
    expect((await kit(page)).events.at(-1)).toEqual(['oncancel', {}])
  })
})
