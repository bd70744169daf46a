/* eslint-disable vue/one-component-per-file -- one stand-in per control of the kit */
/**
 * Test helper: plain stand-ins for the kit's controls (and the page's
 * built-in refresh view), for tests of the screens and panes that use them.
 * Each declares the control's inputs and events under the control's own
 * name and draws only what a screen's test reads:
 *
 *   mount(Screen, { global: { stubs: standIns('DesignChart', 'DesignEmpty') } })
 *
 * - `DesignChart`: an empty `.chart`; `chartModels` reads the settings handed to each;
 * - `DesignEmpty`: `.empty` with "暂无数据" while the list given is an empty list;
 * - `DesignPopup`: `.popup` holding, while shown, a `.mask` button (tap: `close`) and the content;
 * - `DesignTips`: `.tip` with the tip's text (tap: `closetip`);
 * - `DesignLimitWordcount`: `.wordcount` with the text cut after `limitLength` characters and "..." (tap: `showtip`);
 * - `DeignSelect`: an `.option` button per choice, which writes the choice into the record, then reports it;
 * - `DesignPicker`: `.picker`, reading "open" while `panelShow` is set;
 * - `DesignDatePickerWithCalendar`: `#ele-modal.calendar`;
 * - `DesignTabs`: a `.tab` button per tab (tap: `tabclick` with the label and its first position);
 * - `DesignRefreshView`, `RefreshView`: `.refresh` around the list.
 */
import { defineComponent, h, type PropType } from 'vue'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import type { ChartDesignModel } from '@/components/kit/design-chart'
import { DEFAULT_REFRESH_DISTANCES } from '@/components/kit/design-refresh-view'
import type { SelectDesignModel } from '@/components/kit/design-select'
import type { TabRecord } from '@/components/kit/design-tab'
import type { TipDesignModel } from '@/components/kit/design-tips'

const DesignChart = defineComponent({
  name: 'DesignChart',
  props: { designModel: { type: Object as PropType<ChartDesignModel>, required: true } },
  emits: ['onshow'],
  setup: () => () => h('div', { class: 'chart' }),
})

const DesignEmpty = defineComponent({
  name: 'DesignEmpty',
  props: { eleArr: { type: null as unknown as PropType<unknown>, default: () => [] } },
  setup: (props) => () =>
    h('div', { class: 'empty' }, Array.isArray(props.eleArr) && props.eleArr.length === 0 ? '暂无数据' : ''),
})

const DesignPopup = defineComponent({
  name: 'DesignPopup',
  props: {
    show: { type: Boolean, default: false },
    mask: { type: Boolean, default: true },
    center: { type: Boolean, default: true },
    position: { type: String, default: '' },
  },
  emits: ['close'],
  setup: (props, { slots, emit }) => () =>
    h('div', { class: 'popup' }, props.show ? [h('button', { class: 'mask', onClick: () => emit('close') }), slots.default?.()] : []),
})

const DesignTips = defineComponent({
  name: 'DesignTips',
  props: { designModel: { type: Object as PropType<TipDesignModel>, required: true } },
  emits: ['closetip'],
  setup: (props, { emit }) => () =>
    h('div', { class: 'tip', onClick: () => emit('closetip', {}) }, props.designModel.formControlName.content),
})

const DesignLimitWordcount = defineComponent({
  name: 'DesignLimitWordcount',
  props: {
    showText: { type: String, default: '' },
    limitLength: { type: Number, default: 0 },
    showTextStyle: { type: String, default: '' },
  },
  emits: ['showtip'],
  setup: (props, { emit }) => () =>
    h(
      'span',
      { class: 'wordcount', onClick: () => emit('showtip', '') },
      props.showText.length > props.limitLength ? `${props.showText.slice(0, props.limitLength)}...` : props.showText,
    ),
})

const DeignSelect = defineComponent({
  name: 'DeignSelect',
  props: { designModel: { type: Object as PropType<SelectDesignModel>, required: true } },
  emits: ['onselected'],
  setup: (props, { emit }) => () =>
    h(
      'div',
      { class: 'select' },
      props.designModel.formControlName.options.map((option) =>
        h(
          'button',
          {
            class: 'option',
            onClick: () => {
              // eslint-disable-next-line vue/no-mutating-props -- the select writes the choice into the screen's record
              props.designModel.formControlName.selected = option
              emit('onselected', { value: option })
            },
          },
          option,
        ),
      ),
    ),
})

