/**
 * The production bundle as the bench uses it: built into a scratch folder
 * against the development back end, served under one path of the
 * development server (the stand-in host and the back end need the same
 * origin), and measured like the size check measures it.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { extname, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, type Plugin } from 'vite'
import { measureBundle, type OutputFile, type SizeReport } from '../build/bundleSize'

/** Where the development server serves the bundle. */
export const BUNDLE_PATH = '/bundle/'

const root = fileURLToPath(new URL('..', import.meta.url))

// The settings check takes only https addresses, which a loopback server
// has not got: the build is checked with stand-in addresses, and the
// development back end's addresses are written in their place.
const STAND_IN_SETTINGS = {
  VITE_SERVER_DOMAIN: 'https://lifts.example.test/corvela/',
  VITE_AGREEMENT_URL: 'https://lifts.example.test/agreement.html',
}

/** Builds the production bundle into `outDir`, speaking to the development back end at `origin`. */
export async function buildBundle(outDir: string, origin: string): Promise<void> {
  // A production build whatever the process was started with; the
  // development server started after it decides its own mode again.
  const settings = { ...STAND_IN_SETTINGS, NODE_ENV: 'production' }
  const saved = Object.fromEntries(Object.keys(settings).map((key) => [key, process.env[key]]))
  Object.assign(process.env, settings)
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'warn',
      define: {
        'import.meta.env.VITE_SERVER_DOMAIN': JSON.stringify(`${origin}/dev-api/corvela/`),
        'import.meta.env.VITE_AGREEMENT_URL': JSON.stringify(`${origin}/dev/agreement/index.html`),
      },
      build: { outDir, emptyOutDir: true },
    })
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key]
      else process.env[key] = value
    }
  }
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
}

/** Serves the files of `dir` under `BUNDLE_PATH`, as they are. */
export function servedBundle(dir: string): Plugin {
  const base = resolve(dir)
  return {
    name: 'corvela-bench-bundle',
    configureServer(server) {
      server.middlewares.use(BUNDLE_PATH, (req, res, next) => {
        const path = decodeURIComponent((req.url ?? '/').split('?')[0]!)
        const file = resolve(base, `.${path.endsWith('/') ? `${path}index.html` : path}`)
        if (!file.startsWith(base + sep)) return next()
        readFile(file).then(
          (body) => {
            res.statusCode = 200
            res.setHeader('Content-Type', CONTENT_TYPES[extname(file)] ?? 'application/octet-stream')
            res.setHeader('Cache-Control', 'no-store')
            res.end(body)
          },
          () => {
            res.statusCode = 404
            res.end()
          },
        )
      })
    },
  }
}

/** The gzip sizes of a built bundle, from its files (no first screen: that needs the build's module graph). */
export function bundleSizes(dir: string): SizeReport {
  const files: OutputFile[] = []
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name)
      if (statSync(path).isDirectory()) walk(path)
      else if (!name.endsWith('.html') && !name.endsWith('.json')) {
        files.push({ fileName: relative(dir, path), kind: name.endsWith('.js') ? 'chunk' : 'asset', source: readFileSync(path) })
      }
    }
  }
  walk(dir)
  return measureBundle(files, [])
}
