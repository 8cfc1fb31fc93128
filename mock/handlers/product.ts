// Lottery product service of both games: model lists (the recommended ones too), accuracy history, likes and shares,
// the model detail and its prediction, the latest draw, the draw figures, the
// home rankings, the ranking lists, the free models and the model search;
// simulated tickets saved and pictured, the issue on sale and the models still
// without a ticket; the Subscriptions tab's lists of the viewer's subscribed and
// published models, the order status and refund notices; the bet page's list of
// both in one; the author's price limits and his changes to a model; a user's
// published models (profile page) and the publisher's own desk with its comment
// permissions; the subscription records' orders by tab; the formula designer's
// example, operators, platform data and own parameters with their labels, its model saves and drafts per mode;
// the walkthrough's generated models.
import { api, bodyOf, fail, ok, pageOf, type RecordedRequest } from '../fake'
import { deskOf, detailOf, drawOf, draws, issuesOf, freeModelsOf, historyOf, indexRankingOf, issueOnSale, modelsOf, predictionOf, priceLimitOf, prizeFigures, publishedModelsOf, rankingOf, rateListOf, recommendedOf, searchModels, subscriptionCardOf, VIEWER_STATES, type RankingName } from '../fixtures/product'
import { startingTickets, type FixtureTicket } from '../fixtures/tickets'
import { pastDrawsOf, trendRowsOf, winningRecordsOf } from '../fixtures/drawHistory'
import { closeInstant } from '@/domain/drawTime'
import type { LotteryKind } from '@/domain/lottery'
import { calculatorBets, prizeOutcome, type CalculatorBet } from '@/domain/prizes'
import { wallet } from '../wallet'
import { promotions } from '../promotions'
import type { ModelRecord, SubscriptionCard } from '@/api/product'
import { deleteMergeLog, insertBatch, insertTicket, mergeLogPage, mergeLogPicture, ticketPicture, tickets, userOf } from '../tickets'
import { reactions } from '../reactions'
import { orderRecords } from '../orderRecords'
import { winningsOf } from '../fixtures/winnings'
import { NO_MODEL, ownModels } from '../ownModels'
import { exampleOf, OPERATORS } from '../fixtures/formula'
import { lottoParams, ownParams } from '../ownParams'
import { walkthrough } from '../walkthrough'
import { formulaDrafts } from '../formulaDrafts'
import { backTestOf } from '../fixtures/backTest'
import { publications } from '../publications'

const GAMES: LotteryKind[] = ['unionLotto', 'bigLotto']

const NO_BET = '投注个数不能组成投注'

/** The calculator's body as a bet of the prize rules; a field that is no whole number stays as sent and is refused there. */
function calculatorBet(b: Record<string, any>): CalculatorBet {
  return {
    lotteryType: Number(b.lotteryType),
    redNum: b.redNum,
    redMasterNum: b.redMasterNum,
    blueNum: b.blueNum,
    blueMasterNum: b.blueMasterNum,
    redHitNum: b.redHitNum,
    redMasterHitNum: b.redMasterHitNum,
    blueHitNum: b.blueHitNum,
    blueMasterHitNum: b.blueMasterHitNum,
  }
}

function feed(kind: LotteryKind, req: RecordedRequest) {
  const body = (req.body ?? {}) as { type?: number | string; excludeSubscriptions?: unknown }
  let list = ownModels.list(modelsOf(kind))
  if (body.excludeSubscriptions === true || body.excludeSubscriptions === 1) list = list.filter((m) => (wallet.subscription(m.id)?.lastTimes ?? -1) < 0)
  const key = (m: ModelRecord, f: keyof ModelRecord) => Number(m[f]) || 0
  switch (Number(body.type)) {
    case 0:
      list.sort((a, b) => key(b, 'subscribeNum') - key(a, 'subscribeNum'))
      break
    case 1:
      list.sort((a, b) => key(b, 'correctRate') - key(a, 'correctRate'))
      break
    default:
      list.sort((a, b) => key(b, 'id') - key(a, 'id'))
  }
  return ok(pageOf(list, req, 10))
}

