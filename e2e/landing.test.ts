/*
 * Signs accounts in on the host page and checks what the landing screen does with the answer to
 * getAccountInfo: which home it opens, what it leaves in localStorage, and that it stays put while
 * the answer is unusable or absent. Each test holds two handles: page is the host with
 * window.hostControls and its call log, frame is the client whose route and content are read. What
 * the host will answer is set up before the client asks, and the checks wait for a route, a stored
 * key or a warning, or pause for a fixed time where nothing should happen.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type {} from '../dev/host/types'
import { clientFrame, openStandInHost as openHost, routeOf, describeWithPhones, waitForRoute } from './phone'

const SUPER_HOME = '/super-user-main-page'
const CUSTOMER_HOME = '/quillo-main-page'

/**
 * Turns the host's call log into 'module.method' strings in the order recorded, so a test can
 * check position as well as presence.
 */
const hostCalls = (page: Page) => page.evaluate(() => window.hostControls.calls.map((c) => `${c.module}.${c.method}`))

describeWithPhones('landing screen', (phones) => {
  describe('routes each account by role', () => {
    // For G, C and P the sub-account flag decides: 'yes' leads to the super home under another
    // title, 'no' to the customer home with no pageTitle in the query. S lands on the super home
    // with either flag.
    it.each([
      ['S', 'no', SUPER_HOME, '超级用户'],
      ['S', 'yes', SUPER_HOME, '超级用户'],
      ['D', 'no', SUPER_HOME, '超级用户'],
      ['G', 'yes', SUPER_HOME, '权限切换'],
      ['C', 'yes', SUPER_HOME, '权限切换'],
      ['P', 'yes', SUPER_HOME, '权限切换'],
      ['G', 'no', CUSTOMER_HOME, undefined],
      ['C', 'no', CUSTOMER_HOME, undefined],
      ['P', 'no', CUSTOMER_HOME, undefined],
    ])('role %s, sub-accounts %s: %s titled %s', async (saaAuth, hasSubAcc, path, pageTitle) => {
      const phone = await phones.newPhone()
      const page = await openHost(phone)
      await page.evaluate((choice) => window.hostControls.signIn(choice), { saaAuth, hasSubAcc, custType: 'SUBWAY' })
      const frame = await clientFrame(page)
      await waitForRoute(page, path)

      expect(routeOf(frame).query.pageTitle).toBe(pageTitle)
      const calls = await hostCalls(page)
      expect(calls[0]).toBe('CMLAccountModule.getAccountInfo')
      const first = await page.evaluate(() => window.hostControls.calls[0]!.args)
      expect(first).toEqual({})
      // Super and demo users see the indicator straight after the answer, before their
      // home opens; for nobody else does the landing screen show it.
      const second = await page.evaluate(() => window.hostControls.calls[1])
      // A log with a single entry leaves second undefined, and the result is then false, as G, C
      // and P expect.
      const indicatorFirst = second?.module === 'CMLLoadingModule' && second.args?.loadingType === 'loading'
      expect(indicatorFirst).toBe(saaAuth === 'S' || saaAuth === 'D')
      // The landing screen replaced itself: the router keeps no entry to go back to.
      expect(await frame.evaluate(() => (history.state as { back?: unknown } | null)?.back ?? null)).toBeNull()
    })
  })

  it('leaves the account without its token in storage, and clears what an earlier start left', async () => {
    const phone = await phones.newPhone()
    const page = await openHost(phone)
    await page.evaluate(() => {
      // Each key gets a value first, so its absence at the end proves removal and not merely that
      // nothing wrote it.
      const stale = ['SelectGroup', 'DetailFaultStatisticsDate', 'DetailFaultRunTimeDate', 'FaultDate', 'DailyDate', 'MonthDate', 'RunTimeDate']
      for (const key of stale) localStorage.setItem(key, '"stale"')
      localStorage.setItem('AccountInfo', '{"saaAuth":"OLD"}')
      localStorage.setItem('pickerDesignModel', '{"formControlName":{"defaultIndex":0,"pickerValueArray":[{"label":"OLD","children":[{"label":"OLD"}]}]}}')
      // The counterexample: this key is outside the cleared set and must still read '120' at the
      // end.
      localStorage.setItem('dailyScrollTop', '120')
    })
    const account = await page.evaluate(() => window.hostControls.signIn({ saaAuth: 'D', hasSubAcc: 'no', custType: 'AIRPORT' }))
    const frame = await clientFrame(page)
    await waitForRoute(page, SUPER_HOME)
    await frame.waitForFunction(() => localStorage.getItem('AccountInfo') !== null)

    // Seeding and reading go through the host page while the client does the clearing, which works
    // only as long as both share one origin and so one localStorage.
    const storage = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)))
    const { token, ...withoutToken } = account
    expect(typeof token).toBe('string')
    expect(JSON.parse(storage.AccountInfo!)).toEqual(withoutToken)
    for (const key of ['SelectGroup', 'DetailFaultStatisticsDate', 'DetailFaultRunTimeDate', 'FaultDate', 'DailyDate', 'MonthDate', 'RunTimeDate']) {
      expect(storage[key], key).toBeUndefined()
    }
    // The next screen may have written the tree again; the earlier one is gone.
    expect(storage.pickerDesignModel ?? '').not.toContain('OLD')
    expect(storage.dailyScrollTop).toBe('120')
    // Searched as a substring of every stored value, so a token nested in JSON under another key
    // is found too.
    expect(Object.values(storage).some((v) => v.includes(token as string))).toBe(false)
  })

  describe('an answer without an account record', () => {
    // The list row is the subtle one: its text parses and even holds a plausible record one level
    // down, yet an array must not count as an account.
    it.each([
      ['no data', undefined],
      ['a text that is no record', 'not json'],
      ['the JSON text of a list', '[{"saaAuth":"G"}]'],
      ['a number', 42],
    ])('%s stores, commits and routes nothing', async (_what, data) => {
      const phone = await phones.newPhone()
      const page = await openHost(phone)
      const warnings: string[] = []
      // Attached before the client opens, or a warning given during its start could be missed.
      page.on('console', (m) => {
        if (m.type() === 'warning') warnings.push(m.text())
      })
      // The client is opened by a separate call below, after the answer has been replaced, so its
      // first account request already meets the bad data.
      await page.evaluate(() => window.hostControls.signIn({ saaAuth: 'G', hasSubAcc: 'no' }, false))
      await page.evaluate((raw) => window.hostControls.answerAccountWith(raw), data)
      await page.evaluate(() => window.hostControls.openClient('#/'))
      const frame = await clientFrame(page)
      await page.waitForFunction(() => window.hostControls.calls.some((c) => c.method === 'getAccountInfo'))
      // The checks below would also pass before the answer arrived; waiting for the warning shows
      // that the client has dealt with it.
      await expect.poll(() => warnings.some((w) => w.includes('without an account record'))).toBe(true)

      expect(routeOf(frame).path).toBe('/')
      expect(await frame.evaluate(() => localStorage.getItem('AccountInfo'))).toBeNull()
      expect(await frame.locator('#app').innerText()).toBe('')
      // For the rows with text, the raw answer must not be copied into a warning; undefined and 42
      // skip this check.
      if (typeof data === 'string') expect(warnings.join('\n')).not.toContain(data)
    })
  })

  it('waits without end for a host that does not answer, and goes on when it does', async () => {
    const phone = await phones.newPhone()
    const page = await openHost(phone)
    await page.evaluate(() => window.hostControls.withholdAccount(true))
    await page.evaluate(() => window.hostControls.signIn({ saaAuth: 'C', hasSubAcc: 'yes' }))
    const frame = await clientFrame(page)
    // Nothing signals that no route change happened, so a fixed pause gives a premature one time
    // to show.
    await page.waitForTimeout(800)
    expect(routeOf(frame).path).toBe('/')
    expect(await frame.evaluate(() => localStorage.getItem('AccountInfo'))).toBeNull()

    // One waiting request is expected: the client must not have asked again during the pause.
    expect(await page.evaluate(() => window.hostControls.answerWaitingAccount())).toBe(1)
    await waitForRoute(page, SUPER_HOME)
  })

  it('runs at an address no route has, but not at a deep entry', async () => {
    const phone = await phones.newPhone()
    const page = await openHost(phone)
    await page.evaluate(() => window.hostControls.signIn({ saaAuth: 'P', hasSubAcc: 'yes' }, false))
    await page.evaluate(() => window.hostControls.openClient('#/no-such-screen'))
    const frame = await clientFrame(page)
    await waitForRoute(page, SUPER_HOME)

    // The first start has already logged an account request, and the final check would fail on
    // that old entry if the log were kept.
    await page.evaluate(() => window.hostControls.clearCalls())
    await page.evaluate(() => window.hostControls.openClient('#/quillo-main-page/quillo-user-page'))
    await frame.waitForLoadState()
    await page.waitForTimeout(500)
    expect(routeOf(await clientFrame(page)).path).toBe('/quillo-main-page/quillo-user-page')
    expect(await hostCalls(page)).not.toContain('CMLAccountModule.getAccountInfo')
  })
})
