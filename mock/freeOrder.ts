// The fake's free-order campaigns and invitation posters. User "6601" runs a
// campaign of 12345 points with two assists (one without a name) and a reward
// row; any other user gets a campaign of 0 points with empty logs. A claim
// moves the points into a reward row. The ticker holds 12 cash-outs. Poster
// cache: user "6611" holds a poster under "qr"; anyone else none until one is
// kept.
import { fail, ok, onFakeReset, type Envelope } from './fake'
import { staticUrl } from '@/config'
import { serverDateTime } from '@/domain/chinaTime'
import type { ActivityAccountLog } from '@/api/activity'
import type { CashOutNotice } from '@/types/freeOrder'

export const FREE_ORDER_USERS = {
  /** 12345 points, two assists and one reward row */
  rich: '6601',
} as const

export const POSTER_USERS = {
  /** a poster kept under "qr" */
  cached: '6611',
} as const

export const CACHED_POSTER = staticUrl('upload/poster-6611.png')

export const CASH_OUTS: CashOutNotice[] = Array.from({ length: 12 }, (_, i) => ({ nickName: `用户${i + 1}`, amount: String(1050 + i * 100) }))

interface Campaign {
  id: string
  owner: string
  surplusTotal: number
  assists: ActivityAccountLog[]
  rewards: ActivityAccountLog[]
}

const HOUR = 3600_000
const row = (nickName: string, changeNum: string, hoursAgo: number, taskId: number): ActivityAccountLog => ({
  photoUrl: staticUrl(`avatar/u${taskId}.png`),
  nickName,
  changeNum,
  createTime: serverDateTime(Date.now() - hoursAgo * HOUR),
  taskId,
})

let byOwner = new Map<string, Campaign>()
let nextId = 9601
let posters = new Map<string, string>()

function reset() {
  nextId = 9602
  byOwner = new Map([
    [FREE_ORDER_USERS.rich, { id: '9601', owner: FREE_ORDER_USERS.rich, surplusTotal: 12345, assists: [row('阿福', '30', 1, 81), row('', '30', 3, 82)], rewards: [row('阿福', '30', 30, 83)] }],
  ])
  posters = new Map([[`${POSTER_USERS.cached}:qr`, CACHED_POSTER]])
}
reset()
onFakeReset(reset)

const campaignOf = (user: string | null, activityId: unknown) => [...byOwner.values()].find((c) => c.id === String(activityId) && c.owner === user)

export const freeOrder = {
  create(user: string) {
    let c = byOwner.get(user)
    if (!c) {
      c = { id: String(nextId++), owner: user, surplusTotal: 0, assists: [], rewards: [] }
      byOwner.set(user, c)
    }
    return { id: Number(c.id), activityUserAccountVO: { surplusTotal: c.surplusTotal, assistanceUserNum: c.assists.length } }
  },
  isCampaign: (activityId: unknown) => [...byOwner.values()].some((c) => c.id === String(activityId)),
  log(user: string | null, activityId: unknown, type: number): ActivityAccountLog[] {
    const c = campaignOf(user, activityId)
    return structuredClone(c ? (type === 2 ? c.rewards : c.assists) : [])
  },
  claim(user: string, activityId: unknown): Envelope {
    const c = campaignOf(user, activityId)
    if (!c) return fail(500, '活动不存在')
    if (!(c.surplusTotal > 0)) return fail(500, '暂无积分可领取')
    c.rewards.unshift(row('用户' + user.slice(-4), String(c.surplusTotal), 0, 9900 + c.rewards.length))
    c.surplusTotal = 0
    return ok(null)
  },
  cashOuts: (limit: unknown) => structuredClone(CASH_OUTS.slice(0, Math.max(0, Number(limit) || 0))),
  qrInfo: (user: string, productType: unknown) => ({ qrUrl: staticUrl(`mirafold/qr/u${user}-${String(productType)}.png`) }),
  poster: (user: string, imgKey: unknown) => posters.get(`${user}:${String(imgKey)}`) ?? '',
  keepPoster(user: string, imgKey: unknown, imgUrl: unknown) {
    if (typeof imgUrl !== 'string' || !imgUrl) return fail(500, '参数错误')
    posters.set(`${user}:${String(imgKey)}`, imgUrl)
    return ok(null)
  },
}
