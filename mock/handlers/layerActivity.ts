// Activity layer service: page-view task reports, platform activities and the
// check-in picture's state.
import { api, ok, popupsOn } from '../fake'

export default [
  api.get('/layer-activity/userTaskRecord/browsePage', () => ok(null)),
  api.post('/layer-activity/platformActivity/selectList', () =>
    ok([{ id: 12, activityName: '每日签到', status: 1, startTime: '2024-06-01 00:00:00', endTime: '2024-12-31 23:59:59' }]),
  ),
  // state 0 asks whether the check-in picture is due (the number 0); state 1 marks it taken
  api.get('/layer-activity/platformActivityUserEpoch/banner/state', (req) =>
    ok(req.query.state === '0' ? (popupsOn() ? 0 : 1) : null),
  ),
]
