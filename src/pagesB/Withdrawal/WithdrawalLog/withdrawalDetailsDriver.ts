// What the withdrawal detail does: the application on load and on every show
// (without the loading indicator), the count-down of a payout that waits for the
// user, and its acceptance.
import type { Lifetime } from '@/platform/lifetime'
import { now } from '@/platform/lifetime'
import { getWithdrawLogById, type WithdrawLog } from '@/api/pay'
import { MODE_OUTSIDE_APP, TRANSFER_WAITING } from '@/domain/withdraw'
import { confirmPayment } from '@/features/payout/confirmPayment'
import type { InFlight } from '@/features/inFlight/inFlight'

/** After the count-down ends, the record reloads this much later. */
export const RELOAD_AFTER_END_MS = 3000

export interface WithdrawalDetailsPage {
  id: string
  record: WithdrawLog | null
  /** when the payout's time to accept runs out, taken when the record came */
  endAt: number
  accepting: InFlight
  $life: Lifetime
}

/** `getData`: the record; a failure or a reply overtaken by a newer one changes nothing. */
export async function getData(vm: WithdrawalDetailsPage): Promise<void> {
  if (!vm.id) return
  const ticket = vm.$life.latest('record').take()
  try {
    const r = await getWithdrawLogById(vm.id)
    if (!ticket.fresh || !r) return
    vm.endAt = now() + (r.transferPayOutTimeRemainingMilliseconds ?? 0)
    vm.record = r
  } catch {
    // the request layer has said why; the page stays as it was
  }
}

/** The count-down block: a payout waiting for the user that is accepted in the app. */
export function showsCountdown(r: WithdrawLog | null): boolean {
  return !!r && r.transferStatus === TRANSFER_WAITING && r.modeType !== MODE_OUTSIDE_APP
}

/** The count-down reached zero: the record again three seconds later. */
export function end(vm: WithdrawalDetailsPage): void {
  vm.$life.later(() => void getData(vm), RELOAD_AFTER_END_MS)
}

/** "确认收款" on the record shown. */
export function ConfirmPayment(vm: WithdrawalDetailsPage): Promise<boolean> {
  const r = vm.record
  if (!r) return Promise.resolve(false)
  const timeLeft = (r.transferPayOutTimeRemainingMilliseconds ?? 0) > 0 ? vm.endAt - now() : 0
  return confirmPayment(r, { timeLeft, inFlight: vm.accepting, life: vm.$life, reload: () => void getData(vm) })
}
