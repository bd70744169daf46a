import { expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { clientFrame, describeWithPhones, openStandInHost, waitForRoute } from './phone'

interface PictureWatch {
  /** The client's own pictures shown so far, as the class of their element and their address. */
  shown: string[]
  /** Those of them not drawn in the first frame that showed them, with the class of their element. */
  missing: string[]
}

/**
 * Runs in the client's page before its scripts: each <img> of the client's
 * own pictures, when added or given another picture, is looked at in the
 * next frame's callbacks, before that frame is painted. A picture not
 * loaded by then is painted empty in that frame.
 */
function watchPictures() {
  if (location.pathname.startsWith('/dev/')) return
  const watch: PictureWatch = { shown: [], missing: [] }
  ;(window as unknown as { __pictures: PictureWatch }).__pictures = watch
  const own = (src: string) => src.startsWith('data:image/') || src.includes('/assets/')
  const seen = new WeakMap<HTMLImageElement, string>()
  const look = (img: HTMLImageElement) => {
    const src = img.getAttribute('src') ?? ''
    if (!own(src) || seen.get(img) === src) return
    seen.set(img, src)
    requestAnimationFrame(() => {
      if (!img.isConnected || img.getAttribute('src') !== src) return
      const entry = `${img.className} ${src}`
      if (!watch.shown.includes(entry)) watch.shown.push(entry)
      if (!(img.complete && img.naturalWidth > 0)) watch.missing.push(`${img.className}: ${src.slice(0, 80)}`)
    })
  }
  new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'attributes') look(r.target as HTMLImageElement)
      for (const node of r.addedNodes) {
        if (!(node instanceof Element)) continue
        if (node instanceof HTMLImageElement) look(node)
        node.querySelectorAll('img').forEach(look)
      }
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] })
}

const pictures = (frame: Frame) => frame.evaluate(() => (window as unknown as { __pictures: PictureWatch }).__pictures)

describeWithPhones('pictures', (phones) => {
  it('every picture of the customer home is drawn in the first frame that shows it, on each tab and pane', async () => {
    const phone = await phones.newPhone()
    await phone.context.addInitScript(watchPictures)
    const page = await openStandInHost(phone)
    await page.evaluate(() => window.hostControls.signIn({ saaAuth: 'G', custType: 'BUSINESS' }))
    await waitForRoute(page, '/quillo-main-page')
    const frame = await clientFrame(page)
    await frame.waitForSelector('.daily-page .design-chart__box canvas')
    const steps = [
      '.design-tabs-item >> text=月报',
      '.design-tabs-item >> text=日报',
      '[data-tab="quillo-fault-area-page"]',
      '[data-tab="quillo-run-time-page"]',
      '[data-tab="quillo-device-details-page"]',
      '[data-tab="quillo-maintenance-plan-page"]',
      '[data-tab="quillo-report-page"]',
    ]
    for (const step of steps) {
      await frame.click(step)
      // the screen's answers come in and are drawn
      await frame.waitForTimeout(600)
    }
    const { shown, missing } = await pictures(frame)
    expect(missing).toEqual([])
    // the five tabs' pictures, plain and selected, were all among those looked at
    expect(shown.filter((entry) => entry.startsWith('tab-bar__icon ')).length).toBe(10)
  })
})
