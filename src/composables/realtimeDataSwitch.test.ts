/*
 * Runs `setRealtimeDataSwitch` against the fake HTTP object, once with its GET resolving and once
 * with it rejecting. The function returns no promise to wait for, so the tests await resolved
 * promises to let queued callbacks run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, resetFakeHttp } from '@/test/fakeHttp'
import { vantelServerPaths } from '@/config/server'
import { setRealtimeDataSwitch } from './realtimeDataSwitch'

// Vitest hoists this call above the imports, so a module that imports `@/http/http` receives the
// fake.
vi.mock('@/http/http', () => import('@/test/fakeHttp'))

afterEach(() => resetFakeHttp())

describe('setRealtimeDataSwitch', () => {
  it('sends one GET without fields and logs only the result code', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    http.get.mockResolvedValueOnce({ code: '200', data: { secret: 'x' } })
    setRealtimeDataSwitch()
    await Promise.resolve()
    await Promise.resolve()
    expect(http.get).toHaveBeenCalledTimes(1)
    expect(http.post).not.toHaveBeenCalled()
    expect(http.get.mock.calls[0]?.[0]).toMatchObject({ url: vantelServerPaths.REALTIME_DATA_SWITCH, data: {} })
    expect(log).toHaveBeenCalledWith('realtime data switch: 200')
  })

  it('swallows a failure', async () => {
    http.get.mockRejectedValueOnce(new Error('down'))
    expect(() => setRealtimeDataSwitch()).not.toThrow()
    await Promise.resolve()
  })
})
