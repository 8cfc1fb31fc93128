// Pay service: points-task reports (the home browse task earns 10) and the
// viewer's locked order on a model.
import { api, bodyOf, ok } from '../fake'
import { lockedOrderOf } from '../fixtures/product'

export default [
  api.post('/pay/wealthScoreTask/completeTask', (req) =>
    ok(Number(bodyOf(req).taskType) === 45 ? [{ addScore: 10, taskName: '浏览首页' }] : []),
  ),
  api.get('/pay/account/getLottoOrder', (req) => ok(lockedOrderOf(req.query.productId))),
]
