/*
 * Sends a table of failure cases through one test body: load a list without a fault, arm a fault
 * on one endpoint, trigger a request with the case's act, then compare the screen and the host's
 * calls with the case. The order matters. The first load must finish before the fault is armed, so
 * that there are rows to keep or lose, and the sent requests are counted just before the act, so
 * that the poll can recognise the new one. Popup cases branch off at the end, because there the
 * two tabs are judged instead of the list.
 */
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { BackendFault } from '../dev/host/types'
import type { ShownList } from '../dev/kit/liftList'
import { describeWithPhones } from './phone'
import { change, dayFromToday, hostCalls, MIXED, openListPage, sentTo, setFault, show, week } from './liftListPage'

// Failure paths of every request of the real-time and fault-statistics
// lists, over the lists and their keys (a building, or a building and a
// range): what stays on screen, the tracker's notice, an expired token and
// incomplete answers.

const OTHER = 'GT1B1P1U2'
/**
 * times is how many requests the fault hits. The new-range case spreads this object and raises it
 * to 2, since that act sends two requests.
 */
const code500: BackendFault = { mode: 'code', code: '500', times: 1 }
const cases: Array<{
  name: string
  shown: ShownList
  /** The endpoint that fails and its action. */
  key: string
  /**
   * The same endpoint in a second spelling: key arms the fault through setFault, action finds the
   * requests through sentTo.
   */
  action: string
  fault: BackendFault
  /** What runs into the fault once the list shows the mixed building. */
  act: 'same building' | 'other building' | 'other range' | 'open popup'
  /** What the list shows then: the rows it had, none with the placeholder, or none without it. */
  shows: 'kept' | 'placeholder' | 'nothing'
  notice: boolean
  /**
   * Set by the expired-token cases only. The others fall back to false in the test's parameters
   * and so check that tokenout was not called.
   */
  tokenout?: boolean
}> = [
  { name: 'real-time tab, same building', shown: { list: 'realtime', form: 'tab' }, key: 'QUERY_ELE_RUN_STATUS', action: 'queryEleRunStatus', fault: code500, act: 'same building', shows: 'kept', notice: true },
  { name: 'real-time tab, new building', shown: { list: 'realtime', form: 'tab' }, key: 'QUERY_ELE_RUN_STATUS', action: 'queryEleRunStatus', fault: { mode: 'transport', times: 1 }, act: 'other building', shows: 'placeholder', notice: true },
  { name: 'real-time screen, new building', shown: { list: 'realtime', form: 'screen' }, key: 'QUERY_ELE_RUN_STATUS', action: 'queryEleRunStatus', fault: code500, act: 'other building', shows: 'nothing', notice: true },
  { name: 'real-time screen, expired token', shown: { list: 'realtime', form: 'screen' }, key: 'QUERY_ELE_RUN_STATUS', action: 'queryEleRunStatus', fault: { mode: 'expire', times: 1 }, act: 'same building', shows: 'kept', notice: false, tokenout: true },
  { name: 'real-time tab, incomplete answer', shown: { list: 'realtime', form: 'tab' }, key: 'QUERY_ELE_RUN_STATUS', action: 'queryEleRunStatus', fault: { mode: 'incomplete', times: 1 }, act: 'same building', shows: 'placeholder', notice: false },
  { name: 'fault tab, same key', shown: { list: 'fault-statistics', form: 'tab', range: week() }, key: 'QUERY_SOME_TIME_ELE_FAULT_MSG', action: 'querySomeTimeEleFaultMsg', fault: { mode: 'http', status: 502, times: 1 }, act: 'same building', shows: 'kept', notice: true },
  { name: 'fault tab, new range', shown: { list: 'fault-statistics', form: 'tab', range: week() }, key: 'QUERY_SOME_TIME_ELE_FAULT_MSG', action: 'querySomeTimeEleFaultMsg', fault: { ...code500, times: 2 }, act: 'other range', shows: 'placeholder', notice: true },
  { name: 'fault screen, new building, expired token', shown: { list: 'fault-statistics', form: 'screen', range: week() }, key: 'QUERY_SOME_TIME_ELE_FAULT_MSG', action: 'querySomeTimeEleFaultMsg', fault: { mode: 'expire', times: 1 }, act: 'other building', shows: 'placeholder', notice: false, tokenout: true },
  { name: 'fault screen, incomplete answer', shown: { list: 'fault-statistics', form: 'screen', range: week() }, key: 'QUERY_SOME_TIME_ELE_FAULT_MSG', action: 'querySomeTimeEleFaultMsg', fault: { mode: 'incomplete', times: 1 }, act: 'other building', shows: 'placeholder', notice: false },
  { name: 'popup fault log', shown: { list: 'fault-statistics', form: 'screen', range: week() }, key: 'QUERY_ELE_FAULT_LOG', action: 'queryEleFaultLog', fault: { mode: 'malformed', times: 1 }, act: 'open popup', shows: 'kept', notice: true },
  { name: 'popup schedule, incomplete answer', shown: { list: 'fault-statistics', form: 'tab', range: week() }, key: 'QUERY_ELE_MNT_SCHEDULE', action: 'queryEleMntSchedule', fault: { mode: 'incomplete', times: 1 }, act: 'open popup', shows: 'kept', notice: false },
]