const DesignPicker = defineComponent({
  name: 'DesignPicker',
  props: {
    designModel: { type: [Object, String] as PropType<object | ''>, default: undefined },
    panelShow: { type: Boolean, default: true },
    isrefrash: { type: Boolean, default: false },
  },
  emits: ['onconfirm', 'oncancel'],
  setup: (props) => () => h('div', { class: 'picker' }, props.panelShow ? 'open' : ''),
})

const DesignDatePickerWithCalendar = defineComponent({
  name: 'DesignDatePickerWithCalendar',
  props: { designModel: { type: Object, required: true } },
  emits: ['onshow'],
  setup: () => () => h('div', { id: 'ele-modal', class: 'calendar' }),
})

const DesignTabs = defineComponent({
  name: 'DesignTabs',
  props: {
    tabs: { type: Array as PropType<TabRecord[]>, default: () => [{}] },
    activeLabel: { type: String, default: '' },
    inline: { type: Boolean, default: true },
    lineStyle: { type: String, default: '' },
    hasUnderline: { type: Boolean, default: true },
    activeLabelStyle: { type: String, default: 'color:#3682f7;' },
    activeIconStyle: { type: String, default: '' },
  },
  emits: ['tabclick'],
  setup: (props, { emit }) => () =>
    h(
      'div',
      { class: 'tabs' },
      props.tabs.map((tab) =>
        h(
          'button',
          {
            class: 'tab',
            onClick: () =>
              emit('tabclick', { label: tab.label, activeIndex: props.tabs.findIndex((t) => t.label === tab.label) }),
          },
          tab.label,
        ),
      ),
    ),
})

const refreshEvents = ['onPullDownRefresh', 'onPullUpLoad']

const DesignRefreshView = defineComponent({
  name: 'DesignRefreshView',
  props: {
    pullDownStart: { type: Number, default: DEFAULT_REFRESH_DISTANCES.pullDownStart },
    pullDownStop: { type: Number, default: DEFAULT_REFRESH_DISTANCES.pullDownStop },
    enablePullUpLoad: { type: Boolean, default: false },
    pullUpStart: { type: Number, default: DEFAULT_REFRESH_DISTANCES.pullUpStart },
    pullUpStop: { type: Number, default: 80 },
    pullingDown: { type: Boolean, default: false },
    pullingUp: { type: Boolean, default: false },
    pullUpLoadComplete: { type: Boolean, default: false },
    autoHeight: { type: Number, default: 0 },
  },
  emits: refreshEvents,
  setup: (_props, { slots }) => () => h('div', { class: 'refresh' }, slots.default?.()),
})

const RefreshView = defineComponent({
  name: 'RefreshView',
  props: {
    pullingDown: { type: Boolean, default: false },
    pullingUp: { type: Boolean, default: false },
    enablePullUpLoad: { type: Boolean, default: false },
  },
  emits: refreshEvents,
  setup: (_props, { slots }) => () => h('div', { class: 'refresh' }, slots.default?.()),
})

/** Every stand-in, under the name of the control it stands for. */
export const kitStandIns = {
  DesignChart,
  DesignEmpty,
  DesignPopup,
  DesignTips,
  DesignLimitWordcount,
  DeignSelect,
  DesignPicker,
  DesignDatePickerWithCalendar,
  DesignTabs,
  DesignRefreshView,
  RefreshView,
}

export type StandInName = keyof typeof kitStandIns

/** The stand-ins of the named controls, for a mount's `global.stubs`. */
export function standIns(...names: StandInName[]): Partial<typeof kitStandIns> {
  return Object.fromEntries(names.map((name) => [name, kitStandIns[name]]))
}

/** The settings handed to each chart stand-in within `wrapper`, in the order drawn. */
export function chartModels(wrapper: VueWrapper | DOMWrapper<Element>): ChartDesignModel[] {
  const charts: VueWrapper[] = wrapper.findAllComponents(DesignChart)
  return charts.map((chart) => (chart.props() as { designModel: ChartDesignModel }).designModel)
}
