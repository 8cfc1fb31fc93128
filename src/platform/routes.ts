// The typed route list: the registered routes, the query each page takes, and
// the addresses navigation accepts. App code names a page as
//   navigateTo({ route: 'pagesA/newInfo/newInfo', query: { id, userId } })
// or builds its address with routeUrl(route, query); a route that is not
// registered or a query key the page does not take fails the type check.
import type { Route } from './registry'

export type { Route } from './registry'
export { entryPage } from './registry'

/** A query value as it goes into the address: written as text, not encoded here. */
export type QueryValue = string | number | boolean

/** A page whose query is not described yet: any texts. */
export type AnyQuery = Record<string, QueryValue>

/** A page that reads no query. */
export type NoQuery = Record<string, never>

/**
 * The query contract of each page that is built or opened with known
 * parameters; a route without an entry takes `AnyQuery`. A new page adds its
 * entry here.
 */
export interface RouteQueries {
  'pages/index/index': NoQuery
  'pages/new/new': NoQuery
  'pages/find/find': NoQuery
  'pages/my/my': NoQuery
  /** `note`: the update's release note, URI-encoded. */
  'pages/appUpdate/appUpdate': { note?: string }
  /** `h5url` (with `uuid`) or `url`: the web page to show, URI-encoded. */
  'components/kestrun-h5': { h5url?: string; uuid?: QueryValue; url?: string }
  'components/kestrun-img': { url: string }
  'pagesA/reset/reset': NoQuery
  'pagesA/about/about': NoQuery
  'pagesA/help/help': NoQuery
  'pagesA/customerService/customerService': NoQuery
  'pagesA/youthMode/youthMode': NoQuery
  /** `backType`: any non-empty value makes the make-up card's "去使用" go back. */
  'pagesA/exchange/exchange': { backType?: QueryValue }
  'pagesA/signInBlock/signInBlock': NoQuery
  'pagesA/turntable/turntable1': NoQuery
  'pagesA/lotteryRecord/lotteryRecord1': NoQuery
  'pagesA/blindBoxLotteryRecord/blindBoxLotteryRecord1': NoQuery
  'pagesA/wealth/wealth': NoQuery
  'pagesA/integralExchange/integralExchange': NoQuery
  'pagesA/redemptionSuccessful/redemptionSuccessful': NoQuery
  'pagesA/login/login': NoQuery
  'pagesA/login2/login2': NoQuery
  'pagesA/password/password': NoQuery
  'pagesC/aboutUs/aboutUs': NoQuery
  /** `type` "answer" or "feedback" */
  'pagesA/problemDetails/problemDetails': { text?: QueryValue; type: QueryValue }
  'pagesA/u-avatar-cropper/u-avatar-cropper': { destWidth?: QueryValue; rectWidth?: QueryValue; fileType?: QueryValue }
  'pagesC/login': NoQuery
  /** `backMy`: the preview's login gate (the page does not read it) */
  'pagesC/phoneLogin/phoneLogin': { backMy?: QueryValue }
  /** the openers' part of the model page's query; a shared link carries more */
  'pagesA/newInfo/newInfo': {
    id: QueryValue
    userId?: QueryValue
    totargetId?: QueryValue
    /** an element to scroll to after loading ("pinglunId": the comments) */
    targetId?: QueryValue
    payShow?: QueryValue
    type?: QueryValue
    shareType?: QueryValue
    betOn?: QueryValue
    ballShow?: QueryValue
    numListShow?: QueryValue
    commentShow?: QueryValue
  }
  /** `productId` and `productType`: the model the viewer came through; `activityId`: a red-envelope link */
  'pagesA/friends/friends': { userId: QueryValue; productType?: QueryValue; productId?: QueryValue; activityId?: QueryValue; showToReleaseB?: QueryValue; reset?: QueryValue }
  'pagesA/mail/mail': NoQuery
  'pagesA/notify/notify': NoQuery
  'pagesA/praiseandCollection/praiseandCollection': NoQuery
  'pagesA/addFollow/addFollow': NoQuery
  'pagesA/remind/remind': NoQuery
  /** `sendTypeMark`: the group's mark; `type`: the kind "全部已读" sends in place of 4 */
  'pagesA/remind2/remind2': { sendTypeMark: QueryValue; type?: QueryValue }
  'pagesA/comments/comments': NoQuery
  'pagesC/blank/pinglungl': NoQuery
  /** the comments of one model for its owner: `mainType` 1 a model; `title` URI-encoded by its opener */
  'pagesC/blank/pinglun': { id: QueryValue; mainType: QueryValue; title: string }
  /** `id`: the withdrawal */
  'pagesB/Withdrawal/WithdrawalLog/WithdrawalDetails': { id: QueryValue }
  /** `type`: "gz" the followed, "fs" the followers. */
  'pagesA/fans/fans': { num?: QueryValue; type?: QueryValue }
  'pagesA/seeMy/seeMy': NoQuery
  /** `productType`: the lottery tab to open on, 1 unionLotto, 2 bigLotto */
  /** `productType` with `score` and `show`: the landing after publishing; `nextShow` with `id`: the highlight of a model whose promotion ended */
  'pagesC/myPosts/myPosts': {
    nextShow?: QueryValue
    id?: QueryValue
    productType?: QueryValue
    old?: QueryValue
    score?: QueryValue
    show?: QueryValue
    msg?: QueryValue
    behaviorType?: QueryValue
    channelId?: QueryValue
    q?: QueryValue
  }
  /** `openList` from the topic page; `newShow`, `backMy` from the walkthrough (the redirect drops them all) */
  'pagesB/releaseB/releaseB': { productType: QueryValue; homeCome?: QueryValue; openList?: QueryValue; newShow?: QueryValue; backMy?: QueryValue }
  'pagesB/releaseB/index': { productType: QueryValue; homeCome?: QueryValue }
  'pagesC/guide/guide0': NoQuery
  'pagesC/guide/guide1': NoQuery
  /** `implement` "false": opened from a reminder */
  'pagesB/activityCenter/activityCenter': { productType?: QueryValue; implement?: QueryValue }
  /** a landing's inviter: `channelId`, or that of the scanned link in `q` */
  'pagesB/activityCenter/signinCenter': { channelId?: QueryValue; q?: QueryValue }
  /** the model a top-up is for */
  'pagesC/mywalletV2/mywalletV2': { productType?: QueryValue; productId?: QueryValue }
  /** `mdyqr`: the inviting shop, `channelId`: the sharer */
  'pagesC/storeCertification/storeCertification': { mdyqr?: QueryValue; channelId?: QueryValue }
  'pagesC/myStore/myStore': NoQuery
  /** an invitation: the inviter's campaign and user (`channelId` the sharer again), or a scanned code's link in `q` */
  'pagesC/shareLaxin/shareLaxin': { activityId?: QueryValue; userId?: QueryValue; channelId?: QueryValue; q?: QueryValue }
  'pagesC/campaign/red_envelope/index': { channelId?: QueryValue }
  'pagesC/campaign/red_envelope/game': { channelId?: QueryValue; q?: QueryValue }
  'pagesC/campaign/red_envelope/record': NoQuery
  'pagesC/freeShipping/freeShipping': { productId?: QueryValue; productType?: QueryValue; freeShipping?: QueryValue; freeShippingUserId?: QueryValue; channelId?: QueryValue; q?: QueryValue }
  'pagesC/downloadShare/downloadShare': NoQuery
  'pagesA/invite/invite': NoQuery
  'pagesC/downloadShareGzh/downloadShareGzh': NoQuery
  /** the inviting user and the campaign to assist */
  'pagesC/friendAssistance/friendAssistance': { userId?: QueryValue; activityId?: QueryValue }
  'pagesC/InvitePerformance/InvitePerformance': NoQuery
  'pagesB/unsubscribedSuccessfully/unsubscribedSuccessfully': NoQuery
  /** `current`: the tab to open, 0 to 4 */
  'pagesA/myOrder/myOrder': { current?: QueryValue }
  /** the task centre opens it without a query */
  'pagesB/simulator/new': NoQuery
  /** `obj`: the JSON text of the order card that opens it, URI-encoded by its opener */
  'pagesA/subscriptionList/subscriptionList': { obj: string }
  /**
   * `type`: the bill type ("3" a subscription, "8" a cancellation); `isnew` true from the order log (then `id` is the
   * order's); `from` 1 with `supplementStatus` asks the bill by those
   */
  'pagesC/mywalletV2/accountDetailPage': { id: QueryValue; type: QueryValue; isnew?: QueryValue; from?: QueryValue; supplementStatus?: QueryValue }
  /** the bills of one month by direction; no page opens it */
  'pagesC/mywalletV2/accountDetailList': NoQuery
  /** `id`: a subscription payment order; `type`: its status (0 done: the subscription bill, else the refund) */
  'pagesA/newRecordInfo/newRecordInfo': { id: QueryValue; type?: QueryValue }
  'pagesA/postRecord/postRecord': NoQuery
  /**
   * `ticketId`: the JSON text of a list of ticket ids (a shared card: the ids joined by ","); `id`: a merge log;
   * `img`: a picture address (encoded by its opener when it carries a query); `productType`: the opener's game
   * code; `pType`: a shared card's game; `channelId`: the sharer.
   */
  'pagesB/lottery/lottery': { ticketId?: QueryValue; id?: QueryValue; img?: string; productType?: QueryValue; pType?: QueryValue; channelId?: QueryValue }
  /** The page reads `imgUrl` (a picture to share at once, encoded by its opener when it carries a query) and `sourceModelType`. */
  'pagesB/myBets/myBets': {
    imgUrl?: string
    sourceModelType?: QueryValue
    productType?: QueryValue
    modelType?: QueryValue
    num?: QueryValue
    old?: QueryValue
    msg?: QueryValue
    behaviorType?: QueryValue
  }
  'pagesB/betRecord/betRecord': { productType?: QueryValue }
  'pagesC/mergeBills/mergeBills': { productType?: QueryValue; sourceModelType?: QueryValue }
  /** `id`: the model of the stored record "product"; `productType`: the opener's game index (0 unionLotto, 1 bigLotto) */
  'pagesA/newRecord/newRecord': { id?: QueryValue; productType?: QueryValue }
  'pagesC/checkIn/checkIn': { open?: QueryValue }
  'pagesC/checkInInfo/checkInInfo': NoQuery
  /** opened by the model page with `productType` and `productId`, which it does not read */
  'pagesB/winningResultV2/currWinningResult': { productType?: QueryValue; productId?: QueryValue }
  /** `issueNum` (empty: the latest draw) and `type`, the draw's game (1 unionLotto, 2 bigLotto; else the chosen game) */
  'pagesB/winningResultV2/winningResultDetail': { issueNum?: QueryValue; type?: QueryValue }
  /** `data`: the draw on display as URI-encoded JSON */
  'pagesB/winningResultV2/historyWinningResult': { type: QueryValue; data?: QueryValue }
  /** `productType`: the opener's game, only handed back through storage "record" */
  'pagesA/winningRecord/winningRecord': { productType?: QueryValue }
  /** opened by the model page with `productType` and `productId`, which it does not read */
  'pagesB/trendChart/trendChart': { productType?: QueryValue; productId?: QueryValue }
  /** `productType`: the game index of the header (0 unionLotto, 1 bigLotto); `stage`: the period tab */
  'pagesB/trendChartLandscape/trendChartLandscape': { productType: QueryValue; stage: QueryValue }
  'pagesC/bank/bank': NoQuery
  /** `cardShow` (any non-empty text): the add sheet opens at load; a task shortcut's `type` is not read */
  'pagesA/bank/bank': { cardShow?: QueryValue; type?: QueryValue }
  'pagesA/coupon/coupon': NoQuery
  'pagesA/couponHistory/couponHistory': NoQuery
  'pagesC/myPointsV2/pointsExchange': NoQuery
  'pagesC/myPointsV2/myPoints': NoQuery
  'pagesC/myPointsV2/pointsDetailList': NoQuery
  'pagesA/pointsDetails/pointsDetails': NoQuery
  /** `num`: the points figure to show */
  'pagesA/integral/integral': { num?: QueryValue }
  'pagesC/wealthValue2/wealthValueExchange': NoQuery
  /** `type` 1 the red list, 2 the blue list; `ballNumList`: the prediction record as JSON */
  'pagesB/landscapeScreen/landscapeScreen': { type: QueryValue; ballNumList: string }
  /** `type` 3 names the happyEightLotto rules */
  'pagesB/winningResultV2/winningRule': { type?: QueryValue }
  'pagesB/myWinningV2/myWinningV2': NoQuery
  'pagesB/person/person': NoQuery
  /** `introduction`: the current introduction, URI-encoded */
  'pagesB/person/text': { introduction?: string }
  /** a sender's red envelope, opened from his own link on the model page */
  'pagesA/InvitationRedEnvelope2/InvitationRedEnvelope2': {
    productType: QueryValue
    activityId: QueryValue
    productId: QueryValue
    redEnvelopeType: QueryValue
    /** a landing from a link: the sharer, or a scanned code's encoded link */
    channelId?: QueryValue
    q?: QueryValue
  }
  'pagesA/redEnvelopeRoll/redEnvelopeRoll': NoQuery
  'pagesA/redEnvelopeRollHistory/redEnvelopeRollHistory': NoQuery
  'pagesA/redEnvelope/redEnvelope': NoQuery
  'pagesA/sending/sending': NoQuery
  /** `id`: the envelope's activity id */
  'pagesA/sendingInfo/sendingInfo': { id: QueryValue }
  'pagesC/ClaimPrizeRules/ClaimPrizeRules': NoQuery
  'pagesB/myWinningV2/myWinningDetailV2': { id: QueryValue; productType: QueryValue; productId?: QueryValue; issueNum?: QueryValue }
  /** `productType`: the game index (0 unionLotto, 1 bigLotto); no opener passes it */
  'pagesB/myWinningV2/myHistoryWinningList': { productType?: QueryValue }
  /** a won ticket's values; an `id` may come too and is not read */
  'pagesB/myWinningV2/myWinningSharePage': { prize: QueryValue; productId: QueryValue; productType: QueryValue; issueNum: QueryValue; id?: QueryValue }
  'pagesC/ClaimPrize/ClaimPrize': { id: QueryValue }
  /** `type` 4: the models to subscribe to */
  'pagesC/recommend/recommend': { type?: QueryValue }
  /** `backIndex` "true" from the give-away campaign; it changes nothing */
  'pagesC/recommend/recommendUser': { backIndex?: QueryValue }
  /** `type` 0 gives the share type 1, anything else 2; `channelId` the sharer; `q` a scanned code, URI-encoded */
  'pagesB/xinwen/xinwen': { id: QueryValue; type?: QueryValue; channelId?: QueryValue; q?: string }
  'pagesB/topicPage/topicPage': NoQuery
  /** `createType` 1 the general designer; `productType` is not read; `payEvery`: the price of the model being edited */
  'pagesB/releaseB/createModel': { createType?: QueryValue; productType?: QueryValue; payEvery?: QueryValue; productId?: QueryValue }
  /** `numarr`: the formula's entries as JSON, URI-encoded once (`numarrOf`, read back by `readNumarr`) */
  'pagesB/releaseB/modelPreview': { numarr?: string }
  /** own parameters filed under labels, and the page that adds one */
  'pagesC/editParameters/editParameters': NoQuery
  'pagesB/customParameters/customParameters': NoQuery
  /** the promotion purchase; `xyId` the model to preselect (the model page also sends `productType` and `productId`, unread) */
  'pagesB/extension/extension': { xyId?: QueryValue; productType?: QueryValue; productId?: QueryValue }
  'pagesB/promotionManagement/promotionManagement': NoQuery
  /** the older single-model promotion; `id` the model */
  'pagesA/promotion/promotion': { id?: QueryValue }
  'pagesC/bonusCalculator/bonusCalculator': NoQuery
  /** `type`: 0 unionLotto, 1 otherwise. */
  'pagesC/xinwenInfo/xinwenInfo': { id?: QueryValue; type: QueryValue }
  /** `BindWx`: start a messenger binding at once. */
  'pagesB/Security/Security': { BindWx?: QueryValue }
  /** `type` 0-5: the form; `bank` (any non-empty text): opened for a bank card. */
  'pagesB/Security/info/info': { type?: QueryValue; bank?: QueryValue }
  'pagesC/weChatBinding/weChatBinding': NoQuery
  'pagesA/myReminder/myReminder': NoQuery
  'pagesA/notice/notice': NoQuery
  'pagesA/privacy/privacy': NoQuery
  /** `type`: 0 the balance, -1 all income, -2 all expenses, 1-8 one category of the wallet */
  'pagesC/mywalletV2/balanceDetailList': { type: QueryValue }
  /** `detailType`: 0 the day's income, 1 income earned, 2 income expected */
  'pagesC/mywalletV2/allIncome': { detailType: QueryValue }
  /** a bill of the bills list: `id`, `payTypeId` and `type` of its row; the lookup options as the bill card's */
  'pagesC/mywalletV2/balanceDetail': {
    id: QueryValue
    payTypeId?: QueryValue
    type?: QueryValue
    isnew?: QueryValue
    from?: QueryValue
    supplementStatus?: QueryValue
  }
  /** one model's subscribers; `title`, `productName` and `releaseTime` URI-encoded by the opener */
  'pagesC/mywalletV2/subscriptionDetail': {
    productId: QueryValue
    productType: QueryValue
    numberStr?: QueryValue
    productName?: string
    payEvery?: QueryValue
    releaseTime?: string
    subscribeNumber?: QueryValue
    totalSubNum?: QueryValue
    title?: string
    startIssueNum?: QueryValue
    endIssueNum?: QueryValue
  }
  /** `type`: sent by the older sign-in page's withdrawal task, not read */
  'pagesB/Withdrawal/Withdrawal': { type?: QueryValue }
  'pagesB/Withdrawal/WithdrawalLog/WithdrawalLog': NoQuery
  /** `productId`: the model an invitation red envelope is about (after a top-up the page opens that envelope) */
  'pagesC/recharge/recharge': { productId?: QueryValue }
  'pagesC/recharge/rechargeIOS': { productId?: QueryValue }
  'pagesC/mywalletV2/rechargeList': NoQuery
  'pagesC/recharge/rechargelog/rechargelog': NoQuery
  'pagesA/InvitationRedEnvelope/InvitationRedEnvelope': { productId: QueryValue; productType?: QueryValue }
}