/**
 * Counts over the whole call log, so a notice raised during the first, fault-free load would also
 * show up in the total.
 */
const notices = (page: Page) =>
  page.evaluate(() => window.liftListKit.calls.filter((c) => c.args?.loadingType === 'showLoadingWithTitle').length)

describeWithPhones('lift lists: failure paths', (phones) => {
  it.each(cases)('$name', async ({ shown, key, action, fault, act, shows, notice, tokenout = false }) => {
    const { page, sent, errors } = await openListPage(await phones.newPhone())
    const card = shown.list === 'realtime' ? '.lift-realtime__card' : '.lift-faults__card'
    await show(page, { ...shown, building: MIXED, createdBy: 'confirm' })
    await page.waitForSelector(card)
    // The baseline for 'kept': the same number of cards must be there after the failure.
    const before = await page.locator(card).count()
    // the tab empties its section before it hands over a new selection or range
    await page.evaluate(() => {
      window.liftListKit.clearCache('devRealtime')
      window.liftListKit.clearCache('devSt')
    })
    await setFault(page, key, fault)
    // In the list cases the first load has already sent this action, so the poll below compares
    // with this count and not with zero.
    const sentBefore = sentTo(sent, action).length
    // Handing over the same building again must still send a request, or the poll below times out.
    // The key is unchanged, so a failed request leaves the old rows, while an incomplete answer
    // replaces them with the placeholder.
    if (act === 'same building') await change(page, { building: MIXED })
    if (act === 'other building') await change(page, { building: OTHER })
    // both ends: two identical requests, both failing
    if (act === 'other range') await change(page, { range: { start: dayFromToday(-3), end: dayFromToday(-1) } })
    // nth=0 narrows the click to the first card; Playwright refuses to click a locator that
    // matches several elements.
    if (act === 'open popup') await page.locator(`${card} >> nth=0 >> [data-tap="bars"]`).click()
    // This sees only that the request went out; its answer and any notice fall into the pause that
    // follows.
    await expect.poll(() => sentTo(sent, action).length).toBeGreaterThan(sentBefore)
    // the tracker takes a request off 500 ms after its end
    await page.waitForTimeout(1200)

    // The popup is tested first because its cases name a list as well, and the placeholder has to
    // be looked for inside the popup.
    const scope = act === 'open popup' ? '.statistic-popup' : shown.list === 'realtime' ? '.lift-realtime' : '.lift-faults'
    if (act === 'open popup') {
      // the failed tab is empty with its placeholder; the other keeps its rows
      const failedTab = key === 'QUERY_ELE_FAULT_LOG' ? 'log' : 'plan'
      // Choosing the tab explicitly keeps the check independent of the one the popup opens on.
      // With QUERY_ELE_FAULT_LOG, 'log' must show the placeholder and 'plan' must then show a row.
      await page.click(`.statistic-popup [data-tab="${failedTab}"]`)
      await page.waitForSelector(`${scope} .design-empty__text`)
      await page.click(`.statistic-popup [data-tab="${failedTab === 'log' ? 'plan' : 'log'}"]`)
      // Either row class satisfies the wait, so one line serves both directions.
      await page.waitForSelector(`${scope} .statistics-popup__block, ${scope} .statistics-popup__plan-row`)
    } else {
      // 'placeholder' and 'nothing' both expect zero cards and differ only in the next check:
      // 'real-time screen, new building' ends with 0 cards and 0 placeholders.
      expect(await page.locator(card).count()).toBe(shows === 'kept' ? before : 0)
      expect(await page.locator(`${scope} .design-empty__text`).count()).toBe(shows === 'placeholder' ? 1 : 0)
    }
    // Two failed requests still make one notice: the new-range case expects 1, not 2.
    expect(await notices(page)).toBe(notice ? 1 : 0)
    expect((await hostCalls(page)).includes('CMLAccountModule.tokenout')).toBe(tokenout)
    // Even a malformed or incomplete answer must leave the errors collected by openListPage empty.
    expect(errors).toEqual([])
  })
})
