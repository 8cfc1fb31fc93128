// Lottery product services: models, draws, draw figures and rankings, under
// the current game's prefix ("/bigLotto/...", "/unionLotto/..."), simulated tickets
// (one by one, and one per model from the Subscriptions tab), its lists and the issue on sale;
// the formula designer's example, operators, platform data and own parameters with their labels.
import { get, post } from './http.interceptor'
import { asList, asListOrUndefined, asNumber, asPaged, asRecord, asText, ignored, isRecord, type PagedList, type PageQuery, type Rec } from './reply'
import { lotteryPath, type ProductTypeCode } from '@/domain/lottery'
import { taskPrizesOf, type TaskPrize } from '@/domain/reward'
import type { BatchInsertTicketBody, InsertTicketBody, LottoUserTicket } from '@/domain/betting'
import { globals } from '@/globals'
import type { LottoOrder } from '@/domain/orders'
import type { FormulaBody, FormulaItem, ParamItem } from '@/domain/formula'
import type { RankedBall } from '@/domain/prediction'

const game = (path: string) => lotteryPath(globals.$productType, path)
/** The paths of a given game, for the calls that name theirs. */
const within = (kind: string) => ({ game: (path: string) => lotteryPath(kind, path) })

/** One accuracy history entry. */
export interface RateEntry {
  /** issue number as text */
  issueNum: string
  /** hit rate of that issue in percent, 0-100 (a number or a numeric text) */
  correctRate: number | string
}

/**
 * An entry of the model page's accuracy history: the issue's drawn numbers
 * ("," separated) and the model's rankings of that issue (JSON texts of
 * `BallRate` lists, best first). Any of them may be missing.
 */
export interface HistoryEntry extends RateEntry {
  frontWinningNum?: string
  backWinningNum?: string
  redResult?: string
  blueResult?: string
}

/** One ranked ball of a prediction; ball 0 is hidden from the viewer and shows as "?". */
export interface BallRate {
  ball: number
  /** predicted rate in percent */
  rate: number | string
}

/** A prediction for one issue; both lists are JSON texts holding `BallRate` lists, best first. */
export interface LottoProductDetail {
  issueNum: string
  redResult: string
  blueResult: string
}

/** 1 "所有人可见", 0 "仅自己可见" (withdrawn from the market). */
export enum TranspireStatus {
  hidden = 0,
  public = 1,
}

export interface RealmLabel {
  id: number | string
  realmLabelConfigName: string
  realmLabelConfigType?: number | string
}

export interface NextLottoDetails {
  openTime?: string
  lottoProductDetail?: LottoProductDetail
}

/** A model as the list calls return it. */
export interface ModelRecord {
  id: number | string
  userId: number | string
  title?: string
  numberStr?: string
  /** the model's game: 1 unionLotto, 2 bigLotto */
  productType?: ProductTypeCode | number
  nickName?: string
  photoUrl?: string
  introduction?: string
  /** a list (of records only) or absent; the card tells the two apart */
  labelList?: RealmLabel[] | null
  correctRate?: number | string
  correctRateList?: RateEntry[] | null
  subscribeNum?: number | string
  readNum?: number | string
  likeNum?: number | string
  shareNum?: number | string
  likeStatus?: 0 | 1
  /** price per draw, "0.00" = free */
  payEvery?: string
  /** draws left on the viewer's subscription; negative = not subscribed */
  lastTimes?: number
  transpireStatus?: TranspireStatus
  nextLottoDetails?: NextLottoDetails | null
  /** client flag: a promoted model inserted into the home feed */
  tjcp?: boolean
  [k: string]: unknown
}

/** A list field of a record: records only when it is a list, null as sent, anything else absent. */
function recordsOrNull(v: unknown): Rec[] | null | undefined {
  return v === null ? null : asListOrUndefined(v)
}

/** A model record with its lists holding records only and its nested records checked. */
export function readModel(r: Rec): ModelRecord {
  const m: Rec = { ...r }
  if ('labelList' in r) m.labelList = recordsOrNull(r.labelList)
  if ('correctRateList' in r) m.correctRateList = recordsOrNull(r.correctRateList)
  if ('nextLottoDetails' in r) {
    const next = asRecord(r.nextLottoDetails)
    m.nextLottoDetails = next && {
      ...next,
      lottoProductDetail: isRecord(next.lottoProductDetail) ? next.lottoProductDetail : undefined,
    }
  }
  return m as ModelRecord
}

export interface HomeFeedRequest extends PageQuery {
  /** 0 HOT, 1 "精选", 4 "最新" */
  type: number
  excludeSubscriptions?: boolean
}

/** One page of the home feed (type 4 also feeds the recommended-subscription list) of the current game, or of `kind`. */
export function queryProductHomeByPage(body: HomeFeedRequest, kind: string = globals.$productType): Promise<PagedList<ModelRecord>> {
  return post<unknown>(within(kind).game('/product/queryProductHomeByPage'), body).then((r) => asPaged(r, readModel))
}

/** Accuracy history of a model, `size` issues ("10" or "30"), in display order; null when the reply is no list. */
export function getRateListByProductId(params: { productId: number | string; size: string | number }): Promise<RateEntry[] | null> {
  return get<unknown>(game('/product/getRateListByProductId'), params).then((r) => (asListOrUndefined(r) as RateEntry[] | undefined) ?? null)
}

/** Asked by the My tab on every show; nothing of the reply is read. */
export function getMyAchieve(): Promise<void> {
  return get<unknown>(game('/product/getMyAchieve')).then(ignored)
}

/** Likes a model (`type` 0) or takes the like back (`type` 1, the current `likeStatus`); resolves with the rewards. */
export function productLike(params: { productId: number | string; type: 0 | 1 }): Promise<TaskPrize[]> {
  return get<unknown>(game('/product/productLike'), params).then((r) => asList(taskPrizesOf(r)))
}

export interface PrizeLevel {
  remark: string
  awardNum: number | string
  awardMoney: number | string
}

