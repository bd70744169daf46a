/*
 * Runs the back end's request handler behind a real HTTP server and checks what a client gets over
 * the wire. Control calls under `/dev-api/__dev/` sign accounts in, set faults and list sizes, and
 * read the request log; service calls under `SERVICE_BASE` then show the effect, carrying the
 * token in a header. One server serves the whole run, so a reset before each test keeps faults,
 * sizes and log entries from reaching the next.
 */
import { createServer, request, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { vantelServerPaths } from '../../src/config/server'
import { handle, SERVICE_BASE } from './server'
import { FLEET_TODAY, TEST_PLACES } from './fleet'

let server: Server
let base = ''

beforeAll(async () => {
  server = createServer((req, res) => void handle(req, res))
  // Port 0 lets the system pick a free port. It is known only once listening has begun, so `base`
  // is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))
// Needs the server from `beforeAll`; returning the promise makes each test wait until the reset is
// done.
beforeEach(() => dev('reset', {}))

interface Reply {
  status: number
  json(): Promise<unknown>
}

/** One request with node's own client (the page's fetch is not the point here). */
function send(url: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers ?? {} }, (res) => {
      let text = ''
      res.setEncoding('utf8')
      res.on('data', (chunk: string) => (text += chunk))
      // The text is parsed only when `json()` is called, so a test can check the status of an
      // answer whose body is not JSON.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, json: async () => JSON.parse(text) as unknown }))
      res.on('error', reject)
    })
    // A connection closed before any answer arrives ends up here; the dropped-connection test
    // relies on this rejection.
    req.on('error', reject)
    req.end(init.body)
  })
}

/**
 * Without a body the call is a GET; with one, even `{}`, it is a POST. The status is not checked,
 * so a refused call still resolves with its parsed answer.
 */
async function dev(action: string, body?: unknown): Promise<unknown> {
  const resp = await send(`${base}/dev-api/__dev/${action}`, body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) })
  return resp.json()
}

async function signIn(saaAuth = 'G'): Promise<string> {
  const account = (await dev('signin', { saaAuth, custType: 'BUSINESS' })) as { token: string }
  return account.token
}

/**
 * Without a token the header is left out altogether rather than sent empty.
 */
const userInfo = (token?: string) =>
  send(`${base}${SERVICE_BASE}${vantelServerPaths.USER_INFO}`, { headers: token ? { token } : {} })

/**
 * Takes the body as raw text, so that tests can also send something that is not valid JSON.
 */
