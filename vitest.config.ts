/*
 * Sets up three test projects over one shared base. The unit project takes the tests under `src`,
 * `dev` and `build`; the other two repeat only the date-dependent ones, each under its own `TZ`.
 */
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { cpxPostcss } from './build/cpx'

/**
 * Spread into both zone projects' `env` beside `TZ`, so a setting added here reaches all three.
 */
const testEnv = {
  VITE_SERVER_DOMAIN: 'https://lifts.example.test/corvela/',
  VITE_AGREEMENT_URL: 'https://lifts.example.test/agreement.html',
}

// Day and month texts are local dates: their module and the calendars run
// again under a zone west and a zone east of UTC.
const localDateTests = ['src/components/kit/design-date-picker-with-calendar/**/*.test.ts', 'src/composables/dates.test.ts']

/**
 * `extends: true` hands each project the root's plugins, `@` alias, DOM environment and setup
 * file.
 */
export default defineConfig({
  plugins: [vue()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: { postcss: { plugins: [cpxPostcss()] } },
  test: {
    environment: 'happy-dom',
    setupFiles: ['./src/test/setup.ts'],
    restoreMocks: true,
    projects: [
      {
        extends: true,
        test: { name: 'unit', include: ['src/**/*.test.ts', 'dev/**/*.test.ts', 'build/**/*.test.ts'], env: testEnv },
      },
      {
        extends: true,
        test: { name: 'west of UTC', include: localDateTests, env: { ...testEnv, TZ: 'America/New_York' } },
      },
      {
        extends: true,
        test: { name: 'east of UTC', include: localDateTests, env: { ...testEnv, TZ: 'Asia/Shanghai' } },
      },
    ],
  },
})
