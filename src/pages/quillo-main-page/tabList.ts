import tabReportImg from '@/assets/tabs/tab-report.svg'
import tabReportOnImg from '@/assets/tabs/tab-report-on.svg'
import tabFaultAreaImg from '@/assets/tabs/tab-fault-area.svg'
import tabFaultAreaOnImg from '@/assets/tabs/tab-fault-area-on.svg'
import tabRunTimeImg from '@/assets/tabs/tab-run-time.svg'
import tabRunTimeOnImg from '@/assets/tabs/tab-run-time-on.svg'
import tabDeviceDetailsImg from '@/assets/tabs/tab-device-details.svg'
import tabDeviceDetailsOnImg from '@/assets/tabs/tab-device-details-on.svg'
import tabMaintenancePlanImg from '@/assets/tabs/tab-maintenance-plan.svg'
import tabMaintenancePlanOnImg from '@/assets/tabs/tab-maintenance-plan-on.svg'

/** The customer home's tab names, in bar order. */
export const TAB_NAMES = [
  'quillo-report-page',
  'quillo-fault-area-page',
  'quillo-run-time-page',
  'quillo-device-details-page',
  'quillo-maintenance-plan-page',
] as const

export type TabName = (typeof TAB_NAMES)[number]

export const REPORT_TAB: TabName = 'quillo-report-page'

export interface TabEntry {
  compName: TabName
  text: string
  icon: string
  selectedIcon: string
}

/** The bottom bar's settings record. */
export interface TabbarSettings {
  /** Fixed to the bottom of the window, clear of the device's bottom safe area. */
  useFixedLayout: boolean
  tabbarStyle: string
  textStyle: string
  selectedTextStyle: string
  tabLineStyle: string
  list: TabEntry[]
}

export function isTabName(value: unknown): value is TabName {
  return typeof value === 'string' && (TAB_NAMES as readonly string[]).includes(value)
}

export function createTabbar(): TabbarSettings {
  return {
    useFixedLayout: true,
    tabbarStyle: 'background-color: #ffffff; height: 120cpx;',
    textStyle: 'font-size: 22cpx; color: #a1a1a1;',
    selectedTextStyle: 'font-size: 22cpx; color: #3682f7;',
    tabLineStyle: 'height: 2cpx; background-color: #069ADC;',
    list: [
      { compName: 'quillo-report-page', text: '日报月报', icon: tabReportImg, selectedIcon: tabReportOnImg },
      { compName: 'quillo-fault-area-page', text: '故障专区', icon: tabFaultAreaImg, selectedIcon: tabFaultAreaOnImg },
      { compName: 'quillo-run-time-page', text: '运行时长', icon: tabRunTimeImg, selectedIcon: tabRunTimeOnImg },
      {
        compName: 'quillo-device-details-page',
        text: '设备详情',
        icon: tabDeviceDetailsImg,
        selectedIcon: tabDeviceDetailsOnImg,
      },
      {
        compName: 'quillo-maintenance-plan-page',
        text: '保养计划',
        icon: tabMaintenancePlanImg,
        selectedIcon: tabMaintenancePlanOnImg,
      },
    ],
  }
}

/**
 * The tab the customer home opens: the one the main store kept for it, else
 * the query's `comp`, else the report tab. A name that is none of the five
 * counts as absent.
 */
export function chooseStartTab(mainPageTab: unknown, comp: unknown): TabName {
  if (isTabName(mainPageTab)) return mainPageTab
  if (isTabName(comp)) return comp
  return REPORT_TAB
}
