// User service: everything under "/user/": function list, restricted-mode
// switch, novice-guide flags and reports, notification reports, login-code
// and phone-binding calls, profiles, unread counts, the user's figures, the
// message centre's latest messages and its list calls (a page, read, delete,
// all read),
// the promotion-notice acknowledgement, the lucky number, follows, the user
// search, the won tickets with their counts and the tickets of the draw on
// sale, the account's security (phone, real-name record, password, messenger
// binding), the reminder switches with the notification permission record and
// winning records, the friends and visitor lists, a user's figures, and the
// daily sign-in with its seven-day record and the make-up card exchange.
import { get, post } from './http.interceptor'
import { asList, asNumber, asPaged, asRecord, asText, ignored, type PagedList, type PageQuery, type Rec } from './reply'
import type { SearchRequest } from './product'
import type { TaskPrize } from '@/domain/reward'
import { readLoginUser, type LoginUser } from './auth'
import { globals } from '@/globals'
import type { MyData } from '@/domain/orders'
import type { TimeWindow } from '@/domain/timeWindow'
import type { ProductTypeCode } from '@/domain/lottery'
import type { WinningTicketDetail } from '@/types/winningTicketDetail'
// The one value needed here, from its own module: the whole betting domain stays off the first load.
import { PlayType, type LottoUserTicket } from '@/domain/betting/records'
import { REMIND_FLAGS, RemindType, type RemindFlag } from '@/domain/remind'
import type { NoviceGuideStep } from '@/domain/noviceGuide'

export type { MyData }

export interface FunctionConfig {
  externalLinks?: string
  functionDesc?: string
}

/** The key of the mini-program ids used in shares and links. */
export const MP_FUNCTION_KEY = 'app_and_h5_to_mp_1'

/** The entries of a function key or group (records only, their two fields texts or absent). */
export function getFunctionList(params: { functionKey?: string; groupKey?: string }): Promise<FunctionConfig[]> {
  return post<unknown>('/user/functionConfig/getFunctionList', params).then((r) =>
    asList(r).map((f) => ({ ...f, externalLinks: asText(f.externalLinks), functionDesc: asText(f.functionDesc) })),
  )
}

/** The restricted-mode switch for this client type and minimum version; sent without the login token. `openAll` is absent unless the reply holds a boolean. */
export function openFunction(
  appMarketType: string = globals.$clientType,
  minVersion: number | string = globals.$minVersion,
): Promise<{ openAll?: boolean }> {
  return get<unknown>('/user/noviceGuide/openFunction', { appMarketType, minVersion, NoToken: true }).then((r) => {
    const v = asRecord(r)?.openAll
    return typeof v === 'boolean' ? { openAll: v } : {}
  })
}

/** A switch as sent: true, or 1 / "true" / "1" from a server that writes it so. */
const flag = (v: unknown) => v === true || v === 1 || v === 'true' || v === '1'

/**
 * The user's novice-guide flags as the server sends them; null when the reply
 * is no record. Only the model page reads them (`readNoviceGuideFlags` of
 * `@/domain/noviceGuide`, which loads with that page and not with the app).
 */
export function getUserNoviceGuide(): Promise<Rec | null> {
  return post<unknown>('/user/noviceGuide/getUserNoviceGuide').then(asRecord)
}

/** Reports a guide step the user has gone through; the reply is not read. */
export function successGuide(typeId: NoviceGuideStep): Promise<void> {
  return get<unknown>('/user/noviceGuide/successGuide', { typeId }).then(ignored)
}

/** Tells the server whether the app is in front (1) or in the background (0). */
export function saveUserAppFrontView(userAppFrontView: 0 | 1): Promise<void> {
  return post<unknown>('/user/notification/saveUserAppFrontView', { userAppFrontView, NoLoding: true }).then(ignored)
}

/** Push client id reports sent after a login. */
export function saveUserNotificationACID(androidCid: string): Promise<void> {
  return post<unknown>('/user/notification/saveUserNotificationACID', { androidCid }).then(ignored)
}

export function saveUserNotificationICID(iosCid: string): Promise<void> {
  return post<unknown>('/user/notification/saveUserNotificationICID', { iosCid }).then(ignored)
}

/** Sends the SMS login code; resolves with the code as text when the reply carries one (the test server does). */
export function sendLoginCode(phoneNum: string): Promise<string | undefined> {
  return post<unknown>('/user/userInfo/sendLoginCode', { phoneNum }).then(asText)
}

/** Whether the number may be bound; `checkResult` is absent unless the reply holds a boolean. */
export function updatePhoneCheck(newPhoneNum: string, tempDataId: string): Promise<{ checkResult?: boolean }> {
  return post<unknown>('/user/userInfo/updatePhoneCheck', { newPhoneNum, tempDataId }).then((r) => {
    const v = asRecord(r)?.checkResult
    return typeof v === 'boolean' ? { checkResult: v } : {}
  })
}

/** The phone-change form of the security page: the bound number as typed, the new one and the SMS code. */
export interface PhoneChangeForm {
  phoneNum: string
  newPhoneNum: string
  code: string
}

/** Sends the binding code (at a messenger login, or with the phone-change form); true when the number already has an account. */
export function updatePhoneSendCode(newPhoneNum: string, tempDataId: string): Promise<boolean>
export function updatePhoneSendCode(form: PhoneChangeForm): Promise<boolean>
export function updatePhoneSendCode(a: string | PhoneChangeForm, tempDataId?: string): Promise<boolean> {
  const body = typeof a === 'string' ? { newPhoneNum: a, tempDataId } : { ...a }
  return post<unknown>('/user/userInfo/updatePhoneSendCode', body).then(Boolean)
}

/** Binds the phone number (a messenger login's, or the phone-change form); `loginUser` is null when the reply holds no login. Code 602: the number is bound to another account. */
export function updatePhone(
  body:
    | {
        newPhoneNum: string
        code: string
        tempDataId: string
        recommendUserId: string
        channelId: string
      }
    | PhoneChangeForm,
): Promise<{ loginUser: LoginUser | null }> {
  return post<unknown>('/user/userInfo/updatePhone', { ...body }).then((r) => ({ loginUser: readLoginUser(asRecord(r)?.loginUser) }))
}

/** The bound phone number; '' when none (or the reply holds no text). */
export function checkUserPhoneNum(): Promise<string> {
  return get<unknown>('/user/userInfo/checkUserPhoneNum').then((r) => asText(r) ?? '')
}

