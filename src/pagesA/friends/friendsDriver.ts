// What the profile page does on load and on its taps: the profile group
// (profile, figures, wins), the models in pages, the prize sum, the follow
// toggle, the red-envelope landing and the publish entry.
import type { Lifetime } from '@/platform/lifetime'
import { navigateTo } from '@/platform/router'
import { routeUrl, type Route } from '@/platform/routes'
import { services } from '@/platform/services'
import { toast } from '@/platform/ui'
import { removeStorageSync, setStorageSync } from '@/storageKeys'
import { readUserInfo } from '@/domain/user'
import {
  countPrizeTimesAndSum,
  friendsInfo,
  getUserProductStatistics,
  getWinningRecord,
  type UserProductStatistics,
  type UserProfile,
  type WinningRecord,
} from '@/api/user'
import { queryProductByUserId, type ModelRecord } from '@/api/product'
import { involvement, getAssistTaskStatusList, type PrizeEntry } from '@/api/activity'
import type { TaskPrize } from '@/domain/reward'
import { guanzhu, profileStyle, FOLLOW_DONE, UNFOLLOW_DONE } from '@/features/follow/follow'
import { saveBehavior } from '@/features/usage/usage'
import { followBody, MODEL_PAGE_SIZE, sameUser } from './profile'

/** The page a login returns to from a red-envelope link. */
const PROFILE_ROUTE: Route = 'pagesA/friends/friends'

/** Tickets bet from subscribed models. */
const BET_FROM_SUBSCRIPTIONS = 1

export type LoadStatus = 'loadmore' | 'nomore'
export type EnvelopeStep = 0 | 1 | 2

export interface ProfilePage {
  userId: string
  productId: string
  productType: string
  userInfo: UserProfile
  isSelf: boolean
  statistics: UserProductStatistics | null
  winningRecord: WinningRecord[]
  prizeSum: number | string | undefined
  productlist: ModelRecord[]
  pageNum: number
  status: LoadStatus
  modelsLoaded: boolean
  modelsLoading: boolean
  step: EnvelopeStep
  activityId: string
  prize: PrizeEntry | null
  taking: boolean
  following: boolean
  publishing: boolean
  $life: Lifetime
  showTaskPrize(prizes: TaskPrize[]): boolean
}

export type ProfileQuery = { userId?: string; productId?: string; productType?: string; activityId?: string; [k: string]: string | undefined }

/** The opening steps: the group, the first models, the prize sum, the red-envelope landing, the model of the follow calls. */
export function openProfile(vm: ProfilePage, query: ProfileQuery): void {
  vm.userId = query.userId ?? ''
  loadGroup(vm)
  loadModels(vm)
  loadPrizeSum(vm)
  if (query.activityId !== undefined && query.activityId !== '') {
    const kept: Record<string, string> = {}
    for (const [k, v] of Object.entries(query)) if (v !== undefined) kept[k] = v
    setStorageSync('zj', { ...kept, url: PROFILE_ROUTE })
    if (!sameUser(vm.userId, readUserInfo()?.userId)) {
      vm.activityId = query.activityId
      vm.step = 1
    }
  }
  if (query.productId !== undefined && query.productId !== '') {
    vm.productId = query.productId
    vm.productType = query.productType ?? ''
  }
}

/** The self flag against the current login record. */
function selfFlag(profile: UserProfile): boolean {
  return sameUser(profile.id, readUserInfo()?.userId)
}

/** Profile, figures and wins sent together; each reply replaces its record, a reply overtaken by a later load is dropped. */
export function loadGroup(vm: ProfilePage): void {
  const id = vm.userId
  const profile = vm.$life.latest('profile').take()
  const stats = vm.$life.latest('statistics').take()
  const wins = vm.$life.latest('wins').take()
  friendsInfo({ id, isVisitor: true }).then(
    (p) => {
      if (!profile.fresh || !p) return
      vm.userInfo = p
      vm.isSelf = selfFlag(p)
    },
    () => undefined,
  )
  getUserProductStatistics(id).then(
    (s) => {
      if (stats.fresh && s) vm.statistics = s
    },
    () => undefined,
  )
  getWinningRecord({ userId: id, betType: BET_FROM_SUBSCRIPTIONS }).then(
    (list) => {
      if (wins.fresh) vm.winningRecord = list
    },
    () => undefined,
  )
}

