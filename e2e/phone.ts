import { chromium as playwright, type Browser, type BrowserContext, type Frame, type Page, type Request } from 'playwright-core'
import { afterAll, afterEach, beforeAll, describe, expect, inject } from 'vitest'
import type { BackendFault, HostState } from '../dev/host/types'
import { CHROMIUM_ARGS, PHONE_CONTEXT } from './chromium'

export { clientFrame } from './chromium'

export const origin = () => inject('origin')
export const hasBrowser = () => inject('chromium') !== ''

export interface Phone {
  browser: Browser
  context: BrowserContext
  page: Page
}

export interface Phones {
  /** A new phone (420 × 760 css px), in a context of its own. */
  newPhone(): Promise<Phone>
  /** A new phone of the client's size (375 × 667 css px) showing the client page at `hash`. */
  newClientPage(hash?: string): Promise<Phone>
}

/**
 * A group of browser tests, skipped where no Chromium was found. The group
 * launches one Chromium, phone-sized with touch on, and closes it after its
 * last test; every phone a test opens through `phones` is closed after that
 * test, whether it passed or not.
 */
export function describeWithPhones(name: string, body: (phones: Phones) => void): void {
  describe.skipIf(!hasBrowser())(name, () => {
    let browser: Browser | undefined
    const opened: BrowserContext[] = []
    beforeAll(async () => {
      browser = await playwright.launch({
        executablePath: inject('chromium'),
        headless: true,
        args: [...CHROMIUM_ARGS],
      })
    })
    afterEach(async () => {
      await Promise.all(opened.splice(0).map((context) => context.close()))
    })
    afterAll(async () => {
      await browser?.close()
    })

    async function open(viewport: { width: number; height: number }): Promise<Phone> {
      if (!browser) throw new Error('no browser')
      const context = await browser.newContext({ ...PHONE_CONTEXT, viewport })
      opened.push(context)
      const page = await context.newPage()
      return { browser, context, page }
    }

    body({
      newPhone: () => open({ width: 420, height: 760 }),
      async newClientPage(hash = '#/') {
        const phone = await open({ width: 375, height: 667 })
        await phone.page.goto(`${origin()}/index.html${hash}`)
        return phone
      },
    })
  })
}


/** Opens the stand-in host in a phone and waits for its test controls. */
export async function openStandInHost(phone: Phone): Promise<Page> {
  const { page } = phone
  await page.goto(`${origin()}/dev/host/index.html`)
  await page.waitForFunction(() => Boolean((window as unknown as { hostControls?: unknown }).hostControls))
  return page
}

/** Resets the development back end and sets the given faults, per endpoint. */
export async function prepareBackend(page: Page, faults: Record<string, BackendFault> = {}): Promise<void> {
  await page.evaluate(() => window.hostControls.resetBackend())
  for (const [key, fault] of Object.entries(faults)) {
    await page.evaluate(([k, f]) => window.hostControls.setFault(k, f), [key, fault] as const)
  }
}

/** The stand-in host's state as it is now. */
export function hostState(page: Page): Promise<HostState> {
  return page.evaluate(() => window.hostControls.state())
}

/**
 * Waits until the part of the host's state that `pick` reads meets the
 * assertion chained on the result, for example
 * `await expectHostState(page, (s) => s.title).toBe('日报月报')`. The host
 * copies the client's title only every 100 ms, and the client calls its
 * buttons and indicator when its screens get round to it, so a single read
 * right after the client acted may still see the state before.
 */
export function expectHostState<T>(page: Page, pick: (state: HostState) => T, timeout = 5000) {
  return expect.poll(async () => pick(await hostState(page)), { timeout })
}

/** The route and query of the client frame's address. */
export function routeOf(frame: Frame): { path: string; query: Record<string, string> } {
  const hash = new URL(frame.url()).hash.slice(1)
  const [path = '', search = ''] = hash.split('?')
  return { path, query: Object.fromEntries(new URLSearchParams(search)) }
}

/** Waits until the client frame of the stand-in host shows the route `path`. */
export async function waitForRoute(page: Page, path: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    (want) => {
      const f = document.querySelector<HTMLIFrameElement>('iframe#client')
      const hash = f?.contentWindow?.location.hash ?? ''
      return hash.slice(1).split('?')[0] === want
    },
    path,
    { timeout },
  )
}

/** One request of the client to the development back end. */
export interface SentRequest {
  /** The endpoint's action, the last segment of its path. */
  action: string
  method: string
  token: string | undefined
  data: Record<string, unknown>
}

/** Records every request of the client to the back end, in the order sent. */
export function recordRequests(page: Page): SentRequest[] {
  const sent: SentRequest[] = []
  page.on('request', (req: Request) => {
    const url = new URL(req.url())
    if (!url.pathname.startsWith('/dev-api/corvela/')) return
    const body = req.postData()
    sent.push({
      action: url.pathname.split('/').pop()!,
      method: req.method(),
      token: req.headers()['token'],
      data: body ? (JSON.parse(body) as Record<string, unknown>) : Object.fromEntries(url.searchParams),
    })
  })
  return sent
}
