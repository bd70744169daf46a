/*
 * Starts one development server for the browser run, provides its origin and the chromium path to
 * the tests, and closes the server in the returned teardown.
 */
import type { TestProject } from 'vitest/node'
import { findChromium } from './chromium'
// @ts-expect-error plain module of the development tools
import { startDevServer } from '../dev/serve.mjs'

declare module 'vitest' {
  export interface ProvidedContext {
    origin: string
    chromium: string
  }
}

export default async function setup(project: TestProject) {
  const chromium = findChromium()
  if (!chromium) {
    // Only CI set to exactly 'true' turns a missing browser into a failed run; elsewhere it is a
    // warning.
    if (process.env.CI === 'true') throw new Error('chromium was not found (PATH or CHROMIUM_PATH): browser tests cannot run')
    console.warn('chromium was not found (PATH or CHROMIUM_PATH): browser tests are skipped')
  }
  const server = (await startDevServer({ hmr: false, quiet: true })) as { origin: string; close: () => Promise<void> }
  project.provide('origin', server.origin)
  project.provide('chromium', chromium ?? '')
  return async () => {
    await server.close()
  }
}
