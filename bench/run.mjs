// `npm run bench`: the speed measures (bench/bench.ts), run through Vite's
// module runner so that they are TypeScript like the rest of the project.
import { fileURLToPath } from 'node:url'
import { runnerImport } from 'vite'

// The TypeScript config imports its helpers without extensions, as the project does.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true'
const { module } = await runnerImport(fileURLToPath(new URL('./bench.ts', import.meta.url)))
process.exitCode = await module.runBench()
