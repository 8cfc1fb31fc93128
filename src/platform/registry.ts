// Every page of the app with its window settings, in registry order.
export type PackageName = 'main' | 'pagesA' | 'pagesB' | 'pagesC'

/**
 * One row of the page table. Only `route` and `pkg` are required. For the title, navigation style
 * and colours a missing value is filled in by `windowOf`; for the boolean marks a missing value
 * counts as false.
 */
export interface PageEntry {
  /**
   * Written without a leading "/", a query or a file ending, because it serves as the lookup key
   * of `findPage` and also as the path of the page's file: pagesC/login is loaded from
   * pagesC/login.vue under src.
   */
  route: string
  /**
   * Stated in each row rather than derived from the route, since the main package holds pages from
   * two folders, `pages/` and `components/`. For the other packages it must equal the first folder
   * of the route.
   */
  pkg: PackageName
  /** Title of the system title bar; absent when the page sets none. */
  title?: string
  /** 'custom': the page draws its own header. */
  navigationStyle?: 'default' | 'custom'
  /**
   * Like the other boolean marks, this is not part of what `windowOf` returns, so code that needs
   * it has to read the entry itself.
   */
  enablePullDownRefresh?: boolean
  disableScroll?: boolean
  noScrollIndicator?: boolean
  noBounce?: boolean
  /**
   * May be set on a page with a custom header too, as pagesA/newInfo/newInfo does, so a colour
   * here does not mean that the system title bar is shown.
   */
  navigationBarBackgroundColor?: string
  /**
   * Limited to two values. `windowOf` keeps this narrow type in its result because the global
   * default is typed as the literal 'black'.
   */
  navigationBarTextStyle?: 'black' | 'white'
  /**
   * Any colour text, including 'transparent', which the update pop-up uses in place of the white
   * default.
   */
  backgroundColor?: string
  /** Tab page and quit point. */
  tab?: boolean
  /** Pop-up page of the update service: no title bar, transparent. */
  popup?: boolean
  /**
   * Set only by the update pop-up in the table; for every other page it is absent and reads as
   * undefined.
   */
  disableSwipeBack?: boolean
  /**
   * The duration is in milliseconds. `type` is a plain string, so the compiler does not check its
   * spelling.
   */
  animation?: { type: string; duration: number }
}

/**
 * The fallback values that `windowOf` uses for fields a row leaves out; a change here reaches each
 * page that does not set the field itself. The `as const` on the text style keeps its type as
 * 'black' instead of string. Without it, the text style returned by `windowOf` would widen to
 * string and callers would lose the choice of black or white.
 */
export const globalStyle = {
  navigationBarTextStyle: 'black' as const,
  navigationBarBackgroundColor: '#fff',
  backgroundColor: '#fff',
}

/** The home tab: the first page of a start, where a back with nothing under it leads. */
export const entryPage = 'pages/index/index' satisfies Route

/**
 * Milliseconds for each kind of network call, so 60000 is one minute.
 */
export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }

/**
 * The entries stand in the bar's own order, with find before my, while the page table lists my
 * before find. Membership is held in two places: this list and the `tab` mark of the rows.
 * `isTabRoute` reads only the mark, so a tab added here alone would not count as a tab route. The
 * `satisfies` clause makes the compiler reject a `pagePath` that is not in the table.
 */
export const tabBar = {
  custom: true,
  list: [
    { pagePath: entryPage, text: '首页' },
    { pagePath: 'pages/new/new', text: '' },
    { pagePath: 'pages/find/find', text: '' },
    { pagePath: 'pages/my/my', text: '我的' },
  ] satisfies { pagePath: Route; text: string }[],
}

/**
 * `satisfies Route` checks the text against the table while compiling and keeps its literal type,
 * so renaming or removing the row breaks the build here instead of leaving a route that finds
 * nothing.
 */
export const UPDATE_POPUP_ROUTE = 'pages/appUpdate/appUpdate' satisfies Route

/**
 * The order of rows is kept by `pages` and is checked by the tests. `as const` keeps each route as
 * a literal type, from which `Route` is built, and `satisfies` checks the fields of each row
 * without widening them. If the table were annotated as `PageEntry[]` instead, `Route` would
 * become plain string and the checks on `entryPage`, `tabBar` and the pop-up route would accept
 * any text. A new page needs a row here and a Vue file at the same path under src.
 */
