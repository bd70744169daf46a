// What the stand-in host offers the browser tests on `window.hostControls`.

export interface BridgeCall {
  module: string
  method: string
  /** A copy of the argument record; undefined for the calls made without one. */
  args: Record<string, unknown> | undefined
}

export interface SignInChoice {
  saaAuth: string
  hasSubAcc?: string
  custType?: string
  /** Places the account at this node of the fleet instead of its role's usual place. */
  sid?: string
}

/** A fault of the development back end for one endpoint key, or "*" for all. */
export interface BackendFault {
  mode?: 'code' | 'transport' | 'http' | 'expire' | 'incomplete' | 'malformed'
  code?: string
  status?: number
  delayMs?: number
  times?: number
}

export interface HostState {
  /** The title bar's text: the client document's title. */
  title: string
  backButton: boolean
  userButton: boolean
  indicator: { shown: boolean; text: string }
  /** The toast on screen, or "" when none. */
  toast: string
  /** How often each mark was raised: "tokenout", "logout", "call". */
  marks: Record<'tokenout' | 'logout' | 'call', number>
  /** The last number "call" dialled. */
  dialled: string
  /** The open confirm dialog, or null. */
  confirm: { message: string; confirmTitle: string; cancelTitle: string } | null
}

export interface HostControls {
  /** Every bridge call since the host page loaded (or `clearCalls`). */
  readonly calls: BridgeCall[]
  clearCalls(): void
  /**
   * Signs in at the development back end and, unless `open` is false,
   * opens the client at its entry address "#/". Answers with the account
   * record the host hands the client (token included).
   */
  signIn(choice: SignInChoice, open?: boolean): Promise<Record<string, unknown>>
  /** Loads the client page at a hash address (default "#/"). */
  openClient(hash?: string): Promise<void>
  /**
   * The next answers to "getAccountInfo" carry this `data` as it is
   * (a record, a text, undefined for an answer without `data`, …) instead
   * of the signed-in account. `resetAccountAnswer` goes back to the account.
   */
  answerAccountWith(data: unknown): void
  resetAccountAnswer(): void
  /** While on, "getAccountInfo" is not answered; the calls wait. */
  withholdAccount(on: boolean): void
  /** Answers the waiting "getAccountInfo" calls of the current page; returns how many. */
  answerWaitingAccount(): number
  tapBack(): void
  tapUser(): void
  /** Taps the confirm dialog's button with this title. */
  answerConfirm(title: string): boolean
  /** Raises a host event for the listeners of the current page. */
  emit(module: string, event: string, payload?: unknown): void
  state(): HostState
  /** Development back end controls. */
  setFault(key: string, fault: BackendFault | null): Promise<void>
  expireToken(): Promise<void>
  /**
   * Answers one endpoint key with a generated list of `size` rows instead of
   * the fleet's data (paged lists: all rows on the first page); null goes
   * back to the fleet. `resetBackend` clears every generated list.
   */
  setGenerated(key: string, size: number | null): Promise<void>
  resetBackend(): Promise<void>
}

declare global {
  interface Window {
    hostControls: HostControls
  }
}
