import type { Plugin } from 'vite'

/** Every request under this prefix goes to the development back end. */
export const DEV_API_PREFIX = '/dev-api/'

/**
 * Serves the development back end on the client's own origin. The server
 * module is loaded through Vite, so edits to it apply on the next request.
 */
export function devBackend(): Plugin {
  return {
    name: 'corvela-dev-backend',
    configureServer(server) {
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
