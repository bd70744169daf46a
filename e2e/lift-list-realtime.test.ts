/*
 * Checks the real-time list in its tab and screen forms: what the cards show, when a request is
 * sent, and how a pull-down refresh behaves. The tab form keeps a cache that suppresses requests
 * until it is cleared, while the screen form requests on each new selection tested here. A
 * pull-down goes past the cache and runs untracked, so tests watch three things together: the
 * recorded requests, the loading calls and the kit's tracking flag. Fixed waits appear where a
 * test has to prove that nothing more happens.
 */
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { describeWithPhones } from './phone'
import { change, clearCalls, EMPTY_BUILDING, expectPlaceholder, indicatorUp, loadingCalls, MIXED, openListPage, pictureName, pullDown, sentTo, setFault, show } from './liftListPage'

// The real-time lift list on the development page, in both forms.

const STATUS = 'queryEleRunStatus'

/**
 * Runs in the browser and therefore returns raw picture addresses; cards names them afterwards on
 * the test side.
 */
const drawnCards = (page: Page) =>
  page.$$eval('.lift-realtime__card', (els) =>
    els.map((card) => ({
      logo: card.querySelector('.brand-card__logo')?.getAttribute('src'),
      brand: card.querySelector('.brand-card__brand')?.textContent,
      count: card.querySelector('.lift-realtime__count')?.textContent,
      rows: [...card.querySelectorAll('.lift-realtime__row')].map((r) =>
        [
          r.querySelector('.design-limit-wordcount')?.textContent?.trim(),
          r.querySelector('.lift-realtime__type img')?.getAttribute('src'),
          r.querySelector('.lift-realtime__state img')?.getAttribute('src'),
          r.querySelector('.lift-realtime__state-text')?.textContent,
        ],
      ),
      footer: card.querySelector('.count-footer__text')?.textContent,
    })),
  )
const cards = async (page: Page) =>
  (await drawnCards(page)).map((c) => ({
    ...c,
    logo: pictureName(c.logo),
    rows: c.rows.map(([name, type, state, text]) => [name, pictureName(type), pictureName(state), text].join('|')),
  }))
const tips = (page: Page) => page.$$eval('.lift-realtime .design-tips__content', (els) => els.map((e) => e.textContent))
const names = async (page: Page) => (await cards(page)).flatMap((c) => c.rows.map((r) => r.split('|')[0]))

/**
 * The expected row texts of the tab form, which draws the escalator picture for the vertical 7号客梯
 * too.
 */
const run = (name: string) => `${name}|escalator-normal.svg|run-state.svg|运行`
const stop = (name: string) => `${name}|escalator-normal.svg|stop-state.svg|停运`

