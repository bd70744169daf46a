/** The browser tests' view of the running client's stores. */
import type { Frame } from 'playwright-core'

/** Runs `pick` on a store of the running client (by its id) and gives what it returns; by default the store itself. */
export function store<T>(frame: Frame, id: string, pick: (s: Record<string, unknown>) => unknown = (s) => s): Promise<T> {
  return frame.evaluate(
    ([storeId, fn]) => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, unknown> } } }).__vue_app__
      const pinia = app.config.globalProperties.$pinia as { _s: Map<string, Record<string, unknown>> }
      return (new Function('s', `return (${fn})(s)`) as (s: unknown) => unknown)(pinia._s.get(storeId))
    },
    [id, pick.toString()] as const,
  ) as Promise<T>
}

/** A store of the running client, as plain data. */
export function storeState(frame: Frame, id: string) {
  return frame.evaluate((storeId) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, unknown> } } }).__vue_app__
    const pinia = app.config.globalProperties.$pinia as { _s: Map<string, { $state: unknown }> }
    return JSON.parse(JSON.stringify(pinia._s.get(storeId)!.$state)) as Record<string, unknown>
  }, id)
}
