// Likes and shares of the model on its page: the like toggle (one call at a
// time, the count moved once the server took it), the share count sent as
// each share starts, the friend share and the page's share card.
import type { Lifetime } from '@/platform/lifetime'
import type { Route } from '@/platform/routes'
import { staticUrl } from '@/config'
import { toNumber } from '@/domain/format'
import { isLoggedIn, readUserInfo } from '@/domain/user'
import type { LotteryKind } from '@/domain/lottery'
import { productLike, share } from '@/api/product'
import type { ShareApi } from '@/features/share/shareTypes'
import { sharePathValue } from '@/features/share/share'

const DETAIL_ROUTE: Route = 'pagesA/newInfo/newInfo'
/** The path of a shared card: the model page again. */
export const DETAIL_PATH = '/' + DETAIL_ROUTE
export const FRIEND_SHARE_TITLE = '机会给你了，这一组一定要看！'
export const PAGE_SHARE_TITLE = '详情分享'
export const PAGE_SHARE_PICTURE = 'mirafold/Frame1777.png'

/** The model record fields this part reads and changes. */
export interface Reactions {
  productId?: number | string
  likeStatus?: 0 | 1
  likeNum?: number | string
  shareNum?: number | string
}

/** The page fields and methods likes and shares use. */
export interface LikeSharePage {
  readonly $productType: LotteryKind
  readonly $life: Lifetime
  readonly $share: ShareApi
  obj: Reactions | null
  mainId: string
  userId: string
  shareType: string
  openAll: boolean
  /** shows the points of a reward list in the banner for 1800 ms */
  showTaskPrize(reply: unknown): boolean
  /** true (with the toast "此模型已下架") when the viewer has no draws left on a withdrawn model */
  guardWithdrawn(): boolean
}

/** The friend share's picture: share3.png for `shareType` "1", else share2.png; none in restricted mode. */
export function friendSharePicture(shareType: unknown, openAll: boolean): string {
  if (!openAll) return ''
  return staticUrl(String(shareType) === '1' ? 'mirafold/share3.png' : 'mirafold/share2.png')
}

/** The viewer's id from the stored login record; empty when nobody is logged in. */
export function viewerId(): string {
  const id = isLoggedIn() ? readUserInfo()?.userId : undefined
  return id === undefined || id === null ? '' : String(id)
}

/** A path with its parameters in the given order, values unencoded and kept when empty. */
export function pathWith(path: string, params: [string, unknown][]): string {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return `${path}?${params.map(([k, v]) => `${k}=${sharePathValue(k, text(v))}`).join('&')}`
}

// Pages with a like call out: a tap meanwhile sends nothing.
const liking = new WeakSet<object>()
// Pages with a friend share out: a tap meanwhile starts none.
const sharing = new WeakSet<object>()

/** `LikeInfo`: likes (type 0) or takes the like back (type 1) as the record stands before the tap. */
export async function LikeInfo(vm: LikeSharePage): Promise<void> {
  if (vm.guardWithdrawn()) return
  const rec = vm.obj
  if (!rec || liking.has(vm)) return
  const productId = rec.productId ?? vm.mainId
  if (productId === undefined || productId === '') return
  const type = Number(rec.likeStatus) === 1 ? 1 : 0
  const ticket = vm.$life.latest('like').take()
  liking.add(vm)
  let prizes
  try {
    prizes = await productLike({ productId, type })
  } catch {
    return
  } finally {
    liking.delete(vm)
  }
  if (!ticket.fresh) return
  // a reload meanwhile brought the server's own state
  if (vm.obj === rec) {
    const now = type === 0 ? 1 : 0
    rec.likeStatus = now
    rec.likeNum = Math.max(0, (toNumber(rec.likeNum) ?? 0) + (now ? 1 : -1))
  }
  if (prizes.length) vm.showTaskPrize(prizes)
}

/** Counts a share as it starts: the count becomes the server's, the points show in the banner. */
export function countShare(vm: LikeSharePage): void {
  const ticket = vm.$life.latest('shareCount').take()
  share({ productId: vm.mainId }).then(
    (reply) => {
      if (!ticket.fresh) return
      if (reply.share !== undefined && vm.obj) vm.obj.shareNum = reply.share
      if (reply.taskPrizeList.length) vm.showTaskPrize(reply.taskPrizeList)
    },
    () => undefined,
  )
}

/** `shareToTimeline`: the friend share of the model as a mini-program card. */
export async function shareToTimeline(vm: LikeSharePage): Promise<void> {
  if (sharing.has(vm)) return
  sharing.add(vm)
  try {
    const imageUrl = friendSharePicture(vm.shareType, vm.openAll)
    countShare(vm)
    vm.$share.set({
      title: FRIEND_SHARE_TITLE,
      imageUrl,
      path: DETAIL_PATH,
      params: { inviterUserId: viewerId(), pType: vm.$productType, id: vm.mainId, userId: vm.userId },
    })
    await vm.$share.shareToWeixinFriend()
  } finally {
    sharing.delete(vm)
  }
}

/** `onShareAppMessage`: the page's card, counted as a share. */
export function pageShareCard(vm: LikeSharePage): { title: string; path: string; imageUrl: string } {
  countShare(vm)
  const me = viewerId()
  return {
    title: PAGE_SHARE_TITLE,
    path: pathWith(DETAIL_PATH, [
      ['inviterUserId', me],
      ['pType', vm.$productType],
      ['id', vm.mainId],
      ['userId', vm.userId],
      ['channelId', me],
    ]),
    imageUrl: vm.openAll ? staticUrl(PAGE_SHARE_PICTURE) : '',
  }
}
