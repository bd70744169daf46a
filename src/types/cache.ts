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
    eleRunTimeAvgList: RunTimeGroup[]
  }
  /** The running-time list of the device-details tab. */
  devRuntime: {
    /** The brand groups with their rows prepared for the cards. */
    eleRunTimeList: LiftRunTimeGroup[]
  }
  /** The real-time lift list of the device-details tab. */
  devRealtime: {
    /** The brand groups with their rows prepared for the cards. */
    eleRunTimeList: RealtimeGroup[]
  }
  /** The fault-statistics lift list of the device-details tab. */
  devSt: {
    /** The brand groups with their rows, bars and icons prepared for the cards. */
    eleFaultList: FaultGroup[]
  }
  /** The parameter archive list of the device-details tab. */
  record: {
    /** The brand groups with their rows prepared for the cards. */
    eleParameterMsgList: ArchiveGroup[]
  }
  /** The parameter archive list of the maintenance-plan tab. */
  mntPlan: {
    eleMntPlanList: ArchiveGroup[]
  }
  /** Named with the sections of the lift-details tabs; nothing is kept in it. */
  devPicker: Record<never, never>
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

/** One lift of the parameter archive, as answered, with the fields the list adds. */
export interface ArchiveRow {
  /** "暂无名称" in place of a missing or empty name. */
  eleName: string
  /** "FT" for an escalator. */
  eleType?: unknown
  eleContractNo?: unknown
  examinationValidDate?: unknown
  emTime?: unknown
  /** The type picture. */
  icon: string
  /** The date cell's text: the form's date, else "暂无数据". */
  dateText: string
  isShowTip: boolean
  isLimitShow: boolean
  tipsDesignModel: TipDesignModel
  [field: string]: unknown
}

/**
 * One place of a running-time brand group: the server's row (`location`,
 * `nodeId`, `runTimeAvg`) with the card's display fields. The drill-down
 * later completes it into a hierarchy node, in place.
 */
export interface RunTimePlaceRow {
  location?: unknown
  nodeId?: unknown
  runTimeAvg?: unknown
  /** The bar's style text, "width:…cpx". */
  computedStyle: string
  isShowTip: boolean
  isLimitShow: boolean
  tipsDesignModel: TipDesignModel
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

/** One brand group of the parameter archive, prepared for its card. */
export interface ArchiveGroup {
  /** The brand text; the empty text when the answer gives none. */
  eleBrand: string
  /** The three counts as sent, each the empty text when missing. */
  escalatorCountText: string
  elevatorCountText: string
  eleTotalText: string
  /** The group's rows; none when the answer gives no list. */
  eleList: ArchiveRow[]
  /** The card's footer. */
  footerText: string
  [field: string]: unknown
}

/** One brand group of the running-time list; `runTimeAvgList` is always a list once prepared. */
export interface RunTimeGroup {
  eleBrand?: unknown
  escalatorCount?: unknown
  runTimeAvgList: RunTimePlaceRow[]
  [field: string]: unknown
}

/**
 * One lift of the device-details running-time list, as answered
 * (`eleName`, `eleContractNo`, `eleRunTimeSum`), with the card's fields.
 */
export interface LiftRunTimeRow {
  eleName?: unknown
  eleContractNo?: unknown
  eleRunTimeSum?: unknown
  /** The name cell's text: the name, else "暂无名称". */
  nameText: string
  /** The hours written in the bar: the answer's number, nothing for any other value. */
  hoursText: string
  /** The bar's style text, "width:…cpx". */
  computedStyle: string
  isShowTip: boolean
  isLimitShow: boolean
  tipsDesignModel: TipDesignModel
  [field: string]: unknown
}

/** One lift of the real-time lift list, as answered, with the fields the list adds. */
export interface RealtimeRow {
  /** The name shown: as sent, or in place of an empty one the form's text. */
  eleName: string
  /** The state as the server writes it. */
  eleStatus?: unknown
  /** 1 running (the text "运行" exactly), 2 stopped. */
  status: 1 | 2
  /** The type picture; every row shows the escalator. */
  icon: string
  /** The state picture and text. */
  stateImg: string
  stateText: string
  isShowTip: boolean
  isLimitShow: boolean
  tipsDesignModel: TipDesignModel
  [field: string]: unknown
}

/** One brand group of the device-details running-time list, prepared for its card. */
export interface LiftRunTimeGroup {
  eleBrand?: unknown
  escalatorCount?: unknown
  /** The group's lifts; none when the answer gives no list. */
  eleRunTimeSumList: LiftRunTimeRow[]
  /** The card's footer. */
  footerText: string
  [field: string]: unknown
}

/** One brand group of the real-time lift list, prepared for its card. */
export interface RealtimeGroup {
  /** The brand text; the empty text when the answer gives none. */
  eleBrand: string
  /** The count in the card's header, by form. */
  countText: string
  runTimeList: RealtimeRow[]
  footerText: string
  [field: string]: unknown
}

/** One lift of the fault-statistics lift list, as answered, with the fields the list adds. */
export interface FaultRow {
  /** The name shown: as sent, else "暂无名称". */
  eleName: string
  /** "FT" for an escalator. */
  eleType?: unknown
  eleContractNo?: unknown
  selfFaultCount?: unknown
  notSelfFaultCount?: unknown
  /** The type picture. */
  typeIcon: string
  /** The counts as written in the bars; a count that is not a number writes nothing. */
  selfFaultText: string
  notSelfFaultText: string
  /** The bars' style texts. */
  selfFaultComputedStyle: string
  notSelfFaultComputedStyle: string
  isShowTip: boolean
  isLimitShow: boolean
  tipsDesignModel: TipDesignModel
  [field: string]: unknown
}

/** One brand group of the fault-statistics lift list, prepared for its card. */
export interface FaultGroup {
  eleBrand: string
  /** The three counts as sent, each the empty text when missing. */
  escalatorCountText: string
  elevatorCountText: string
  eleTotalText: string
  faultList: FaultRow[]
  footerText: string
  [field: string]: unknown
}
