// Pay service: points-task reports (the home browse task earns 10), the
// viewer's subscription orders against the fake's wallet, pay orders.
import { api, bodyOf, fail, ok, type RecordedRequest } from '../fake'
import { wallet } from '../wallet'
import { payDataOf } from '../fixtures/pay'

const loggedIn = (req: RecordedRequest) => !!req.headers.authorization
const LOGIN = '验证失败，请重新登录'

let topUps = 0

export default [
  api.post('/pay/wealthScoreTask/completeTask', (req) =>
    ok(Number(bodyOf(req).taskType) === 45 ? [{ addScore: 10, taskName: '浏览首页' }] : []),
  ),
  api.post('/pay/account/subscribeProduct', (req) => (loggedIn(req) ? wallet.subscribe(bodyOf(req)) : fail(401, LOGIN))),
  api.get('/pay/account/unSubscribeProduct', (req) => (loggedIn(req) ? wallet.unSubscribe(req.query) : fail(401, LOGIN))),
  api.get('/pay/account/getLottoOrder', (req) => (loggedIn(req) ? ok(wallet.order(req.query.productId)) : fail(401, LOGIN))),
  api.get('/pay/weiXinPay/closePay', (req) => wallet.closePay(req.query)),
  api.post('/pay/weiXinPay/createPayRechargeLog', (req) => {
    const amount = Number(bodyOf(req).rechargeAccount)
    if (!(amount > 0)) return fail(500, '请输入充值金额')
    const outTradeNo = 'R' + String(20250720000000 + ++topUps)
    return ok({ needPay: true, payTypeMode: 'APP', outTradeNo, payRechargeLogId: 8000 + topUps, payData: payDataOf(outTradeNo) })
  }),
  api.get('/pay/weiXinPay/continuePayOrderTempLog', (req) =>
    ok({ payTypeMode: 'APP', orderJson: JSON.stringify(payDataOf('C' + (req.query.id ?? ''))) }),
  ),
  api.get('/pay/weiXinPay/continuePayRechargeLogId', (req) =>
    ok({ payTypeMode: 'APP', orderJson: JSON.stringify(payDataOf('C' + (req.query.payRechargeLogId ?? ''))) }),
  ),
]
