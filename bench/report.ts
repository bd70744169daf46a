/** The bench's figures as printed: one line per measure, its median and its goal. */

export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}

export interface ReportLine {
  measure: string
  /** The median, with what it is compared with. */
  figure: string
  goal: string
  /** How many samples the median is taken over. */
  samples: number
}

export const ms = (value: number) => `${Math.round(value)} ms`
export const times = (value: number) => `${value.toFixed(2)} ×`
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`

export function formatReport(lines: readonly ReportLine[]): string {
  const rows = [['measure', 'median', 'goal', 'samples'], ...lines.map((l) => [l.measure, l.figure, l.goal, String(l.samples)])]
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((r) => r[i]!.length)))
  const line = (r: string[]) => r.map((cell, i) => cell.padEnd(widths[i]!)).join('   ').trimEnd()
  return [line(rows[0]!), widths.map((w) => '-'.repeat(w)).join('   '), ...rows.slice(1).map(line)].join('\n')
}
