// What the rain's two pages share: the campaign card and the way out.
import { getCurrentPages, navigateBack, switchTab } from '@/platform/router'
import { staticUrl } from '@/config'
import { ownCardPath } from '@/features/share/ownCard'
import type { SharePayload } from '@/features/share/shareTypes'
import { SHARE_PICTURE, SHARE_TITLE } from './rain'

/** The campaign card: to the lobby, with the player as the sharer. */
export function rainCard(userId: string | number): SharePayload {
  return { title: SHARE_TITLE, imageUrl: staticUrl(SHARE_PICTURE), path: ownCardPath('pagesC/campaign/red_envelope/index', [['channelId', userId]]) }
}

/** Back when there is a page below, else the My tab. */
export function leaveRain(): Promise<boolean> {
  return getCurrentPages().length > 1 ? navigateBack({ delta: 1 }) : switchTab({ route: 'pages/my/my' })
}
