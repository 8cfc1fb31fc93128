// The viewer's order book in the fake: balance movements, subscription pay
// orders, income shares, withdrawals and top-up orders, written when first
// asked (times in China time, counted back from then), so an unpaid order's
// expiry stays put across reloads. Unpaid orders run out 90 s and 20 minutes
// after that; closing one (closePay) cancels it. Back to the start between tests.
import { onFakeReset } from './fake'
import { serverDateTime } from '@/domain/chinaTime'
import type { IncomeSplit, PayLog, PayRechargeLog, WithdrawLog } from '@/api/pay'
import type { PayOrderTempLog } from '@/types/payOrder'
import { payDataOf } from './fixtures/pay'

/** The expiries of the unpaid orders, from the moment the book was written. */
export const SOON_MS = 90_000
export const LATER_MS = 20 * 60_000

/** Balance movements of the book: 23, so the list takes three pages of 10. */
export const LEDGER_SIZE = 23

interface Book {
  ledger: PayLog[]
  orders: PayOrderTempLog[]
  splits: IncomeSplit[]
  withdrawals: WithdrawLog[]
  topUps: PayRechargeLog[]
}

/**
 * Null means not written yet: current() fills it on the first request, and a reset empties it so
 * that the next request writes a new book from the clock of that moment.
 */
let book: Book | null = null
onFakeReset(() => {
  book = null
})

const MINUTE = 60_000
/**
 * Cents to a yuan text. The sign is put in front separately, so -470 becomes "-4.70"; the ledger
 * filter tells income from expense by that leading minus.
 */
const yuan = (c: number) => (c < 0 ? '-' : '') + (Math.abs(c) / 100).toFixed(2)

/**
 * Writes the whole book from one moment, `at`. Expiries lie ahead of it and the other times are
 * minutes back from it, so the unpaid rows of the ledger, the orders and the top-ups share exactly
 * the same two expiry texts.
 */
function write(at: number): Book {
  const time = (minutesBack: number) => serverDateTime(at - minutesBack * MINUTE)
  const soon = serverDateTime(at + SOON_MS)
  const later = serverDateTime(at + LATER_MS)

  // In cents, the balance after the newest movement. The rows run from newest to oldest, so each
  // shows the balance first and then takes its own amount off to reach that of the older row. Row
  // 0 is +1.00 with a total of 128.50; row 1 is -4.70 with a total of 127.50; row 2 then shows
  // 132.20.
  let balance = 12850
  const ledger = Array.from({ length: LEDGER_SIZE }, (_, i): PayLog => {
    // The types cycle through 1 to 12, so row 12 has type 1 again. Types 2, 3 and 6 are missing
    // from the income list below and become negative amounts.
    const payTypeId = (i % 12) + 1
    const income = [1, 4, 5, 7, 8, 9, 10, 11, 12].includes(payTypeId)
    const amount = (income ? 1 : -1) * (100 + ((i * 370) % 2000))
    const row: PayLog = { id: String(88000 + i), payTypeId: String(payTypeId), payAmount: yuan(amount), currentTotal: yuan(balance), createTime: time(20 + i * 25), status: 2 }
    // This has to stay after the row is built, or the row would show the balance from before its
    // own movement.
    balance -= amount
    if (i === 2) Object.assign(row, { status: 1, payRechargeLog: { expiresTime: soon } })
    if (i === 4) Object.assign(row, { status: 1, payRechargeLog: { expiresTime: later } })
    if (i === 6) row.status = 1
    return row
  })

  // Without `pay` the key is left out altogether. Order 51003 is made this way: it has status 1
  // but no trade number, so resumeOrder returns null for it and close cannot find it.
  const order = (i: number, status: number, numberStr: string, amount: string, pay: PayOrderTempLog['payRechargeLog']): PayOrderTempLog => ({
    id: String(51000 + i),
    status,
    payEvery: '2.00',
    orderAllNum: 3,
    finalAllAccount: amount,
    createTime: time(10 + i * 40),
    productInfo: { numberStr },
    ...(pay ? { payRechargeLog: pay } : {}),
  })
  // Orders start with S and top-ups with R, so a trade number such as S20251000004 belongs to one
  // list only and close can search both with it.
  const trade = (i: number) => 'S2025' + String(1000000 + i)
  // The first place matters: resumeOrder gives the app form to whatever stands at index 0, so an
  // unpaid order with a pay log has to stay there.
  const orders = [
    order(0, 1, 'AI-2024-0316', '6.00', { id: 7400, outTradeNo: trade(0), payTime: '', expiresTime: soon }),
    order(1, 1, 'AI-2024-0207', '10.00', { id: 7401, outTradeNo: trade(1), payTime: '', expiresTime: later }),
    order(2, 0, 'AI-2024-0112', '4.00', { id: 7402, outTradeNo: trade(2), payTime: time(80), expiresTime: time(70) }),
    order(3, 1, 'AI-2024-0099', '2.00', undefined),
    order(4, 2, 'AI-2024-0316', '6.00', { id: 7404, outTradeNo: trade(4), payTime: '', expiresTime: time(150) }),
    order(5, 3, 'AI-2024-0207', '8.00', { id: 7405, outTradeNo: trade(5), payTime: time(200), expiresTime: time(190) }),
    order(6, 0, 'AI-2024-0451', '0.00', { id: 7406, outTradeNo: trade(6), payTime: time(250), expiresTime: time(240) }),
  ]

  const splits = Array.from({ length: 12 }, (_, i): IncomeSplit => ({
    id: String(93000 + i),
    productInfo: { numberStr: ['AI-2024-0316', 'AI-2024-0207', 'AI-2024-0112'][i % 3] },
    issueNum: String(2025140 - i),
    commission: yuan(40 + i * 15),
    settlementTime: time(30 + i * 60),
  }))

  const card = { bankCardInfo: '中国工商银行', bankCardNumber: '6222021234566789', bankCardUserName: '张三' }
  // One withdrawal for each status from 0 to 4. The sum received is the amount less the fee,
  // worked out in cents: for i = 1 that is 8500 - 85 = 8415, shown as "85.00", "0.85" and "84.15".
  // Statuses 1, 3 and 4 also get a pay time, five minutes after creation.
  const withdrawals = [0, 1, 2, 3, 4].map((status, i): WithdrawLog => ({
    id: String(64000 + i),
    status,
    consumeAccount: yuan(10000 - i * 1500),
    commission: yuan(100 - i * 15),
    obtainMoney: yuan(10000 - i * 1500 - (100 - i * 15)),
    ...card,
    createTime: time(45 + i * 90),
    ...(status === 1 || status >= 3 ? { payTime: time(40 + i * 90) } : {}),
  }))

  const topUp = (i: number, status: number, amount: string, expiresTime: string, paid: boolean): PayRechargeLog => ({
    id: String(72000 + i),
    status,
    obtainAccount: amount,
    outTradeNo: 'R2025' + String(2000000 + i),
    createTime: time(5 + i * 35),
    ...(paid ? { payTime: time(4 + i * 35) } : {}),
    expiresTime,
  })
  // As with the orders, index 0 is the one resumed in the app form. Closed top-ups have status 3
  // here, whereas closed orders have status 2.
  const topUps = [
    topUp(0, 1, '50.00', soon, false),
    topUp(1, 1, '100.00', later, false),
    topUp(2, 2, '20.00', time(60), true),
    topUp(3, 3, '10.00', time(100), false),
    topUp(4, 2, '200.00', time(130), true),
  ]
  return { ledger, orders, splits, withdrawals, topUps }
}

