/*
 * Checks the helpers that move overlay elements to the end of the page body and take them away
 * again. The first group calls them on hand-written markup or a small mounted component; the
 * second mounts a component and unmounts it at once, which is what sets off the clean-up. The
 * cases share one document body, so it is emptied after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { moveNodeToBody, moveNodeToBodyAfterRender, removeNodesByClass, useMovedOverlays } from './overlayNodes'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('moving overlays to the body', () => {
  it('moves the element to the end of the body, and leaves a missing one alone', () => {
    // The paragraph is the body's last child at first, so the picker can become last only by being
    // moved behind it.
    document.body.innerHTML = '<div id="screen"><div id="report-picker" class="report-picker"></div></div><p></p>'
    moveNodeToBody('report-picker')
    expect(document.body.lastElementChild?.id).toBe('report-picker')
    expect(() => moveNodeToBody('nothing')).not.toThrow()
  })

  it('after the next render finds an element that exists only once shown', async () => {
    const shown = ref(false)
    // The picker does not exist until Vue has rendered the changed flag; looking it up right after
    // the change would find nothing.
    const Screen = defineComponent(() => () => h('div', [shown.value ? h('div', { id: 'runtime-picker' }) : null, h('p')]))
    const wrapper = mount(Screen, { attachTo: document.body })
    shown.value = true
    await moveNodeToBodyAfterRender('runtime-picker')
    expect(document.body.lastElementChild?.id).toBe('runtime-picker')
    wrapper.unmount()
  })

  it('removes every element of a class', () => {
    // One element is nested, so the removal has to reach below the body's own children and still
    // leave the parent.
    document.body.innerHTML = '<div class="fault-picker"></div><div class="x"><span class="fault-picker"></span></div>'
    removeNodesByClass('fault-picker')
    expect(document.getElementsByClassName('fault-picker')).toHaveLength(0)
    expect(document.getElementsByClassName('x')).toHaveLength(1)
  })
})

describe('useMovedOverlays', () => {
  it('on destruction closes every overlay and removes its elements, open or closed', () => {
    const picker = ref(true)
    const popup = ref(false)
    const Screen = defineComponent(() => {
      useMovedOverlays([
        { open: picker, className: 'report-picker' },
        { open: popup, className: 'fault' },
      ])
      return () => h('div')
    })
    // The elements lie outside the component, as moved overlays do, so unmounting alone would
    // leave them in the body.
    document.body.innerHTML = '<div class="report-picker"></div><div class="fault"></div><div class="other"></div>'
    mount(Screen).unmount()
    expect([picker.value, popup.value]).toEqual([false, false])
    expect(document.body.innerHTML).toBe('<div class="other"></div>')
  })
})
