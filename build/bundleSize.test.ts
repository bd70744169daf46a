/*
 * Exercises the size accounting on a small invented bundle and the entry list on the real route
 * table. The sizing tests measure the same fixture with the build's own first-screen patterns,
 * then compare the report with gzip sizes computed here or with limits. The entry test pins count
 * and positions, so adding, removing or reordering routes can break it.
 */
import { describe, expect, it } from 'vitest'
import { gzipSync } from 'node:zlib'
import { measureBundle, sizeProblems, type OutputFile } from './bundleSize'
import { entryRecords } from './entries'
import { FIRST_SCREEN_MODULES } from './plugins'
import { routeTable } from '../src/config/routeTable'

/**
 * Level 9 matches `measureBundle`; at another level the exact sums below could differ.
 */
const gz = (s: string) => gzipSync(Buffer.from(s), { level: 9 }).length
/**
 * Deterministic, so calling it again with the same arguments in an assertion rebuilds a fixture
 * file's exact source.
 */
const text = (n: number, seed: string) => Array.from({ length: n }, (_, i) => `${seed}${i * 7919}`).join(';')

describe('measureBundle', () => {
  const vendor = text(400, 'v')
  const files: OutputFile[] = [
    { fileName: 'index.js', kind: 'chunk', source: 'entry', isEntry: true, imports: ['vendor.js'], importedCss: ['index.css'] },
    { fileName: 'vendor.js', kind: 'chunk', source: vendor },
    { fileName: 'Report.js', kind: 'chunk', source: 'report', moduleIds: ['/x/src/pages/quillo-report-page/QuilloReportPage.vue'], imports: ['charts.js'] },
    { fileName: 'charts.js', kind: 'chunk', source: text(300, 'c') },
    { fileName: 'User.js', kind: 'chunk', source: text(300, 'u'), moduleIds: ['/x/src/pages/quillo-user-page/QuilloUserPage.vue'] },
    { fileName: 'index.css', kind: 'asset', source: 'body{}' },
    { fileName: 'User.css', kind: 'asset', source: '.u{}' },
    { fileName: 'logo.png', kind: 'asset', source: new Uint8Array(50) },
  ]

  // `Report.js` matches a first-screen pattern and pulls in `charts.js`; `User.js` matches none
  // and nobody imports it. The file list is sorted by code unit, so capital R comes first.
  it('counts the entry and the first screens with what they import, and leaves other screens out', () => {
    const report = measureBundle(files, FIRST_SCREEN_MODULES)
    expect(report.firstScreen.files).toEqual(['Report.js', 'charts.js', 'index.css', 'index.js', 'vendor.js'])
    expect(report.firstScreen.js).toBe(gz('entry') + gz(vendor) + gz('report') + gz(text(300, 'c')))
    expect(report.firstScreen.css).toBe(gz('body{}'))
    expect(report.whole.css).toBe(gz('body{}') + gz('.u{}'))
    expect(report.whole.total).toBe(report.whole.js + report.whole.css)
    expect(report.whole.js).toBeGreaterThan(report.firstScreen.js)
  })

  // Gzip's header and trailer alone take 18 bytes, so limits of 10 are always passed.
  it('reports each limit passed', () => {
    const report = measureBundle(files, FIRST_SCREEN_MODULES)
    expect(sizeProblems(report)).toEqual([])
    expect(sizeProblems(report, { firstScreenJs: 10, wholeBundle: 10 })).toEqual([
      expect.stringContaining('first screen JavaScript'),
      expect.stringContaining('whole bundle'),
    ])
    // A size equal to its limit is still allowed, since the comparison is strict.
    expect(sizeProblems(report, { firstScreenJs: report.firstScreen.js, wholeBundle: report.whole.total })).toEqual([])
  })
})

describe('entryRecords', () => {
  // Each route's `url` brings its own leading slash: `./#` plus `/` gives `./#/`.
  it('lists the twelve routes in table order', () => {
    const records = entryRecords(routeTable)
    expect(records).toHaveLength(12)
    expect(records[0]).toEqual({ web: { url: './#/' } })
    expect(records[1]).toEqual({ web: { url: './#/super-user-main-page' } })
    expect(records[11]).toEqual({ web: { url: './#/quillo-main-page/quillo-maintenance-plan-page/quillo-maintenance-plan-page' } })
  })
})
