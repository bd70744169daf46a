/*
 * Checks how page paths become route urls and how query values travel out and back. Outgoing
 * values are turned into texts; reading turns JSON text into a value again and treats whatever
 * cannot be read as absent. The last group sends a broken address through a real router with
 * in-memory history.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createRouter, createMemoryHistory } from 'vue-router'
import { queryJson, queryOf, queryText, urlOfPagePath } from './navigation'

describe('urlOfPagePath', () => {
  // The url cannot be worked out from the page path, so the table is searched. An unknown, empty
  // or missing path falls back to the first row, '/'.
  it.each([
    ['/pages/app-page/app-page', '/'],
    ['/pages/quillo-user-page/quillo-user-page', '/quillo-main-page/quillo-user-page'],
    [
      '/pages/quillo-maintenance-plan-page/quillo-maintenance-plan-page',
      '/quillo-main-page/quillo-maintenance-plan-page/quillo-maintenance-plan-page',
    ],
    ['/pages/no-such-page/no-such-page', '/'],
    ['', '/'],
    [undefined, '/'],
  ])('%j opens %s', (pagePath, url) => {
    expect(urlOfPagePath(pagePath)).toBe(url)
  })
})

describe('queries', () => {
  it('sends texts as they are and records as JSON text', () => {
    // The text 'true' gains no quotes, the number 3 becomes '3', and the undefined member is left
    // out altogether.
    expect(queryOf({ pageTitle: '超级用户', is3Class: 'true', staticInfo: { nodeId: 'a' }, n: 3, gone: undefined })).toEqual({
      pageTitle: '超级用户',
      is3Class: 'true',
      staticInfo: '{"nodeId":"a"}',
      n: '3',
    })
  })

  // Cut-off JSON and a stray escape both fail to parse; 'null' parses, but counts as absent.
  it.each([
    ['{"nodeId":"a"}', { nodeId: 'a' }],
    ['{"nodeId":', undefined],
    ['%E0%A4%A', undefined],
    ['null', undefined],
    [undefined, undefined],
  ])('reads %j as %j', (value, expected) => {
    const query: Record<string, string> = value === undefined ? {} : { staticInfo: value }
    const route = { query }
    expect(queryJson(route, 'staticInfo')).toEqual(expected)
  })

  it('reads the first text of a repeated member', () => {
    // Only the first of ['x', 'y'] is used; null, a name without a value, is not a text and reads
    // as undefined.
    expect(queryText({ query: { a: ['x', 'y'] } }, 'a')).toBe('x')
    expect(queryText({ query: { a: null } }, 'a')).toBeUndefined()
  })
})

describe('navigation through the router', () => {
  let router: ReturnType<typeof createRouter>
  beforeEach(async () => {
    const Screen = defineComponent({ render: () => h('div') })
    router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:p(.*)*', component: Screen }] })
    await router.push('/')
  })

  it('decodes a malformed escape in the address without throwing', async () => {
    // The escape lacks its last digit, so it cannot be decoded. The text that reaches queryJson is
    // no JSON either, and the result is undefined.
    await router.push('/quillo-main-page?selectInfo=%E0%A4%A')
    expect(() => queryJson(router.currentRoute.value, 'selectInfo')).not.toThrow()
    expect(queryJson(router.currentRoute.value, 'selectInfo')).toBeUndefined()
  })
})
