import { describe, expect, it } from 'vitest'
import type { CDPSession, Frame, Page, Route } from 'playwright-core'
import type { SignInChoice } from '../dev/host/types'
import { clientFrame, expectHostState, openStandInHost, routeOf, recordRequests, describeWithPhones, waitForRoute, type SentRequest } from './phone'

const SUPER_HOME = '/super-user-main-page'
const CUSTOMER_HOME = '/quillo-main-page'
const GROUPS = '**/dev-api/corvela/corvela/HomePageManage/queryGroupsList'

/**
 * Recomputed from the growing record on each call, which is why polls can wait on its length.
 * Entries are in sending order, so index 0 is the request made on arrival.
 */
const groupRequests = (sent: SentRequest[]) => sent.filter((r) => r.action === 'queryGroupsList').map((r) => r.data)
const hostCalls = (page: Page) => page.evaluate(() => window.hostControls.calls.map((c) => ({ ...c })))
/**
 * Joins type and title into one string and drops a missing title: a plain call gives 'loading',
 * one with a notice gives 'showLoadingWithTitle 网络不给力'. The order of calls is kept.
 */
const loadingTypes = async (page: Page) =>
  (await hostCalls(page))
    .filter((c) => c.module === 'CMLLoadingModule')
    .map((c) => [c.args?.loadingType, c.args?.title].filter(Boolean).join(' '))
const cardNames = (frame: Frame) => frame.locator('.group-card__name').allInnerTexts()
const loadingLine = (frame: Frame) => frame.locator('.super-user-page__loading')

/** A one-finger drag with real touch events, then a pause before lifting. */
async function drag(cdp: CDPSession, x: number, fromY: number, toY: number, steps = 10) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] })
  for (let i = 1; i <= steps; i++) {
    // Moves in equal parts of the distance. From 20 to 300 in 10 steps, each move adds 28 pixels,
    // and i = 10 lands exactly on toY.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY + ((toY - fromY) * i) / steps }] })
    await new Promise((r) => setTimeout(r, 16))
  }
  // The finger rests before it lifts, so the gesture ends without the speed of a flick.
  await new Promise((r) => setTimeout(r, 300))
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