/** One drawn issue of a lottery game. */
export interface DrawResult {
  issueNum?: string
  openTime?: string
  week?: string
  /** "," separated for unionLotto, " " for bigLotto */
  frontWinningNum?: string
  backWinningNum?: string
  prizePoolMoney?: number | string
  saleMoney?: number | string
  /** date of the next draw */
  nextTime?: string
  expirationDate?: string
  firstPrizeAddress?: string
  msg?: string
  unionLottoLogDetails?: PrizeLevel[]
  [k: string]: unknown
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined)

/** A draw record: the winning numbers as texts (else absent), the prize levels records only; an empty record for a reply that is none. */
function readDraw(v: unknown): DrawResult {
  const r = asRecord(v)
  if (!r) return {}
  const d: Rec = { ...r }
  for (const k of ['frontWinningNum', 'backWinningNum'] as const) if (k in r) d[k] = text(r[k])
  if ('unionLottoLogDetails' in r) d.unionLottoLogDetails = asListOrUndefined(r.unionLottoLogDetails)
  return d as DrawResult
}

/** The latest draw, or the one of `issueNum`, of the current game or of the game given. */
export function getUnionLottoLogDetails(params?: { issueNum?: string }, kind: string = globals.$productType): Promise<DrawResult> {
  return get<unknown>(within(kind).game('/productManage/getUnionLottoLogDetails'), params).then(readDraw)
}

/** The most recent `limit` draws of the current game or of the game given, in the server's order. */
export function searchUnionLottoLog(params: { limit: number }, kind: string = globals.$productType): Promise<DrawResult[]> {
  return get<unknown>(within(kind).game('/productManage/searchUnionLottoLog'), params).then((r) => asList(r).map(readDraw))
}

/** A page of the older list of draws of the current game. */
export function getWinningRecord(body: PageQuery, kind: string = globals.$productType): Promise<PagedList<DrawResult>> {
  return post<unknown>(within(kind).game('/productManage/getWinningRecord'), body).then((r) => asPaged(r, readDraw))
}

/** One number of a trend row: `active` 1 when it was drawn; `num` the figure shown (0: the number itself). */
export interface TrendCell {
  num: number
  active: number
}

/** One draw of the trend chart: its figures as received and a cell per number of each zone, in number order. */
export interface TrendRow {
  issueNum: string
  week: string
  sumValue: string
  spanValue: string
  zoneRatio: string
  oddEvenRatio: string
  redBalls: TrendCell[]
  blueBalls: TrendCell[]
}

/** The cells of a zone; an entry that is no record keeps its place as an undrawn cell showing its number. */
function readCells(v: unknown): TrendCell[] {
  if (!Array.isArray(v)) return []
  return v.map((c) => (isRecord(c) ? { num: asNumber(c.num) ?? 0, active: asNumber(c.active) ?? 0 } : { num: 0, active: 0 }))
}

export function readTrendRow(r: Rec): TrendRow {
  const t = (v: unknown) => asText(v) ?? ''
  return {
    issueNum: t(r.issueNum),
    week: t(r.week),
    sumValue: t(r.sumValue),
    spanValue: t(r.spanValue),
    zoneRatio: t(r.zoneRatio),
    oddEvenRatio: t(r.oddEvenRatio),
    redBalls: readCells(r.redBalls),
    blueBalls: readCells(r.blueBalls),
  }
}

/** The trend rows of the last `limit` draws of the current game, in the server's order. */
export function getChartsLog(body: { limit: number }, kind: string = globals.$productType): Promise<TrendRow[]> {
  return post<unknown>(within(kind).game('/chartsLog/getChartsLog'), body).then((r) => asList(r).map(readTrendRow))
}

/** A drawn issue of the issue list. */
export interface IssueRecord {
  id?: number | string
  issueNum?: string | number
  [k: string]: unknown
}

/** The drawn issues of the current game; the entries that are records. */
export function getIssue(): Promise<IssueRecord[]> {
  return get<unknown>(game('/productManage/getIssue')).then((r) => asList(r) as IssueRecord[])
}

/** Counts and hits of a calculator bet, fields in the order the server takes them. */
export interface BonusCalculatorRequest {
  issueNum: number | string
  lotteryType: number
  redNum: number
  redMasterNum: number
  blueNum: number
  blueMasterNum?: number
  redHitNum: number
  redMasterHitNum: number
  blueHitNum: number
  blueMasterHitNum?: number
  additional?: 0 | 1
}

export interface BonusCalculatorCost {
  cost?: number | string
  betNum?: number | string
}

export interface LottoPrizeRow {
  prizeLevelStr?: string
  betNum?: number | string
  prize?: number | string
}

export interface BonusCalculatorResult extends BonusCalculatorCost {
  prize?: number | string
  profit?: number | string
  lottoPrizeResult: LottoPrizeRow[]
}

const figure = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? v : undefined)

/** Bets and cost of a calculator bet, without the loading indicator; null when the reply is no record. */
export function bonusCalculatorCost(body: BonusCalculatorRequest): Promise<BonusCalculatorCost | null> {
  return post<unknown>(game('/userTicket/bonusCalculatorCost'), { ...body, NoLoding: true }).then((r) => {
    const rec = asRecord(r)
    return rec && { cost: figure(rec.cost), betNum: figure(rec.betNum) }
  })
}

/** What a calculator bet costs and wins in its issue; null when the reply is no record. Figures stay as sent. */
export function bonusCalculator(body: BonusCalculatorRequest): Promise<BonusCalculatorResult | null> {
  // the bigLotto path names its game itself
  const path = globals.$productType === 'bigLotto' ? within('bigLotto').game('/userTicket/bonusCalculator') : game('/userTicket/bonusCalculator')
  return post<unknown>(path, { ...body }).then((r) => {
    const rec = asRecord(r)
    if (!rec) return null
    const rows = asList(rec.lottoPrizeResult).map((x) => ({ prizeLevelStr: asText(x.prizeLevelStr), betNum: figure(x.betNum), prize: figure(x.prize) }))
    return { cost: figure(rec.cost), betNum: figure(rec.betNum), prize: figure(rec.prize), profit: figure(rec.profit), lottoPrizeResult: rows }
  })
}

/** Draw figures of the current game. */
export interface PrizeAmountProduct {
  lastPrizeProductSize?: number | string
  lastPrizeAmount?: number | string
  nextProductSize?: number | string
  nextTicketUserSize?: number | string
}

