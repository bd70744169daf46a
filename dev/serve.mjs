// Starts the client with the stand-in host and the development back end on
// one local origin. Used by `npm start` and by the browser tests.
import { createServer as createNetServer } from 'node:net'
import { fileURLToPath } from 'node:url'
import { createServer } from 'vite'

const root = fileURLToPath(new URL('..', import.meta.url))

/** A loopback port that nothing listens on now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createNetServer()
    srv.unref()
    srv.on('error', reject)
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address()
      srv.close(() => resolve(port))
    })
  })
}

/**
 * @param {{ port?: number, hmr?: boolean, quiet?: boolean, plugins?: import('vite').PluginOption[] }} [options]
 *   `plugins` are added to those of the project's config.
 * @returns {Promise<{ origin: string, hostUrl: string, close: () => Promise<void> }>}
 */
export async function startDevServer(options = {}) {
  const port = options.port ?? (await freePort())
  const origin = `http://127.0.0.1:${port}`
  // Build settings of the development build: the development back end and
  // its local agreement document, both on the client's own origin.
  process.env.VITE_SERVER_DOMAIN = `${origin}/dev-api/corvela/`
  process.env.VITE_AGREEMENT_URL = `${origin}/dev/agreement/index.html`
  // The TypeScript config imports its helpers without extensions, as the project does.
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true'
  const server = await createServer({
    root,
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    plugins: options.plugins ?? [],
    logLevel: options.quiet ? 'error' : 'info',
    server: { host: '127.0.0.1', port, strictPort: true, hmr: options.hmr ?? true },
    clearScreen: false,
  })
  await server.listen()
  return {
    origin,
    hostUrl: `${origin}/dev/host/index.html`,
    close: () => server.close(),
  }
}
