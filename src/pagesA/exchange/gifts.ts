// The gift shop's five goods, in list order: texts, pictures, the day's
// availability field, what the confirm sends, the sheet, the limit toast and
// the success pop-up. The make-up card's rules are also the exchange page's.
import type { GiftAvailability } from '@/api/activity'

/**
 * Identifies a good in code; the shown texts are separate fields, so they can change without
 * touching code that compares keys.
 */
export type GiftKey = 'sign' | 'red' | 'promotion' | 'subscribe' | 'aiFormula'

/** Where the success pop-up's right button leads. */
export type GiftNext = 'signinCenter' | 'close' | 'extension' | 'recommend' | 'release'

/**
 * Everything that differs between the goods is held as data here, so a good's sheet, its limit
 * toast and its pop-up all come from one entry.
 */
export interface Gift {
  key: GiftKey
  listText: string
  price: string
  picture: string
  /**
   * Typed as a key of the availability reply, so a misspelt or renamed field fails to compile
   * instead of reading as never available.
   */
  flag: keyof GiftAvailability
  /** the exchangeCoupon code, for the three coupons */
  exchangeType?: 0 | 1 | 2
  title: string
  item: string
  note: string
  /**
   * Stored with their numbers already in front; showing them in a numbered list would count twice.
   */
  rules: string[]
  /**
   * Shown when the flag is false and also while the availability is still unknown.
   */
  limitToast: string
  /**
   * `texts[0]` is the pop-up's title. Without `left` there is no second button, as for the red
   * packet.
   */
  success: { texts: string[]; left?: string; right: string; next: GiftNext }
}

/**
 * Numbers by position from 1, so the first rule gets "1、". It must run after rules are picked,
 * otherwise a selection would keep gaps in its numbering.
 */
const number = (rules: string[]) => rules.map((r, i) => `${i + 1}、${r}`)

/** The make-up card's six rules without their numbers. */
export const SIGN_CARD_RULES = [
  '使用补签卡，可以在积分签到日历中，补签指定的漏签日期，增加最大连续签到天数(如:连续签到20天后，第21天未签到，第22天起继续连续签到10天，使用补签卡后，连续签到天数会从10天提升为31天)；',
  '补签卡使用流程: 完成道具兑换后，前往积分-签到，打开日历，选择想要补签的日期，点击补签即可使用；',
  '每张补签卡仅可补签1天漏签日期，同一用户每日仅能兑换一次；',
  '补签卡适用范围：补签近30天内的漏签日期；',
  '补签卡兑换之后7天内有效，请尽快使用；',
  '使用补签卡后，次日签到获得的积分将按照最新连续签到天数进行计算。',
]

/** The exchange page's five: the shop's rules 1, 2, 4, 5 and 6, numbered 1 to 5. */
export const EXCHANGE_PAGE_RULES = number([0, 1, 3, 4, 5].map((i) => SIGN_CARD_RULES[i]))

/**
 * The order is the order on screen, and the tests address goods by index. Prices, amounts and
 * limits are repeated as plain text within an entry: the promotion coupon's "300积分" stands in both
 * `price` and its second rule, so a change has to be made in both places.
 */
export const GIFTS: Gift[] = [
  {
    key: 'sign',
    listText: '补签卡一张',
    price: '30积分',
    picture: 'mirafold/exchange/bqk.png',
    flag: 'exchangeSignStatus',
    title: '兑换补签卡',
    item: '补签卡X1',
    note: '补签卡一旦兑换不支持退回',
    rules: number(SIGN_CARD_RULES),
    limitToast: '今天已兑换过补签卡，请明天再来吧！',
    success: { texts: ['兑换成功x1', '快去使用这张补签卡签到吧'], left: '暂不使用', right: '去使用', next: 'signinCenter' },
  },
  {
    key: 'red',
    listText: '随机红包一个',
    price: '500积分',
    picture: 'mirafold/exchange/txhb.png',
    flag: 'exchangeRedStatus',
    title: '兑换随机红包',
    item: '随机红包(最高8.8元）X1',
    note: '随机红包一旦兑换不支持退回',
    rules: number([
      '使用积分兑换随机红包，将最高从用户的随机红包中提现8.8元的现金奖励，并存入用户的钱包中；',
      '获得的现金奖励将从随机红包中扣除，若开得红包金额大于随机红包已有金额，则取走随机红包中的全部金额；',
      '用户可通过参与游戏刮刮卡增加随机红包的金额；',
      '点击【确认兑换】即可获得对应现金奖励。',
    ]),
    limitToast: '今天已兑换过提现红包，请明天再来吧！',
    success: { texts: ['提现红包'], right: '知道了', next: 'close' },
  },
  {
    key: 'promotion',
    listText: '推广券一张',
    price: '300积分',
    picture: 'mirafold/exchange/promotionVolume.png',
    flag: 'exchangePromotionStatus',
    exchangeType: 0,
    title: '兑换推广券',
    item: '6元推广券 X1',
    note: '推广券一旦兑换不支持退回',
    rules: number([
      '使用推广券，仅在推广AI模型时直接抵扣推广费用；',
      '300积分固定获得6元推广券，可直接抵扣推广体验套餐；',
      '推广券兑换后7天内有效，请尽快使用；',
      '同一用户每天仅能兑换一次。',
    ]),
    limitToast: '今天已兑换过推广券，请明天再来吧！',
    success: { texts: ['兑换成功', '开启AI模型推广'], left: '暂不使用', right: '去推广', next: 'extension' },
  },
  {
    key: 'subscribe',
    listText: '订阅券一张',
    price: '200积分',
    picture: 'mirafold/exchange/SubscriptinVolume.png',
    flag: 'exchangeSubscribeStatus',
    exchangeType: 1,
    title: '兑换订阅券',
    item: '1~8元随机订阅券 X1',
    note: '订阅券一旦兑换不支持退回',
    rules: number([
      '使用订阅券，仅在订阅AI模型时直接抵扣订阅费用；',
      '200积分随机获得1~8元订阅券；',
      '订阅券兑换后7天内有效，请尽快使用；',
      '同一用户每天仅能兑换一次。',
    ]),
    limitToast: '今天已兑换过订阅券，请明天再来吧！',
    success: { texts: ['兑换成功', '开启AI模型订阅之旅'], left: '暂不使用', right: '去订阅', next: 'recommend' },
  },
  {
    key: 'aiFormula',
    listText: 'AI公式包一个',
    price: '50积分',
    picture: 'mirafold/exchange/formuLapackage.png',
    flag: 'exchangeAiFormulaStatus',
    exchangeType: 2,
    title: '兑换AI公式包',
    item: 'AI公式包 X1',
    note: 'AI公式包一旦兑换不支持退回',
    rules: number([
      '使用AI公式包，可在发布公式时自动生成高胜率公式；',
      '50积分兑换一个AI公式包；',
      'AI公式包兑换后永久有效，在发布公式页面存在；',
      '同一用户每天仅能兑换一次。',
    ]),
    limitToast: '今天已兑换过AI公式包，请明天再来吧！',
    success: { texts: ['兑换成功', '体验AI公式包，轻松发布公式'], left: '暂不使用', right: '去发布', next: 'release' },
  },
]