/** The draw figures of the current game; null when the reply is no record. */
export function getPrizeAmountProduct(): Promise<PrizeAmountProduct | null> {
  return get<unknown>(game('/userTicket/getPrizeAmountProduct')).then((r) => asRecord(r) as PrizeAmountProduct | null)
}

/** One entry of a ranking board. */
export interface RankEntry {
  userId?: number | string
  nickName?: string
  photoUrl?: string
  productId?: number | string
  [k: string]: unknown
}

/** The index ranking reply; a board that is no list is absent. */
export interface IndexRanking {
  subRank?: RankEntry[]
  lookRank?: RankEntry[]
  prizeRank?: RankEntry[]
}

/** The three ranking boards of the home page. */
export function getIndexRanking(): Promise<IndexRanking> {
  return get<unknown>(game('/lottoRank/getIndexRanking')).then((v) => {
    const r = asRecord(v) ?? {}
    const out: IndexRanking = {}
    for (const k of ['subRank', 'lookRank', 'prizeRank'] as const) {
      const list = asListOrUndefined(r[k])
      if (list) out[k] = list
    }
    return out
  })
}

/** The issue on sale: its number and its draw date ("YYYY-MM-DD"). */
export interface LottoIssue {
  issueNum?: string
  time?: string
}

/** The fields of a model's detail form that the model page reads, its visibility apart. */
export interface ModelDetailFields {
  productId?: number | string
  /** the author */
  productUserId?: number | string
  title?: string
  numberStr?: string
  /** price per draw, "0.00" = free */
  payEvery?: string
  /** 1 = a free model */
  free?: number | string | boolean
  correctRate?: number | string
  /** the ten-issue history, records only; absent when the reply holds no list */
  correctRateList?: HistoryEntry[]
  subscribeNum?: number | string
  readNum?: number | string
  likeNum?: number | string
  shareNum?: number | string
  likeStatus?: 0 | 1
  /** draws left to the viewer; −1 = not subscribed */
  lastTimes?: number
  /** 0 = the viewer's order is locked (price raised or model withdrawn after the order) */
  messageType?: number
  /** money left on the viewer's subscription, yuan */
  sumFinalPayEvery?: string
  /** the viewer's simulated ticket on this model for the coming draw; empty when none */
  ticketId?: number | string | null
  /** absent when the reply holds no record */
  lottoIssue?: LottoIssue
  promotion?: boolean
  formulaMode?: string
  /** a notice from the server for this viewer; empty when none */
  tipMsg?: string
}

/** A model in its detail form. */
export interface ModelDetail extends ModelDetailFields {
  transpireStatus?: TranspireStatus | number
  [k: string]: unknown
}

/** A detail record: its history records only, its issue a record, its counts numbers where they must be. */
function readDetail(r: Rec): ModelDetail {
  const m: Rec = { ...r }
  m.correctRateList = asListOrUndefined(r.correctRateList)
  m.lottoIssue = asRecord(r.lottoIssue) ?? undefined
  for (const k of ['lastTimes', 'messageType'] as const) if (k in r) m[k] = asNumber(r[k])
  if ('tipMsg' in r) m.tipMsg = asText(r.tipMsg) ?? ''
  return m as ModelDetail
}

/** The model record in its detail form; `addRead` asks the server to count a read. Null when the reply is no record. */
export function queryProductDetail(params: { productId: number | string; addRead: boolean }): Promise<ModelDetail | null> {
  return get<unknown>(game('/product/queryProductDetail'), params).then((r) => {
    const rec = asRecord(r)
    return rec && readDetail(rec)
  })
}

/** The thirty-issue accuracy history of the model page, in the server's order; null when the reply is no list. */
export function getProductCorrectRateList(params: { productId: number | string; issueSize: number }): Promise<HistoryEntry[] | null> {
  return get<unknown>(game('/product/getProductCorrectRateList'), params).then((r) => (asListOrUndefined(r) as HistoryEntry[] | undefined) ?? null)
}

/** The reply of a share count: the model's new share count (absent unless a number) and the points it earned. */
export interface ShareCount {
  share?: number
  taskPrizeList: TaskPrize[]
}

/** Counts a share of the model; resolves with its new count and the rewards. */
export function share(params: { productId: number | string }): Promise<ShareCount> {
  return get<unknown>(game('/product/share'), params).then((r) => {
    const count = asNumber(asRecord(r)?.share)
    const out: ShareCount = { taskPrizeList: asList(taskPrizesOf(r)) }
    if (count !== undefined) out.share = count
    return out
  })
}

/** The model's prediction for the issue on sale. */
export interface SubProductDetail {
  /** the prediction; its lists are JSON texts of `BallRate` lists, best first */
  lottoProductDetail?: Partial<LottoProductDetail> | null
  nextIssueNum?: string
  /** 0: the prediction is labelled with its own issue, else with `nextIssueNum` */
  oldDetail?: number | string
  [k: string]: unknown
}

/** The prediction of the issue on sale; null when the reply is no record. */
export function querySubProductDetail(params: { productId: number | string }): Promise<SubProductDetail | null> {
  return get<unknown>(game('/product/querySubProductDetail'), params).then((r) => {
    const rec = asRecord(r)
    return rec && { ...rec, lottoProductDetail: asRecord(rec.lottoProductDetail) }
  })
}

/** A ball number of a ranking or featured row: a number or a text of one (0 is a hidden ball). */
const isBallNumber = (v: unknown): v is number | string => asNumber(v) !== undefined

/** A model in its ranking, promoted or featured form: the list form plus the period figures and plain ball numbers. */
export interface RankedModel extends ModelRecord {
  /** ball numbers of the coming issue's prediction; 0 is a hidden ball */
  redList?: (number | string)[]
  blueList?: (number | string)[]
  issueNum?: string | number
  /** the ranking's figure: "订阅榜", "人气榜", "中奖榜" */
  subscribeTimeNum?: number | string
  readTimeNum?: number | string
  prizeNum?: number | string
  /** totals of a promoted or featured model */
  subscriberSum?: number | string
  readSum?: number | string
  likeSum?: number | string
  historyRate?: number | string
}

