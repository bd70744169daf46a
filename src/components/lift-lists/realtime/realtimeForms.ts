/**
 * The two forms of the real-time lift list. One component draws both; what
 * differs between them is this one record per form.
 */

export interface RealtimeForm {
  /** Whether the form keeps its answer in the page data cache ("devRealtime"). */
  caches: boolean
  /** Whether the form requests as soon as it is created. */
  loadsAtCreation: boolean
  /** Whether a pull-down reloads the list (untracked); the form then switches tracking on after each request. */
  pullsDown: boolean
  /** The count in a card's header: the group's rows, or its `escalatorCount` as sent. */
  headerCount: 'rows' | 'escalatorCount'
  /** What a row without a name shows. */
  emptyName: string
  /** Whether the placeholder may show before the first answer, and again after a failure. */
  placeholderWithoutAnswer: boolean
  /** The form's class, which places the placeholder and sizes the end of the list. */
  formClass: string
}

export const realtimeForms = {
  /** The device-details tab's pane "实时状态". */
  tab: {
    caches: true,
    loadsAtCreation: false,
    pullsDown: true,
    headerCount: 'rows',
    emptyName: '',
    placeholderWithoutAnswer: true,
    formClass: 'lift-realtime--tab',
  },
  /** The real-time lift-list screen. */
  screen: {
    caches: false,
    loadsAtCreation: true,
    pullsDown: false,
    headerCount: 'escalatorCount',
    emptyName: '暂无名称',
    placeholderWithoutAnswer: false,
    formClass: 'lift-realtime--screen',
  },
} as const satisfies Record<string, RealtimeForm>

export type RealtimeFormName = keyof typeof realtimeForms
