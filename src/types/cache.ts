/**
 * What the page data cache and the date store hold: every section with its
 * keys and the type of each key's value, and every date key. A misspelt
 * section or key does not compile, and a reader gets the value's type.
 *
 * A screen that caches something new adds its section and keys here (and
 * the records they hold below); a screen that remembers a new date adds its
 * key to `SavedDates`.
 */

import type { TipDesignModel } from './controls'

/** The page data cache: section → key → the value kept under it. */
export interface PageCacheMap {
  /** The super-user home's group list; it outlives `clearAllValue`. */
  groupList: {
    eleInfoModels: GroupRecord[]
  }
  /** The daily report pane. */
  daily: {
    dayReportInfo: DailyReportInfo
    /** The rows carry their pictures already. */
    faultList: DailyListRow[]
    unStartList: DailyListRow[]
  }
  /** The monthly report pane. */
  month: {
    monthReport: MonthReport
    /** The ranking rows, with their tip fields already added. */
    faultStationTopList: RankingRecord[]
    /** The lift type (`eleType`) of the cached ranking. */
    faultStationTopListEleType: 'SJT' | 'FT'
  }
  /** The fault-area tab's today's faults: every page shown, normalised for the cards. */
  todayFt: {
    faultEleList: FaultRecord[]
  }
  /** The fault-area tab's fault statistics; the cards add their display fields to the rows. */
  faultSt: {
    someTimeFaultMsg: FaultStatistics
  }
  /** The fault-area tab's real-time state: the brand groups with their rows prepared for the bars. */
  realtime: {
    eleStatusList: RealtimeStatusGroup[]
  }
  /** The running-time tab and its lift-list screen. */
  runtime: {
    /** The brand groups with their rows prepared for the cards. */
    eleRunTimeAvgList: unknown[]
  }
}

export type CacheSection = keyof PageCacheMap
export type CacheKey<S extends CacheSection> = keyof PageCacheMap[S] & string
export type CacheValue<S extends CacheSection, K extends CacheKey<S>> = PageCacheMap[S][K]

/** The date store's keys; each holds a day text or a month text. */
export interface SavedDates {
  /** The report tab's day and month. */
  dailyDate: string
  monthDate: string
  /** The running-time tab and its lift-list screen. */
  runTimeStartDate: string
  runTimeEndDate: string
  /** The fault-area tab and the fault-statistics lift-list screen. */
  faultStartDate: string
  faultEndDate: string
  /** The device-details tab, fault-statistics pane. */
  detailFaultStatisticsStartDate: string
  detailFaultStatisticsEndDate: string
  /** The device-details tab, running-time pane. */
  detailFaultRunTimeStartDate: string
  detailFaultRunTimeEndDate: string
}

export type DateKey = keyof SavedDates

// ---- records the sections hold

/** One group of the super-user home's list: the server's row plus the card's display fields. */
export interface GroupRecord {
  structionId?: string
  custName?: string
  /** "AIRPORT", "SUBWAY", "BUSINESS" or another value. */
  custType?: string
  custStructionType?: string
  dayFaultCount?: unknown
  faultHistoryCount?: unknown
  companysCount?: unknown
  projectsCount?: unknown
  eleCount?: unknown
  isOpen: boolean
  /** Card height in cpx: 100 closed, 640 open. */
  height: number
  /** Card width in cpx. */
  width: number
  background: string
  opacity: number
  /** The panel's style text, rebuilt whenever `height` changes. */
  computedStyle: string
  [field: string]: unknown
}

export interface RunReport {
  title?: unknown
  startTotal?: unknown
  escalatorStart?: unknown
  elevatorStart?: unknown
  unStartTotal?: unknown
  escalatorUnStart?: unknown
  elevatorUnStart?: unknown
  [field: string]: unknown
}

export interface FaultReport {
  title?: unknown
  faultTotal?: unknown
  escalatorFault?: unknown
  elevatorFault?: unknown
  selfFault?: unknown
  notSelfFault?: unknown
  callFault?: unknown
  autoFault?: unknown
  [field: string]: unknown
}

/** The daily report record (`data` of the daily message answer). */
export interface DailyReportInfo {
  escalatorTotal?: unknown
  elevatorTotal?: unknown
  total?: unknown
  runReport?: RunReport
  faultReport?: FaultReport
  [field: string]: unknown
}

/** A row of the fault list or of the not-started list, with its pictures. */
export interface DailyListRow {
  eleName?: unknown
  eleType?: unknown
  eleStatus?: unknown
  icon?: string
  dealIcon?: string
  [field: string]: unknown
}

/** The month report record (`data` of the month report answer). */
export interface MonthReport {
  escalatorCount?: unknown
  elevatorCount?: unknown
  total?: unknown
  monthFaultCount?: unknown
  escalatorFaultCount?: unknown
  elevatorFaultCount?: unknown
  selfFaultCount?: unknown
  notSelfFaultCount?: unknown
  faultStationTop5List?: unknown
  [field: string]: unknown
}

/** One place of the fault ranking, as answered. */
export interface RankingRecord {
  attentionSite: string
  faultCount?: unknown
  [field: string]: unknown
}

/** A fault of today's list, as answered, with the card's end-time colour and type icon. */
export interface FaultRecord {
  title?: unknown
  eleBrand?: unknown
  eleCode?: unknown
  faultContent?: unknown
  faultReason?: unknown
  faultBeginTime?: unknown
  faultEndTime?: unknown
  eleContact?: unknown
  contactPhone?: unknown
  mntStatus?: unknown
  eleType?: unknown
  faultEndTimeStyle?: string
  icon?: string
  [field: string]: unknown
}

/** The fault statistics record (`data` of the fault history answer). */
export interface FaultStatistics {
  escalatorFaultCount?: unknown
  elevatorFaultCount?: unknown
  total?: unknown
  /** The brand groups; each group's `faultList` holds its place rows. */
  faultEleList?: unknown
  [field: string]: unknown
}

/** One brand of the real-time state. */
export interface RealtimeStatusGroup {
  eleBrand?: unknown
  dataTotal?: unknown
  statusList: RealtimeStatusRow[]
  [field: string]: unknown
}

/** A place of the real-time state, with its bar styles and tip fields. */
export interface RealtimeStatusRow {
  area?: unknown
  nodeId?: unknown
  startCount?: unknown
  unStartCount?: unknown
  total?: unknown
  startStyle: string
  unStartStyle: string
  isShowTip: boolean
  isLimitShow: boolean
  tipsDesignModel: TipDesignModel
  [field: string]: unknown
}
