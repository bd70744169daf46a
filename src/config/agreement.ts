/**
 * The user-agreement document: a web page of the service operator, shown in
 * a sandboxed frame. Its address is a build setting (VITE_AGREEMENT_URL).
 */

export const agreementDocumentAddress: string = import.meta.env.VITE_AGREEMENT_URL ?? ''

export interface FrameAddressContext {
  /** The origin of the page that shows the frame. */
  pageOrigin: string
  /** Development builds (the development server and the browser tests) may show a document of their own origin. */
  development: boolean
}

/**
 * The address the frame may load: an absolute https address, or in a
 * development build an address of the page's own origin. Anything else
 * (another scheme, a relative or malformed address) gives null.
 */
export function frameAddressOf(address: string, context: FrameAddressContext): string | null {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return null
  }
  if (url.protocol === 'https:') return url.href
  if (context.development && url.origin === context.pageOrigin && (url.protocol === 'http:' || url.protocol === 'https:')) {
    return url.href
  }
  return null
}

/**
 * The frame's sandbox: scripts run; the document keeps its own origin only
 * when that differs from the page's (a same-origin document with both
 * permissions could lift its own sandbox). No top-level navigation, popups
 * or forms.
 */
export function agreementSandbox(frameAddress: string, pageOrigin: string): string {
  return new URL(frameAddress).origin === pageOrigin ? 'allow-scripts' : 'allow-scripts allow-same-origin'
}
