/*
 * Pins the page table and its lookups to literal expected values, so a change to a row, its order
 * or a default fails here until the expectation is changed too. The first group counts and filters
 * `pages`, compares its rows through `windowOf` with the `WINDOWS` list below, and looks up single
 * routes through `findPage`. The second group asks `loaderFor` which Vue files count as routes.
 * The tests only read: they set no overrides and start no loader, so they need no cleanup and can
 * run in any order.
 */
import { describe, expect, it } from 'vitest'
import { entryPage, findPage, loaderFor, networkTimeout, pages, tabBar, windowOf, UPDATE_POPUP_ROUTE, type PageEntry } from './registry'

// The numbers and route lists in this group are written out by hand rather than worked out from
// the table. Adding or removing a page therefore means changing the totals here and its row in
// `WINDOWS` together.
describe('page registry', () => {
  it('holds 151 routes, 7/56/40/48 per package, none twice', () => {
    // The total is checked apart from the package counts: 7 + 56 + 40 + 48 = 151. A page moved
    // between packages keeps the total and fails only the counts, while an added page fails both.
    expect(pages).toHaveLength(151)
    const count = (pkg: string) => pages.filter((p) => p.pkg === pkg).length
    // The four counts are compared as one array, so a failure shows them side by side. A page
    // moved from pagesA to pagesB would read 7, 55, 41, 48.
    expect([count('main'), count('pagesA'), count('pagesB'), count('pagesC')]).toEqual([7, 56, 40, 48])
    // A Set drops repeats, so its size falls below 151 as soon as two rows share a route. This
    // matters because the lookup map in the registry is keyed by route: with a repeat, the later
    // row would replace the earlier one for `findPage`, while `pages` would still hold both.
    expect(new Set(pages.map((p) => p.route)).size).toBe(151)
    // `pkg` is written by hand in each row, so it could disagree with the path. The added "/"
    // makes the whole first folder name match, not just its beginning. Main pages are left out
    // because their routes begin with either `pages/` or `components/`, never with `main/`.
    for (const p of pages) if (p.pkg !== 'main') expect(p.route.startsWith(p.pkg + '/')).toBe(true)
  })

  it('marks 46 own-header pages, pull-down on exactly three, four tab pages', () => {
    // This filters the raw field, not the result of `windowOf`. A row without a `navigationStyle`
    // counts as default and is not among the 46.
    expect(pages.filter((p) => p.navigationStyle === 'custom')).toHaveLength(46)
    // `toEqual` compares position by position, so the three routes must stand in table order as
    // well as be the right ones.
    expect(pages.filter((p) => p.enablePullDownRefresh).map((p) => p.route)).toEqual([
      'pages/index/index',
      'pages/new/new',
      'pagesB/freeZone/freeZone',
    ])
    // The tab pages are recorded twice, as the `tab` mark in the table and as the bar's own list,
    // and the two must name the same pages. Their orders differ: the bar runs index, new, find,
    // my, while the table has my before find. The sort puts the bar's paths into table order by
    // their position in the literal array, so only membership is compared. `map` has already made
    // a new array, so sorting it in place leaves `tabBar.list` alone.
    expect(pages.filter((p) => p.tab).map((p) => p.route)).toEqual(tabBar.list.map((t) => t.pagePath).sort((a, b) =>
      ['pages/index/index', 'pages/new/new', 'pages/my/my', 'pages/find/find'].indexOf(a) -
      ['pages/index/index', 'pages/new/new', 'pages/my/my', 'pages/find/find'].indexOf(b),
    ))
    // The login row sets no `navigationStyle`, so the field reads as undefined and the fallback
    // gives the default, the same rule `windowOf` applies.
    expect(findPage('pagesA/login/login')?.navigationStyle ?? 'default').toBe('default')
  })

  // This is the full comparison: it covers each row's title, colours and marks, where the tests
  // above look only at totals and chosen routes. The swipe-back and animation fields are not part
  // of it and have their own test below.
  it('gives every page, in registry order, the window settings of the page list', () => {
    // Turns the boolean fields of a row into one short text, so that a row of `WINDOWS` stays
    // readable. An unset field leaves undefined in the array, and `filter(Boolean)` removes it
    // before the join. The words follow the order of this array, not the order of fields in the
    // table: pages/new/new gives "pull noIndicator tab", the update pop-up gives "noScroll
    // noIndicator popup", and a page without marks gives an empty text.
    const flags = (p: PageEntry) =>
      [
        p.enablePullDownRefresh && 'pull',
        p.disableScroll && 'noScroll',
        p.noScrollIndicator && 'noIndicator',
        p.noBounce && 'noBounce',
        p.popup && 'popup',
        p.tab && 'tab',
      ]
        .filter(Boolean)
        .join(' ')
    // `map` keeps the table's order, which is what lets the comparison below check the order of
    // pages as well as their settings.
    const actual = pages.map((p) => {
      // The colours and navigation style are taken after the defaults are filled in. A row that
      // writes '#fff' itself and a row that leaves the colour out therefore look the same here,
      // and adding or removing such a redundant setting does not fail the test.
      const w = windowOf(p)
      // The title comes from the row and not from `w`, because `windowOf` turns a missing title
      // into an empty text and the difference would be lost. Here pagesC/guide/guide0, which sets
      // no title, gives null, while pagesA/about/about, which sets an empty one, gives ''. The
      // seven values must stay in the order of the tuple type of `WINDOWS`.
      return [p.route, p.title ?? null, w.navigationStyle, w.navigationBarBackgroundColor, w.navigationBarTextStyle, w.backgroundColor, flags(p)]
    })
    // One comparison of the whole list catches a missing page, an extra page, a swapped pair and a
    // changed setting. `WINDOWS` is declared further down as a const; that works because this
    // callback runs after the module has been evaluated.
    expect(actual).toEqual(WINDOWS)
  })

  it('the update pop-up has no swipe-back and fades in over 200 ms', () => {
    // `toMatchObject` checks just the fields named here and ignores the rest of the row, whose
    // window settings are covered by the full list above. If the route were not registered,
    // `findPage` would give undefined and the match would fail.
    expect(findPage(UPDATE_POPUP_ROUTE)).toMatchObject({ disableSwipeBack: true, animation: { type: 'fade-in', duration: 200 } })
  })

  it('starts at the home tab with 60000 ms time-outs; routes resolve with or without "/" and query', () => {
    expect(entryPage).toBe('pages/index/index')
    // Comparing all the values as an array also fixes how many there are, so a fifth time-out
    // added to the object would fail here even if it were 60000 too.
    expect(Object.values(networkTimeout)).toEqual([60000, 60000, 60000, 60000])
    // The address has both a leading "/" and a query. `findPage` cuts it to pagesA/newInfo/newInfo
    // before the lookup, so it finds the same row as the bare route.
    expect(findPage('/pagesA/newInfo/newInfo?id=1')?.title).toBe('AI模型详情')
    // The folder pagesB/simulator does have a registered page, but it is pagesB/simulator/new. The
    // lookup needs the exact route and does not fall back to another page of the same folder.
    expect(findPage('pagesB/simulator/simulator')).toBeUndefined()
  })
})

