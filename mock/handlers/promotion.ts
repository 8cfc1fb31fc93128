// Promotion service: promoted models and their exposure, the promotion-ended notice.
import { api, ok } from '../fake'
import { promotedModel, promotionTip } from '../fixtures/promotion'

export default [
  api.get('/promotion/productFollowRanking/getFirstProductFollowRankingLog', () => ok({ ...promotionTip })),
  api.get('/promotion/productFollowRanking/getProductFollowRankingLogList', (req) =>
    ok([promotedModel].slice(0, Math.max(0, Number(req.query.size) || 1))),
  ),
  api.post('/promotion/promotion/insertProductExposureLog', () => ok(null)),
]
