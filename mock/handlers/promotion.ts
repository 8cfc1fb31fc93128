// Promotion service: promoted models and their exposure, the featured models,
// the promotion-ended notice.
import { api, ok, pageOf } from '../fake'
import { promotedModel, promotedModels, promotionTip } from '../fixtures/promotion'
import { featuredModels } from '../fixtures/product'

export default [
  api.get('/promotion/productFollowRanking/getFirstProductFollowRankingLog', () => ok({ ...promotionTip })),
  api.get('/promotion/productFollowRanking/getProductFollowRankingLogList', (req) =>
    ok(Number(req.query.size) > 1 ? promotedModels().slice(0, Number(req.query.size)) : [promotedModel]),
  ),
  api.post('/promotion/productFollowRanking/searchSelectProductList', (req) => ok(pageOf(featuredModels(), req, 10))),
  api.post('/promotion/promotion/insertProductExposureLog', () => ok(null)),
]
