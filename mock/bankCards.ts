// The fake's bank cards, kept per user (the user named by the login token):
// every user starts with two cards but the user "20001", who has none. The
// first card a user adds earns the bank-card task's 10 and 20 points.
import { fail, ok, onFakeReset, type Envelope, type RecordedRequest } from './fake'
import { userOf } from './tickets'
import { ID_CARD } from './fixtures/pay'
import type { BankCardLog } from '@/api/pay'
import type { TaskPrize } from '@/domain/reward'

/** The user who starts without any card. */
export const NO_CARD_USER = '20001'

export const startCards = (): BankCardLog[] => [
  { id: 8101, bankName: '中国工商银行', bankCardNumber: '6222020200112346789', abbreviation: 'ICBC' },
  { id: 8102, bankName: '招商银行', bankCardNumber: '6225880137004321', abbreviation: 'CMB' },
]

export const bankCardPrize: (TaskPrize & { taskName: string })[] = [
  { addScore: 10, taskName: '绑定银行卡' },
  { addScore: 20, taskName: '首次绑卡奖励' },
]

const ABBREVIATIONS: Record<string, string> = { 农业银行: 'ABC', 中国农业银行: 'ABC', 中国银行: 'BOC', 工商银行: 'ICBC', 中国工商银行: 'ICBC', 交通银行: 'BC' }

interface State {
  byUser: Map<string, BankCardLog[]>
  rewarded: Set<string>
  next: number
}
const fresh = (): State => ({ byUser: new Map(), rewarded: new Set(), next: 8201 })
let state = fresh()
onFakeReset(() => (state = fresh()))

function cardsOf(user: string): BankCardLog[] {
  let cards = state.byUser.get(user)
  if (!cards) {
    cards = user === NO_CARD_USER ? [] : startCards()
    state.byUser.set(user, cards)
  }
  return cards
}

const LOGIN = '验证失败，请重新登录'
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

export const bankCards = {
  list(req: RecordedRequest): Envelope {
    const user = userOf(req)
    return user ? ok(cardsOf(user).map((c) => ({ ...c }))) : fail(401, LOGIN)
  },
  /**
   * A save: a name and ID number, when sent, must both be valid (a verified user sends neither);
   * a card number is 12 to 19 digits and is added to the user's cards.
   */
  save(req: RecordedRequest, b: Record<string, unknown>): Envelope {
    const user = userOf(req)
    if (!user) return fail(401, LOGIN)
    if ('bankCardUserName' in b || 'bankCardIdCardNum' in b) {
      if (!text(b.bankCardUserName) || !ID_CARD.test(text(b.bankCardIdCardNum))) return fail(500, '请填写真实姓名和身份证号')
    }
    if (b.bankCardNumber === undefined) return ok(null)
    const number = text(b.bankCardNumber)
    if (!/^\d{12,19}$/.test(number)) return fail(500, '银行卡号格式不正确')
    const bankName = text(b.bankName)
    if (!bankName) return fail(500, '请填写银行名称')
    const cards = cardsOf(user)
    if (cards.some((c) => c.bankCardNumber === number)) return fail(500, '该银行卡已添加')
    cards.push({ id: state.next++, bankName, bankCardNumber: number, abbreviation: ABBREVIATIONS[bankName] ?? 'MR' })
    const first = !state.rewarded.has(user)
    state.rewarded.add(user)
    return ok({ taskPrizeList: first ? structuredClone(bankCardPrize) : [] })
  },
  remove(req: RecordedRequest, id: unknown): Envelope {
    const user = userOf(req)
    if (!user) return fail(401, LOGIN)
    const cards = cardsOf(user)
    const i = cards.findIndex((c) => String(c.id) === text(id))
    if (i < 0) return fail(500, '银行卡不存在')
    cards.splice(i, 1)
    return ok(null)
  },
  /** The cards a user holds now (tests and journeys). */
  of(user: string): BankCardLog[] {
    return cardsOf(user).map((c) => ({ ...c }))
  },
}
