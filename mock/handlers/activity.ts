// Activity service: novice walkthrough step (activityId 0) and its reports, the share reward, campaign assist
// progress, marketing configurations, the coupons of the fake's wallet and the coupon lists, the
// promotion coupons, the winning-share activities created, the campaigns of shared links (taking
// part, a friend's assist), the winning-benefit check, the gift shop's exchanges and the lottery records.
import { api, bodyOf, fail, ok, onFakeReset, pageOf } from '../fake'
import { wallet } from '../wallet'
import { taskCentre } from '../taskCentre'
import { walkthrough } from '../walkthrough'
import { userOf } from '../tickets'
import { promotions } from '../promotions'
import { receivedPage, redEnvelopes, sentPage } from '../redEnvelopes'
import { LOTTERY_BOX_LOGS, lotteryRecordsEmpty, POINT_LOTTERY_LOGS } from '../lotteryRecords'
import { giveAway, RANKING, TICKER } from '../giveAway'
import { redRain } from '../redRain'
import { giftShop } from '../giftShop'
import { freeOrder } from '../freeOrder'
import { assistRefusal, couponHistory, redEnvelopeCoupons, involvementOf, marketingStatus, ordinaryCoupons, takenBenefits } from '../fixtures/activity'
import { profileOf } from '../fixtures/user'

const LOGIN_FIRST = '请先登录'

/** Ids of the activities created; each creation makes a new one. */
let nextActivityId = 7001
onFakeReset(() => (nextActivityId = 7001))