/** The real-name record; `id` 0 when the user passed no real-name check. */
export interface UserIdInfo {
  id: number | string
  realName: string
  idCardNum: string
}

/** The real-name record; null when the reply is no record. Missing texts read as empty, a missing id as 0. */
export function getUserIdInfo(): Promise<UserIdInfo | null> {
  return get<unknown>('/user/userInfo/getUserIdInfo').then((v) => {
    const r = asRecord(v)
    if (!r) return null
    const id = typeof r.id === 'number' || typeof r.id === 'string' ? r.id : 0
    return { ...r, id, realName: asText(r.realName) ?? '', idCardNum: asText(r.idCardNum) ?? '' }
  })
}

/** Changes the login password; the three go as digests (an empty current password as the empty text). */
export function updatePassword(body: { oldPassword: string; password: string; confirmPassword: string }): Promise<void> {
  return post<unknown>('/user/userInfo/updatePassword', body).then(ignored)
}

/** A bound messenger account. */
export interface BoundWx {
  wxName: string
}

/** The bound messenger accounts (records only; a missing name reads as empty). */
export function isBindWx(): Promise<BoundWx[]> {
  return post<unknown>('/user/user/isBindWx').then((r) => asList(r).map((w) => ({ ...w, wxName: asText(w.wxName) ?? '' })))
}

/** The answer of a messenger binding: bound now, or held by the account of `phoneNum` (taken over with `tempDataId`). */
export interface BindingReply {
  bindingResult: boolean
  phoneNum: string
  tempDataId: string
}

/** Binds the messenger account of a login code; null when the reply is no record. */
export function bindingWx(code: string, appId: string): Promise<BindingReply | null> {
  return post<unknown>('/user/user/bindingWx', { code, appId, loginType: 2 }).then((v) => {
    const r = asRecord(v)
    if (!r) return null
    return { bindingResult: r.bindingResult === true, phoneNum: asText(r.phoneNum) ?? '', tempDataId: asText(r.tempDataId) ?? '' }
  })
}

/** Takes the messenger account over from the account that holds it. */
export function bindingWxContinue(tempDataId: string): Promise<void> {
  return post<unknown>('/user/user/bindingWxContinue', { tempDataId }).then(ignored)
}

export function unbindWx(): Promise<void> {
  return post<unknown>('/user/user/unbindWx').then(ignored)
}

export { REMIND_FLAGS, RemindType, type RemindFlag }

/** One per-lottery reminder switch. */
export interface RemindProductConfig {
  productType: number | string
  productTypeName: string
  remind: boolean
}

/** The user's reminder and privacy switches. */
export type RemindConfig = Record<RemindFlag, boolean> & {
  /** hour of the bet-deadline reminder, 0 = none */
  bettingTicketTimeHour: number
  /** accuracy drop in percent, 0 = none */
  productOptimizeAccuracy: number
  /** unsubscribers in percent of all subscribers, 0 = none */
  productOptimizeUnsub: number
  /** absent when the reply holds no list */
  userRemindProductConfigs?: RemindProductConfig[]
}

/** The record before any reply: every switch off, no hour, no thresholds. */
export function emptyRemindConfig(): RemindConfig {
  const r = Object.fromEntries(REMIND_FLAGS.map((f) => [f, false])) as Record<RemindFlag, boolean>
  return { ...r, bettingTicketTimeHour: 0, productOptimizeAccuracy: 0, productOptimizeUnsub: 0 }
}

/** A reply as the record: a switch is on only as `flag` reads it, numbers may come as texts, lottery entries need a `productType`. */
export function readRemindConfig(v: unknown): RemindConfig | null {
  const r = asRecord(v)
  if (!r) return null
  const out = emptyRemindConfig()
  for (const f of REMIND_FLAGS) out[f] = flag(r[f])
  for (const k of ['bettingTicketTimeHour', 'productOptimizeAccuracy', 'productOptimizeUnsub'] as const) out[k] = asNumber(r[k]) ?? 0
  if (Array.isArray(r.userRemindProductConfigs)) {
    out.userRemindProductConfigs = asList(r.userRemindProductConfigs)
      .filter((e) => typeof e.productType === 'number' || (typeof e.productType === 'string' && e.productType !== ''))
      .map((e) => ({ productType: e.productType as number | string, productTypeName: asText(e.productTypeName) ?? '', remind: flag(e.remind) }))
  }
  return out
}

/** The user's reminder record; null when the reply is no record. */
export function remindConfigQuery(): Promise<RemindConfig | null> {
  return get<unknown>('/user/remindConfig/query').then(readRemindConfig)
}

/** One change of the reminder service: the code, the new state and the values some codes carry. */
export interface RemindSwitch {
  remindType: number | string
  status: boolean | number
  parameter?: number | string
  parameter2?: number | string
  NoLoding?: boolean
}

/** Changes one switch; resolves with the record after the change, null when the reply is no record. */
export function remindConfigSwitch(params: RemindSwitch): Promise<RemindConfig | null> {
  return get<unknown>('/user/remindConfig/switch', { ...params }).then(readRemindConfig)
}

/** Changes one per-lottery switch; resolves with the record after the change, null when the reply is no record. */
export function remindConfigSwitchProduct(params: { status: boolean; productType: number | string; NoLoding?: boolean }): Promise<RemindConfig | null> {
  return get<unknown>('/user/remindConfig/switchProduct', { ...params }).then(readRemindConfig)
}

/** The server's record of the phone's notification permission. */
export interface NotificationOpen {
  /** absent unless the reply holds a boolean */
  enable?: boolean
  open?: boolean
}

/** The notification record; null when the reply is no record. */
export function getUserNotificationOpen(): Promise<NotificationOpen | null> {
  return get<unknown>('/user/notification/getUserNotificationOpen').then((v) => {
    const r = asRecord(v)
    if (!r) return null
    const out: NotificationOpen = {}
    if (typeof r.enable === 'boolean') out.enable = r.enable
    if (typeof r.open === 'boolean') out.open = r.open
    return out
  })
}

/** Tells the server whether the phone lets the app post notifications. */
export function saveUserNotificationEnable(enableNotificationStatus: boolean): Promise<void> {
  return post<unknown>('/user/notification/saveUserNotificationEnable', { enableNotificationStatus }).then(ignored)
}