/**
 * Later calls return the same book, so a status changed by close stays changed until the reset.
 */
function current(): Book {
  if (!book) book = write(Date.now())
  return book
}

type Body = Record<string, unknown>

/**
 * A missing or empty filter means no filter; anything else is compared as a number, so "2" and 2
 * select the same rows.
 */
const filterValue = (b: Body, key: 'status' | 'type') => (b[key] === undefined || b[key] === '' ? undefined : Number(b[key]))
/**
 * Both bounds are inclusive and compared as text, which follows time order only while bounds and
 * rows share one zero-padded, year-first format. A bound that is not a string is ignored.
 */
const inRange = (b: Body, t: string | undefined) =>
  (typeof b.startTime !== 'string' || (t ?? '') >= b.startTime) && (typeof b.endTime !== 'string' || (t ?? '') <= b.endTime)

export const orderBook = {
  /** `type` 1 income, 2 expense. */
  ledger(b: Body): PayLog[] {
    const type = filterValue(b, 'type')
    return current().ledger.filter(
      (r) => inRange(b, r.createTime) && (type === undefined || (type === 1 ? !String(r.payAmount).startsWith('-') : String(r.payAmount).startsWith('-'))),
    )
  },
  orders(b: Body): PayOrderTempLog[] {
    const status = filterValue(b, 'status')
    return current().orders.filter((r) => inRange(b, r.createTime) && (status === undefined || r.status === status))
  },
  splits(b: Body): IncomeSplit[] {
    return current().splits.filter((r) => inRange(b, r.settlementTime))
  },
  /** Status 3 "完成" also lists the finished withdrawals of status 4. */
  withdrawals(b: Body): WithdrawLog[] {
    const status = filterValue(b, 'status')
    return current().withdrawals.filter((r) => inRange(b, r.createTime) && (status === undefined || r.status === status || (status === 3 && (r.status ?? 0) > 3)))
  },
  topUps(b: Body): PayRechargeLog[] {
    const status = filterValue(b, 'status')
    return current().topUps.filter((r) => inRange(b, r.createTime) && (status === undefined || r.status === status))
  },
  /** The resumption of an unpaid pay order: the first unpaid one in the app form, the others in the mini-program form; null for none. */
  resumeOrder(id: unknown) {
    const list = current().orders
    const o = list.find((r) => r.id === String(id) && r.status === 1 && r.payRechargeLog)
    if (!o || !o.payRechargeLog) return null
    // The form goes by place in the list, not by what is still unpaid: after 51000 is closed,
    // 51001 is still resumed as JSAPI.
    return resumption(o === list[0] ? 'APP' : 'JSAPI', String(o.payRechargeLog.outTradeNo), o.payRechargeLog.id)
  },
  resumeTopUp(id: unknown) {
    const list = current().topUps
    const t = list.find((r) => r.id === String(id) && r.status === 1)
    if (!t) return null
    return resumption(t === list[0] ? 'APP' : 'JSAPI', String(t.outTradeNo), t.id)
  },
  /** Closes an unpaid order or top-up of the book; false when the number is none of them. */
  close(outTradeNo: unknown): boolean {
    const b = current()
    const o = b.orders.find((r) => r.payRechargeLog?.outTradeNo === outTradeNo)
    if (o) {
      // Only an unpaid order changes. Closing the same number again, or one already settled, still
      // returns true and leaves the status as it is.
      if (o.status === 1) o.status = 2
      return true
    }
    const t = b.topUps.find((r) => r.outTradeNo === outTradeNo)
    if (t) {
      if (t.status === 1) t.status = 3
      return true
    }
    return false
  },
}

function resumption(payTypeMode: string, outTradeNo: string, payRechargeLogId: unknown) {
  // The pay data travels as a JSON string inside the reply, so the receiver has to parse
  // `orderJson` separately.
  return { payTypeMode, orderJson: JSON.stringify(payDataOf(outTradeNo)), outTradeNo, payRechargeLogId }
}
