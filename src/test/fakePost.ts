/**
 * Test helper: a stand-in for the HTTP client's `post` whose answers the
 * test hands out one by one, in any order.
 */
import { vi } from 'vitest'
import type { HttpRequestOptions, ServerResponse } from '@/types/http'

export interface PendingPost {
  options: HttpRequestOptions
  /** The endpoint path without the base address. */
  url: string
  data: Record<string, unknown>
  answer: (data: unknown) => Promise<void>
  fail: () => Promise<void>
}

export function createFakePost() {
  const posts: PendingPost[] = []
  const post = vi.fn((options: HttpRequestOptions) => {
    return new Promise<ServerResponse>((resolve, reject) => {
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
    })
  })
  /** The requests sent to one endpoint path, in order. */
  const to = (url: string) => posts.filter((p) => p.url === url)
  return { post, posts, to }
}

/** Lets answered promises and the renders they cause run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve()
}
