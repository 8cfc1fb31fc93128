// The fake viewer's withdrawals: the four account checks the withdrawal needs
// (each switchable), today's allowance, the applications with the payouts that
// wait for him, and filing one (a wrong password, an amount outside the limits
// or above the balance are refused as the server refuses them).
import { add, cents, compare, parseCents, spendable, sub, yuanText } from '@/domain/money'
import { browserFlag, fail, ok, onFakeReset, type Envelope } from './fake'
import { wallet } from './wallet'
import { FAKE_WITHDRAW_PASSWORD, startQuota, startWithdrawals, WINDOW_DAYS, withdrawalOf, type WithdrawalFixture } from './fixtures/pay'

export interface AccountChecks {
  realName: boolean
  messenger: boolean
  password: boolean
  follows: boolean
}

const DAY = 86_400_000

/** The account pages show a new user: not verified, nothing bound, no password; he follows the official account. "fake:accountChecks" "met" meets all four. */
function startChecks(): AccountChecks {
  const met = browserFlag('accountChecks') === 'met'
  return { realName: met, messenger: met, password: met, follows: true }
}

function fresh() {
  const at = Date.now()
  return { checks: startChecks(), quota: { ...startQuota }, records: startWithdrawals(at), next: 72100 }
}

let state = fresh()
onFakeReset(() => (state = fresh()))

/** A record as the server sends it: the time left to accept counted now. */
function sent(w: WithdrawalFixture) {
  const { payOutEndsAt, ...rest } = w
  return { ...rest, transferPayOutTimeRemainingMilliseconds: w.transferStatus === 5 ? Math.max(0, payOutEndsAt - Date.now()) : 0 }
}

export const WRONG_PASSWORD_MSG = '支付密码错误'
export const NO_ATTEMPTS_LEFT = '今日提现次数已用完，请明天再来'
export const ABOVE_MAX = (max: string) => `单笔提现金额不能超过${max}元`
export const BELOW_MIN = (min: string) => `单笔提现金额不能低于${min}元`
export const ABOVE_BALANCE_MSG = '可提现余额不足'
export const NO_RECORD = '提现记录不存在'

export const withdrawals = {
  checks(): AccountChecks {
    return { ...state.checks }
  },
  /** Switches account checks on or off. */
  setChecks(patch: Partial<AccountChecks>): void {
    state.checks = { ...state.checks, ...patch }
  },
  quota() {
    return { ...state.quota }
  },
  /** Scripts today's allowance (a `tip` block, no attempts left). */
  setQuota(patch: Partial<typeof startQuota>): void {
    state.quota = { ...state.quota, ...patch }
  },
  /** The payouts that wait for the viewer, newest first. */
  pending() {
    return state.records.filter((w) => w.transferStatus === 5).map(sent)
  },
  /** The records of a time window ("" every record), newest first. */
  records(timeType: unknown, now = Date.now()) {
    const days = WINDOW_DAYS[String(timeType ?? '')]
    return state.records.filter((w) => days === undefined || now - new Date(w.createTime.replace(' ', 'T')).getTime() <= days * DAY).map(sent)
  },
  byId(id: unknown) {
    const w = state.records.find((r) => String(r.id) === String(id))
    return w ? sent(w) : undefined
  },
  /** What the viewer has received so far. */
  total(): string {
    return yuanText(add(...state.records.filter((w) => w.status === 4).map((w) => cents(w.obtainMoney))))
  },
  /** Ends a payout's time to accept now (the count-down reaches zero). */
  expire(id: unknown): void {
    const w = state.records.find((r) => String(r.id) === String(id))
    if (w) w.payOutEndsAt = Date.now()
  },
  /** The viewer says a payout arrived: it is done. */
  received(id: unknown): Envelope {
    const w = state.records.find((r) => String(r.id) === String(id))
    if (!w) return fail(500, NO_RECORD)
    w.transferStatus = 6
    w.status = 4
    return ok(null)
  },
  apply(body: Record<string, unknown>): Envelope {
    if (String(body.withdrawPassword ?? '') !== FAKE_WITHDRAW_PASSWORD) return fail(602, WRONG_PASSWORD_MSG)
    if (state.quota.tip) return fail(500, state.quota.tipMsg || '暂无法提现')
    if (state.quota.remainingWithdrawalTimes <= 0) return fail(500, NO_ATTEMPTS_LEFT)
    const amount = parseCents(String(body.consumeAccount ?? ''))
    if (amount === undefined) return fail(500, '请输入正确金额')
    if (compare(amount, cents(state.quota.minAmount)) < 0) return fail(500, BELOW_MIN(state.quota.minAmount))
    if (compare(amount, cents(state.quota.maxAmount)) > 0) return fail(500, ABOVE_MAX(state.quota.maxAmount))
    const account = wallet.account()
    if (compare(amount, spendable(account.total, account.unableWithdrawAmount)) > 0) return fail(500, ABOVE_BALANCE_MSG)
    wallet.setFigures({ accountTotal: yuanText(sub(cents(account.total), amount)) })
    state.quota.remainingWithdrawalTimes -= 1
    state.records.unshift(withdrawalOf(state.next++, amount, new Date()))
    return ok({ params: { appShow: false } })
  },
}
