// Activity layer service: page-view task reports and platform activities.
import { api, ok } from '../fake'

export default [
  api.get('/layer-activity/userTaskRecord/browsePage', () => ok(null)),
  api.post('/layer-activity/platformActivity/selectList', () =>
    ok([{ id: 12, activityName: '每日签到', status: 1, startTime: '2024-06-01 00:00:00', endTime: '2024-12-31 23:59:59' }]),
  ),
]
