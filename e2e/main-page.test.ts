import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import type { SignInChoice } from '../dev/host/types'
import { clientFrame, expectHostState, openStandInHost, recordRequests, describeWithPhones, waitForRoute, type Phone, type SentRequest } from './phone'

const CUSTOMER_HOME = '/quillo-main-page'
const USER_PAGE = '/quillo-main-page/quillo-user-page'
/**
 * Used as a membership filter, so the order asserted in the tests comes from the recorded requests
 * and not from this array.
 */
const NODE_KEYS = ['loadAppRootNode', 'loadAppSecondNode', 'loadAppThirdNode']

/**
 * Reduced form of a tree node. An empty label marks a placeholder, which is how the tests tell it
 * from a real branch or project.
 */
interface TreeShape {
  label: string
  value?: number
  children: TreeShape[]
}

/** The stored tree, as labels and values. */
async function storedTree(frame: Frame): Promise<TreeShape | undefined> {
  // The callback runs in the frame, out of reach of this module's scope, so `shape` has to be
  // declared inside it. It drops the other node fields, which lets tests compare whole subtrees
  // with `toEqual`.
  return frame.evaluate(() => {
    const text = localStorage.getItem('pickerDesignModel')
    // Covers a missing key and an empty text. The two-character text `""` passes this check and
    // then fails on the property reads below, so callers wait for the tree first.
    if (!text) return undefined
    type Node = { label: string; value?: number; children: Node[] }
    const shape = (n: Node): Node => ({ label: n.label, value: n.value, children: n.children.map(shape) })
    return shape(JSON.parse(text).formControlName.pickerValueArray[0])
  })
}

/** The main store's tree, read through the app's store registry. */
function committedTree(frame: Frame): Promise<unknown> {
  return frame.evaluate(() => {
    // Vue leaves the app instance on its mount element as `__vue_app__`, and Pinia registers
    // itself there as `$pinia`. That reaches the live store without any hook in the client.
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, unknown> } } })
      .__vue_app__
    const pinia = app.config.globalProperties.$pinia as { state: { value: Record<string, { pickerDesignModel: unknown }> } }
    // The JSON round trip turns the reactive proxy into plain data and drops undefined keys, so
    // the result can be compared with the parsed `localStorage` text. With no tree built, this
    // yields an empty string.
    return JSON.parse(JSON.stringify(pinia.state.value.store!.pickerDesignModel))
  })
}

const shownTab = (frame: Frame) => frame.getAttribute('.quillo-main-page__tab', 'data-comp')

async function signInToHome(phone: Phone, choice: SignInChoice) {
  const page = await openStandInHost(phone)
  // Recording has to start before the sign-in, since the home begins its node requests as soon as
  // it opens.
  const sent = recordRequests(page)
  const account = await page.evaluate((c) => window.hostControls.signIn(c), choice)
  await waitForRoute(page, CUSTOMER_HOME)
  const frame = await clientFrame(page)
  await frame.waitForSelector('.quillo-main-page')
  return { page, frame, sent, account }
}

/** A super or demo user reaches the customer home through the group chosen on the super-user home. */
async function enterGroupAs(phone: Phone, saaAuth: 'S' | 'D', groupId: string) {
  const page = await openStandInHost(phone)
  const sent = recordRequests(page)
  await page.evaluate((c) => window.hostControls.signIn(c), { saaAuth, custType: 'BUSINESS' })
  await waitForRoute(page, '/super-user-main-page')
  const frame = await clientFrame(page)
  // The account must be stored before it is rewritten. Parsing a null item gives null, and
  // spreading that would store an account holding nothing but `sid` and `custType`.
  await frame.waitForFunction(() => localStorage.getItem('AccountInfo') !== null)
  await frame.evaluate((id) => {
    const account = JSON.parse(localStorage.getItem('AccountInfo')!)
    localStorage.setItem('AccountInfo', JSON.stringify({ ...account, sid: id, custType: 'BUSINESS' }))
    localStorage.setItem('SelectGroup', JSON.stringify({ custName: 'g', custStructionType: 'BUILDING', custType: 'BUSINESS', structionId: id }))
    // This is the JSON text of an empty string, so no earlier tree is reused. It does not contain
    // "children", so `waitForTree` does not take it for a finished tree.
    localStorage.setItem('pickerDesignModel', '""')
    // Changing the hash moves the router without reloading the document, so `frame` and the
    // recorder stay usable.
    location.hash = '#/quillo-main-page'
  }, groupId)
  await waitForRoute(page, CUSTOMER_HOME)
  await frame.waitForSelector('.quillo-main-page')
  return { page, frame, sent }
}

