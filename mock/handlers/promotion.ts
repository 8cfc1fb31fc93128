// Promotion service: the promotion-ended notice and its acknowledgement
// (the acknowledgement is a user-service path).
import { api, ok } from '../fake'

export default [
  api.get('/promotion/productFollowRanking/getFirstProductFollowRankingLog', () =>
    ok({ promotionTip: 1, productId: '', title: '' }),
  ),
  api.post('/user/user/updateTipStatus', () => ok(null)),
]
