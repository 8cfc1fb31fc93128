// User service ("/user/..."): function list, restricted-mode switch,
// notification reports, login-code and phone-binding calls, profiles, unread
// counts, the promotion-notice acknowledgement, the lucky number, the profile
// labels, configured texts, the forgot-password calls, follows and the user
// search, the reminder switches, the won tickets and the tickets of the draw
// on sale.
import { api, bodyOf, fail, ok, pageOf, type RecordedRequest } from '../fake'
import { accountOf, accountsOf, CODE, DIGEST, loginUserOf, PHONE } from '../fixtures/auth'
import {
  clauses,
  followPrizes,
  functionLists,
  groupedReminders,
  lastInnerMessage,
  lastRemindMessage,
  luckyNumber,
  noUnread,
  peopleMatching,
  profileOf,
  realLabels,
  unreadFixture,
} from '../fixtures/user'
import { wallet } from '../wallet'
import { prizeCounts, remindConfig, winningsOf } from '../fixtures/winnings'

const signedIn = (req: RecordedRequest) => !!req.headers.authorization
import { asSent, kindOfCode } from '../fixtures/tickets'
import { issueOnSale } from '../fixtures/product'
import { heldTickets } from './product'

function fakeOpenAll(): boolean {
  try {
    return globalThis.localStorage?.getItem('fake:openAll') !== 'false'
  } catch {
    return true
  }
}

export default [
  api.post('/user/functionConfig/getFunctionList', (req) => {
    const key = String(req.body?.functionKey ?? req.body?.groupKey ?? '')
    return ok(functionLists[key] ?? [])
  }),
  // The full interface unless the browser sets localStorage "fake:openAll" to "false" (restricted mode).
  api.get('/user/noviceGuide/openFunction', () => ok({ openAll: fakeOpenAll() })),
  api.post('/user/notification/saveUserAppFrontView', () => ok(null)),
  api.post('/user/notification/saveUserNotificationACID', () => ok(null)),
  api.post('/user/notification/saveUserNotificationICID', () => ok(null)),

  api.post('/user/userInfo/sendLoginCode', (req) =>
    PHONE.test(String(bodyOf(req).phoneNum ?? '')) ? ok('') : fail(500, '手机号格式不正确'),
  ),
  api.post('/user/userInfo/updatePhoneCheck', () => ok({ checkResult: true })),
  api.post('/user/userInfo/updatePhoneSendCode', (req) =>
    PHONE.test(String(bodyOf(req).newPhoneNum ?? '')) ? ok(false) : fail(500, '手机号格式不正确'),
  ),
  api.post('/user/userInfo/updatePhone', (req) => {
    const { newPhoneNum, code } = bodyOf(req)
    if (!PHONE.test(String(newPhoneNum ?? ''))) return fail(500, '手机号格式不正确')
    if (!CODE.test(String(code ?? ''))) return fail(500, '验证码错误')
    const account = accountOf(String(newPhoneNum))
    return ok({ loginUser: loginUserOf(account.userId, account.nickName) })
  }),

  // a visitor asking for an own profile gets none
  api.get('/user/friends/friendsInfo', (req) => ok(req.query.id || req.headers.authorization ? profileOf(req.query.id) : null)),
  // the figures of the fake's wallet, which orders and refunds change
  api.get('/user/userInfo/getMyData', (req) => (req.headers.authorization ? ok(wallet.figures()) : fail(401, '请先登录'))),
  api.post('/user/friends/follow', (req) => {
    const target = bodyOf(req).targetUserId
    return target === undefined || target === '' ? fail(500, '参数错误') : ok({ taskPrizeList: followPrizes(target) })
  }),
  api.post('/user/friends/unFollow', (req) => (bodyOf(req).targetUserId ? ok(null) : fail(500, '参数错误'))),
  api.post('/user/userSearch/searchUser', (req) => ok(pageOf(peopleMatching(String(bodyOf(req).keyWord ?? '')), req, 10))),
  api.get('/user/message/getUnReadNum', (req) => ok(req.headers.authorization ? unreadFixture : noUnread)),
  api.get('/user/message/getLastUnReadInnerMessage', () => ok({ ...lastInnerMessage })),
  api.get('/user/message/getLastUnReadRemindMessage', () => ok({ ...lastRemindMessage })),
  api.post('/user/message/messageDataGroupList', (req) =>
    Number(bodyOf(req).type) === 7 ? ok(pageOf(structuredClone(groupedReminders), req, 20)) : ok(pageOf([], req, 20)),
  ),
  api.post('/user/user/updateTipStatus', () => ok(null)),
  api.post('/user/ticket/dailyLuckyNumber', () => ok({ ...luckyNumber })),
  // the user's tickets of the issue on sale, oldest first
  api.post('/user/ticket/getCurrentTicket', (req) => {
    if (!req.headers.authorization) return fail(401, '请先登录')
    const kind = kindOfCode(bodyOf(req).productType)
    if (!kind) return fail(500, '参数错误')
    const issue = issueOnSale(kind).issueNum
    return ok(heldTickets(kind, req).filter((t) => String(t.issueNum) === issue).map(asSent))
  }),

  api.get('/user/user/queryRealLabel', (req) => ok(realLabels[String(req.query.type)] ?? [])),
  api.get('/user/functionConfig/getClauseById', (req) => ok(clauses[String(req.query.clauseKey)] ?? null)),
  // Forgot password: a code to the phone, the phone's accounts, the new password (as digests).
  api.post('/user/userInfo/backPasswordSendCode', (req) =>
    PHONE.test(String(bodyOf(req).phoneNum ?? '')) ? ok(null) : fail(500, '手机号格式不正确'),
  ),
  api.post('/user/userInfo/backPasswordUserInfo', (req) => {
    const { phoneNum, code } = bodyOf(req)
    if (!PHONE.test(String(phoneNum ?? ''))) return fail(500, '手机号格式不正确')
    if (!CODE.test(String(code ?? ''))) return fail(500, '验证码错误')
    return ok(accountsOf(String(phoneNum)))
  }),
  api.post('/user/userInfo/backPasswordResetting', (req) => {
    const { phoneNum, code, userId, password, confirmPassword } = bodyOf(req)
    if (!PHONE.test(String(phoneNum ?? ''))) return fail(500, '手机号格式不正确')
    if (!CODE.test(String(code ?? ''))) return fail(500, '验证码错误')
    if (!accountsOf(String(phoneNum)).some((a) => a.userId === Number(userId))) return fail(500, '账号不存在')
    if (!DIGEST.test(String(password ?? '')) || password !== confirmPassword) return fail(500, '密码格式不正确')
    return ok(null)
  }),

  // Reminder switches and the won tickets of the logged-in user.
  api.get('/user/remindConfig/query', (req) => (signedIn(req) ? ok({ ...remindConfig }) : fail(401, '请先登录'))),
  api.get('/user/remindConfig/switch', (req) => {
    if (!signedIn(req)) return fail(401, '请先登录')
    const { remindType, status } = req.query
    if (!/^\d+$/.test(remindType ?? '') || (status !== 'true' && status !== 'false')) return fail(500, '参数错误')
    return ok(null)
  }),
  api.post('/user/ticket/getWinningHistory', (req) =>
    signedIn(req) ? ok(pageOf(winningsOf(bodyOf(req).timeType), req, 10)) : fail(401, '请先登录'),
  ),
  api.post('/user/ticket/countPrizeTimesAndSum', (req) => (signedIn(req) ? ok(prizeCounts()) : fail(401, '请先登录'))),
]
