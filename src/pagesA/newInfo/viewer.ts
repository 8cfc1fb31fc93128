// Who is looking at the model and what the page shows them: the viewer
// states, the blocks and buttons of each, the back rule and the withdrawn guard.
import { numfix } from '@/domain/format'

/** The fields of the shown model that decide the viewer state (the page's `obj`). */
export interface ViewedModel {
  productId?: number | string
  title?: string
  numberStr?: string
  payEvery?: string | number
  free?: unknown
  correctRate?: number | string
  subscribeNum?: number | string
  readNum?: number | string
  likeNum?: number | string
  /** draws left to the viewer; below 0 = not subscribed */
  lastTimes?: number | string
  /** as the page keeps it: true = withdrawn */
  transpireStatus?: boolean
  /** 0 = the viewer's order is locked */
  messageType?: number | string
  ticketId?: unknown
  promotion?: unknown
}

export interface ViewerInput {
  /** the model record; null before the first load */
  obj: ViewedModel | null
  /** the logged-in viewer's id (`currentObj.userId`) */
  viewerId?: number | string | null
  /** the model's author (`userId`) */
  authorId?: number | string | null
  openAll: boolean
}

/** The viewer states. */
export interface Viewer {
  owner: boolean
  /** draws left (−1 when not subscribed or not known) */
  lastTimes: number
  /** subscribed: draws left 0 or more, and not the owner */
  subscribed: boolean
  /** not subscribed and not the owner */
  visitor: boolean
  free: boolean
  withdrawn: boolean
  locked: boolean
  withTicket: boolean
  restricted: boolean
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

function drawsLeft(v: unknown): number {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) ? n : -1
}

export function viewerOf({ obj, viewerId, authorId, openAll }: ViewerInput): Viewer {
  const m = obj ?? {}
  const owner = present(viewerId) && present(authorId) && String(viewerId) === String(authorId)
  const lastTimes = obj ? drawsLeft(m.lastTimes) : -1
  return {
    owner,
    lastTimes,
    subscribed: lastTimes >= 0 && !owner,
    visitor: lastTimes < 0 && !owner,
    free: m.free === true || Number(m.free) === 1,
    withdrawn: m.transpireStatus === true,
    locked: present(m.messageType) && Number(m.messageType) === 0,
    withTicket: present(m.ticketId),
    restricted: !openAll,
  }
}

/** Sees the prediction: a subscriber with draws left or the author. */
export function seesPrediction(v: Viewer): boolean {
  return v.owner || v.lastTimes >= 0
}

/** The actions of a viewer who has no draws left on a withdrawn model only say "此模型已下架". */
export const WITHDRAWN_TEXT = '此模型已下架'

export function withdrawnGuard(v: Viewer): boolean {
  return v.lastTimes <= 0 && v.withdrawn
}

export type BottomBar = 'subscribe' | 'bet' | 'none'

/** What the page shows a viewer, block by block. */
export interface DetailView {
  /** "仅剩余", n, "期"; null without a ribbon */
  ribbon: number | null
  name: string
  promotionMark: boolean
  /** accuracy followed by "%"; only "%" while it is missing or 0 */
  rate: string
  counters: { subscribe: string; read: string; like: string }
  winningChips: boolean
  /** the like button and, in full mode, the share button (viewers other than the owner) */
  viewerActions: boolean
  share: boolean
  /** "免费" or "¥" + price; null when not shown */
  priceLabel: string | null
  /** "续订(免费)" or "续订(¥…)"; null when not shown */
  renewal: string | null
  /** the "…" that opens the cancel action */
  more: boolean
  /** the owner's tools; null for other viewers */
  ownerTools: { price: true; edit: boolean; promote: boolean; share: boolean; more: true } | null
  historyCard: boolean
  plainChart: boolean
  predictionBlock: boolean
  seesPrediction: boolean
  comments: boolean
  bottomBar: BottomBar
  /** the bet bar's "立即投注" (full mode only; the bar stays empty otherwise) */
  betButton: boolean
  ticketBar: boolean
}

function priceText(obj: ViewedModel, free: boolean): string {
  return free ? '免费' : '¥' + (present(obj.payEvery) ? String(obj.payEvery) : '')
}

function rateShown(v: unknown): string {
  return !present(v) || Number(v) === 0 ? '%' : `${v}%`
}

const counter = (v: unknown) => numfix(v) || '0'

/** The blocks and buttons for a viewer; `commentFocused` hides the ticket bar while the comment input is up. */
export function detailView(v: Viewer, obj: ViewedModel | null, opts: { commentFocused?: boolean; chartReady?: boolean } = {}): DetailView {
  const m = obj ?? {}
  const full = !v.restricted
  const nameText = full ? m.title : m.numberStr
  const bettor = v.subscribed || v.owner
  return {
    ribbon: v.lastTimes >= 0 && v.lastTimes <= 2 ? v.lastTimes + 1 : null,
    name: present(nameText) ? String(nameText) : '暂未命名',
    promotionMark: !!m.promotion && v.owner,
    rate: rateShown(m.correctRate),
    counters: { subscribe: counter(m.subscribeNum), read: counter(m.readNum), like: counter(m.likeNum) },
    winningChips: full && present(m.productId),
    viewerActions: !v.owner,
    share: !v.owner && full,
    priceLabel: v.owner
      ? v.lastTimes < 0 || v.free
        ? priceText(m, v.free)
        : null
      : v.lastTimes < 0 || (v.free && v.lastTimes >= 3)
        ? priceText(m, v.free)
        : null,
    renewal: v.owner || v.lastTimes < 0 ? null : v.free ? (v.lastTimes < 3 ? '续订(免费)' : null) : `续订(¥${present(m.payEvery) ? m.payEvery : ''})`,
    more: !v.owner && v.lastTimes >= 0,
    ownerTools: v.owner ? { price: true, edit: full, promote: full, share: full, more: true } : null,
    historyCard: full,
    plainChart: !full && !!opts.chartReady,
    predictionBlock: full,
    seesPrediction: seesPrediction(v),
    comments: full,
    bottomBar: v.visitor ? 'subscribe' : bettor && !v.withTicket ? 'bet' : 'none',
    betButton: full,
    ticketBar: v.withTicket && !opts.commentFocused,
  }
}

export type BackStep = 'home' | 'prompt' | 'back'

/**
 * The back rule: the home tab when no page lies below; the leave-page prompt
 * for a subscriber who could still bet (no ticket yet, full mode, not the
 * author, model public, order not locked); else back one page.
 */
export function backStep(v: Viewer, hasHistoryBack: boolean): BackStep {
  if (!hasHistoryBack) return 'home'
  if (v.subscribed && !v.withTicket && !v.restricted && !v.withdrawn && !v.locked) return 'prompt'
  return 'back'
}
