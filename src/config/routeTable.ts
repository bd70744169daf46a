/**
 * The route table as data: route in the address, page path and name, in
 * table order. The build reads it for the host's entry list; pages/routes.ts adds
 * each route's screen.
 */
export interface RouteRow {
  /** The route in the address, after "#". */
  url: string
  /** The page path by which screens name the route when they navigate. */
  path: string
  name: string
}

/* Page paths: screens name a route by these when they navigate. */
/** The landing screen: it reads the account and sends it home. */
export const APP_PAGE = '/pages/app-page/app-page'
/** The super-user home: the group list. */
export const SUPER_USER_HOME = '/pages/super-user-main-page/super-user-main-page'
/** The customer home with its bottom tabs. */
export const CUSTOMER_HOME = '/pages/quillo-main-page/quillo-main-page'
/** The personal centre. */
export const USER_PAGE = '/pages/quillo-user-page/quillo-user-page'
/** The user agreement. */
export const AGREEMENT_PAGE = '/pages/quillo-user-agreement-page/quillo-user-agreement-page'
/** The report tab. */
export const REPORT_PAGE = '/pages/quillo-report-page/quillo-report-page'
/** The running-time tab. */
export const RUN_TIME_PAGE = '/pages/quillo-run-time-page/quillo-run-time-page'
/** The fault-area tab. */
export const FAULT_AREA_PAGE = '/pages/quillo-fault-area-page/quillo-fault-area-page'
/** The lift details reached from the running-time tab. */
export const RUN_TIME_INFO_PAGE = '/pages/quillo-runTime-to-info-page/quillo-runTime-to-info-page'
/** The lift details reached from the fault area's real-time state. */
export const REALTIME_INFO_PAGE = '/pages/quillo-fault-realtime-static-to-info-page/quillo-fault-realtime-static-to-info-page'
/** The lift details reached from the fault area's statistics. */
export const STATISTICS_INFO_PAGE = '/pages/quillo-fault-statistics-to-info-page/quillo-fault-statistics-to-info-page'
/** The maintenance plan. */
export const MAINTENANCE_PLAN_PAGE = '/pages/quillo-maintenance-plan-page/quillo-maintenance-plan-page'

export const routeTable: readonly RouteRow[] = [
  { url: '/', path: APP_PAGE, name: '权限判断页面' },
  { url: '/super-user-main-page', path: SUPER_USER_HOME, name: '超级用户首页' },
  { url: '/quillo-main-page', path: CUSTOMER_HOME, name: '用户首页' },
  { url: '/quillo-main-page/quillo-user-page', path: USER_PAGE, name: '个人中心' },
  { url: '/quillo-main-page/quillo-user-page/quillo-user-agreement-page', path: AGREEMENT_PAGE, name: '用户协议' },
  { url: '/quillo-main-page/quillo-report-page', path: REPORT_PAGE, name: '日报月报' },
  { url: '/quillo-main-page/quillo-run-time-page', path: RUN_TIME_PAGE, name: '运行时长' },
  { url: '/quillo-main-page/quillo-fault-area-page', path: FAULT_AREA_PAGE, name: '故障专区' },
  { url: '/quillo-main-page/quillo-run-time-page/quillo-runTime-to-info-page', path: RUN_TIME_INFO_PAGE, name: '运行时长-设备详情' },
  { url: '/quillo-main-page/quillo-fault-area-page/quillo-fault-realtime-static-to-info-page', path: REALTIME_INFO_PAGE, name: '故障专区-实时状态-设备详情' },
  { url: '/quillo-main-page/quillo-fault-area-page/quillo-fault-statistics-to-info-page', path: STATISTICS_INFO_PAGE, name: '故障专区-故障统计-设备详情' },
  { url: '/quillo-main-page/quillo-maintenance-plan-page/quillo-maintenance-plan-page', path: MAINTENANCE_PLAN_PAGE, name: '保养计划' },
]
