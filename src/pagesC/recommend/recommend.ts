// The recommendation task pages' rules: the title of each task, the balls of
// a card, its subscribe button, where its taps lead and the card its share
// button sends.
import { routeUrl, type AppUrl } from '@/platform/routes'
import { staticUrl } from '@/config'
import type { LotteryKind } from '@/domain/lottery'
import type { RecommendedModel } from '@/api/product'
import type { SharePayload } from '@/features/share/shareTypes'
import { ownCardPath } from '@/features/share/ownCard'

const TITLES: Record<string, string> = { '1': '推荐点赞', '2': '推荐评论', '3': '推荐分享', '4': '推荐订阅' }

/** The bar's title of a task type; "推荐" for any other. */
export function recommendTitle(type: string | undefined): string {
  return (type !== undefined && TITLES[type]) || '推荐'
}

const byNumber = (a: number | string, b: number | string) => Number(a) - Number(b)

/** The list as the page keeps it: the balls of every model the viewer has subscribed (`lastTimes` not -1) in ascending order. */
export function sortedBalls(list: readonly RecommendedModel[]): RecommendedModel[] {
  return list.map((m) => (m.lastTimes === -1 ? m : { ...m, redList: [...m.redList].sort(byNumber), blueList: [...m.blueList].sort(byNumber) }))
}

/** Not subscribed: -1 or less. */
export const unsubscribed = (m: Pick<RecommendedModel, 'lastTimes'>) => (m.lastTimes ?? -1) <= -1

/** The subscribe task's button: "订阅" or "续订", and the price part when the model has a price (free ones too). */
export function subscribeButton(m: Pick<RecommendedModel, 'lastTimes' | 'payEvery'>): { label: string; price: string } {
  const label = unsubscribed(m) ? '订阅' : '续订'
  return { label, price: m.payEvery ? '(￥' + m.payEvery + ')' : '' }
}

/** The like icon of a card: while the viewer has not liked it, the icon that invites the like. */
export function likeIcon(likeStatus: unknown): string {
  return staticUrl(likeStatus === 0 ? 'mirafold/recommend/dz.png' : 'mirafold/recommend/noDz.png')
}

/** Where a card's taps lead: the model page, with the comment input or the purchase sheet open. */
export const routes: Record<'card' | 'comment' | 'subscribe', (m: RecommendedModel) => AppUrl> = {
  card: (m) => routeUrl('pagesA/newInfo/newInfo', { id: m.id, userId: m.userId }),
  comment: (m) => routeUrl('pagesA/newInfo/newInfo', { id: m.id, userId: m.userId, commentShow: true }),
  subscribe: (m) => routeUrl('pagesA/newInfo/newInfo', { id: m.id, userId: m.userId, payShow: true, type: unsubscribed(m) ? '1' : '' }),
}

/** The card a model's share button sends: the model page for the friend, the viewer as inviter and sharer. */
export function modelShareCard(m: Pick<RecommendedModel, 'id' | 'userId'>, viewerId: string, kind: LotteryKind | string): SharePayload {
  return {
    title: '详情分享',
    imageUrl: staticUrl('mirafold/Assist.png'),
    path: ownCardPath('pagesA/newInfo/newInfo', [
      ['inviterUserId', viewerId],
      ['pType', kind],
      ['id', m.id],
      ['userId', m.userId],
      ['channelId', viewerId],
    ]),
  }
}
