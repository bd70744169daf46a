import { createRouter, createWebHashHistory, type Router } from 'vue-router'
import { routerConfig } from '@/config/routes'
import { parseAddressQuery } from './addressQuery'

let appRouter: Router | undefined

/** The router over hash addresses, made from the route table. */
export function createAppRouter(): Router {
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
