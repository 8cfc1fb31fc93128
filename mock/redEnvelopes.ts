// The fake's invitation red envelopes: the ones a user creates in a run. An
// envelope for the model `PAID_ENVELOPE_MODEL` asks for a messenger payment;
// closing its pay order takes it back.
import { fail, ok, onFakeReset, type Envelope } from './fake'
import { payDataOf } from './fixtures/pay'
import type { PayOrder } from '@/domain/orders'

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
  /** The envelopes a user created in this run, newest first. */
  createdBy(userId: string | null): FakeEnvelope[] {
    return state.created.filter((e) => e.userId === userId).reverse()
  },
}
