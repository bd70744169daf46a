import { callEndpoint } from '@/http/endpoint'

/**
 * Tells the back end that a screen showing lift data has opened, once per
 * creation of that screen. Nothing of the answer is used; a failure shows
 * nothing of its own. The console line carries the result code alone.
 */
export function setRealtimeDataSwitch(): void {
  callEndpoint('REALTIME_DATA_SWITCH', {}).then(
    (resp) => console.log(`realtime data switch: ${String(resp.code)}`),
    () => {},
  )
}
