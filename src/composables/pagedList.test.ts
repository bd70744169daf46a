/*
 * Drives the paged list with requests that stay open until a case answers or fails them, so each
 * case decides the order in which answers arrive. A case starts a request without awaiting it,
 * settles it by its index in `sent`, then reads the rows, the page counter, the gesture flags and
 * the line under the list. `events` holds the callbacks in the order they ran. The last group runs
 * the list inside an effect scope and stops that scope while a request is out.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { usePagedList, type PageQuery, type PagedListOptions } from './pagedList'

/**
 * One request as it was sent. `answer` and `fail` settle its promise and then wait a task, so the
 * list has dealt with the outcome before the case goes on.
 */
interface Pending {
  query: PageQuery
  answer: (rows?: unknown) => Promise<void>
  fail: () => Promise<void>
}

/** A paged list whose requests wait until the test answers them. */
function pagedWithManualAnswers(extra: Partial<PagedListOptions<string>> = {}) {
  const sent: Pending[] = []
  const events: string[] = []
  // `extra` is spread first, so the helper's own request and callbacks win over it; a case can add
  // options such as `startRows` but cannot replace the recording.
  const paged = usePagedList<string>({
    ...extra,
    // The list calls this before its first await, so the query is in `sent` as soon as
    // `requestData`, `onLoad` or `onRefresh` returns.
    request: (query) =>
      new Promise((resolve, reject) => {
        sent.push({
          query,
          answer: async (rows) => {
            // The cast lets a case answer with something that is not a row list, such as null or a
            // record.
            resolve(rows as string[] | undefined)
            await settle()
          },
          fail: async () => {
            reject(new Error('failed'))
            await settle()
          },
        })
      }),
    onAnswer: (mode) => events.push(`answer ${mode}`),
    onApplied: (mode, page, list) => events.push(`applied ${mode} ${page.length}/${list.length}`),
    onFailure: (mode) => events.push(`failure ${mode}`),
  })
  return { paged, sent, events }
}

/**
 * A timer fires only after the waiting promise callbacks have run, so the steps that follow the
 * awaited request are done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
/**
 * `rowsOf('b', 3)` gives b1, b2, b3; the default of 10 rows fills one page of the default size.
 */
