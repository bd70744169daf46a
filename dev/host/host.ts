// The stand-in host: a phone-sized frame holding the client, with the title
// bar, loading indicator, toast and confirm dialog that the native host
// draws, and the bridge it injects (`CorvelaHost`). The client finds the
// bridge on its same-origin parent and cannot tell this page from the app.
// Beside the phone: sign-in, the log of bridge calls and the development
// back end's fault controls. Tests drive the same controls through
// `window.hostControls`.
import { vantelServerPaths } from '../../src/config/server'
import type { BackendFault, BridgeCall, HostControls, HostState, SignInChoice } from './types'
import './host.css'

type Listener = (payload?: unknown) => void
type Answer = (answer: { data?: unknown }) => void

const NOTICE_MS = 2000
const DEV_API = '/dev-api/__dev/'

// ---------------------------------------------------------------------------
// Page

function el<K extends keyof HTMLElementTagNameMap>(tag: K, attrs: Record<string, string> = {}, text?: string) {
  const node = document.createElement(tag)
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, v)
  if (text !== undefined) node.textContent = text
  return node
}

const root = document.getElementById('host')!
const phone = el('div', { id: 'phone' })
const titleBar = el('div', { id: 'title-bar' })
const backButton = el('button', { id: 'host-back', type: 'button', hidden: '' }, '‹ 返回')
const titleText = el('div', { id: 'host-title' })
const userButton = el('button', { id: 'host-user', type: 'button', hidden: '' }, '我的')
titleBar.append(backButton, titleText, userButton)
const screen = el('div', { id: 'screen' })
const frame = el('iframe', { id: 'client', title: 'client' })
const indicator = el('div', { id: 'host-indicator', hidden: '' })
const indicatorText = el('div', { class: 'text' })
indicator.append(el('div', { class: 'spinner' }), indicatorText)
const toast = el('div', { id: 'host-toast', hidden: '' })
const dialog = el('div', { id: 'host-confirm', hidden: '' })
const dialogMessage = el('div', { class: 'message' })
const dialogButtons = el('div', { class: 'buttons' })
dialog.append(el('div', { class: 'box' }))
dialog.firstElementChild!.append(dialogMessage, dialogButtons)
screen.append(frame, indicator, toast, dialog)
const marksBar = el('div', { id: 'host-marks' })
phone.append(titleBar, screen, marksBar)

const side = el('div', { id: 'side' })
root.append(phone, side)

// ---------------------------------------------------------------------------
// Host state

const calls: BridgeCall[] = []
const listeners = new Map<string, Array<{ doc: Document | null; listener: Listener }>>()
const state: HostState = {
  title: '',
  backButton: false,
  userButton: false,
  indicator: { shown: false, text: '' },
  toast: '',
  marks: { tokenout: 0, logout: 0, call: 0 },
  dialled: '',
  confirm: null,
}
let account: Record<string, unknown> | null = null
let rawAnswer: { data: unknown } | null = null
let withholding = false
let waitingAccount: Array<{ doc: Document | null; answer: Answer }> = []
let confirmAnswer: Answer | null = null
let toastTimer: ReturnType<typeof setTimeout> | undefined

/** The client document now in the frame; answers for an older one are dropped. */
const currentDoc = () => frame.contentDocument

function render() {
  backButton.hidden = !state.backButton
  userButton.hidden = !state.userButton
  titleText.textContent = state.title
  indicator.hidden = !state.indicator.shown
  indicatorText.textContent = state.indicator.text
  toast.hidden = state.toast === ''
  toast.textContent = state.toast
  dialog.hidden = !state.confirm
  marksBar.replaceChildren(
    ...(['tokenout', 'logout', 'call'] as const).map((m) =>
      el('span', { class: `mark${state.marks[m] ? ' on' : ''}`, 'data-mark': m }, `${m} ×${state.marks[m]}`),
    ),
  )
  if (state.dialled) marksBar.append(el('span', { class: 'dialled' }, `☎ ${state.dialled}`))
}

function showToast(text: string) {
  clearTimeout(toastTimer)
  state.toast = text
  toastTimer = setTimeout(() => {
    state.toast = ''
    render()
  }, NOTICE_MS)
}

