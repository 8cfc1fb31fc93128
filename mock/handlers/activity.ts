// Activity service: novice walkthrough step (activityId 0), campaign assist
// progress, marketing configurations, the coupons of the fake's wallet.
import { api, bodyOf, ok, pageOf } from '../fake'
import { wallet } from '../wallet'

export default [
  api.get('/activity/activityAccount/getAssistTaskStatusList', (req) =>
    ok(req.query.activityId === '0' ? { stepNum: 3 } : { stepNum: 3, progress: 0 }),
  ),
  api.post('/activity/marketing/getMarketingConfigInfoOuter', (req) =>
    ok({ mcCode: bodyOf(req).mcCode ?? '', mcName: '中奖领取', mcStatus: 'ENABLE' }),
  ),
  api.post('/activity/activity/getAvailableCoupons', (req) =>
    ok(pageOf(req.headers.authorization ? wallet.coupons(bodyOf(req).productId) : [], req, 9999)),
  ),
]
