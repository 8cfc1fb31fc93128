// User service ("/user/..."): function list, restricted-mode switch,
// notification reports, login-code and phone-binding calls, profiles, unread
// counts and the message lists (kept in mock/messages.ts), the
// promotion-notice acknowledgement, the lucky number, the profile labels,
// configured texts, the forgot-password calls, follows, the user search, the
// won tickets and the tickets of the draw on sale, the account's security
// (bound phone, real-name record, password, messenger binding), the won
// tickets' details and claim reminders, the reminder switches and winning
// records, the extra-award claims and their leaderboard, the novice-guide flags and the steps reported done, the users
// recommended to follow, the friends and visitor lists, a user's figures on
// the profile page, the own profile's edits (kept in mock/profiles.ts) and the
// star sign of a birthday; the new-user benefits.
import { giftShop } from '../giftShop'
import { api, bodyOf, fail, ok, onFakeReset, pageOf, popupsOn, type RecordedRequest } from '../fake'
import { accountOf, accountsOf, BOUND_ELSEWHERE_PHONE, CODE, DIGEST, loginUserOf, PHONE, REGISTERED_PHONE } from '../fixtures/auth'
import type { RemindConfig } from '@/api/user'
import { NOVICE_GUIDE_FLAGS, type NoviceGuideStep } from '@/domain/noviceGuide'
import { REMIND_TYPE_FIELD, RemindType } from '@/domain/remind'
import {
  boundPhone,
  firstPayOf,
  notificationOpen,
  remindConfigFixture,
  takenWx,
  unverifiedIdInfo,
  verifiedIdInfo,
  boundWxName,
  clauses,
  functionLists,
  groupedReminders,
  GUIDE_FINISHED_USER,
  noviceGuideFlagsOf,
  lastInnerMessage,
  lastRemindMessage,
  luckyNumber,
  NOTHING_LAPSING_USER,
  noPrizeTip,
  noUnread,
  peopleMatching,
  productStatisticsOf,
  profileOf,
  realLabels,
  recommendedPeople,
  samplePrizeTip,
  userPrizeCounts,
  winningRecordOf,
} from '../fixtures/user'
import { wallet } from '../wallet'
import { profiles, starSignOf } from '../profiles'
import { withdrawals } from '../withdrawals'
import { messages } from '../messages'
import { prizeCounts, ticketDetailOf, winningsOf } from '../fixtures/winnings'
import { claims, leaderboard, queryClaim, submitClaim } from '../claims'
import { claimSubmitted } from '@/domain/claim'
import { shops } from '../shops'

/** Claim reminders the user switched, by ticket id. */
const tipStatuses = new Map<string, 0 | 1>()
onFakeReset(() => tipStatuses.clear())

/** The won tickets with the reminders as switched and the award claimed as the claims stand. */
function winningsNow(timeType: unknown) {
  return winningsOf(timeType).map((t) => {
    const tip = tipStatuses.has(String(t.id)) ? { tipStatus: tipStatuses.get(String(t.id)) } : {}
    const claimed = t.award ? { receivedAward: claimSubmitted(claims.of(t.id)?.auditStatus) } : {}
    return { ...t, ...tip, ...claimed }
  })
}

const signedIn = (req: RecordedRequest) => !!req.headers.authorization
import { asSent, kindOfCode } from '../fixtures/tickets'
import { issueOnSale } from '../fixtures/product'
import { heldTickets } from './product'
import { userOf } from '../tickets'

// Per user: the guide steps reported done, and whether the prize-activity tip has been read.
const fresh = () => ({ guideDone: new Map<string, Set<NoviceGuideStep>>(), prizeTipRead: new Set<string>() })
let state = fresh()
onFakeReset(() => (state = fresh()))

function guideDoneOf(user: string): Set<NoviceGuideStep> {
  let done = state.guideDone.get(user)
  if (!done) state.guideDone.set(user, (done = new Set()))
  return done
}

/** The reminder record as this user has it: the prize-activity tip stays off once read. */
function remindConfigOf(req: RecordedRequest): RemindConfig {
  const config = remindConfigFixture()
  if (state.prizeTipRead.has(userOf(req) ?? '')) config.bettingTicketPrizeActivityTip = false
  config.signRemind = taskCentre.signRemind(userOf(req) ?? '')
  return config
}
import { friends, LOOK_COUNT } from '../friends'
import { freeOrder } from '../freeOrder'
import { taskCentre } from '../taskCentre'
import { signLog } from '../signLog'
import { checkInCampaign } from '../checkInCampaign'