/** A label of a profile: its name, and its kind (3 and 4 are drawn in red). */
export interface ProfileLabel {
  id?: string | number
  name: string
  type?: number
}

/** The fields of a profile that the pages read. */
export interface UserProfile {
  /** the user's id (the own profile names it here) */
  id?: string | number
  userId?: string | number
  nickName?: string
  photoUrl?: string
  introduction?: string
  /** 1 male, 2 female on the profile page (the lists draw anything but 1 as female) */
  sex?: number | string
  /** records with a name only */
  labels?: ProfileLabel[]
  /** true while the viewer follows the user */
  followStatus?: boolean
  /** store certification: 0 none, 1 (or 11) in review, 2 certified, 3 refused */
  authStatus?: number
  /** "channel": a lottery-shop channel account */
  channelType?: string
  /** followers */
  fansNum?: number | string
  /** models the user has on sale */
  userProductSize?: number | string
  [k: string]: unknown
}

const idOf = (v: unknown): string | number | undefined => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined)

/** A profile with the fields the pages draw cleaned where the reply has them: texts as texts, labels records with a name, the follow state true only when sent so. */
export function readProfile(r: Rec): UserProfile {
  const p: UserProfile = { ...r }
  if ('id' in r) p.id = idOf(r.id)
  for (const k of ['nickName', 'photoUrl', 'introduction'] as const) if (k in r) p[k] = asText(r[k])
  if ('labels' in r)
    p.labels = asList(r.labels)
      .filter((l) => asText(l.name) !== undefined)
      .map((l) => ({ id: idOf(l.id), name: asText(l.name)!, type: asNumber(l.type) }))
  if ('followStatus' in r) p.followStatus = r.followStatus === true
  return p
}

/** The logged-in user's own profile (no `id`), or another user's (the profile page asks it as a visit); null when the reply is no record. */
export function friendsInfo(params: { id?: string | number; isVisitor?: boolean; NoLoding?: boolean } = {}): Promise<UserProfile | null> {
  return get<unknown>('/user/friends/friendsInfo', params).then((r) => {
    const rec = asRecord(r)
    return rec && readProfile(rec)
  })
}

/** A user's figures on the profile page; a field the reply lacks counts 0. */
export interface UserProductStatistics {
  fansNum: number
  likeNum: number
  subscribeNum: number
  subscribeUserNum: number
  readNum: number
}

const STATISTICS = ['fansNum', 'likeNum', 'subscribeNum', 'subscribeUserNum', 'readNum'] as const

/** The user's figures; null when the reply is no record. */
export function getUserProductStatistics(userId: string | number): Promise<UserProductStatistics | null> {
  return get<unknown>('/user/ticket/getUserProductStatistics', { userId }).then((v) => {
    const r = asRecord(v)
    if (!r) return null
    return Object.fromEntries(STATISTICS.map((k) => [k, asNumber(r[k]) ?? 0])) as unknown as UserProductStatistics
  })
}

/** Which people the friends list holds: 1 the users the viewer follows, 0 the viewer's fans. */
export type FriendsListType = 0 | 1

/** One row of the friends list. */
export interface FriendEntry {
  /** the listed user ("" when the reply has none) */
  id: string | number
  nickName: string
  photoUrl: string
  /** 1 male; anything else is drawn as female */
  sex?: number
  introduction: string
  /** true while the viewer follows this user */
  followStatus: boolean
  /** true while this user follows the viewer */
  backFollowStatus: boolean
}

/** What every people row draws: texts as texts, the follow state true only when sent so. */
const personOf = (r: Rec) => ({ nickName: asText(r.nickName) ?? '', photoUrl: asText(r.photoUrl) ?? '', sex: asNumber(r.sex), followStatus: r.followStatus === true })

const readFriendEntry = (r: Rec): FriendEntry => ({
  id: idOf(r.id) ?? '',
  ...personOf(r),
  introduction: asText(r.introduction) ?? '',
  backFollowStatus: r.backFollowStatus === true,
})

/** The viewer's followed users or fans whose nickname holds `nickName` (all when empty), in one page. */
export function friendsList(body: { type: FriendsListType; nickName: string; pageSize: number; pageNum: number }): Promise<PagedList<FriendEntry>> {
  return post<unknown>('/user/friends/list', body).then((r) => asPaged(r, readFriendEntry))
}

/** One visit of the viewer's profile. */
export interface LookLog {
  /** the visitor ("" when the reply has none) */
  userId: string | number
  nickName: string
  photoUrl: string
  /** 1 male; anything else is drawn as female */
  sex?: number
  /** the visit time as the server writes it */
  createTime: string
  /** true while the viewer follows the visitor */
  followStatus: boolean
}

const readLookLog = (r: Rec): LookLog => ({ userId: idOf(r.userId) ?? '', ...personOf(r), createTime: asText(r.createTime) ?? '' })

/** One page of the visits of the viewer's profile, in the server's order. */
export function queryLookLog(body: PageQuery): Promise<PagedList<LookLog>> {
  return post<unknown>('/user/friends/queryLookLog', body).then((r) => asPaged(r, readLookLog))
}

/** How many visitors the viewer's profile had. */
export interface LookCount {
  today?: number
  yesterday?: number
  total?: number
}

/** The visit counters; null when the reply is no record. */
export function queryLookCount(): Promise<LookCount | null> {
  return get<unknown>('/user/friends/queryLookCount').then((v) => {
    const r = asRecord(v)
    return r && { today: asNumber(r.today), yesterday: asNumber(r.yesterday), total: asNumber(r.total) }
  })
}

/** Unread counts of the message centre; each may come as a number or a numeric text. */
export interface UnreadCounts {
  innerNum?: number | string
  commentNum?: number | string
  followNum?: number | string
  likeCommentNum?: number | string
  likeNum?: number | string
  collectNum?: number | string
  remindNum?: number | string
  sign?: number | string
  betting?: number | string
  likeShow?: boolean
  fansShow?: boolean
  commentShow?: boolean
}

/** The unread counts; null when the reply is no record. */
export function getUnReadNum(): Promise<UnreadCounts | null> {
  return get<unknown>('/user/message/getUnReadNum', {}).then((r) => asRecord(r) as UnreadCounts | null)
}

const figureFields = ['score', 'timeOutscore', 'wealth', 'follow', 'fans'] as const