/** A ranked model: the list form's checks, ball lists holding numbers only (absent when no list). */
export function readRankedModel(r: Rec): RankedModel {
  const m: Rec = readModel(r)
  for (const k of ['redList', 'blueList'] as const) if (k in r) m[k] = asListOrUndefined(r[k], isBallNumber)
  return m as RankedModel
}

/** The three ranking calls of the ranking lists. */
export type RankingCall = 'searchProductRanking' | 'searchProductLookRanking' | 'getExpertRankingLog'

export interface RankingRequest extends PageQuery {
  rankingType?: 1 | 2
  rankingChildType?: number
  productType?: number
  /** window code; the empty text where the subscription list asks without one */
  timeType: number | ''
}

const rankingPaths: Record<RankingCall, () => string> = {
  searchProductRanking: () => game('/product/searchProductRanking'),
  searchProductLookRanking: () => game('/product/searchProductLookRanking'),
  getExpertRankingLog: () => game('/lottoRank/getExpertRankingLog'),
}

/** One page of a ranking of the current game. */
export function rankingPage(call: RankingCall, body: RankingRequest): Promise<PagedList<RankedModel>> {
  return post<unknown>(rankingPaths[call](), body).then((r) => asPaged(r, readRankedModel))
}

/** A keyword search page. */
export interface SearchRequest extends PageQuery {
  keyWord: string
  /** 0 by model name, 1 by model id */
  sortType?: number
}

/** Models matching the keyword, in the game `kind`. */
export function searchProduct(body: SearchRequest, kind: string = globals.$productType): Promise<PagedList<ModelRecord>> {
  return post<unknown>(within(kind).game('/product/searchProduct'), body).then((r) => asPaged(r, readModel))
}

/** One page of a user's published models of the current game, in the server's order. */
export function queryProductByUserId(body: PageQuery & { userId: string | number }): Promise<PagedList<ModelRecord>> {
  return post<unknown>(game('/product/queryProductByUserId'), { ...body }).then((r) => asPaged(r, readModel))
}

/** A page of the free models of the current game (`type` 3). */
export function queryFreeProduct(body: PageQuery & { type: 3 }): Promise<PagedList<ModelRecord>> {
  return post<unknown>(game('/product/queryFreeProduct'), body).then((r) => asPaged(r, readModel))
}

/** The reply of a ticket save: the saved ticket, of which the app reads its id and the points it earned. */
export interface SavedTicket extends Partial<Omit<LottoUserTicket, 'id' | 'taskPrizeList'>> {
  /** absent when the reply carries no usable id */
  id?: number | string
  taskPrizeList: TaskPrize[]
}

/** Saves a simulated ticket of a model for the issue on sale; null when the reply is no record. */
export function insertLottoUserTicket(body: InsertTicketBody): Promise<SavedTicket | null> {
  return post<unknown>(game('/userTicket/insertLottoUserTicket'), { ...body }).then((r) => {
    const rec = asRecord(r)
    if (!rec) return null
    const { id, taskPrizeList: _prizes, ...rest } = rec
    const saved: SavedTicket = { ...(rest as Partial<LottoUserTicket>), taskPrizeList: asList(taskPrizesOf(rec)) }
    if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')) saved.id = id
    return saved
  })
}

/** The issue on sale; null when the reply is no record, its fields texts or absent. */
export function getNextLottoIssue(): Promise<LottoIssue | null> {
  return get<unknown>(game('/userTicket/getNextLottoIssue')).then((r) => {
    const rec = asRecord(r)
    return rec && { issueNum: asText(rec.issueNum), time: asText(rec.time) }
  })
}

/**
 * How many of the user's models can still take a ticket for the draw on sale (the length of the reply's list;
 * `type` 0 while the user has no ticket of it, 1 otherwise); undefined when the reply is no list.
 */
export function getNuTicketSum(params: { type: 0 | 1 }): Promise<number | undefined> {
  return get<unknown>(game('/product/getNuTicketSum'), params).then((r) => (Array.isArray(r) ? r.length : undefined))
}

const address = (r: unknown) => {
  const a = asText(r)
  return a && a.trim() !== '' ? a : null
}

/** Has the server render the picture of tickets (`type` 0); resolves with the picture's address, null when the reply holds none. */
export function generateImages(body: { ticketIds: (number | string)[]; type: 0 }): Promise<string | null> {
  return post<unknown>(game('/userTicket/generateImages'), { ...body }).then(address)
}

/** The address of a kept merged picture (a merge log's); null when the reply holds none. */
export function getTicketMergeLog(params: { id: number | string }): Promise<string | null> {
  return get<unknown>(game('/userTicket/getTicketMergeLog'), params).then(address)
}

/** One merged picture the server keeps for the user (the merge log). */
export interface TicketMergeLog {
  id: number | string
  /** as the server writes it */
  createTime: string
  issueNum: string
  /** 0 while the issue is not drawn, anything else once it is */
  prizeStatus: number
}

/** A log entry with its texts as texts and its status a number; undefined for an entry without an id. */
function readMergeLog(r: Rec): TicketMergeLog | undefined {
  const id = typeof r.id === 'number' && Number.isFinite(r.id) ? r.id : asText(r.id)
  if (id === undefined || id === '') return undefined
  return { id, createTime: asText(r.createTime) ?? '', issueNum: asText(r.issueNum) ?? '', prizeStatus: asNumber(r.prizeStatus) ?? 0 }
}

/** The user's merge log, every entry in one page; entries without an id are left out. */
export function searchTicketMergeLog(body: PageQuery): Promise<TicketMergeLog[]> {
  return post<unknown>(game('/userTicket/searchTicketMergeLog'), { ...body }).then((r) =>
    asPaged(r, readMergeLog).list.filter((e): e is TicketMergeLog => e !== undefined),
  )
}

/** Deletes one merge-log entry; the reply is not read. */
export function delTicketMergeLog(params: { id: number | string }): Promise<void> {
  return get<unknown>(game('/userTicket/delTicketMergeLog'), params).then(ignored)
}

/** An order the platform closed and refunded after a price change. */
export interface RefundedOrder {
  /** the old price per draw */
  payEvery?: string
  /** the new price per draw */
  payEveryNow?: string
  /** draws refunded */
  backTimes?: number | string
  /** yuan refunded */
  sumAll?: string
}

