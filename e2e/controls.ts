/**
 * What the browser tests do with the kit's controls on a phone: day texts
 * as the screens show them, the range calendar and the picker's wheels.
 */
import type { CDPSession, Frame, Page } from 'playwright-core'

/** A local day as the screens send it, "YYYY-MM-DD". */
export const dayText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
/** A day as the header shows it, "YYYY年MM月DD日". */
export const headerText = (day: string) => day.replace(/^(\d+)-(\d+)-(\d+)$/, '$1年$2月$3日')
export const daysAgo = (n: number) => {
  const d = new Date()
  d.setDate(d.getDate() - n)
  return dayText(d)
}
/** This day of last month. */
export const lastMonthDay = (day: number) => {
  const d = new Date()
  d.setDate(1)
  d.setMonth(d.getMonth() - 1)
  d.setDate(day)
  return dayText(d)
}

/**
 * Opens the range calendar (the element `calendar` selects), moves it a
 * month back, taps these days of that month and confirms. With a saved
 * range from that month's first day to today, two taps move the start and
 * then the end.
 */
export async function chooseLastMonthDays(frame: Frame, calendar: string, days: number[]) {
  await frame.click('[data-tap="range"]')
  await frame.click(`${calendar} .calendar-month >> nth=0 >> .month-back`)
  for (const day of days) await frame.click(`${calendar} .calendar-month >> nth=0 >> .calendar-day >> text="${day}"`)
  await frame.click(`${calendar} .calendar-apply`)
}

/** Turns a wheel of the open picker (`picker` selects it; wheel 0 is the first) by whole rows (negative: back). */
export async function turnPickerWheel(cdp: CDPSession, page: Page, frame: Frame, picker: string, column: number, rows: number) {
  const wheel = frame.locator(`${picker} .picker-wheel`).nth(column)
  const rowList = wheel.locator('.picker-wheel__row')
  const pitch = (await rowList.nth(1).boundingBox())!.y - (await rowList.nth(0).boundingBox())!.y
  const box = (await wheel.boundingBox())!
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  const travel = (rows * pitch * 750) / (await frame.evaluate(() => window.innerWidth))
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (const part of [0.25, 0.5, 0.75, 1]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - travel * part }] })
  }
  await page.waitForTimeout(600)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await page.waitForTimeout(700)
}
