import type { Component } from 'vue'
import { createRouter, createWebHashHistory, type Router } from 'vue-router'
import type { RouteRow } from '@/config/routeTable'
import { parseAddressQuery } from './addressQuery'

export interface RouteEntry extends RouteRow {
  component: () => Promise<Component | { default: Component }>
}

export interface RouterConfig {
  mode: 'hash'
  domain: './'
  routes: readonly RouteEntry[]
}

let appRouter: Router | undefined

/** The router over hash addresses, made from the route table and its screens. */
export function createAppRouter(routerConfig: RouterConfig): Router {
  const [landing] = routerConfig.routes
  appRouter = createRouter({
    history: createWebHashHistory(),
    parseQuery: parseAddressQuery,
    routes: [
      ...routerConfig.routes.map((r) => ({ path: r.url, name: r.name, component: r.component })),
      // an address that no route has shows the landing screen
      { path: '/:unknown(.*)*', component: landing!.component },
    ],
  })
  return appRouter
}

/** The router the app was started with. */
export function currentRouter(): Router {
  if (!appRouter) throw new Error('the router has not been created')
  return appRouter
}
