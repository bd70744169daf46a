/*
 * Checks that the charts paint on their canvases and repaint after a data change, by counting
 * pixels of a given colour. Counts are polled until a condition holds and then asserted, so a
 * repaint that takes a few frames does not fail the test.
 */
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { origin, describeWithPhones } from './phone'

const DARK: [number, number, number] = [13, 129, 255]
const LIGHT: [number, number, number] = [190, 212, 239]

/** Counts the pixels of one colour on the canvas of the holder with this id. */
function countPixels(page: Page, holder: string, rgb: [number, number, number]): Promise<number> {
  return page.evaluate(
    ([id, [r, g, b]]) => {
      const canvas = document.querySelector<HTMLCanvasElement>(`#${id} canvas`)
      const ctx = canvas?.getContext('2d')
      // -1 says there is no canvas to read yet; 0 is a canvas without this colour.
      if (!canvas || !ctx) return -1
      const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height)
      let n = 0
      for (let i = 0; i < data.length; i += 4) {
        // Each channel may be off by up to 7, so red 13 accepts 6 to 20.
        const near = Math.abs(data[i] - r) < 8 && Math.abs(data[i + 1] - g) < 8 && Math.abs(data[i + 2] - b) < 8
        if (near && data[i + 3] > 200) n++
      }
      return n
    },
    [holder, rgb] as const,
  )
}

/**
 * Polls up to 50 times, 50 ms apart, and returns the last count even when ok never held, so the
 * caller must still assert on it.
 */
async function settled(page: Page, holder: string, rgb: [number, number, number], ok: (n: number) => boolean) {
  let n = -1
  for (let i = 0; i < 50; i++) {
    n = await countPixels(page, holder, rgb)
    if (ok(n)) return n
    await page.waitForTimeout(50)
  }
  return n
}

describeWithPhones('the chart holder in a browser', (phones) => {
  it('draws a donut and a bar chart on canvases and redraws them after changes made in place', async () => {
    const { page } = await phones.newPhone()
    await page.goto(`${origin()}/dev/kit/chart.html`)
    await page.waitForSelector('#donut canvas')
    await page.waitForSelector('#bars canvas')

    // a donut of two equal slices
    const dark = await settled(page, 'donut', DARK, (n) => n > 0)
    const light = await countPixels(page, 'donut', LIGHT)
    expect(dark).toBeGreaterThan(500)
    expect(Math.abs(dark - light) / dark).toBeLessThan(0.1)

    // one slice value written in place: the dark slice grows to nine tenths
    await page.evaluate(() => window.chartControls.setDonutValue(1, 9))
    // From a half to nine tenths is a growth of 1.8 times, while the light slice falls to a fifth.
    const darkAfter = await settled(page, 'donut', DARK, (n) => n > dark * 1.5)
    expect(darkAfter).toBeGreaterThan(dark * 1.5)
    expect(await countPixels(page, 'donut', LIGHT)).toBeLessThan(light / 3)

    // the bar chart: two bars, then five taller ones after the lists are replaced
    const barsBefore = await settled(page, 'bars', DARK, (n) => n > 0)
    expect(barsBefore).toBeGreaterThan(0)
    await page.evaluate(() => window.chartControls.setBars(['一号楼', '二号楼', '三号楼', '四号楼', '五号楼'], [9, 8, 7, 6, 5]))
    const barsAfter = await settled(page, 'bars', DARK, (n) => n > barsBefore * 4)
    expect(barsAfter).toBeGreaterThan(barsBefore * 4)
  })
})
