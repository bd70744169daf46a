/*
 * Mounts a throwaway component around the composable and drives it with hand-made resize events,
 * reading the rendered text while mounted and the bare ref after unmounting.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useWindowWidth } from './windowWidth'

function resizeTo(width: number) {
  window.innerWidth = width
  window.dispatchEvent(new Event('resize'))
}

describe('useWindowWidth', () => {
  afterEach(() => {
    window.innerWidth = 375
  })

  it('follows resizes while mounted and lets go of the window when unmounted', async () => {
    let width: Readonly<{ value: number }> | undefined
    const wrapper = mount(
      defineComponent(() => {
        width = useWindowWidth()
        return () => h('div', width!.value)
      }),
    )
    expect(wrapper.text()).toBe('375')
    resizeTo(667)
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('667')
    wrapper.unmount()
    resizeTo(812)
    // The ref outlives the component; 667 rather than 812 shows that the listener is gone.
    expect(width!.value).toBe(667)
  })
})