/** The user's figures: amounts as texts, counts as numbers, absent when the reply holds neither. */
export function readMyData(r: Rec): MyData {
  const out: MyData = {}
  const amount = (k: 'accountTotal' | 'unableWithdrawAmount') => {
    const v = asText(r[k])
    if (v !== undefined && v.trim() !== '') out[k] = v
  }
  amount('accountTotal')
  amount('unableWithdrawAmount')
  for (const k of figureFields) {
    const n = asNumber(r[k])
    if (n !== undefined) out[k] = n
  }
  const stats = asRecord(r.userProductStatisticsVO)
  if (stats) {
    const n = asNumber(stats.subscribeNum)
    out.userProductStatisticsVO = n === undefined ? {} : { subscribeNum: n }
  }
  return out
}

/**
 * The user's figures; null when the reply is no record. The My tab sends the
 * two flags (they reach the server as parameters), the model page none.
 */
export function getMyData(flags: { isToken?: boolean; NoLoding?: boolean } = { isToken: true, NoLoding: true }): Promise<MyData | null> {
  return get<unknown>('/user/userInfo/getMyData', flags).then((v) => {
    const r = asRecord(v)
    return r && readMyData(r)
  })
}

/** One entry of the message centre's lists. */
export interface UserMessage {
  id?: string | number
  title?: string
  content?: string
  /** the kind within its list, read as a number (it sometimes comes as text) */
  sendTypeMark?: number
  /** 0 unread, 1 read */
  readStatus?: number
  createTime?: string
  /** the object the message is about (a model, a withdrawal, ...) */
  sendOtherId?: string | number
  /** the user who acted, with nickname and avatar */
  userId?: string | number
  createBy?: string
  photoUrl?: string
  [k: string]: unknown
}

export function readMessage(r: Rec): UserMessage {
  return {
    ...r,
    id: idOf(r.id),
    title: asText(r.title) ?? '',
    content: asText(r.content) ?? '',
    sendTypeMark: asNumber(r.sendTypeMark),
    readStatus: asNumber(r.readStatus),
    createTime: asText(r.createTime),
    sendOtherId: idOf(r.sendOtherId),
    userId: idOf(r.userId),
    createBy: asText(r.createBy),
    photoUrl: asText(r.photoUrl),
  }
}

const oneMessage = (v: unknown) => {
  const r = asRecord(v)
  return r && readMessage(r)
}

/** The last unread system notice; null when there is none. */
export function getLastUnReadInnerMessage(): Promise<UserMessage | null> {
  return get<unknown>('/user/message/getLastUnReadInnerMessage').then(oneMessage)
}

/** The last unread reminder; null when there is none. */
export function getLastUnReadRemindMessage(): Promise<UserMessage | null> {
  return get<unknown>('/user/message/getLastUnReadRemindMessage').then(oneMessage)
}

/** The message centre's lists: 0 notices, 1 likes and collections, 2 comments, 3 followers, 4 reminders. */
export type MessageKind = 0 | 1 | 2 | 3 | 4

/** A page of one message list; the one-mark reminder list adds its mark. */
export type MessageListRequest = PageQuery & { type: MessageKind; sendTypeMark?: number }

/** A page of messages; `received` counts the reply's entries before the malformed ones were left out. */
export type MessagePage = PagedList<UserMessage> & { received: number }

function messagePage(v: unknown): MessagePage {
  const r = asRecord(v)
  return { ...asPaged(v, readMessage), received: Array.isArray(r?.list) ? r.list.length : 0 }
}

/** One page of a message list. */
export function messageList(body: MessageListRequest): Promise<MessagePage> {
  return post<unknown>('/user/message/list', body).then(messagePage)
}

/** One page of grouped messages; the Messages tab asks type 7 for its latest reminders. */
export function messageDataGroupList(body: PageQuery & { type: MessageKind | 7 }): Promise<MessagePage> {
  return post<unknown>('/user/message/messageDataGroupList', body).then(messagePage)
}

/** Marks one message read, without the loading indicator. */
export function messageRead(messageId: string | number): Promise<void> {
  return get<unknown>('/user/message/read', { messageId, NoLoding: true }).then(ignored)
}

export function delMessage(id: string | number): Promise<void> {
  return get<unknown>('/user/message/delMessage', { id }).then(ignored)
}

/** Marks every message of a kind read (of one mark, for the one-mark reminder list). */
export function allRead(query: { type: MessageKind; sendTypeMark?: number }): Promise<void> {
  return get<unknown>('/user/message/allRead', query).then(ignored)
}

/** Marks the promotion-ended notice as seen. */
export function updateTipStatus(promotionTip: 1 = 1): Promise<void> {
  return post<unknown>('/user/user/updateTipStatus', { promotionTip }).then(ignored)
}

/** The new-user tip of the home page has been seen (the benefits page sends it on every show). */
export function markNewUserTipSeen(): Promise<void> {
  return post<unknown>('/user/user/updateTipStatus', { tipStatus: 1 }).then(ignored)
}

/** The new user's voucher: 0 usable, 1 done, 2 no longer usable. */
export type VoucherState = 0 | 1 | 2

/** The new user's first top-up discount and subscription voucher. */
export interface FirstPayStatus {
  /** true while the first top-up discount can still be used; absent unless the reply holds a boolean */
  firstPay?: boolean
  /** absent unless the reply holds one of the three states */
  subUseStatus?: VoucherState
  /** the vouchers held; 0 when the reply names none */
  subUseCount: number
}

export function getUserFirstPay(): Promise<FirstPayStatus> {
  return get<unknown>('/user/userInfo/getUserFirstPay', {}).then((v) => {
    const r = asRecord(v) ?? {}
    const out: FirstPayStatus = { subUseCount: asNumber(r.subUseCount) ?? 0 }
    if (typeof r.firstPay === 'boolean') out.firstPay = r.firstPay
    const state = asNumber(r.subUseStatus)
    if (state === 0 || state === 1 || state === 2) out.subUseStatus = state
    return out
  })
}

export interface DailyLuckyNumber {
  /** a number, or a text of digits; absent when the reply holds neither */
  luckyNumber?: number | string
  explain?: string
}

const luckyNumberOf = (v: unknown) => ((typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && /^\d+$/.test(v)) ? v : undefined)

