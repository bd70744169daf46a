// Development page for the cascade picker and its wheel: a small detail-frame
// tree under a header button, a screen that loads missing projects after a
// short delay, and a lone wheel of ten rows. What the picker commits and
// raises is recorded on `window.pickerKit` for the browser tests.
import { createApp, defineComponent, h, reactive, ref, watch } from 'vue'
import { createPinia } from 'pinia'
import { DesignPicker, PickerWheel } from '@/components/kit/design-picker'
import { moveNodeToBody } from '@/composables/overlayNodes'
import { useMainStore } from '@/store/main'
import type { HierarchyModel, HierarchyNode } from '@/types/records'
import '@/assets/base.css'

interface PickerKit {
  model: HierarchyModel
  commits: Array<[string, unknown]>
  events: Array<[string, unknown]>
  wheelChoices: number[]
}

declare global {
  interface Window {
    pickerKit: PickerKit
  }
}

function node(label: string, children: HierarchyNode[] = []): HierarchyNode {
  return { label, structionId: `id-${label}`, structionLevel: '', type: '', defaultIndex: 0, children }
}

const model = reactive<HierarchyModel>({
  title: '',
  formControlName: {
    defaultIndex: 0,
    isdetail: true,
    pickerValueArray: [
      node('华东分公司', [node('虹桥枢纽', [node('T1'), node('T2')]), node('浦东机场')]),
      node('华南分公司'),
      node('华北分公司', [node('首都机场', [node('T3')])]),
      node('西南分公司', [node('双流机场', [node('A区'), node('B区'), node('C区')])]),
    ],
  },
})

const kit: PickerKit = { model, commits: [], events: [], wheelChoices: [] }
window.pickerKit = kit

const Kit = defineComponent(() => {
  const store = useMainStore()
  store.$onAction(({ name, args }) => {
    const arg = args[0]
    kit.commits.push([name, typeof arg === 'object' && arg ? (arg as HierarchyNode).label : arg])
  })
  const panelShow = ref(false)

  // the screen's part: projects of a branch arrive a little later
  watch(
    () => store.traggerPickerReq,
    (branch) => {
      if (!branch || branch.children.length > 0) return
      setTimeout(() => branch.children.push(node(`${branch.label}一号项目`), node(`${branch.label}二号项目`)), 100)
    },
  )

  function open() {
    moveNodeToBody('kit-picker')
    panelShow.value = true
  }

  return () =>
    h('main', { style: 'padding: 12px' }, [
      h('button', { id: 'open-picker', style: 'font-size: 16px; padding: 8px 12px', onClick: open }, '选择区域'),
      h(PickerWheel, {
        id: 'lone-wheel',
        data: Array.from({ length: 10 }, (_, i) => ({ label: `第${i}行` })),
        defaultIndex: 5,
        wraperStyle: 'height:800cpx;width:300cpx;background:#fff;margin-top:20px',
        onSelectchange: (event: { index: number }) => kit.wheelChoices.push(event.index),
      }),
      h(DesignPicker, {
        id: 'kit-picker',
        class: 'kit-picker',
        designModel: model,
        panelShow: panelShow.value,
        onOnconfirm: (payload: unknown) => {
          kit.events.push(['onconfirm', payload])
          panelShow.value = false
        },
        onOncancel: (payload: unknown) => {
          kit.events.push(['oncancel', payload])
          panelShow.value = false
        },
      }),
    ])
})

createApp(Kit).use(createPinia()).mount('#app')
