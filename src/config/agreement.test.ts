/*
 * Checks the address filter and the sandbox choice for the agreement frame as tables of cases, run
 * against one fixed page origin.
 */
import { describe, expect, it } from 'vitest'
import { agreementDocumentAddress, agreementSandbox, frameAddressOf } from './agreement'

/**
 * Addresses built from this constant share the page's origin. Its http scheme matters: such an
 * address passes in a development build and gives null in production.
 */
const page = 'http://127.0.0.1:5173'

describe('agreement document address', () => {
  it('comes from the build setting', () => {
    expect(agreementDocumentAddress).toBe('https://lifts.example.test/agreement.html')
  })

  // A row holds title, address, development flag and expected result. The function returns the
  // parsed URL's `href`, so accepted addresses are written here in the form the parser gives back;
  // a relative address has no base to resolve against and ends as null.
  it.each([
    ['an absolute https address', 'https://lifts.example.test/agreement.html', false, 'https://lifts.example.test/agreement.html'],
    ['https in a development build', 'https://lifts.example.test/a.html', true, 'https://lifts.example.test/a.html'],
    ['a same-origin address in a development build', `${page}/dev/agreement/index.html`, true, `${page}/dev/agreement/index.html`],
    ['a same-origin http address in a production build', `${page}/dev/agreement/index.html`, false, null],
    ['http of another origin in a development build', 'http://lifts.example.test/a.html', true, null],
    ['a script address', 'javascript:alert(1)', true, null],
    ['a data address', 'data:text/html,<p>x</p>', true, null],
    ['a relative address', '/dev/agreement/index.html', true, null],
    ['the empty text', '', true, null],
  ])('%s', (_what, address, development, expected) => {
    expect(frameAddressOf(address, { pageOrigin: page, development })).toBe(expected)
  })

  it.each([
    ['a document of the page origin runs scripts without keeping its origin', `${page}/dev/agreement/index.html`, 'allow-scripts'],
    ['a document of another origin keeps its own origin', 'https://lifts.example.test/a.html', 'allow-scripts allow-same-origin'],
  ])('sandbox: %s', (_what, address, sandbox) => {
    expect(agreementSandbox(address, page)).toBe(sandbox)
  })
})
