import { expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import type {} from '../dev/host/types'
import { clientFrame, hostState as state, origin, describeWithPhones } from './phone'

describeWithPhones('the client page', (phones) => {
  it('loads and mounts the app', async () => {
    const { page } = await phones.newClientPage('#/')
    await page.waitForSelector('#app', { state: 'attached' })
    expect(await page.title()).toBe('Quillo')
  })

  it('without a host warns once and stays on the empty landing screen', async () => {
    const { page } = await phones.newPhone()
    const warnings: string[] = []
    // Listening starts before the page is opened, because a warning printed during loading would
    // otherwise be missed.
    page.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text())
    })
    await page.goto(`${origin()}/index.html#/`)
    await page.waitForSelector('#app', { state: 'attached' })
    await expect.poll(() => warnings.filter((w) => w.includes('host')).length).toBe(1)
    expect(new URL(page.url()).hash).toBe('#/')
  })
})

/** Calls the bridge from inside the client's frame, as the client does. */
function callFromClient(frame: Frame, module: string, method: string, args?: Record<string, unknown>) {
  // Values cross into the frame as one serialised tuple. A missing argument record travels as null
  // and becomes undefined again just before the call, so the host sees an omitted argument as
  // omitted.
  return frame.evaluate(
    ([m, n, a]) =>
      new Promise<unknown>((resolve) => {
        const host = (window.parent as unknown as { CorvelaHost: { call: (...x: unknown[]) => void } }).CorvelaHost
        host.call(m, n, a ?? undefined, (answer: unknown) => resolve(answer))
        // A promise settles once, so whichever comes first wins: the host's answer or this timer.
        // A method that never calls back gives 'no answer' after 1.5 seconds instead of hanging
        // the test.
        setTimeout(() => resolve('no answer'), 1500)
      }),
    [module, method, args ?? null] as const,
  )
}

