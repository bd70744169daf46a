import type { Plugin as PostcssPlugin } from 'postcss'

/** The design width: 750 cpx span the window. */
export const DESIGN_WIDTH = 750

const CPX = /(-?\d*\.?\d+)cpx\b/g

/** Rewrites cpx lengths into lengths relative to the viewport width. */
export function cpxToVw(value: string): string {
  return value.replace(CPX, (_, n: string) => {
    const vw = (Number(n) * 100) / DESIGN_WIDTH
    return `${Number(vw.toFixed(5))}vw`
  })
}

/** PostCSS step that turns every cpx length of a stylesheet into vw. */
export function cpxPostcss(): PostcssPlugin {
  return {
    postcssPlugin: 'corvela-cpx',
    Declaration(decl) {
      if (decl.value.includes('cpx')) decl.value = cpxToVw(decl.value)
    },
  }
}
