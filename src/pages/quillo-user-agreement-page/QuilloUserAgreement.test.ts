import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'

const host = vi.hoisted(() => ({ calls: [] as Array<[string, string, unknown]> }))
vi.mock('@/platform/host', () => ({
  callHost: (module: string, method: string, args?: unknown) => host.calls.push([module, method, args]),
}))
const setting = vi.hoisted(() => ({ address: '' }))
vi.mock('@/config/agreement', async (actual) => ({
  ...(await actual<typeof import('@/config/agreement')>()),
  get agreementDocumentAddress() {
    return setting.address
  },
}))

/** The screen for an address setting; mounting it is left to the test. */
async function screenFor(address: string) {
  setting.address = address
  vi.resetModules()
  return (await import('./QuilloUserAgreement.vue')).default
}
const open = async (address: string) => mount(await screenFor(address))

enableAutoUnmount(afterEach)

beforeEach(() => {
  host.calls.length = 0
})

describe('user agreement', () => {
  it('shows the document in a sandboxed frame one viewport high, and the back button', async () => {
    const screen = await screenFor(`${window.location.origin}/dev/agreement/index.html`)
    const wrapper = mount(screen)
    const frame = wrapper.find('iframe')
    expect(frame.attributes('src')).toBe(`${window.location.origin}/dev/agreement/index.html`)
    expect(frame.attributes('sandbox')).toBe('allow-scripts')
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
    // The web view's default size until the device information has come.
    expect(frame.attributes('style')).toBeUndefined()
    await flushPromises()
    expect(frame.attributes('style')).toContain('width: 375px')
    expect(frame.attributes('style')).toContain('height: 667px')
    expect(document.title).toBe('用户协议')
    expect(host.calls).toEqual([['CMLNavigateModule', 'showBackButton', {}]])
  })

  it('keeps the origin of a document of another origin', async () => {
    const wrapper = await open('https://lifts.example.test/agreement.html')
    expect(wrapper.find('iframe').attributes('sandbox')).toBe('allow-scripts allow-same-origin')
  })

  it.each([['javascript:alert(1)'], ['http://elsewhere.example.test/a.html'], ['']])('shows no frame for %j and says so', async (address) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = await open(address)
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(warn).toHaveBeenCalledTimes(1)
    expect(host.calls).toEqual([['CMLNavigateModule', 'showBackButton', {}]])
  })
})
