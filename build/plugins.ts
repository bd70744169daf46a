import type { Plugin } from 'vite'
import { entryRecords } from './entries'
import { formatReport, measureBundle, sizeProblems, type OutputFile } from './bundleSize'
import { checkBuildSettings } from './settings'

/** Stops a production build whose settings are missing or malformed. */
export function buildSettingsCheck(env: Partial<Record<string, string>>): Plugin {
  return {
    name: 'corvela-build-settings',
    apply: 'build',
    configResolved() {
      checkBuildSettings(env)
    },
  }
}

/** Writes entries.json, the host's list of entry addresses, beside the client. */
export function entryList(routes: ReadonlyArray<{ url: string }>): Plugin {
  return {
    name: 'corvela-entry-list',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'entries.json', source: `${JSON.stringify(entryRecords(routes), null, 2)}\n` })
    },
  }
}

/** The screens a phone shows first: landing screen, customer home, report tab (with its charts, loaded apart). */
export const FIRST_SCREEN_MODULES = [
  /\/src\/pages\/app-page\//,
  /\/src\/pages\/quillo-main-page\//,
  /\/src\/pages\/quillo-report-page\//,
  /\/src\/components\/kit\/design-chart\//,
]

/** Chromium's compile hint: compile every function of the file while it is fetched, off the main thread. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/**
 * Opens every JavaScript chunk with the compile hint. Without it the engine
 * compiles each function the first time it is called, on the main thread:
 * most of the first chart's drawing and much of the first mounts went into
 * compiling. Engines without the hint read a comment.
 */
export function compileHints(): Plugin {
  return {
    name: 'corvela-compile-hints',
    apply: 'build',
    generateBundle(_, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk' && !file.code.startsWith(COMPILE_HINT)) file.code = COMPILE_HINT + file.code
      }
    },
  }
}

/**
 * Prints the gzip sizes of the first screen and of the whole bundle. With
 * `enforce`, a bundle over the limits fails the build.
 */
export function sizeReport(options: { enforce: boolean }): Plugin {
  return {
    name: 'corvela-size-report',
    apply: 'build',
    generateBundle(_, bundle) {
      const files: OutputFile[] = Object.values(bundle)
        .filter((f) => !f.fileName.endsWith('.json') && !f.fileName.endsWith('.html'))
        .map((f) =>
          f.type === 'chunk'
            ? {
                fileName: f.fileName,
                kind: 'chunk',
                source: f.code,
                isEntry: f.isEntry,
                imports: f.imports,
                moduleIds: f.moduleIds,
                importedCss: [...(f.viteMetadata?.importedCss ?? [])],
              }
            : { fileName: f.fileName, kind: 'asset', source: f.source },
        )
      const report = measureBundle(files, FIRST_SCREEN_MODULES)
      console.log(`\n${formatReport(report)}\n`)
      const problems = sizeProblems(report)
      if (options.enforce && problems.length) this.error(`bundle size check failed: ${problems.join('; ')}`)
    },
  }
}