/** The day's lucky number. */
export function dailyLuckyNumber(): Promise<DailyLuckyNumber> {
  return post<unknown>('/user/ticket/dailyLuckyNumber', { type: 2, content: '' }).then((v) => {
    const r = asRecord(v) ?? {}
    const out: DailyLuckyNumber = { explain: asText(r.explain) }
    const n = luckyNumberOf(r.luckyNumber)
    if (n !== undefined) out.luckyNumber = n
    return out
  })
}

/** A label of the profile steps: 1 expertise, 2 hobbies. */
export interface RealLabel {
  id: string | number
  name: string
  [k: string]: unknown
}

/** The labels of a type; no reply counts as none, and entries without a name are left out. */
export function queryRealLabel(type: 1 | 2): Promise<RealLabel[]> {
  return get<unknown>('/user/user/queryRealLabel', { type }).then((r) =>
    asList(r)
      .filter((l) => !!asText(l.name))
      .map((l) => ({ ...l, id: (asText(l.id) !== undefined ? l.id : '') as string | number, name: asText(l.name)! })),
  )
}

/** Writes the fields the body carries into the own profile (the others stay); the reply is not read. */
export function perfectInfo(body: Record<string, unknown>): Promise<void> {
  return post<unknown>('/user/user/perfectInfo', body).then(ignored)
}

/** The star sign of a date ("YYYY-MM-DD"); an empty text when the reply holds none. */
export function constellation(date: string): Promise<string> {
  return get<unknown>('/user/user/constellation', { date }).then((r) => asText(r) ?? '')
}

/** Sends the code that proves the phone before a password reset. */
export function backPasswordSendCode(phoneNum: string): Promise<void> {
  return post<unknown>('/user/userInfo/backPasswordSendCode', { phoneNum }).then(ignored)
}

/** The accounts on the phone once the code is right (records with an id only). */
export function backPasswordUserInfo(phoneNum: string, code: string): Promise<{ userId: string | number; nickName: string }[]> {
  return post<unknown>('/user/userInfo/backPasswordUserInfo', { phoneNum, code }).then((r) =>
    asList(r)
      .filter((a) => !!asText(a.userId))
      .map((a) => ({ userId: a.userId as string | number, nickName: asText(a.nickName) ?? '' })),
  )
}

/** Sets the new password of one account; both passwords go as digests. */
export function backPasswordResetting(body: {
  code: string
  phoneNum: string
  userId: string | number
  password: string
  confirmPassword: string
}): Promise<void> {
  return post<unknown>('/user/userInfo/backPasswordResetting', body).then(ignored)
}

/** A configured text. */
export interface Clause {
  clauseName: string
  clauseDesc: string
}

/** The configured text of a key; missing fields read as empty texts. */
export function getClauseById(clauseKey: string): Promise<Clause> {
  return get<unknown>('/user/functionConfig/getClauseById', { clauseKey }).then((r) => {
    const rec = asRecord(r)
    return { clauseName: asText(rec?.clauseName) ?? '', clauseDesc: asText(rec?.clauseDesc) ?? '' }
  })
}

/** Who a follow concerns: the person, and the model through which the viewer reached them (with its game code). */
export interface FollowRequest {
  targetUserId: string | number
  productId?: string | number
  /** the game code, as the opener of the page gave it */
  productType?: number | string
}

/**
 * Follows a user; resolves with the rewards of the follow: its `taskPrizeList` (records only), or null when the
 * reply carries no list (absent or null), which pages tell apart from an empty one.
 */
export function follow(body: FollowRequest): Promise<TaskPrize[] | null> {
  return post<unknown>('/user/friends/follow', body).then((r) => {
    const list = Array.isArray(r) ? r : asRecord(r)?.taskPrizeList
    return Array.isArray(list) ? (asList(list) as TaskPrize[]) : null
  })
}

/** Stops following a user. */
export function unFollow(body: FollowRequest): Promise<void> {
  return post<unknown>('/user/friends/unFollow', body).then(ignored)
}

/** One user found by the publisher search. */
export interface UserSearchEntry {
  /** the user's id */
  id: string | number
  nickName?: string
  photoUrl?: string
  /** the user's labels, records only */
  labelList: { realmLabelConfigName?: string }[]
  introduction?: string
  /** true while the viewer follows the user */
  followStatus: boolean
  /** how many models the user offers */
  productAllSize?: number | string
  [k: string]: unknown
}

/** A found user: texts as texts, the labels records only, `followStatus` true only when the server says so. */
function readSearchUser(r: Rec): UserSearchEntry {
  return {
    ...r,
    id: typeof r.id === 'number' || typeof r.id === 'string' ? r.id : '',
    nickName: asText(r.nickName),
    photoUrl: asText(r.photoUrl),
    introduction: asText(r.introduction),
    labelList: asList(r.labelList),
    followStatus: r.followStatus === true,
  }
}

/** A page of users whose names match the keyword. */
export function searchUser(body: SearchRequest): Promise<PagedList<UserSearchEntry>> {
  return post<unknown>('/user/userSearch/searchUser', body).then((r) => asPaged(r, readSearchUser))
}

/** One won simulated ticket of the winnings list. */
export interface WinningTicket {
  id: number | string
  /** the draw issue; the grouping key */
  issueNum: string
  prizeDate: string
  week: string
  /** 1 unionLotto, 2 bigLotto */
  productType?: number
  productId?: number | string
  /** the ticket's prize in yuan */
  prize?: number | string
  /** the total prize of the period asked for */
  totalPrice?: number | string
  /** the ticket qualifies for the extra award */
  award: boolean
  /** a claim of the extra award is in review or passed */
  receivedAward: boolean
  lotteryTypeName: string
  multipleNum?: number
  /** claim reminder: 1 on, 0 off */
  tipStatus?: number
  /** the ticket's own fields when the server sends them (balls, play, drawn numbers) */
  [k: string]: unknown
}

const amount = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' ? v : undefined)

/** A won ticket with its read fields cleaned; undefined for an entry without an id. */
export function readWinningTicket(r: Rec): WinningTicket | undefined {
  const id = asText(r.id)
  if (id === undefined || id === '') return undefined
  return {
    ...r,
    id: r.id as number | string,
    issueNum: asText(r.issueNum) ?? '',
    prizeDate: asText(r.prizeDate) ?? '',
    week: asText(r.week) ?? '',
    productType: asNumber(r.productType),
    productId: asText(r.productId) === undefined ? undefined : (r.productId as number | string),
    prize: amount(r.prize),
    totalPrice: amount(r.totalPrice),
    award: flag(r.award),
    receivedAward: flag(r.receivedAward),
    lotteryTypeName: asText(r.lotteryTypeName) ?? '',
    multipleNum: asNumber(r.multipleNum),
    tipStatus: asNumber(r.tipStatus),
  }
}

