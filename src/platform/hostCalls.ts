/**
 * The calls the page makes to the host, one function each, so every module
 * and method name and every call's record stands in one place.
 */
import { callHost, onHostEvent, type HostCallback } from './host'

const ACCOUNT_MODULE = 'CMLAccountModule'
const LOADING_MODULE = 'CMLLoadingModule'
const NAVIGATE_MODULE = 'CMLNavigateModule'
const MODAL_MODULE = 'modal'
const USER_BUTTON_EVENT = 'navigateUserButton'

/** Asks for the signed-in account; the answer's `data` is the account record. */
export function askAccountInfo(callback: HostCallback): void {
  callHost(ACCOUNT_MODULE, 'getAccountInfo', {}, callback)
}

/** Tells the host that the token has expired. */
export function reportTokenOut(): void {
  callHost(ACCOUNT_MODULE, 'tokenout', {})
}

/** Has the host sign the user out. */
export function signOutAtHost(): void {
  callHost(ACCOUNT_MODULE, 'logout', {})
}

export function showBackButton(): void {
  callHost(NAVIGATE_MODULE, 'showBackButton', {})
}

export function hideBackButton(): void {
  callHost(NAVIGATE_MODULE, 'hideBackButton', {})
}

export function showUserButton(): void {
  callHost(NAVIGATE_MODULE, 'navigateUserButtonShow')
}

export function hideUserButton(): void {
  callHost(NAVIGATE_MODULE, 'navigateUserButtonHidden')
}

/** Tells the host the page takes the user button's taps; made before each take. */
export function listenToUserButton(): void {
  callHost(NAVIGATE_MODULE, USER_BUTTON_EVENT)
}

/** Listens for taps on the user button; answers a function that stops this listener. */
export function onUserButtonTap(listener: () => void): () => void {
  return onHostEvent(NAVIGATE_MODULE, USER_BUTTON_EVENT, listener)
}

/** Has the host dial a number. */
export function dial(phoneNum: string): void {
  callHost(LOADING_MODULE, 'call', { phoneNum })
}

/** What the host's loading indicator is to show; `title` with the two titled kinds. */
export interface LoadingRecord {
  loadingType: 'loading' | 'dismiss' | 'showLoadingWithTitle' | 'showLoadingAddTip'
  title?: string
}

export function sendLoading(record: LoadingRecord): void {
  callHost(LOADING_MODULE, 'loading', { ...record }, () => {})
}

/** The texts of a confirm dialog. */
export interface ConfirmTexts {
  message: string
  cancelTitle: string
  confirmTitle: string
}

/** Shows a confirm dialog; the answer's `data` is the title of the tapped button. */
export function askConfirm(texts: ConfirmTexts, callback: HostCallback): void {
  callHost(MODAL_MODULE, 'confirm', { ...texts }, callback)
}
