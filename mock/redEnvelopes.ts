// The fake's invitation red envelopes: every user has sent 27 (the first four
// running with 5 h 3 min 59 s left, all claimed, expired with 3.50 of 10.00
// claimed, and unclaimed) and received 27, but `NO_ENVELOPE_USER`, who has
// none; the ones a user creates in a run come first. An envelope for the
// model `PAID_ENVELOPE_MODEL` asks for a messenger payment; closing its pay
// order takes it back. Times are China time, counted from the request.
import { fail, ok, onFakeReset, pageOf, type Envelope, type RecordedRequest } from './fake'
import { payDataOf } from './fixtures/pay'
import { userOf } from './tickets'
import { serverDateTime } from '@/domain/chinaTime'
import type { PayOrder } from '@/domain/orders'
import type { RedEnvelopeClaim, RedEnvelopeRecord, ReceivedRedEnvelope, SentRedEnvelope } from '@/api/activity'

/** The user who has sent and received no envelope. */
export const NO_ENVELOPE_USER = '20006'

/** The ids of the four envelopes the detail shows in each state. */
export const ENVELOPES = { running: 8101, allClaimed: 8102, expired: 8103, unclaimed: 8104 } as const

const MINUTE = 60_000
const HOUR = 60 * MINUTE

interface Sample {
  id: number
  redEnvelopeType: number
  amount: string
  sum: number
  /** the claims' amounts */
  claims: string[]
  /** ms from now to the end; below 0 ended */
  endsIn: number
}

const SAMPLES: Sample[] = [
  { id: ENVELOPES.running, redEnvelopeType: 0, amount: '10.00', sum: 5, claims: ['2.00', '2.00'], endsIn: 5 * HOUR + 3 * MINUTE + 59_000 },
  { id: ENVELOPES.allClaimed, redEnvelopeType: 1, amount: '6.00', sum: 3, claims: ['1.20', '3.30', '1.50'], endsIn: HOUR },
  { id: ENVELOPES.expired, redEnvelopeType: 0, amount: '10.00', sum: 5, claims: ['1.50', '2.00'], endsIn: -2 * HOUR },
  { id: ENVELOPES.unclaimed, redEnvelopeType: 1, amount: '5.00', sum: 5, claims: [], endsIn: 20 * HOUR },
  ...Array.from({ length: 23 }, (_, i): Sample => ({
    id: 8105 + i,
    redEnvelopeType: i % 2,
    amount: (2 + i).toFixed(2),
    sum: 2,
    claims: i % 3 === 0 ? ['1.00', String(1 + i) + '.00'] : i % 3 === 1 ? ['1.00'] : [],
    endsIn: -(i + 1) * 24 * HOUR,
  })),
]

const centsOfText = (t: string) => Math.round(Number(t) * 100)
const yuanOf = (c: number) => (c / 100).toFixed(2)

/** The model whose envelopes answer a pay order. */
export const PAID_ENVELOPE_MODEL = '5399'

export interface FakeEnvelope {
  id: number
  userId: string
  productId: string
  productType: string
  redEnvelopeType: number
  /** the whole amount, two-decimal yuan */
  amount: string
  sum: number
  createdAt: number
}

interface State {
  next: number
  created: FakeEnvelope[]
  /** unpaid envelopes by order number */
  unpaid: Map<string, number>
}

const fresh = (): State => ({ next: 8201, created: [], unpaid: new Map() })
let state = fresh()
onFakeReset(() => (state = fresh()))

const TWO_DECIMALS = /^\d+(\.\d{1,2})?$/
const centsOf = (text: string) => Math.round(Number(text) * 100)