const table = [
  {route: 'pages/index/index', pkg: 'main', title: '首页', navigationStyle: 'custom', enablePullDownRefresh: true, navigationBarBackgroundColor: '#fff', navigationBarTextStyle: 'black', tab: true},
  {route: 'pages/new/new', pkg: 'main', title: '我的订阅', navigationStyle: 'custom', enablePullDownRefresh: true, noScrollIndicator: true, tab: true},
  {route: 'pages/my/my', pkg: 'main', title: '我的', navigationStyle: 'custom', noScrollIndicator: true, tab: true},
  {route: 'pages/find/find', pkg: 'main', title: '消息', navigationStyle: 'custom', noBounce: true, tab: true},
  {route: 'pages/appUpdate/appUpdate', pkg: 'main', popup: true, disableScroll: true, noScrollIndicator: true, backgroundColor: 'transparent', disableSwipeBack: true, animation: {type: 'fade-in', duration: 200}},
  {route: 'components/kestrun-h5', pkg: 'main', title: '', navigationBarBackgroundColor: '#ffcc78', navigationBarTextStyle: 'black', backgroundColor: '#f8c152'},
  {route: 'components/kestrun-img', pkg: 'main', title: '', navigationBarBackgroundColor: '#ffcc78', navigationBarTextStyle: 'black', backgroundColor: '#f8c152'},
  {route: 'pagesA/login/login', pkg: 'pagesA', title: '登录页'},
  {route: 'pagesA/about/about', pkg: 'pagesA', title: ''},
  {route: 'pagesA/u-avatar-cropper/u-avatar-cropper', pkg: 'pagesA', title: '头像裁剪', navigationBarBackgroundColor: '#000000'},
  {route: 'pagesA/newInfo/newInfo', pkg: 'pagesA', title: 'AI模型详情', navigationStyle: 'custom', navigationBarBackgroundColor: '#F7F7F7'},
  {route: 'pagesA/reset/reset', pkg: 'pagesA', title: '设置'},
  {route: 'pagesA/seeMy/seeMy', pkg: 'pagesA', title: '谁看过我'},
  {route: 'pagesA/youthMode/youthMode', pkg: 'pagesA', title: '青少年模式'},
  {route: 'pagesA/notify/notify', pkg: 'pagesA', title: '消息通知', navigationBarBackgroundColor: '#FFD359'},
  {route: 'pagesA/praiseandCollection/praiseandCollection', pkg: 'pagesA', title: '收到的赞和收藏'},
  {route: 'pagesA/addFollow/addFollow', pkg: 'pagesA', title: '新增关注', navigationBarBackgroundColor: '#FFD359'},
  {route: 'pagesA/comments/comments', pkg: 'pagesA', title: '收到评论', navigationBarBackgroundColor: '#FFD359'},
  {route: 'pagesA/promotion/promotion', pkg: 'pagesA', title: '设置推广'},
  {route: 'pagesA/postRecord/postRecord', pkg: 'pagesA', title: '发布记录'},
  {route: 'pagesA/newRecord/newRecord', pkg: 'pagesA', title: '订阅记录'},
  {route: 'pagesA/winningRecord/winningRecord', pkg: 'pagesA', title: '中奖记录'},
  {route: 'pagesA/myOrder/myOrder', pkg: 'pagesA', title: '我的订单'},
  {route: 'pagesA/bank/bank', pkg: 'pagesA', title: '银行卡管理'},
  {route: 'pagesA/customerService/customerService', pkg: 'pagesA', title: '在线客服'},
  {route: 'pagesA/problemDetails/problemDetails', pkg: 'pagesA', title: '问题详情'},
  {route: 'pagesA/fans/fans', pkg: 'pagesA', title: '我的关注', navigationStyle: 'custom'},
  {route: 'pagesA/code/code', pkg: 'pagesA', title: '忘记密码', navigationBarBackgroundColor: '#3579f9', navigationBarTextStyle: 'white'},
  {route: 'pagesA/help/help', pkg: 'pagesA', title: '帮助反馈'},
  {route: 'pagesA/password/password', pkg: 'pagesA', title: '忘记密码', navigationBarBackgroundColor: '#3579f9', navigationBarTextStyle: 'white'},
  {route: 'pagesA/friends/friends', pkg: 'pagesA', title: '个人详情', navigationStyle: 'custom'},
  {route: 'pagesA/privacy/privacy', pkg: 'pagesA', title: '隐私'},
  {route: 'pagesA/notice/notice', pkg: 'pagesA', title: '消息通知'},
  {route: 'pagesA/integral/integral', pkg: 'pagesA', title: '我的积分'},
  {route: 'pagesA/mail/mail', pkg: 'pagesA', title: '消息'},
  {route: 'pagesA/invite/invite', pkg: 'pagesA', title: '好友邀请', navigationBarBackgroundColor: '#5a98fd', navigationBarTextStyle: 'white'},
  {route: 'pagesA/turntable/turntable1', pkg: 'pagesA', title: '积分抽奖', navigationStyle: 'custom'},
  {route: 'pagesA/clockIn/clockIn', pkg: 'pagesA', title: '签到中心'},
  {route: 'pagesA/wealth/wealth', pkg: 'pagesA', title: '兑换现金'},
  {route: 'pagesA/pointsDetails/pointsDetails', pkg: 'pagesA', title: '积分明细'},
  {route: 'pagesA/coupon/coupon', pkg: 'pagesA', title: '我的优惠券'},
  {route: 'pagesA/couponHistory/couponHistory', pkg: 'pagesA', title: '失效优惠卷', navigationStyle: 'custom'},
  {route: 'pagesA/signInBlock/signInBlock', pkg: 'pagesA', title: '签到卡兑换', navigationStyle: 'custom'},
  {route: 'pagesA/exchange/exchange', pkg: 'pagesA', title: '兑换好礼', navigationStyle: 'custom'},
  {route: 'pagesA/redemptionSuccessful/redemptionSuccessful', pkg: 'pagesA', title: '兑换成功'},
  {route: 'pagesA/integralExchange/integralExchange', pkg: 'pagesA', title: '兑换现金'},
  {route: 'pagesA/redEnvelopeRoll/redEnvelopeRoll', pkg: 'pagesA', title: '红包卷'},
  {route: 'pagesA/redEnvelopeRollHistory/redEnvelopeRollHistory', pkg: 'pagesA', title: '失效的红包', navigationStyle: 'custom'},
  {route: 'pagesA/myReminder/myReminder', pkg: 'pagesA', title: '我的提醒'},
  {route: 'pagesA/remind/remind', pkg: 'pagesA', title: '提醒通知'},
  {route: 'pagesA/sending/sending', pkg: 'pagesA', title: '红包发送记录'},
  {route: 'pagesA/sendingInfo/sendingInfo', pkg: 'pagesA', title: '红包详情'},
  {route: 'pagesA/signature/signature', pkg: 'pagesA', title: '补签卡数量', navigationStyle: 'custom'},
  {route: 'pagesA/lotteryRecord/lotteryRecord1', pkg: 'pagesA', title: '积分抽奖记录'},
  {route: 'pagesA/blindBoxLotteryRecord/blindBoxLotteryRecord1', pkg: 'pagesA', title: '盲盒抽奖记录'},
  {route: 'pagesA/InvitationRedEnvelope/InvitationRedEnvelope', pkg: 'pagesA', title: '邀请红包', navigationStyle: 'custom'},
  {route: 'pagesA/redEnvelope/redEnvelope', pkg: 'pagesA', title: '红包记录', navigationStyle: 'custom'},
  {route: 'pagesA/InvitationRedEnvelope2/InvitationRedEnvelope2', pkg: 'pagesA', title: '邀请红包', navigationStyle: 'custom'},
  {route: 'pagesA/login2/login2', pkg: 'pagesA', title: '登录'},
  {route: 'pagesA/bangdan/bangdan', pkg: 'pagesA', title: '榜单'},
  {route: 'pagesA/subscriptionList/subscriptionList', pkg: 'pagesA', title: '全部订单', navigationStyle: 'custom'},
  {route: 'pagesA/newRecordInfo/newRecordInfo', pkg: 'pagesA', title: '订单详情', navigationStyle: 'custom'},
  {route: 'pagesA/remind2/remind2', pkg: 'pagesA', title: '提醒通知'},
  {route: 'pagesB/xinwen/xinwen', pkg: 'pagesB', title: '资讯详情'},
  {route: 'pagesB/trendChart/trendChart', pkg: 'pagesB', title: '走势图'},
  {route: 'pagesB/trendChartLandscape/trendChartLandscape', pkg: 'pagesB', title: '走势图'},
  {route: 'pagesB/customParameters/customParameters', pkg: 'pagesB', title: '新增我的参数'},
  {route: 'pagesB/freeZone/freeZone', pkg: 'pagesB', title: '免费专区', enablePullDownRefresh: true},
  {route: 'pagesB/landscapeScreen/landscapeScreen', pkg: 'pagesB', title: ''},
  {route: 'pagesB/test1/test1', pkg: 'pagesB', title: ''},
  {route: 'pagesB/lottery/lottery', pkg: 'pagesB', title: '彩票', navigationStyle: 'custom'},
  {route: 'pagesB/buyColor/buyColor', pkg: 'pagesB', title: '购彩地图'},
  {route: 'pagesB/extension/extension', pkg: 'pagesB', title: '推广', navigationStyle: 'custom'},
  {route: 'pagesB/promotionManagement/promotionManagement', pkg: 'pagesB', title: '推广管理'},
  {route: 'pagesB/selected/selected', pkg: 'pagesB', title: '精选AI模型', navigationBarBackgroundColor: '#FFD359'},
  {route: 'pagesB/simulator/new', pkg: 'pagesB', title: '投注', navigationBarBackgroundColor: '#FFD359'},
  {route: 'pagesB/topicPage/topicPage', pkg: 'pagesB', title: '', navigationBarBackgroundColor: '#FFD359'},
  {route: 'pagesB/unsubscribedSuccessfully/unsubscribedSuccessfully', pkg: 'pagesB', title: '  ', navigationBarBackgroundColor: '#F7F7F7'},
  {route: 'pagesB/Security/Security', pkg: 'pagesB', title: '账户安全'},
  {route: 'pagesB/Security/info/info', pkg: 'pagesB', title: ''},
  {route: 'pagesB/activityCenter/activityCenter', pkg: 'pagesB', title: '活动中心', navigationStyle: 'custom'},
  {route: 'pagesB/activityCenter/signinCenter', pkg: 'pagesB', title: '签到中心', navigationStyle: 'custom'},
  {route: 'pagesB/Withdrawal/Withdrawal', pkg: 'pagesB', title: '提现', navigationBarBackgroundColor: '#fff'},
  {route: 'pagesB/Withdrawal/WithdrawalLog/WithdrawalLog', pkg: 'pagesB', title: '提现记录', navigationBarBackgroundColor: '#FFD359'},
  {route: 'pagesB/Withdrawal/WithdrawalLog/WithdrawalDetails', pkg: 'pagesB', title: '提现详情', navigationBarBackgroundColor: '#F7F7F7'},
  {route: 'pagesB/person/person', pkg: 'pagesB', title: '个人资料'},
  {route: 'pagesB/person/text', pkg: 'pagesB', title: '个人简介'},
  {route: 'pagesB/betRecord/betRecord', pkg: 'pagesB', title: '投注记录'},
  {route: 'pagesB/myBets/myBets', pkg: 'pagesB', title: '我的投注'},
  {route: 'pagesB/search/search', pkg: 'pagesB', title: '搜索', navigationBarBackgroundColor: '#fff'},
  {route: 'pagesB/searchResult/searchResult', pkg: 'pagesB', title: '搜索结果'},
  {route: 'pagesB/winningResultV2/currWinningResult', pkg: 'pagesB', title: '开奖结果'},
  {route: 'pagesB/winningResultV2/winningResultDetail', pkg: 'pagesB', title: '开奖详情'},
  {route: 'pagesB/winningResultV2/historyWinningResult', pkg: 'pagesB', title: '往期开奖'},
  {route: 'pagesB/winningResultV2/winningRule', pkg: 'pagesB', title: '中奖规则'},
  {route: 'pagesB/releaseB/releaseB', pkg: 'pagesB', title: '公式设计', navigationStyle: 'custom', disableScroll: true},
  {route: 'pagesB/releaseB/index', pkg: 'pagesB', title: '去赚钱'},
  {route: 'pagesB/releaseB/createModel', pkg: 'pagesB', title: '创建模型', disableScroll: true},
  {route: 'pagesB/releaseB/modelPreview', pkg: 'pagesB', title: '模型预览', navigationStyle: 'custom', disableScroll: true},
  {route: 'pagesB/myWinningV2/myWinningV2', pkg: 'pagesB', title: '我的中奖'},
  {route: 'pagesB/myWinningV2/myWinningDetailV2', pkg: 'pagesB', title: '中奖详情', navigationBarBackgroundColor: '#FFD359'},
  {route: 'pagesB/myWinningV2/myHistoryWinningList', pkg: 'pagesB', title: '历史中奖记录', navigationBarBackgroundColor: '#FFD359'},
  {route: 'pagesB/myWinningV2/myWinningSharePage', pkg: 'pagesB', title: '分享有奖'},
  {route: 'pagesC/login', pkg: 'pagesC', title: '登录', navigationStyle: 'custom', disableScroll: true, navigationBarBackgroundColor: '#fff', navigationBarTextStyle: 'black'},
  {route: 'pagesC/recharge/rechargelog/rechargelog', pkg: 'pagesC', title: '金额记录'},
  {route: 'pagesC/recharge/recharge', pkg: 'pagesC', title: '充值'},
  {route: 'pagesC/recharge/rechargeIOS', pkg: 'pagesC', title: '充值'},
  {route: 'pagesC/myPointsV2/myPoints', pkg: 'pagesC', title: '我的积分', navigationStyle: 'custom'},
  {route: 'pagesC/myPointsV2/pointsDetailList', pkg: 'pagesC', title: '积分明细', navigationStyle: 'custom', navigationBarBackgroundColor: '#FFD359'},
  {route: 'pagesC/myPointsV2/pointsExchange', pkg: 'pagesC', title: '余额转换'},
  {route: 'pagesC/wealthValue2/wealthValueExchange', pkg: 'pagesC', title: '余额转换', navigationStyle: 'custom'},
  {route: 'pagesC/blank/pinglun', pkg: 'pagesC', title: '评论管理', navigationStyle: 'custom'},
  {route: 'pagesC/blank/datacenter', pkg: 'pagesC', title: '数据中心', navigationStyle: 'custom'},
  {route: 'pagesC/blank/pinglungl', pkg: 'pagesC', title: '评论管理'},
  {route: 'pagesC/bonusCalculator/bonusCalculator', pkg: 'pagesC', title: '模拟算奖'},
  {route: 'pagesC/shareLaxin/shareLaxin', pkg: 'pagesC', title: '现金大放送', navigationStyle: 'custom'},
  {route: 'pagesC/friendAssistance/friendAssistance', pkg: 'pagesC', title: '好友助力'},
  {route: 'pagesC/mergeBills/mergeBills', pkg: 'pagesC', title: '合并票据'},
  {route: 'pagesC/myPosts/myPosts', pkg: 'pagesC', title: '发布管理', navigationStyle: 'custom'},
  {route: 'pagesC/mywalletV2/mywalletV2', pkg: 'pagesC', title: '我的钱包', navigationBarBackgroundColor: '#FFD359'},
  {route: 'pagesC/mywalletV2/allIncome', pkg: 'pagesC', title: 'AI模型收益', navigationBarBackgroundColor: '#F7F7F7'},
  {route: 'pagesC/mywalletV2/accountDetailList', pkg: 'pagesC', title: '账单明细', navigationStyle: 'custom'},
  {route: 'pagesC/mywalletV2/accountDetailPage', pkg: 'pagesC', title: '账单详情', navigationStyle: 'custom'},
  {route: 'pagesC/mywalletV2/balanceDetailList', pkg: 'pagesC', title: '账单明细', navigationBarBackgroundColor: '#F7F7F7'},
  {route: 'pagesC/mywalletV2/balanceDetail', pkg: 'pagesC', title: '账单详情', navigationBarBackgroundColor: '#F7F7F7'},
  {route: 'pagesC/mywalletV2/rechargeList', pkg: 'pagesC', title: '充值记录', navigationStyle: 'custom'},
  {route: 'pagesC/mywalletV2/subscriptionDetail', pkg: 'pagesC', title: '订阅明细', navigationBarBackgroundColor: '#F7F7F7'},
  {route: 'pagesC/editParameters/editParameters', pkg: 'pagesC', title: '我的参数'},
  {route: 'pagesC/campaign/red_envelope/index', pkg: 'pagesC', title: '天降红包', navigationStyle: 'custom'},
  {route: 'pagesC/campaign/red_envelope/game', pkg: 'pagesC', title: '天降红包', navigationStyle: 'custom', disableScroll: true},
  {route: 'pagesC/campaign/red_envelope/record', pkg: 'pagesC', title: '中奖记录'},
  {route: 'pagesC/freeShipping/freeShipping', pkg: 'pagesC', title: '  ', navigationStyle: 'custom'},
  {route: 'pagesC/recommend/recommend', pkg: 'pagesC', title: '推荐点赞', navigationStyle: 'custom'},
  {route: 'pagesC/recommend/recommendUser', pkg: 'pagesC', title: '推荐关注', navigationStyle: 'custom'},
  {route: 'pagesC/guide/guide0', pkg: 'pagesC', navigationStyle: 'custom', navigationBarBackgroundColor: '#FFD359'},
  {route: 'pagesC/guide/guide1', pkg: 'pagesC', title: '推荐关注', navigationStyle: 'custom'},
  {route: 'pagesC/bank/bank', pkg: 'pagesC', title: '推荐关注', navigationStyle: 'custom'},
  {route: 'pagesC/phoneLogin/phoneLogin', pkg: 'pagesC', title: ''},
  {route: 'pagesC/aboutUs/aboutUs', pkg: 'pagesC', title: ''},
  {route: 'pagesC/weChatBinding/weChatBinding', pkg: 'pagesC', title: '微信绑定'},
  {route: 'pagesC/xinwenInfo/xinwenInfo', pkg: 'pagesC', title: '', navigationStyle: 'custom', noBounce: true},
  {route: 'pagesC/downloadShare/downloadShare', pkg: 'pagesC', title: '海报分享'},
  {route: 'pagesC/downloadShareGzh/downloadShareGzh', pkg: 'pagesC', title: ''},
  {route: 'pagesC/myStore/myStore', pkg: 'pagesC', title: '我的门店'},
  {route: 'pagesC/InvitePerformance/InvitePerformance', pkg: 'pagesC', title: '邀请业绩'},
  {route: 'pagesC/storeCertification/storeCertification', pkg: 'pagesC', title: '门店认证'},
  {route: 'pagesC/myStoreInfo/myStoreInfo', pkg: 'pagesC', title: '门店认证'},
  {route: 'pagesC/ClaimPrize/ClaimPrize', pkg: 'pagesC', title: '领奖信息'},
  {route: 'pagesC/ClaimPrizeRules/ClaimPrizeRules', pkg: 'pagesC', title: ''},
  {route: 'pagesC/checkIn/checkIn', pkg: 'pagesC', title: '签到', navigationStyle: 'custom'},
  {route: 'pagesC/checkInInfo/checkInInfo', pkg: 'pagesC', title: '签到', navigationStyle: 'custom'},
] as const satisfies readonly PageEntry[]