export default [
  // the gift shop (mock/giftShop.ts)
  api.get('/activity/pointLottery/getExchangeRemainingToday', (req) => (req.headers.authorization ? ok(giftShop.availability(userOf(req)!)) : fail(401, LOGIN_FIRST))),
  api.post('/activity/pointLottery/exchangeCash', (req) => (req.headers.authorization ? giftShop.cash(userOf(req)!) : fail(401, LOGIN_FIRST))),
  api.post('/activity/activity/exchangeCoupon', (req) => (req.headers.authorization ? giftShop.coupon(userOf(req)!, bodyOf(req).exchangeType) : fail(401, LOGIN_FIRST))),
  api.post('/activity/pointLottery/lotteryLog', (req) => ok(pageOf(lotteryRecordsEmpty() ? [] : POINT_LOTTERY_LOGS, req, 20))),
  api.post('/activity/pointLottery/lotteryBoxLog', (req) => ok(pageOf(lotteryRecordsEmpty() ? [] : LOTTERY_BOX_LOGS, req, 20))),
  api.get('/activity/marketingRed/getRedPacketCount', redRain.count),
  api.get('/activity/marketingRed/completeShareTask', redRain.share),
  api.get('/activity/marketingRed/startGame', redRain.start),
  api.post('/activity/marketingRed/settleGame', redRain.settle),
  api.post('/activity/marketingRed/getRedPacketRecord', redRain.records),
  api.post('/activity/activity/create', (req) => {
    if (!req.headers.authorization) return fail(401, '请先登录')
    const { type, productId, issue, productType } = bodyOf(req)
    // the sign-in assist and the give-away take nothing more, the free order its game
    if (type === 0) return ok(giveAway.create(userOf(req)!))
    if (type === 4) return ok({ id: nextActivityId++, expireTime: '2099-12-31 23:59:59', activityUserAccountVO: { surplusTotal: 0, assistanceUserNum: 0 } })
    if (type === 5) return productType === 1 ? ok(freeOrder.create(userOf(req)!)) : fail(500, '参数错误')
    if (Number(type) === 2) return redEnvelopes.create(userOf(req) ?? '', bodyOf(req))
    if (Number(type) !== 1) return fail(500, '活动类型错误')
    if (productId === undefined || productId === '' || !issue || productType === undefined || productType === '') return fail(500, '参数错误')
    return ok({ id: nextActivityId++, type: 1, productId, issue, productType })
  }),
  api.get('/activity/activityAccount/getAssistTaskStatusList', (req) =>
    ok(req.query.activityId === '0' ? { stepNum: walkthrough.stepNum(userOf(req)) } : { stepNum: 3, progress: giveAway.progress(req.query.activityId) }),
  ),
  api.post('/activity/activityAccount/completeAssist', (req) => {
    const user = userOf(req)
    if (!user) return fail(401, LOGIN_FIRST)
    const { activityId, assistType } = bodyOf(req)
    return Number(activityId) === 0 ? walkthrough.report(user, assistType) : fail(500, '参数错误')
  }),
  api.post('/activity/activity/shareActivity', (req) => (userOf(req) ? walkthrough.shareReward(userOf(req)!, bodyOf(req)) : fail(401, LOGIN_FIRST))),
  // 49.99 yuan for every user but "5603", who holds 50 until he takes it out
  api.get('/activity/marketing/getMarketingCashStatistics', (req) => (userOf(req) ? ok(taskCentre.cash(userOf(req)!)) : fail(401, LOGIN_FIRST))),
  api.post('/activity/marketing/cashOut', (req) => (userOf(req) ? taskCentre.cashOut(userOf(req)!) : fail(401, LOGIN_FIRST))),
  api.post('/activity/marketing/getMarketingConfigInfoOuter', (req) => {
    const mcCode = String(bodyOf(req).mcCode ?? '')
    return ok({ mcCode, mcName: '中奖领取', mcStatus: marketingStatus[mcCode] ?? 'DISABLE' })
  }),
  // 1: the benefit may still be taken; 0 for the activities already taken
  api.post('/activity/activity/isInvolved', (req) => {
    const id = bodyOf(req).activityId
    if (id === undefined || id === '') return fail(500, '参数错误')
    return ok(takenBenefits.includes(String(id)) ? 0 : 1)
  }),
  api.post('/activity/activity/getAvailableCoupons', (req) =>
    ok(pageOf(req.headers.authorization ? wallet.coupons(bodyOf(req).productId) : [], req, 9999)),
  ),
  // The coupon lists: the 250 ordinary coupons, or the used (type 1) and expired (type 2) ones; the red-envelope coupons by type.
  api.post('/activity/activity/getCouponByType', (req) => {
    if (!req.headers.authorization) return fail(401, LOGIN_FIRST)
    const b = bodyOf(req)
    if (Number(b.dataType) === 4) return ok(pageOf(promotions.coupons(), req, 20))
    if (Number(b.couponType) === 1) return ok(pageOf(redEnvelopeCoupons(Number(b.type)), req, 20))
    if (Number(b.couponType) !== 0) return ok(pageOf([], req, 20))
    return ok(pageOf(b.type === undefined || b.type === '' ? ordinaryCoupons() : couponHistory(Number(b.type)), req, 20))
  }),
  // The invitation red envelopes: one as its sender sees it, the received and the sent lists.
  api.get('/activity/activity/getPrizeLogByActivityId', (req) => {
    if (!req.headers.authorization) return fail(401, LOGIN_FIRST)
    const record = redEnvelopes.record(req.query.activityId)
    return record ? ok(record) : fail(500, '红包不存在')
  }),
  api.post('/activity/activity/getPrizeLogByUserId', (req) => (req.headers.authorization ? receivedPage(req) : fail(401, LOGIN_FIRST))),
  api.post('/activity/activity/getPrizeLogList', (req) => (req.headers.authorization ? sentPage(req) : fail(401, LOGIN_FIRST))),
  // A red envelope {type 1, activityId}, a shared prize {activityId, type 1, productType}.
  api.post('/activity/activity/involvement', (req) => {
    if (!req.headers.authorization) return fail(401, LOGIN_FIRST)
    const { type, activityId } = bodyOf(req)
    if (Number(type) !== 1) return fail(500, '参数错误')
    const answer = involvementOf(activityId)
    return 'refused' in answer ? fail(500, answer.refused) : ok(structuredClone(answer.prizes))
  }),
  api.get('/activity/activityTask/getTaskDetail', (req) => {
    if (!req.headers.authorization) return fail(401, LOGIN_FIRST)
    const given = giveAway.detail(userOf(req)!, req.query.activityConfigId, profileOf)
    if (given) return given
    const refusal = assistRefusal(req.query.activityConfigId)
    return refusal ? fail(500, refusal) : ok({ activityConfigId: req.query.activityConfigId, progress: 1 })
  }),
  // The give-aways (`mock/giveAway.ts`).
  api.get('/activity/activity/queryActivityByType', (req) => (userOf(req) ? ok({ isExist: giveAway.isExist(userOf(req)!) }) : fail(401, LOGIN_FIRST))),
  api.post('/activity/activityAccount/searchActivityUserAccountLog', (req) => {
    if (!userOf(req)) return fail(401, LOGIN_FIRST)
    const { activityId, type } = bodyOf(req)
    if (freeOrder.isCampaign(activityId)) return ok(pageOf(freeOrder.log(userOf(req), activityId, Number(type)), req, 20))
    return ok(pageOf(giveAway.log(userOf(req), activityId, Number(type)), req, 20))
  }),
  api.get('/activity/activityAccount/getCashOutList', (req) => ok(freeOrder.cashOuts(req.query.limit))),
  api.get('/activity/activityAccount/getCashOutRandomList', () => ok(structuredClone(TICKER))),
  api.get('/activity/activityAccount/getRanking', () => ok({ userList: structuredClone(RANKING) })),
  api.post('/activity/activityAccount/exchangeCash', (req) => {
    if (!userOf(req)) return fail(401, LOGIN_FIRST)
    const { activityId, amount, isAll } = bodyOf(req)
    if (freeOrder.isCampaign(activityId)) return isAll === 0 ? freeOrder.claim(userOf(req)!, activityId) : fail(500, '参数错误')
    return giveAway.withdraw(userOf(req)!, activityId, amount)
  }),
]
