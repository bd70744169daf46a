import { defineConfig } from 'vitest/config'

// Browser tests: one development server for the run, one Chromium per file.
// The files run one after another: they share the development back end,
// whose faults, request log and reset apply to every client at once.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['./e2e/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: false,
  },
})
