// The home feed as a small state machine: the page starts a load with one of
// the `begin*` functions, sends the returned request, and hands the reply (or
// the failure) back with its ticket. A reply whose ticket is no longer the
// load out, or whose list was reset since, is dropped.
import type { LotteryKind } from '@/domain/lottery'
import { Lifetime } from '@/platform/lifetime'
import type { ProductExposureLog } from '@/api/promotion'
import type { BallRate, LottoProductDetail, ModelRecord } from '@/api/product'
import { asList, type PagedList } from '@/api/reply'
import type { ChartData } from '@/components/chart-component/geometry'
import type { ChartItem } from '@/components/RecommendedModel/chartItem'

export type { ProductExposureLog }

/** Feed tab: 0 HOT, 1 "精选", 2 "最新"; 4 before any tab is chosen. */
export type FeedTab = 0 | 1 | 2 | 4

export const PAGE_SIZE = 3

export interface FeedState {
  current: FeedTab
  /** The last page that arrived. */
  pageNum: number
  pageSize: number
  status: 'loadmore' | 'nomore'
  /** False from a tab change until that tab's first page has arrived. */
  open: boolean
  productlist: ModelRecord[]
  chartList: ChartItem[]
  chartMap: Record<string, ChartItem>
  /** Bumped by every reset; promoted replies of an older list are dropped. */
  generation: number
  /** Id of the load out, 0 when none. */
  loading: number
  /** Last load id handed out. */
  seq: number
}

/** Body of POST {prefix}/product/queryProductHomeByPage. */
export interface FeedRequest {
  type: 0 | 1 | 4
  pageNum: number
  pageSize: number
}

/** What the page keeps for one load and hands back with its reply. */
export interface FeedTicket {
  seq: number
  generation: number
  reset: boolean
  tab: FeedTab
  body: FeedRequest
}

/** A fresh feed: no tab chosen, nothing loaded. */
export function initialFeed(): FeedState {
  return {
    current: 4,
    pageNum: 1,
    pageSize: PAGE_SIZE,
    status: 'loadmore',
    open: true,
    productlist: [],
    chartList: [],
    chartMap: {},
    generation: 0,
    loading: 0,
    seq: 0,
  }
}

/** Request type of a tab: "最新" (2) and no tab (4) ask 4. */
export function requestType(tab: FeedTab): 0 | 1 | 4 {
  return tab === 0 ? 0 : tab === 1 ? 1 : 4
}

function begin(s: FeedState, reset: boolean, pageNum: number): { state: FeedState; ticket: FeedTicket } {
  const seq = s.seq + 1
  const generation = reset ? s.generation + 1 : s.generation
  const body: FeedRequest = { type: requestType(s.current), pageNum, pageSize: PAGE_SIZE }
  return {
    state: { ...s, seq, generation, loading: seq, pageSize: PAGE_SIZE },
    ticket: { seq, generation, reset, tab: s.current, body },
  }
}

/** First page with reset (load, pull-down, "Refresh", double tap on the tab); supersedes a load out. */
export function beginReset(s: FeedState) {
  return begin(s, true, 1)
}

/** Feed tab tapped: ignored (null) while `open` is false; else that tab's first page with reset. */
export function beginTab(s: FeedState, tab: 0 | 1 | 2) {
  if (!s.open) return null
  return begin({ ...s, open: false, current: tab, status: 'loadmore' }, true, 1)
}

/** Bottom reached: the next page, or null when "nomore" or a load is out. After a failed tab change it reloads that tab's first page. */
export function beginNext(s: FeedState) {
  if (s.loading) return null
  if (!s.open) return beginReset(s)
  if (s.status === 'nomore') return null
  return begin(s, false, s.pageNum + 1)
}

/** Whether this ticket's reply still belongs to the feed shown. */
export function isCurrent(s: FeedState, t: FeedTicket): boolean {
  return t.seq === s.loading && t.generation === s.generation
}

