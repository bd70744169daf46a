import { createRouter, createWebHashHistory, type Router } from 'vue-router'
import { routerConfig } from '@/config/routes'

/** The router over hash addresses, made from the route table. */
export function createAppRouter(): Router {
  const [landing] = routerConfig.routes
  return createRouter({
    history: createWebHashHistory(),
    routes: [
      ...routerConfig.routes.map((r) => ({ path: r.url, name: r.name, component: r.component })),
      // an address that no route has shows the landing screen
      { path: '/:unknown(.*)*', component: landing!.component },
    ],
  })
}
