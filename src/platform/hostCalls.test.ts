/*
 * Pins the module name, method name and argument record that each wrapper sends to the host, since
 * the host knows the calls by these strings alone. The real bridge runs in between, with a fake
 * host on `window`. The bridge looks the host up again on every call, so a new fake per test is
 * enough and the module need not be reloaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { CorvelaHostApi } from './host'
import * as hostCalls from './hostCalls'

const call = vi.fn<CorvelaHostApi['call']>()
const on = vi.fn<CorvelaHostApi['on']>()

// mockReset clears the recorded calls and also any implementation, so an automatic answer set by
// one test does not reach the next.
beforeEach(() => {
  call.mockReset()
  on.mockReset()
  window.CorvelaHost = { call, on }
})

describe('host calls', () => {
  const noop = () => {}
  // `{}` and undefined are different expectations here: the account and back button calls send an
  // empty record, the user button calls send none.
  it.each<[string, () => void, string, string, Record<string, unknown> | undefined]>([
    ['askAccountInfo', () => hostCalls.askAccountInfo(noop), 'CMLAccountModule', 'getAccountInfo', {}],
    ['reportTokenOut', () => hostCalls.reportTokenOut(), 'CMLAccountModule', 'tokenout', {}],
    ['signOutAtHost', () => hostCalls.signOutAtHost(), 'CMLAccountModule', 'logout', {}],
    ['showBackButton', () => hostCalls.showBackButton(), 'CMLNavigateModule', 'showBackButton', {}],
    ['hideBackButton', () => hostCalls.hideBackButton(), 'CMLNavigateModule', 'hideBackButton', {}],
    ['showUserButton', () => hostCalls.showUserButton(), 'CMLNavigateModule', 'navigateUserButtonShow', undefined],
    ['hideUserButton', () => hostCalls.hideUserButton(), 'CMLNavigateModule', 'navigateUserButtonHidden', undefined],
    ['listenToUserButton', () => hostCalls.listenToUserButton(), 'CMLNavigateModule', 'navigateUserButton', undefined],
    ['dial', () => hostCalls.dial('13800001111'), 'CMLLoadingModule', 'call', { phoneNum: '13800001111' }],
    [
      'sendLoading',
      () => hostCalls.sendLoading({ loadingType: 'showLoadingWithTitle', title: '网络不给力' }),
      'CMLLoadingModule',
      'loading',
      { loadingType: 'showLoadingWithTitle', title: '网络不给力' },
    ],
    [
      'askConfirm',
      () => hostCalls.askConfirm({ message: 'm', cancelTitle: '取消', confirmTitle: '确定' }, noop),
      'modal',
      'confirm',
      { message: 'm', cancelTitle: '取消', confirmTitle: '确定' },
    ],
  ])('%s calls the host with its module, method and record', (_, run, module, method, args) => {
    run()
    expect(call).toHaveBeenCalledTimes(1)
    // The fourth argument is left out because the bridge passes a wrapper function of its own,
    // even when the caller gave no callback.
    expect(call.mock.calls[0]!.slice(0, 3)).toEqual([module, method, args])
  })

  it('hands a confirm answer to the caller', () => {
    // The host answers at once, inside the call. '确定' is not JSON, so the bridge hands it on as
    // plain text.
    call.mockImplementation((_m, _e, _a, callback) => callback({ data: '确定' }))
    const answers: unknown[] = []
    hostCalls.askConfirm({ message: 'm', cancelTitle: '取消', confirmTitle: '确定' }, (answer) => answers.push(answer.data))
    expect(answers).toEqual(['确定'])
  })
})