function copyArgs(args: Record<string, unknown> | undefined) {
  if (args === undefined) return undefined
  try {
    return JSON.parse(JSON.stringify(args)) as Record<string, unknown>
  } catch {
    return { ...args }
  }
}

/** Answers once, later, and only while the calling page is still loaded. */
function answerLater(doc: Document | null, answer: Answer, data?: unknown) {
  setTimeout(() => {
    if (doc !== currentDoc()) return
    answer(data === undefined ? {} : { data })
  }, 0)
}

function accountAnswer(): { data?: unknown } {
  if (rawAnswer) return rawAnswer
  return { data: JSON.stringify(account) }
}

function loadingCall(args: Record<string, unknown> | undefined) {
  const type = args?.loadingType
  const title = typeof args?.title === 'string' ? args.title : ''
  if (type === 'loading') state.indicator = { shown: true, text: '' }
  else if (type === 'showLoadingAddTip') state.indicator = { shown: true, text: title }
  else if (type === 'dismiss') state.indicator = { shown: false, text: '' }
  else if (type === 'showLoadingWithTitle') {
    // A titled loading is a short notice ("网络不给力"): a toast in place of the indicator.
    state.indicator = { shown: false, text: '' }
    showToast(title)
  }
}

function openConfirm(args: Record<string, unknown> | undefined, answer: Answer, doc: Document | null) {
  const text = (v: unknown, fallback: string) => (typeof v === 'string' ? v : fallback)
  state.confirm = {
    message: text(args?.message, ''),
    confirmTitle: text(args?.confirmTitle, '确定'),
    cancelTitle: text(args?.cancelTitle, '取消'),
  }
  confirmAnswer = (a) => {
    if (doc === currentDoc()) answer(a)
  }
  dialogMessage.textContent = state.confirm.message
  dialogButtons.replaceChildren(
    ...[state.confirm.cancelTitle, state.confirm.confirmTitle].map((title) => {
      const b = el('button', { type: 'button' }, title)
      b.addEventListener('click', () => controls.answerConfirm(title))
      return b
    }),
  )
}

const bridge = {
  call(module: string, method: string, args: Record<string, unknown> | undefined, callback: Answer) {
    const doc = currentDoc()
    calls.push({ module, method, args: copyArgs(args) })
    logCall(module, method, args)
    const answer: Answer = typeof callback === 'function' ? callback : () => {}
    switch (`${module}.${method}`) {
      case 'CMLAccountModule.getAccountInfo':
        if (withholding || (!account && !rawAnswer)) waitingAccount.push({ doc, answer })
        else answerLater(doc, answer, accountAnswer().data)
        break
      case 'CMLAccountModule.tokenout':
        state.marks.tokenout += 1
        answerLater(doc, answer)
        break
      case 'CMLAccountModule.logout':
        state.marks.logout += 1
        answerLater(doc, answer)
        break
      case 'CMLLoadingModule.loading':
        loadingCall(args)
        answerLater(doc, answer)
        break
      case 'CMLLoadingModule.call':
        state.marks.call += 1
        state.dialled = typeof args?.phoneNum === 'string' ? args.phoneNum : String(args?.phoneNum ?? '')
        answerLater(doc, answer)
        break
      case 'CMLNavigateModule.showBackButton':
        state.backButton = true
        answerLater(doc, answer)
        break
      case 'CMLNavigateModule.hideBackButton':
        state.backButton = false
        answerLater(doc, answer)
        break
      case 'CMLNavigateModule.navigateUserButtonShow':
        state.userButton = true
        answerLater(doc, answer)
        break
      case 'CMLNavigateModule.navigateUserButtonHidden':
        state.userButton = false
        answerLater(doc, answer)
        break
      case 'modal.confirm':
        openConfirm(args, answer, doc)
        break
      default:
        answerLater(doc, answer)
    }
    render()
  },
  on(module: string, event: string, listener: Listener) {
    const key = `${module}.${event}`
    listeners.set(key, [...(listeners.get(key) ?? []), { doc: currentDoc(), listener }])
  },
}

;(window as unknown as { CorvelaHost: typeof bridge }).CorvelaHost = bridge

// The title bar follows the client document's title.
setInterval(() => {
  const title = currentDoc()?.title ?? ''
  if (title !== state.title) {
    state.title = title
    render()
  }
}, 100)

