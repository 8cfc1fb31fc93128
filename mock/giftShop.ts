// The fake's gift shop: each good once a China day per user; an exchange takes
// the price from the wallet's points, a make-up card joins the sign-in's cards
// and the red packet's 1.88 goes into the balance. A second make-up card the
// same day is refused with "今日已兑换".
import { fail, ok, onFakeReset, type Envelope } from './fake'
import { wallet } from './wallet'
import { taskCentre } from './taskCentre'
import { cents, ZERO } from '@/domain/money'
import { chinaDate } from '@/domain/chinaTime'
import type { GiftAvailability } from '@/api/activity'

type Good = keyof GiftAvailability

const PRICES: Record<Good, number> = {
  exchangeSignStatus: 30,
  exchangeRedStatus: 500,
  exchangePromotionStatus: 300,
  exchangeSubscribeStatus: 200,
  exchangeAiFormulaStatus: 50,
}

export const RED_PACKET = '1.88'
const COUPON_GOODS: Good[] = ['exchangePromotionStatus', 'exchangeSubscribeStatus', 'exchangeAiFormulaStatus']

/** user -> goods taken, by China date */
const taken = new Map<string, Map<Good, string>>()
onFakeReset(() => taken.clear())

const today = () => chinaDate(Date.now())
const takenOf = (user: string) => taken.get(user) ?? taken.set(user, new Map()).get(user)!

function take(user: string, good: Good, refusal: string): Envelope | null {
  const mine = takenOf(user)
  if (mine.get(good) === today()) return fail(500, refusal)
  if (!wallet.spend(ZERO, PRICES[good])) return fail(500, '积分不足')
  mine.set(good, today())
  return null
}

export const giftShop = {
  availability(user: string): GiftAvailability {
    const mine = takenOf(user)
    return Object.fromEntries((Object.keys(PRICES) as Good[]).map((g) => [g, mine.get(g) !== today()])) as unknown as GiftAvailability
  },
  convert(user: string, type: unknown): Envelope {
    if (String(type) !== '0') return fail(500, '参数错误')
    const refused = take(user, 'exchangeSignStatus', '今日已兑换')
    if (refused) return refused
    taskCentre.addCard(user)
    return ok(null)
  },
  cash(user: string): Envelope {
    const refused = take(user, 'exchangeRedStatus', '今日已兑换')
    if (refused) return refused
    wallet.refund(cents(RED_PACKET), 0)
    return ok(RED_PACKET)
  },
  coupon(user: string, exchangeType: unknown): Envelope {
    const good = COUPON_GOODS[Number(exchangeType)]
    if (!good || !Number.isInteger(Number(exchangeType))) return fail(500, '参数错误')
    return take(user, good, '今日已兑换') ?? ok(null)
  },
}
