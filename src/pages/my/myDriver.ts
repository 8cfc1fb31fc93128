// What the My tab does on show and on its taps: the show's calls in their
// order, the profile write-back, the bet pages' behaviour pair, the links.
import type { Lifetime } from '@/platform/lifetime'
import { navigateTo, redirectTo } from '@/platform/router'
import { entryPage, routeUrl, type AppUrl, type PlainRoute } from '@/platform/routes'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/storageKeys'
import { services } from '@/platform/services'
import { globals, setGlobal } from '@/globals'
import { isLoggedIn, readUserInfo } from '@/domain/user'
import { friendsInfo, getMyData, type MyData, type UserProfile } from '@/api/user'
import { getMyAchieve } from '@/api/product'
import { refreshUnread } from '@/features/unread/unread'
import { askOpenAll } from '@/features/launch/restrictedMode'
import { saveBehaviorPair, BehaviorType } from '@/features/usage/usage'
import { countersOf, zeroCounters, type AboutTile, type Counter } from './myRules'

export interface MyPage {
  openAll: boolean
  userInfo: UserProfile
  data: MyData
  gz: Counter[]
  unReadNum: number
  show: boolean
  openWeb2: boolean
  $life: Lifetime
  ruleVomethods(mode?: string): void
  getFirstProductFollowRankingLog(): Promise<void>
}

/** Every show, in this order; each request stands alone and a failure keeps what the page had. */
export function showMy(vm: MyPage): void {
  vm.ruleVomethods('ks')
  askMode(vm)
  setGlobal('$userInfo', readUserInfo() ?? '')
  const figures = vm.$life.latest('myData')
  if (isLoggedIn()) {
    getMyAchieve().catch(() => undefined)
    vm.getFirstProductFollowRankingLog()
    const ticket = figures.take()
    getMyData()
      .then((data) => {
        if (!ticket.fresh || !data) return
        vm.data = data
        vm.gz = countersOf(data)
      })
      .catch(() => undefined)
    refreshUnread(vm)
  } else {
    // nobody logged in: nothing of the last user stays on the page
    figures.drop()
    vm.data = {}
    vm.gz = zeroCounters()
    vm.userInfo = {}
    refreshUnread(vm)
  }
  loadProfile(vm)
  sendFormBets()
}

/** The restricted-mode switch, kept in the page only; only the newest answer sets the mode. */
function askMode(vm: MyPage) {
  const ticket = vm.$life.latest('openAll').take()
  askOpenAll().then((v) => {
    if (!ticket.fresh || v === undefined) return
    vm.openAll = v
    if (!v) removeStorageSync('NoShow')
  })
}

function loadProfile(vm: MyPage) {
  const ticket = vm.$life.latest('profile').take()
  const token = isLoggedIn() ? readUserInfo()!.token : ''
  friendsInfo({ NoLoding: true })
    .then((profile) => {
      if (!ticket.fresh || !profile) return
      vm.userInfo = profile
      writeBack(profile, token)
    })
    .catch(() => undefined)
}

/**
 * The stored login record follows the profile's name and avatar. Only a
 * record with a token, still the one the profile was asked for, is written:
 * a visitor never gets a record without a token.
 */
export function writeBack(profile: UserProfile, askedWith: string): boolean {
  const record = readUserInfo()
  if (!askedWith || !isLoggedIn() || record!.token !== askedWith) return false
  setStorageSync('userInfo', { ...record!, nickName: profile.nickName, photoUrl: profile.photoUrl })
  return true
}

let sendingFormBets = false

/** Back from the bet pages: the leave and enter records once, then the key goes. */
function sendFormBets() {
  if (!getStorageSync('formBets') || sendingFormBets) return
  sendingFormBets = true
  saveBehaviorPair(
    { initiate: 2, sourceModelType: 5, modelType: 5, behaviorType: BehaviorType.myBets, msg: '我的投注' },
    { behaviorType: BehaviorType.my, msg: '我的' },
  ).finally(() => {
    removeStorageSync('formBets')
    sendingFormBets = false
  })
}

/** The service grid: opens only for a logged-in user. */
export function goUrl(url: PlainRoute | AppUrl) {
  if (isLoggedIn()) navigateTo(url)
}

export function toWallet() {
  goUrl('pagesC/mywalletV2/mywalletV2')
}

export function toActivity() {
  goUrl('pagesB/activityCenter/activityCenter')
}

/** The user's own profile, or the phone login page for a visitor. */
export function goInfo(profile: UserProfile) {
  const user = readUserInfo()
  if (!isLoggedIn()) {
    navigateTo(routeUrl('pagesC/phoneLogin/phoneLogin'))
    return
  }
  const id = user!.userId ?? profile.userId ?? ''
  navigateTo({ route: 'pagesA/friends/friends', query: { userId: id } })
}

export function toPeges(item: Counter, index: number, profile: UserProfile) {
  if (index === 2) return goInfo(profile)
  if (isLoggedIn()) navigateTo({ route: 'pagesA/fans/fans', query: { num: item.num, type: item.type } })
}

/** The avatar: a preview for a logged-in user, the login page for a visitor. */
export function openimg(address: string) {
  if (!isLoggedIn()) {
    redirectTo({ route: 'pagesC/login' })
    return
  }
  services.imagePreview.previewImage({ urls: [address] }).catch(() => console.warn('[my] no image preview'))
}

export function clickGzwm(vm: MyPage, tile: AboutTile) {
  if (tile.name === '前往小程序') {
    const appId = globals.$originalID
    if (!appId) return
    services.messenger.openMiniProgram({ appId, path: routeUrl(entryPage) }).catch(() => console.warn('[my] messenger unavailable'))
  } else if (tile.name === '关注服务号') {
    vm.show = true
  } else {
    vm.openWeb2 = true
  }
}
