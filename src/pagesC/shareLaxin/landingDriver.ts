// The friend's side of the give-away: the landing (storage for after the
// login, the inviter's profile, the pop-up) and the assist.
import { friendsInfo } from '@/api/user'
import { getTaskDetail } from '@/api/activity'
import { readUserInfo } from '@/domain/user'
import { setStorageSync } from '@/storageKeys'
import { toast } from '@/platform/ui'
import { assistTarget, inviterRecord, landingRecord, type ShareLaxinData } from './landing'
import { getData, type GiveAwayVm } from './shareLaxinDriver'

export interface LandingVm extends GiveAwayVm {
  shareLaxinData: ShareLaxinData
  inviterPhoto: string
  inviterName: string
  assisting: boolean
}

/** Runs the landing of an invitation's query; nothing for the owner's own view. */
export async function land(vm: LandingVm, query: Record<string, unknown>): Promise<void> {
  const record = landingRecord(query)
  if (!record) return
  if (!readUserInfo()?.token) {
    setStorageSync('shareLaxin', record)
    setStorageSync('qrcode', inviterRecord(record))
  }
  vm.shareLaxinData = assistTarget(record)
  // without an inviter the profile call would answer the visitor's own
  if (!vm.shareLaxinData.userId) return
  const profile = await friendsInfo({ id: vm.shareLaxinData.userId }).catch(() => null)
  if (!profile) return
  vm.inviterPhoto = typeof profile.photoUrl === 'string' ? profile.photoUrl : ''
  vm.inviterName = typeof profile.nickName === 'string' ? profile.nickName : ''
  vm.show6 = true
}

function messageOf(e: unknown): string {
  const msg = e && typeof e === 'object' ? (e as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' ? msg : ''
}

/** "为Ta助力": one assist at a time; success closes the pop-up and loads the visitor's own give-away. */
export async function wtzl(vm: LandingVm): Promise<void> {
  if (vm.assisting) return
  vm.assisting = true
  try {
    await getTaskDetail({ activityConfigId: vm.shareLaxinData.activityId })
  } catch (e) {
    const msg = messageOf(e)
    if (msg) toast({ title: msg, icon: 'none' })
    return
  } finally {
    vm.assisting = false
  }
  vm.show6 = false
  toast({ title: '助力成功！', icon: 'none' })
  await getData(vm)
}

/** The pop-up's close icon: no assist, the visitor's own give-away. */
export function colseshow6(vm: LandingVm) {
  vm.show6 = false
  return getData(vm)
}
