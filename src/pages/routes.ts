import {
  AGREEMENT_PAGE,
  APP_PAGE,
  CUSTOMER_HOME,
  FAULT_AREA_PAGE,
  MAINTENANCE_PLAN_PAGE,
  REALTIME_INFO_PAGE,
  REPORT_PAGE,
  RUN_TIME_INFO_PAGE,
  RUN_TIME_PAGE,
  STATISTICS_INFO_PAGE,
  SUPER_USER_HOME,
  USER_PAGE,
  routeTable,
} from '@/config/routeTable'
import type { RouteEntry, RouterConfig } from '@/platform/router'
import AppPage from '@/pages/app-page/AppPage.vue'

const customerHome = () => import('@/pages/quillo-main-page/QuilloMainPage.vue')

/**
 * Each routed screen loads on demand, by page path; the landing screen comes
 * with the page itself. While it waits for the host's account record, the
 * customer home, where most accounts go, is already on its way.
 */
const screens: Record<string, RouteEntry['component']> = {
  [APP_PAGE]: async () => {
    void customerHome().catch(() => {
      // the route loads it again when it is needed
    })
    return AppPage
  },
  [SUPER_USER_HOME]: () => import('@/pages/super-user-main-page/SuperUserMainPage.vue'),
  [CUSTOMER_HOME]: customerHome,
  [USER_PAGE]: () => import('@/pages/quillo-user-page/QuilloUserPage.vue'),
  [AGREEMENT_PAGE]: () => import('@/pages/quillo-user-agreement-page/QuilloUserAgreement.vue'),
  [REPORT_PAGE]: () => import('@/pages/quillo-report-page/QuilloReportPage.vue'),
  [RUN_TIME_PAGE]: () => import('@/pages/quillo-run-time-page/QuilloRunTimePage.vue'),
  [FAULT_AREA_PAGE]: () => import('@/pages/quillo-fault-area-page/QuilloFaultAreaPage.vue'),
  [RUN_TIME_INFO_PAGE]: () => import('@/pages/quillo-runTime-to-info-page/QuilloRunTimeToInfoPage.vue'),
  [REALTIME_INFO_PAGE]: () => import('@/pages/quillo-fault-realtime-static-to-info-page/QuilloFaultRealtimeStaticToInfoPage.vue'),
  [STATISTICS_INFO_PAGE]: () => import('@/pages/quillo-fault-statistics-to-info-page/QuilloFaultStatisticsToInfoPage.vue'),
  [MAINTENANCE_PLAN_PAGE]: () => import('@/pages/quillo-maintenance-plan-page/QuilloMaintenancePlanPage.vue'),
}

const routes: readonly RouteEntry[] = routeTable.map((row) => ({ ...row, component: screens[row.path]! }))

export const routerConfig: RouterConfig = { mode: 'hash', domain: './', routes }
