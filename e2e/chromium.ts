import type { Frame, Page } from 'playwright-core'
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

/** Debian's chromium: CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium(): string | undefined {
  const candidates = [
    process.env.CHROMIUM_PATH,
    ...(process.env.PATH ?? '')
      .split(delimiter)
      .flatMap((dir) => ['chromium', 'chromium-browser'].map((name) => join(dir, name))),
  ].filter((p): p is string => Boolean(p))
  for (const p of candidates) {
    try {
      accessSync(p, constants.X_OK)
      return p
    } catch {
      // not there: try the next one
    }
  }
  return undefined
}

/** Chromium's switches for the tests: no GPU, no background traffic. */
export const CHROMIUM_ARGS: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

/** A phone: its window, touch on, a high-density screen and the locale. */
export const PHONE_CONTEXT = {
  viewport: { width: 420, height: 760 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
  locale: 'zh-CN',
} as const

/** The client's frame inside the stand-in host. */
export async function clientFrame(page: Page): Promise<Frame> {
  const handle = await page.waitForSelector('iframe#client')
  const frame = await handle.contentFrame()
  if (!frame) throw new Error('the stand-in host holds no client frame')
  return frame
}
