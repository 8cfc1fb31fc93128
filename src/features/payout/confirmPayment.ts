// Accepting a payout that waits for the user (`ConfirmPayment`), the same on
// the withdrawal page and the withdrawal detail: the withdrawal plugin hands
// the payout to the messenger; then the user says whether it arrived.
import type { Lifetime } from '@/platform/lifetime'
import { services } from '@/platform/services'
import { modal, toast } from '@/platform/ui'
import { clientWithdrawSuccess, type WithdrawLog } from '@/api/pay'
import type { InFlight } from '@/features/inFlight/inFlight'

/** After "已提现" is answered, the figures reload this much later. */
export const RELOAD_AFTER_MS = 1000

export type PayoutTarget = Pick<WithdrawLog, 'id' | 'mchId' | 'appId' | 'packageInfo'>

/** The plugin's query: "mchId=…&appId=…&package=…", each value percent-encoded as a URI component. */
export function payoutQuery(p: Pick<PayoutTarget, 'mchId' | 'appId' | 'packageInfo'>): string {
  const e = (v: unknown) => encodeURIComponent(typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))
  return `mchId=${e(p.mchId)}&appId=${e(p.appId)}&package=${e(p.packageInfo)}`
}

type PluginOutcome = { kind: 'success'; msg: string } | { kind: 'fail'; msg: string }

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The plugin call as a promise; a throw is a failure with the thrown object's `msg`. */
function requestWithdraw(query: string): Promise<PluginOutcome> {
  return new Promise((resolve) => {
    try {
      services.payout.requestWechatWithdraw(
        query,
        (res) => resolve({ kind: 'success', msg: textOf(res?.msg) }),
        (_code, msg) => resolve({ kind: 'fail', msg: textOf(msg) }),
      )
    } catch (e) {
      resolve({ kind: 'fail', msg: textOf((e as { msg?: unknown } | null)?.msg) })
    }
  })
}

export interface ConfirmOptions {
  /** time left to accept, ms; nothing happens unless it is above 0 */
  timeLeft: number
  /** the page's guard: a tap while this payout's acceptance is out does nothing */
  inFlight: InFlight
  /** the page's lifetime: the reload after "已提现" never fires once the page is gone */
  life: Lifetime
  /** what the page reloads 1000 ms after the answer to "已提现" */
  reload: () => void
}

/** `ConfirmPayment`: one acceptance per payout at a time, from the plugin call to the answer of "已提现". */
export function confirmPayment(target: PayoutTarget, opts: ConfirmOptions): Promise<boolean> {
  if (!(opts.timeLeft > 0)) return Promise.resolve(false)
  const id = target.id ?? ''
  return opts.inFlight.run(id, async () => {
    const outcome = await requestWithdraw(payoutQuery(target))
    if (outcome.kind === 'fail') {
      if (outcome.msg) toast({ title: outcome.msg, icon: 'none' })
      return
    }
    if (outcome.msg) toast({ title: outcome.msg, icon: 'success' })
    const answer = await modal({ title: '提示', content: '是否已成功提现？', confirmText: '已提现', cancelText: '未提现' })
    if (!answer.confirm) return
    try {
      await clientWithdrawSuccess(id)
    } catch {
      // the request layer has said why; the row stays as it is
      return
    }
    opts.life.later(opts.reload, RELOAD_AFTER_MS)
  })
}
