import { gzipSync } from 'node:zlib'

/** What a phone may download: the first screen's JavaScript and the whole bundle, gzip bytes. */
export const SIZE_LIMITS = { firstScreenJs: 250 * 1024, wholeBundle: 320 * 1024 } as const

/** One output file of the bundle, as far as sizes go. */
export interface OutputFile {
  fileName: string
  /** JavaScript chunk or other asset. */
  kind: 'chunk' | 'asset'
  source: string | Uint8Array
  isEntry?: boolean
  /** Static imports (file names). */
  imports?: readonly string[]
  /** Source modules the chunk holds. */
  moduleIds?: readonly string[]
  /** CSS files the chunk brings along. */
  importedCss?: readonly string[]
}

export interface SizeReport {
  firstScreen: { js: number; css: number; files: string[] }
  whole: { js: number; css: number; total: number }
}

const gzipSize = (source: string | Uint8Array) => gzipSync(typeof source === 'string' ? Buffer.from(source) : source, { level: 9 }).length

/**
 * Sizes of the first screen (the entry chunk and the chunks of the given
 * screen modules, with everything they import statically) and of the
 * whole bundle's JavaScript and CSS.
 */
export function measureBundle(files: readonly OutputFile[], firstScreenModules: readonly RegExp[]): SizeReport {
  const byName = new Map(files.map((f) => [f.fileName, f]))
  const chunks = files.filter((f) => f.kind === 'chunk')
  const roots = chunks.filter((c) => c.isEntry || (c.moduleIds ?? []).some((id) => firstScreenModules.some((m) => m.test(id))))
  const needed = new Set<string>()
  const visit = (name: string) => {
    if (needed.has(name)) return
    const file = byName.get(name)
    if (!file) return
    needed.add(name)
    for (const dep of file.imports ?? []) visit(dep)
    for (const css of file.importedCss ?? []) needed.add(css)
  }
  for (const r of roots) visit(r.fileName)

  const isJs = (f: OutputFile) => f.kind === 'chunk' || f.fileName.endsWith('.js')
  const isCss = (f: OutputFile) => f.fileName.endsWith('.css')
  const sum = (list: OutputFile[]) => list.reduce((n, f) => n + gzipSize(f.source), 0)
  const first = [...needed].map((n) => byName.get(n)!).filter(Boolean)
  const js = sum(files.filter(isJs))
  const css = sum(files.filter(isCss))
  return {
    firstScreen: { js: sum(first.filter(isJs)), css: sum(first.filter(isCss)), files: [...needed].sort() },
    whole: { js, css, total: js + css },
  }
}

/** The limits a report passes; one message per limit it exceeds. */
export function sizeProblems(report: SizeReport, limits = SIZE_LIMITS): string[] {
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
  const problems: string[] = []
  if (report.firstScreen.js > limits.firstScreenJs) {
    problems.push(`first screen JavaScript is ${kb(report.firstScreen.js)} gzip, over ${kb(limits.firstScreenJs)}`)
  }
  if (report.whole.total > limits.wholeBundle) {
    problems.push(`whole bundle is ${kb(report.whole.total)} gzip, over ${kb(limits.wholeBundle)}`)
  }
  return problems
}

export function formatReport(report: SizeReport): string {
  const kb = (n: number) => `${(n / 1024).toFixed(1).padStart(7)} KB`
  return [
    'gzip sizes:',
    `  first screen  JS ${kb(report.firstScreen.js)}   CSS ${kb(report.firstScreen.css)}`,
    `  whole bundle  JS ${kb(report.whole.js)}   CSS ${kb(report.whole.css)}   total ${kb(report.whole.total)}`,
  ].join('\n')
}