export interface WinningHistoryRequest extends PageQuery {
  /** the winnings page sends 1 whatever the game */
  productType: number
  timeType?: TimeWindow
}

/** One page of the user's won tickets; entries without an id are left out. */
export function getWinningHistory(body: WinningHistoryRequest): Promise<PagedList<WinningTicket>> {
  return post<unknown>('/user/ticket/getWinningHistory', body).then((v) => {
    const page = asPaged(v, readWinningTicket)
    return { ...page, list: page.list.filter((t): t is WinningTicket => t !== undefined) }
  })
}

/** A user's prize count and prize sum. */
export interface PrizeCounts {
  prizeTimes?: number | string
  prizeSum?: number | string
}

/** The prize count and sum: the viewer's (with the game code my winnings sends) or a user's (the profile page); null when the reply is no record. */
export function countPrizeTimesAndSum(body: { productType: number } | { userId: string | number }): Promise<PrizeCounts | null> {
  return post<unknown>('/user/ticket/countPrizeTimesAndSum', body).then((v) => {
    const r = asRecord(v)
    if (!r) return null
    return { prizeTimes: amount(r.prizeTimes), prizeSum: amount(r.prizeSum) }
  })
}

/**
 * A ticket record as the ticket lists send it: its id a number or a text (else ""), its time and its model's
 * texts texts, its model a record or null, a missing play type single. Counts stay as sent: the ticket rules
 * read them (and count the balls when the bets are missing).
 */
export function readTicket(r: Rec): LottoUserTicket {
  const id = typeof r.id === 'number' && Number.isFinite(r.id) ? r.id : (asText(r.id) ?? '')
  const info = asRecord(r.productInfo)
  return {
    ...(r as unknown as LottoUserTicket),
    id,
    createTime: asText(r.createTime) ?? '',
    lotteryType: asNumber(r.lotteryType) ?? PlayType.single,
    productInfo: info && { ...info, title: asText(info.title) ?? '', numberStr: asText(info.numberStr) ?? '' },
  }
}

/** The user's tickets of the draw on sale, in the server's order (1 unionLotto, 2 bigLotto). */
export function getCurrentTicket(body: { productType: ProductTypeCode }): Promise<LottoUserTicket[]> {
  return post<unknown>('/user/ticket/getCurrentTicket', body).then((r) => asList(r).map(readTicket))
}

/** The body of the bet records' list: the result filter, the window, and the page. */
export interface HistoryTicketSearch extends PageQuery {
  /** "" every ticket, 0 awaiting the draw, 1 won, 2 not won */
  status: '' | 0 | 1 | 2
  /** "YYYY-MM-DD 00:00:00" */
  startTime: string
  /** "YYYY-MM-DD 23:59:59" */
  endTime: string
  /** always empty */
  issueNum: string
  productType: ProductTypeCode
}

/** One page of the user's tickets under the filters, in the server's order (an issue's tickets side by side). */
export function getHistoryTicket(search: HistoryTicketSearch): Promise<PagedList<LottoUserTicket>> {
  return post<unknown>('/user/ticket/getHistoryTicket', { ...search }).then((r) => asPaged(r, readTicket))
}

/** One prize level a record reached: its name as shown and how many bets reached it. */
export interface WinningLevel {
  prizeLevelName: string
  times: number | string
}

/** The prize levels of a user's (or a model's) bets; `productName` names what the entry is about. */
export interface WinningRecord {
  productName?: string
  /** records with a level name only, in the server's order */
  detailsList: WinningLevel[]
}

export interface WinningRecordQuery {
  userId: number | string
  productId?: number | string
  /** the game code (`ProductTypeCode`) */
  productType?: number
  /** which bets count (`BetSource`) */
  betType: number
}

const isLevel = (v: unknown): v is WinningLevel =>
  asRecord(v) !== null && asText((v as Rec).prizeLevelName) !== undefined && asText((v as Rec).times) !== undefined

/** The winning record: its entries with their levels (a level needs a name and a count). */
export function getWinningRecord(params: WinningRecordQuery): Promise<WinningRecord[]> {
  return get<unknown>('/user/ticket/getWinningRecord', params).then((r) =>
    asList(r).map((e) => ({ ...e, productName: asText(e.productName), detailsList: asList(e.detailsList, isLevel) })),
  )
}

export type { TicketPrizeLog, WinningTicketDetail } from '@/types/winningTicketDetail'

/** The winning detail of a ticket; the query goes as the page received it. */
export function getTicketDetail(query: Record<string, string>): Promise<WinningTicketDetail | null> {
  // the reader comes with the one page that asks, not with the first load
  return get<unknown>('/user/ticket/getTicketDetail', { ...query }).then(async (v) => (await import('@/types/winningTicketDetail')).readTicketDetail(v))
}

/**
 * Switches the claim reminder of one won ticket: the winnings pages by
 * `tipStatus` (1 on, 0 off); the home page settles a shown reminder with `currentTip` 0.
 */
export function changeTicketTipStatus(params: { productType: number | string; id: number | string; tipStatus: 0 | 1 } | { id: number | string; currentTip: 0 }): Promise<void> {
  return get<unknown>('/user/ticket/changeTicketTipStatus', { ...params }).then(ignored)
}

/** The users recommended to follow (the follow task's page). */
export function recommendFollowUser(): Promise<UserSearchEntry[]> {
  return post<unknown>('/user/userSearch/recommendFollowUser', {}).then((r) => asList(r).map(readSearchUser))
}

/** A won issue of the winnings pop-up. */
export interface WonIssue {
  issueNum: string
  /** the total won in that issue, yuan */
  totalPrice: string
}

/** A claim reminder of a won ticket. */
export interface ClaimReminder {
  /** the won ticket's id */
  id: string | number
  productTitle: string
  /** 2: a model the user published has won; otherwise a simulated bet */
  lotteryType?: number
  productTypeName: string
  issueNum: string
  prizeLevel?: number
  prizeLevelName: string
  /** yuan */
  prize: string
}