// A new client page starts with the host's chrome as a fresh web view has it.
frame.addEventListener('load', () => {
  for (const [key, list] of listeners) listeners.set(key, list.filter((l) => l.doc === currentDoc()))
  waitingAccount = waitingAccount.filter((w) => w.doc === currentDoc())
})

// ---------------------------------------------------------------------------
// Controls

async function devPost(action: string, body: unknown): Promise<unknown> {
  const resp = await fetch(`${DEV_API}${action}`, { method: 'POST', body: JSON.stringify(body) })
  const answer = (await resp.json()) as unknown
  if (!resp.ok) throw new Error(`dev back end refused "${action}": ${(answer as { message?: string }).message ?? resp.status}`)
  return answer
}

function openClient(hash = '#/'): Promise<void> {
  return new Promise((resolve) => {
    frame.addEventListener('load', () => resolve(), { once: true })
    state.backButton = false
    state.userButton = false
    state.indicator = { shown: false, text: '' }
    state.confirm = null
    render()
    // A fresh navigation each time, also when only the hash differs.
    frame.src = `/index.html?open=${Date.now()}${hash.startsWith('#') ? hash : `#${hash}`}`
  })
}

const controls: HostControls = {
  calls,
  clearCalls() {
    calls.length = 0
    logList.replaceChildren()
  },
  async signIn(choice: SignInChoice, open = true) {
    account = (await devPost('signin', choice)) as Record<string, unknown>
    rawAnswer = null
    showAccount()
    if (open) await openClient('#/')
    return account
  },
  openClient,
  answerAccountWith(data: unknown) {
    rawAnswer = { data }
  },
  resetAccountAnswer() {
    rawAnswer = null
  },
  withholdAccount(on: boolean) {
    withholding = on
  },
  answerWaitingAccount() {
    const waiting = waitingAccount
    waitingAccount = []
    const answer = accountAnswer()
    for (const w of waiting) answerLater(w.doc, w.answer, answer.data)
    return waiting.length
  },
  tapBack() {
    frame.contentWindow?.history.back()
  },
  tapUser() {
    controls.emit('CMLNavigateModule', 'navigateUserButton')
  },
  answerConfirm(title: string) {
    const answer = confirmAnswer
    if (!answer || !state.confirm) return false
    confirmAnswer = null
    state.confirm = null
    render()
    setTimeout(() => answer({ data: title }), 0)
    return true
  },
  emit(module: string, event: string, payload?: unknown) {
    for (const l of listeners.get(`${module}.${event}`) ?? []) {
      if (l.doc === currentDoc()) l.listener(payload)
    }
  },
  state() {
    return JSON.parse(JSON.stringify(state)) as HostState
  },
  async setFault(key: string, fault: BackendFault | null) {
    await devPost('fault', { key, fault })
    await showFaults()
  },
  async expireToken() {
    await devPost('expire', {})
  },
  async setGenerated(key: string, size: number | null) {
    await devPost('generated', { key, size })
  },
  async resetBackend() {
    await devPost('reset', {})
    await showFaults()
  },
}

window.hostControls = controls

backButton.addEventListener('click', () => controls.tapBack())
userButton.addEventListener('click', () => controls.tapUser())

// ---------------------------------------------------------------------------
// Side panels

function panel(title: string) {
  const box = el('section', { class: 'panel' })
  box.append(el('h2', {}, title))
  side.append(box)
  return box
}

function select(name: string, options: Array<[string, string]>) {
  const s = el('select', { name })
  for (const [value, label] of options) s.append(el('option', { value }, label))
  return s
}

function labelled(text: string, control: HTMLElement) {
  const l = el('label', {}, text)
  l.append(control)
  return l
}