describeWithPhones('real-time lift list', (phones) => {
  it('cards by form: logos, counts, cut names with one tip per card, state pictures and texts, footers', async () => {
    const { page, sent, errors } = await openListPage(await phones.newPhone())
    await show(page, { list: 'realtime', form: 'tab', building: MIXED, createdBy: 'confirm' })
    await page.waitForSelector('.lift-realtime__card')
    // The date is checked by its shape alone, so the expectation does not depend on the day of the
    // run.
    expect(sentTo(sent, STATUS).map((r) => r.data)).toEqual([{ nodeId: MIXED, reportDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) }])
    const tab = await cards(page)
    // In the tab form the count equals the number of rows: the fifth card says 2台 although one of
    // its lifts is vertical.
    expect(tab.map((c) => [c.logo, c.brand, c.count, c.footer])).toEqual([
      ['brand-tessaly.svg', 'Tessaly电梯', '自动扶梯 : 1台', ' 共 1 条数据 '],
      ['brand-hitachi.svg', '日立电梯', '自动扶梯 : 1台', ' 共 1 条数据 '],
      ['brand-kone.svg', '通力电梯', '自动扶梯 : 1台', ' 共 1 条数据 '],
      ['brand-schindler.svg', '迅达电梯', '自动扶梯 : 1台', ' 共 1 条数据 '],
      ['brand-unknown.svg', 'Varden电梯', '自动扶梯 : 2台', ' 共 2 条数据 '],
      ['brand-unknown.svg', '', '自动扶梯 : 1台', ' 共 1 条数据 '],
    ])
    // An empty name stays empty in this form; the screen form puts 暂无名称 in its place.
    expect(tab.flatMap((c) => c.rows)).toEqual([
      run('综合楼地下一层换...'),
      stop(''),
      stop('3号扶梯'),
      run('东侧观光自动扶梯...'),
      stop('7号客梯'),
      run('北区扶梯'),
      stop(''),
    ])
    // a tip per card: two cards hold one open each; a second tap closes its own
    await page.locator('.lift-realtime__card >> nth=0 >> .design-limit-wordcount').tap()
    await page.locator('.lift-realtime__card >> nth=3 >> .design-limit-wordcount').tap()
    expect(await tips(page)).toEqual(['综合楼地下一层换乘通道自动扶梯上行', '东侧观光自动扶梯上行'])
    await page.locator('.lift-realtime__card >> nth=0 >> .design-limit-wordcount').tap()
    expect(await tips(page)).toEqual(['东侧观光自动扶梯上行'])
    // a short name opens nothing
    await page.locator('.lift-realtime__card >> nth=2 >> .design-limit-wordcount').tap()
    expect(await tips(page)).toEqual(['东侧观光自动扶梯上行'])

    // the screen form: escalatorCount in the header, "暂无名称" for an empty name
    sent.length = 0
    await show(page, { list: 'realtime', form: 'screen', building: MIXED })
    await expect.poll(async () => (await cards(page)).length).toBe(6)
    // The screen form sends its request although the tab form has just loaded the same building,
    // and without being created by a confirm.
    expect(sentTo(sent, STATUS)).toHaveLength(1)
    const screen = await cards(page)
    // Differs from the tab form in two cards: the second holds only a vertical lift and shows 0台,
    // the fifth holds one of each kind and shows 1台 for two rows.
    expect(screen.map((c) => c.count)).toEqual(['自动扶梯 : 1台', '自动扶梯 : 0台', '自动扶梯 : 1台', '自动扶梯 : 1台', '自动扶梯 : 1台', '自动扶梯 : 1台'])
    expect(screen.map((c) => c.footer)).toEqual(tab.map((c) => c.footer))
    expect(await names(page)).toEqual(['综合楼地下一层换...', '暂无名称', '3号扶梯', '东侧观光自动扶梯...', '7号客梯', '北区扶梯', '暂无名称'])
    await page.locator('.lift-realtime__card >> nth=1 >> .design-limit-wordcount').tap()
    expect(await tips(page)).toEqual([])
    // every new selection requests
    await change(page, { building: EMPTY_BUILDING })
    await expect.poll(() => sentTo(sent, STATUS).length).toBe(2)
    await expectPlaceholder(page)
    // Choosing the same building again counts as a new selection and must send a third request.
    await change(page, { building: EMPTY_BUILDING })
    await expect.poll(() => sentTo(sent, STATUS).length).toBe(3)
    expect(errors).toEqual([])
  })

  it('tab form: nothing sent at creation by the preset, one load by a confirm, none while the cache flag is set', async () => {
    const { page, sent } = await openListPage(await phones.newPhone())
    await show(page, { list: 'realtime', form: 'tab', building: MIXED })
    const at = Date.now()
    await expectPlaceholder(page)
    // The placeholder may not flash up at once; it has to take about 300 ms, with some tolerance
    // for the measurement.
    expect(Date.now() - at).toBeGreaterThanOrEqual(250)
    // Gives a wrongly sent request time to appear before the count of zero is checked.
    await page.waitForTimeout(300)
    expect(sentTo(sent, STATUS)).toHaveLength(0)
    // The building is the one already preset. It is the confirming change that loads it, not a
    // different value.
    await change(page, { building: MIXED })
    await page.waitForSelector('.lift-realtime__card')
    expect(sentTo(sent, STATUS)).toHaveLength(1)

    // the answer filled the cache: a confirm or a new selection sends nothing
    for (const createdBy of ['preset', 'confirm'] as const) {
      // Each round offers two chances to send, at creation and at the change of building. The
      // count must still be 1 after both rounds.
      await show(page, { list: 'realtime', form: 'tab', building: MIXED, createdBy })
      await change(page, { building: EMPTY_BUILDING })
    }
    await page.waitForTimeout(500)
    expect(sentTo(sent, STATUS)).toHaveLength(1)
    // Shows that the cache alone held the requests back: once it is cleared, the same creation
    // sends again.
    await page.evaluate(() => window.liftListKit.clearCache('devRealtime'))
    await show(page, { list: 'realtime', form: 'tab', building: MIXED, createdBy: 'confirm' })
    await expect.poll(() => sentTo(sent, STATUS).length).toBe(2)
  })

  it('tab form pull-down: past the cache 500 ms later, untracked, once; a failure keeps the cards without a notice', async () => {
    const { page, sent, cdp, errors } = await openListPage(await phones.newPhone())
    await show(page, { list: 'realtime', form: 'tab', building: MIXED, createdBy: 'confirm' })
    await page.waitForSelector('.lift-realtime__card')
    // The first load's indicator must be down before the calls are cleared, or its closing call
    // could be counted against the pull-down.
    await expect.poll(() => indicatorUp(page)).toBe(false)
    await clearCalls(page)
    sent.length = 0
    const pulled = Date.now()
    await pullDown(cdp)
    // a second pull while the first is pending is ignored
    await pullDown(cdp)
    await expect.poll(() => sentTo(sent, STATUS).length, { timeout: 3000 }).toBe(1)
    // The clock started before the gesture, so the measured time holds the gesture as well as the
    // 500 ms wait.
    expect(Date.now() - pulled).toBeGreaterThanOrEqual(500)
    // Longer than the 500 ms that a pull waits, so a request from the second pull would have been
    // sent by now.
    await page.waitForTimeout(900)
    expect(sentTo(sent, STATUS)).toHaveLength(1)
    // An empty list means that the refresh raised no indicator and showed no notice.
    expect(await loadingCalls(page)).toEqual([])

    // a failed pull-down keeps the cards and shows no notice
    await setFault(page, 'QUERY_ELE_RUN_STATUS', { mode: 'code', code: '500', times: 1 })
    await pullDown(cdp)
    await expect.poll(() => sentTo(sent, STATUS).length, { timeout: 3000 }).toBe(2)
    await page.waitForTimeout(900)
    expect(await loadingCalls(page)).toEqual([])
    expect((await cards(page)).length).toBe(6)
    // Tracking is switched off for the refresh and has to come back on even though the request
    // failed; otherwise later loads would run without an indicator.
    expect(await page.evaluate(() => window.liftListKit.tracking())).toBe(true)

    // the next tracked load raises the indicator with its tip again
    await page.evaluate(() => window.liftListKit.clearCache('devRealtime'))
    await change(page, { building: EMPTY_BUILDING })
    // Other loading calls may come along, so the list is only searched for this one.
    await expect.poll(() => loadingCalls(page)).toEqual(expect.arrayContaining(['showLoadingAddTip']))
    await expect.poll(() => indicatorUp(page)).toBe(false)
    expect(errors).toEqual([])
  })

  it('tab form pull-down without a building leaves tracking on; one during tracked loads leaves no indicator up', async () => {
    const { page, sent, cdp } = await openListPage(await phones.newPhone())
    await show(page, { list: 'realtime', form: 'tab' })
    await page.waitForSelector('.lift-realtime')
    await page.waitForTimeout(100)
    await pullDown(cdp)
    await page.waitForTimeout(900)
    expect(sentTo(sent, STATUS)).toHaveLength(0)
    // With no building there is no request whose end could restore tracking, so this path has to
    // leave it on by itself.
    expect(await page.evaluate(() => window.liftListKit.tracking())).toBe(true)

    await setFault(page, 'QUERY_ELE_RUN_STATUS', { delayMs: 1500 })
    await change(page, { building: MIXED })
    await expect.poll(() => indicatorUp(page)).toBe(true)
    await pullDown(cdp)
    // One request comes from the change of building, tracked, and one from the pull-down,
    // untracked. Both are delayed, so they overlap.
    await expect.poll(() => sentTo(sent, STATUS).length, { timeout: 3000 }).toBe(2)
    await page.waitForSelector('.lift-realtime__card', { timeout: 5000 })
    // Outlasts the 1500 ms delay of both answers, so each has ended when the indicator is checked.
    await page.waitForTimeout(2500)
    expect(await indicatorUp(page)).toBe(false)
    expect(await page.evaluate(() => window.liftListKit.tracking())).toBe(true)
  })
})