/** A registered route: exactly the routes of the table. */
export type Route = (typeof table)[number]['route']

/**
 * The same array under a wider type. In the literal type of `table` a row has only the fields it
 * sets, so reading `noBounce` on an arbitrary row would not compile; as `PageEntry`, each optional
 * field can be read and may be undefined. `readonly` is a compile-time rule only, and nothing is
 * copied or frozen.
 */
export const pages: readonly PageEntry[] = table

/**
 * Built once when the module loads, so a lookup does not scan the table. The keys are the routes
 * exactly as written in the rows, and a caller's text has to be normalized first. If two rows
 * shared a route, the later one would win.
 */
const byRoute = new Map(pages.map((p) => [p.route, p]))

/** Route without leading "/" and without query. */
export function normalizeRoute(route: string): string {
  // The query is cut off first, then any run of slashes at the start.
  // '/pagesA/newInfo/newInfo?id=1' becomes '/pagesA/newInfo/newInfo' and then
  // 'pagesA/newInfo/newInfo'. `split` gives at least one part even for an empty text, so index 0
  // is always a string; an empty text or a bare query gives ''. A trailing slash, a '#' part and
  // upper or lower case are left as they are, and relative paths are not resolved.
  return route.split('?')[0].replace(/^\/+/, '')
}

