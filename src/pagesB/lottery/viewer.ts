// The ticket viewer's rules: the ticket ids of its query, its title, the share teaser by the opener's game code,
// the shared card's path and the title bar's offset.
import type { Platform } from '@/platform/services'
import { routeUrl } from '@/platform/routes'
import type { ShareParams } from '@/features/share/shareTypes'

export type TicketId = number | string

function idOf(v: unknown): TicketId | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v !== 'string') return undefined
  const t = v.trim()
  if (t === '') return undefined
  return /^\d+$/.test(t) && Number.isSafeInteger(Number(t)) ? Number(t) : t
}

/**
 * The ids of a `ticketId` query value: the JSON text of a list (the app's own openers: "[123]"), a single id
 * ("123"), or the ids joined by "," (the shared card's form: "1,2"). Entries that are no id are left out.
 */
export function readTicketIds(value: string | undefined): TicketId[] {
  if (value === undefined || value.trim() === '') return []
  let parsed: unknown
  try {
    parsed = JSON.parse(value)
  } catch {
    parsed = value.split(',')
  }
  const list = Array.isArray(parsed) ? parsed : [parsed]
  return list.map(idOf).filter((id): id is TicketId => id !== undefined)
}

export const MERGED_TITLE = '合并彩票'
export const SINGLE_TITLE = '查看票据'

/** The title: "查看票据" for the picture of one ticket (or none), "合并彩票" otherwise. */
export function viewerTitle(ticketIds: readonly TicketId[] | null): string {
  return ticketIds !== null && ticketIds.length <= 1 ? SINGLE_TITLE : MERGED_TITLE
}

export interface Teaser {
  title: string
  /** on the static-asset host */
  picture: string
}

/** The share card's title and picture by the opener's game code: "2" (bigLotto), "3", anything else. */
export function teaserOf(productType: string | undefined): Teaser {
  if (productType === '2') return { title: '离一等奖还差几个球儿~', picture: 'mirafold/share9.png' }
  if (productType === '3') return { title: '哥一出手，必须中！', picture: 'mirafold/share8.png' }
  return { title: '快帮我看看，这组号码能中不？', picture: 'mirafold/share7.png' }
}

/** The shared card's page. */
export const VIEWER_PATH: string = routeUrl('pagesB/lottery/lottery')

/** The shared card's parameters, in their order; the share helper leaves out the empty ones. */
export function shareParams(p: { userId: string; kind: string; ticketIds: readonly TicketId[]; id: string; img: string }): ShareParams {
  return { channelId: p.userId, pType: p.kind, ticketId: p.ticketIds.join(','), id: p.id, img: p.img }
}

/** The page's own share card title. */
export function appShareTitle(appName: string): string {
  return '我在' + appName + '投注了一张彩券，快來看看你的吧！'
}

/** The title bar's top offset and height: the status bar plus 54 px on iOS, plus 10 px elsewhere. */
export function titleBarOffset(statusBar: number, platform: Platform | string): number {
  const sb = Number.isFinite(statusBar) && statusBar > 0 ? statusBar : 0
  return sb + (platform === 'ios' ? 54 : 10)
}
