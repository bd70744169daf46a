// The stand-in host: a phone-sized frame holding the client, implementing
// the bridge that the native host injects (window.CorvelaHost).
// A fuller host (title bar, indicator, notice, dialog, sign-in) lives beside it.

type Listener = (payload?: unknown) => void

interface BridgeCall {
  module: string
  method: string
  args: Record<string, unknown> | undefined
  at: number
}

const calls: BridgeCall[] = []
const listeners = new Map<string, Listener[]>()
let account: Record<string, unknown> | null = null

const host = {
  call(module: string, method: string, args: Record<string, unknown> | undefined, callback: (a: { data?: unknown }) => void) {
    calls.push({ module, method, args, at: Date.now() })
    if (module === 'CMLAccountModule' && method === 'getAccountInfo') {
      if (account) setTimeout(() => callback({ data: JSON.stringify(account) }), 0)
      return
    }
    setTimeout(() => callback({}), 0)
  },
  on(module: string, event: string, listener: Listener) {
    const key = `${module}.${event}`
    listeners.set(key, [...(listeners.get(key) ?? []), listener])
  },
}

;(window as unknown as { CorvelaHost: typeof host }).CorvelaHost = host

const root = document.getElementById('host')!
const frame = document.createElement('iframe')
frame.id = 'client'
frame.style.cssText = 'width:375px;height:667px;border:0;background:#fff;display:block;margin:16px auto'
root.append(frame)

async function signIn(req: { saaAuth: string; hasSubAcc?: string; custType?: string }) {
  const resp = await fetch('/dev-api/__dev/signin', { method: 'POST', body: JSON.stringify(req) })
  account = (await resp.json()) as Record<string, unknown>
  frame.src = `/index.html#/`
  return account
}

;(window as unknown as { hostControls: unknown }).hostControls = {
  calls,
  signIn,
  emit(module: string, event: string, payload?: unknown) {
    for (const l of listeners.get(`${module}.${event}`) ?? []) l(payload)
  },
}