/** The next page of models; one at a time, and the page number moves only when a page arrived (a failed page is asked again). */
export async function loadModels(vm: ProfilePage): Promise<void> {
  if (vm.modelsLoading || vm.status === 'nomore') return
  vm.modelsLoading = true
  const pageNum = vm.modelsLoaded ? vm.pageNum + 1 : 1
  try {
    const page = await queryProductByUserId({ pageSize: MODEL_PAGE_SIZE, pageNum, userId: vm.userId })
    vm.productlist = [...vm.productlist, ...page.list]
    vm.pageNum = pageNum
    vm.modelsLoaded = true
    vm.status = page.list.length < MODEL_PAGE_SIZE ? 'nomore' : 'loadmore'
  } catch {
    // the request layer has said why; the next reach of the bottom asks this page again
  } finally {
    vm.modelsLoading = false
  }
}

export async function loadPrizeSum(vm: ProfilePage): Promise<void> {
  try {
    const counts = await countPrizeTimesAndSum({ userId: vm.userId })
    if (counts) vm.prizeSum = counts.prizeSum
  } catch {
    // the sum stays at 0
  }
}

/** The follow button: unfollow or follow, its toast or reward banner, the group again and the behaviour record; inert while out. */
export async function gzClick(vm: ProfilePage): Promise<void> {
  if (vm.isSelf || vm.following) return
  vm.following = true
  try {
    const out = await guanzhu(vm.userInfo, followBody(vm.userId, vm.productId, vm.productType), profileStyle)
    if (out.result !== 'follow' && out.result !== 'unfollow') return
    // the reload's loading indicator goes up first, so the toast that follows replaces it rather than being closed by it
    loadGroup(vm)
    if (out.result === 'unfollow') toast({ title: UNFOLLOW_DONE, icon: 'success' })
    else if (out.noPrizeList) toast({ title: FOLLOW_DONE, icon: 'success' })
    else vm.showTaskPrize(out.prizes)
    const behaviorType = out.result === 'follow' ? 7 : 8
    saveBehavior({ initiate: 1, sourceModelType: 0, modelType: 0, behaviorType, mainId: '', msg: behaviorType === 7 ? '关注' : '取消关注' })
  } finally {
    vm.following = false
  }
}

/** The open button of the envelope: the first prize opens it; an empty take or a failure closes the overlay. Inert while out. */
export async function openRedEnvelope(vm: ProfilePage): Promise<void> {
  if (vm.taking || vm.step !== 1) return
  vm.taking = true
  try {
    const prizes = await involvement({ type: 1, activityId: vm.activityId })
    removeStorageSync('zj')
    if (prizes.length) {
      vm.prize = prizes[0]
      vm.step = 2
    } else vm.step = 0
  } catch {
    removeStorageSync('zj')
    vm.step = 0
  } finally {
    vm.taking = false
  }
}

/** The prize-sum block: the novice walkthrough until its step 3, else the designer. One ask at a time. */
export async function torelease(vm: ProfilePage): Promise<void> {
  if (vm.publishing) return
  vm.publishing = true
  try {
    const { stepNum } = await getAssistTaskStatusList(0)
    // a missing step counts as finished, as on the tab bars' publish entry
    if (stepNum !== undefined && stepNum < 3) await navigateTo(routeUrl('pagesC/guide/guide1'))
    else await navigateTo(routeUrl('pagesB/releaseB/createModel', { productType: 1 }))
  } catch {
    // the request layer has said why
  } finally {
    vm.publishing = false
  }
}

/** The avatar in a full-screen preview. */
export function previewAvatar(photoUrl: string | undefined): void {
  if (!photoUrl) return
  services.imagePreview.previewImage({ urls: [photoUrl] }).catch(() => console.warn('[friends] no image preview'))
}