/**
 * Takes a route in the form used for navigation, with or without a leading slash and query, and
 * returns the table's own row, not a copy. Unknown routes give undefined instead of throwing. The
 * match is exact and case-sensitive, which matters for routes such as
 * pagesA/InvitationRedEnvelope/InvitationRedEnvelope. Overrides play no part: a hidden page is
 * still found here.
 */
export function findPage(route: string): PageEntry | undefined {
  return byRoute.get(normalizeRoute(route))
}

/**
 * Gives false both for a page without the `tab` mark and for a route that is not registered, so
 * false does not prove that the page exists.
 */
export function isTabRoute(route: string): boolean {
  return !!findPage(route)?.tab
}

/** Window settings of a page with the global style filled in. */
export function windowOf(entry: PageEntry) {
  // A new object is built on each call, so changing the result does not touch the table. `??`
  // replaces only missing values, so a title of two spaces or an empty title stays as the row has
  // it. A missing title becomes '' and can no longer be told from an empty one; code that needs
  // the difference must read the entry. For the update pop-up the result is title '', style
  // 'default', bar '#fff', text 'black' and background 'transparent'.
  return {
    title: entry.title ?? '',
    navigationStyle: entry.navigationStyle ?? 'default',
    navigationBarBackgroundColor: entry.navigationBarBackgroundColor ?? globalStyle.navigationBarBackgroundColor,
    navigationBarTextStyle: entry.navigationBarTextStyle ?? globalStyle.navigationBarTextStyle,
    backgroundColor: entry.backgroundColor ?? globalStyle.backgroundColor,
  }
}

