/*
 * Runs the hint plugin's bundle hook directly on a hand-made bundle, without a build. One chunk
 * already carries the hint, which shows that it isn't added twice.
 */
import { describe, expect, it } from 'vitest'
import type { OutputBundle } from 'rollup'
import { COMPILE_HINT, compileHints } from './plugins'

describe('compileHints', () => {
  it('opens every chunk with the hint once, and leaves other files alone', () => {
    const bundle = {
      'a.js': { type: 'chunk', code: 'export const a = 1' },
      'b.js': { type: 'chunk', code: `${COMPILE_HINT}export const b = 2` },
      'c.css': { type: 'asset', source: 'p{}' },
    } as unknown as OutputBundle
    // The hook uses neither `this` nor its options, so empty objects suffice; it edits the bundle
    // in place.
    const hook = compileHints().generateBundle as (this: unknown, options: unknown, bundle: OutputBundle) => void
    hook.call({}, {}, bundle)
    expect(Object.values(bundle).map((f) => (f.type === 'chunk' ? f.code : f.source))).toEqual([
      `${COMPILE_HINT}export const a = 1`,
      `${COMPILE_HINT}export const b = 2`,
      'p{}',
    ])
  })
})
