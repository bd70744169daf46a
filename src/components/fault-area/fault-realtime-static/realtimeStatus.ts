/**
 * The real-time pane's brand groups and their split bars: per place, the
 * running and the stopped escalators share 330 cpx, each segment at least
 * 15 cpx per character of its count, with overrides for zero counts.
 */
import { CPX_PER_CHARACTER, getNumLength } from '@/composables/bars'
import { tipListRules, withTipFields } from '@/composables/tips'
import type { RealtimeStatusGroup, RealtimeStatusRow } from '@/types/cache'
import { isRecord } from '@/platform/isRecord'
import { countOf } from '@/components/fault-area/fault-statistics-card/statisticsBars'

export const BAR_WIDTH = 330

export type { RealtimeStatusGroup as StatusGroup, RealtimeStatusRow as StatusRow }

/** The running and stopped widths of a row. */
export function splitBar(startCount: number, unStartCount: number, total: number): [number, number] {
  let running = 0
  let stopped = 0
  if (total !== 0 && !(startCount === 0 && unStartCount === 0)) {
    const quotient = BAR_WIDTH / (unStartCount + startCount)
    running = Math.trunc(startCount * quotient)
    stopped = Math.trunc(unStartCount * quotient)
  }
  if (CPX_PER_CHARACTER * getNumLength(startCount) > running) {
    running = CPX_PER_CHARACTER * getNumLength(startCount)
    stopped = BAR_WIDTH - running
  }
  if (CPX_PER_CHARACTER * getNumLength(unStartCount) > stopped) {
    stopped = CPX_PER_CHARACTER * getNumLength(unStartCount)
    running = BAR_WIDTH - stopped
  }
  if (startCount === 0 && unStartCount === 0) return [BAR_WIDTH / 2, BAR_WIDTH / 2]
  if (startCount === 0) return [0, BAR_WIDTH]
  if (unStartCount === 0) return [BAR_WIDTH, 0]
  return [running, stopped]
}

/** The two segment styles of a split bar; a segment alone is centred and rounded at both ends. */
export function splitBarStyles(running: number, stopped: number): { startStyle: string; unStartStyle: string } {
  let startStyle = `width:${running}cpx`
  let unStartStyle = `width:${stopped}cpx`
  if (running !== 0 && stopped === 0) {
    startStyle = `margin:auto;border-top-right-radius: 20cpx;border-bottom-right-radius: 20cpx;width:${running}cpx;`
  } else if (running === 0 && stopped !== 0) {
    unStartStyle = `margin:auto;border-top-left-radius: 20cpx;border-bottom-left-radius: 20cpx;width:${stopped}cpx;`
  }
  return { startStyle, unStartStyle }
}

/**
 * `initRealTimeStatus`: the brand groups of an answer, each with its rows;
 * entries that are not records are left out and a group without a row list
 * gets an empty one. Every row gets its bar styles and tip fields, in place,
 * in one pass. Anything but a list is no answer.
 */
export function initRealTimeStatus(data: unknown): RealtimeStatusGroup[] | undefined {
  if (!Array.isArray(data)) return undefined
  const groups = data.filter(isRecord) as RealtimeStatusGroup[]
  for (const group of groups) {
    const list: unknown = group.statusList
    const rows = Array.isArray(list) ? (list.every(isRecord) ? (list as RealtimeStatusRow[]) : (list.filter(isRecord) as RealtimeStatusRow[])) : []
    group.statusList = rows
    for (const row of rows) {
      Object.assign(row, splitBarStyles(...splitBar(countOf(row.startCount), countOf(row.unStartCount), countOf(row.total))))
      withTipFields(row, tipListRules.realtimeRows)
    }
  }
  return groups
}
