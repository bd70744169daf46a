/*
 * Exercises the maintenance-plan tab from its start load, through choosing a building in the
 * picker, to the cards of the archive answer. Most cases go through `openPlanTab`, which lets the
 * customer home finish its tree, sets the faults, clears the recorded requests and then opens the
 * tab, so the counts in the tests start at the tab's own traffic. The picker's wheels are branch,
 * project and building, in columns 0 to 2, and a confirm is what requests the list. Delayed and
 * one-time faults fix the order in which answers arrive, so a change to a delay has to be matched
 * by the waits that depend on it.
 */
import { expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import type { BackendFault, SignInChoice } from '../dev/host/types'
import { clientFrame, describeWithPhones, expectHostState, openStandInHost, prepareBackend, recordRequests, type Phone, type SentRequest } from './phone'
import { turnPickerWheel } from './controls'

// The maintenance-plan tab over the test places: role "P" signed in at the
// test branch GT1B1, whose first project GT1B1P1 has six buildings of their
// own shapes, GT1B1P2 two ordinary ones and GT1B1P3 none. The test branch's
// projects are all in the stored tree; projects the tab loads itself are met
// with role "G" on a group of the fleet, whose later branches it loads.

const P_AT_TEST_BRANCH: SignInChoice = { saaAuth: 'P', sid: 'GT1B1', custType: 'BUSINESS' }

const sentTo = (sent: SentRequest[], action: string) => sent.filter((r) => r.action === action)
const actions = (sent: SentRequest[]) => sent.map((r) => r.action)

async function openHost(phone: Phone, faults: Record<string, BackendFault> = {}) {
  const { page } = phone
  const errors: string[] = []
  // The listener is attached before the host opens, so script errors during start-up are collected
  // too.
  page.on('pageerror', (e) => errors.push(e.message))
  const sent = recordRequests(page)
  await openStandInHost(phone)
  await prepareBackend(page, faults)
  return { page, sent, errors }
}

/** Signs in, waits for the customer home's tree, then opens the maintenance-plan tab. */
async function openPlanTab(phone: Phone, faults: Record<string, BackendFault> = {}, choice = P_AT_TEST_BRANCH) {
  // The faults are not passed on here. They are set further down, once the tree is stored, so that
  // they strike the tab's requests and not the home's own loading.
  const opened = await openHost(phone)
  const { page, sent } = opened
  await page.evaluate((c) => window.hostControls.signIn(c), choice)
  const frame = await clientFrame(page)
  await frame.waitForSelector('.daily-page', { timeout: 15_000 })
  // A missing item counts as 0 and an empty JSON string as 2 characters, so a length above 10
  // means a tree has been stored.
  await expect.poll(() => frame.evaluate(() => localStorage.getItem('pickerDesignModel')?.length ?? 0), { timeout: 10_000 }).toBeGreaterThan(10)
  for (const [key, fault] of Object.entries(faults)) {
    await page.evaluate(([k, f]) => window.hostControls.setFault(k, f), [key, fault] as const)
  }
  // Emptied in place, because the recorder keeps pushing to this same array. From here on it holds
  // the requests made after the tree was built.
  sent.length = 0
  await frame.click('[data-tab="quillo-maintenance-plan-page"]')
  await frame.waitForSelector('.maintenance-plan-page')
  return { ...opened, frame }
}

const title = (frame: Frame) => frame.textContent('.report-title')
/**
 * Reads the cards in one pass inside the frame, so the result is a single snapshot. Each row is a
 * triple of name, picture source and date, which the tests address by index, and a missing element
 * gives undefined instead of throwing.
 */
const cardTexts = (frame: Frame) =>
  frame.evaluate(() =>
    [...document.querySelectorAll('.params-record__card')].map((card) => ({
      brand: card.querySelector('.brand-card__brand')?.textContent,
      logo: card.querySelector('.brand-card__logo')?.getAttribute('src'),
      counts: [...card.querySelectorAll('.params-record__counts span')].map((s) => s.textContent).join('|'),
      titles: [...card.querySelectorAll('.params-record__titles span')].map((s) => s.textContent),
      rows: [...card.querySelectorAll('.params-record__row')].map((r) => [
        r.querySelector('.design-limit-wordcount')?.textContent,
        r.querySelector('.params-record__type img')?.getAttribute('src'),
        r.querySelector('.params-record__date')?.textContent,
      ]),
      footer: card.querySelector('.count-footer__text')?.textContent,
    })),
  )

/**
 * `rows` is signed and relative to the row now chosen: 1 moves to the next row, -1 back to the one
 * before.
 */
const turnWheel = async (phone: Phone, page: Page, frame: Frame, column: number, rows: number) =>
  turnPickerWheel(await phone.context.newCDPSession(page), page, frame, '#detail-picker', column, rows)

const confirm = (frame: Frame) => frame.click('#detail-picker >> text=确定')
const openPicker = async (frame: Frame) => {
  await frame.click('[data-tap="place"]')
  // Waits for visibility, since the panel can be in the document before it can be tapped.
  await frame.waitForSelector('#detail-picker .c-picker-panel__confirm', { state: 'visible' })
}

describeWithPhones('maintenance-plan tab', (phones) => {
  it('starts: one switch request, the start building load, then "请选择" and "暂无数据" without an archive request', async () => {
    const phone = await phones.newPhone()
    // The delay keeps the start load open long enough for the empty title to be read before "请选择"
    // replaces it.
    const { page, frame, sent, errors } = await openPlanTab(phone, { LOAD_APP_FOURTH_NODE: { delayMs: 800 } })
    expect(await title(frame)).toBe('')
    await expect.poll(() => title(frame), { timeout: 10_000 }).toBe('请选择')
    await frame.waitForSelector('.params-record .design-empty__text')
    // The exact list also proves that no archive request was sent.
    expect(actions(sent)).toEqual(['realtime-data-switch', 'loadAppFourthNode'])
    expect(sentTo(sent, 'realtime-data-switch')[0]).toMatchObject({ method: 'GET', data: {} })
    expect(sentTo(sent, 'loadAppFourthNode')[0]!.data).toEqual({
      sId: 'GT1B1',
      nodeId: 'GT1B1P1',
      type: 'PROJECT',
      structionLevel: '3',
      custStructionType: 'BUILDING',
      saaAuth: 'P',
    })
    await expectHostState(page, (s) => s.title).toBe('保养计划')
    expect(await frame.textContent('.maintenance-plan-date')).toMatch(/^\d{4}年\d{2}月\d{2}日$/)
    expect(errors).toEqual([])
  })

  it('the start load answering while the picker is open fills its buildings; the first confirm loads the list', async () => {
    const phone = await phones.newPhone()
    const { frame, sent, errors } = await openPlanTab(phone, { LOAD_APP_FOURTH_NODE: { delayMs: 1500, times: 1 } })
    expect(await title(frame)).toBe('')
    await openPicker(frame)
    // Opening the picker while the start load is pending must not send that load a second time.
    expect(sentTo(sent, 'loadAppFourthNode')).toHaveLength(1)
    const buildingRows = frame.locator('#detail-picker .picker-wheel >> nth=2 >> .picker-wheel__row')
    await expect.poll(() => buildingRows.count(), { timeout: 10_000 }).toBe(6)
    // Buildings arriving in the open picker do not choose one; the list waits for the confirm.
    expect(sentTo(sent, 'queryEleArchives')).toHaveLength(0)
    await confirm(frame)
    await expect.poll(() => sentTo(sent, 'queryEleArchives').map((r) => r.data)).toEqual([{ nodeId: 'GT1B1P1U1' }])
    await frame.waitForSelector('.params-record__card')
    expect(await title(frame)).toBe('综合楼')
    expect(errors).toEqual([])
  })

  it.each([
    ['a label over 15 characters is cut in the title', 1, 'GT1B1P1U2', '国际会展中心东区地下换乘连...', ['Tessaly电梯']],
    ['a building without lifts shows "暂无数据"', 2, 'GT1B1P1U3', '配套用房', []],
  ] as const)('%s', async (_, turn, building, shownTitle, brands) => {
    const phone = await phones.newPhone()
    const { page, frame, sent, errors } = await openPlanTab(phone)
    await expect.poll(() => title(frame), { timeout: 10_000 }).toBe('请选择')
    await openPicker(frame)
    // The building wheel starts on GT1B1P1U1, so a turn of 1 lands on GT1B1P1U2 and a turn of 2 on
    // GT1B1P1U3.
    await turnWheel(phone, page, frame, 2, turn)
    await confirm(frame)
    await expect.poll(() => sentTo(sent, 'queryEleArchives').map((r) => r.data)).toEqual([{ nodeId: building }])
    // The long label comes out as 13 characters followed by three dots.
    expect(await title(frame)).toBe(shownTitle)
    if (brands.length) await frame.waitForSelector('.params-record__card')
    else await frame.waitForSelector('.params-record .design-empty__text')
    expect((await cardTexts(frame)).map((c) => c.brand)).toEqual(brands)
    expect(errors).toEqual([])
  })

  it('a building changed while the archive answer is held back shows only the current one', async () => {
    const phone = await phones.newPhone()
    const { page, frame, sent, errors } = await openPlanTab(phone)
    await expect.poll(() => title(frame), { timeout: 10_000 }).toBe('请选择')
    // With `times: 1` the delay is used up by the first archive request, so the second building's
    // answer overtakes it.
    await page.evaluate(() => window.hostControls.setFault('QUERY_ELE_ARCHIVES', { delayMs: 3000, times: 1 }))
    await openPicker(frame)
    await confirm(frame)
    // The first request must be out before the building changes; otherwise the one-time delay
    // could fall on the second building.
    await expect.poll(() => sentTo(sent, 'queryEleArchives')).toHaveLength(1)
    await openPicker(frame)
    // The picker opens again on the confirmed GT1B1P1U1, so one row further is GT1B1P1U2.
    await turnWheel(phone, page, frame, 2, 1)
    await confirm(frame)
    await expect.poll(() => sentTo(sent, 'queryEleArchives').map((r) => r.data.nodeId)).toEqual(['GT1B1P1U1', 'GT1B1P1U2'])
    await frame.waitForSelector('.params-record__card')
    // the first building's answer comes after the second's and is not shown
    await page.waitForTimeout(3500)
    const cards = await cardTexts(frame)
    expect(cards.map((c) => c.brand)).toEqual(['Tessaly电梯'])
    expect(cards[0]!.rows.map((r) => r[0])).toEqual(['01号扶梯', '02号扶梯'])
    expect(await title(frame)).toBe('国际会展中心东区地下换乘连...')
    expect(errors).toEqual([])
  })

  it('a confirm loads the cards; a re-confirm loads again, a cancel changes nothing; leaving with the picker open leaves nothing behind', async () => {
    const phone = await phones.newPhone()
    const { page, frame, sent, errors } = await openPlanTab(phone)
    await expect.poll(() => title(frame), { timeout: 10_000 }).toBe('请选择')
    await openPicker(frame)
    // The picker is mounted directly under the body, outside the tab's own element, so its removal
    // on leaving is checked separately below.
    expect(await frame.evaluate(() => document.getElementById('detail-picker')?.parentElement === document.body)).toBe(true)
    await confirm(frame)
    await expect.poll(() => sentTo(sent, 'queryEleArchives').map((r) => r.data)).toEqual([{ nodeId: 'GT1B1P1U1' }])
    await frame.waitForSelector('.params-record__card')
    expect(await title(frame)).toBe('综合楼')
    const cards = await cardTexts(frame)
    expect(cards.map((c) => c.brand)).toEqual(['Tessaly电梯', '日立电梯', '通力电梯', '迅达电梯', 'Varden电梯', ''])
    // four logos of their own; the brand no logo names and the missing brand share the generic one
    const logos = cards.map((c) => c.logo)
    expect(new Set(logos.slice(0, 5)).size).toBe(5)
    expect(logos[5]).toBe(logos[4])
    // escalators and vertical lifts by their pictures
    const icons = cards.flatMap((c) => c.rows.map((r) => r[1]))
    // Card 0 holds a single escalator and card 1 begins with a vertical lift, so their first rows
    // supply one sample of each picture.
    const [escalator, elevator] = [cards[0]!.rows[0]![1], cards[1]!.rows[0]![1]]
    expect(escalator).not.toBe(elevator)
    expect(icons.filter((i) => i === elevator)).toHaveLength(2)
    expect(cards[0]).toMatchObject({
      counts: '自动扶梯 : 1台|升降梯 : 0台|总计 : 1台',
      titles: ['电梯名称', '类型', '保养计划'],
      footer: '  共 1 条数据  ',
    })
    // The 17-character name is cut to 8 characters and three dots; the tip opened below shows it
    // whole.
    expect(cards[0]!.rows[0]![0]).toBe('综合楼地下一层换...')
    expect(cards[0]!.rows[0]![2]).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // A row without a name or a plan date shows these texts in place of the values.
    expect([cards[1]!.rows[0]![0], cards[1]!.rows[0]![2]]).toEqual(['暂无名称', '暂无数据'])
    expect(cards[4]).toMatchObject({ counts: '自动扶梯 : 1台|升降梯 : 台|总计 : 2台', footer: '  共 2 条数据  ' })
    // one tip per card: the long name opens its tip, a second tap closes it
    await frame.click('.params-record__card >> nth=0 >> .design-limit-wordcount')
    expect(await frame.textContent('.params-record__card >> nth=0 >> .design-tips')).toContain('综合楼地下一层换乘通道自动扶梯上行')
    // the open bubble stands above its row, outside the row's box, and is drawn and hit there
    expect(
      await frame.evaluate(() => {
        const tip = document.querySelector('.params-record__card .design-tips')!
        const box = tip.getBoundingClientRect()
        // `elementFromPoint` returns the topmost element at the bubble's centre. If the bubble
        // were clipped or covered there, it would return something outside the tip.
        return tip.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2))
      }),
    ).toBe(true)
    await frame.click('.params-record__card >> nth=3 >> .design-limit-wordcount')
    // Tips of different cards stay open side by side; tapping the first name again closes that one
    // alone.
    expect(await frame.locator('.design-tips').count()).toBe(2)
    await frame.click('.params-record__card >> nth=0 >> .design-limit-wordcount')
    expect(await frame.locator('.design-tips').count()).toBe(1)

    // the same building confirmed again loads again
    await openPicker(frame)
    await confirm(frame)
    await expect.poll(() => sentTo(sent, 'queryEleArchives').length).toBe(2)
    // a cancel changes nothing
    await openPicker(frame)
    await frame.click('#detail-picker >> text=取消')
    // A fixed wait, because the expected result is that no request follows.
    await page.waitForTimeout(300)
    expect(sentTo(sent, 'queryEleArchives')).toHaveLength(2)
    expect(await title(frame)).toBe('综合楼')

    // left with the picker open, then back: the switch request again, the selection over
    await openPicker(frame)
    // Clicks through the DOM, because a Playwright click waits until the target can receive the
    // tap, and the open picker may lie over the tab bar.
    await frame.evaluate(() => (document.querySelector('[data-tab="quillo-report-page"]') as HTMLElement).click())
    await frame.waitForSelector('.daily-page')
    expect(await frame.evaluate(() => document.querySelectorAll('.detail-picker').length)).toBe(0)
    // An open picker may pin the body to stop scrolling, and a body left that way would block the
    // next tab.
    expect(await frame.evaluate(() => document.body.style.position)).not.toBe('fixed')
    await frame.click('[data-tab="quillo-maintenance-plan-page"]')
    // The title is back to "请选择" and not "综合楼", so the earlier choice did not survive leaving the
    // tab.
    await expect.poll(() => title(frame), { timeout: 10_000 }).toBe('请选择')
    expect(sentTo(sent, 'realtime-data-switch')).toHaveLength(2)
    expect(errors).toEqual([])
  })

  it('building loads with the picker open: a project without buildings, a failed load asked again after turning away and back', async () => {
    const phone = await phones.newPhone()
    const { page, frame, sent, errors } = await openPlanTab(phone)
    await expect.poll(() => title(frame), { timeout: 10_000 }).toBe('请选择')
    // The start load for GT1B1P1 has already answered, so this one-time failure falls on the next
    // project, GT1B1P2.
    await page.evaluate(() => window.hostControls.setFault('LOAD_APP_FOURTH_NODE', { mode: 'code', code: '500', times: 1 }))
    await openPicker(frame)
    await turnWheel(phone, page, frame, 1, 1)
    const buildingLoads = () => sentTo(sent, 'loadAppFourthNode').map((r) => r.data.nodeId)
    await expect.poll(buildingLoads).toEqual(['GT1B1P1', 'GT1B1P2'])
    // turned away and back: the failed project is asked again and its buildings show
    await turnWheel(phone, page, frame, 1, 1)
    await turnWheel(phone, page, frame, 1, -1)
    // Turning on asks for GT1B1P3, and turning back asks for GT1B1P2 again because its first load
    // failed. A successful load would not need repeating.
    await expect.poll(buildingLoads).toEqual(['GT1B1P1', 'GT1B1P2', 'GT1B1P3', 'GT1B1P2'])
    await expect.poll(() => frame.locator('#detail-picker .picker-wheel >> nth=2 >> .picker-wheel__row').allTextContents()).toEqual(['A座', 'B座'])
    // the project without buildings: its label as title, an empty list, nothing sent
    await turnWheel(phone, page, frame, 1, 1)
    await confirm(frame)
    await expect.poll(() => title(frame)).toBe('规划用地')
    await frame.waitForSelector('.params-record .design-empty__text')
    expect(sentTo(sent, 'queryEleArchives')).toHaveLength(0)
    // Neither turning the wheels nor confirming without a building may send a load with an empty
    // `nodeId`.
    expect(sentTo(sent, 'loadAppFourthNode').every((r) => r.data.nodeId !== '')).toBe(true)
    expect(errors).toEqual([])
  })

  it('a project the tab loads itself: the building request for it carries no custStructionType', async () => {
    const phone = await phones.newPhone()
    const { page, frame, sent, errors } = await openPlanTab(phone, {}, { saaAuth: 'G', custType: 'BUSINESS' })
    await expect.poll(() => title(frame), { timeout: 10_000 }).toBe('请选择')
    await openPicker(frame)
    // Moves to a later branch whose projects are not in the stored tree, so the tab asks for the
    // projects first and then for the buildings of one of them.
    await turnWheel(phone, page, frame, 0, 1)
    await expect.poll(() => sentTo(sent, 'loadAppThirdNode')).toHaveLength(1)
    await expect.poll(() => sentTo(sent, 'loadAppFourthNode')).toHaveLength(2)
    // Relies on the order of sending: the start load for a project from the stored tree comes
    // first, the one for a project the tab loaded itself second.
    const [stored, loaded] = sentTo(sent, 'loadAppFourthNode').map((r) => r.data)
    expect(stored).toHaveProperty('custStructionType')
    expect(loaded).not.toHaveProperty('custStructionType')
    expect(loaded).toMatchObject({ type: 'PROJECT', structionLevel: '3' })
    expect(loaded!.nodeId).not.toBe(stored!.nodeId)
    expect(errors).toEqual([])
  })

  it.each([
    ['a failed archive request: the tracker\'s notice, the placeholder', { mode: 'code', code: '500' }, 'notice'],
    ['an expired token: the host is told', { mode: 'expire' }, 'tokenout'],
    ['an incomplete answer: no crash', { mode: 'incomplete' }, 'none'],
  ] as const)('%s', async (_, fault, outcome) => {
    const phone = await phones.newPhone()
    const { page, frame, errors } = await openPlanTab(phone)
    await expect.poll(() => title(frame), { timeout: 10_000 }).toBe('请选择')
    // No `times` is given, so the fault is not limited to one request. The cast is needed because
    // `as const` makes the table entries readonly literals.
    await page.evaluate((f) => window.hostControls.setFault('QUERY_ELE_ARCHIVES', f), fault as BackendFault)
    await openPicker(frame)
    await confirm(frame)
    if (outcome === 'notice') await expectHostState(page, (s) => s.toast).toBe('网络不给力')
    if (outcome === 'tokenout') await expectHostState(page, (s) => s.marks.tokenout).toBe(1)
    // Accepts either end state, since an incomplete answer may still give a card. What matters for
    // that case is that the tab settles and no script error was collected.
    await frame.waitForSelector('.maintenance-plan-list .design-empty__text, .params-record__card')
    expect(errors).toEqual([])
  })

  it('opened by its own route: the stored account and tree, no token, so the host is told "tokenout"', async () => {
    const phone = await phones.newPhone()
    const { page, frame } = await openPlanTab(phone)
    await expect.poll(() => title(frame), { timeout: 10_000 }).toBe('请选择')
    await page.evaluate(() => window.hostControls.openClient('#/quillo-main-page/quillo-maintenance-plan-page/quillo-maintenance-plan-page'))
    // The frame is looked up again because the client has been opened anew at another route.
    const deep = await clientFrame(page)
    await deep.waitForSelector('.maintenance-plan-page')
    // A lower bound, since more than one request may go out without a token and each can report
    // it.
    await expectHostState(page, (s) => s.marks.tokenout).toBeGreaterThanOrEqual(1)
    expect(await title(deep)).toBe('')
  })

  it('opened while the customer home still builds its tree: the start load follows the tree; a confirm before it answers keeps its choice', async () => {
    const phone = await phones.newPhone()
    // Unlike in `openPlanTab`, the fault is set before the sign-in, because here the home's own
    // project request has to be slow.
    const { page, sent } = await openHost(phone, { LOAD_APP_THIRD_NODE: { delayMs: 1500 } })
    await page.evaluate((c) => window.hostControls.signIn(c), P_AT_TEST_BRANCH)
    const frame = await clientFrame(page)
    await frame.waitForSelector('[data-tab="quillo-maintenance-plan-page"]')
    await frame.click('[data-tab="quillo-maintenance-plan-page"]')
    await frame.waitForSelector('.maintenance-plan-page')
    // The tab is open but the tree is unfinished, so there is no project yet whose buildings could
    // be requested.
    expect(sentTo(sent, 'loadAppFourthNode')).toHaveLength(0)
    // Has to be set while the project request is still held back, so that it is in force when the
    // start load goes out.
    await page.evaluate(() => window.hostControls.setFault('LOAD_APP_FOURTH_NODE', { delayMs: 1500 }))
    await expect.poll(() => sentTo(sent, 'loadAppFourthNode').length, { timeout: 10_000 }).toBe(1)
    // confirmed before the start load answers: the project stays chosen, and the list loads nothing without a building
    await openPicker(frame)
    await confirm(frame)
    await expect.poll(() => title(frame)).toBe('样板中心')
    // Longer than the 1500 ms delay, so the start load has answered by now; the title must still
    // be the confirmed project and not fall back to "请选择".
    await page.waitForTimeout(2000)
    expect(await title(frame)).toBe('样板中心')
    // its buildings arrived all the same
    await openPicker(frame)
    await expect.poll(() => frame.locator('#detail-picker .picker-wheel >> nth=2 >> .picker-wheel__row').count()).toBe(6)
  })
})
