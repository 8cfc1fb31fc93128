// What the ticket pages share: the tickets of the current draw decoded for their cards (with the enter record on
// a page's first load), opening the ticket viewer and the shop map, and sharing a ticket picture by its address.
import { navigateTo } from '@/platform/router'
import { routeUrl, type AppUrl } from '@/platform/routes'
import { toast } from '@/platform/ui'
import { services, type DownloadResult } from '@/platform/services'
import { store } from '@/store'
import { productTypeHeader, type LotteryKind, type ProductTypeCode } from '@/domain/lottery'
import { decodeTicketBalls, type LottoUserTicket, type TicketBallLists } from '@/domain/betting'
import { getCurrentTicket } from '@/api/user'
import { BehaviorType, saveBehavior } from '@/features/usage/usage'

/** A ticket of my bets or the merge page, with the labels its card draws. */
export type DecodedTicket = LottoUserTicket & TicketBallLists<string>

export function decodeCards(tickets: readonly LottoUserTicket[]): DecodedTicket[] {
  return tickets.map((t) => ({ ...t, ...decodeTicketBalls(t) }))
}

/** The code a ticket page sends for its game (1 unionLotto, 2 bigLotto). */
export function pageCode(kind: LotteryKind | string): ProductTypeCode {
  return productTypeHeader(kind) as ProductTypeCode
}

/** The section an enter record names: the opener's `sourceModelType` when it is a number other than 0, else the current one. */
export function sourceSection(sourceModelType: string | undefined): number | string {
  const n = Number(sourceModelType)
  if (sourceModelType !== undefined && sourceModelType.trim() !== '' && Number.isFinite(n) && n !== 0) return n
  return store.state.url.new ?? ''
}

export interface TicketListPage {
  list: DecodedTicket[]
}

/**
 * Loads the current tickets and replaces the page's list; on the page's first load the enter record of
 * "我的投注" goes as the reply arrives. Resolves true when the list was replaced; a failed load keeps the list
 * (the request layer has said why).
 */
export async function loadCurrentTickets(vm: TicketListPage, opts: { kind: LotteryKind; first: boolean; source: number | string }): Promise<boolean> {
  let reply: LottoUserTicket[]
  try {
    reply = await getCurrentTicket({ productType: pageCode(opts.kind) })
  } catch {
    return false
  }
  if (opts.first) saveBehavior({ initiate: 1, sourceModelType: opts.source, modelType: 5, behaviorType: BehaviorType.myBets, mainId: '', msg: '我的投注' })
  vm.list = decodeCards(reply)
  return true
}

/** The viewer's address for one ticket: `ticketId` the JSON text of a list of its id. */
export function lotteryUrl(id: LottoUserTicket['id'], code: ProductTypeCode): AppUrl {
  return routeUrl('pagesB/lottery/lottery', { ticketId: JSON.stringify([id]), productType: code })
}

/** "票据", "查看票据", "分享票据": the ticket's picture in the viewer. */
export function tolottery(ticket: Pick<LottoUserTicket, 'id'>, code: ProductTypeCode): Promise<boolean> {
  return navigateTo(lotteryUrl(ticket.id, code))
}

/** "去购彩": the lottery-shop map. */
export function goBuy(): Promise<boolean> {
  return navigateTo('pagesB/buyColor/buyColor')
}

const DOWNLOAD_FAILED = '图片下载失败'

function messageOf(err: unknown): string {
  if (err && typeof err === 'object') {
    const e = err as { message?: unknown; msg?: unknown }
    if (typeof e.message === 'string' && e.message) return e.message
    if (typeof e.msg === 'string' && e.msg) return e.msg
  }
  return '分享失败'
}

/**
 * Shares a ticket picture, given by its address, to a messenger friend as a picture: downloads it first;
 * "操作成功" when shared, the share's own message when not, "图片下载失败" when the download fails or answers
 * another status.
 */
export async function downloadFile(url: string): Promise<void> {
  let file: DownloadResult
  try {
    file = await services.album.download(url)
  } catch {
    toast({ title: DOWNLOAD_FAILED, icon: 'none' })
    return
  }
  if (file.statusCode !== 200) {
    toast({ title: DOWNLOAD_FAILED, icon: 'none' })
    return
  }
  try {
    await services.messenger.shareImage({ imageUrl: url, scene: 'WXSceneSession' })
    toast({ title: '操作成功', icon: 'success' })
  } catch (e) {
    toast({ title: messageOf(e), icon: 'none' })
  }
}