/** The prize reminders of the user's won tickets. */
export interface PrizeTip {
  winningShowTip: boolean
  prizeAndProductTypeList: WonIssue[]
  list: ClaimReminder[]
}

const text = (v: unknown) => asText(v) ?? ''

function readReminder(r: Rec): ClaimReminder | null {
  const id = r.id
  if (!((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== ''))) return null
  return {
    id,
    productTitle: text(r.productTitle),
    lotteryType: asNumber(r.lotteryType),
    productTypeName: text(r.productTypeName),
    issueNum: text(r.issueNum),
    prizeLevel: asNumber(r.prizeLevel),
    prizeLevelName: text(r.prizeLevelName),
    prize: text(r.prize),
  }
}

/** The prize reminders; a reply that is no record shows none, reminders without a ticket id are left out. */
export function getTicketTipStatus(): Promise<PrizeTip> {
  return get<unknown>('/user/ticket/getTicketTipStatus').then((v) => {
    const r = asRecord(v) ?? {}
    return {
      winningShowTip: r.winningShowTip === true,
      prizeAndProductTypeList: asList(r.prizeAndProductTypeList).map((w) => ({ issueNum: text(w.issueNum), totalPrice: text(w.totalPrice) })),
      list: asList(r.list)
        .map(readReminder)
        .filter((c): c is ClaimReminder => c !== null),
    }
  })
}

/** Settles the winnings pop-up for today. */
export function toDayOffTicketTipStatus(): Promise<void> {
  return get<unknown>('/user/ticket/toDayOffTicketTipStatus').then(ignored)
}

/** The extra-award claim of one won ticket, as the server keeps it; it goes back whole on submission. */
export interface PrizeClaim {
  id?: number | string | null
  lottoTicketId?: number | string | null
  /** 1 unionLotto, any other bigLotto */
  productType?: ProductTypeCode | number | string | null
  issueNum?: string | number | null
  userRealName?: string | null
  userPhone?: string | null
  userAddress?: string | null
  /** the user's photo of the ticket */
  mockBetImg?: string | null
  /** the server's picture of the ticket */
  sysMockBetImg?: string | null
  auditStatus?: string | null
  audit1Remark?: string | null
  audit2Remark?: string | null
  [k: string]: unknown
}

/** The claim of a won ticket; null when the reply is no record. */
export function queryByTicketId(lottoTicketId: string | number): Promise<PrizeClaim | null> {
  return get<unknown>('/user/userTicketExtraBouns/queryByTicketId', { lottoTicketId }).then((v) => asRecord(v) as PrizeClaim | null)
}

/** Sends a claim for audit (the path keeps its two slashes). */
export function submitApply(claim: PrizeClaim): Promise<void> {
  return post<unknown>('/user/userTicketExtraBouns//submitApply', { ...claim }).then(ignored)
}

/** One row of the extra-award leaderboard, shown as sent. */
export interface BounsRankEntry {
  userId?: string | number
  headPortrait?: string
  nickName?: string
  /** awards received */
  cnt?: string | number
  /** award amount received */
  amount?: string | number
}

/** The leaderboard in rank order; entries that are no records are left out. */
export function queryExtraBounsRankList(): Promise<BounsRankEntry[]> {
  return get<unknown>('/user/userTicketExtraBouns/queryExtraBounsRankList').then((v) => asList(v) as BounsRankEntry[])
}

/** One day of the seven-day sign-in strip. */
export interface SignDay {
  sign: boolean
  /** the day's reward as shown */
  addScoreStr: string
  /** the day's reward is a box */
  addBox: boolean
  /** the label under the day */
  dayStr: string
}

/** The user's sign-in state: `amount` 0 = not signed in today; absent numbers are left out. */
export interface SignState {
  amount?: number
  /** the consecutive days shown as the streak */
  supplementAmount?: number
  userId?: number | string
}

/** The user's sign-in record and the seven-day strip. */
export interface SevenSignLog {
  /** absent when the reply holds no record `sign` */
  sign?: SignState
  sevenSignLogs: SignDay[]
  /** make-up cards held */
  supplementSignSize: number
}

/** The reward of a sign-in or a make-up. */
export interface SignInResult {
  /** the points of the sign-in; absent when the reply names none */
  signInReward?: { prizeNum: number }
  extraReward: { prizeName: string }[]
  showBoxPrize: boolean
  /** the reply was the bare 0 of a fresh sign-in (the older sign-in page reads it so) */
  fresh?: true
}

const flagOf = (v: unknown) => v === true || v === 'true'

/** The sign-in record; null when the reply is no record. Days that are no record are left out. */
export function getSevenSignLog(): Promise<SevenSignLog | null> {
  return post<unknown>('/user/signIn/getSevenSignLog', {}).then((v) => {
    const r = asRecord(v)
    if (!r) return null
    const out: SevenSignLog = {
      sevenSignLogs: asList(r.sevenSignLogs).map((d) => ({
        sign: flagOf(d.sign),
        addScoreStr: asText(d.addScoreStr) ?? '',
        addBox: flagOf(d.addBox),
        dayStr: asText(d.dayStr) ?? '',
      })),
      supplementSignSize: asNumber(r.supplementSignSize) ?? 0,
    }
    const s = asRecord(r.sign)
    if (s) {
      const sign: SignState = {}
      const amount = asNumber(s.amount)
      const streak = asNumber(s.supplementAmount)
      if (amount !== undefined) sign.amount = amount
      if (streak !== undefined) sign.supplementAmount = streak
      if (typeof s.userId === 'number' || (typeof s.userId === 'string' && s.userId !== '')) sign.userId = s.userId
      out.sign = sign
    }
    return out
  })
}

/** The reward as the overlays read it: points only when `prizeNum` is a number, extra prizes only with a name. */
export function readSignInResult(v: unknown): SignInResult {
  const r = asRecord(v) ?? {}
  const out: SignInResult = {
    extraReward: asList(r.extraReward)
      .map((e) => asText(e.prizeName))
      .filter((name): name is string => !!name)
      .map((prizeName) => ({ prizeName })),
    showBoxPrize: flagOf(r.showBoxPrize),
  }
  const points = asNumber(asRecord(r.signInReward)?.prizeNum)
  if (points !== undefined) out.signInReward = { prizeNum: points }
  if (v === 0 || v === '0') out.fresh = true
  return out
}

