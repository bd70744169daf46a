/*
 * Serves the client on PORT, or on 5173 when unset, and prints both page addresses.
 */
import { startDevServer } from './serve.mjs'

const port = process.env.PORT ? Number(process.env.PORT) : 5173
const { hostUrl, origin } = await startDevServer({ port })
console.log(`\n  Corvela in the stand-in host:  ${hostUrl}`)
console.log(`  Client alone (no host):        ${origin}/index.html#/\n`)
