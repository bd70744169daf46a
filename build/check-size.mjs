// The size check of `npm test`: a production build into a scratch folder
// that fails when the first screen's JavaScript or the whole bundle passes
// its gzip limit (see build/bundleSize.ts).
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'

const root = fileURLToPath(new URL('..', import.meta.url))
const outDir = mkdtempSync(join(tmpdir(), 'corvela-size-'))
process.env.CORVELA_SIZE_CHECK = '1'
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true'
// Placeholder settings: only the sizes matter here.
process.env.VITE_SERVER_DOMAIN ||= 'https://lifts.example.test/corvela/'
process.env.VITE_AGREEMENT_URL ||= 'https://lifts.example.test/agreement.html'

try {
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
} catch (err) {
  console.error(String(err instanceof Error ? err.message : err))
  process.exitCode = 1
} finally {
  rmSync(outDir, { recursive: true, force: true })
}
