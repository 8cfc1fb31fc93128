// Home service: promoted models and exposure logs, index rankings, news,
// marketing configuration, platform activities, lucky number, task reports.
import { api, ok, pageOf, type RecordedRequest } from '../fake'

const avatar = (n: number) => `https://static.tessolin.example/avatar/u${n}.png`

const names = ['追光者', '数字猎人', '蓝球老张', '红运当头', '算法小王', '稳中求胜', '冷号观察员', '周末彩民', '概率学徒', '老李看盘']

/**
 * The index drives each field: ids run 3001 to 3008, dates fall from 10 June to 3 June so the list
 * is newest first, and the first three entries are top. The length must match the number of
 * titles, or a title would be undefined.
 */
const news = Array.from({ length: 8 }, (_, i) => ({
  id: 3001 + i,
  title: [
    '大乐透第24066期开奖：一等奖开出8注',
    '双色球奖池累计突破20亿元',
    '模型上新：本周热门AI模型盘点',
    '如何看懂模型的命中率曲线',
    '双色球第24071期开奖公告',
    '大乐透追加投注规则说明',
    '平台积分任务升级，浏览首页可得积分',
    '新手指南：三步发布你的第一个模型',
  ][i],
  authorName: 'Tessolin资讯',
  startTime: `2024-06-${String(10 - i).padStart(2, '0')} 10:00:00`,
  fileUrl: `https://static.tessolin.example/news/n${i + 1}.png`,
  top: i < 3 ? 1 : 0,
  productType: i % 2 ? 1 : 2,
}))

/**
 * The remainder by 61 plus 20 keeps each rate within 20 to 80. Seed 5 starts at 35 + 20 = 55, then
 * 48 + 20 = 68, then 61 wraps to 0 and gives 20.
 */
const rates = (seed: number) =>
  Array.from({ length: 10 }, (_, i) => ({ issueNum: String(24057 + i), correctRate: (seed * 7 + i * 13) % 61 + 20 }))

/** The one promoted model of the HOT tab. */
export const promotedModel = {
  id: 880001,
  userId: 10105,
  title: '冷热均衡·精选',
  numberStr: 'M880001',
  productType: 2,
  nickName: names[4],
  photoUrl: avatar(5),
  introduction: '专注冷热号均衡',
  labelList: [],
  correctRate: '63.33',
  correctRateList: rates(5),
  subscribeNum: 1280,
  readNum: 20931,
  likeNum: 455,
  shareNum: 61,
  likeStatus: 0,
  payEvery: '2.00',
  lastTimes: -1,
  transpireStatus: 1,
}

/**
 * Falls back to an empty object, so callers can read a field of a missing or text body without a
 * check.
 */
function body(req: RecordedRequest): Record<string, any> {
  return req.body && typeof req.body === 'object' ? req.body : {}
}

const withTop = (req: RecordedRequest) => {
  const top = body(req).top
  // 0 is a real filter value that selects the five entries that are not top, so absence is tested
  // explicitly instead of by falsiness. Number() lets "1" match as well as 1.
  return top === undefined || top === null || top === '' ? news : news.filter((n) => n.top === Number(top))
}

/**
 * The ranking holds at most one model: a missing, zero or non-numeric size becomes 1, a negative
 * one is clamped to 0 and yields an empty list.
 */
export default [
  api.get('/promotion/productFollowRanking/getProductFollowRankingLogList', (req) =>
    ok([promotedModel].slice(0, Math.max(0, Number(req.query.size) || 1))),
  ),
  api.post('/promotion/promotion/insertProductExposureLog', () => ok(null)),
  api.post('/news/news/list', (req) => ok(pageOf(withTop(req), req, 10))),
  api.post('/activity/marketing/getMarketingConfigInfoOuter', (req) =>
    ok({ mcCode: body(req).mcCode ?? '', mcName: '中奖领取', mcStatus: 'ENABLE' }),
  ),
  api.post('/layer-activity/platformActivity/selectList', () =>
    ok([{ id: 12, activityName: '每日签到', status: 1, startTime: '2024-06-01 00:00:00', endTime: '2024-12-31 23:59:59' }]),
  ),
  api.post('/user/ticket/dailyLuckyNumber', () =>
    ok({ luckyNumber: 7, explain: '七是今天的幸运数字，宜稳中求进。' }),
  ),
  api.post('/pay/wealthScoreTask/completeTask', (req) =>
    ok(Number(body(req).taskType) === 45 ? [{ addScore: 10, taskName: '浏览首页' }] : []),
  ),
]