/** Which ranking a ranking request asks for. */
function rankingName(path: 'subscription' | 'look' | 'expert', body: Record<string, any>): RankingName {
  if (path === 'subscription') return Number(body.rankingType) === 1 ? 'subscribe' : 'hit'
  if (path === 'look') return 'look'
  return Number(body.rankingChildType) === 3 ? 'prize' : 'expert'
}

const ranking = (kind: LotteryKind, path: 'subscription' | 'look' | 'expert') => (req: RecordedRequest) =>
  ok(pageOf(rankingOf(kind, rankingName(path, bodyOf(req))), req, 10))

/**
 * A card with the viewer's ticket of the issue on sale, as the model page names it: the newest he saved in this
 * run, else the first he holds from the start; none when he has neither.
 */
function withTicket(card: SubscriptionCard | undefined, kind: LotteryKind, req: RecordedRequest): SubscriptionCard | undefined {
  if (!card) return card
  const saved = tickets.latest(userOf(req), card.id, card.issueNum)
  const first = heldTickets(kind, req).find((t) => String(t.productId) === String(card.id) && String(t.issueNum) === String(card.issueNum))
  return { ...card, ticketId: (saved ?? first)?.id ?? '' }
}

/** The viewer's subscribed models of a game as cards: his running orders, and the refund notices he has not removed. */
function subscribedCards(kind: LotteryKind, req: RecordedRequest): SubscriptionCard[] {
  return modelsOf(kind).flatMap((m): SubscriptionCard[] => {
    const sub = wallet.subscription(m.id)
    const card = withTicket(subscriptionCardOf(kind, m.id), kind, req)
    if (!sub || !card) return []
    const order = { lastTimes: sub.lastTimes, payEvery: sub.payEvery, payEveryOld: sub.payEveryOld }
    if (sub.lastTimes >= 0) return [{ ...card, ...order, messageType: sub.locked ? 0 : 1, lottoOrderOldId: null, lottoOrderOld: null }]
    if (sub.refund) return [{ ...card, ...order, messageType: 1, lottoOrderOldId: sub.refund.id, lottoOrderOld: sub.refund.order }]
    return []
  })
}

/** The models the viewer published in a game, as cards. */
function publishedCards(kind: LotteryKind, req: RecordedRequest): SubscriptionCard[] {
  const viewer = userOf(req)
  return modelsOf(kind)
    .filter((m) => String(m.userId) === viewer)
    .flatMap((m) => {
      // as the author left it: deleted, renamed, priced anew
      const [card] = ownModels.list([withTicket(subscriptionCardOf(kind, m.id), kind, req)].filter((c) => c !== undefined))
      return card ? [{ ...card, lastTimes: -1, messageType: 1, payEveryOld: card.payEvery, lottoOrderOldId: null, lottoOrderOld: null }] : []
    })
}

/**
 * The bet page's list of a game: the viewer's running orders (refund notices are no subscription), then the
 * models he published that he does not also subscribe to.
 */
function combinedCards(kind: LotteryKind, req: RecordedRequest): SubscriptionCard[] {
  const subscribed = subscribedCards(kind, req).filter((c) => c.lottoOrderOldId === null)
  const own = publishedCards(kind, req).filter((c) => !subscribed.some((s) => String(s.id) === String(c.id)))
  return [...subscribed, ...own]
}

const LOGIN = '验证失败，请重新登录'

