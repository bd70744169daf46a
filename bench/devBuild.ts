/**
 * Long lists on the development build, at the slowed CPU: the place picker
 * opened on a tree of many branches, and a card opened on a long group list
 * of the super-user home. The lists come from the development back end's
 * generated lists.
 */
import type { Browser, Frame } from 'playwright-core'
import { openDevBuild, openSession, pause, slowDown } from './session'

export const PICKER_BRANCHES = 2000

export interface PickerRun {
  /** The tap on the header's place to the frame that shows the picker's wheels. */
  openMs: number
  /** The longest task from the tree's branches reaching the page to the picker shown. */
  longestTaskMs: number
}

export async function pickerRun(browser: Browser, origin: string): Promise<PickerRun> {
  const session = await openSession(browser, origin, { probe: true, generated: { LOAD_APP_SECOND_NODE: PICKER_BRANCHES } })
  try {
    await slowDown(session, true)
    const frame = await openDevBuild(session, { saaAuth: 'G', custType: 'BUSINESS' })
    await frame.waitForSelector('[data-tap="place"]', { timeout: 60_000 })
    await frame.waitForFunction(() => (localStorage.getItem('pickerDesignModel') ?? '').includes('children'), undefined, { timeout: 60_000 })
    await pause(2000)
    const { openMs, shownAt } = await tapUntilShown(frame, '[data-tap="place"]', '.c-picker-panel .picker-wheel__row')
    const longestTaskMs = await frame.evaluate((until) => {
      const probe = window.__benchProbe!
      const branches = probe.answers.find((a) => a.url.includes('loadAppSecondNode'))
      const from = branches?.at ?? 0
      return Math.max(0, ...probe.longTasks.filter((t) => t.startTime + t.duration >= from && t.startTime <= until).map((t) => t.duration))
    }, shownAt)
    return { openMs, longestTaskMs }
  } finally {
    await session.close()
  }
}

export interface CardRun {
  /** The tap on a closed card to the frame that shows it open, one figure per tap. */
  openMs: number[]
}

/** Cards tapped per list: each tap opens one card and closes the one open before. */
const CARD_TAPS = 3

/**
 * The super-user home with `groups` cards. The list is loaded at full speed
 * (drawing thousands of cards is not what is measured); the taps run at the
 * slowed CPU.
 */
export async function cardRun(browser: Browser, origin: string, groups: number): Promise<CardRun> {
  const session = await openSession(browser, origin, { probe: true, generated: { QUERY_GROUPS_LIST: groups } })
  try {
    const frame = await openDevBuild(session, { saaAuth: 'S', custType: 'BUSINESS' })
    await frame.waitForFunction((n) => document.querySelectorAll('.group-card').length >= n, groups, { timeout: 120_000, polling: 500 })
    await pause(1000)
    await slowDown(session, true)
    const openMs: number[] = []
    for (let k = 0; k < CARD_TAPS; k++) {
      const row = frame.locator('.super-user-page__row').nth(k)
      await row.evaluate((el) => el.setAttribute('data-bench-row', ''))
      openMs.push((await tapUntilShown(frame, '[data-bench-row]', '[data-bench-row] .group-card__body')).openMs)
      await row.evaluate((el) => el.removeAttribute('data-bench-row'))
      await pause(500)
    }
    await slowDown(session, false)
    return { openMs }
  } finally {
    await session.close()
  }
}

/** Taps `target` and waits for the painted frame that shows `result`. */
async function tapUntilShown(frame: Frame, target: string, result: string): Promise<{ openMs: number; shownAt: number }> {
  await frame.evaluate((sel) => window.__benchProbe!.arm(sel), result)
  await frame.tap(target)
  const { touchAt, shownAt } = await frame.evaluate(() => window.__benchProbe!.shown())
  return { openMs: shownAt - touchAt, shownAt }
}