/** A model as the Subscriptions tab's lists send it: the model, its prediction of the coming draw and the viewer's order state. */
export interface SubscriptionCard extends ModelRecord {
  /** recent accuracy in percent */
  historyRate?: number | string
  /** predicted front or red numbers of the coming draw */
  redList: number[]
  /** predicted back or blue numbers of the coming draw */
  blueList: number[]
  /** the issue the prediction is for */
  issueNum?: string
  /** the viewer's ticket on this model for the draw on sale; empty when none */
  ticketId?: number | string | null
  /** draws left on the viewer's order; negative when he holds none */
  lastTimes?: number
  /** 0: the viewer's order is locked (price raised or model withdrawn) */
  messageType?: number
  /** price per draw when the viewer ordered */
  payEveryOld?: string
  /** set when the card stands for a platform refund notice */
  lottoOrderOldId?: number | string | null
  lottoOrderOld?: RefundedOrder | null
}

/** The list query of the Subscriptions tab; the whole list of the one-click bet adds `Loding` (an ordinary field). */
export interface SubscriptionListQuery extends PageQuery {
  Loding?: true
}

/** Numbers of a prediction list: numbers and numeric texts, anything else left out; not a list is empty. */
function ballNumbers(v: unknown): number[] {
  return asList(v, (x): x is number | string => asNumber(x) !== undefined).map((x) => asNumber(x)!)
}

/** A card of the two lists: its prediction numbers only, its counts numbers, its refund notice a record or null. */
export function readSubscriptionCard(r: Rec): SubscriptionCard {
  const m: Rec = { ...readModel(r) }
  m.redList = ballNumbers(r.redList)
  m.blueList = ballNumbers(r.blueList)
  for (const k of ['lastTimes', 'messageType', 'transpireStatus'] as const) if (k in r) m[k] = asNumber(r[k])
  if ('lottoOrderOld' in r) m.lottoOrderOld = asRecord(r.lottoOrderOld)
  return m as SubscriptionCard
}

/** One page of the models the user subscribes to. */
export function getSubscriberProductList(query: SubscriptionListQuery): Promise<PagedList<SubscriptionCard>> {
  return post<unknown>(game('/product/getSubscriberProductList'), { ...query }).then((r) => asPaged(r, readSubscriptionCard))
}

/** One page of the models the user has published. */
export function getMyPublishProductList(query: SubscriptionListQuery): Promise<PagedList<SubscriptionCard>> {
  return post<unknown>(game('/product/getMyPublishProductList'), { ...query }).then((r) => asPaged(r, readSubscriptionCard))
}

/** One page of the bet page's list: the models the user subscribes to and those he has published, in one list. */
export function getMySubAndPublishProductList(query: PageQuery): Promise<PagedList<SubscriptionCard>> {
  return post<unknown>(game('/product/getMySubAndPublishProductList'), { pageNum: query.pageNum, pageSize: query.pageSize }).then((r) => asPaged(r, readSubscriptionCard))
}

/** Whether new orders on a model are blocked (`tipMsg` not empty) and whether it is public. */
export interface ProductStatus {
  /** empty when orders are open */
  tipMsg: string
  transpireStatus?: number
}

/** The model's order status; a reply that is no record reads as open. */
export function getProductStatus(params: { productId: number | string }): Promise<ProductStatus> {
  return get<unknown>(game('/product/getProductStatus'), params).then((r) => {
    const rec = asRecord(r) ?? {}
    const status: ProductStatus = { tipMsg: asText(rec.tipMsg) ?? '' }
    const t = asNumber(rec.transpireStatus)
    if (t !== undefined) status.transpireStatus = t
    return status
  })
}

/** The tabs of the subscription records: 1 running, 2 expired, 3 cancelled. */
export type LottoOrderType = 1 | 2 | 3

const idOf = (v: unknown): number | string | undefined => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined)

/** An order row: ids as sent, texts and counts read as such, the author a record of texts; a row without a model id keeps '' there. */
export function readLottoOrderRow(r: Rec): LottoOrder {
  const o: LottoOrder = { productId: idOf(r.productId) ?? '' }
  for (const k of ['id', 'userId', 'productUserId'] as const) {
    const v = idOf(r[k])
    if (v !== undefined) o[k] = v
  }
  for (const k of ['title', 'numberStr', 'payEvery', 'payEveryNow', 'sumFinalPayEvery'] as const) {
    const v = asText(r[k])
    if (v !== undefined) o[k] = v
  }
  for (const k of ['productType', 'lastTimes', 'totalTimes'] as const) {
    const v = asNumber(r[k])
    if (v !== undefined) o[k] = v
  }
  const user = asRecord(r.productUser)
  if (user) o.productUser = { photoUrl: asText(user.photoUrl) ?? '', nickName: asText(user.nickName) ?? '' }
  return o
}

/** One page of the viewer's orders of the current game on one tab of the subscription records. */
export function getLottoOrderByType(body: PageQuery & { orderType: LottoOrderType }): Promise<PagedList<LottoOrder>> {
  return post<unknown>(game('/product/getLottoOrderByType'), { pageNum: body.pageNum, pageSize: body.pageSize, orderType: body.orderType }).then((r) =>
    asPaged(r, readLottoOrderRow),
  )
}

/** Removes a platform refund notice from the subscribed list. */
export function delLottoOrderOld(params: { id: number | string }): Promise<void> {
  return get<unknown>(game('/product/delLottoOrderOld'), params).then(ignored)
}


/** Creates one simulated ticket per listed model for the issue on sale; the reply is not read. */
export function batchInsertTicket(body: BatchInsertTicketBody): Promise<void> {
  return post<unknown>(game('/userTicket/batchInsertTicket'), { productIds: [...body.productIds], betType: body.betType }).then(ignored)
}

/** One price chip of the price limits: its label, its price in yuan or "all" for a custom amount. */
export interface PriceChip {
  labelText: string
  /** yuan (a number or a numeric text), or "all" */
  price: number | string
  /** shown greyed; a tap chooses nothing */
  priceChooseDisable: boolean
  /** why the chip cannot be chosen */
  priceNotChooseTips?: string
}

