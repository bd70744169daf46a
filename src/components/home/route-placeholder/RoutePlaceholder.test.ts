/*
 * Mounts the placeholder with a name and checks that both its text and the document title become
 * that name, replacing an earlier title.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import RoutePlaceholder from './RoutePlaceholder.vue'

describe('RoutePlaceholder', () => {
  it('shows the screen name and takes over the title of the screen shown before', () => {
    document.title = '个人中心'
    const wrapper = mount(RoutePlaceholder, { props: { name: '设备详情' } })
    expect(wrapper.text()).toBe('设备详情')
    expect(document.title).toBe('设备详情')
  })
})
