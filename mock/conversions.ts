// The fake's points and wealth conversions: points are the wallet's (2000 of
// them convertible at the start), wealth starts at 450 with 300 convertible.
// A conversion moves the money into the wallet's balance.
import { fail, ok, onFakeReset, type Envelope, type RecordedRequest } from './fake'
import { wallet } from './wallet'
import { add, cents, yuanText, asCents } from '@/domain/money'

export type ConversionKind = 'points' | 'wealth'

/**
 * Units that make one yuan: 100 points or 10 wealth.
 */
const DIVISOR: Record<ConversionKind, number> = { points: 100, wealth: 10 }
const fresh = () => ({ pointsConvertible: 2000, wealth: 450, wealthConvertible: 300 })
let state = fresh()
onFakeReset(() => (state = fresh()))

const LOGIN = '验证失败，请重新登录'

export const conversions = {
  totals(req: RecordedRequest, kind: ConversionKind): Envelope {
    if (!req.headers.authorization) return fail(401, LOGIN)
    return kind === 'points'
      ? ok({ total: wallet.figures().score, exchangeTotal: state.pointsConvertible })
      : ok({ total: state.wealth, exchangeTotal: state.wealthConvertible })
  },
  exchange(req: RecordedRequest, kind: ConversionKind): Envelope {
    if (!req.headers.authorization) return fail(401, LOGIN)
    const raw = String(req.query.score ?? '')
    // Digits only, so a missing, signed or decimal score is refused; "000" passes the pattern and
    // is stopped by the zero check.
    if (!/^\d+$/.test(raw) || Number(raw) <= 0) return fail(500, '转换数值有误')
    const n = Number(raw)
    const convertible = kind === 'points' ? state.pointsConvertible : state.wealthConvertible
    // Every refusal comes before the first change, so a failed call leaves the counters and the
    // wallet as they were.
    if (n > convertible) return fail(500, '超出可转换数量')
    // Worked out in cents: 250 points give 250 * 100 / 100 = 250, and 25 wealth give 25 * 100 / 10
    // = 250, both 2.50 yuan. Either divisor keeps whole input whole.
    const money = asCents((n * 100) / DIVISOR[kind])
    const f = wallet.figures()
    if (kind === 'points') {
      // The points total lives in the wallet, so only the convertible part is lowered here.
      state.pointsConvertible -= n
      wallet.setFigures({ score: Number(f.score) - n, accountTotal: yuanText(add(cents(f.accountTotal), money)) })
    } else {
      // Both wealth counters fall together: converting 300 at the start leaves 0 convertible and
      // 150 in total.
      state.wealthConvertible -= n
      state.wealth -= n
      wallet.setFigures({ accountTotal: yuanText(add(cents(f.accountTotal), money)) })
    }
    return ok(null)
  },
  /** Scripts what may be converted now. */
  setConvertible(kind: ConversionKind, n: number): void {
    if (kind === 'points') state.pointsConvertible = n
    else state.wealthConvertible = n
  },
}