const yes = (v: unknown) => v === true || v === 'true' || v === 1 || v === '1'

/** The record after one change of the reminders service; a text when the change is refused. */
function switched(req: RecordedRequest): RemindConfig | string {
  const { remindType, status, parameter, parameter2 } = req.query
  const type = Number(remindType)
  if (remindType === undefined || remindType === '' || !Number.isInteger(type)) return '提醒类型错误'
  const config = remindConfigOf(req)
  if (type === RemindType.prizeActivity) {
    const user = userOf(req) ?? ''
    if (yes(status)) state.prizeTipRead.delete(user)
    else state.prizeTipRead.add(user)
  }
  if (type === RemindType.bettingTime) {
    const hour = Number(parameter ?? 0)
    if (![0, 16, 18, 19].includes(hour)) return '提醒时间错误'
    config.bettingTicketTimeHour = hour
    config.bettingTicketTimeRemind = yes(status)
    return config
  }
  if (type === RemindType.productOptimize) {
    config.productOptimizeRemind = yes(status)
    config.productOptimizeAccuracy = Number(parameter ?? 0) || 0
    config.productOptimizeUnsub = Number(parameter2 ?? 0) || 0
    return config
  }
  const field = REMIND_TYPE_FIELD[type as RemindType]
  if (!field) return '提醒类型错误'
  config[field] = yes(status)
  // the daily sign-in reminder stays as the user left it
  if (type === RemindType.sign) taskCentre.setSignRemind(userOf(req) ?? '', yes(status))
  return config
}

function fakeOpenAll(): boolean {
  try {
    return globalThis.localStorage?.getItem('fake:openAll') !== 'false'
  } catch {
    return true
  }
}

