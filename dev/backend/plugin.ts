import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

/** Every request under this prefix goes to the development back end. */
export const DEV_API_PREFIX = '/dev-api/'

/** The local agreement document, the address the development build sets for the agreement. */
const AGREEMENT_PAGE = '/dev/agreement/index.html'
const agreementFile = fileURLToPath(new URL('../agreement/index.html', import.meta.url))

/**
 * Serves the development back end on the client's own origin. The server
 * module is loaded through Vite, so edits to it apply on the next request.
 */
export function devBackend(): Plugin {
  return {
    name: 'corvela-dev-backend',
    configureServer(server) {
      // Served as the operator would serve it: without the development
      // server's client script, which a sandboxed frame could not load.
      server.middlewares.use(async (req, res, next) => {
        if (req.url?.split('?')[0] !== AGREEMENT_PAGE) return next()
        try {
          res.setHeader('Content-Type', 'text/html; charset=utf-8')
          res.end(await readFile(agreementFile))
        } catch {
          next()
        }
      })
      server.middlewares.use(async (req, res, next) => {
        if (!req.url?.startsWith(DEV_API_PREFIX)) return next()
        try {
          const mod = (await server.ssrLoadModule('/dev/backend/server.ts')) as typeof import('./server')
          await mod.handle(req, res)
        } catch (err) {
          server.config.logger.error(`dev back end: ${String(err)}`)
          if (!res.headersSent) res.statusCode = 500
          res.end()
        }
      })
    },
  }
}
