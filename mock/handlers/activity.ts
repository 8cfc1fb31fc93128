// Activity service: novice walkthrough step (activityId 0) and campaign assist progress.
import { api, ok } from '../fake'

export default [
  api.get('/activity/activityAccount/getAssistTaskStatusList', (req) =>
    ok(req.query.activityId === '0' ? { stepNum: 3 } : { stepNum: 3, progress: 0 }),
  ),
]