const post = (token: string | undefined, key: keyof typeof vantelServerPaths, body: string) =>
  send(`${base}${SERVICE_BASE}${vantelServerPaths[key]}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { token } : {}) },
    body,
  })

describe('development back end', () => {
  it('answers a signed-in account', async () => {
    const token = await signIn()
    const body = (await (await userInfo(token)).json()) as { code: string; data: Record<string, unknown> }
    expect(body.code).toBe('200')
    expect(body.data).toMatchObject({ saaType: 'COMMON' })
  })

  it.each([
    ['missing', async () => undefined],
    ['unknown', async () => 'dev-nobody'],
    [
      'expired',
      async () => {
        // Runs inside the test: the table itself is built before the server listens, and the reset
        // would come after it.
        const token = await signIn()
        await dev('expire', { token })
        return token
      },
    ],
  ])('answers "10401" for a %s token', async (_what, tokenOf) => {
    const body = (await (await userInfo(await tokenOf())).json()) as { code: string }
    expect(body.code).toBe('10401')
  })

  // The first body is cut-off JSON; the other two parse, but to an array and a string instead of a
  // record.
  it.each(['{"sId":', '[1,2]', '"text"'])('answers a malformed body %j with an error code', async (raw) => {
    const token = await signIn()
    const body = (await (await post(token, 'LOAD_APP_ROOT_NODE', raw)).json()) as { code: string }
    expect(body.code).toBe('400')
  })

  it('answers a path it does not know with 404 and the wrong method with 405', async () => {
    const token = await signIn()
    // These two refusals show in the HTTP status, while token and access refusals are read from
    // the `code` in the body.
    expect((await send(`${base}${SERVICE_BASE}corvela/Nope/nope`, { method: 'POST', headers: { token } })).status).toBe(404)
    expect((await post(token, 'USER_INFO', '{}')).status).toBe(405)
  })

  it('places a role P account on the test branch by its sign-in sid, and answers the lists of its chain only', async () => {
    const account = (await dev('signin', { saaAuth: 'P', sid: TEST_PLACES.branch })) as { token: string; sid: string }
    expect(account.sid).toBe(TEST_PLACES.branch)
    const runtime = (nodeId: string) =>
      post(account.token, 'QUERY_SOME_TIME_ELE_RUNTIME_AVG', JSON.stringify({ nodeId, runFrom: FLEET_TODAY, runTo: FLEET_TODAY }))
    const own = (await (await runtime(TEST_PLACES.project)).json()) as { code: string; data: unknown[] }
    expect(own.code).toBe('200')
    expect(own.data.length).toBeGreaterThan(0)
    // This node lies outside the account's chain. The same call succeeded just above for the test
    // project, so the refusal comes from the node and not from the request's form.
    expect(((await (await runtime('G101B1P1')).json()) as { code: string }).code).toBe('403')
    const sw = await send(`${base}${SERVICE_BASE}${vantelServerPaths.REALTIME_DATA_SWITCH}`, { headers: { token: account.token } })
    expect(await sw.json()).toEqual({ code: '200', data: null })
  })

  describe('faults', () => {
    it('fails with a code as often as told, then answers again', async () => {
      const token = await signIn()
      await dev('fault', { key: 'USER_INFO', fault: { mode: 'code', code: '500', times: 1 } })
      expect(((await (await userInfo(token)).json()) as { code: string }).code).toBe('500')
      expect(((await (await userInfo(token)).json()) as { code: string }).code).toBe('200')
    })

    it('expires the caller\'s token', async () => {
      const token = await signIn()
      await dev('fault', { key: '*', fault: { mode: 'expire', times: 1 } })
      expect(((await (await userInfo(token)).json()) as { code: string }).code).toBe('10401')
      // The fault was set for one request only, yet the second is refused too: the first left the
      // token itself expired.
      expect(((await (await userInfo(token)).json()) as { code: string }).code).toBe('10401')
    })

    it('drops the connection', async () => {
      const token = await signIn()
      await dev('fault', { key: 'USER_INFO', fault: { mode: 'transport' } })
      await expect(userInfo(token)).rejects.toThrow()
    })

    it('answers slowly', async () => {
      const token = await signIn()
      await dev('fault', { key: 'USER_INFO', fault: { delayMs: 150 } })
      const started = Date.now()
      expect(((await (await userInfo(token)).json()) as { code: string }).code).toBe('200')
      // The bound sits 10 ms below the delay asked for, leaving room for timer and clock rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140)
    })
  })

  describe('generated lists', () => {
    // Takes the token last, so a request can be described once here and sent later by tests that
    // sign in for themselves.
    const body = (key: keyof typeof vantelServerPaths, data: unknown) => async (token: string) =>
      (await (await post(token, key, JSON.stringify(data))).json()) as { code: string; data: unknown }
    const branches = body('LOAD_APP_SECOND_NODE', { nodeId: 'G101', structionLevel: '1', type: 'GROUP' })
    const groupsPage = (page: number) => body('QUERY_GROUPS_LIST', { custName: '', custType: '', page, pageSize: 10 })

    it('answers an endpoint with as many rows as asked, the first page holding all, until reset', async () => {
      const token = await signIn('S')
      // Taken before any size is set, as the answer that must come back after the reset.
      const fleetBranches = (await branches(token)).data
      await dev('generated', { key: 'LOAD_APP_SECOND_NODE', size: 2000 })
      await dev('generated', { key: 'QUERY_GROUPS_LIST', size: 5000 })

      const rows = (await branches(token)).data as Array<{ nodeId: string }>
      expect(rows).toHaveLength(2000)
      expect(new Set(rows.map((r) => r.nodeId)).size).toBe(2000)
      // All 5000 rows arrive although the request names a `pageSize` of 10: the generator looks at
      // `page` alone.
      expect(((await groupsPage(1)(token)).data as { result: unknown[] }).result).toHaveLength(5000)
      expect((await groupsPage(2)(token)).data).toEqual({ result: [] })
      // the fleet itself is untouched: a generated id leads nowhere, other endpoints answer as before
      expect((await body('LOAD_APP_THIRD_NODE', { nodeId: rows[0]!.nodeId, structionLevel: '2', type: 'COMPANY' })(token)).data).toEqual([])

      await dev('reset', {})
      // Sends the token from before the reset, so the check also counts on sign-ins outliving it.
      expect((await branches(token)).data).toEqual(fleetBranches)
    })

    it.each([
      ['QUERY_ELE_RUN_STATUS', 'runTimeList'],
      ['QUERY_SOME_TIME_ELE_FAULT_MSG', 'faultList'],
      ['QUERY_SOME_TIME_ELE_RUN_TIME_SUM', 'eleRunTimeSumList'],
      ['QUERY_ELE_ARCHIVES', 'eleList'],
    ] as const)('%s: a building of as many lifts as asked, spread over brand groups', async (key, liftsField) => {
      const token = await signIn('G')
      await dev('generated', { key, size: 1000 })
      // One request body serves every endpoint in the table, so it carries both the `run` and the
      // `fault` range fields.
      const range = { runFrom: FLEET_TODAY, runTo: FLEET_TODAY, faultFrom: FLEET_TODAY, faultTo: FLEET_TODAY }
      const groups = (await body(key, { nodeId: 'GT1B1P1U1', reportDate: FLEET_TODAY, ...range })(token)).data as Array<Record<string, unknown>>
      // Lift n goes to group n % 5, so 1000 lifts make five groups of 200; joining them again must
      // lose none.
      const lifts = groups.flatMap((g) => g[liftsField] as Array<{ eleName?: string; eleContractNo?: string }>)
      expect(lifts).toHaveLength(1000)
      expect(groups.length).toBeGreaterThan(1)
      // Rows of `runTimeList` carry no contract number, so their set would hold a single
      // `undefined`.
      if (liftsField !== 'runTimeList') expect(new Set(lifts.map((l) => l.eleContractNo)).size).toBe(1000)
      // Every seventh generated lift lacks the name field, which makes 142 of 1000.
      expect(lifts.some((l) => l.eleName === undefined)).toBe(true)
    })

    it.each([
      ['an endpoint without a generator', { key: 'USER_INFO', size: 3 }],
      ['a size that is not a whole number', { key: 'QUERY_GROUPS_LIST', size: 2.5 }],
      ['a negative size', { key: 'QUERY_GROUPS_LIST', size: -1 }],
      ['a size given as text', { key: 'QUERY_GROUPS_LIST', size: '10' }],
    ])('refuses %s', async (_what, input) => {
      // Sent directly, because `dev` would hide the status.
      const resp = await send(`${base}/dev-api/__dev/generated`, { method: 'POST', body: JSON.stringify(input) })
      expect(resp.status).toBe(400)
    })
  })

  it('logs requests and forgets them on reset', async () => {
    const token = await signIn()
    await userInfo(token)
    const log = (await dev('requests')) as Array<{ key: string }>
    // The sign-in before it is not listed, so control calls stay out of the log.
    expect(log.map((r) => r.key)).toEqual(['USER_INFO'])
    await dev('reset', {})
    expect(await dev('requests')).toEqual([])
  })
})
