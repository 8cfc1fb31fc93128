// The fake's red-envelope rain: each user's standing (free games, share task),
// the games it issues and the settles it received, and the prize record.
// Users: 6401 has no free games left, 6402 has done the share task, 6403 gets
// games without prizes and an empty record, 6404 is refused every start; any
// other user starts with two free games of three.
import { bodyOf, fail, ok, onFakeReset, type RecordedRequest } from './fake'
import { userOf } from './tickets'
import type { RainPrize, RedPacketCount, RedPacketRecord } from '../src/api/activity'

/** The seconds of the fake's games. */
export const RAIN_SECONDS = 5
export const RAIN_REFUSAL = '积分不足，无法开始游戏'

/** Points, cash, and a bomb in the third group, which a 5-second game does not bring down to the bowl. */
export const RAIN_PRIZES: RainPrize[] = [
  { prizeType: 1, prizeName: '积分', amount: 5 },
  { prizeType: 2, prizeName: '现金', amount: 0.5 },
  { prizeType: 1, prizeName: '积分', amount: 2 },
  { prizeType: 2, prizeName: '现金', amount: 0.1 },
  { prizeType: 1, prizeName: '积分', amount: 1 },
  { prizeType: 2, prizeName: '现金', amount: 0.2 },
  { prizeType: -1, prizeName: '炸弹', amount: 0 },
  { prizeType: 1, prizeName: '积分', amount: 3 },
]

const RECORDS: RedPacketRecord[] = [
  { status: 1, scoreNum: 20, fundNum: '0.50', updateTime: '2026-12-30 10:00:00' },
  { status: 0, scoreNum: 8, fundNum: '1.00', updateTime: '2026-12-29 10:00:00' },
  { status: 1, scoreNum: 6, fundNum: 0, updateTime: '2026-12-28 10:00:00' },
  { status: 1, scoreNum: 0, fundNum: '0.30', updateTime: '2026-12-27 10:00:00' },
]

function seed(user: string): RedPacketCount {
  const base: RedPacketCount = { userId: Number(user) || user, score: 3, freeNum: 2, totalNum: 3, shareCount: 0, shareTotal: 2, gameTime: RAIN_SECONDS }
  if (user === '6401') return { ...base, freeNum: 0, score: 5 }
  if (user === '6402') return { ...base, shareCount: 2 }
  return base
}

const standings = new Map<string, RedPacketCount>()
let nextGame = 9501
/** the settle bodies received, in order */
const settles: Record<string, unknown>[] = []
onFakeReset(() => {
  standings.clear()
  nextGame = 9501
  settles.length = 0
})

function standing(user: string): RedPacketCount {
  let s = standings.get(user)
  if (!s) standings.set(user, (s = seed(user)))
  return s
}

const LOGIN_FIRST = '请先登录'

export const redRain = {
  settles,
  count(req: RecordedRequest) {
    const user = userOf(req)
    return user ? ok({ ...standing(user) }) : fail(401, LOGIN_FIRST)
  },
  share(req: RecordedRequest) {
    const user = userOf(req)
    if (!user) return fail(401, LOGIN_FIRST)
    const s = standing(user)
    if (s.shareCount < s.shareTotal) {
      s.shareCount++
      s.freeNum++
    }
    return ok({ ...s })
  },
  start(req: RecordedRequest) {
    const user = userOf(req)
    if (!user) return fail(401, LOGIN_FIRST)
    if (user === '6404') return fail(500, RAIN_REFUSAL)
    const s = standing(user)
    if (s.freeNum > 0) s.freeNum--
    return ok({ id: nextGame++, gameTime: RAIN_SECONDS, prizeList: user === '6403' ? [] : RAIN_PRIZES.map((p) => ({ ...p })) })
  },
  settle(req: RecordedRequest) {
    if (!userOf(req)) return fail(401, LOGIN_FIRST)
    settles.push(bodyOf(req))
    return ok(null)
  },
  records(req: RecordedRequest) {
    const user = userOf(req)
    if (!user) return fail(401, LOGIN_FIRST)
    const list = user === '6403' ? [] : RECORDS
    return ok({ list, total: list.length, pageNum: 1, pageSize: 500 })
  },
}
