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

export const routeTable: readonly RouteRow[] = [
  { url: '/', path: '/pages/app-page/app-page', name: '权限判断页面' },
  { url: '/super-user-main-page', path: '/pages/super-user-main-page/super-user-main-page', name: '超级用户首页' },
  { url: '/quillo-main-page', path: '/pages/quillo-main-page/quillo-main-page', name: '用户首页' },
  { url: '/quillo-main-page/quillo-user-page', path: '/pages/quillo-user-page/quillo-user-page', name: '个人中心' },
  { url: '/quillo-main-page/quillo-user-page/quillo-user-agreement-page', path: '/pages/quillo-user-agreement-page/quillo-user-agreement-page', name: '用户协议' },
  { url: '/quillo-main-page/quillo-report-page', path: '/pages/quillo-report-page/quillo-report-page', name: '日报月报' },
  { url: '/quillo-main-page/quillo-run-time-page', path: '/pages/quillo-run-time-page/quillo-run-time-page', name: '运行时长' },
  { url: '/quillo-main-page/quillo-fault-area-page', path: '/pages/quillo-fault-area-page/quillo-fault-area-page', name: '故障专区' },
  { url: '/quillo-main-page/quillo-run-time-page/quillo-runTime-to-info-page', path: '/pages/quillo-runTime-to-info-page/quillo-runTime-to-info-page', name: '运行时长-设备详情' },
  { url: '/quillo-main-page/quillo-fault-area-page/quillo-fault-realtime-static-to-info-page', path: '/pages/quillo-fault-realtime-static-to-info-page/quillo-fault-realtime-static-to-info-page', name: '故障专区-实时状态-设备详情' },
  { url: '/quillo-main-page/quillo-fault-area-page/quillo-fault-statistics-to-info-page', path: '/pages/quillo-fault-statistics-to-info-page/quillo-fault-statistics-to-info-page', name: '故障专区-故障统计-设备详情' },
  { url: '/quillo-main-page/quillo-maintenance-plan-page/quillo-maintenance-plan-page', path: '/pages/quillo-maintenance-plan-page/quillo-maintenance-plan-page', name: '保养计划' },
]