describeWithPhones('super-user home', (phones) => {
  /** Signs in and waits for the first page of groups. */
  async function signIn(choice: SignInChoice, before?: (page: Page) => Promise<void>) {
    const phone = await phones.newPhone()
    const page = await openStandInHost(phone)
    const sent = recordRequests(page)
    // Has to run before the sign-in below, which sets off the first group request; a route added
    // later would miss it.
    await before?.(page)
    const account = await page.evaluate((c) => window.hostControls.signIn(c), choice)
    const frame = await clientFrame(page)
    // Only the route is awaited. Tests wait for cards themselves, since with a failing or delayed
    // first answer there are none yet.
    await waitForRoute(page, SUPER_HOME)
    const cdp = await phone.context.newCDPSession(page)
    return { page, frame, sent, account, cdp }
  }

  async function listBox(frame: Frame) {
    // Playwright measures the box against the main page's viewport even for an element in a frame,
    // so the values can go straight into the touch events.
    const box = await frame.locator('.super-user-page__list').boundingBox()
    if (!box) throw new Error('no list')
    return box
  }

  /** Swipes down until the list has asked for one more page (a scrolled list first goes back to its top). */
  async function pullDown(frame: Frame, cdp: CDPSession, sent: SentRequest[]) {
    const box = await listBox(frame)
    const before = groupRequests(sent).length
    await frame.waitForTimeout(150)
    // One drag may only scroll the list back, so up to ten are tried, each followed by 250 ms for
    // a request to appear. The loop stops at the first new request.
    for (let i = 0; i < 10 && groupRequests(sent).length === before; i++) {
      await drag(cdp, box.x + box.width / 2, box.y + 20, box.y + 300)
      await frame.waitForTimeout(250)
    }
    // Exactly one more: a drag that set off two requests fails here.
    expect(groupRequests(sent)).toHaveLength(before + 1)
  }

  /** Swipes up until the list has asked for `count` pages in all. */
  async function pullUpUntil(frame: Frame, cdp: CDPSession, sent: SentRequest[], count: number) {
    const box = await listBox(frame)
    // The count is a total since sign-in, not an addition, so earlier filter and reload requests
    // have to be included. If it is already reached, no swipe is made.
    for (let i = 0; i < 12 && groupRequests(sent).length < count; i++) {
      await drag(cdp, box.x + box.width / 2, box.y + box.height - 30, box.y + 40, 6)
      await frame.waitForTimeout(250)
    }
    expect(groupRequests(sent)).toHaveLength(count)
  }

  describe('reaching the list', () => {
    it.each([
      ['S', 'no', '超级用户'],
      ['D', 'no', '超级用户'],
      ['G', 'yes', '权限切换'],
    ])('role %s, sub-accounts %s: titled %s', async (saaAuth, hasSubAcc, title) => {
      const { page, frame, sent } = await signIn({ saaAuth, hasSubAcc, custType: 'AIRPORT' })
      await frame.waitForSelector('.group-card')
      expect(routeOf(frame).query.pageTitle).toBe(title)
      await expectHostState(page, (s) => s.title).toBe(title)
      const calls = (await hostCalls(page)).map((c) => `${c.module}.${c.method}`)
      expect(calls).toContain('CMLNavigateModule.hideBackButton')
      expect(calls).toContain('CMLNavigateModule.navigateUserButtonHidden')
      await expectHostState(page, (s) => [s.backButton, s.userButton, s.indicator.shown]).toEqual([false, false, false])
      // Super and demo users: the landing screen's indicator, ended by the list.
      expect(await loadingTypes(page)).toEqual(saaAuth === 'G' ? ['dismiss'] : ['loading', 'dismiss'])
      expect(groupRequests(sent)).toEqual([{ custName: '', custType: '', page: 1, pageSize: 10 }])
      // The role with sub-accounts sees a single group; the other two get a full first page of 10.
      const count = saaAuth === 'G' ? 1 : 10
      expect(await frame.locator('.group-card').count()).toBe(count)
      expect((await frame.locator('.super-user-page__count-text').textContent())?.trim()).toBe(`${count} 条数据`)
      // This also holds for the single group: one card is fewer than the page size of 10, yet a
      // short page alone does not mark the end of the list.
      expect(await loadingLine(frame).textContent()).toBe('上拉加载')
    })
  })

  it('pages by pull-up to the last page and reloads by pull-down', async () => {
    let releasePage2: () => void = () => {}
    const { frame, sent, cdp, page } = await signIn({ saaAuth: 'S', hasSubAcc: 'no' }, async (p) => {
      // Page 2 waits until the test has seen the loading line. Later pages
      // answer after the finger has lifted, as over a phone's network: each
      // swipe then asks for exactly one page.
      await p.context().route(GROUPS, async (route: Route) => {
        const data = route.request().postDataJSON() as { page: number }
        // The resolver is stored only once the page 2 request arrives; until then releasePage2
        // does nothing. It must therefore be called after that request has been seen, or page 2
        // would stay held.
        if (data.page === 2) await new Promise<void>((r) => (releasePage2 = r))
        if (data.page > 2) await new Promise((r) => setTimeout(r, 500))
        await route.continue()
      })
    })
    await frame.waitForSelector('.group-card')
    await frame.locator('.design-select').click()
    await frame.locator('.design-select__row', { hasText: '机场' }).click()
    // The length check matters because every() is true for an empty list, which would let the poll
    // pass while no cards are shown.
    await expect.poll(() => cardNames(frame).then((n) => n.length > 0 && n.every((x) => x.includes('机场')))).toBe(true)

    // Three in all: page 1 unfiltered, page 1 for the airport filter, and now page 2.
    await pullUpUntil(frame, cdp, sent, 3)
    await expect.poll(() => loadingLine(frame).textContent()).toBe('加载中...')
    releasePage2()
    // Page 2 adds 4 cards to the first 10. The list still reports a finished load rather than its
    // end.
    await expect.poll(() => frame.locator('.group-card').count()).toBe(14)
    expect(await loadingLine(frame).textContent()).toBe('加载完成')

    // Page 3 brings no cards, and only this empty answer switches the line to the end text; the
    // count stays at 14.
    await pullUpUntil(frame, cdp, sent, 4)
    await expect.poll(() => loadingLine(frame).textContent()).toBe('没有更多了')
    expect(groupRequests(sent).map((d) => [d.custType, d.page])).toEqual([
      ['', 1],
      ['AIRPORT', 1],
      ['AIRPORT', 2],
      ['AIRPORT', 3],
    ])
    expect(await frame.locator('.group-card').count()).toBe(14)

    await pullDown(frame, cdp, sent)
    // The fifth request starts again at page 1 but keeps the chosen filter.
    expect(groupRequests(sent)[4]).toEqual({ custName: '', custType: 'AIRPORT', page: 1, pageSize: 10 })
    await expect.poll(() => frame.locator('.group-card').count()).toBe(10)
    expect(await loadingLine(frame).textContent()).toBe('没有更多了')
    // Tracking is off on this screen: the tracker raised nothing for these requests.
    expect((await loadingTypes(page)).filter((t) => t === 'loading')).toHaveLength(1)
  })

  it('searches after a pause in typing, together with the filter', async () => {
    const { frame, sent } = await signIn({ saaAuth: 'D', hasSubAcc: 'no' })
    await frame.waitForSelector('.group-card')
    await frame.locator('.design-select').click()
    await frame.locator('.design-select__row', { hasText: '地铁' }).click()
    // Keys follow each other 120 ms apart, less than the pause the search waits for, so the two
    // characters lead to one request and the total is 3, not 4.
    await frame.locator('.input-search input').pressSequentially('上海', { delay: 120 })
    await expect.poll(() => groupRequests(sent).length).toBe(3)
    // Leaves time for a surplus request to show up before the list is compared.
    await frame.waitForTimeout(600)
    expect(groupRequests(sent).slice(1)).toEqual([
      { custName: '', custType: 'SUBWAY', page: 1, pageSize: 10 },
      { custName: '上海', custType: 'SUBWAY', page: 1, pageSize: 10 },
    ])
    await expect.poll(() => cardNames(frame)).toEqual(['上海地铁运营集团'])
    await frame.locator('.input-search input').fill('')
    await expect.poll(() => groupRequests(sent).length).toBe(4)
    expect(groupRequests(sent)[3]).toMatchObject({ custName: '', custType: 'SUBWAY' })
  })

  it('keeps one card open at a time, with a long name on one line', async () => {
    const { frame } = await signIn({ saaAuth: 'S', hasSubAcc: 'no' })
    await frame.waitForSelector('.group-card')
    const rows = frame.locator('.super-user-page__row')
    await rows.nth(0).locator('.group-card__bar').tap()
    // No tap closes the first card; opening the third has to do that.
    await rows.nth(2).locator('.group-card__bar').tap()
    expect(await frame.locator('.group-card__body').count()).toBe(1)
    expect(await rows.nth(2).locator('.group-card__body').count()).toBe(1)
    const height = await rows.nth(2).locator('.group-card').evaluate((e) => e.getBoundingClientRect().height)
    const width = await frame.evaluate(() => window.innerWidth)
    // The height scales with the window from a 750-wide design: at a width of 375, 640 becomes
    // 320.
    expect(Math.round(height)).toBe(Math.round((640 * width) / 750))
    // A long name stays on one line and ends in an ellipsis.
    const name = await rows.nth(0).locator('.group-card__name').evaluate((e) => {
      // Writes 56 characters straight into the element, so the check does not depend on a group
      // with a long name being in the data.
      e.textContent = '很长的集团名称'.repeat(8)
      const style = getComputedStyle(e)
      return { height: e.getBoundingClientRect().height, font: parseFloat(style.fontSize), overflow: style.textOverflow, cut: e.scrollWidth > e.clientWidth }
    })
    expect(name).toMatchObject({ overflow: 'ellipsis', cut: true })
    // A second line would need about twice the font size: with a 16-pixel font the limit is 32.
    expect(name.height).toBeLessThan(name.font * 2)
    await rows.nth(2).locator('.group-card__bar').tap()
    expect(await frame.locator('.group-card__body').count()).toBe(0)
  })

  it('enters a group, whose customer home asks with the token, and the way back resets the tabs', async () => {
    const { page, frame, sent, account } = await signIn({ saaAuth: 'S', hasSubAcc: 'no' })
    await frame.waitForSelector('.group-card')
    const rows = frame.locator('.super-user-page__row')
    await rows.nth(1).locator('.group-card__bar').tap()
    // Read before entering, because the list is gone once the customer home is shown.
    const chosen = await rows.nth(1).locator('.group-card__name').textContent()
    await rows.nth(1).locator('.group-card__enter').tap()
    await waitForRoute(page, CUSTOMER_HOME)

    const storage = await frame.evaluate(() => ({
      account: JSON.parse(localStorage.getItem('AccountInfo')!) as Record<string, unknown>,
      group: JSON.parse(localStorage.getItem('SelectGroup')!) as Record<string, unknown>,
    }))
    // The token is split off because the client must not keep it in local storage. The stored
    // account is otherwise the signed-in one, with three fields taken from the chosen group.
    const { token, ...withoutToken } = account
    expect(storage.group.custName).toBe(chosen)
    expect(storage.account).toEqual({
      ...withoutToken,
      sid: storage.group.structionId,
      custType: storage.group.custType,
      custStructionType: storage.group.custStructionType,
    })
    expect(JSON.stringify(storage)).not.toContain(token as string)
    // The customer home builds the chosen group's tree, with the token of the sign-in.
    await expect.poll(() => sent.some((r) => r.action === 'loadAppRootNode')).toBe(true)
    const root = sent.find((r) => r.action === 'loadAppRootNode')!
    expect(root.data.sId).toBe(storage.group.structionId)
    expect(sent.every((r) => r.token === token)).toBe(true)
    await expectHostState(page, (s) => s.backButton).toBe(true)
    // Waits until the customer home has changed this key, so that the reset checked after the way
    // back has something to undo.
    await expect.poll(() => frame.evaluate(() => localStorage.getItem('pickerDesignModel'))).not.toBe('""')

    const before = groupRequests(sent).length
    // The answer on the way back waits until the cached list has been seen.
    let releaseAnswer: () => void = () => {}
    // A promise runs its executor at once, so releaseAnswer is ready before any request arrives,
    // and the single promise holds every list request until it is called.
    const answerHeld = new Promise<void>((r) => (releaseAnswer = r))
    await page.context().route(GROUPS, async (route: Route) => {
      await answerHeld
      await route.continue()
    })
    await page.evaluate(() => window.hostControls.tapBack())
    await waitForRoute(page, SUPER_HOME)
    // The cached list shows at once, then page 1 of every group replaces it.
    await frame.waitForSelector('.group-card__body')
    releaseAnswer()
    await expect.poll(() => groupRequests(sent).length).toBe(before + 1)
    expect(groupRequests(sent).at(-1)).toEqual({ custName: '', custType: '', page: 1, pageSize: 10 })
    await expect.poll(() => frame.locator('.group-card__body').count()).toBe(0)
    const reset = await frame.evaluate(() => ['pickerDesignModel', 'activeTab', 'userPageInfo'].map((k) => localStorage.getItem(k)))
    expect(reset).toEqual(['""', '""', '""'])
    await expectHostState(page, (s) => [s.backButton, s.userButton]).toEqual([false, false])
  })

  describe('failures', () => {
    it('a failing group list dismisses the indicator and shows the notice', async () => {
      const { page, frame } = await signIn({ saaAuth: 'S', hasSubAcc: 'no' }, async (p) => {
        // Answered by the test itself with a normal HTTP status; the failure is only in the body's
        // code, and the client has to recognise it there.
        await p.context().route(GROUPS, (route) => route.fulfill({ json: { code: '500', data: null } }))
      })
      // The order counts: the indicator opened by the landing screen is dismissed before the
      // notice appears.
      await expect.poll(() => loadingTypes(page)).toEqual(['loading', 'dismiss', 'showLoadingWithTitle 网络不给力'])
      expect(await frame.locator('.group-card').count()).toBe(0)
      expect(await frame.locator('.super-user-page__spacer').count()).toBe(1)
    })

    it('an expired token tells the host "tokenout"', async () => {
      const { page, frame, account, cdp, sent } = await signIn({ saaAuth: 'S', hasSubAcc: 'no' })
      await frame.waitForSelector('.group-card')
      await page.evaluate(
        (token) => fetch('/dev-api/__dev/expire', { method: 'POST', body: JSON.stringify({ token }) }),
        account.token as string,
      )
      // Expiring the token changes nothing on the screen until a request uses it, so a reload is
      // forced.
      await pullDown(frame, cdp, sent)
      await expectHostState(page, (s) => s.marks.tokenout).toBe(1)
      expect((await loadingTypes(page)).at(-1)).toBe('showLoadingWithTitle 网络不给力')
      // A failed reload leaves the cards already shown in place.
      expect(await frame.locator('.group-card').count()).toBe(10)
    })

    it('a failed pull-up asks for the same page again', async () => {
      let failed = false
      const { frame, sent, cdp } = await signIn({ saaAuth: 'S', hasSubAcc: 'no' }, async (p) => {
        await p.context().route(GROUPS, async (route) => {
          const data = route.request().postDataJSON() as { page: number }
          // The flag lets the abort happen once, so the second request for page 2 goes through.
          if (data.page === 2 && !failed) {
            failed = true
            return route.abort('connectionreset')
          }
          return route.continue()
        })
      })
      await frame.waitForSelector('.group-card')
      await pullUpUntil(frame, cdp, sent, 2)
      // The line returns to its waiting text after the failure, which shows the list is ready to
      // be pulled again.
      await expect.poll(() => loadingLine(frame).textContent()).toBe('上拉加载')
      expect(await frame.locator('.group-card').count()).toBe(10)
      await frame.waitForTimeout(400)
      await pullUpUntil(frame, cdp, sent, 3)
      // The page number moves on only after a success. Had the failure counted, the third request
      // would ask for page 3 and leave out ten groups.
      expect(groupRequests(sent).map((d) => d.page)).toEqual([1, 2, 2])
      await expect.poll(() => frame.locator('.group-card').count()).toBe(20)
    })

    it('an answer that arrives after a later one does not replace it', async () => {
      let first = true
      const { page, frame, sent } = await signIn({ saaAuth: 'S', hasSubAcc: 'no' }, async (p) => {
        await p.context().route(GROUPS, async (route) => {
          // Only the unfiltered request from sign-in is held back, by 1.5 seconds; the filtered
          // one passes at once and is answered first.
          if (first) {
            first = false
            await new Promise((r) => setTimeout(r, 1500))
          }
          await route.continue()
        })
      })
      // Waits for the filter control instead of a card, since the first answer is still held and
      // no card exists.
      await frame.waitForSelector('.design-select')
      await frame.locator('.design-select').click()
      await frame.locator('.design-select__row', { hasText: '地铁' }).click()
      await expect.poll(() => cardNames(frame).then((n) => n.length)).toBe(10)
      // Longer than the 1.5-second delay, so the late answer has arrived before the names are
      // read; without this wait the check could pass too early.
      await frame.waitForTimeout(1800)
      expect(groupRequests(sent).map((d) => d.custType)).toEqual(['', 'SUBWAY'])
      const names = await cardNames(frame)
      expect(names.every((n) => n.includes('地铁'))).toBe(true)
      // Both answers ended the indicator.
      expect((await loadingTypes(page)).filter((t) => t === 'dismiss')).toHaveLength(2)
    })
  })
})
