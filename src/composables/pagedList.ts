/**
 * The paged pull-to-refresh list: a pull-down (and any reload) asks for page
 * 1 and replaces the rows, a pull-up asks for the page after the last one
 * asked for and appends it. The screen hands in the request for one page;
 * this routine keeps the page counter, the two gesture flags, the line under
 * the list and the bookkeeping of answers that arrive out of order.
 *
 * An answer without a row list is a failed request like any other: the rows
 * stay, the same page is asked for next time, and the line under the list
 * invites another pull-up. Only a well-formed empty page ends the list.
 *
 * Answers of overlapping requests: only the answer to the latest replacing
 * request replaces the rows, and only pages asked for after it are appended.
 * An answer to a superseded request still ends its own gesture but leaves
 * the rows alone. While the latest replacing request is outstanding a
 * pull-up sends nothing and ends at once.
 */
import { ref, type Ref } from 'vue'
import { recordRequest, usePaneAlive, type AnswerStanding } from './lateAnswers'

/** "onRefresh" loads page 1 and replaces the rows; "onLoad" loads the next page and appends it. */
export type PagedMode = 'onRefresh' | 'onLoad'

export interface PageQuery {
  page: number
  pageSize: number
  mode: PagedMode
}

export const LOADING_TEXT = {
  idle: '上拉加载',
  loading: '加载中...',
  done: '加载完成',
  noMore: '没有更多了',
} as const

export interface PagedListOptions<Row> {
  /** Rows per page. */
  pageSize?: number
  /**
   * Sends the request for one page; resolves with the page's rows, or with
   * anything but a list when the answer held none (counted as a failure).
   */
  request: (query: PageQuery) => Promise<readonly Row[] | undefined>
  /**
   * Rows kept elsewhere (a cache) that the list starts from; they count as
   * the pages they fill, at least one, so a pull-up continues after them.
   */
  startRows?: readonly Row[]
  /** Runs first on every successful answer, current or superseded, or after the screen is gone. */
  onAnswer?: (mode: PagedMode, standing: AnswerStanding) => void
  /** Runs when a current answer has changed the rows, before its gesture ends (to normalise or cache them). */
  onApplied?: (mode: PagedMode, page: readonly Row[], list: Row[]) => void
  /** Runs after a failed request has ended its gesture. */
  onFailure?: (mode: PagedMode, standing: AnswerStanding) => void
}

export interface PagedList<Row> {
  list: Ref<Row[]>
  /** The number of the page last asked for. */
  page: Ref<number>
  pageSize: number
  pullingDown: Ref<boolean>
  pullingUp: Ref<boolean>
  loadingText: Ref<string>
  requestData: (mode: PagedMode) => Promise<void>
  onRefresh: () => Promise<void>
  onLoad: () => Promise<void>
  changeLoadingStatus: (mode: PagedMode | string) => void
}

/** The pages that rows fill, counting at least one. */
export function pagesHeld(rowCount: number, pageSize: number): number {
  return Math.max(1, Math.ceil(rowCount / pageSize))
}

export function usePagedList<Row>(options: PagedListOptions<Row>): PagedList<Row> {
  const pageSize = options.pageSize ?? 10
  const list = ref<Row[]>(options.startRows ? [...options.startRows] : []) as Ref<Row[]>
  const pullingDown = ref(false)
  const pullingUp = ref(false)
  const loadingText = ref<string>(LOADING_TEXT.idle)

  // Each replacing request opens a new generation; an answer applies only to its own.
  let generation = 0
  const alive = usePaneAlive()
  let replacePending = false
  // How many pages the rows on screen hold: a failed reload keeps the rows,
  // so the next pull-up must follow them, not page 1.
  let shownPages = options.startRows ? pagesHeld(options.startRows.length, pageSize) : 0
  const page = ref(Math.max(1, shownPages))

  function changeLoadingStatus(mode: PagedMode | string): void {
    if (mode === 'onRefresh') {
      pullingDown.value = false
    } else if (mode === 'onLoad') {
      pullingUp.value = false
      loadingText.value = LOADING_TEXT.done
    }
  }

  async function requestData(mode: PagedMode): Promise<void> {
    if (mode === 'onLoad' && replacePending) {
      // The rows are about to be replaced: a page asked for now would belong to neither list.
      changeLoadingStatus(mode)
      return
    }
    if (mode === 'onLoad') {
      page.value += 1
    } else {
      page.value = 1
      generation += 1
      replacePending = true
    }
    const asked = page.value
    const standing = recordRequest({ inputs: () => generation, alive })
    // rows of a superseded request never reach the list; the screen's end alone does not stop them
    const isCurrent = () => !standing().otherInputs

    let answer: readonly Row[] | undefined
    try {
      answer = await options.request({ page: asked, pageSize, mode })
    } catch {
      answer = undefined
    }
    if (!Array.isArray(answer)) {
      if (mode === 'onRefresh' && isCurrent()) {
        replacePending = false
        page.value = shownPages
      }
      // Ask for the same page again next time, unless the counter has moved on since.
      if (mode === 'onLoad' && page.value === asked) page.value -= 1
      changeLoadingStatus(mode)
      if (mode === 'onLoad') loadingText.value = LOADING_TEXT.idle
      options.onFailure?.(mode, standing())
      return
    }
    const rows: readonly Row[] = answer

    options.onAnswer?.(mode, standing())
    if (!isCurrent()) {
      changeLoadingStatus(mode)
      return
    }
    if (mode === 'onRefresh') {
      replacePending = false
      list.value = [...rows]
      shownPages = 1
    } else {
      list.value.push(...rows)
      shownPages = asked
    }
    options.onApplied?.(mode, rows, list.value)
    changeLoadingStatus(mode)
    if (mode === 'onLoad' && rows.length === 0) loadingText.value = LOADING_TEXT.noMore
  }

  function onRefresh(): Promise<void> {
    pullingDown.value = true
    return requestData('onRefresh')
  }

  function onLoad(): Promise<void> {
    pullingUp.value = true
    loadingText.value = LOADING_TEXT.loading
    return requestData('onLoad')
  }

  return { list, page, pageSize, pullingDown, pullingUp, loadingText, requestData, onRefresh, onLoad, changeLoadingStatus }
}
