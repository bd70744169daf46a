/**
 * Rules of the super-user home's group list: the type filter, the group
 * records with their display fields, the accordion of cards and the account
 * rewritten for the group entered.
 */
import { toRaw } from 'vue'
import type { GroupRecord } from '@/components/home/group-ele-info-card/types'
import type { SelectDesignModel } from '@/components/kit/design-select'
import type { AccountInfo, SelectGroup } from '@/types/records'
import { isRecord } from '@/platform/isRecord'
import { accountWithoutToken } from '@/platform/account'

export const TYPE_OPTIONS = ['全部', '机场', '地铁', '商用及住宅'] as const

/** 0 airport, 1 subway, 2 business and residential, 3 all. */
export type SelectedType = 0 | 1 | 2 | 3

export function selectedTypeOf(option: unknown): SelectedType {
  if (option === '机场') return 0
  if (option === '地铁') return 1
  if (option === '商用及住宅') return 2
  return 3
}

/** The `custType` sent for a filter; the empty text means every type. */
export function custTypeOf(selectedType: SelectedType): string {
  return ['AIRPORT', 'SUBWAY', 'BUSINESS', ''][selectedType]!
}

export function typeFilterModel(): SelectDesignModel {
  return {
    noShow: true,
    formControlName: {
      options: [...TYPE_OPTIONS],
      selected: '全部',
      showWordNum: 4,
      selectTextStyle: 'color: #000000',
      optionStyle: 'margin-top: 80cpx',
      itemStyle: 'height: 80cpx',
    },
  }
}

export const CARD_CLOSED_HEIGHT = 100
export const CARD_OPEN_HEIGHT = 640

export function cardStyleOf(record: Pick<GroupRecord, 'height' | 'width' | 'background' | 'opacity'>): string {
  return `height: ${record.height}cpx; width: ${record.width}cpx; background: ${record.background}; opacity: ${record.opacity}`
}

/**
 * The rows of an answer's `data`: the records of its `result` list, or
 * undefined when `data` is not a record holding such a list.
 */
export function groupRowsOf(data: unknown): Record<string, unknown>[] | undefined {
  const result = isRecord(data) ? data.result : undefined
  return Array.isArray(result) ? result.filter(isRecord) : undefined
}

/** A new closed card's record: the row's fields, unread ones included, and the display fields. */
export function toGroupRecord(row: Record<string, unknown>): GroupRecord {
  const record = { ...row, isOpen: false, height: CARD_CLOSED_HEIGHT, width: 690, background: '#ffffff', opacity: 1 } as GroupRecord
  record.computedStyle = cardStyleOf(record)
  return record
}

function setOpen(record: GroupRecord, open: boolean): void {
  record.isOpen = open
  record.height = open ? CARD_OPEN_HEIGHT : CARD_CLOSED_HEIGHT
  record.computedStyle = cardStyleOf(record)
}

/**
 * A tap on a card: closes every open card and opens the tapped one unless it
 * was open. The open cards are looked for in the plain records, so that a
 * long list is not read through its reactive proxy on every tap; they
 * change through the list as handed in.
 */
export function toggleCard(list: GroupRecord[], index: number): void {
  const tapped = list[index]
  if (!tapped) return
  const wasOpen = tapped.isOpen
  toRaw(list).forEach((record, i) => {
    if (record.isOpen) setOpen(list[i]!, false)
  })
  if (!wasOpen) setOpen(tapped, true)
}

/** Cards per block of the list. */
export const CARDS_PER_BLOCK = 50

/**
 * The row indexes of a list of `count` cards, in blocks of `size`. Each block
 * is laid out and painted on its own: a card that opens or closes moves the
 * blocks after its own, not every card after it.
 */
export function cardBlocks(count: number, size: number = CARDS_PER_BLOCK): number[][] {
  const blocks: number[][] = []
  for (let first = 0; first < count; first += size) {
    blocks.push(Array.from({ length: Math.min(size, count - first) }, (_, k) => first + k))
  }
  return blocks
}

/** Whether the account read on creation is there: a record with a text role. */
export function isReadAccount(account: AccountInfo | null): account is AccountInfo {
  return account !== null && typeof account.saaAuth === 'string'
}

/**
 * The chosen group, and the account with that group as its root. The
 * account keeps every other field; a token never travels on in it.
 */
export function enterGroup(account: AccountInfo, group: Partial<GroupRecord>): { account: AccountInfo; selectGroup: SelectGroup } {
  return {
    selectGroup: {
      custName: group.custName,
      custStructionType: group.custStructionType,
      custType: group.custType,
      structionId: group.structionId,
    },
    account: { ...accountWithoutToken(account), sid: group.structionId, custType: group.custType, custStructionType: group.custStructionType },
  }
}
