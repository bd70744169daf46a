/**
 * The touch scroll engine behind the pull-to-refresh views, reduced to what
 * the views need: build on a box, three events, re-measure, and end a
 * pull-down or a pull-up. Component tests replace this module; the engine
 * itself (better-scroll) can be swapped here alone.
 */
import BScroll, { type Options } from '@better-scroll/core'
import PullDown from '@better-scroll/pull-down'
import PullUp from '@better-scroll/pull-up'

BScroll.use(PullDown)
BScroll.use(PullUp)

/** The settings record a view builds for its engine; distances in px. */
export interface ScrollEngineSettings {
  /** The engine scrolls vertically only. */
  scrollY: true
  /** The page body's height less the view's `autoHeight`. */
  topHeight: number
  areaHeight: number
  pullDownThreshold: number
  /** Where the list rests while a reload runs. */
  pullDownStop: number
  /** Present only when pull-up loading is on. */
  pullUpThreshold?: number
}

export type ScrollEngineEvent =
  /** a pull-down has passed its threshold */
  | 'pullingDown'
  /** a pull-up has passed its threshold */
  | 'pullingUp'
  /** a scroll movement is about to start */
  | 'beforeScrollStart'

export interface ScrollEngine {
  on(event: ScrollEngineEvent, handler: () => void): void
  /** Re-measures the box and its content. */
  refresh(): void
  finishPullDown(): void
  finishPullUp(): void
  destroy(): void
}

/**
 * Builds an engine on `box`, whose first child is the scrolled content.
 * better-scroll sizes itself from the box's layout, so the top and area
 * heights of the settings are not needed by it.
 */
export function createScrollEngine(box: HTMLElement, settings: ScrollEngineSettings): ScrollEngine {
  const options: Options = {
    scrollX: false,
    scrollY: settings.scrollY,
    click: true,
    pullDownRefresh: { threshold: settings.pullDownThreshold, stop: settings.pullDownStop },
  }
  if (settings.pullUpThreshold !== undefined) options.pullUpLoad = { threshold: settings.pullUpThreshold }
  const scroll = new BScroll(box, options)
  return {
    on: (event, handler) => {
      scroll.on(event, handler)
    },
    refresh: () => scroll.refresh(),
    finishPullDown: () => scroll.finishPullDown(),
    finishPullUp: () => {
      // without pull-up loading the engine has no pull-up to end
      if (settings.pullUpThreshold !== undefined) scroll.finishPullUp()
    },
    destroy: () => {
      scroll.destroy()
      releaseSharedAccessor(scroll)
    },
  }
}

/**
 * better-scroll defines its instance's shortcut properties (`x`, `y`, the
 * plugins' ones) through one record shared by all instances, and the getter
 * left in that record by the last definition can hold the instance it was
 * made for (the built bundle inlines the definition into the loop over the
 * instance's properties). The last engine built would then keep its box, and
 * with it the whole screen it stood in, long after that screen has gone.
 * Once an engine is destroyed, one more property is defined on a bare record,
 * so that the shared record holds that record instead.
 */
function releaseSharedAccessor(scroll: BScroll): void {
  scroll.proxy.call({}, [{ key: 'released', sourceKey: 'released' }])
}