// Page files live at their route path under src/; each is its own lazy chunk. A page's own
// parts (a `components/` folder beside it) are no routes: the first load carries no loader for them.
const pageFiles = import.meta.glob([
  '../pages/**/*.vue',
  '../pagesA/**/*.vue',
  '../pagesB/**/*.vue',
  '../pagesC/**/*.vue',
  '!../pages*/**/components/**',
  '../components/kestrun-h5.vue',
  '../components/kestrun-img.vue',
])

/**
 * A function and not a promise, so that asking for a loader costs nothing and the page's chunk is
 * fetched only when the function is called. The component is under `default`, as in a module
 * loaded by a dynamic import.
 */
export type PageLoader = () => Promise<{ default: any }>

/**
 * Replacements keyed by normalized route, with three states: no key means the page's file is used,
 * null means the page counts as not built, and a function is used in place of the file. The map
 * belongs to the module, so an entry stays in force for later callers until it is removed.
 */
const overrides = new Map<string, PageLoader | null>()

/**
 * Finds the loader for a route without calling it. An override is looked at first, then the page
 * files; undefined means that there is nothing to load. The table is not consulted, so a result
 * here does not show that the route is registered, and a route can be overridden without having a
 * row.
 */
export function loaderFor(route: string): PageLoader | undefined {
  const r = normalizeRoute(route)
  // `has` is needed because null is a meaningful value: testing the result of `get` alone would
  // treat a hidden page like one without an override and load its file after all. `?? undefined`
  // turns that null into the undefined that callers expect.
  if (overrides.has(r)) return overrides.get(r) ?? undefined
  // The glob's keys are paths relative to this module's folder, so the key has to be built in the
  // same form: pagesA/login/login becomes '../pagesA/login/login.vue'. A path the patterns do not
  // cover, such as one in a page's `components` folder, has no key and gives undefined. The cast
  // adds that undefined to the type and names the shape of the loaded module.
  return pageFiles[`../${r}.vue`] as PageLoader | undefined
}

/** Treats a page as not built (tests). */
export function hidePage(route: string) {
  // Stores null instead of deleting the key, since a missing key would mean that the file is used.
  // Only loading is affected: the page keeps its row in `pages`. `overridePage` with null for the
  // same route, or `clearPageOverrides`, brings the file back.
  overrides.set(normalizeRoute(route), null)
}

/** Puts a component in place of a page's file (tests and previews). */
export function overridePage(route: string, component: unknown | null) {
  // Normalized in the same way as in `loaderFor`, so an override set with a leading slash or a
  // query still applies when the bare route is opened.
  const r = normalizeRoute(route)
  // Null removes whatever is stored for the route, including the mark left by `hidePage`, and the
  // page's file is used again. Otherwise the component is wrapped in an async function that
  // returns a module-like object, so callers await it just as they would a real page chunk and
  // need no separate case.
  if (component === null) overrides.delete(r)
  else overrides.set(r, async () => ({ default: component }))
}

/**
 * Drops hidden pages as well as replaced ones. Tests that use either should call this afterwards,
 * as pageHooks.test.ts does in its `afterEach`; otherwise the next test that shares this module
 * would still get the replacement.
 */
export function clearPageOverrides() {
  overrides.clear()
}