/** A page arrived. `promoted` tells the page to fetch the promoted models (HOT) for this list generation. */
export function applyPage(
  s: FeedState,
  t: FeedTicket,
  reply: PagedList<ModelRecord>,
  kind: LotteryKind,
): { state: FeedState; accepted: boolean; promoted: boolean } {
  if (!isCurrent(s, t)) return { state: s, accepted: false, promoted: false }
  const list = reply.list
  const base = t.reset ? { ...s, productlist: [], chartList: [], chartMap: {} } : s
  const state: FeedState = {
    ...addChartItems({ ...base, productlist: [...base.productlist, ...list] }, list, kind),
    pageNum: t.body.pageNum,
    status: list.length < t.body.pageSize ? 'nomore' : 'loadmore',
    open: true,
    loading: 0,
  }
  return { state, accepted: true, promoted: t.tab === 0 }
}

/** A load failed: the list, `pageNum`, `status` and `open` stay as they were. */
export function failPage(s: FeedState, t: FeedTicket): FeedState {
  return t.seq === s.loading ? { ...s, loading: 0 } : s
}

/** The promoted models of HOT arrived for list `generation`; `exposure` is the report to send, if any. */
export function applyPromoted(
  s: FeedState,
  generation: number,
  reply: ModelRecord[],
  kind: LotteryKind,
): { state: FeedState; exposure: ProductExposureLog | null } {
  if (generation !== s.generation) return { state: s, exposure: null }
  const entries = reply.map((m) => ({ ...m, tjcp: true }))
  const shown = new Set(s.productlist.filter((m) => m.tjcp && m.id != null).map((m) => String(m.id)))
  if (!entries.length || entries.some((m) => m.id != null && shown.has(String(m.id)))) return { state: s, exposure: null }
  const state = addChartItems({ ...s, productlist: [...s.productlist, ...entries] }, entries, kind)
  return {
    state,
    exposure: { list: entries.filter((m) => m.id != null).map((m) => ({ productId: m.id!, productType: m.productType })) },
  }
}

/** Appends a ChartItem for each model whose id is not yet in `chartMap`. */
export function addChartItems(s: FeedState, models: ModelRecord[], kind: LotteryKind): FeedState {
  const chartMap = { ...s.chartMap }
  const chartList = [...s.chartList]
  for (const m of models) {
    if (m.id == null || m.id === '' || chartMap[String(m.id)]) continue
    const item = buildChartItem(m, kind)
    chartMap[String(m.id)] = item
    chartList.push(item)
  }
  return { ...s, chartMap, chartList }
}

function rateOf(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim() !== '') return Number(v)
  return NaN
}

/** The ranked balls of a prediction text: its record entries, or null when the text holds no list. */
function parseBalls(text: unknown): BallRate[] | null {
  if (text == null || text === '') return []
  if (typeof text !== 'string') return null
  try {
    const v = JSON.parse(text)
    return Array.isArray(v) ? (asList(v) as unknown as BallRate[]) : null
  } catch {
    return null
  }
}