/**
 * Every registered page as the page list gives it: route, title (null: none set), navigation style,
 * title-bar colour and text, page background, and its marks (pull-down refresh, scrolling disabled,
 * no scroll indicator, no bounce, the update pop-up, tab page).
 */
const WINDOWS: [string, string | null, string, string, string, string, string][] = [
  ['pages/index/index', '首页', 'custom', '#fff', 'black', '#fff', 'pull tab'],
  ['pages/new/new', '我的订阅', 'custom', '#fff', 'black', '#fff', 'pull noIndicator tab'],
  ['pages/my/my', '我的', 'custom', '#fff', 'black', '#fff', 'noIndicator tab'],
  ['pages/find/find', '消息', 'custom', '#fff', 'black', '#fff', 'noBounce tab'],
  ['pages/appUpdate/appUpdate', null, 'default', '#fff', 'black', 'transparent', 'noScroll noIndicator popup'],
  ['components/kestrun-h5', '', 'default', '#ffcc78', 'black', '#f8c152', ''],
  ['components/kestrun-img', '', 'default', '#ffcc78', 'black', '#f8c152', ''],
  ['pagesA/login/login', '登录页', 'default', '#fff', 'black', '#fff', ''],
  ['pagesA/about/about', '', 'default', '#fff', 'black', '#fff', ''],
  ['pagesA/u-avatar-cropper/u-avatar-cropper', '头像裁剪', 'default', '#000000', 'black', '#fff', ''],
  ['pagesA/newInfo/newInfo', 'AI模型详情', 'custom', '#F7F7F7', 'black', '#fff', ''],
  ['pagesA/reset/reset', '设置', 'default', '#fff', 'black', '#fff', ''],
  ['pagesA/seeMy/seeMy', '谁看过我', 'default', '#fff', 'black', '#fff', ''],
  ['pagesA/youthMode/youthMode', '青少年模式', 'default', '#fff', 'black', '#fff', ''],
  ['pagesA/notify/notify', '消息通知', 'default', '#FFD359', 'black', '#fff', ''],
  ['pagesA/praiseandCollection/praiseandCollection', '收到的赞和收藏', 'default', '#fff', 'black', '#fff', ''],
  ['pagesA/addFollow/addFollow', '新增关注', 'default', '#FFD359', 'black', '#fff', ''],
  ['pagesA/comments/comments', '收到评论', 'default', '#FFD359', 'black', '#fff', ''],
  ['pagesA/promotion/promotion', '设置推广', 'default', '#fff', 'black', '#fff', ''],
  ['pagesA/postRecord/postRecord', '发布记录', 'default', '#fff', 'black', '#fff', ''],
  ['pagesA/newRecord/newRecord', '订阅记录', 'default', '#fff', 'black', '#fff', ''],
  ['pagesA/winningRecord/winningRecord', '中奖记录', 'default', '#fff', 'black', '#fff', ''],
  ['pagesA/myOrder/myOrder', '我的订单', 'default', '#fff', 'black', '#fff', ''],
  ['pagesA/bank/bank', '银行卡管理', 'default', '#fff', 'black', '#fff', ''],
  ['pagesA/customerService/customerService', '在线客服', 'default', '#fff', 'black', '#fff', ''],
  ['pagesA/problemDetails/problemDetails', '问题详情', 'default', '#fff', 'black', '#fff', ''],
  ['pagesA/fans/fans', '我的关注', 'custom', '#fff', 'black', '#fff', ''],
  ['pagesA/code/code', '忘记密码', 'default', '#3579f9', 'white', '#fff', ''],
  ['pagesA/help/help', '帮助反馈', 'default', '#fff', 'black', '#fff', ''],
  ['pagesA/password/password', '忘记密码', 'default', '#3579f9', 'white', '#fff', ''],
  ['pagesA/friends/friends', '个人详情', 'custom', '#fff', 'black', '#fff', ''],
  ['pagesA/privacy/privacy', '隐私', 'default', '#fff', 'black', '#fff', ''],
  ['pagesA/notice/notice', '消息通知', 'default', '#fff', 'black', '#fff', ''],
  ['pagesA/integral/integral', '我的积分', 'default', '#fff', 'black', '#fff', ''],
  ['pagesA/mail/mail', '消息', 'default', '#fff', 'black', '#fff', ''],
  ['pagesA/invite/invite', '好友邀请', 'default', '#5a98fd', 'white', '#fff', ''],
  ['pagesA/turntable/turntable1', '积分抽奖', 'custom', '#fff', 'black', '#fff', ''],
  ['pagesA/clockIn/clockIn', '签到中心', 'default', '#fff', 'black', '#fff', ''],
  ['pagesA/wealth/wealth', '兑换现金', 'default', '#fff', 'black', '#fff', ''],
  ['pagesA/pointsDetails/pointsDetails', '积分明细', 'default', '#fff', 'black', '#fff', ''],
  ['pagesA/coupon/coupon', '我的优惠券', 'default', '#fff', 'black', '#fff', ''],
  ['pagesA/couponHistory/couponHistory', '失效优惠卷', 'custom', '#fff', 'black', '#fff', ''],
  ['pagesA/signInBlock/signInBlock', '签到卡兑换', 'custom', '#fff', 'black', '#fff', ''],
  ['pagesA/exchange/exchange', '兑换好礼', 'custom', '#fff', 'black', '#fff', ''],
  ['pagesA/redemptionSuccessful/redemptionSuccessful', '兑换成功', 'default', '#fff', 'black', '#fff', ''],
  ['pagesA/integralExchange/integralExchange', '兑换现金', 'default', '#fff', 'black', '#fff', ''],
  ['pagesA/redEnvelopeRoll/redEnvelopeRoll', '红包卷', 'default', '#fff', 'black', '#fff', ''],
  ['pagesA/redEnvelopeRollHistory/redEnvelopeRollHistory', '失效的红包', 'custom', '#fff', 'black', '#fff', ''],
  ['pagesA/myReminder/myReminder', '我的提醒', 'default', '#fff', 'black', '#fff', ''],
  ['pagesA/remind/remind', '提醒通知', 'default', '#fff', 'black', '#fff', ''],
  ['pagesA/sending/sending', '红包发送记录', 'default', '#fff', 'black', '#fff', ''],
  ['pagesA/sendingInfo/sendingInfo', '红包详情', 'default', '#fff', 'black', '#fff', ''],
  ['pagesA/signature/signature', '补签卡数量', 'custom', '#fff', 'black', '#fff', ''],
  ['pagesA/lotteryRecord/lotteryRecord1', '积分抽奖记录', 'default', '#fff', 'black', '#fff', ''],
  ['pagesA/blindBoxLotteryRecord/blindBoxLotteryRecord1', '盲盒抽奖记录', 'default', '#fff', 'black', '#fff', ''],
  ['pagesA/InvitationRedEnvelope/InvitationRedEnvelope', '邀请红包', 'custom', '#fff', 'black', '#fff', ''],
  ['pagesA/redEnvelope/redEnvelope', '红包记录', 'custom', '#fff', 'black', '#fff', ''],
  ['pagesA/InvitationRedEnvelope2/InvitationRedEnvelope2', '邀请红包', 'custom', '#fff', 'black', '#fff', ''],
  ['pagesA/login2/login2', '登录', 'default', '#fff', 'black', '#fff', ''],
  ['pagesA/bangdan/bangdan', '榜单', 'default', '#fff', 'black', '#fff', ''],
  ['pagesA/subscriptionList/subscriptionList', '全部订单', 'custom', '#fff', 'black', '#fff', ''],
  ['pagesA/newRecordInfo/newRecordInfo', '订单详情', 'custom', '#fff', 'black', '#fff', ''],
  ['pagesA/remind2/remind2', '提醒通知', 'default', '#fff', 'black', '#fff', ''],
  ['pagesB/xinwen/xinwen', '资讯详情', 'default', '#fff', 'black', '#fff', ''],
  ['pagesB/trendChart/trendChart', '走势图', 'default', '#fff', 'black', '#fff', ''],
  ['pagesB/trendChartLandscape/trendChartLandscape', '走势图', 'default', '#fff', 'black', '#fff', ''],
  ['pagesB/customParameters/customParameters', '新增我的参数', 'default', '#fff', 'black', '#fff', ''],
  ['pagesB/freeZone/freeZone', '免费专区', 'default', '#fff', 'black', '#fff', 'pull'],
  ['pagesB/landscapeScreen/landscapeScreen', '', 'default', '#fff', 'black', '#fff', ''],
  ['pagesB/test1/test1', '', 'default', '#fff', 'black', '#fff', ''],
  ['pagesB/lottery/lottery', '彩票', 'custom', '#fff', 'black', '#fff', ''],
  ['pagesB/buyColor/buyColor', '购彩地图', 'default', '#fff', 'black', '#fff', ''],
  ['pagesB/extension/extension', '推广', 'custom', '#fff', 'black', '#fff', ''],
  ['pagesB/promotionManagement/promotionManagement', '推广管理', 'default', '#fff', 'black', '#fff', ''],
  ['pagesB/selected/selected', '精选AI模型', 'default', '#FFD359', 'black', '#fff', ''],
  ['pagesB/simulator/new', '投注', 'default', '#FFD359', 'black', '#fff', ''],
  ['pagesB/topicPage/topicPage', '', 'default', '#FFD359', 'black', '#fff', ''],
  ['pagesB/unsubscribedSuccessfully/unsubscribedSuccessfully', '  ', 'default', '#F7F7F7', 'black', '#fff', ''],
  ['pagesB/Security/Security', '账户安全', 'default', '#fff', 'black', '#fff', ''],
  ['pagesB/Security/info/info', '', 'default', '#fff', 'black', '#fff', ''],
  ['pagesB/activityCenter/activityCenter', '活动中心', 'custom', '#fff', 'black', '#fff', ''],
  ['pagesB/activityCenter/signinCenter', '签到中心', 'custom', '#fff', 'black', '#fff', ''],
  ['pagesB/Withdrawal/Withdrawal', '提现', 'default', '#fff', 'black', '#fff', ''],
  ['pagesB/Withdrawal/WithdrawalLog/WithdrawalLog', '提现记录', 'default', '#FFD359', 'black', '#fff', ''],
  ['pagesB/Withdrawal/WithdrawalLog/WithdrawalDetails', '提现详情', 'default', '#F7F7F7', 'black', '#fff', ''],
  ['pagesB/person/person', '个人资料', 'default', '#fff', 'black', '#fff', ''],
  ['pagesB/person/text', '个人简介', 'default', '#fff', 'black', '#fff', ''],
  ['pagesB/betRecord/betRecord', '投注记录', 'default', '#fff', 'black', '#fff', ''],
  ['pagesB/myBets/myBets', '我的投注', 'default', '#fff', 'black', '#fff', ''],
  ['pagesB/search/search', '搜索', 'default', '#fff', 'black', '#fff', ''],
  ['pagesB/searchResult/searchResult', '搜索结果', 'default', '#fff', 'black', '#fff', ''],
  ['pagesB/winningResultV2/currWinningResult', '开奖结果', 'default', '#fff', 'black', '#fff', ''],
  ['pagesB/winningResultV2/winningResultDetail', '开奖详情', 'default', '#fff', 'black', '#fff', ''],
  ['pagesB/winningResultV2/historyWinningResult', '往期开奖', 'default', '#fff', 'black', '#fff', ''],
  ['pagesB/winningResultV2/winningRule', '中奖规则', 'default', '#fff', 'black', '#fff', ''],
  ['pagesB/releaseB/releaseB', '公式设计', 'custom', '#fff', 'black', '#fff', 'noScroll'],
  ['pagesB/releaseB/index', '去赚钱', 'default', '#fff', 'black', '#fff', ''],
  ['pagesB/releaseB/createModel', '创建模型', 'default', '#fff', 'black', '#fff', 'noScroll'],
  ['pagesB/releaseB/modelPreview', '模型预览', 'custom', '#fff', 'black', '#fff', 'noScroll'],
  ['pagesB/myWinningV2/myWinningV2', '我的中奖', 'default', '#fff', 'black', '#fff', ''],
  ['pagesB/myWinningV2/myWinningDetailV2', '中奖详情', 'default', '#FFD359', 'black', '#fff', ''],
  ['pagesB/myWinningV2/myHistoryWinningList', '历史中奖记录', 'default', '#FFD359', 'black', '#fff', ''],
  ['pagesB/myWinningV2/myWinningSharePage', '分享有奖', 'default', '#fff', 'black', '#fff', ''],
  ['pagesC/login', '登录', 'custom', '#fff', 'black', '#fff', 'noScroll'],
  ['pagesC/recharge/rechargelog/rechargelog', '金额记录', 'default', '#fff', 'black', '#fff', ''],
  ['pagesC/recharge/recharge', '充值', 'default', '#fff', 'black', '#fff', ''],
  ['pagesC/recharge/rechargeIOS', '充值', 'default', '#fff', 'black', '#fff', ''],
  ['pagesC/myPointsV2/myPoints', '我的积分', 'custom', '#fff', 'black', '#fff', ''],
  ['pagesC/myPointsV2/pointsDetailList', '积分明细', 'custom', '#FFD359', 'black', '#fff', ''],
  ['pagesC/myPointsV2/pointsExchange', '余额转换', 'default', '#fff', 'black', '#fff', ''],
  ['pagesC/wealthValue2/wealthValueExchange', '余额转换', 'custom', '#fff', 'black', '#fff', ''],
  ['pagesC/blank/pinglun', '评论管理', 'custom', '#fff', 'black', '#fff', ''],
  ['pagesC/blank/datacenter', '数据中心', 'custom', '#fff', 'black', '#fff', ''],
  ['pagesC/blank/pinglungl', '评论管理', 'default', '#fff', 'black', '#fff', ''],
  ['pagesC/bonusCalculator/bonusCalculator', '模拟算奖', 'default', '#fff', 'black', '#fff', ''],
  ['pagesC/shareLaxin/shareLaxin', '现金大放送', 'custom', '#fff', 'black', '#fff', ''],
  ['pagesC/friendAssistance/friendAssistance', '好友助力', 'default', '#fff', 'black', '#fff', ''],
  ['pagesC/mergeBills/mergeBills', '合并票据', 'default', '#fff', 'black', '#fff', ''],
  ['pagesC/myPosts/myPosts', '发布管理', 'custom', '#fff', 'black', '#fff', ''],
  ['pagesC/mywalletV2/mywalletV2', '我的钱包', 'default', '#FFD359', 'black', '#fff', ''],
  ['pagesC/mywalletV2/allIncome', 'AI模型收益', 'default', '#F7F7F7', 'black', '#fff', ''],
  ['pagesC/mywalletV2/accountDetailList', '账单明细', 'custom', '#fff', 'black', '#fff', ''],
  ['pagesC/mywalletV2/accountDetailPage', '账单详情', 'custom', '#fff', 'black', '#fff', ''],
  ['pagesC/mywalletV2/balanceDetailList', '账单明细', 'default', '#F7F7F7', 'black', '#fff', ''],
  ['pagesC/mywalletV2/balanceDetail', '账单详情', 'default', '#F7F7F7', 'black', '#fff', ''],
  ['pagesC/mywalletV2/rechargeList', '充值记录', 'custom', '#fff', 'black', '#fff', ''],
  ['pagesC/mywalletV2/subscriptionDetail', '订阅明细', 'default', '#F7F7F7', 'black', '#fff', ''],
  ['pagesC/editParameters/editParameters', '我的参数', 'default', '#fff', 'black', '#fff', ''],
  ['pagesC/campaign/red_envelope/index', '天降红包', 'custom', '#fff', 'black', '#fff', ''],
  ['pagesC/campaign/red_envelope/game', '天降红包', 'custom', '#fff', 'black', '#fff', 'noScroll'],
  ['pagesC/campaign/red_envelope/record', '中奖记录', 'default', '#fff', 'black', '#fff', ''],
  ['pagesC/freeShipping/freeShipping', '  ', 'custom', '#fff', 'black', '#fff', ''],
  ['pagesC/recommend/recommend', '推荐点赞', 'custom', '#fff', 'black', '#fff', ''],
  ['pagesC/recommend/recommendUser', '推荐关注', 'custom', '#fff', 'black', '#fff', ''],
  ['pagesC/guide/guide0', null, 'custom', '#FFD359', 'black', '#fff', ''],
  ['pagesC/guide/guide1', '推荐关注', 'custom', '#fff', 'black', '#fff', ''],
  ['pagesC/bank/bank', '推荐关注', 'custom', '#fff', 'black', '#fff', ''],
  ['pagesC/phoneLogin/phoneLogin', '', 'default', '#fff', 'black', '#fff', ''],
  ['pagesC/aboutUs/aboutUs', '', 'default', '#fff', 'black', '#fff', ''],
  ['pagesC/weChatBinding/weChatBinding', '微信绑定', 'default', '#fff', 'black', '#fff', ''],
  ['pagesC/xinwenInfo/xinwenInfo', '', 'custom', '#fff', 'black', '#fff', 'noBounce'],
  ['pagesC/downloadShare/downloadShare', '海报分享', 'default', '#fff', 'black', '#fff', ''],
  ['pagesC/downloadShareGzh/downloadShareGzh', '', 'default', '#fff', 'black', '#fff', ''],
  ['pagesC/myStore/myStore', '我的门店', 'default', '#fff', 'black', '#fff', ''],
  ['pagesC/InvitePerformance/InvitePerformance', '邀请业绩', 'default', '#fff', 'black', '#fff', ''],
  ['pagesC/storeCertification/storeCertification', '门店认证', 'default', '#fff', 'black', '#fff', ''],
  ['pagesC/myStoreInfo/myStoreInfo', '门店认证', 'default', '#fff', 'black', '#fff', ''],
  ['pagesC/ClaimPrize/ClaimPrize', '领奖信息', 'default', '#fff', 'black', '#fff', ''],
  ['pagesC/ClaimPrizeRules/ClaimPrizeRules', '', 'default', '#fff', 'black', '#fff', ''],
  ['pagesC/checkIn/checkIn', '签到', 'custom', '#fff', 'black', '#fff', ''],
  ['pagesC/checkInInfo/checkInInfo', '签到', 'custom', '#fff', 'black', '#fff', ''],
]

// These cases test the file patterns in the registry rather than its table: `loaderFor` looks for
// a Vue file at the route's path and does not ask whether the route has a row.
describe('page files', () => {
  // Each row holds a description, a route and the expected answer, and the three %s in the test
  // name are filled in that order. The first two rows must be found. The last two lie in a
  // `components` folder below a page, one directly under the page's folder and one a level deeper,
  // so together they show that the exclusion reaches any depth. The viewer page also has
  // `components` in its path but is found, because the exclusion covers only folders whose names
  // begin with "pages".
  it.each([
    ['a page', 'pagesC/mywalletV2/mywalletV2', true],
    ['a viewer page of the components folder', 'components/kestrun-h5', true],
    ["a page's own component", 'pagesA/newInfo/components/BetSheet', false],
    ["a component of a page's subfolder", 'pagesB/Security/info/components/PasswordForm', false],
  ])('%s: %s loads as a route: %s', (_, route, loads) => {
    // Only the type of the result is looked at. The loader is not called, so no page module is
    // imported and the test does not depend on what a page does when it loads. A path without a
    // loader gives undefined, which makes the left side false.
    expect(typeof loaderFor(route) === 'function').toBe(loads)
  })
})