/**
 * Narrows a request to the fields the tests state in full, so an exact `toEqual` does not depend
 * on anything else recorded with it.
 */
const withoutToken = ({ action, method, data }: SentRequest) => ({ action, method, data })
const nodeRequests = (sent: SentRequest[]) => sent.filter((r) => NODE_KEYS.includes(r.action)).map(withoutToken)
/**
 * A missing item, an empty text and the reset value all lack "children", so the wait ends when a
 * real tree has been stored.
 */
const waitForTree = (frame: Frame) => frame.waitForFunction(() => (localStorage.getItem('pickerDesignModel') ?? '').includes('children'))

/**
 * Builds the expected placeholder. `ph([ph()])` is a placeholder branch that holds one placeholder
 * project.
 */
const ph = (children: TreeShape[] = []): TreeShape => ({ label: '', value: 1, children })

describeWithPhones('customer home', (phones) => {
  describe('builds the hierarchy tree for each role', () => {
    it('role "G": node requests in order, placeholders at both levels, stored and committed', async () => {
      const phone = await phones.newPhone()
      const { frame, sent, account, page } = await signInToHome(phone, { saaAuth: 'G', custType: 'BUSINESS' })
      await waitForTree(frame)
      // Each request takes its `nodeId` from the level above: group G101, then its first branch
      // G101B1. Projects are requested for that first branch alone.
      expect(nodeRequests(sent)).toEqual([
        { action: 'loadAppRootNode', method: 'POST', data: { sId: account.sid, saaAuth: 'G' } },
        {
          action: 'loadAppSecondNode',
          method: 'POST',
          data: { sId: account.sid, nodeId: 'G101', type: 'GROUP', structionLevel: '1', custStructionType: 'BUILDING', saaAuth: 'G' },
        },
        {
          action: 'loadAppThirdNode',
          method: 'POST',
          data: { sId: account.sid, nodeId: 'G101B1', type: 'COMPANY', structionLevel: '2', custStructionType: 'BUILDING', saaAuth: 'G' },
        },
      ])
      const tree = (await storedTree(frame))!
      // The placeholder takes value 1, so the three real branches are numbered from 2.
      expect(tree.children.map((c) => [c.label === '' ? 'placeholder' : 'branch', c.value])).toEqual([
        ['placeholder', 1],
        ['branch', 2],
        ['branch', 3],
        ['branch', 4],
      ])
      expect(tree.children[0]).toEqual(ph([ph()]))
      // Index 1 is the first real branch, the one whose projects were loaded: a placeholder plus
      // three projects gives 1 to 4. The next branch was not loaded and holds just its
      // placeholder.
      expect(tree.children[1]!.children.map((c) => c.value)).toEqual([1, 2, 3, 4])
      expect(tree.children[2]!.children).toEqual([ph()])
      expect(await committedTree(frame)).toEqual(JSON.parse((await frame.evaluate(() => localStorage.getItem('pickerDesignModel')))!))

      await expectHostState(page, (s) => [s.backButton, s.userButton]).toEqual([false, true])
      expect(sent.filter((r) => r.action === 'queryUserMessage').map(withoutToken)).toEqual([{ action: 'queryUserMessage', method: 'GET', data: {} }])
    })

    it.each([
      ['C', [{ values: [1, 2, 3, 4], first: '' }]],
      ['P', [{ values: [1], first: 'project' }]],
    ])('role "%s" sees only its own branch; "C" has a placeholder project first, "P" none', async (saaAuth, expected) => {
      const phone = await phones.newPhone()
      const { frame, sent } = await signInToHome(phone, { saaAuth, custType: 'BUSINESS' })
      await waitForTree(frame)
      expect(nodeRequests(sent).map((r) => r.data.saaAuth)).toEqual([saaAuth, saaAuth, saaAuth])
      const tree = (await storedTree(frame))!
      expect(
        tree.children.map((b) => ({ values: b.children.map((c) => c.value), first: b.children[0]!.label === '' ? '' : 'project' })),
      ).toEqual(expected)
      // Without a placeholder branch in front, the user's own branch takes value 1.
      expect(tree.children[0]!.value).toBe(1)
    })

    it.each(['S', 'D'] as const)('role "%s" builds the chosen group as "G", with the back button shown', async (saaAuth) => {
      const phone = await phones.newPhone()
      const { page, frame, sent } = await enterGroupAs(phone, saaAuth, 'G301')
      await waitForTree(frame)
      // The root is requested as "G", while the two lower levels carry the user's own role.
      expect(nodeRequests(sent).map((r) => [r.action, r.data.sId, r.data.saaAuth])).toEqual([
        ['loadAppRootNode', 'G301', 'G'],
        ['loadAppSecondNode', 'G301', saaAuth],
        ['loadAppThirdNode', 'G301', saaAuth],
      ])
      expect((await storedTree(frame))!.label).toContain('机场')
      await expectHostState(page, (s) => s.backButton).toBe(true)
    })

    it('a group whose first branch has no projects keeps that branch with its placeholder alone', async () => {
      const phone = await phones.newPhone()
      const { frame, sent } = await signInToHome(phone, { saaAuth: 'G', sid: 'G102' })
      await waitForTree(frame)
      // The root request carries no `nodeId`, hence the leading undefined.
      expect(nodeRequests(sent).map((r) => r.data.nodeId)).toEqual([undefined, 'G102', 'G102B1'])
      const tree = (await storedTree(frame))!
      expect(tree.children[1]!.children).toEqual([ph()])
    })

    it('a failed project request leaves no tree, and the tabs still work', async () => {
      const phone = await phones.newPhone()
      // The failure sits in the body's `code` while the HTTP status stays 200. The route must be
      // in place before the sign-in, which triggers the request.
      await phone.page.route('**/dev-api/corvela/corvela/CustomerManage/loadAppThirdNode', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: '500', data: null }) }),
      )
      const { frame, sent } = await signInToHome(phone, { saaAuth: 'G' })
      await expect.poll(() => nodeRequests(sent).length).toBe(3)
      // An absence cannot be polled for, so the client gets a moment to handle the failed answer
      // before both copies of the tree are checked.
      await frame.waitForTimeout(300)
      expect(await frame.evaluate(() => localStorage.getItem('pickerDesignModel'))).toBeNull()
      expect(await committedTree(frame)).toBe('')
      await frame.click('[data-tab="quillo-run-time-page"]')
      expect(await shownTab(frame)).toBe('quillo-run-time-page')
    })
  })

  it('shows five tabs, the report tab first, and switches between them', async () => {
    const phone = await phones.newPhone()
    const { frame } = await signInToHome(phone, { saaAuth: 'C' })
    expect(await frame.$$eval('[data-tab]', (els) => els.map((e) => e.textContent?.trim()))).toEqual([
      '日报月报',
      '故障专区',
      '运行时长',
      '设备详情',
      '保养计划',
    ])
    expect(await shownTab(frame)).toBe('quillo-report-page')
    // The report tab is showing at the start and comes last here, so each click is a real change
    // of tab.
    for (const name of ['quillo-maintenance-plan-page', 'quillo-fault-area-page', 'quillo-device-details-page', 'quillo-report-page']) {
      await frame.click(`[data-tab="${name}"]`)
      // the bar moves with the tap; a tab seen before follows once that frame is painted
      expect(await frame.getAttribute('.tab-bar__entry--current', 'data-tab')).toBe(name)
      await expect.poll(() => shownTab(frame), { timeout: 5000 }).toBe(name)
    }
  })

  it('the user button pushes the personal centre once per tap; back re-creates the home on its tab, without a second user record', async () => {
    const phone = await phones.newPhone()
    const { page, frame, sent } = await signInToHome(phone, { saaAuth: 'G' })
    await waitForTree(frame)
    // Leaves the default report tab, so that a restored tab can be told from a freshly opened
    // home.
    await frame.click('[data-tab="quillo-run-time-page"]')
    const before = await frame.evaluate(() => history.length)
    await page.evaluate(() => window.hostControls.tapUser())
    await waitForRoute(page, USER_PAGE)
    // A tap handled twice would push two entries and give `before + 2`.
    expect(await frame.evaluate(() => history.length)).toBe(before + 1)

    await page.evaluate(() => window.hostControls.tapBack())
    await waitForRoute(page, CUSTOMER_HOME)
    await frame.waitForSelector('.quillo-main-page')
    expect(await shownTab(frame)).toBe('quillo-run-time-page')
    // The home on screen now answers the next tap, once.
    await page.evaluate(() => window.hostControls.tapUser())
    await waitForRoute(page, USER_PAGE)
    // Going back keeps the forward entry, and a new push replaces it. If `before` is 5, the length
    // goes to 6, stays 6 after the back, and is 6 again here; a leftover listener of the first
    // home would make it 7.
    expect(await frame.evaluate(() => history.length)).toBe(before + 1)

    expect(sent.filter((r) => r.action === 'queryUserMessage')).toHaveLength(1)
    // The stored tree is reused: no second build.
    expect(nodeRequests(sent)).toHaveLength(3)
  })
})
