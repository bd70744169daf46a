/**
 * Test helper: the stand-in for the HTTP client module. A test file puts it
 * in the client's place with
 *
 *   vi.mock('@/http/http', () => import('@/test/fakeHttp'))
 *
 * and imports `http` (and whatever else it reads) from here too: both are
 * the same module. `post` and `get` are mock functions that answer nothing
 * until the test says how, through the mock's own calls (`mockResolvedValue`,
 * `mockImplementation`, ...) or through `holdPosts`, which keeps every post
 * waiting for the test to answer it, in any order.
 */
import { vi } from 'vitest'
import type { HttpRequestOptions, ServerResponse } from '@/types/http'

type Send = (options: HttpRequestOptions) => Promise<ServerResponse>

/** The client: its two methods and the token `setAuthorizationToken` set last. */
export const http = {
  post: vi.fn<Send>(),
  get: vi.fn<Send>(),
  token: undefined as string | undefined,
}

export const initHttpPlugin = vi.fn<(context?: unknown) => void>()

export const setAuthorizationToken = vi.fn((value: string | undefined): void => {
  http.token = value
})

/** Forgets every call, answer and held post, and the token. */
export function resetFakeHttp(): void {
  http.post.mockReset()
  http.get.mockReset()
  http.token = undefined
  initHttpPlugin.mockClear()
  setAuthorizationToken.mockClear()
}

/** A post held by `holdPosts`, waiting for the test's answer. */
export interface HeldPost {
  options: HttpRequestOptions
  /** The endpoint path without the base address. */
  url: string
  data: Record<string, unknown>
  /** Answers with code "200" and this data, then lets the screen draw it. */
  answer: (data: unknown) => Promise<void>
  /** Fails with code "500", then lets the screen draw it. */
  fail: () => Promise<void>
}

export interface HeldPosts {
  /** Every post sent since `holdPosts`, in order. */
  posts: HeldPost[]
  /** The posts sent to one endpoint path, in order. */
  to: (url: string) => HeldPost[]
}

/** From now on every post waits until the test answers or fails it. */
export function holdPosts(): HeldPosts {
  const posts: HeldPost[] = []
  http.post.mockImplementation(
    (options) =>
      new Promise<ServerResponse>((resolve, reject) => {
        posts.push({
          options,
          url: options.url,
          data: options.data,
          answer: async (data) => {
            resolve({ code: '200', data })
            await flush()
          },
          fail: async () => {
            reject({ code: '500', data: null })
            await flush()
          },
        })
      }),
  )
  return { posts, to: (url) => posts.filter((p) => p.url === url) }
}

/** Lets answered promises and the renders they cause run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve()
}
