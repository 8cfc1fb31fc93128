// Native withdrawal plugin: hands a payout to the messenger wallet. Callback
// style, as the plugin is: `success({msg})` or `fail(code, msg)`; the call may
// also throw an object carrying `msg`. The plugin is missing on this machine:
// the stand-in calls `fail` asynchronously with a "not available" message.
import { recorder, script, type Outcome } from './script'

export interface PayoutResult {
  msg: string
  [key: string]: unknown
}

export type PayoutSuccess = (res: PayoutResult) => void
export type PayoutFail = (code: any, msg: string) => void

export interface PayoutService {
  /** `query`: "mchId=..&appId=..&package=.." (values URI-encoded) */
  requestWechatWithdraw(query: string, success: PayoutSuccess, fail: PayoutFail): void
}

export const PAYOUT_UNAVAILABLE = '提现插件不可用'

export function createBrowserPayout(): PayoutService {
  return {
    requestWechatWithdraw(_query, _success, fail) {
      setTimeout(() => fail('unavailable', PAYOUT_UNAVAILABLE), 0)
    },
  }
}

/** Scriptable fake. `succeed({msg})` calls success; `refuse(msg?)` calls
 *  fail('cancel', msg); `fail(msg, {code})` calls fail(code ?? 'failure', msg);
 *  `reject(obj)` throws obj synchronously; `never()` calls nothing.
 *  Callbacks run asynchronously, as the plugin's do. */
export function createFakePayout() {
  const { calls, note } = recorder()
  const s = { requestWechatWithdraw: script<PayoutResult>({ msg: '提现成功' }) }
  const service: PayoutService = {
    requestWechatWithdraw(query, success, fail) {
      note('requestWechatWithdraw', [query])
      const o: Outcome<PayoutResult> = s.requestWechatWithdraw.take()
      switch (o.kind) {
        case 'success':
          setTimeout(() => success(o.value), 0)
          return
        case 'refusal':
          setTimeout(() => fail('cancel', o.message ?? '用户取消'), 0)
          return
        case 'failure':
          setTimeout(() => fail(o.fields?.code ?? 'failure', o.message), 0)
          return
        case 'error':
          throw o.error
        case 'never':
          return
      }
    },
  }
  return Object.assign(service, { calls, script: s })
}

export type FakePayout = ReturnType<typeof createFakePayout>