export default [
  api.get('/user/shopInfo/auth', shops.auth),
  api.get('/user/shopInfo/auth/inviteInfo', shops.inviteInfo),
  api.post('/user/shopInfo/auth', shops.submit),
  api.get('/user/shopInfo/rewardSelf', shops.rewardSelf),
  api.get('/user/shopInfo/auth/inviteList', shops.inviteList),
  api.get('/user/shopInfo/reward', shops.reward),
  api.post('/user/functionConfig/getFunctionList', (req) => {
    const key = String(req.body?.functionKey ?? req.body?.groupKey ?? '')
    return ok(functionLists[key] ?? [])
  }),
  // The full interface unless the browser sets localStorage "fake:openAll" to "false" (restricted mode).
  api.get('/user/noviceGuide/openFunction', () => ok({ openAll: fakeOpenAll() })),
  // Every step still to do for a new user, none for the finished one; a reported step is done from then on.
  api.post('/user/noviceGuide/getUserNoviceGuide', (req) => {
    const user = userOf(req)
    if (!user) return fail(401, '请先登录')
    return ok(noviceGuideFlagsOf(user === GUIDE_FINISHED_USER ? 'all' : guideDoneOf(user)))
  }),
  api.get('/user/noviceGuide/successGuide', (req) => {
    const user = userOf(req)
    if (!user) return fail(401, '请先登录')
    const step = Number(req.query.typeId) as NoviceGuideStep
    if (!(step in NOVICE_GUIDE_FLAGS)) return fail(500, '引导类型错误')
    guideDoneOf(user).add(step)
    return ok(null)
  }),
  api.post('/user/notification/saveUserAppFrontView', () => ok(null)),
  api.post('/user/notification/saveUserNotificationACID', () => ok(null)),
  api.post('/user/notification/saveUserNotificationICID', () => ok(null)),

  api.post('/user/userInfo/sendLoginCode', (req) =>
    PHONE.test(String(bodyOf(req).phoneNum ?? '')) ? ok('') : fail(500, '手机号格式不正确'),
  ),
  api.post('/user/userInfo/updatePhoneCheck', () => ok({ checkResult: true })),
  // true: the new number already has an account of its own
  api.post('/user/userInfo/updatePhoneSendCode', (req) => {
    const phone = String(bodyOf(req).newPhoneNum ?? '')
    return PHONE.test(phone) ? ok(REGISTERED_PHONE.test(phone)) : fail(500, '手机号格式不正确')
  }),
  // At a messenger login (with the temporary id) or from the phone-change form
  // (with the bound number as typed).
  api.post('/user/userInfo/updatePhone', (req) => {
    const { newPhoneNum, code, phoneNum, tempDataId } = bodyOf(req)
    if (!PHONE.test(String(newPhoneNum ?? ''))) return fail(500, '手机号格式不正确')
    if (!CODE.test(String(code ?? ''))) return fail(500, '验证码错误')
    if (BOUND_ELSEWHERE_PHONE.test(String(newPhoneNum))) return fail(602, '该手机号已绑定其他账号')
    if (tempDataId === undefined && phoneNum && phoneNum !== boundPhone) return fail(500, '原手机号码不正确')
    const account = accountOf(String(newPhoneNum))
    return ok({ loginUser: loginUserOf(account.userId, account.nickName) })
  }),

  // a visitor asking for an own profile gets none; another user's carries the viewer's follow state
  api.get('/user/friends/friendsInfo', (req) => {
    const id = req.query.id
    if (!id) return ok(req.headers.authorization ? profiles.own(userOf(req)) : null)
    return ok({ ...profileOf(id), followStatus: friends.isFollowing(userOf(req), id) })
  }),
  // the invitation QR picture of the game asked, and the poster cache (see mock/freeOrder.ts)
  api.get('/user/friends/getQrInfoByCondition', (req) => (userOf(req) ? ok(freeOrder.qrInfo(userOf(req)!, req.query.productType)) : fail(401, '请先登录'))),
  api.get('/user/friends/getImageCache', (req) => (userOf(req) ? ok(freeOrder.poster(userOf(req)!, req.query.imgKey)) : fail(401, '请先登录'))),
  api.post('/user/friends/savaImageCache', (req) => (userOf(req) ? freeOrder.keepPoster(userOf(req)!, bodyOf(req).imgKey, bodyOf(req).imgUrl) : fail(401, '请先登录'))),
  // the figures of the fake's wallet, which orders and refunds change; one user has no points about to lapse
  api.get('/user/userInfo/getUserFirstPay', (req) => (req.headers.authorization ? ok(firstPayOf(userOf(req))) : fail(401, '请先登录'))),
  api.get('/user/userInfo/getMyData', (req) => {
    if (!req.headers.authorization) return fail(401, '请先登录')
    const figures = userOf(req) === NOTHING_LAPSING_USER ? { ...wallet.figures(), timeOutscore: 0 } : wallet.figures()
    // a few cash sign-in users hold points of their own
    const own = checkInCampaign.points(userOf(req))
    return ok(own === undefined ? figures : { ...figures, score: own })
  }),
  api.post('/user/friends/follow', (req) => {
    const target = bodyOf(req).targetUserId
    if (target === undefined || target === '') return fail(500, '参数错误')
    const prizes = friends.follow(userOf(req), target)
    return ok(prizes ? { taskPrizeList: prizes } : { taskPrizeList: null })
  }),
  api.post('/user/friends/unFollow', (req) => {
    const target = bodyOf(req).targetUserId
    if (!target) return fail(500, '参数错误')
    friends.unFollow(userOf(req), target)
    return ok(null)
  }),
  // the viewer's followed users (type 1) or fans (type 0), filtered by nickname, in one page
  api.post('/user/friends/list', (req) => {
    if (!signedIn(req)) return fail(401, '请先登录')
    const { type, nickName } = bodyOf(req)
    return ok(pageOf(friends.list(userOf(req), Number(type) === 1 ? 1 : 0, String(nickName ?? '')), req, 999))
  }),
  api.post('/user/friends/queryLookLog', (req) => (signedIn(req) ? ok(pageOf(friends.visits(userOf(req)), req, 20)) : fail(401, '请先登录'))),
  api.get('/user/friends/queryLookCount', (req) => (signedIn(req) ? ok({ ...LOOK_COUNT }) : fail(401, '请先登录'))),
  api.get('/user/ticket/getUserProductStatistics', (req) =>
    req.query.userId ? ok(productStatisticsOf(req.query.userId)) : fail(500, '参数错误'),
  ),
  api.post('/user/userSearch/recommendFollowUser', () => ok(recommendedPeople())),
  api.post('/user/userSearch/searchUser', (req) => ok(pageOf(peopleMatching(String(bodyOf(req).keyWord ?? '')), req, 10))),
  api.get('/user/message/getUnReadNum', (req) => ok(req.headers.authorization ? messages.unread() : noUnread)),
  api.post('/user/message/list', (req) => messages.list(req)),
  api.get('/user/message/read', (req) => messages.read(req)),
  api.get('/user/message/delMessage', (req) => messages.del(req)),
  api.get('/user/message/allRead', (req) => messages.allRead(req)),
  api.get('/user/message/getLastUnReadInnerMessage', () => ok({ ...lastInnerMessage })),
  api.get('/user/message/getLastUnReadRemindMessage', () => ok({ ...lastRemindMessage })),
  api.post('/user/message/messageDataGroupList', (req) =>
    Number(bodyOf(req).type) === 7 ? ok(pageOf(structuredClone(groupedReminders), req, 20)) : messages.groupList(req),
  ),
  api.post('/user/user/updateTipStatus', () => ok(null)),
  api.post('/user/ticket/dailyLuckyNumber', () => ok({ ...luckyNumber })),
  // a visitor has won nothing; the sample reminders show only while the browser's pop-up switch is on
  api.get('/user/ticket/getTicketTipStatus', (req) =>
    ok(structuredClone(req.headers.authorization && popupsOn() ? samplePrizeTip : noPrizeTip)),
  ),
  api.get('/user/ticket/toDayOffTicketTipStatus', () => ok(null)),
  // the user's tickets of the issue on sale, oldest first
  api.post('/user/ticket/getCurrentTicket', (req) => {
    if (!req.headers.authorization) return fail(401, '请先登录')
    const kind = kindOfCode(bodyOf(req).productType)
    if (!kind) return fail(500, '参数错误')
    const issue = issueOnSale(kind).issueNum
    return ok(heldTickets(kind, req).filter((t) => String(t.issueNum) === issue).map(asSent))
  }),
  // the user's tickets of a game under the result filter and the window, newest issue first, an issue's tickets side by side
  api.post('/user/ticket/getHistoryTicket', (req) => {
    if (!req.headers.authorization) return fail(401, '请先登录')
    const body = bodyOf(req)
    const kind = kindOfCode(body.productType)
    if (!kind) return fail(500, '参数错误')
    const status = body.status === '' || body.status === undefined || body.status === null ? undefined : Number(body.status)
    const from = typeof body.startTime === 'string' ? body.startTime : ''
    const to = typeof body.endTime === 'string' ? body.endTime : ''
    const list = heldTickets(kind, req)
      .filter((t) => status === undefined || t.status === status)
      .filter((t) => (!from || String(t.createTime) >= from) && (!to || String(t.createTime) <= to))
      .sort((a, b) => Number(b.issueNum) - Number(a.issueNum) || String(b.createTime).localeCompare(String(a.createTime)))
      .map(asSent)
    return ok(pageOf(list, req, 10))
  }),
  api.get('/user/ticket/getWinningRecord', (req) =>
    req.query.betType === undefined ? fail(500, '参数错误') : ok(winningRecordOf(req.query.productId, req.query.userId)),
  ),

  api.get('/user/user/queryRealLabel', (req) => ok(realLabels[String(req.query.type)] ?? [])),
  // the own profile takes the fields a body carries; the star sign of a real date only
  api.post('/user/user/perfectInfo', (req) => {
    if (!signedIn(req)) return fail(401, '请先登录')
    profiles.perfectInfo(userOf(req), bodyOf(req))
    return ok(null)
  }),
  api.get('/user/user/constellation', (req) => {
    const sign = starSignOf(req.query.date)
    return sign ? ok(sign) : fail(500, '日期格式不正确')
  }),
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

  // The won tickets of the logged-in user.
  api.post('/user/ticket/getWinningHistory', (req) =>
    signedIn(req) ? ok(pageOf(winningsNow(bodyOf(req).timeType), req, 10)) : fail(401, '请先登录'),
  ),
  api.get('/user/ticket/getTicketDetail', (req) => {
    if (!signedIn(req)) return fail(401, '请先登录')
    const detail = ticketDetailOf(req.query.id)
    return detail ? ok(detail) : fail(500, '票据不存在')
  }),
  // the winnings pages switch a ticket's reminder by tipStatus; the home page settles a shown reminder with currentTip 0
  api.get('/user/ticket/changeTicketTipStatus', (req) => {
    if (!signedIn(req)) return fail(401, '请先登录')
    const { id, tipStatus, currentTip } = req.query
    if (currentTip !== undefined) return id && currentTip === '0' ? ok(null) : fail(500, '参数错误')
    if (!ticketDetailOf(id)) return fail(500, '票据不存在')
    if (tipStatus !== '0' && tipStatus !== '1') return fail(500, '参数错误')
    tipStatuses.set(String(id).trim(), tipStatus === '1' ? 1 : 0)
    return ok(null)
  }),
  // a user's counts (the profile page, open to all), or the viewer's own
  api.post('/user/ticket/countPrizeTimesAndSum', (req) => {
    const { userId } = bodyOf(req)
    if (userId !== undefined && userId !== '') return ok(userPrizeCounts(userId))
    return signedIn(req) ? ok(prizeCounts()) : fail(401, '请先登录')
  }),

  // Account security.
  api.get('/user/userInfo/checkUserPhoneNum', (req) => (req.headers.authorization ? ok(boundPhone) : fail(401, '请先登录'))),
  api.get('/user/userInfo/getUserIdInfo', (req) =>
    req.headers.authorization ? ok({ ...(withdrawals.checks().realName ? verifiedIdInfo : unverifiedIdInfo) }) : fail(401, '请先登录'),
  ),
  api.post('/user/userInfo/updatePassword', (req) => {
    const { oldPassword, password, confirmPassword } = bodyOf(req)
    if (!DIGEST.test(String(oldPassword ?? ''))) return fail(500, '当前登录密码错误')
    if (!DIGEST.test(String(password ?? '')) || password !== confirmPassword) return fail(500, '密码格式不正确')
    if (password === oldPassword) return fail(500, '新密码不能与当前密码相同')
    return ok(null)
  }),
  api.post('/user/user/isBindWx', () => ok(withdrawals.checks().messenger ? [{ wxName: boundWxName }] : [])),
  // A login code starting with "taken" belongs to a messenger account that another account holds.
  api.post('/user/user/bindingWx', (req) => {
    const { code, appId, loginType } = bodyOf(req)
    if (!code || !appId || Number(loginType) !== 2) return fail(500, '授权失败')
    if (String(code).startsWith('taken')) return ok({ bindingResult: false, ...takenWx })
    return ok({ bindingResult: true })
  }),
  api.post('/user/user/bindingWxContinue', (req) =>
    bodyOf(req).tempDataId === takenWx.tempDataId ? ok(null) : fail(500, '绑定已过期，请重新授权'),
  ),
  api.post('/user/user/unbindWx', () => ok(null)),

  // Reminder switches: each change answers the whole record after it.
  api.get('/user/remindConfig/query', (req) => (signedIn(req) ? ok(remindConfigOf(req)) : fail(401, '请先登录'))),
  api.get('/user/remindConfig/switch', (req) => {
    if (!signedIn(req)) return fail(401, '请先登录')
    const config = switched(req)
    return typeof config === 'string' ? fail(500, config) : ok(config)
  }),
  api.get('/user/remindConfig/switchProduct', (req) => {
    const config = remindConfigOf(req)
    const entry = config.userRemindProductConfigs?.find((e) => String(e.productType) === req.query.productType)
    if (!entry) return fail(500, '彩种不存在')
    entry.remind = yes(req.query.status)
    return ok(config)
  }),
  // The daily sign-in: not signed in until insertSignIn answers (mock/taskCentre.ts).
  api.post('/user/signIn/getSevenSignLog', (req) => (signedIn(req) ? ok(taskCentre.sevenSignLog(userOf(req)!)) : fail(401, '请先登录'))),
  api.get('/user/signIn/searchSignIn', (req) =>
    signedIn(req) ? ok(taskCentre.month(userOf(req)!, Number(req.query.year), Number(req.query.month))) : fail(401, '请先登录'),
  ),
  api.get('/user/signIn/convert', (req) => (signedIn(req) ? giftShop.convert(userOf(req)!, req.query.type) : fail(401, '请先登录'))),
  api.get('/user/signIn/insertSignIn', (req) => (signedIn(req) ? taskCentre.signIn(userOf(req)!, req.query.date) : fail(401, '请先登录'))),
  // the make-up card movements of a month (mock/signLog.ts)
  api.post('/user/signIn/getSignLog', (req) => {
    if (!signedIn(req)) return fail(401, '请先登录')
    const { time, type, pageNum, pageSize } = bodyOf(req)
    const list = signLog.page(String(time), type, Number(pageNum) || 1, Number(pageSize) || 20)
    return ok({ list, total: list.length, pageNum: Number(pageNum) || 1, pageSize: Number(pageSize) || 20 })
  }),
  api.get('/user/notification/getUserNotificationOpen', () => ok({ ...notificationOpen, open: popupsOn() })),
  api.post('/user/notification/saveUserNotificationEnable', (req) =>
    typeof bodyOf(req).enableNotificationStatus === 'boolean' ? ok(null) : fail(500, '参数错误'),
  ),
  // the extra-award claims (mock/claims.ts); the submission path keeps its two slashes
  api.get('/user/userTicketExtraBouns/queryByTicketId', queryClaim),
  api.post('/user/userTicketExtraBouns//submitApply', submitClaim),
  api.get('/user/userTicketExtraBouns/queryExtraBounsRankList', () => ok(leaderboard.map((e) => ({ ...e })))),
]