/** The price limits of one model: the bounds in yuan (absent when the server gives none) and the chips in order. */
export interface PriceLimit {
  finalPriceMin?: number
  finalPriceMax?: number
  /** undefined when the reply holds no list */
  priceKindList?: PriceChip[]
}

const yes = (v: unknown) => v === true || v === 1 || v === 'true' || v === '1'

function readPriceChip(r: Rec): PriceChip | null {
  const price = typeof r.price === 'string' ? r.price.trim() : r.price
  if (price !== 'all' && asNumber(price) === undefined) return null
  const chip: PriceChip = { labelText: asText(r.labelText) ?? '', price: price as number | string, priceChooseDisable: yes(r.priceChooseDisable) }
  const tip = asText(r.priceNotChooseTips)
  if (tip) chip.priceNotChooseTips = tip
  return chip
}

/** The price limits of a model for its author; null when the reply is no record. A chip without a usable price is left out. */
export function queryProductPriceLimit(params: { correctRate: number | string; includeSelf: boolean; productId: number | string }): Promise<PriceLimit | null> {
  return get<unknown>(game('/product/queryProductPriceLimit'), params).then((v) => {
    const r = asRecord(v)
    if (!r) return null
    const out: PriceLimit = {}
    const min = asNumber(r.finalPriceMin)
    const max = asNumber(r.finalPriceMax)
    if (min !== undefined) out.finalPriceMin = min
    if (max !== undefined) out.finalPriceMax = max
    const list = asListOrUndefined(r.priceKindList)
    if (list) out.priceKindList = list.map(readPriceChip).filter((c): c is PriceChip => c !== null)
    return out
  })
}

/** A price change of a published model, or the publication of a model at its price (`saveNewProduct`: as a new model). */
export interface UpdatePayBody {
  /** absent when the preview found no draft to publish */
  productId?: number | string
  /** yuan, a whole number */
  payEvery: number
  title: string
  saveNewProduct?: boolean
}

/** Sets the price per draw; resolves with the rewards the reply carries (a publication earns some). */
export function updatePay(body: UpdatePayBody): Promise<TaskPrize[]> {
  return post<unknown>(game('/productManage/updatePay'), { ...body }).then((r) => asList(taskPrizesOf(r)))
}

/** Renames a published model. */
export function updateTitle(body: { productId: number | string; title: string }): Promise<void> {
  return post<unknown>(game('/productManage/updateTitle'), { ...body }).then(ignored)
}

/** Who sees a model: 1 everybody, 0 its author only. */
export function updateTranspireStatus(body: { productId: number | string; transpireStatus: TranspireStatus }): Promise<void> {
  return post<unknown>(game('/productManage/updateTranspireStatus'), { ...body }).then(ignored)
}

/** Deletes a model of the author. */
export function deleteProduct(params: { productId: number | string }): Promise<void> {
  return get<unknown>(game('/productManage/deleteProduct'), params).then(ignored)
}

/** First and last issue that a published model's subscriptions cover. */
export interface SubIssueNum {
  startIssueNum?: string | number
  endIssueNum?: string | number
}

/** A model in the publisher's own list, with its income and audience. */
export interface PublishedModel extends ModelRecord {
  /** "YYYY-MM-DD HH:mm:ss" */
  releaseTime?: string
  /** income received and still expected, yuan */
  obtainCommission?: number | string
  notCommission?: number | string
  /** subscribers */
  subscribeNumber?: number | string
  totalSubNum?: number | string
  commentNum?: number | string
  /** null or absent when nobody subscribed */
  subIssueNumVO?: SubIssueNum | null
  /** set while a paid promotion of the model runs */
  promotion?: unknown
  /** "General" for the general designer */
  formulaMode?: string
  lastUpdateTimeStr?: string
}

/** The publisher's models by status: this page's order, or the promotion purchase's pick list. */
export interface ProductByStatusQuery extends PageQuery {
  /** 1 published */
  status: 1
  /** 1 by release time, 2 by accuracy */
  orderMode?: 1 | 2
  promotionGetList?: 1
  orderIds?: (number | string)[]
}

function readPublished(r: Rec): PublishedModel {
  const m: PublishedModel = readModel(r)
  if ('subIssueNumVO' in r) m.subIssueNumVO = asRecord(r.subIssueNumVO)
  return m
}

/** One page of the logged-in user's models of the current game by status. */
export function queryProductByStatus(body: ProductByStatusQuery): Promise<PagedList<PublishedModel>> {
  return post<unknown>(game('/product/queryProductByStatus'), { ...body }).then((r) => asPaged(r, readPublished))
}

/** Who may comment on a model (0 everybody, 1 fans, 2 mutual friends) and whether a new comment shows at once (1) or not (0). */
export interface CommentPermissionConfig {
  commentSaveConfig?: number
  commentShowStatusConfig?: number
}

/** A model's comment permissions; null when the reply is no record. */
export function getProductOtherPermissionConfig(params: { productId: number | string }): Promise<CommentPermissionConfig | null> {
  return get<unknown>(game('/productManage/getProductOtherPermissionConfig'), params).then((v) => {
    const r = asRecord(v)
    if (!r) return null
    const out: CommentPermissionConfig = {}
    const save = asNumber(r.commentSaveConfig)
    const show = asNumber(r.commentShowStatusConfig)
    if (save !== undefined) out.commentSaveConfig = save
    if (show !== undefined) out.commentShowStatusConfig = show
    return out
  })
}

export function saveProductOtherPermissionConfig(body: { productId: number | string; commentSaveConfig: 0 | 1 | 2; commentShowStatusConfig: 0 | 1 }): Promise<void> {
  return post<unknown>(game('/productManage/saveProductOtherPermissionConfig'), { ...body }).then(ignored)
}

/** A model of the recommendation task pages: the list form with its current prediction's balls. */
export interface RecommendedModel extends ModelRecord {
  /** the draw that the prediction is for */
  issueNum?: string
  /** ball numbers of the prediction, numeric entries only (empty while locked) */
  redList: (number | string)[]
  blueList: (number | string)[]
}

