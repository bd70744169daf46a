/*
 * Signs in through the host's controls, then makes three round trips between two tabs inside the
 * client frame. Each round opens and closes both overlays, then counts ids twice: with the report
 * screen shown, and again once it has gone. The counts read the live document, so an element left
 * behind by an earlier round would show up as a duplicate or as a count above zero.
 */
import { expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { clientFrame, openStandInHost, describeWithPhones } from './phone'

/** How many elements carry each id, for the ids held more than once, and the two overlays' counts. */
const overlayCounts = (frame: Frame) =>
  frame.evaluate(() => {
    const seen = new Map<string, number>()
    // Walks the elements that have an id, because getElementById returns just the first match and
    // would hide a duplicate. Two elements sharing an id give a count of 2, which puts that id in
    // `twice`.
    for (const el of document.querySelectorAll('[id]')) seen.set(el.id, (seen.get(el.id) ?? 0) + 1)
    return {
      picker: seen.get('report-picker') ?? 0,
      popup: seen.get('fault-list-popup') ?? 0,
      twice: [...seen].filter(([, n]) => n > 1).map(([id]) => id),
    }
  })

describeWithPhones('overlays moved to the page body', (phones) => {
  it('go with their screen though closed, so three round trips between tabs leave each id on one element', async () => {
    const phone = await phones.newPhone()
    const page = await openStandInHost(phone)
    await page.evaluate(() => window.hostControls.resetBackend())
    await page.evaluate(() => window.hostControls.signIn({ saaAuth: 'G', custType: 'BUSINESS' }))
    const frame = await clientFrame(page)

    for (let round = 0; round < 3; round += 1) {
      await frame.waitForSelector('[data-tap="fault"]', { timeout: 15_000 })
      await expect.poll(() => frame.textContent('.report-title'), { timeout: 15_000 }).not.toBe('')

      await frame.click('[data-tap="place"]')
      await frame.waitForSelector('#report-picker .c-picker-panel')
      await frame.click('#report-picker .c-picker-panel__cancel')
      await frame.waitForSelector('#report-picker .c-picker-panel', { state: 'detached' })
      await frame.click('[data-tap="fault"]')
      await frame.waitForSelector('#fault-list-popup .design-popup__mask')
      await frame.click('#fault-list-popup .design-popup__mask', { position: { x: 5, y: 5 } })
      await frame.waitForSelector('#fault-list-popup .design-popup__mask', { state: 'detached' })
      // The picker's panel is already detached here, but its outer element must still exist, as a
      // direct child of the body.
      expect(await frame.evaluate(() => document.getElementById('report-picker')?.parentElement === document.body)).toBe(true)
      expect(await overlayCounts(frame)).toEqual({ picker: 1, popup: 1, twice: [] })

      await frame.click('[data-tab="quillo-fault-area-page"]')
      await frame.waitForSelector('.daily-page', { state: 'detached' })
      expect(await overlayCounts(frame)).toEqual({ picker: 0, popup: 0, twice: [] })
      await frame.click('[data-tab="quillo-report-page"]')
    }
  })
})
