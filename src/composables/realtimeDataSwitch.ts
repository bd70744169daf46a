import { callEndpoint } from '@/http/endpoint'

/**
 * `setRealtimeDataSwitch`: asks the service to send real-time data, once
 * per creation of a screen that shows lift data. Nothing of the answer is
 * used; its console line carries the result code alone, and a failure is
 * ignored.
 */
export function setRealtimeDataSwitch(): void {
  callEndpoint('REALTIME_DATA_SWITCH', {}).then(
    (resp) => console.info(`realtime data switch: ${String(resp.code)}`),
    () => {},
  )
}
