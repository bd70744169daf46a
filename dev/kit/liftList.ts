// Development page for the per-building lift lists: it signs in at the
// development back end, hands the token of that sign-in to the HTTP client
// (this page only; the tabs leave the token as the landing screen set it),
// switches request tracking and the loading tip on as the lift-details tabs
// run, and holds one list (parameter archive, real-time state or fault
// statistics) in a chosen form for a fleet building. The page
// is its own host: every bridge call is recorded, and answered empty.
// Browser tests drive it through `window.liftListKit`.
import { createApp, defineComponent, h, markRaw, shallowRef, type Component } from 'vue'
import { createPinia } from 'pinia'
import { setAuthorizationToken } from '@/http/http'
import { useReqLoadingStore } from '@/store/reqLoading'
import { useMainPageReqDataStore } from '@/store/mainPageReqData'
import type { CacheSection } from '@/types/cache'
import type { DateRange, HierarchyNode, SelectInfo } from '@/types/records'
import QuilloDetailsParamsRecord from '@/components/lift-lists/params-record/QuilloDetailsParamsRecord.vue'
import QuilloDetailsRuntime from '@/components/lift-lists/details-runtime/QuilloDetailsRuntime.vue'
import QuilloDetailsRealtimeStatic from '@/components/lift-lists/realtime/QuilloDetailsRealtimeStatic.vue'
import QuilloDetailsFaultStatistics from '@/components/lift-lists/fault-statistics/QuilloDetailsFaultStatistics.vue'
import type { BridgeCall, SignInChoice } from '../host/types'
import '@/assets/base.css'

/** The lists the page can hold, by name. */
const lists: Record<string, Component> = {
  'params-record': QuilloDetailsParamsRecord,
  'details-runtime': QuilloDetailsRuntime,
  realtime: QuilloDetailsRealtimeStatic,
  'fault-statistics': QuilloDetailsFaultStatistics,
}

export interface ShownList {
  /** A name of `lists`. */
  list: string
  /** The list's form, as its `form` input names it. */
  form: string
  /** The fleet building chosen; none for a selection that stops at its project. */
  building?: string
  /** The list's range, for lists that have one. */
  range?: DateRange
  /** Created as a confirmed choice creates it (it loads at once), or as the preset (it does not); screen forms load at creation either way. */
  createdBy?: 'preset' | 'confirm'
}

export interface LiftListKit {
  /** Resolves with the sign-in; the list can be shown after it. */
  ready: Promise<void>
  /** Every bridge call, in order. */
  calls: BridgeCall[]
  /** Creates the list anew. */
  show(shown: ShownList): void
  /** Hands the list a new selection record for a building (a confirm), or a range. */
  change(next: { building?: string; range?: DateRange }): void
  /** Destroys the list. */
  destroy(): void
  /** Switches request tracking on or off, as the tabs and the pull-down do. */
  setTracking(on: boolean): void
  /** Whether request tracking is on. */
  tracking(): boolean
  /** Marks a cache entry as filled, or empties a section. */
  setCache(section: CacheSection, key: string): void
  clearCache(section: CacheSection): void
}

declare global {
  interface Window {
    liftListKit: LiftListKit
  }
}

const calls: BridgeCall[] = []
window.CorvelaHost = {
  call(module, method, args, callback) {
    calls.push({ module, method, args: args ? (JSON.parse(JSON.stringify(args)) as Record<string, unknown>) : undefined })
    setTimeout(() => callback({}), 0)
  },
  on() {},
}

const placeNode = (structionId: string, level: string): HierarchyNode => ({
  label: structionId,
  structionId,
  structionLevel: level,
  type: '',
  defaultIndex: 0,
  children: [],
})

/** A selection as the building picker makes it: branch, project and, when given, the building. */
function selectionAt(building: string | undefined): SelectInfo {
  return {
    firstClassInfo: placeNode('branch', '2'),
    secondClassInfo: placeNode('project', '3'),
    ...(building ? { thirdClassInfo: placeNode(building, '4') } : {}),
  }
}

async function signIn(choice: SignInChoice): Promise<void> {
  const resp = await fetch('/dev-api/__dev/signin', { method: 'POST', body: JSON.stringify(choice) })
  const account = (await resp.json()) as { token?: string }
  setAuthorizationToken(account.token)
}

const query = new URLSearchParams(location.search)
const choice: SignInChoice = { saaAuth: query.get('saaAuth') ?? 'P', ...(query.get('sid') ? { sid: query.get('sid')! } : {}) }

const current = shallowRef<{ component: Component; props: Record<string, unknown>; key: number } | null>(null)
let serial = 0

const Page = defineComponent(() => {
  const reqLoading = useReqLoadingStore()
  const cache = useMainPageReqDataStore()
  reqLoading.changeLoading(true)
  reqLoading.changeLoadingAddTip(true)

  window.liftListKit = {
    ready: signIn(choice),
    calls,
    show(shown) {
      const component = lists[shown.list]
      if (!component) throw new Error(`no list "${shown.list}"`)
      serial += 1
      current.value = {
        component: markRaw(component),
        key: serial,
        props: {
          form: shown.form,
          selectInfo: selectionAt(shown.building),
          loadOnCreate: shown.createdBy === 'confirm',
          ...(shown.range ? { selectStartDate: shown.range.start, selectEndDate: shown.range.end } : {}),
        },
      }
    },
    change(next) {
      if (!current.value) return
      const props = { ...current.value.props }
      if ('building' in next) props.selectInfo = selectionAt(next.building)
      if (next.range) Object.assign(props, { selectStartDate: next.range.start, selectEndDate: next.range.end })
      current.value = { ...current.value, props }
    },
    destroy() {
      current.value = null
    },
    tracking() {
      return reqLoading.isLoading
    },
    setTracking(on) {
      reqLoading.changeLoading(on)
    },
    setCache(section, key) {
      ;(cache.setValue as (entry: { type: string; key: string; value: unknown }) => void)({ type: section, key, value: [] })
    },
    clearCache(section) {
      cache.clearValue(section)
    },
  }

  return () =>
    h('main', { class: 'lift-list-kit', style: 'height: 100vh; display: flex; flex-direction: column' }, [
      h('div', { style: 'flex: 1; min-height: 0' }, current.value ? [h(current.value.component, { key: current.value.key, ...current.value.props })] : []),
    ])
})

createApp(Page).use(createPinia()).mount('#app')