const rowsOf = (prefix: string, n = 10) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`)

describe('paged list', () => {
  it('starts on page 1 with both flags off and the idle line', () => {
    const { paged } = pagedWithManualAnswers()
    expect([paged.page.value, paged.pageSize, paged.pullingDown.value, paged.pullingUp.value, paged.loadingText.value]).toEqual([
      1,
      10,
      false,
      false,
      '上拉加载',
    ])
  })

  it('pages through pull-ups to the end and back to page 1 on a pull-down', async () => {
    const { paged, sent, events } = pagedWithManualAnswers()
    // Calling `requestData` directly loads page 1 without a gesture: only `onRefresh` turns
    // `pullingDown` on.
    void paged.requestData('onRefresh')
    await sent[0]!.answer(rowsOf('a'))
    expect(paged.list.value).toHaveLength(10)

    void paged.onLoad()
    expect([paged.pullingUp.value, paged.loadingText.value]).toEqual([true, '加载中...'])
    expect(sent[1]!.query).toEqual({ page: 2, pageSize: 10, mode: 'onLoad' })
    await sent[1]!.answer(rowsOf('b', 3))
    // The page brought 3 rows, and the list already holds them when the callback runs: 10 + 3 =
    // 13.
    expect(events.at(-1)).toBe('applied onLoad 3/13')
    expect(paged.list.value).toEqual([...rowsOf('a'), ...rowsOf('b', 3)])
    expect([paged.pullingUp.value, paged.loadingText.value]).toEqual([false, '加载完成'])

    // An empty page leaves the rows and says so; the next pull-up still asks for the following page.
    void paged.onLoad()
    await sent[2]!.answer([])
    expect(paged.list.value).toHaveLength(13)
    expect(paged.loadingText.value).toBe('没有更多了')
    void paged.onLoad()
    expect(sent[3]!.query.page).toBe(4)
    await sent[3]!.answer([])
    expect(paged.loadingText.value).toBe('没有更多了')

    // A reload replaces every page and leaves the line as it was.
    void paged.onRefresh()
    expect(paged.pullingDown.value).toBe(true)
    expect(sent[4]!.query).toEqual({ page: 1, pageSize: 10, mode: 'onRefresh' })
    await sent[4]!.answer(rowsOf('c', 2))
    expect(paged.list.value).toEqual(rowsOf('c', 2))
    expect([paged.pullingDown.value, paged.loadingText.value]).toEqual([false, '没有更多了'])
  })

  it('keeps the rows on a failed reload and ends its gesture', async () => {
    const { paged, sent, events } = pagedWithManualAnswers()
    void paged.requestData('onRefresh')
    await sent[0]!.answer(rowsOf('a', 2))
    void paged.onRefresh()
    await sent[1]!.fail()
    expect(paged.list.value).toEqual(rowsOf('a', 2))
    expect(paged.pullingDown.value).toBe(false)
    // The failed reload adds no "answer" entry, because `onAnswer` runs only once a row list has
    // arrived.
    expect(events).toEqual(['answer onRefresh', 'applied onRefresh 2/2', 'failure onRefresh'])
  })

  // The numbers are the pages on screen and the page the next pull-up asks for. The reload sets
  // the counter to 1 and its failure puts it back on the pages shown: 2, so page 3 follows, or 0,
  // so page 1 is asked for again.
  it.each([
    ['after two pages', 2, 3],
    ['after a failed first load', 0, 1],
  ])('a failed reload %s leaves the counter on the rows kept, so a pull-up repeats no row and skips none', async (_, pagesShown, next) => {
    const { paged, sent } = pagedWithManualAnswers()
    void paged.requestData('onRefresh')
    if (pagesShown === 0) await sent[0]!.fail()
    else {
      await sent[0]!.answer(rowsOf('a'))
      void paged.onLoad()
      await sent[1]!.answer(rowsOf('b'))
    }
    void paged.onRefresh()
    await sent.at(-1)!.fail()
    expect(paged.page.value).toBe(pagesShown)
    void paged.onLoad()
    expect(sent.at(-1)!.query.page).toBe(next)
  })

  it('asks for the same page again after a failed pull-up', async () => {
    const { paged, sent, events } = pagedWithManualAnswers()
    void paged.requestData('onRefresh')
    await sent[0]!.answer(rowsOf('a'))
    void paged.onLoad()
    await sent[1]!.fail()
    // The pull-up raised the counter to 2 and its failure lowers it to 1. The idle line has to be
    // written after the gesture is ended, since ending a pull-up writes "加载完成".
    expect([paged.page.value, paged.pullingUp.value, paged.loadingText.value]).toEqual([1, false, '上拉加载'])
    expect(events.at(-1)).toBe('failure onLoad')
    void paged.onLoad()
    expect(sent[2]!.query.page).toBe(2)
    await sent[2]!.answer(rowsOf('b', 1))
    expect(paged.list.value).toEqual([...rowsOf('a'), 'b1'])
  })

  // The text is the tricky value: it has a length and can be spread like a list, so only a test
  // for a real array turns it away.
  it.each([
    ['null', null],
    ['nothing', undefined],
    ['a record', { result: [] }],
    ['a text', 'a'],
  ])('an answer of %s instead of a row list fails its gesture and keeps the rows', async (_name, bad) => {
    const { paged, sent, events } = pagedWithManualAnswers()
    void paged.requestData('onRefresh')
    await sent[0]!.answer(rowsOf('a'))
    void paged.onLoad()
    await sent[1]!.answer(bad)
    expect([paged.page.value, paged.pullingUp.value, paged.loadingText.value]).toEqual([1, false, '上拉加载'])
    void paged.onRefresh()
    await sent[2]!.answer(bad)
    expect(paged.list.value).toEqual(rowsOf('a'))
    // The first two entries belong to the good first load, so the slice leaves what the two bad
    // answers caused.
    expect(events.slice(2)).toEqual(['failure onLoad', 'failure onRefresh'])
    void paged.onLoad()
    expect(sent[3]!.query.page).toBe(2)
  })

  // With 10 rows a page, 20 rows fill 2 pages and page 3 follows; 25 rows count as 3 pages, so
  // page 4 follows; no rows still count as one page, so page 2 follows.
  it.each([
    ['20 rows', 20, 3],
    ['25 rows', 25, 4],
    ['no rows', 0, 2],
  ])('starting from %s kept elsewhere, a pull-up after a failed reload asks for the page after them', async (_name, count, next) => {
    const kept = rowsOf('k', count)
    const { paged, sent } = pagedWithManualAnswers({ startRows: kept })
    expect(paged.list.value).toEqual(kept)
    void paged.requestData('onRefresh')
    await sent[0]!.fail()
    void paged.onLoad()
    expect(sent[1]!.query.page).toBe(next)
    await sent[1]!.answer(['n1'])
    expect(paged.list.value).toEqual([...kept, 'n1'])
  })

  it('does not put the counter back when a reload has moved it since the failed pull-up', async () => {
    const { paged, sent } = pagedWithManualAnswers()
    void paged.requestData('onRefresh')
    await sent[0]!.answer(rowsOf('a'))
    void paged.onLoad() // page 2
    void paged.onRefresh() // page 1
    await sent[1]!.fail()
    // The pull-up asked for page 2 but the counter now stands at 1, so its failure leaves it
    // alone. Lowering it anyway would give 0, and the next pull-up would fetch page 1 a second
    // time and append it.
    expect(paged.page.value).toBe(1)
    await sent[2]!.answer(rowsOf('c', 1))
    void paged.onLoad()
    expect(sent[3]!.query.page).toBe(2)
  })

  describe('answers out of order', () => {
    it('replaces the rows only with the answer to the latest reload', async () => {
      const { paged, sent, events } = pagedWithManualAnswers()
      void paged.requestData('onRefresh') // creation
      void paged.onRefresh() // pull-down while the first is out
      await sent[1]!.answer(['new'])
      expect(paged.pullingDown.value).toBe(false)
      // This is the third reload, so the first request is now two generations behind when its
      // answer comes in.
      void paged.onRefresh()
      await sent[0]!.answer(['old'])
      // The late answer to the superseded request is answered (indicator) but leaves the rows.
      expect(paged.list.value).toEqual(['new'])
      expect(events).toEqual(['answer onRefresh', 'applied onRefresh 1/1', 'answer onRefresh'])
      await sent[2]!.answer(['newest'])
      expect(paged.list.value).toEqual(['newest'])
      expect(paged.pullingDown.value).toBe(false)
    })

    it('drops a page asked for before a later reload, but ends its gesture', async () => {
      const { paged, sent } = pagedWithManualAnswers()
      void paged.requestData('onRefresh')
      await sent[0]!.answer(rowsOf('a'))
      void paged.onLoad() // page 2 of the old list
      // The reload opens a new generation and sets the counter back to 1. Page 2, asked for in the
      // old generation, can no longer be appended, even though it arrives after the new rows.
      void paged.requestData('onRefresh') // filter changed
      await sent[2]!.answer(['x1'])
      await sent[1]!.answer(['stale'])
      expect(paged.list.value).toEqual(['x1'])
      expect(paged.pullingUp.value).toBe(false)
      // Ending a pull-up writes this line even when its page was dropped.
      expect(paged.loadingText.value).toBe('加载完成')
      void paged.onLoad()
      await sent[3]!.answer(['x11'])
      expect(paged.list.value).toEqual(['x1', 'x11'])
    })

    it('drops an empty stale page without saying there is no more', async () => {
      const { paged, sent } = pagedWithManualAnswers()
      void paged.requestData('onRefresh')
      await sent[0]!.answer(rowsOf('a'))
      void paged.onLoad()
      void paged.requestData('onRefresh')
      // The reload is still out here, so the old rows stay. The stale page returns before the step
      // that would write "没有更多了" for an empty one.
      await sent[1]!.answer([])
      expect(paged.loadingText.value).toBe('加载完成')
      expect(paged.list.value).toEqual(rowsOf('a'))
    })

    it('sends no pull-up while a reload is outstanding and ends it at once', async () => {
      const { paged, sent } = pagedWithManualAnswers()
      void paged.requestData('onRefresh')
      // This call can be awaited without an answer, as nothing is sent. The refusal comes before
      // the counter is raised, so page 2 is still the next one afterwards.
      await paged.onLoad()
      expect(sent).toHaveLength(1)
      expect([paged.page.value, paged.pullingUp.value]).toEqual([1, false])
      await sent[0]!.answer(rowsOf('a'))
      void paged.onLoad()
      expect(sent[1]!.query.page).toBe(2)
    })

    it('lets pull-ups through again after the latest reload failed', async () => {
      const { paged, sent } = pagedWithManualAnswers()
      void paged.requestData('onRefresh')
      await sent[0]!.fail()
      // The failure of the latest reload has to clear the pending mark; if it stayed, pull-ups
      // would be refused until a later reload ended.
      void paged.onLoad()
      expect(sent).toHaveLength(2)
    })
  })

  // The flags are set by hand, so no request plays a part. Ending a pull-up also changes the line,
  // ending a pull-down leaves it, and an unknown mode changes nothing.
  it.each([['onRefresh'], ['onLoad'], ['other']])('changeLoadingStatus(%s) ends only its own gesture', (mode) => {
    const { paged } = pagedWithManualAnswers()
    paged.pullingDown.value = true
    paged.pullingUp.value = true
    paged.loadingText.value = '加载中...'
    paged.changeLoadingStatus(mode)
    expect([paged.pullingDown.value, paged.pullingUp.value, paged.loadingText.value]).toEqual(
      mode === 'onRefresh' ? [false, true, '加载中...'] : mode === 'onLoad' ? [true, false, '加载完成'] : [true, true, '加载中...'],
    )
  })
})

describe('paged list whose screen is gone', () => {
  it('tells the screen its end, and an answer for the latest request still fills the rows', async () => {
    // The scope plays the screen: stopping it is what the list takes as the screen's end.
    const scope = effectScope()
    const standings: string[] = []
    // The resolvers of the requests in the order sent, so a case can answer one after the scope
    // has stopped.
    const answers: Array<(rows?: string[]) => void> = []
    const paged = scope.run(() =>
      usePagedList<string>({
        request: () => new Promise((resolve) => answers.push(resolve)),
        onAnswer: (mode, s) => standings.push(`${mode} ${s.paneGone ? 'gone' : 'here'}`),
        onFailure: (mode, s) => standings.push(`${mode} failed ${s.paneGone ? 'gone' : 'here'}`),
      }),
    )!
    void paged.requestData('onRefresh')
    answers[0]!(rowsOf('a', 10))
    await settle()
    void paged.onLoad()
    scope.stop()
    // Without a row list this goes down the failure path, and the callback still runs, now told
    // that the screen is gone.
    answers[1]!(undefined)
    await settle()
    // The screen's end does not open a new generation, so this request is the latest one and its
    // rows replace the list.
    void paged.requestData('onRefresh')
    answers[2]!(rowsOf('b', 2))
    await settle()
    expect(standings).toEqual(['onRefresh here', 'onLoad failed gone', 'onRefresh gone'])
    expect(paged.list.value).toEqual(['b1', 'b2'])
  })
})
