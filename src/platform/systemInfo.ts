/**
 * What screens need to know of the device: the operating system and the
 * viewport, in px and in cpx (750 cpx span the window's width).
 */

export type OperatingSystem = 'ios' | 'android' | 'other'

export interface SystemInfo {
  platform: OperatingSystem
  windowWidth: number
  windowHeight: number
}

export function platformOf(userAgent: string): OperatingSystem {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  return 'other'
}

/** The device information, answered in a later callback as the platform does. */
export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve({
    platform: platformOf(window.navigator.userAgent),
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
  })
}

/** A length of the window in cpx. */
export function pxToCpx(px: number, windowWidth: number): number {
  return windowWidth > 0 ? (px * 750) / windowWidth : 0
}