// Sign-in
const signInPanel = panel('登录账号')
const roleSelect = select('saaAuth', [
  ['S', 'S 超级用户'],
  ['D', 'D 演示用户'],
  ['G', 'G 一级用户'],
  ['C', 'C 二级用户'],
  ['P', 'P 三级用户'],
])
const typeSelect = select('custType', [
  ['BUSINESS', '商用及住宅'],
  ['SUBWAY', '地铁'],
  ['AIRPORT', '机场'],
])
const subAcc = el('input', { type: 'checkbox', name: 'hasSubAcc' })
const signInButton = el('button', { type: 'button', id: 'sign-in' }, '登录并打开')
const withholdBox = el('input', { type: 'checkbox', name: 'withhold' })
const accountLine = el('div', { class: 'account' }, '未登录')
signInPanel.append(
  labelled('角色 ', roleSelect),
  labelled('客户类型 ', typeSelect),
  labelled('有子账号 ', subAcc),
  signInButton,
  labelled('不回答账号 ', withholdBox),
  accountLine,
)
signInButton.addEventListener('click', () => {
  void controls.signIn({
    saaAuth: roleSelect.value,
    custType: typeSelect.value,
    hasSubAcc: subAcc.checked ? 'yes' : 'no',
  })
})
withholdBox.addEventListener('change', () => {
  controls.withholdAccount(withholdBox.checked)
  if (!withholdBox.checked) controls.answerWaitingAccount()
})

/** Shows who is signed in; never the token. */
function showAccount() {
  if (!account) return
  const { saaAuth, hasSubAcc, custType, sid } = account
  accountLine.textContent = `已登录: ${String(saaAuth)} · ${String(custType)} · ${String(sid)} · 子账号 ${String(hasSubAcc)}`
}

// Back-end faults
const faultPanel = panel('后端故障')
const keySelect = select('key', [
  ['*', '* 全部接口'],
  ...Object.keys(vantelServerPaths).map((k): [string, string] => [k, k]),
])
const modeSelect = select('mode', [
  ['code', '返回错误码'],
  ['transport', '断开连接'],
  ['http', 'HTTP 错误'],
  ['expire', '令牌过期'],
  ['incomplete', '数据不完整'],
  ['malformed', '非 JSON'],
  ['slow', '只是慢'],
])
const codeInput = el('input', { name: 'code', value: '500', size: '6' })
const delayInput = el('input', { name: 'delayMs', value: '0', size: '6' })
const timesInput = el('input', { name: 'times', value: '', size: '4', placeholder: '∞' })
const setButton = el('button', { type: 'button' }, '设置')
const clearButton = el('button', { type: 'button' }, '清除')
const expireButton = el('button', { type: 'button' }, '令牌立即过期')
const resetButton = el('button', { type: 'button' }, '全部复原')
const faultList = el('pre', { class: 'faults' })
faultPanel.append(
  labelled('接口 ', keySelect),
  labelled('方式 ', modeSelect),
  labelled('错误码 ', codeInput),
  labelled('延时 ms ', delayInput),
  labelled('次数 ', timesInput),
  setButton,
  clearButton,
  expireButton,
  resetButton,
  faultList,
)
setButton.addEventListener('click', () => {
  const fault: BackendFault = { delayMs: Number(delayInput.value) || 0 }
  if (modeSelect.value !== 'slow') fault.mode = modeSelect.value as BackendFault['mode']
  if (fault.mode === 'code') fault.code = codeInput.value
  if (fault.mode === 'http') fault.status = Number(codeInput.value) || 500
  if (timesInput.value) fault.times = Number(timesInput.value)
  void controls.setFault(keySelect.value, fault)
})
clearButton.addEventListener('click', () => void controls.setFault(keySelect.value, null))
expireButton.addEventListener('click', () => void controls.expireToken())
resetButton.addEventListener('click', () => void controls.resetBackend())

async function showFaults() {
  const resp = await fetch(`${DEV_API}faults`)
  const faults = (await resp.json()) as Record<string, unknown>
  faultList.textContent = Object.keys(faults).length ? JSON.stringify(faults, null, 1) : '无'
}

// Log of bridge calls
const logPanel = panel('宿主调用')
const clearLog = el('button', { type: 'button' }, '清空')
const logList = el('ol', { id: 'host-log' })
logPanel.append(clearLog, logList)
clearLog.addEventListener('click', () => controls.clearCalls())

function logCall(module: string, method: string, args: Record<string, unknown> | undefined) {
  const line = el('li', {}, `${module}.${method}${args === undefined ? '' : ` ${JSON.stringify(args)}`}`)
  logList.prepend(line)
}

render()
void showFaults()
