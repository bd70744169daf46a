/*
 * Runs the real App component, router and navigation functions together over hash addresses, with
 * small screens in place of the real ones. `start` sets the address, creates the router, mounts
 * the app and waits for the first screen; the tests then navigate and read the text shown. The
 * `created` counts tell a screen built anew from one that was kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

// Light screens in place of the real ones: each counts its creations.
const created: Record<string, number> = {}
const screen = (name: string) =>
  defineComponent({
    name,
    // setup runs once per instance, so this counts creations, not renders.
    setup() {
      created[name] = (created[name] ?? 0) + 1
      return () => h('div', { class: 'screen' }, name)
    },
  })
const row = (url: string, dir: string, name: string) => ({
  url,
  path: `/pages/${dir}/${dir}`,
  name,
  // A function returning a promise, as with lazily loaded screens, so a screen appears only after
  // its promise resolves.
  component: () => Promise.resolve(screen(name)),
})
const routes = [
  row('/', 'app-page', 'landing'),
  row('/quillo-main-page', 'quillo-main-page', 'home'),
  row('/quillo-main-page/quillo-user-page', 'quillo-user-page', 'user'),
]

const { createAppRouter } = await import('./router')
const { navigateBack, navigateTo, queryText, redirectTo } = await import('./navigation')
const App = (await import('@/App.vue')).default

const mounted: VueWrapper[] = []

async function start(hash: string) {
  // The object is emptied in place because the screens' setup functions hold on to this same one.
  for (const k of Object.keys(created)) delete created[k]
  // Must come before the router is created, since the first navigation starts from the address.
  window.location.hash = hash
  // Also replaces the module's current router, which is the one navigateTo, redirectTo and
  // navigateBack use from here on.
  const router = createAppRouter({ mode: 'hash', domain: './', routes })
  const wrapper = mount(App, { global: { plugins: [router] } })
  mounted.push(wrapper)
  await router.isReady()
  await flushPromises()
  return { router, wrapper }
}

/**
 * Flushes promises, lets one timer turn pass for work queued as a task, then flushes what that
 * turn set off.
 */
const settle = async () => {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
}

describe('routes and navigation', () => {
  beforeEach(() => {
    window.location.hash = ''
  })
  afterEach(() => {
    // splice(0) empties the list while handing over its items, so no wrapper is unmounted twice.
    for (const w of mounted.splice(0)) w.unmount()
  })

  it('opens the screen the address names, the landing screen for an unknown one', async () => {
    const { wrapper } = await start('#/quillo-main-page')
    expect(wrapper.text()).toBe('home')
    expect(created).toEqual({ home: 1 })

    const other = await start('#/no-such-screen?x=1')
    expect(other.wrapper.text()).toBe('landing')
  })

  it('reads a query member with a malformed escape as absent', async () => {
    const { router } = await start('#/quillo-main-page?pageTitle=%E0%A4%A&comp=quillo-report-page')
    expect(queryText(router.currentRoute.value, 'pageTitle')).toBeUndefined()
    expect(queryText(router.currentRoute.value, 'comp')).toBe('quillo-report-page')
  })

  it('opens the landing screen with the query for a page path that no route has', async () => {
    const { router, wrapper } = await start('#/quillo-main-page')
    // No row has this path, so it resolves to '/', yet the query is still passed along.
    await navigateTo('/pages/gone/gone', { from: 'home' })
    await settle()
    expect(router.currentRoute.value.path).toBe('/')
    expect(router.currentRoute.value.query).toEqual({ from: 'home' })
    expect(wrapper.text()).toBe('landing')
  })

  it('replaces the landing screen, leaving nothing to go back to', async () => {
    const { router } = await start('#/')
    await redirectTo('/pages/quillo-main-page/quillo-main-page', { pageTitle: '权限切换' })
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/quillo-main-page?pageTitle=%E6%9D%83%E9%99%90%E5%88%87%E6%8D%A2')
    // The entry before is what preceded the landing screen, not the landing screen.
    expect(router.options.history.state.back).not.toBe('/')
  })

  it('creates the screen it comes back to anew', async () => {
    const { wrapper } = await start('#/quillo-main-page')
    await navigateTo('/pages/quillo-user-page/quillo-user-page')
    await settle()
    expect(wrapper.text()).toBe('user')
    navigateBack()
    // Going back in browser history finishes later and gives no promise to await, so the text is
    // polled.
    await vi.waitFor(() => expect(wrapper.text()).toBe('home'))
    // Once on start and once on return: the home screen was not kept alive in between.
    expect(created.home).toBe(2)
  })
})
