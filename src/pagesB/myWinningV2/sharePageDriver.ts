// The winning share page: the own profile and a new winning-share activity on
// load, and the card that leads friends to the model behind the win.
import type { Route } from '@/platform/routes'
import { friendsInfo, type UserProfile } from '@/api/user'
import { createActivity } from '@/api/activity'
import { readUserInfo } from '@/domain/user'
import { mergePath } from '@/features/share/share'

const DETAIL_ROUTE: Route = 'pagesA/newInfo/newInfo'
export const SHARE_TITLE = '详情分享'
export const SHARE_FROM = 'winning_share'

export interface SharePage {
  prize: string
  productId: string
  productType: string
  issueNum: string
  userInfo: UserProfile
  activityId: string
  userId: string
  $productType: string
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

/** Keeps the win of the query, loads the own profile and creates the activity (each visit a new one). */
export function land(vm: SharePage, query: Record<string, string | undefined>): void {
  vm.prize = text(query.prize)
  vm.productId = text(query.productId)
  vm.productType = text(query.productType)
  vm.issueNum = text(query.issueNum)
  vm.userId = text(readUserInfo()?.userId)
  friendsInfo()
    .then((p) => {
      if (p) vm.userInfo = p
    })
    .catch(() => undefined)
  createActivity({ type: 1, productId: vm.productId, issue: vm.issueNum, productType: vm.productType })
    .then((a) => {
      if (a) vm.activityId = a.id
    })
    .catch(() => undefined)
}

/** The own profile's id: `id`, or `userId` where a profile names it so. */
function inviterOf(p: UserProfile): string {
  return text(p.id ?? p.userId)
}

/** The model page as the landing of a shared win, its query in this order. */
export function shareCard(vm: SharePage): { title: string; path: string; imageUrl: string } {
  const path = mergePath('/' + DETAIL_ROUTE, {
    from: SHARE_FROM,
    pType: vm.$productType,
    money: vm.prize,
    activityId: vm.activityId,
    inviterUserId: inviterOf(vm.userInfo),
    id: vm.productId,
    productType: vm.productType,
    channelId: vm.userId,
  })
  return { title: SHARE_TITLE, path, imageUrl: '' }
}
