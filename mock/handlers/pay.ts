// Pay service: points-task reports (the home browse task earns 10).
import { api, bodyOf, ok } from '../fake'

export default [
  api.post('/pay/wealthScoreTask/completeTask', (req) =>
    ok(Number(bodyOf(req).taskType) === 45 ? [{ addScore: 10, taskName: '浏览首页' }] : []),
  ),
]
