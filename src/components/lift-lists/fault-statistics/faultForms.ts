/**
 * The two forms of the fault-statistics lift list and of its fault detail
 * popup. One component draws both; what differs between them is this one
 * record per form.
 */
import { defaultScrollClassNames, type ScrollClassNames } from '@/composables/listScroll'

export interface FaultForm {
  /** Whether the form keeps its answer in the page data cache ("devSt"). */
  caches: boolean
  /** Whether the form requests as soon as it is created. */
  loadsAtCreation: boolean
  /** The scroll container's classes with groups and without. */
  scrollClassNames: ScrollClassNames
  /** Whether the popup's schedule request carries the list's range. */
  scheduleWithRange: boolean
  /** What the popup shows for a schedule row without a maintenance person. */
  emptyPerson: string
  /** The form's class, which places the placeholder and sizes the end of the list. */
  formClass: string
}

export const faultForms = {
  /** The device-details tab's pane "故障统计". */
  tab: {
    caches: true,
    loadsAtCreation: false,
    scrollClassNames: { filled: 'fault-statistics-scroll-auto', empty: 'fault-statistics-scroll' },
    scheduleWithRange: true,
    emptyPerson: '暂无数据',
    formClass: 'lift-faults--tab',
  },
  /** The fault-statistics lift-list screen. */
  screen: {
    caches: false,
    loadsAtCreation: true,
    scrollClassNames: defaultScrollClassNames,
    scheduleWithRange: false,
    emptyPerson: '暂无名称',
    formClass: 'lift-faults--screen quillo-fault-statistics',
  },
} as const satisfies Record<string, FaultForm>

export type FaultFormName = keyof typeof faultForms
