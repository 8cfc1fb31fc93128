// The viewer's subscription orders of a game as the subscription records list
// them: the running ones are his holdings in the wallet (so a renewal or a
// cancellation shows at once), the expired and cancelled ones the fixtures'
// history, with this run's cancellations first.
import type { LotteryKind } from '@/domain/lottery'
import type { LottoOrder } from '@/domain/orders'
import type { ModelRecord } from '@/api/product'
import { MORE_RUNNING, ORDER_HISTORY, modelsOf, usedDraws } from './fixtures/product'
import { wallet } from './wallet'

const RUNNING_BASE = 70000
const EXPIRED_BASE = 71000
const CANCELLED_BASE = 72000
const CANCELLED_NOW_BASE = 73000

function rowOf(m: ModelRecord, o: { id: number; payEvery: string; payEveryNow: string; lastTimes: number; totalTimes: number }): LottoOrder {
  return {
    id: o.id,
    productId: m.id,
    productType: m.productType,
    // the author: the records open his model and his profile with it
    userId: m.userId,
    productUserId: m.userId,
    title: m.title,
    numberStr: m.numberStr,
    payEvery: o.payEvery,
    payEveryNow: o.payEveryNow,
    lastTimes: o.lastTimes,
    totalTimes: o.totalTimes,
    productUser: { photoUrl: m.photoUrl, nickName: m.nickName },
  }
}

function running(models: ModelRecord[]): LottoOrder[] {
  return models.flatMap((m, place) => {
    const sub = wallet.subscription(m.id)
    if (!sub || sub.lastTimes < 0) return []
    return [rowOf(m, { id: RUNNING_BASE + Number(m.id), payEvery: sub.payEveryOld, payEveryNow: sub.payEvery, lastTimes: sub.lastTimes, totalTimes: usedDraws(place) + sub.lastTimes + 1 })]
  })
}

function history(models: ModelRecord[], rows: { place: number; totalTimes: number }[], base: number): LottoOrder[] {
  return rows.flatMap(({ place, totalTimes }) => {
    const m = models[place]
    if (!m) return []
    const price = wallet.subscription(m.id)?.payEvery ?? m.payEvery ?? '0.00'
    return [rowOf(m, { id: base + Number(m.id), payEvery: m.payEvery ?? '0.00', payEveryNow: price, lastTimes: 0, totalTimes })]
  })
}

function cancelledNow(models: ModelRecord[]): LottoOrder[] {
  return wallet.cancelledOrders().flatMap((c, n) => {
    const place = models.findIndex((m) => String(m.id) === c.productId)
    if (place < 0) return []
    const m = models[place]
    const price = wallet.subscription(m.id)?.payEvery ?? m.payEvery ?? '0.00'
    return [rowOf(m, { id: CANCELLED_NOW_BASE + n, payEvery: price, payEveryNow: price, lastTimes: 0, totalTimes: usedDraws(place) + c.lastTimes + 1 })]
  })
}

export const orderRecords = {
  /** The rows of one tab: 1 running, 2 expired, 3 cancelled; any other type has none. */
  rows(kind: LotteryKind, orderType: number): LottoOrder[] {
    const models = modelsOf(kind)
    if (orderType === 1) return running(models)
    if (orderType === 2) return history(models, ORDER_HISTORY.expired, EXPIRED_BASE)
    if (orderType === 3) return [...cancelledNow(models), ...history(models, ORDER_HISTORY.cancelled, CANCELLED_BASE)]
    return []
  },
  /** Adds seven running orders in a game (twelve in all), among them the intercepted and the messenger-paid models. */
  holdMore(kind: LotteryKind = 'bigLotto'): void {
    const models = modelsOf(kind)
    for (const { place, lastTimes } of MORE_RUNNING) if (models[place]) wallet.setHolding(models[place].id, { lastTimes })
  },
}
