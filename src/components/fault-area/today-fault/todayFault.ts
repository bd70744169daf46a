/**
 * Today's faults as the cards show them: each record of the answer is
 * normalised in place (reasons by brand, the end time and its colour, the
 * cut title, the type icon), and each card gets the stamp of its state.
 */
import escalatorNormalImg from '@/assets/report/escalator-normal.svg'
import escalatorAlertImg from '@/assets/report/escalator-alert.svg'
import elevatorNormalImg from '@/assets/report/elevator-normal.svg'
import elevatorAlertImg from '@/assets/report/elevator-alert.svg'
import mntStamp0Img from '@/assets/fault-area/mnt-stamp-0.svg'
import mntStamp1Img from '@/assets/fault-area/mnt-stamp-1.svg'
import mntStamp2Img from '@/assets/fault-area/mnt-stamp-2.svg'
import { isRecord } from '@/platform/isRecord'
import { shownText } from '@/platform/shownText'
import { pxToCpx, type SystemInfo } from '@/platform/systemInfo'
import type { FaultRecord } from '@/types/cache'

export { mntStamp0Img, mntStamp1Img, mntStamp2Img }

export type { FaultRecord }

/** The one brand whose records carry their own reason and content. */
export const DETAILED_BRAND = 'Tessaly电梯'
export const TITLE_LIMIT = 20
export const NOT_CLEARED = '未排除'
const NOT_CLEARED_STYLE = 'color:red'
const CLEARED_STYLE = 'color: #646262'

const isEmpty = (value: unknown) => value === undefined || value === null || value === ''

/** Normalises a record in place; a second pass changes nothing more. */
export function initFaultEleList(record: FaultRecord): FaultRecord {
  if (record.eleBrand !== DETAILED_BRAND) {
    record.faultReason = '综合故障'
    record.faultContent = '暂无故障内容明细'
  }
  if (record.contactPhone === undefined) record.contactPhone = ''
  if (isEmpty(record.faultReason)) record.faultReason = '暂无原因'
  if (isEmpty(record.faultEndTime)) record.faultEndTime = NOT_CLEARED
  record.faultEndTimeStyle = record.faultEndTime === NOT_CLEARED ? NOT_CLEARED_STYLE : CLEARED_STYLE
  if (typeof record.title === 'string' && record.title.length > TITLE_LIMIT) {
    record.title = `${record.title.slice(0, TITLE_LIMIT)}...`
  }
  const cleared = record.mntStatus === '2'
  record.icon = record.eleType === 'FT' ? (cleared ? escalatorNormalImg : escalatorAlertImg) : cleared ? elevatorNormalImg : elevatorAlertImg
  return record
}

/** The records of a page answer; entries that are not records are left out. Anything but a list is no page. */
export function faultRecordsOf(data: unknown): FaultRecord[] | undefined {
  if (!Array.isArray(data)) return undefined
  return data.filter(isRecord) as FaultRecord[]
}

const stamps: Record<string, string> = { '0': mntStamp0Img, '1': mntStamp1Img, '2': mntStamp2Img }

/** The stamp of a state code; none for another code. */
export function imgByStatus(status: unknown): string | undefined {
  return typeof status === 'string' && Object.hasOwn(stamps, status) ? stamps[status] : undefined
}

/** Height of the blank box of an empty list: the window less the tab bar (120) and the header and strip (540), in cpx. */
export function viewHeight(info: Pick<SystemInfo, 'windowHeight' | 'windowWidth'>): string {
  return `height:${pxToCpx(info.windowHeight, info.windowWidth) - 120 - 540}cpx;`
}

/** The repair person's number as received, shown and dialled as text. */
export function phoneOf(record: FaultRecord): string {
  return shownText(record.contactPhone)
}
