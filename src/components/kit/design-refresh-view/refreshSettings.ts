import { cpxToPx } from '@/platform/styleText'
import { windowWidthNow } from '@/platform/windowWidthNow'
import type { ScrollEngineSettings } from '@/platform/scrollEngine'

/** The distances of a pull-to-refresh view in cpx, as screens give them. */
export interface RefreshDistances {
  pullDownStart: number
  pullDownStop: number
  pullUpStart: number
}

/** The defaults of both pull-to-refresh views, in cpx. */
export const DEFAULT_REFRESH_DISTANCES: RefreshDistances = { pullDownStart: 50, pullDownStop: 80, pullUpStart: 50 }

/** The distances in px of the current window. */
export function distancesInPx(cpx: RefreshDistances, windowWidth: number = windowWidthNow()): RefreshDistances {
  return {
    pullDownStart: cpxToPx(cpx.pullDownStart, windowWidth),
    pullDownStop: cpxToPx(cpx.pullDownStop, windowWidth),
    pullUpStart: cpxToPx(cpx.pullUpStart, windowWidth),
  }
}

/** The engine's settings from the view's inputs (px) and the page body's height. */
export function refreshSettings(
  inputs: RefreshDistances & { enablePullUpLoad: boolean; autoHeight: number },
  bodyHeight: number,
): ScrollEngineSettings {
  const settings: ScrollEngineSettings = {
    scrollY: true,
    topHeight: bodyHeight - inputs.autoHeight,
    areaHeight: 0,
    pullDownThreshold: inputs.pullDownStart,
    pullDownStop: inputs.pullDownStop,
  }
  if (inputs.enablePullUpLoad) settings.pullUpThreshold = inputs.pullUpStart
  return settings
}