export const redEnvelopes = {
  /** POST /activity/activity/create {type 2, ...}: checks the fields as the server would, then a new envelope. */
  create(userId: string, body: Record<string, unknown>): Envelope {
    const amount = String(body.amount ?? '')
    const sum = Number(body.sum)
    const kind = Number(body.redEnvelopeType)
    if (!TWO_DECIMALS.test(amount) || !Number.isInteger(sum) || sum < 1 || sum > 500 || (kind !== 0 && kind !== 1)) return fail(500, '参数错误')
    if (body.productId === undefined || body.productId === '') return fail(500, '参数错误')
    const whole = kind === 0 ? centsOf(amount) * sum : centsOf(amount)
    const e: FakeEnvelope = {
      id: state.next++,
      userId,
      productId: String(body.productId),
      productType: String(body.productType ?? ''),
      redEnvelopeType: kind,
      amount: (whole / 100).toFixed(2),
      sum,
      createdAt: Date.now(),
    }
    state.created.push(e)
    const order: PayOrder = { needPay: false }
    if (e.productId === PAID_ENVELOPE_MODEL) {
      const outTradeNo = 'R' + String(20260101000000 + e.id)
      Object.assign(order, { needPay: true, payTypeMode: 'APP', outTradeNo, payRechargeLogId: 9500 + e.id, payData: payDataOf(outTradeNo) })
      state.unpaid.set(outTradeNo, e.id)
    }
    return ok({ id: e.id, data: order })
  },
  /** Closing the pay order of an unpaid envelope takes the envelope back; false for another order. */
  close(outTradeNo: unknown): boolean {
    const id = typeof outTradeNo === 'string' ? state.unpaid.get(outTradeNo) : undefined
    if (id === undefined) return false
    state.unpaid.delete(outTradeNo as string)
    state.created = state.created.filter((e) => e.id !== id)
    return true
  },
  /** The envelope of an id as its sender sees it; null for an unknown one. */
  record(id: unknown, at = Date.now()): RedEnvelopeRecord | null {
    const created = state.created.find((e) => String(e.id) === String(id))
    const sample = SAMPLES.find((e) => String(e.id) === String(id))
    const s = created ? { amount: created.amount, sum: created.sum, claims: [] as string[], end: created.createdAt + 24 * HOUR } : sample && { ...sample, end: at + sample.endsIn }
    if (!s) return null
    const claims: RedEnvelopeClaim[] = s.claims.map((prizeAmount, i) => ({
      photoUrl: `https://static.tessolin.example/avatar/u${10011 + i}.png`,
      nickName: ['好运来', '小确幸', '追梦人'][i % 3],
      createTime: serverDateTime(s.end - 23 * HOUR + i * 7 * MINUTE),
      prizeAmount,
    }))
    return {
      nickName: '用户0042',
      photoUrl: 'https://static.tessolin.example/avatar/u10042.png',
      amount: s.amount,
      total: s.sum,
      claimSum: claims.length,
      claimAmount: yuanOf(s.claims.reduce((n, c) => n + centsOfText(c), 0)),
      expireTime: serverDateTime(s.end),
      userPrizeLogList: claims,
    }
  },
  /** The sent list of a user: this run's envelopes, then the 27 samples. */
  sent(userId: string | null, at = Date.now()): SentRedEnvelope[] {
    if (userId === NO_ENVELOPE_USER) return []
    const rows = [
      ...this.createdBy(userId).map((e) => ({ id: e.id, productId: e.productId, productType: e.productType, redEnvelopeType: e.redEnvelopeType, createdAt: e.createdAt, end: e.createdAt + 24 * HOUR })),
      ...SAMPLES.map((e) => ({ id: e.id, productId: '5300', productType: '2', redEnvelopeType: e.redEnvelopeType, createdAt: at + e.endsIn - 24 * HOUR, end: at + e.endsIn })),
    ]
    return rows.map((row) => {
      const r = this.record(row.id, at)!
      const ended = row.end < at
      const refund = ended ? centsOfText(r.amount) - centsOfText(r.claimAmount) : 0
      return {
        id: String(row.id),
        productId: row.productId,
        productType: row.productType,
        redEnvelopeType: row.redEnvelopeType,
        activityName: row.redEnvelopeType === 0 ? '普通红包' : '拼手气红包',
        createTime: serverDateTime(row.createdAt),
        endTime: r.expireTime,
        amount: r.amount,
        sum: r.total,
        claimedSum: r.claimSum,
        refundAmount: yuanOf(refund),
      }
    })
  },
  /** The 27 envelopes a user received. */
  received(userId: string | null, at = Date.now()): ReceivedRedEnvelope[] {
    if (userId === NO_ENVELOPE_USER) return []
    return Array.from({ length: 27 }, (_, i) => ({
      redEnvelopeType: i % 2,
      createTime: serverDateTime(at - (i + 1) * 5 * HOUR),
      prizeAmount: (0.5 + i * 0.25).toFixed(2),
    }))
  },
  /** The envelopes a user created in this run, newest first. */
  createdBy(userId: string | null): FakeEnvelope[] {
    return state.created.filter((e) => e.userId === userId).reverse()
  },
}

/** The list replies, one page of the user's rows. */
export function sentPage(req: RecordedRequest) {
  return ok(pageOf(redEnvelopes.sent(userOf(req)), req, 20))
}

export function receivedPage(req: RecordedRequest) {
  return ok(pageOf(redEnvelopes.received(userOf(req)), req, 20))
}
