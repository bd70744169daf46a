import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { cpxPostcss } from './build/cpx'
import { devBackend } from './dev/backend/plugin'

// The client is served from any folder (relative asset paths) and reached by
// hash routes, so one index.html serves every entry address.
export default defineConfig(({ command }) => ({
  base: './',
  plugins: [vue(), ...(command === 'serve' ? [devBackend()] : [])],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: { plugins: [cpxPostcss()] },
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    rollupOptions: { input: fileURLToPath(new URL('./index.html', import.meta.url)) },
  },
}))