const isBall = (v: unknown): v is number | string => asNumber(v) !== undefined

function readRecommended(r: Rec): RecommendedModel {
  const m = readModel(r)
  return {
    ...m,
    issueNum: asText(r.issueNum),
    lastTimes: asNumber(r.lastTimes) ?? -1,
    payEvery: asText(r.payEvery),
    likeStatus: asNumber(r.likeStatus) === 1 ? 1 : 0,
    redList: asList(r.redList, isBall),
    blueList: asList(r.blueList, isBall),
  }
}

/** The recommended models of the current game; `type` 0 on opening, 1 after a like or a rewarded share. */
export function getRecommendProductList(type: 0 | 1): Promise<RecommendedModel[]> {
  return get<unknown>(game('/product/getRecommendProductList'), { type }).then((r) => asList(r).map(readRecommended))
}

/** The entries of a reply's `paramsList`; null when it holds no list (the caller keeps what it had). */
function paramsListOf<T>(reply: unknown): T[] | null {
  return (asListOrUndefined(asRecord(reply)?.paramsList) as T[] | undefined) ?? null
}

/** The designer's example formula, in formula order. */
export function getLottoFormulaExample(): Promise<FormulaItem[] | null> {
  return post<unknown>(game('/productManage/getLottoFormulaExample'), {}).then((r) => paramsListOf<FormulaItem>(r))
}

/** The author's own parameters that are filed under no label. */
export function searchMyParamNoLabel(): Promise<ParamItem[] | null> {
  return post<unknown>(game('/productManage/searchMyParamNoLabel')).then((r) => paramsListOf<ParamItem>(r))
}

/** The operators, basic ("basic") and special ("science"); null when the reply is no list. */
export function getOperator(): Promise<ParamItem[] | null> {
  return get<unknown>(game('/productManage/operator')).then((r) => (asListOrUndefined(r) as ParamItem[] | undefined) ?? null)
}

export type ParamSource = 'MyParam' | 'Platform'

/** Own parameters or platform values whose names hold the text; null when the reply holds no list. */
export function searchParam(body: { keyWord: string; queryDataSourceType: ParamSource }): Promise<ParamItem[] | null> {
  return post<unknown>(game('/productManage/searchParam'), { ...body }).then((r) => (asListOrUndefined(asRecord(r)?.params) as ParamItem[] | undefined) ?? null)
}

/** An application for a data kind the platform lacks. */
export function applyParam(body: { name: string }): Promise<void> {
  return post<unknown>(game('/productManage/applyParam'), { ...body }).then(ignored)
}

/** A label under which the user files own parameters; `userId` "0" marks one of the platform's, `type` 10 one not listed. */
export interface MyParamLabel {
  id: number | string
  labelName: string
  userId?: number | string
  type?: number
  paramsList: ParamItem[]
}

/** A label as the label lists give it. */
export interface LabelEntry {
  id: number | string
  labelName: string
}

const readLabelEntry = (r: Rec): LabelEntry => ({ id: typeof r.id === 'number' || typeof r.id === 'string' ? r.id : '', labelName: asText(r.labelName) ?? '' })

function readMyParamLabel(r: Rec): MyParamLabel {
  return { ...(r as object), ...readLabelEntry(r), type: asNumber(r.type), paramsList: asList(r.paramsList) as ParamItem[] }
}

/** The labels with their parameters: all of them, or those whose names hold `keyWord` (asked quietly); null when the reply holds no list. */
export function searchMyParam(body?: { keyWord: string; NoLoding: true }): Promise<MyParamLabel[] | null> {
  return post<unknown>(game('/productManage/searchMyParam'), body ? { ...body } : undefined).then((r) => {
    const list = asListOrUndefined(asRecord(r)?.labelList)
    return list ? list.filter(isRecord).map(readMyParamLabel) : null
  })
}

/** An own parameter as the designer saves it (`id` 0 for a new one), or as the label pages do. */
export type SaveParamBody =
  | { paramName: string; paramValue: string; id: number | string }
  | { paramName: string; paramLabel: number | string; paramValue: string; labelName: string; id?: number | string }

/** Saves an own parameter; completes with the saved record, null when the reply holds none. */
export function saveOrUpdateParam(body: SaveParamBody): Promise<ParamItem | null> {
  return post<unknown>(game('/productManage/saveOrUpdateParam'), { ...body }).then((r) => asRecord(r) as ParamItem | null)
}

/** Deletes one parameter (0), a label with its parameters (1), or every own parameter and label (2). */
export type DeleteParamBody = { type: 0 | 1; id: number | string } | { type: 2 }

export function deleteParam(body: DeleteParamBody): Promise<void> {
  return post<unknown>(game('/productManage/deleteParam'), { ...body }).then(ignored)
}

/** The user's labels. */
export function getMyLabelList(): Promise<LabelEntry[]> {
  return get<unknown>(game('/productManage/getMyLabelList')).then((r) => asList(r).map(readLabelEntry))
}

/** The recommended labels. */
export function getInitLabel(): Promise<LabelEntry[]> {
  return get<unknown>(game('/productManage/getInitLabel')).then((r) => asList(r).map(readLabelEntry))
}

/** A formula as a model save or a draft save sends it. */
export interface SaveFormulaBody extends FormulaBody {
  period: 30
  isTemp: 0
  status: 0
  id: null
  formulaMode: FormulaMode
  parentId?: number | string
}

/** "Tyro" for the novice designer, "General" for the master one. */
export type FormulaMode = 'Tyro' | 'General'

/** The id a save answers with; undefined when the reply holds none. */
const savedId = (r: unknown) => asText(r)

/** The formula saved as a new model; completes with its id. */
export function saveProduct(body: SaveFormulaBody): Promise<string | undefined> {
  return post<unknown>(game('/productManage/saveProduct'), { ...body }).then(savedId)
}

/** The formula saved as the draft of its mode; completes with the draft's id. */
export function saveProductFormula(body: SaveFormulaBody): Promise<string | undefined> {
  return post<unknown>(game('/productManage/saveProductFormula'), { ...body }).then(savedId)
}

