import { routeTable } from '@/config/routeTable'
import type { RouteEntry, RouterConfig } from '@/platform/router'

/** Each routed screen loads on demand, by page path. */
const screens: Record<string, RouteEntry['component']> = {
  '/pages/app-page/app-page': () => import('@/pages/app-page/AppPage.vue'),
  '/pages/super-user-main-page/super-user-main-page': () => import('@/pages/super-user-main-page/SuperUserMainPage.vue'),
  '/pages/quillo-main-page/quillo-main-page': () => import('@/pages/quillo-main-page/QuilloMainPage.vue'),
  '/pages/quillo-user-page/quillo-user-page': () => import('@/pages/quillo-user-page/QuilloUserPage.vue'),
  '/pages/quillo-user-agreement-page/quillo-user-agreement-page': () => import('@/pages/quillo-user-agreement-page/QuilloUserAgreement.vue'),
  '/pages/quillo-report-page/quillo-report-page': () => import('@/pages/quillo-report-page/QuilloReportPage.vue'),
  '/pages/quillo-run-time-page/quillo-run-time-page': () => import('@/pages/quillo-run-time-page/QuilloRunTimePage.vue'),
  '/pages/quillo-fault-area-page/quillo-fault-area-page': () => import('@/pages/quillo-fault-area-page/QuilloFaultAreaPage.vue'),
  '/pages/quillo-runTime-to-info-page/quillo-runTime-to-info-page': () => import('@/pages/quillo-runTime-to-info-page/QuilloRunTimeToInfoPage.vue'),
  '/pages/quillo-fault-realtime-static-to-info-page/quillo-fault-realtime-static-to-info-page': () => import('@/pages/quillo-fault-realtime-static-to-info-page/QuilloFaultRealtimeStaticToInfoPage.vue'),
  '/pages/quillo-fault-statistics-to-info-page/quillo-fault-statistics-to-info-page': () => import('@/pages/quillo-fault-statistics-to-info-page/QuilloFaultStatisticsToInfoPage.vue'),
  '/pages/quillo-maintenance-plan-page/quillo-maintenance-plan-page': () => import('@/pages/quillo-maintenance-plan-page/QuilloMaintenancePlanPage.vue'),
}

const routes: readonly RouteEntry[] = routeTable.map((row) => ({ ...row, component: screens[row.path]! }))

export const routerConfig: RouterConfig = { mode: 'hash', domain: './', routes }