describeWithPhones('the stand-in host', (phones) => {
  async function openWithClient(): Promise<{ page: Page; frame: Frame }> {
    const phone = await phones.newPhone()
    const { page } = phone
    await page.goto(`${origin()}/dev/host/index.html`)
    // The evaluate calls below use hostControls directly and would throw if the page had not yet
    // set it.
    await page.waitForFunction(() => Boolean(window.hostControls))
    // Withheld, the landing screen stays where it is while the test talks to the host.
    await page.evaluate(() => window.hostControls.withholdAccount(true))
    await page.evaluate(() => window.hostControls.openClient('#/'))
    return { page, frame: await clientFrame(page) }
  }

  it('shows the indicator, its tip and the notice as a toast', async () => {
    const { page, frame } = await openWithClient()
    await callFromClient(frame, 'CMLLoadingModule', 'loading', { loadingType: 'loading' })
    expect((await state(page)).indicator).toEqual({ shown: true, text: '' })
    await callFromClient(frame, 'CMLLoadingModule', 'loading', { loadingType: 'showLoadingAddTip', title: '正请求电梯数据，请耐心等待' })
    expect((await state(page)).indicator).toEqual({ shown: true, text: '正请求电梯数据，请耐心等待' })
    expect(await page.locator('#host-indicator').innerText()).toContain('正请求电梯数据')
    await callFromClient(frame, 'CMLLoadingModule', 'loading', { loadingType: 'showLoadingWithTitle', title: '网络不给力' })
    expect(await state(page)).toMatchObject({ indicator: { shown: false }, toast: '网络不给力' })
    // Nothing dismisses the toast here; it has to disappear by itself within four seconds.
    await expect.poll(async () => (await state(page)).toast, { timeout: 4000 }).toBe('')
    // Shown again first, because the indicator is already hidden at this point and the check after
    // 'dismiss' would pass even if that call did nothing.
    await callFromClient(frame, 'CMLLoadingModule', 'loading', { loadingType: 'loading' })
    await callFromClient(frame, 'CMLLoadingModule', 'loading', { loadingType: 'dismiss' })
    expect((await state(page)).indicator.shown).toBe(false)
  })

  it('shows and hides its buttons, steps back in the client\'s history and raises the user button event', async () => {
    const { page, frame } = await openWithClient()
    await callFromClient(frame, 'CMLNavigateModule', 'showBackButton', {})
    await callFromClient(frame, 'CMLNavigateModule', 'navigateUserButtonShow')
    expect(await state(page)).toMatchObject({ backButton: true, userButton: true })
    expect(await page.locator('#host-back').isVisible()).toBe(true)

    await frame.evaluate(() => {
      const host = (window.parent as unknown as { CorvelaHost: { on: (...x: unknown[]) => void } }).CorvelaHost
      ;(window as unknown as { tapped: number }).tapped = 0
      // The listener and its counter live in the client's window, so the later evaluate can read
      // how often the event was raised.
      host.on('CMLNavigateModule', 'navigateUserButton', () => {
        ;(window as unknown as { tapped: number }).tapped += 1
      })
      // Changing the hash adds a history entry without reloading the document. The listener
      // survives, and the back button has '#/' to return to.
      location.hash = '#/quillo-main-page/quillo-user-page/quillo-user-agreement-page'
    })
    await page.locator('#host-user').click()
    expect(await frame.evaluate(() => (window as unknown as { tapped: number }).tapped)).toBe(1)
    await page.locator('#host-back').click()
    // Polled, since stepping back in history completes some time after the click.
    await expect.poll(() => frame.evaluate(() => location.hash)).toBe('#/')

    await callFromClient(frame, 'CMLNavigateModule', 'hideBackButton', {})
    await callFromClient(frame, 'CMLNavigateModule', 'navigateUserButtonHidden')
    expect(await state(page)).toMatchObject({ backButton: false, userButton: false })
  })

  it('answers the confirm dialog with the tapped title, once', async () => {
    const { page, frame } = await openWithClient()
    // Deliberately not awaited yet: the promise stays open until answerConfirm is called below.
    // The dialog has to be seen and answered within the 1.5 seconds of callFromClient, or the
    // result would be 'no answer'.
    const answer = callFromClient(frame, 'modal', 'confirm', { message: '确定退出登录?', confirmTitle: '确定', cancelTitle: '取消' })
    await expect.poll(async () => (await state(page)).confirm).toEqual({ message: '确定退出登录?', confirmTitle: '确定', cancelTitle: '取消' })
    expect(await page.evaluate(() => window.hostControls.answerConfirm('确定'))).toBe(true)
    expect(await answer).toEqual({ data: '确定' })
    // The first answer used up the dialog, so a second tap finds nothing to answer and reports
    // false.
    expect(await page.evaluate(() => window.hostControls.answerConfirm('确定'))).toBe(false)
  })

  it('marks tokenout, logout and call, and logs every call', async () => {
    const { page, frame } = await openWithClient()
    await callFromClient(frame, 'CMLAccountModule', 'tokenout', {})
    await callFromClient(frame, 'CMLAccountModule', 'logout', {})
    await callFromClient(frame, 'CMLLoadingModule', 'call', { phoneNum: '13900000000' })
    expect(await state(page)).toMatchObject({ marks: { tokenout: 1, logout: 1, call: 1 }, dialled: '13900000000' })
    expect(await page.locator('[data-mark="tokenout"]').innerText()).toContain('1')
    const calls = await page.evaluate(() => window.hostControls.calls)
    // Only the tail is compared, because the client makes calls of its own while starting; the
    // first of them, getAccountInfo, is checked below.
    expect(calls.slice(-3)).toEqual([
      { module: 'CMLAccountModule', method: 'tokenout', args: {} },
      { module: 'CMLAccountModule', method: 'logout', args: {} },
      { module: 'CMLLoadingModule', method: 'call', args: { phoneNum: '13900000000' } },
    ])
    expect(calls[0]).toEqual({ module: 'CMLAccountModule', method: 'getAccountInfo', args: {} })
  })

  it('a dropped connection of the back end reaches the page as a failure, sent once', async () => {
    const { page, frame } = await openWithClient()
    const account = await page.evaluate(() => window.hostControls.signIn({ saaAuth: 'S' }, false))
    const userInfo = () =>
      frame.evaluate(async (token) => {
        try {
          // fetch rejects on a broken connection but not on an HTTP error status, so 'failed'
          // stands for a transport failure alone.
          const resp = await fetch('/dev-api/corvela/corvela/AccountManage/queryUserMessage', { headers: { token } })
          return `answered ${(await resp.json() as { code: string }).code}`
        } catch {
          return 'failed'
        }
      }, account.token as string)
    // A first answer leaves a kept-alive connection for the next request to reuse.
    expect(await userInfo()).toBe('answered 200')
    // Cleared between the two requests, so the log checked at the end covers only the second.
    await page.evaluate(() => fetch('/dev-api/__dev/reset', { method: 'POST' }))
    await page.evaluate(() => window.hostControls.setFault('USER_INFO', { mode: 'transport', times: 1 }))
    expect(await userInfo()).toBe('failed')
    const log = (await page.evaluate(() => fetch('/dev-api/__dev/requests').then((r) => r.json()))) as Array<{ key: string }>
    // A browser may silently resend a request when a reused connection drops. With the fault
    // limited to one use, such a resend would be answered and logged as a second entry, so a
    // single entry shows that none happened.
    expect(log.map((r) => r.key)).toEqual(['USER_INFO'])
  })

  it('hands the signed-in account record, token included, as JSON text', async () => {
    const { page, frame } = await openWithClient()
    const account = await page.evaluate(() => window.hostControls.signIn({ saaAuth: 'C', hasSubAcc: 'no', custType: 'SUBWAY' }, false))
    // Undoes the withholding from openWithClient before the account is asked for.
    await page.evaluate(() => window.hostControls.withholdAccount(false))
    const answer = (await callFromClient(frame, 'CMLAccountModule', 'getAccountInfo', {})) as { data: string }
    // The record arrives as a string in data, so it is parsed before being compared with what
    // signIn returned.
    expect(JSON.parse(answer.data)).toEqual(account)
    expect(account).toMatchObject({ saaAuth: 'C', custType: 'SUBWAY', hasSubAcc: 'no' })
    expect(await page.locator('#side').innerText()).not.toContain(account.token as string)
  })
})