/** A mode's draft, as the designer and the preview read it. */
export interface ProductDraftData {
  id?: number | string
  parentId?: number | string
  formulaMode?: string
  templateFormulaDescribe?: string
  title?: string
  numberStr?: string
  payEvery?: number | string
  [k: string]: unknown
}

export interface ProductDraft {
  exist: boolean
  productDraftData?: ProductDraftData
}

/** The draft of a mode (the last one saved, without a mode); a reply without a draft record counts as none. */
export function getProductDraft(params: { formulaMode?: FormulaMode }): Promise<ProductDraft> {
  return get<unknown>(game('/productManage/getProductDraft'), { ...params }).then((r) => {
    const rec = asRecord(r)
    const data = asRecord(rec?.productDraftData)
    return rec?.exist === true && data ? { exist: true, productDraftData: data as ProductDraftData } : { exist: false }
  })
}

/** A published model turned into a draft to edit again. */
export function createDraft(params: { productId: number | string }): Promise<void> {
  return get<unknown>(game('/productManage/createDraft'), { ...params }).then(ignored)
}

/** The draft marked as the one being edited. */
export function updateDraft(params: { productId: number | string }): Promise<void> {
  return get<unknown>(game('/productManage/updateDraft'), { ...params }).then(ignored)
}

/** One back-tested issue of a formula: the draw's numbers as texts with the game's separator, the accuracy in percent. */
export interface TriedIssue {
  issue: number | string
  red_balls: string
  blue_ball: string
  correct_rate?: number
  [k: string]: unknown
}

/** The back-test of a formula over the last draws, with its prediction for the coming one. */
export interface TryCalculateResult {
  history: {
    predict_history: TriedIssue[]
    history_avg_correct_rate?: number
    history_max_correct_rate?: number
    history_max_rate_of_issue?: string
    [k: string]: unknown
  }
  predict_red_list: RankedBall[]
  predict_blue_list: RankedBall[]
  nextIssue?: number | string
  nextOpenTime?: unknown
  basicData?: unknown
  [k: string]: unknown
}

/** What the back-test is asked with. */
export interface TryCalculateBody extends FormulaBody {
  id: number | string | undefined
  parentId?: number | string
  period: 30
  isTemp: 0
}

function readTriedIssue(r: Rec): TriedIssue | null {
  const issue = asNumber(r.issue) !== undefined ? (r.issue as number | string) : undefined
  if (issue === undefined) return null
  const out: TriedIssue = { ...r, issue, red_balls: asText(r.red_balls) ?? '', blue_ball: asText(r.blue_ball) ?? '' }
  const rate = asNumber(r.correct_rate)
  if (rate === undefined) delete out.correct_rate
  else out.correct_rate = rate
  return out
}

function readBallRates(v: unknown): RankedBall[] {
  return asList(v)
    .filter((b) => asNumber(b.ball) !== undefined)
    .map((b) => ({ ...b, ball: asNumber(b.ball)!, rate: asNumber(b.rate) ?? '' }))
}

/** The back-test reply, cleaned: entries without an issue and balls without a number are left out; null when it is no record. */
export function readTryCalculate(v: unknown): TryCalculateResult | null {
  const r = asRecord(v)
  if (!r) return null
  const h = asRecord(r.history) ?? {}
  const history: TryCalculateResult['history'] = {
    ...h,
    predict_history: asList(h.predict_history).map(readTriedIssue).filter((e): e is TriedIssue => e !== null),
    history_avg_correct_rate: asNumber(h.history_avg_correct_rate),
    history_max_correct_rate: asNumber(h.history_max_correct_rate),
    history_max_rate_of_issue: asText(h.history_max_rate_of_issue),
  }
  const nextIssue = asText(r.nextIssue)
  return { ...r, history, predict_red_list: readBallRates(r.predict_red_list), predict_blue_list: readBallRates(r.predict_blue_list), nextIssue }
}

/** The back-test of a formula; resolves with the cleaned reply (null when it is no record). */
export function tryCalculate(body: TryCalculateBody): Promise<TryCalculateResult | null> {
  const sent: Record<string, unknown> = { ...body }
  if (body.parentId === undefined) delete sent.parentId
  return post<unknown>(game('/productManage/tryCalculate'), sent).then(readTryCalculate)
}

/** A model the server generated for the novice walkthrough (the fields the walkthrough reads). */
export interface GeneratedModel {
  productId?: number | string
  /** back-tested accuracy in percent */
  correctRate?: number
  /** on an optimised model: the accuracy before the optimisation */
  lastCorrectRate?: number
  /** red (front) numbers, as sent; entries that are no number are left out */
  redBall: number[]
  /** blue (back) numbers, as sent */
  blueBall: number[]
}

/** A new model from the lucky number ({}), the user's last one ({lastResult 1}), or an optimisation of a shown one. */
export type GenerateRequest = Record<string, never> | { lastResult: 1 } | { productId?: number | string; templateFormula: string }

const ballsOf = (v: unknown): number[] => (Array.isArray(v) ? v.map(asNumber).filter((n): n is number => n !== undefined) : [])

/** The generated model; null for an empty reply (no last model). */
export function productGenerate(body: GenerateRequest): Promise<GeneratedModel | null> {
  return post<unknown>(game('/product/productGenerate'), { ...body }).then((v) => {
    const r = asRecord(v)
    if (!r || Object.keys(r).length === 0) return null
    const id = r.productId
    return {
      ...((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '') ? { productId: id } : {}),
      correctRate: asNumber(r.correctRate),
      lastCorrectRate: asNumber(r.lastCorrectRate),
      redBall: ballsOf(r.redBall),
      blueBall: ballsOf(r.blueBall),
    }
  })
}

/** A platform data query: the data kind, how many issues, and the kind's own fields. */
export interface LottoParamsQuery {
  paramLabel: number
  limit: number
  sameTerm?: true
  openTimeYear?: number
  openTimeMonth?: number
  /** 1 Monday to 7 Sunday */
  week?: number
}

/** The values of a platform data kind; null when the reply holds no list. */
export function getLottoParams(body: LottoParamsQuery): Promise<ParamItem[] | null> {
  return post<unknown>(game('/productManage/getLottoParams'), { ...body }).then((r) => paramsListOf<ParamItem>(r))
}
