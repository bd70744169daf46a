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