type Assert<T extends true> = T
/** Every entry of `RouteQueries` is a registered route. */
export type _QueriesOfRegisteredRoutes = Assert<[Exclude<keyof RouteQueries, Route>] extends [never] ? true : false>

export type RouteQuery<R extends Route> = R extends keyof RouteQueries ? RouteQueries[R] : AnyQuery

/** What a page's `onLoad` receives for its route: the same keys, as texts, any of them missing. */
export type PageQuery<R extends Route> = { [K in keyof RouteQuery<R>]?: string }

/** A route whose page needs none of its query keys: it is an address as it stands. */
export type PlainRoute = { [R in Route]: {} extends RouteQuery<R> ? R : never }[Route]

/** A page and its query; the query may be left out when the page needs none of its keys. */
export type RouteTarget = {
  [R in Route]: {} extends RouteQuery<R> ? { route: R; query?: RouteQuery<R> } : { route: R; query: RouteQuery<R> }
}[Route]

declare const address: unique symbol

/** An address navigation accepts: built by `routeUrl`, or taken from outside by `outsideUrl` (a `PlainRoute` is one too). */
export type AppUrl = string & { readonly [address]: 'AppUrl' }

/** "route?a=1&b=2" with the values as written; an undefined value is left out. */
export function buildUrl(route: string, query?: Record<string, unknown>): string {
  const pairs = Object.entries(query ?? {})
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}=${v}`)
  return pairs.length ? `${route}?${pairs.join('&')}` : route
}

type QueryArg<R extends Route> = {} extends RouteQuery<R> ? [query?: RouteQuery<R>] : [query: RouteQuery<R>]

/** The address of a page: "/route?query". */
export function routeUrl<R extends Route>(route: R, ...query: QueryArg<R>): AppUrl {
  return ('/' + buildUrl(route, query[0])) as AppUrl
}

/** A route, or an address built from one, as the address navigation takes. */
export function addressOf(page: PlainRoute | AppUrl): AppUrl {
  return (page.startsWith('/') ? page : '/' + page) as AppUrl
}

/** The address of a target: "/route?query". */
export function targetUrl(target: RouteTarget): AppUrl {
  return ('/' + buildUrl(target.route, target.query)) as AppUrl
}

/**
 * An address that comes from outside the app's code (a push message, a shared
 * link or the address bar, a server record, a stored hand-over record). It is
 * checked only when opened: an unregistered route then fails with a toast.
 */
export function outsideUrl(text: string): AppUrl {
  return text as AppUrl
}
