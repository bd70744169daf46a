/*
 * Covers the tip fields added to list rows and the taps that change them. `withTipFieldsAll`
 * prepares the rows, `showTip` and `closeTip` change their flags, and the tests read the flags
 * back with `open`. Redrawing is observed in two ways: through a Vue watcher on a reactive list,
 * and through the `redraw` callback for a plain one. Fake timers stand in for the wait wherever a
 * delay is involved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive, watch } from 'vue'
import { closeTip, showTip, tipListRules, tipStyleText, withTipFields, withTipFieldsAll } from './tips'

const rows = (...names: string[]) => withTipFieldsAll(names.map((name) => ({ attentionSite: name })), tipListRules.faultRanking)
const open = (list: Array<{ isShowTip: boolean }>) => list.map((r) => r.isShowTip)

describe('tip fields', () => {
  // The limit is 12: a name of 12 characters fits, one of 13 is cut. A missing name counts as
  // empty text.
  it.each([
    ['exactly the limit', '十二个字的地点名称十二个', false],
    ['one over the limit', '十三个字的地点名称十三个字', true],
    ['no name', undefined, false],
  ])('%s', (_name, name, limitShown) => {
    const row = withTipFields({ attentionSite: name }, tipListRules.faultRanking)
    expect(row.isShowTip).toBe(false)
    expect(row.isLimitShow).toBe(limitShown)
    expect(row.tipsDesignModel).toEqual({
      title: '',
      formControlName: {
        content: name ?? '',
        tipStyle: 'position:absolute;width: 550cpx;top:-94cpx;left:30cpx',
        contentStyle: '',
      },
    })
  })

  // An offset of 0 is written without a unit, and an undefined one adds no `left` at all, so 0
  // must not be treated as absent.
  it.each([
    [400, 0, 'position:absolute;width: 400cpx;top:-94cpx;left:0'],
    [420, undefined, 'position:absolute;width: 420cpx;top:-94cpx;'],
    [550, 30, 'position:absolute;width: 550cpx;top:-94cpx;left:30cpx'],
  ])('bubble style for width %i and offset %s', (width, left, style) => {
    expect(tipStyleText(width, left)).toBe(style)
  })

  it('setting the fields again closes every bubble', () => {
    const list = rows('a', 'b')
    list[0]!.isShowTip = true
    // The return value can be dropped because the fields are assigned onto the same row objects
    // that `list` holds.
    withTipFieldsAll(list, tipListRules.faultRanking)
    expect(open(list)).toEqual([false, false])
  })
})

describe('showTip and closeTip', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('keeps at most one bubble open in a group, and a second tap closes it', () => {
    const list = rows('一个很长很长很长很长的地点名称', '另一个很长很长很长很长的地点名称', '短名')
    showTip(list, 0)
    expect(open(list)).toEqual([true, false, false])
    showTip(list, 1)
    expect(open(list)).toEqual([false, true, false])
    // A tap flips the row's own flag, so the second tap on row 1 closes it while the others are
    // set to false again.
    showTip(list, 1)
    expect(open(list)).toEqual([false, false, false])
  })

  it('a tap on an uncut name closes the open bubble and draws none', () => {
    const list = rows('一个很长很长很长很长的地点名称', '短名')
    showTip(list, 0)
    showTip(list, 1)
    expect(list[0]!.isShowTip).toBe(false)
    // The tap does set `isShowTip` on the short name. Its `isLimitShow` is false, and a bubble
    // needs both flags.
    expect(list[1]!.isShowTip && list[1]!.isLimitShow).toBe(false)
  })

  // Only the array passed in is walked, so each group must be passed as its own array to keep its
  // bubble independent.
  it('bubbles of other groups stay open', () => {
    const groups = [rows('a'), rows('b')]
    showTip(groups[0]!, 0)
    showTip(groups[1]!, 0)
    expect([open(groups[0]!), open(groups[1]!)]).toEqual([[true], [true]])
    closeTip(groups[0]!, 0)
    expect([open(groups[0]!), open(groups[1]!)]).toEqual([[false], [true]])
  })

  it('redraws a reactive list at once', async () => {
    const list = reactive(rows('a', 'b'))
    const drawn = vi.fn()
    watch(() => list.map((r) => r.isShowTip), drawn)
    showTip(list, 1)
    // Vue batches the flag changes and the write-back into one watcher run, which happens by the
    // next tick.
    await nextTick()
    expect(drawn).toHaveBeenCalledTimes(1)
    expect(open(list)).toEqual([false, true])
  })

  it('with a redraw delay the group is drawn 500 ms after the tap, showing the last state', async () => {
    vi.useFakeTimers()
    const list = reactive(rows('a', 'b'))
    showTip(list, 0)
    showTip(list, 0)
    // The two taps before this opened and closed row 0 at once. This one changes the raw rows
    // behind the proxy, so the flags are already final but nothing reactive is triggered until the
    // timer fires.
    showTip(list, 1, tipListRules.faultStatisticsCard)
    const drawn = vi.fn()
    // The getter returns a new array on each run, so the callback fires when the rows are replaced
    // by copies, even though the flags read the same as before.
    watch(() => list.map((r) => r.isShowTip), drawn)
    await nextTick()
    expect(drawn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    await nextTick()
    expect(drawn).toHaveBeenCalledTimes(1)
    expect(open(list)).toEqual([false, true])
  })

  // These rows are plain objects in a plain array, so `redraw` is the only signal that the list
  // has to be drawn again.
  it.each<[string, (list: ReturnType<typeof rows>, redraw: () => void) => void, number]>([
    ['an immediate show', (list, redraw) => showTip(list, 0, undefined, undefined, redraw), 0],
    ['a close', (list, redraw) => closeTip(list, 0, redraw), 0],
    ['a delayed show', (list, redraw) => showTip(list, 0, tipListRules.faultStatisticsCard, () => true, redraw), 500],
  ])('a list held whole is told to redraw on %s, once its flags are set', (_, change, delayMs) => {
    vi.useFakeTimers()
    const list = rows('一个很长很长很长很长的地点名称', 'b')
    const seen: boolean[][] = []
    // Takes the flags at the moment of the call; matching them with the final flags proves that
    // they were set before `redraw` ran.
    change(list, () => seen.push(open(list)))
    // Stops 1 ms short of the delay, at 499 for the delayed show, so that the next step of 1 ms
    // lands exactly on it.
    vi.advanceTimersByTime(Math.max(0, delayMs - 1))
    if (delayMs > 0) expect(seen).toEqual([])
    vi.advanceTimersByTime(1)
    expect(seen).toEqual([open(list)])
  })

  // `stillShown` is asked when the timer fires, not at the tap, so a group that left the screen
  // meanwhile is skipped.
  it('a delayed show for a group no longer shown does not redraw', () => {
    vi.useFakeTimers()
    const redraw = vi.fn()
    showTip(rows('a'), 0, tipListRules.faultStatisticsCard, () => false, redraw)
    vi.advanceTimersByTime(1000)
    expect(redraw).not.toHaveBeenCalled()
  })

  it('ignores a position outside the list', () => {
    const list = rows('a')
    expect(() => showTip(list, 3)).not.toThrow()
    expect(() => closeTip(list, 3)).not.toThrow()
    // Without the early return, a `splice` at index 3 of a one-row list would append an element.
    expect(list).toHaveLength(1)
  })
})
