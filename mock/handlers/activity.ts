// Activity service: novice walkthrough step (activityId 0), campaign assist
// progress, marketing configurations.
import { api, bodyOf, ok } from '../fake'

export default [
  api.get('/activity/activityAccount/getAssistTaskStatusList', (req) =>
    ok(req.query.activityId === '0' ? { stepNum: 3 } : { stepNum: 3, progress: 0 }),
  ),
  api.post('/activity/marketing/getMarketingConfigInfoOuter', (req) =>
    ok({ mcCode: bodyOf(req).mcCode ?? '', mcName: '中奖领取', mcStatus: 'ENABLE' }),
  ),
]