/** The fixture's next draw date, moved on by whole weeks until it is not before today (China time). */
export function upcoming(date: string | undefined, now = Date.now()): string | undefined {
  if (!date || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return date
  const day = 86400000
  const today = Math.floor((now + 8 * 3600000) / day)
  let d = Math.floor(Date.parse(date + 'T00:00:00Z') / day)
  while (d < today) d += 7
  return new Date(d * day).toISOString().slice(0, 10)
}

/** A draw date moved on by whole weeks until the ticket sales of that day have not closed yet. */
export function onSale(date: string | undefined, kind: LotteryKind, now = Date.now()): string | undefined {
  let d = upcoming(date, now)
  for (let i = 0; d && i < 2; i++) {
    const close = closeInstant(d, kind)
    if (close === null || close > now) break
    d = new Date(Date.parse(d + 'T00:00:00Z') + 7 * 86400000).toISOString().slice(0, 10)
  }
  return d
}

/** The tickets every user of the fake starts with in a game. */
function startingOf(kind: LotteryKind): FixtureTicket[] {
  return startingTickets(kind, onSale(issueOnSale(kind).time, kind))
}

/**
 * The tickets a request's user holds in a game: those of the start, then those saved in this run, oldest first;
 * the ones he merged in this run marked so.
 */
export function heldTickets(kind: LotteryKind, req: RecordedRequest): FixtureTicket[] {
  const user = userOf(req)
  if (!user) return []
  return [...startingOf(kind), ...tickets.of(user).filter((t) => t.lotteryKind === kind)].map((t) =>
    tickets.merged(user, t.id) ? { ...t, presentMerge: true } : t,
  )
}

/** The viewer's subscribed models (draws left in the wallet, not withdrawn) that have no ticket of the issue on sale yet. */
function modelsWithoutTicket(kind: LotteryKind, req: RecordedRequest) {
  const onSaleNow = issueOnSale(kind).issueNum
  const held = heldTickets(kind, req).filter((t) => t.issueNum === onSaleNow)
  return modelsOf(kind)
    .filter((m, i) => (wallet.order(m.id)?.lastTimes ?? 0) > 0 && !VIEWER_STATES[i]?.withdrawn)
    .filter((m) => !held.some((t) => String(t.productId) === String(m.id)))
    .map((m) => ({ productId: m.id, title: m.title }))
}

export default GAMES.flatMap((kind) => [
  api.post(`/${kind}/product/getSubscriberProductList`, (req) => (userOf(req) ? ok(pageOf(subscribedCards(kind, req), req, 10)) : fail(401, LOGIN))),
  api.post(`/${kind}/product/getMyPublishProductList`, (req) => (userOf(req) ? ok(pageOf(publishedCards(kind, req), req, 10)) : fail(401, LOGIN))),
  api.post(`/${kind}/product/getMySubAndPublishProductList`, (req) => (userOf(req) ? ok(pageOf(combinedCards(kind, req), req, 10)) : fail(401, LOGIN))),
  api.get(`/${kind}/product/getProductStatus`, (req) => {
    const d = detailOf(kind, req.query.productId, true)
    return d ? ok({ tipMsg: d.tipMsg ?? '', transpireStatus: d.transpireStatus }) : fail(500, '模型不存在')
  }),
  // the subscription records' tabs: 1 running, 2 expired, 3 cancelled
  api.post(`/${kind}/product/getLottoOrderByType`, (req) =>
    userOf(req) ? ok(pageOf(orderRecords.rows(kind, Number(bodyOf(req).orderType)), req, 10)) : fail(401, LOGIN),
  ),
  api.get(`/${kind}/product/delLottoOrderOld`, (req) => {
    if (!userOf(req)) return fail(401, LOGIN)
    return wallet.dismissRefund(req.query.id) ? ok(null) : fail(500, '记录不存在')
  }),
  api.post(`/${kind}/product/queryProductHomeByPage`, (req) => feed(kind, req)),
  api.get(`/${kind}/product/getRateListByProductId`, (req) => {
    const size = Number(req.query.size) || 10
    const list = historyOf(kind, req.query.productId ?? '', size)
    return list ? ok(list) : fail(500, '模型不存在')
  }),
  // the user's achievements; the app reads nothing of them
  api.get(`/${kind}/product/getMyAchieve`, () => ok({})),
  // likes per user; a like that changed something earns points (the first of a run, more)
  api.get(`/${kind}/product/productLike`, (req) => {
    const user = userOf(req)
    if (!user) return fail(401, '请先登录')
    const type = req.query.type
    const detail = detailOf(kind, req.query.productId, true)
    if (!detail || (type !== '0' && type !== '1')) return fail(500, '参数错误')
    return ok(reactions.like(user, detail.productId, Number(type), Number(detail.likeStatus) === 1))
  }),
  // every share counts, and the count grows; the first share of a run earns points
  api.get(`/${kind}/product/share`, (req) => {
    const detail = detailOf(kind, req.query.productId, true)
    if (!detail) return fail(500, '模型不存在')
    return ok(reactions.share(userOf(req), detail.productId, detail.shareNum))
  }),
  // the models of the recommendation task pages, with this run's likes and shares
  api.get(`/${kind}/product/getRecommendProductList`, (req) =>
    req.query.type === '0' || req.query.type === '1'
      ? ok(recommendedOf(kind, (m) => ({ ...reactions.likeOf(userOf(req), m.id, m), shareNum: reactions.sharesOf(m.id, m.shareNum) })))
      : fail(500, '参数错误'),
  ),
  api.get(`/${kind}/product/queryProductDetail`, (req) => {
    const viewer = !!req.headers.authorization
    const detail = detailOf(kind, req.query.productId, viewer)
    if (!detail || ownModels.deleted(req.query.productId)) return fail(500, NO_MODEL)
    // the draws the viewer bought, renewed or cancelled in the fake's wallet
    const stand = viewer ? wallet.standOn(req.query.productId) : undefined
    // the viewer's newest ticket on the model for the issue on sale, once one is saved
    const saved = tickets.latest(userOf(req), detail.productId, detail.lottoIssue?.issueNum)
    // the likes and shares of this run
    const counted = { ...reactions.likeOf(userOf(req), detail.productId, detail), shareNum: reactions.sharesOf(detail.productId, detail.shareNum) }
    return ok({ ...detail, ...counted, ...stand, ...ownModels.detailPatch(detail.productId), ...(saved ? { ticketId: saved.id } : {}), lottoIssue: { ...detail.lottoIssue, time: onSale(detail.lottoIssue?.time, kind) } })
  }),
  api.get(`/${kind}/product/getProductCorrectRateList`, (req) => {
    const list = rateListOf(kind, req.query.productId, Number(req.query.issueSize) || 30)
    return list ? ok(list) : fail(500, '模型不存在')
  }),
  api.get(`/${kind}/product/querySubProductDetail`, (req) => {
    const prediction = predictionOf(kind, req.query.productId)
    return prediction ? ok(prediction) : fail(500, '模型不存在')
  }),
  api.get(`/${kind}/productManage/getIssue`, () => ok(issuesOf(kind))),
  api.post(`/${kind}/userTicket/bonusCalculatorCost`, (req) => {
    const bets = calculatorBets(kind, calculatorBet(bodyOf(req)))
    return bets > 0 ? ok({ cost: bets * 2, betNum: bets }) : fail(500, NO_BET)
  }),
  api.post(`/${kind}/userTicket/bonusCalculator`, (req) => {
    const body = bodyOf(req)
    const draw = drawOf(kind, String(body.issueNum ?? ''))
    if (!draw) return fail(500, '暂无该期开奖信息')
    const bet = calculatorBet(body)
    if (calculatorBets(kind, bet) === 0) return fail(500, NO_BET)
    const out = prizeOutcome(kind, bet, draw.unionLottoLogDetails)
    return out ? ok(out) : fail(500, '命中个数不符合投注个数')
  }),
  api.get(`/${kind}/productManage/getUnionLottoLogDetails`, (req) => {
    const asked = req.query.issueNum
    const draw = asked ? drawOf(kind, asked) : structuredClone(draws[kind])
    if (!draw) return fail(500, '暂无该期开奖信息')
    return ok(draw.issueNum === draws[kind].issueNum ? { ...draw, nextTime: upcoming(draw.nextTime) } : draw)
  }),
  // the recent draws (30, 50 or 100), the older list of draws in pages, the trend rows
  api.get(`/${kind}/productManage/searchUnionLottoLog`, (req) => ok(pastDrawsOf(kind, req.query.limit))),
  api.post(`/${kind}/productManage/getWinningRecord`, (req) => ok(pageOf(winningRecordsOf(kind), req))),
  api.post(`/${kind}/chartsLog/getChartsLog`, (req) => ok(trendRowsOf(kind, bodyOf(req).limit))),
  api.post(`/${kind}/userTicket/insertLottoUserTicket`, (req) => {
    const issue = detailOf(kind, bodyOf(req).productId, true)?.lottoIssue
    return insertTicket(kind, req, issue && { ...issue, time: onSale(issue.time, kind) })
  }),
  api.post(`/${kind}/userTicket/batchInsertTicket`, (req) => {
    const issue = issueOnSale(kind)
    return insertBatch(kind, req, { ...issue, time: onSale(issue.time, kind) }, startingOf(kind))
  }),
  // one picture of the user's listed tickets, saved or held from the start (the won ones too); two or more make a merge
  api.post(`/${kind}/userTicket/generateImages`, (req) => ticketPicture(kind, req, [...startingOf(kind), ...winningsOf('')])),
  api.post(`/${kind}/userTicket/searchTicketMergeLog`, (req) => mergeLogPage(kind, req)),
  api.get(`/${kind}/userTicket/delTicketMergeLog`, (req) => deleteMergeLog(kind, req)),
  api.get(`/${kind}/userTicket/getPrizeAmountProduct`, () => ok({ ...prizeFigures[kind] })),
  api.get(`/${kind}/lottoRank/getIndexRanking`, () => ok(indexRankingOf(kind))),
  api.post(`/${kind}/product/searchProductRanking`, ranking(kind, 'subscription')),
  api.post(`/${kind}/product/searchProductLookRanking`, ranking(kind, 'look')),
  api.post(`/${kind}/lottoRank/getExpertRankingLog`, ranking(kind, 'expert')),
  api.post(`/${kind}/product/queryFreeProduct`, (req) =>
    Number(bodyOf(req).type) === 3 ? ok(pageOf(ownModels.list(freeModelsOf(kind)), req, 10)) : fail(500, '参数错误'),
  ),
  api.post(`/${kind}/product/queryProductByUserId`, (req) => {
    const { userId } = bodyOf(req)
    return userId === undefined || userId === '' ? fail(500, '参数错误') : ok(pageOf(publishedModelsOf(kind, userId), req, 10))
  }),
  api.post(`/${kind}/product/searchProduct`, (req) => {
    const { keyWord, sortType } = bodyOf(req)
    return ok(pageOf(ownModels.list(searchModels(kind, String(keyWord ?? ''), Number(sortType) || 0)), req, 10))
  }),
  api.get(`/${kind}/userTicket/getNextLottoIssue`, () => {
    const issue = issueOnSale(kind)
    return ok({ issueNum: issue.issueNum, time: onSale(issue.time, kind) })
  }),
  api.get(`/${kind}/product/getNuTicketSum`, (req) => (req.headers.authorization ? ok(modelsWithoutTicket(kind, req)) : fail(401, '请先登录'))),
  api.get(`/${kind}/userTicket/getTicketMergeLog`, (req) => mergeLogPicture(kind, req)),
  api.get(`/${kind}/product/queryProductPriceLimit`, (req) => {
    const limit = ownModels.deleted(req.query.productId)
      ? undefined
      : (priceLimitOf(kind, req.query.productId) ?? (publications.knows(req.query.productId) ? publications.limits(req.query.correctRate) : undefined))
    return limit ? ok(limit) : fail(500, NO_MODEL)
  }),
  api.post(`/${kind}/productManage/updatePay`, (req) => {
    if (!req.headers.authorization) return fail(401, '请先登录')
    const body = bodyOf(req)
    const user = userOf(req)
    return user && publications.knows(body.productId) ? publications.publish(user, kind, body) : ownModels.changePrice(kind, body)
  }),
  api.post(`/${kind}/productManage/updateTitle`, (req) => (req.headers.authorization ? ownModels.rename(kind, bodyOf(req)) : fail(401, '请先登录'))),
  api.post(`/${kind}/productManage/updateTranspireStatus`, (req) =>
    req.headers.authorization ? ownModels.setVisibility(kind, bodyOf(req)) : fail(401, '请先登录'),
  ),
  api.post(`/${kind}/productManage/tryCalculate`, (req) => {
    if (!userOf(req)) return fail(401, '请先登录')
    const { templateFormula, period } = bodyOf(req)
    if (typeof templateFormula !== 'string' || templateFormula === '' || period !== 30) return fail(500, '参数错误')
    return ok(backTestOf(kind, templateFormula))
  }),
  api.post(`/${kind}/productManage/getLottoFormulaExample`, () => ok({ paramsList: exampleOf(kind) })),
  api.get(`/${kind}/productManage/operator`, () => ok(OPERATORS.map((o) => ({ ...o })))),
  api.post(`/${kind}/productManage/searchMyParamNoLabel`, (req) => {
    const user = userOf(req)
    return user ? ownParams.noLabel(user, kind) : fail(401, '请先登录')
  }),
  api.post(`/${kind}/productManage/getLottoParams`, (req) => lottoParams(kind, bodyOf(req))),
  api.post(`/${kind}/productManage/searchParam`, (req) => ownParams.search(userOf(req), kind, bodyOf(req))),
  api.post(`/${kind}/productManage/applyParam`, (req) => (userOf(req) ? ownParams.apply(bodyOf(req)) : fail(401, '请先登录'))),
  api.post(`/${kind}/productManage/searchMyParam`, (req) => {
    const user = userOf(req)
    return user ? ownParams.labels(user, kind, bodyOf(req)) : fail(401, '请先登录')
  }),
  api.post(`/${kind}/productManage/saveOrUpdateParam`, (req) => {
    const user = userOf(req)
    return user ? ownParams.save(user, kind, bodyOf(req)) : fail(401, '请先登录')
  }),
  api.post(`/${kind}/productManage/deleteParam`, (req) => {
    const user = userOf(req)
    return user ? ownParams.remove(user, kind, bodyOf(req)) : fail(401, '请先登录')
  }),
  api.get(`/${kind}/productManage/getMyLabelList`, (req) => {
    const user = userOf(req)
    return user ? ownParams.labelList(user, kind) : fail(401, '请先登录')
  }),
  api.get(`/${kind}/productManage/getInitLabel`, (req) => (userOf(req) ? ownParams.initLabels() : fail(401, '请先登录'))),
  api.post(`/${kind}/product/productGenerate`, (req) => {
    const user = userOf(req)
    return user ? walkthrough.generate(user, kind, bodyOf(req)) : fail(401, '请先登录')
  }),
  api.post(`/${kind}/productManage/saveProduct`, (req) => (userOf(req) ? formulaDrafts.saveProduct(userOf(req)!, kind, bodyOf(req)) : fail(401, '请先登录'))),
  api.post(`/${kind}/productManage/saveProductFormula`, (req) => {
    const user = userOf(req)
    return user ? formulaDrafts.saveDraft(user, kind, bodyOf(req)) : fail(401, '请先登录')
  }),
  api.get(`/${kind}/productManage/getProductDraft`, (req) => {
    const user = userOf(req)
    return user ? formulaDrafts.query(user, kind, req.query.formulaMode) : fail(401, '请先登录')
  }),
  api.get(`/${kind}/productManage/createDraft`, (req) => {
    const user = userOf(req)
    return user ? formulaDrafts.fromModel(user, kind, req.query.productId) : fail(401, '请先登录')
  }),
  api.get(`/${kind}/productManage/updateDraft`, (req) => (userOf(req) ? ok(null) : fail(401, '请先登录'))),
  // the logged-in publisher's desk: published models by release time (1) or accuracy (2), as he left them
  api.post(`/${kind}/product/queryProductByStatus`, (req) => {
    if (!userOf(req)) return fail(401, LOGIN)
    const body = bodyOf(req)
    if (Number(body.status) !== 1) return fail(500, '参数错误')
    const list = [...publications.listOf(userOf(req), kind), ...ownModels.list(deskOf(kind))].map(promotions.mark)
    if (Number(body.orderMode) === 2) list.sort((a, b) => Number(b.correctRate) - Number(a.correctRate))
    return ok(pageOf(list, req, 10))
  }),
  api.get(`/${kind}/productManage/getProductOtherPermissionConfig`, (req) => (req.headers.authorization ? ownModels.permissions(kind, req.query.productId) : fail(401, '请先登录'))),
  api.post(`/${kind}/productManage/saveProductOtherPermissionConfig`, (req) =>
    req.headers.authorization ? ownModels.savePermissions(kind, bodyOf(req)) : fail(401, '请先登录'),
  ),
  api.get(`/${kind}/productManage/deleteProduct`, (req) => (req.headers.authorization ? ownModels.remove(kind, req.query.productId) : fail(401, '请先登录'))),
])