/** Signs today in, or with `date` a past day by a make-up card; resolves with the reward. */
export function insertSignIn(date?: string): Promise<SignInResult> {
  return get<unknown>('/user/signIn/insertSignIn', date === undefined ? {} : { date }).then(readSignInResult)
}

/** One make-up card for 30 points (`type` 0); the reply is not read. The gift shop and the exchange page send it alike. */
export function convert(): Promise<void> {
  return get<unknown>('/user/signIn/convert', { type: 0 }).then(ignored)
}

/** The shop certification record (`ShopInfo`); a reply wrapped as {data: record} is read as the record. Null without one. */
export function getShopInfoAuth(userId: string | number): Promise<Rec | null> {
  return get<unknown>('/user/shopInfo/auth', { userId }).then((v) => {
    const r = asRecord(v)
    const inner = r ? asRecord(r.data) : null
    const rec = inner ?? r
    return rec && rec.id !== undefined && rec.id !== null && rec.id !== '' ? rec : null
  })
}

/** The shop that invited the user (`shareUserId`), if any. */
export function getShopInviteInfo(): Promise<unknown> {
  return get<unknown>('/user/shopInfo/auth/inviteInfo').then((v) => asRecord(v)?.shareUserId)
}

/** Submits the shop certification. */
export function submitShopInfoAuth(body: import('@/domain/shopAuth').ShopSubmission): Promise<void> {
  return post<unknown>('/user/shopInfo/auth', body).then(ignored)
}

/** Claims the shop's own certification reward. */
export function claimShopRewardSelf(): Promise<void> {
  return get<unknown>('/user/shopInfo/rewardSelf').then(ignored)
}

/** One invited user of the shop. */
export interface ShopInvitee {
  userId?: string | number
  userNickName?: string
  phoneNum?: string
  inviteRegisterTime?: string
  authStatus?: unknown
  receiveStatus?: unknown
}

/** The users invited by the shop, filtered by audit state ("" for all); rows that are no records are left out. */
export function getShopInviteList(authStatus: '' | 1 | 2 | 3): Promise<ShopInvitee[]> {
  return get<unknown>('/user/shopInfo/auth/inviteList', { authStatus }).then((v) =>
    asList(v).map((r) => ({
      userId: typeof r.userId === 'number' || typeof r.userId === 'string' ? r.userId : undefined,
      userNickName: asText(r.userNickName),
      phoneNum: asText(r.phoneNum),
      inviteRegisterTime: asText(r.inviteRegisterTime),
      authStatus: r.authStatus,
      receiveStatus: r.receiveStatus,
    })),
  )
}

/** Claims the reward for one certified invitee. */
export function claimShopReward(userId: string | number): Promise<void> {
  return get<unknown>('/user/shopInfo/reward', { userId }).then(ignored)
}

/** One day of a month's sign-ins: `signDate` "yyyy-mm-dd", `isSign` 1 or true when signed. */
export interface MonthSignDay {
  signDate: string
  isSign: boolean | number
  /** points earned that day */
  score?: number
}

/** A month's sign-ins and the make-up cards held. */
export interface MonthSignIns {
  supplementCount: number
  signIns: MonthSignDay[]
}

/** The sign-ins of one month (the month as the caller writes it); null when the reply is no record. Days without a date text are left out. */
export function searchSignIn(params: { year: number | string; month: number | string }): Promise<MonthSignIns | null> {
  return get<unknown>('/user/signIn/searchSignIn', { year: params.year, month: params.month }).then((v) => {
    const r = asRecord(v)
    if (!r) return null
    return {
      supplementCount: asNumber(r.supplementCount) ?? 0,
      signIns: asList(r.signIns).flatMap((d): MonthSignDay[] => {
        if (typeof d.signDate !== 'string') return []
        const isSign = d.isSign === true || d.isSign === 1 ? d.isSign : false
        const score = asNumber(d.score)
        return [{ signDate: d.signDate, isSign, ...(score !== undefined ? { score } : {}) }]
      }),
    }
  })
}

/** One movement of make-up cards: `type` 0 a card gained, any other a card used. */
export interface SignLogEntry {
  id?: string | number
  describeStr: string
  type?: number
  createTime: string
  /** when a gained card lapses: a server date-time or epoch milliseconds; absent when not given */
  expirationTime?: string | number
}

export interface SignLogRequest {
  pageNum: number
  pageSize: number
  /** "" every movement, 1 the cards used */
  type: '' | 1
  /** "2024-03" */
  time: string
}

function readSignLogEntry(r: Rec): SignLogEntry {
  const out: SignLogEntry = { describeStr: asText(r.describeStr) ?? '', createTime: asText(r.createTime) ?? '' }
  if (typeof r.id === 'number' || (typeof r.id === 'string' && r.id !== '')) out.id = r.id
  const type = asNumber(r.type)
  if (type !== undefined) out.type = type
  if (typeof r.expirationTime === 'number' || (typeof r.expirationTime === 'string' && r.expirationTime.trim() !== '')) out.expirationTime = r.expirationTime
  return out
}

/** A page of the make-up card movements of one month; `received` counts the rows the server sent, records or not. */
export function getSignLog(body: SignLogRequest): Promise<PagedList<SignLogEntry> & { received: number }> {
  return post<unknown>('/user/signIn/getSignLog', { ...body }).then((v) => {
    const list = asRecord(v)?.list
    return { ...asPaged(v, readSignLogEntry), received: Array.isArray(list) ? list.length : 0 }
  })
}

/** The address of the user's invitation QR picture for a game (1 unionLotto, 2 bigLotto); "" when the reply names none. */
export function getQrInfoByCondition(productType: 1 | 2): Promise<string> {
  return get<unknown>(`/user/friends/getQrInfoByCondition?productType=${productType}`, {}).then((v) => asText(asRecord(v)?.qrUrl)?.trim() ?? '')
}

/** The picture address kept under `imgKey` for the user; "" when none is kept. */
export function getImageCache(imgKey: string): Promise<string> {
  return get<unknown>('/user/friends/getImageCache', { imgKey }).then((v) => asText(v)?.trim() ?? '')
}

/** Keeps a picture address under `imgKey` for the user; the reply is not read. */
export function savaImageCache(body: { imgKey: string; imgUrl: string }): Promise<void> {
  return post<unknown>('/user/friends/savaImageCache', { imgKey: body.imgKey, imgUrl: body.imgUrl }).then(ignored)
}
