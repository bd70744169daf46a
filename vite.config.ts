import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { cpxPostcss } from './build/cpx'
import { buildSettingsCheck, compileHints, entryList, sizeReport } from './build/plugins'
import { routeTable } from './src/config/routeTable'
import { devBackend } from './dev/backend/plugin'

// The client is served from any folder (relative asset paths) and reached by
// hash routes, so one index.html serves every entry address.
export default defineConfig(({ command, mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pick(process.env, 'VITE_') }
  return {
    base: './',
    plugins: [
      vue(),
      ...(command === 'serve'
        ? [devBackend()]
        : [
            buildSettingsCheck(env),
            entryList(routeTable),
            compileHints(),
            sizeReport({ enforce: process.env.CORVELA_SIZE_CHECK === '1' }),
          ]),
    ],
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    css: {
      postcss: { plugins: [cpxPostcss()] },
    },
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      // The sizes that matter are reported by the size report (gzip).
      reportCompressedSize: false,
      chunkSizeWarningLimit: 1024,
      rollupOptions: { input: fileURLToPath(new URL('./index.html', import.meta.url)) },
    },
  }
})

function pick(source: NodeJS.ProcessEnv, prefix: string): Record<string, string> {
  return Object.fromEntries(Object.entries(source).filter((e): e is [string, string] => e[0].startsWith(prefix) && e[1] !== undefined))
}
