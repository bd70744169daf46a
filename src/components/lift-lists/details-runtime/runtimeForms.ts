/**
 * The two forms of the running-time lift list. One component draws both;
 * what differs between them is this one record per form.
 */
import { tipListRules, type TipListRule } from '@/composables/tips'

export interface RuntimeForm {
  /** Whether the form keeps its prepared list in the page data cache ("devRuntime"). */
  cached: boolean
  /** Whether the form loads as soon as it is created. */
  loadsAtCreation: boolean
  /** The name cell's limit and its tip. */
  tipRule: TipListRule
  /** Whether a failed days request shows the notice "网络不给力" itself. */
  daysFailureNotice: boolean
  /** Whether the scroll area carries the classes of a filled and an empty list. */
  scrollClasses: boolean
}

export const runtimeForms = {
  /** The device-details tab's pane "运行时长". */
  deviceDetails: {
    cached: true,
    loadsAtCreation: false,
    tipRule: tipListRules.liftRunTimeDetails,
    daysFailureNotice: true,
    scrollClasses: true,
  },
  /** The running-time lift-list screen, under its header. */
  infoScreen: {
    cached: false,
    loadsAtCreation: true,
    tipRule: tipListRules.liftRunTimeInfoScreen,
    daysFailureNotice: false,
    scrollClasses: false,
  },
} as const satisfies Record<string, RuntimeForm>

export type RuntimeFormName = keyof typeof runtimeForms
