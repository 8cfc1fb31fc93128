// Promotion service: promoted models and their exposure, the featured models,
// the promotion-ended notice, the data centre's counts by period and its
// comparison, and how many of the publisher's models are promoted.
import { api, bodyOf, fail, ok, pageOf } from '../fake'
import { dataCenterCounts, peerComparison, promotedModel, promotedModels, promotionTip } from '../fixtures/promotion'
import { deskOf, featuredModels } from '../fixtures/product'
import { promotions } from '../promotions'

const LOGIN = '验证失败，请重新登录'

export default [
  api.get('/promotion/productFollowRanking/getFirstProductFollowRankingLog', () => ok({ ...promotionTip })),
  api.get('/promotion/productFollowRanking/getProductFollowRankingLogList', (req) =>
    ok(Number(req.query.size) > 1 ? promotedModels().slice(0, Number(req.query.size)) : [promotedModel]),
  ),
  api.post('/promotion/productFollowRanking/searchSelectProductList', (req) => ok(pageOf(featuredModels(), req, 10))),
  api.post('/promotion/promotion/insertProductExposureLog', () => ok(null)),
  api.post('/promotion/dataCenter/getDataCenterUserProductLog', (req) => {
    if (!req.headers.authorization) return fail(401, LOGIN)
    const period = Number(bodyOf(req).statisticType)
    return period === 1 || period === 2 ? ok({ ...dataCenterCounts[period] }) : fail(500, '参数错误')
  }),
  api.post('/promotion/dataCenter/getSearchDataCenterVO', (req) => (req.headers.authorization ? ok(structuredClone(peerComparison)) : fail(401, LOGIN))),
  // the desk's promoted models (either game) and those of this run's orders
  api.get('/promotion/productFollowRanking/getMyProductFollowNum', (req) => {
    if (!req.headers.authorization) return fail(401, LOGIN)
    const start = [...deskOf('bigLotto'), ...deskOf('unionLotto')].filter((m) => m.promotion === true).length
    return ok(promotions.followNum(start))
  }),
  // the publisher's running and finished promotions
  api.post('/promotion/productFollowRanking/searchMyProductFollowRankingLog', (req) => (req.headers.authorization ? promotions.list(bodyOf(req)) : fail(401, LOGIN))),
]
