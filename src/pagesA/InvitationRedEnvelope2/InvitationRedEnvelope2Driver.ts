// What the sent envelope's page does: the record with its count-down, the
// inviter of a landing, and "发送好友".
import { getPrizeLogByActivityId, type RedEnvelopeRecord } from '@/api/activity'
import { chinaDateTime } from '@/domain/chinaTime'
import { landingInviter } from '@/domain/link'
import { readUserInfo } from '@/domain/user'
import { restrictedMode } from '@/features/launch/restrictedMode'
import type { ShareApi } from '@/features/share/shareTypes'
import type { Countdown, Lifetime } from '@/platform/lifetime'
import { switchTab } from '@/platform/router'
import { entryPage } from '@/platform/routes'
import { staticUrl } from '@/config'
import { setStorageSync } from '@/storageKeys'
import { redEnvelopeLink, SHARE_PICTURE, SHARE_TITLE, timeLeftText } from './envelopeDetail'

export interface DetailVm {
  $life: Lifetime
  $share: ShareApi
  $productType: string
  activityId: string
  productId: string
  productType: string
  redEnvelopeType: string
  record: RedEnvelopeRecord | null
  /** the remaining time's text; keeps its last value once the envelope has expired */
  timeText: string
  running: boolean
  userId: string
  nickName: string
  sharing: boolean
}

export function detailState() {
  return {
    activityId: '',
    productId: '',
    productType: '',
    redEnvelopeType: '',
    record: null as RedEnvelopeRecord | null,
    timeText: '',
    running: false,
    userId: '',
    nickName: '',
    sharing: false,
  }
}

/** In the reduced interface the page leaves for the home tab. */
export function leavesWhenRestricted(): boolean {
  if (!restrictedMode()) return false
  switchTab(entryPage)
  return true
}

/** Keeps the landing's inviter as "qrcode". */
export function recordInviter(query: { q?: unknown; channelId?: unknown }): void {
  const id = landingInviter(query)
  if (id !== undefined) setStorageSync('qrcode', { id })
}

/**
 * Asks for the envelope; once it is in, a step at once and then every second
 * to its expiry. The count-down rests while the page is hidden and steps from
 * the expiry instant again when it shows.
 */
export async function loadRecord(vm: DetailVm): Promise<void> {
  const ticket = vm.$life.latest('record').take()
  const record = await getPrizeLogByActivityId(vm.activityId).catch(() => null)
  if (!record || !ticket.fresh) return
  vm.record = record
  const down: Countdown = vm.$life.countdown((msLeft) => {
    if (msLeft <= 0) {
      vm.running = false
      return
    }
    vm.running = true
    vm.timeText = timeLeftText(msLeft)
  })
  down.start(chinaDateTime(record.expireTime), { now: true })
}

/** The sender's id and nickname from the login record, when the page is mounted. */
export function readSender(vm: DetailVm): void {
  const user = readUserInfo()
  vm.userId = user?.userId === undefined || user.userId === null ? '' : String(user.userId)
  vm.nickName = typeof user?.nickName === 'string' ? user.nickName : ''
}

export function shareLink(vm: DetailVm): string {
  return redEnvelopeLink({
    activityId: vm.activityId,
    pType: vm.$productType,
    userId: vm.userId,
    productType: vm.productType,
    productId: vm.productId,
    redEnvelopeType: vm.redEnvelopeType,
    postName: vm.nickName,
  })
}

/** "发送好友": the envelope's card to a messenger friend, one share at a time. */
export async function sendToFriend(vm: DetailVm): Promise<void> {
  if (vm.sharing) return
  vm.sharing = true
  try {
    vm.$share.set({ title: SHARE_TITLE, imageUrl: staticUrl(SHARE_PICTURE), path: shareLink(vm) })
    await vm.$share.shareToWeixinFriend()
  } finally {
    vm.sharing = false
  }
}
