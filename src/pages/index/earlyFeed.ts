// The home feed's first page, asked as the app starts on the home page: it
// travels with the start-up calls instead of waiting for the page's chunk and
// first render. The page's first load takes it, once; a reply that has
// arrived by then is drawn with the page's first render.
import type { LotteryKind } from '@/domain/lottery'
import { queryProductHomeByPage, type ModelRecord } from '@/api/product'
import type { PagedList } from '@/api/reply'
import { PAGE_SIZE, requestType, type FeedRequest, type ReadyPage } from './feed'

interface Early {
  kind: LotteryKind
  body: FeedRequest
  reply: Promise<PagedList<ModelRecord>>
  /** Set once the reply has arrived or failed. */
  settled?: ReadyPage
}

let early: Early | null = null

/** The first load of a fresh home page: no tab chosen, page 1. */
export function firstPageRequest(): FeedRequest {
  return { type: requestType(4), pageNum: 1, pageSize: PAGE_SIZE }
}

/** Sends the first page's request for the game now; its reply waits for the page. */
export function askEarlyFeed(kind: LotteryKind): void {
  const body = firstPageRequest()
  const e: Early = { kind, body, reply: queryProductHomeByPage(body) }
  // Taken or not, a failure is the request layer's to report.
  e.reply.then(
    (reply) => (e.settled = { reply }),
    (failed) => (e.settled = { failed }),
  )
  early = e
}

/** Settles when the early reply has arrived or failed; null when none is out. */
export function earlyFeedSettled(): Promise<void> | null {
  const e = early
  return e ? e.reply.then(() => undefined, () => undefined) : null
}

/** The early request when it is this very request (same game and body); handed out once, whatever is asked. */
export function takeEarlyFeed(kind: LotteryKind, body: FeedRequest): Early | null {
  const e = early
  early = null
  if (!e || e.kind !== kind) return null
  const same = e.body.type === body.type && e.body.pageNum === body.pageNum && e.body.pageSize === body.pageSize
  return same ? e : null
}

/** Forgets an early request not taken (tests). */
export function dropEarlyFeed(): void {
  early = null
}
