/**
 * Daily and monthly reports of the development back end, computed from the
 * fleet for the node and the day or month asked.
 *
 * A lift started on a day when it ran at all that day. The fault ranking and
 * the TOP5 list rank the sites (buildings) under the node by their faults in
 * the month; a site is named by the places between the node and the site, so
 * a ranking over a whole group carries long names.
 *
 * Two places answer the month report without a usable TOP5 list: the first
 * branch of each type's second group holds no lifts, so its list is empty;
 * the second branch of that group answers without the field at all.
 */
import { addDays, dayNumbers, faultsBetween, liftsUnder, nodeOf, runHoursOn, NODE_LEVEL, type FleetLift } from '../fleet'
import { EndpointError, type EndpointHandler } from '../registry'
import type { EndpointKey } from '../../../src/config/server'
import { dayField } from '../fields'

const MONTH_OR_DAY = /^\d{4}-\d{2}(-\d{2})?$/

/** Places whose month report leaves out `faultStationTop5List`. */
export const TOP5_ABSENT_PLACES: readonly string[] = ['G102B2', 'G202B2', 'G302B2']
/** Places that hold no lifts, so their TOP5 list and ranking are empty. */
export const TOP5_EMPTY_PLACES: readonly string[] = ['G102B1', 'G202B1', 'G302B1']

type Node = NonNullable<ReturnType<typeof nodeOf>>

function nodeAsked(data: Record<string, unknown>): Node {
  const node = nodeOf(typeof data.nodeId === 'string' ? data.nodeId : undefined)
  if (!node) throw new EndpointError('400', 'unknown node')
  return node
}

/** First and last day of the month of a month or day text. */
function monthAsked(data: Record<string, unknown>): { from: string; to: string } {
  const text = data.reportDate
  if (typeof text !== 'string' || !MONTH_OR_DAY.test(text)) throw new EndpointError('400', 'reportDate is not a month')
  const from = `${text.slice(0, 7)}-01`
  const [y, m] = dayNumbers(from)
  const next = `${m === 12 ? y + 1 : y}-${String(m === 12 ? 1 : m + 1).padStart(2, '0')}-01`
  return { from, to: addDays(next, -1) }
}

function eleTypeAsked(data: Record<string, unknown>): 'FT' | 'SJT' {
  if (data.eleType === 'FT' || data.eleType === 'SJT') return data.eleType
  throw new EndpointError('400', 'eleType is neither FT nor SJT')
}

/** A lift started on a day when it ran that day; nothing runs after today. */
function ranOn(lift: FleetLift, day: string): boolean {
  return runHoursOn(lift, day) > 0
}

function count<T>(list: readonly T[], keep: (item: T) => boolean): number {
  return list.reduce((n, item) => (keep(item) ? n + 1 : n), 0)
}

// ---------------------------------------------------------------------------
// Daily report

function dailyMessage(node: Node, day: string) {
  const lifts = liftsUnder(node.structionId)
  const started = lifts.filter((l) => ranOn(l, day))
  const standing = lifts.filter((l) => !ranOn(l, day))
  const faults = lifts.flatMap((l) => faultsBetween(l, day, day).map((f) => ({ fault: f, lift: l })))
  return {
    escalatorTotal: count(lifts, (l) => l.eleType === 'FT'),
    elevatorTotal: count(lifts, (l) => l.eleType === 'SJT'),
    total: lifts.length,
    runReport: {
      title: '电梯运行情况',
      startTotal: started.length,
      escalatorStart: count(started, (l) => l.eleType === 'FT'),
      elevatorStart: count(started, (l) => l.eleType === 'SJT'),
      unStartTotal: standing.length,
      escalatorUnStart: count(standing, (l) => l.eleType === 'FT'),
      elevatorUnStart: count(standing, (l) => l.eleType === 'SJT'),
    },
    faultReport: {
      title: '电梯故障情况',
      faultTotal: faults.length,
      escalatorFault: count(faults, (f) => f.lift.eleType === 'FT'),
      elevatorFault: count(faults, (f) => f.lift.eleType === 'SJT'),
      selfFault: count(faults, (f) => f.fault.cause === 'own'),
      notSelfFault: count(faults, (f) => f.fault.cause === 'other'),
      callFault: count(faults, (f) => f.fault.report === 'phone'),
      autoFault: count(faults, (f) => f.fault.report === 'auto'),
    },
  }
}

