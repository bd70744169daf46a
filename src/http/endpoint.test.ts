/*
 * Checks which client method an endpoint key leads to and what record that method receives, with
 * the client replaced by two mocks so that nothing is sent. The mocks answer with different data,
 * which shows in the result which one ran.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { serverConfig, vantelServerPaths, type EndpointKey } from '@/config/server'
import { callEndpoint, endpointRequest, sendEndpointRequest } from './endpoint'

/**
 * `vi.mock` is moved above the imports, so the mocks its factory returns must be created by
 * `vi.hoisted` to exist by then.
 */
const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('./http', () => ({ http }))

beforeEach(() => {
  // The reset also drops an implementation set by a single test, such as the header-writing one
  // below.
  http.get.mockReset().mockResolvedValue({ code: '200', data: 'by GET' })
  http.post.mockReset().mockResolvedValue({ code: '200', data: 'by POST' })
})

describe('endpoint calls', () => {
  it.each<[EndpointKey, 'get' | 'post']>([
    ['USER_INFO', 'get'],
    ['REALTIME_DATA_SWITCH', 'get'],
    ['QUERY_GROUPS_LIST', 'post'],
    ['LOAD_APP_THIRD_NODE', 'post'],
    ['USER_LOGOUT', 'post'],
  ])('%s goes by %s with the JSON record of its path and data', async (key, method) => {
    const data = { page: 1, pageSize: 10 }
    const answer = await callEndpoint(key, data)
    const used = http[method]
    const other = method === 'get' ? http.post : http.get
    expect(used).toHaveBeenCalledTimes(1)
    expect(other).not.toHaveBeenCalled()
    // The record's members and their order are those the back end has always been sent.
    expect(JSON.stringify(used.mock.calls[0]![0])).toBe(
      JSON.stringify({ contentType: 'json', domain: serverConfig.domain, url: vantelServerPaths[key], data }),
    )
    expect(answer.data).toBe(method === 'get' ? 'by GET' : 'by POST')
  })

  it('hands the caller’s own record to the client, so what the client writes into it is seen', async () => {
    http.post.mockImplementation((options: { header?: Record<string, unknown> }) => {
      options.header = { token: 'tok' }
      return Promise.resolve({ code: '200', data: null })
    })
    const request = endpointRequest('USER_LOGOUT', {})
    void sendEndpointRequest('USER_LOGOUT', request)
    // Read right after the call, without awaiting; had a copy been passed on, `header` would still
    // be undefined here.
    expect(request.header).toEqual({ token: 'tok' })
  })
})
