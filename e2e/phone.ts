import { chromium as playwright, type Browser, type BrowserContext, type Frame, type Page } from 'playwright-core'
import { afterAll, beforeAll, inject } from 'vitest'

export const origin = () => inject('origin')
export const hasBrowser = () => inject('chromium') !== ''

export interface Phone {
  browser: Browser
  context: BrowserContext
  page: Page
}

/**
 * One Chromium per test file, phone-sized with touch on. Each test opens
 * its own context through `newPhone`.
 */
export function usePhoneBrowser() {
  let browser: Browser | undefined
  beforeAll(async () => {
    if (!hasBrowser()) return
    browser = await playwright.launch({
      executablePath: inject('chromium'),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    })
  })
  afterAll(async () => {
    await browser?.close()
  })
  return {
    async newPhone(): Promise<Phone> {
      if (!browser) throw new Error('no browser')
      const context = await browser.newContext({
        viewport: { width: 420, height: 760 },
        hasTouch: true,
        isMobile: true,
        deviceScaleFactor: 2,
        locale: 'zh-CN',
      })
      const page = await context.newPage()
      return { browser, context, page }
    },
    async newClientPage(hash = '#/'): Promise<Phone> {
      if (!browser) throw new Error('no browser')
      const context = await browser.newContext({
        viewport: { width: 375, height: 667 },
        hasTouch: true,
        isMobile: true,
        deviceScaleFactor: 2,
        locale: 'zh-CN',
      })
      const page = await context.newPage()
      await page.goto(`${origin()}/index.html${hash}`)
      return { browser, context, page }
    },
  }
}

/** The client's frame inside the stand-in host. */
export async function clientFrame(page: Page): Promise<Frame> {
  const handle = await page.waitForSelector('iframe#client')
  const frame = await handle.contentFrame()
  if (!frame) throw new Error('the stand-in host holds no client frame')
  return frame
}
