/*
 * Mounts the popup with a small content component in its slot and checks what it draws and raises
 * when closed, when open and across changes of its show flag. The holder element stays in the page
 * throughout, while the layer and the content exist only while the popup is shown. Closing is left
 * to the parent: a tap on the mask only raises close, and the tests change show themselves.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, onMounted, onUnmounted } from 'vue'
import { mount } from '@vue/test-utils'
import DesignPopup from './DesignPopup.vue'

/**
 * Shared by every instance of the content component in this file, so a test that reads it has to
 * empty it first.
 */
const lifecycle: string[] = []
const Content = defineComponent({
  setup() {
    onMounted(() => lifecycle.push('created'))
    onUnmounted(() => lifecycle.push('destroyed'))
    return () => h('button', { class: 'inner' }, 'content')
  },
})

/**
 * The popup is attached to the real body because clicks can only bubble that far from an attached
 * element. For the same reason each test unmounts its popup, which would otherwise stay in the
 * page for the next one.
 */
function mountPopup(props: Record<string, unknown> = {}) {
  return mount(DesignPopup, {
    props,
    attrs: { id: 'fault-list-popup', class: 'fault' },
    slots: { default: () => h(Content) },
    attachTo: document.body,
  })
}

describe('DesignPopup', () => {
  it('closed: draws only the empty holder with the screen id and class, catching no taps', async () => {
    const wrapper = mountPopup()
    const root = wrapper.get('#fault-list-popup')
    expect(root.classes()).toContain('fault')
    // children counts elements only, so a comment node that Vue leaves in place of undrawn content
    // does not matter here.
    expect(root.element.children).toHaveLength(0)
    await root.trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    wrapper.unmount()
  })

  it('open: a layer at stacking order 100000 inside the holder, tinted mask, centred content', () => {
    const wrapper = mountPopup({ show: true })
    // The child selector requires the layer to sit directly inside the holder, so it moves along
    // wherever a screen puts that holder.
    const layer = wrapper.get('#fault-list-popup > .design-popup__layer')
    const style = (layer.element as HTMLElement).style
    expect([style.position, style.zIndex, style.backgroundColor]).toEqual(['fixed', '100000', 'rgba(37, 38, 45, 0.4)'])
    expect(layer.classes()).toContain('design-popup__layer--center')
    expect(wrapper.get('.design-popup__mask').classes()).toContain('design-popup__mask--tinted')
    wrapper.unmount()
  })

  // The previous test finds both classes without passing these props, so each case shows that
  // setting one prop to false removes its class.
  it.each([
    [{ mask: false }, 'design-popup__mask--tinted'],
    [{ center: false }, 'design-popup__layer--center'],
  ])('%o drops %s', (props, cls) => {
    const wrapper = mountPopup({ show: true, ...props })
    expect(wrapper.find(`.${cls}`).exists()).toBe(false)
    wrapper.unmount()
  })

  it('a tap on the content closes nothing; a tap beside it raises one close without payload', async () => {
    const outer: string[] = []
    document.body.addEventListener('click', () => outer.push('body'))
    const wrapper = mountPopup({ show: true })
    await wrapper.get('.inner').trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.get('.design-popup__mask').trigger('click')
    // One inner array for one event, and empty because the event carries no arguments.
    expect(wrapper.emitted('close')).toEqual([[]])
    // Checked after both taps, so neither the one on the content nor the one on the mask may
    // bubble out to the page behind.
    expect(outer).toEqual([])
    // the popup never closes itself
    expect(wrapper.find('.design-popup__layer').exists()).toBe(true)
    wrapper.unmount()
  })

  it('creates the content at each opening and destroys it at each closing', async () => {
    lifecycle.length = 0
    const wrapper = mountPopup()
    await wrapper.setProps({ show: true })
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    // Mounting closed adds no entry, which shows that the content is not created ahead of the
    // first opening. The check has to come before the unmount, which destroys the open content and
    // would add a fourth entry.
    expect(lifecycle).toEqual(['created', 'destroyed', 'created'])
    wrapper.unmount()
  })

  it('keeps working after the screen moves its holder to the end of the body', async () => {
    const wrapper = mountPopup()
    const root = wrapper.get('#fault-list-popup').element
    // Appending a node that is already in the document moves it instead of copying it. Vue goes on
    // updating the same element, so later openings and closings must take effect at its new place.
    document.body.appendChild(root)
    await wrapper.setProps({ show: true })
    expect(root.parentElement).toBe(document.body)
    expect(root.querySelector('.inner')).not.toBeNull()
    await wrapper.setProps({ show: false })
    expect(root.children).toHaveLength(0)
    wrapper.unmount()
  })
})
