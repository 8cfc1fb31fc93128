// The home feed's first page, asked as the app starts on the home page: it
// travels with the start-up calls instead of waiting for the page's chunk and
// first render. The page's first load takes it, once.
import type { LotteryKind } from '@/domain/lottery'
import { queryProductHomeByPage, type ModelRecord } from '@/api/product'
import type { PagedList } from '@/api/reply'
import { PAGE_SIZE, requestType, type FeedRequest } from './feed'

interface Early {
  kind: LotteryKind
  body: FeedRequest
  reply: Promise<PagedList<ModelRecord>>
}

let early: Early | null = null

/** The first load of a fresh home page: no tab chosen, page 1. */
export function firstPageRequest(): FeedRequest {
  return { type: requestType(4), pageNum: 1, pageSize: PAGE_SIZE }
}

/** Sends the first page's request for the game now; its reply waits for the page. */
export function askEarlyFeed(kind: LotteryKind): void {
  const body = firstPageRequest()
  const reply = queryProductHomeByPage(body)
  // Taken or not, a failure here is the request layer's to report.
  reply.catch(() => undefined)
  early = { kind, body, reply }
}

/** The early reply when it answers this very request (same game and body); asked once, whatever the answer. */
export function takeEarlyFeed(kind: LotteryKind, body: FeedRequest): Promise<PagedList<ModelRecord>> | null {
  const e = early
  early = null
  if (!e || e.kind !== kind) return null
  const same = e.body.type === body.type && e.body.pageNum === body.pageNum && e.body.pageSize === body.pageSize
  return same ? e.reply : null
}

/** Forgets an early request not taken (tests, a relaunch). */
export function dropEarlyFeed(): void {
  early = null
}
