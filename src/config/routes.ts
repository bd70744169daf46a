/*
 * Describes the app's screens for a hash-mode router: an entry ties an address and a page path to
 * a function that imports the screen's component. Building the table loads no screen; a screen's
 * module is requested when its function is called. The list leaves this module inside the exported
 * configuration.
 */
import type { Component } from 'vue'

/**
 * One screen. `url` and `path` are separate keys and neither can be derived from the other: the
 * personal centre's url nests under the customer home, while its path does not.
 */
export interface RouteEntry {
  /** The route in the address, after "#". */
  url: string
  /** The page path by which screens name the route when they navigate. */
  path: string
  name: string
  /**
   * The union admits a promise of the component itself or of a module whose default export is the
   * component; `import()` of a .vue file gives the second.
   */
  component: () => Promise<Component | { default: Component }>
}

/**
 * The literal types pin mode and domain, so another value for either fails type checking.
 */
export interface RouterConfig {
  mode: 'hash'
  domain: './'
  routes: readonly RouteEntry[]
}

/**
 * Urls, paths and names match the rows of `routeTable`, in the same order, but are written out
 * here, so a change in one does not reach the other.
 */
const routes: readonly RouteEntry[] = [
  {
    url: '/',
    path: '/pages/app-page/app-page',
    name: '权限判断页面',
    // The path is a literal inside `import()` so that the bundler can find the module and split it
    // into a chunk of its own.
    component: () => import('@/pages/app-page/AppPage.vue'),
  },
  {
    url: '/super-user-main-page',
    path: '/pages/super-user-main-page/super-user-main-page',
    name: '超级用户首页',
    component: () => import('@/pages/super-user-main-page/SuperUserMainPage.vue'),
  },
  {
    url: '/quillo-main-page',
    path: '/pages/quillo-main-page/quillo-main-page',
    name: '用户首页',
    component: () => import('@/pages/quillo-main-page/QuilloMainPage.vue'),
  },
  {
    url: '/quillo-main-page/quillo-user-page',
    path: '/pages/quillo-user-page/quillo-user-page',
    name: '个人中心',
    // The list is flat: this url spells out its whole address although it begins with the customer
    // home's, and no entry contains another.
    component: () => import('@/pages/quillo-user-page/QuilloUserPage.vue'),
  },
  {
    url: '/quillo-main-page/quillo-user-page/quillo-user-agreement-page',
    path: '/pages/quillo-user-agreement-page/quillo-user-agreement-page',
    name: '用户协议',
    component: () => import('@/pages/quillo-user-agreement-page/QuilloUserAgreement.vue'),
  },
  {
    url: '/quillo-main-page/quillo-report-page',
    path: '/pages/quillo-report-page/quillo-report-page',
    name: '日报月报',
    component: () => import('@/pages/quillo-report-page/QuilloReportPage.vue'),
  },
  {
    url: '/quillo-main-page/quillo-run-time-page',
    path: '/pages/quillo-run-time-page/quillo-run-time-page',
    name: '运行时长',
    component: () => import('@/pages/quillo-run-time-page/QuilloRunTimePage.vue'),
  },
  {
    url: '/quillo-main-page/quillo-fault-area-page',
    path: '/pages/quillo-fault-area-page/quillo-fault-area-page',
    name: '故障专区',
    component: () => import('@/pages/quillo-fault-area-page/QuilloFaultAreaPage.vue'),
  },
  {
    url: '/quillo-main-page/quillo-run-time-page/quillo-runTime-to-info-page',
    path: '/pages/quillo-runTime-to-info-page/quillo-runTime-to-info-page',
    name: '运行时长-设备详情',
    component: () => import('@/pages/quillo-runTime-to-info-page/QuilloRunTimeToInfoPage.vue'),
  },
  {
    url: '/quillo-main-page/quillo-fault-area-page/quillo-fault-realtime-static-to-info-page',
    path: '/pages/quillo-fault-realtime-static-to-info-page/quillo-fault-realtime-static-to-info-page',
    name: '故障专区-实时状态-设备详情',
    component: () =>
      import('@/pages/quillo-fault-realtime-static-to-info-page/QuilloFaultRealtimeStaticToInfoPage.vue'),
  },
  {
    url: '/quillo-main-page/quillo-fault-area-page/quillo-fault-statistics-to-info-page',
    path: '/pages/quillo-fault-statistics-to-info-page/quillo-fault-statistics-to-info-page',
    name: '故障专区-故障统计-设备详情',
    component: () =>
      import('@/pages/quillo-fault-statistics-to-info-page/QuilloFaultStatisticsToInfoPage.vue'),
  },
  {
    url: '/quillo-main-page/quillo-maintenance-plan-page/quillo-maintenance-plan-page',
    path: '/pages/quillo-maintenance-plan-page/quillo-maintenance-plan-page',
    name: '保养计划',
    component: () => import('@/pages/quillo-maintenance-plan-page/QuilloMaintenancePlanPage.vue'),
  },
]

export const routerConfig: RouterConfig = { mode: 'hash', domain: './', routes }
