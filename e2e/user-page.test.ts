import { expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import type { SignInChoice } from '../dev/host/types'
import { clientFrame, expectHostState, hostState, openStandInHost, recordRequests, describeWithPhones, waitForRoute } from './phone'

const SUPER_HOME = '/super-user-main-page'
const CUSTOMER_HOME = '/quillo-main-page'
const USER_PAGE = '/quillo-main-page/quillo-user-page'
const AGREEMENT_PAGE = '/quillo-main-page/quillo-user-page/quillo-user-agreement-page'

/**
 * Reads the raw `textContent`, so runs of blanks, such as the three after "有效期至 :", are compared
 * exactly.
 */
const textOf = (frame: Frame, selector: string) => frame.locator(selector).evaluate((e) => e.textContent)

describeWithPhones('personal centre', (phones) => {
  /** Signs in, waits for the customer home's user record and taps the host's user button. */
  async function openUserPage(choice: SignInChoice) {
    const phone = await phones.newPhone()
    const page = await openStandInHost(phone)
    const sent = recordRequests(page)
    // Set up before sign-in and awaited only later: the answer may arrive while the route is still
    // changing, and a wait started after that would miss it.
    const userRecord = page.waitForResponse((r) => r.url().includes('queryUserMessage'))
    const account = await page.evaluate((c) => window.hostControls.signIn(c), choice)
    const frame = await clientFrame(page)
    if (choice.saaAuth === 'S') {
      // Super users reach the customer home through a group.
      await waitForRoute(page, SUPER_HOME)
      await frame.locator('.super-user-page__row').first().locator('.group-card__bar').tap()
      await frame.locator('.group-card__enter').tap()
    }
    await waitForRoute(page, CUSTOMER_HOME)
    await userRecord
    await page.evaluate(() => window.hostControls.tapUser())
    await waitForRoute(page, USER_PAGE)
    await frame.waitForSelector('.user-page')
    return { page, frame, sent, account }
  }

  it('shows the phone, the role and the validity date of a common account', async () => {
    const { page, frame, account } = await openUserPage({ saaAuth: 'G', hasSubAcc: 'no', custType: 'BUSINESS' })
    // The page can be drawn before its data is, so the first line is polled; once it matches, the
    // other lines are read just once.
    await expect.poll(() => textOf(frame, '.user-page__phone')).toBe(account.saaPhone)
    expect(await textOf(frame, '.user-page__line--role')).toBe('账号权限 :  一级用户')
    expect(await textOf(frame, '.user-page__line--date')).toBe(`有效期至 :   ${account.saaEndTime as string}`)
    await expectHostState(page, (s) => [s.title, s.backButton, s.userButton]).toEqual(['个人中心', true, false])
  })

  it('shows a super user without a validity row', async () => {
    const { frame } = await openUserPage({ saaAuth: 'S', hasSubAcc: 'no' })
    // Polling the role first makes sure the page is filled, so the count of 0 below doesn't pass
    // on a page still empty.
    await expect.poll(() => textOf(frame, '.user-page__line--role')).toBe('账号权限 :  超级用户')
    expect(await frame.locator('.user-page__line--date').count()).toBe(0)
  })

  it('signs out only after "确定": one request with the token, then one host logout', async () => {
    const { page, frame, sent, account } = await openUserPage({ saaAuth: 'P', hasSubAcc: 'no' })
    // A function, because `sent` keeps growing: each call filters it afresh. Only the action and
    // token are kept, so `toEqual` ignores the request's other fields.
    const logouts = () => sent.filter((r) => r.action === 'userLogout').map(({ action, token }) => ({ action, token }))

    await frame.locator('.user-page__row--logout').click()
    await expectHostState(page, (s) => s.confirm).toEqual({
      message: '确定退出当前帐号吗？',
      confirmTitle: '确定',
      cancelTitle: '取消',
    })
    expect(await page.evaluate(() => window.hostControls.answerConfirm('取消'))).toBe(true)
    // An absence can't be polled for, so a fixed pause gives an unwanted request time to appear.
    await frame.waitForTimeout(400)
    expect(logouts()).toEqual([])
    expect((await hostState(page)).marks.logout).toBe(0)

    await frame.locator('.user-page__row--logout').click()
    await expectHostState(page, (s) => s.confirm).not.toBeNull()
    await page.evaluate(() => window.hostControls.answerConfirm('确定'))
    await expectHostState(page, (s) => s.marks.logout).toBe(1)
    await expect.poll(() => logouts().length).toBe(1)
    // The polls stop as soon as a count reaches 1; this pause lets a second request or logout show
    // itself before the exact checks.
    await frame.waitForTimeout(600)
    expect(logouts()).toEqual([{ action: 'userLogout', token: account.token }])
    expect((await hostState(page)).marks.logout).toBe(1)
    const calls = await page.evaluate(() => window.hostControls.calls.filter((c) => c.method === 'logout').map((c) => c.args))
    expect(calls).toEqual([{}])
    // Runs in the client's frame to read the client's own storage; `null` means the key is gone,
    // not merely empty.
    const left = await frame.evaluate(() => ['AccountInfo', 'SelectGroup', 'pickerDesignModel'].map((k) => localStorage.getItem(k)))
    expect(left).toEqual([null, null, null])
  })

  it('shows the agreement document in a sandboxed frame one viewport high', async () => {
    const { page, frame } = await openUserPage({ saaAuth: 'C', hasSubAcc: 'no' })
    // Everything the document asks for loads in its sandbox.
    const failed: string[] = []
    // Listens before the tap, so failures from the document's first moments are caught too.
    page.on('requestfailed', (r) => failed.push(r.url()))
    await frame.locator('.user-page__row--agreement').click()
    await waitForRoute(page, AGREEMENT_PAGE)
    const iframe = frame.locator('iframe.agreement-page__frame')
    await iframe.waitFor()
    // `allow-scripts` without `allow-same-origin` lets the document run its scripts in an opaque
    // origin, apart from the client's storage and page.
    expect(await iframe.getAttribute('sandbox')).toBe('allow-scripts')
    expect(await iframe.getAttribute('referrerpolicy')).toBe('no-referrer')
    expect(await iframe.getAttribute('src')).toMatch(/\/dev\/agreement\/index\.html$/)
    // Measured inside the client's frame, so `innerWidth` and `innerHeight` are that frame's
    // viewport and not the host page's.
    const size = await frame.evaluate(() => {
      const f = document.querySelector('iframe.agreement-page__frame')!.getBoundingClientRect()
      return { width: Math.round(f.width), height: Math.round(f.height), vw: window.innerWidth, vh: window.innerHeight }
    })
    expect([size.width, size.height]).toEqual([size.vw, size.vh])

    // A locator on the client's frame doesn't look into nested frames, so the document's own frame
    // is picked by its URL.
    const agreement = frame.childFrames().find((f) => f.url().includes('/dev/agreement/'))
    expect(agreement).toBeDefined()
    await agreement!.waitForSelector('#agreement-title')
    expect(await agreement!.locator('#agreement-title').textContent()).toContain('用户协议')
    // After `load` the document's static resources have finished or failed, which gives the empty
    // `failed` list its meaning.
    await agreement!.waitForLoadState('load')
    expect(failed).toEqual([])
    await expectHostState(page, (s) => [s.title, s.backButton]).toEqual(['用户协议', true])

    await page.evaluate(() => window.hostControls.tapBack())
    await waitForRoute(page, USER_PAGE)
  })
})
