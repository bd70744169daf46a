// A scroll engine for component tests: records what the view asks of it
// and lets a test raise the engine's events.
import { vi } from 'vitest'
import type { ScrollEngine, ScrollEngineEvent, ScrollEngineSettings } from '@/platform/scrollEngine'

export interface FakeEngine extends ScrollEngine {
  box: HTMLElement
  settings: ScrollEngineSettings
  calls: string[]
  raise(event: ScrollEngineEvent): void
}

export const fakeEngines: FakeEngine[] = []

export const createFakeScrollEngine = vi.fn((box: HTMLElement, settings: ScrollEngineSettings): ScrollEngine => {
  const handlers = new Map<ScrollEngineEvent, Array<() => void>>()
  const engine: FakeEngine = {
    box,
    settings,
    calls: [],
    on: (event, handler) => handlers.set(event, [...(handlers.get(event) ?? []), handler]),
    refresh: () => engine.calls.push('refresh'),
    finishPullDown: () => engine.calls.push('finishPullDown'),
    finishPullUp: () => engine.calls.push('finishPullUp'),
    destroy: () => engine.calls.push('destroy'),
    raise: (event) => handlers.get(event)?.forEach((h) => h()),
  }
  fakeEngines.push(engine)
  return engine
})