/** The ChartItem of one model, `mode` being the game shown. */
export function buildChartItem(m: ModelRecord, kind: LotteryKind): ChartItem {
  const data: ChartData['data'] = []
  for (const e of m.correctRateList ?? []) {
    const r = rateOf(e.correctRate)
    if (!Number.isFinite(r)) continue
    data.push({ date: String(e.issueNum ?? ''), value: Math.min(100, Math.max(0, r)) })
  }
  const highlightValue = data.length ? Math.max(...data.map((p) => Number(p.value))) : null
  const item: ChartItem = {
    id: m.id!,
    templateId: m.templateId as ChartItem['templateId'],
    userId: m.userId,
    title: m.title,
    nickName: m.nickName,
    photoUrl: m.photoUrl,
    mode: kind,
    chartData: { data, highlightValue, highlightLabel: highlightValue === null ? '' : `最高准确率${highlightValue}%` },
  }
  if (m.nextLottoDetails) {
    const detail: Partial<LottoProductDetail> = m.nextLottoDetails.lottoProductDetail ?? {}
    let red = parseBalls(detail.redResult)
    let blue = parseBalls(detail.blueResult)
    if (!red || !blue) {
      red = []
      blue = []
    }
    if (red.length && blue.length) {
      const [nr, nb] = kind === 'unionLotto' ? [6, 1] : [5, 2]
      red = red.slice(0, nr)
      blue = blue.slice(0, nb)
    }
    const lastTimes: unknown = m.lastTimes
    if (lastTimes !== null && lastTimes !== undefined && lastTimes !== '' && Number(lastTimes) >= 0) {
      const byBall = (a: BallRate, b: BallRate) => Number(a.ball) - Number(b.ball)
      red = [...red].sort(byBall)
      blue = [...blue].sort(byBall)
    }
    item.redList = red
    item.blueList = blue
  }
  return item
}

/** A page's reply asked earlier: arrived, failed, or still on its way. */
export type ReadyPage = { reply: PagedList<ModelRecord> } | { failed: unknown } | { pending: Promise<PagedList<ModelRecord>> }

export interface FeedDeps {
  /** Reads and replaces the page's feed fields. */
  get(): FeedState
  set(s: FeedState): void
  kind(): LotteryKind
  /** POST {prefix}/product/queryProductHomeByPage. */
  fetchPage(body: FeedRequest): Promise<PagedList<ModelRecord>>
  /** A reply asked earlier for this request, else undefined; one at hand is applied at once, in the same turn. */
  readyPage?(body: FeedRequest): ReadyPage | undefined
  fetchPromoted(): Promise<ModelRecord[]>
  reportExposure(log: ProductExposureLog): Promise<unknown>
  /** Owner of the reply guards (the page's: nothing is applied once it is gone); one of its own when not given. */
  life?: Lifetime
}

/** Runs the feed's loads against the server: `reset()`, `tab(t)`, `next()`; each resolves when its replies are handled. */
export function createFeedDriver(deps: FeedDeps) {
  const life = deps.life ?? new Lifetime()
  // Only the newest load's reply is applied; the state's tickets then check it belongs to the list shown.
  const pages = life.latest()
  const promotedReplies = life.latest()
  const promoted = async (generation: number) => {
    const ticket = promotedReplies.take()
    let reply: ModelRecord[]
    try {
      reply = await deps.fetchPromoted()
    } catch {
      return
    }
    if (!ticket.fresh) return
    const r = applyPromoted(deps.get(), generation, reply, deps.kind())
    if (!r.exposure) return
    deps.set(r.state)
    deps.reportExposure(r.exposure).catch(() => undefined)
  }
  const run = async (b: { state: FeedState; ticket: FeedTicket } | null) => {
    if (!b) return
    deps.set(b.state)
    const ticket = pages.take()
    let reply: PagedList<ModelRecord>
    const ready = deps.readyPage?.(b.ticket.body)
    if (ready && 'failed' in ready) {
      deps.set(failPage(deps.get(), b.ticket))
      return
    }
    if (ready && 'reply' in ready) reply = ready.reply
    else {
      try {
        reply = await (ready?.pending ?? deps.fetchPage(b.ticket.body))
      } catch {
        if (ticket.fresh) deps.set(failPage(deps.get(), b.ticket))
        return
      }
    }
    if (!ticket.fresh) return
    const r = applyPage(deps.get(), b.ticket, reply, deps.kind())
    if (!r.accepted) return
    deps.set(r.state)
    if (r.promoted) await promoted(r.state.generation)
  }
  return {
    reset: () => run(beginReset(deps.get())),
    tab: (t: 0 | 1 | 2) => run(beginTab(deps.get(), t)),
    next: () => run(beginNext(deps.get())),
  }
}