function faultEleList(node: Node, day: string) {
  return liftsUnder(node.structionId).flatMap((lift) =>
    faultsBetween(lift, day, day).map((f) => ({
      eleId: lift.eleId,
      eleName: lift.eleName,
      eleType: lift.eleType,
      eleStatus: f.mntStatus,
      faultId: f.faultId,
    })),
  )
}

function unStartEleList(node: Node, day: string) {
  return liftsUnder(node.structionId)
    .filter((l) => !ranOn(l, day))
    .map((l) => ({ eleId: l.eleId, eleName: l.eleName, eleType: l.eleType }))
}

// ---------------------------------------------------------------------------
// Monthly report

interface Site {
  attentionSite: string
  lifts: FleetLift[]
}

/** The buildings under a node, named by the places between the node and the building. */
function sitesUnder(node: Node): Site[] {
  const byBuilding = new Map<string, Site>()
  for (const lift of liftsUnder(node.structionId)) {
    let site = byBuilding.get(lift.buildingId)
    if (!site) {
      site = { attentionSite: siteName(node, lift), lifts: [] }
      byBuilding.set(lift.buildingId, site)
    }
    site.lifts.push(lift)
  }
  return [...byBuilding.values()]
}

function siteName(node: Node, lift: FleetLift): string {
  switch (node.structionLevel) {
    case NODE_LEVEL.group:
      return `${lift.branchName}${lift.projectName}${lift.buildingName}`
    case NODE_LEVEL.branch:
      return `${lift.projectName}${lift.buildingName}`
    default:
      return lift.buildingName
  }
}

function ranking(node: Node, from: string, to: string, eleType?: 'FT' | 'SJT') {
  return sitesUnder(node)
    .map((site) => ({
      attentionSite: site.attentionSite,
      faultCount: site.lifts
        .filter((l) => !eleType || l.eleType === eleType)
        .reduce((n, l) => n + faultsBetween(l, from, to).length, 0),
    }))
    .filter((row) => row.faultCount > 0)
    .sort((a, b) => b.faultCount - a.faultCount)
}

function monthReport(node: Node, from: string, to: string) {
  const lifts = liftsUnder(node.structionId)
  const faults = lifts.flatMap((l) => faultsBetween(l, from, to).map((f) => ({ fault: f, lift: l })))
  const report: Record<string, unknown> = {
    escalatorCount: count(lifts, (l) => l.eleType === 'FT'),
    elevatorCount: count(lifts, (l) => l.eleType === 'SJT'),
    total: lifts.length,
    monthFaultCount: faults.length,
    escalatorFaultCount: count(faults, (f) => f.lift.eleType === 'FT'),
    elevatorFaultCount: count(faults, (f) => f.lift.eleType === 'SJT'),
    selfFaultCount: count(faults, (f) => f.fault.cause === 'own'),
    notSelfFaultCount: count(faults, (f) => f.fault.cause === 'other'),
  }
  if (!TOP5_ABSENT_PLACES.includes(node.structionId)) report.faultStationTop5List = ranking(node, from, to).slice(0, 5)
  return report
}

export const endpoints: Partial<Record<EndpointKey, EndpointHandler>> = {
  QUERY_DAILY_MESSAGE: ({ data }) => dailyMessage(nodeAsked(data), dayField(data, 'reportDate')),
  QUERY_FAULT_ELE_LIST: ({ data }) => faultEleList(nodeAsked(data), dayField(data, 'reportDate')),
  QUERY_DAILY_UNSTART_ELE_LIST: ({ data }) => unStartEleList(nodeAsked(data), dayField(data, 'reportDate')),
  QUERY_MONTH_REPORT: ({ data }) => {
    const node = nodeAsked(data)
    const { from, to } = monthAsked(data)
    return monthReport(node, from, to)
  },
  QUERY_FAULT_TOP: ({ data }) => {
    const node = nodeAsked(data)
    const { from, to } = monthAsked(data)
    return ranking(node, from, to, eleTypeAsked(data))
  },
}
