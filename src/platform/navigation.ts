/**
 * Navigation between screens by page path ("/pages/<dir>/<dir>"), through
 * the route table. A page path that no route has opens the landing screen,
 * so that the client starts again.
 */
import type { LocationQueryRaw, RouteLocationNormalizedLoaded } from 'vue-router'
import { routeTable } from '@/config/routeTable'
import { currentRouter } from './router'

export type PageQuery = Record<string, unknown>

/** The route url of a page path; the landing screen's for an unknown or missing path. */
export function urlOfPagePath(pagePath: string | undefined): string {
  const route = routeTable.find((r) => r.path === pagePath) ?? routeTable[0]!
  return route.url
}

/** Query values are texts: a text stays as it is, any other value travels as its JSON text. */
export function queryOf(query: PageQuery | undefined): LocationQueryRaw {
  const out: LocationQueryRaw = {}
  for (const [name, value] of Object.entries(query ?? {})) {
    if (value === undefined) continue
    out[name] = typeof value === 'string' ? value : JSON.stringify(value)
  }
  return out
}

function location(pagePath: string | undefined, query: PageQuery | undefined) {
  return { path: urlOfPagePath(pagePath), query: queryOf(query) }
}

/** Opens a page as a new history entry. */
export function navigateTo(pagePath: string | undefined, query?: PageQuery): Promise<unknown> {
  return currentRouter().push(location(pagePath, query))
}

/** Opens a page in place of the current history entry. */
export function redirectTo(pagePath: string | undefined, query?: PageQuery): Promise<unknown> {
  return currentRouter().replace(location(pagePath, query))
}

/** Steps back to the previous history entry. */
export function navigateBack(): void {
  currentRouter().back()
}

type RouteWithQuery = Pick<RouteLocationNormalizedLoaded, 'query'>

/** A query member as text; undefined when absent. */
export function queryText(route: RouteWithQuery, name: string): string | undefined {
  const value = route.query[name]
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? first : undefined
}

/**
 * A query member that carries a record as JSON text. Route queries come from
 * outside: text that does not parse reads as absent, as does "null".
 */
export function queryJson<T>(route: RouteWithQuery, name: string): T | undefined {
  const text = queryText(route, name)
  if (text === undefined) return undefined
  try {
    const value: unknown = JSON.parse(text)
    return value === null ? undefined : (value as T)
  } catch {
    return undefined
  }
}
