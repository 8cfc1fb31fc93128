// The new-user benefits page's states: the voucher by its state, the first
// top-up tile, the free-promotion tile, and the card it shares.
import type { VoucherState } from '@/api/user'
import { walkthroughUnfinished } from '@/features/publishEntry/publishEntry'
import { ownCardPath } from '@/features/share/ownCard'
import type { SharePayload } from '@/features/share/shareTypes'
import { staticUrl } from '@/config'

export interface VoucherView {
  /** "去使用" opens the rankings; "已完成" is greyed and inert; none in place of the stamp */
  button: '去使用' | '已完成' | null
  greyed: boolean
  stamp: boolean
}

export function voucherView(state: VoucherState): VoucherView {
  if (state === 1) return { button: '已完成', greyed: false, stamp: false }
  if (state === 2) return { button: null, greyed: true, stamp: true }
  return { button: '去使用', greyed: false, stamp: false }
}

export const voucherTitle = (count: number | undefined) => `订阅抵扣礼券(${count ?? 0}张)`

export interface TileView {
  button: '去使用' | '已完成'
  /** a tap opens its page */
  active: boolean
}

const tile = (active: boolean): TileView => ({ button: active ? '去使用' : '已完成', active })

/** "首充优惠": open while the first top-up discount can be used. */
export const firstPayTile = (firstPay: boolean) => tile(firstPay)

/** "免费曝光": open until the walkthrough is finished (step 3). */
export const exposureTile = (stepNum: number) => tile(walkthroughUnfinished(stepNum))

export const CARD_PICTURE = 'mirafold/Frame1777.png'

/** "分享给好友": the app's home, with the user as the channel. */
export function benefitsCard(appName: string, userId: string): SharePayload {
  return { title: `欢迎使用${appName}`, imageUrl: staticUrl(CARD_PICTURE), path: ownCardPath('pages/index/index', [['channelId', userId]]) }
}
