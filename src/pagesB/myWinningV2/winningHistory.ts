// The winning history: each won ticket's line and game chip, the reminder's
// next state, the page's game from its query and the share card it answers.
import type { WinningTicket } from '@/api/user'
import { kindOfCode } from '@/domain/lottery'
import { mergePath, HOME_PATH } from '@/features/share/share'

export const PAGE_SIZE = 10
export const SHARE_TITLE = '中奖分享'
export const EMPTY_TEXT = '快去订阅AI模型提高中奖率吧'

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** "第2025081期 2025-07-17 （四)": a full-width opening bracket and an ASCII closing one. */
export function drawLine(t: Pick<WinningTicket, 'issueNum' | 'prizeDate' | 'week'>): string {
  return '第' + shown(t.issueNum) + '期 ' + shown(t.prizeDate) + ' （' + shown(t.week) + ')'
}

/** The game chip: "双色球" for code 1, "大乐透" for any other. */
export function gameChip(productType: unknown): { text: string; union: boolean } {
  const union = kindOfCode(productType) === 'unionLotto'
  return { text: union ? '双色球' : '大乐透', union }
}

/** The reminder is on while `tipStatus` is 1. */
export function tipOn(tipStatus: unknown): boolean {
  return String(tipStatus).trim() === '1'
}

/** The state a tap asks for: the other one of what the switch shows. */
export function nextTip(tipStatus: unknown): 0 | 1 {
  return tipOn(tipStatus) ? 0 : 1
}

export function tipToast(state: 0 | 1): string {
  return state === 1 ? '开启兑奖提醒成功' : '关闭兑奖提醒成功'
}

/** The game index of the query ("1" bigLotto); anything else is unionLotto (0). */
export function gameIndexOf(productType: unknown): 0 | 1 {
  return typeof productType === 'string' && productType.trim() === '1' ? 1 : 0
}

/** The card the page answers: the home page with the user as sharer, the same for every ticket. */
export function historyShareCard(userId: string): { title: string; path: string; imageUrl: string } {
  return { title: SHARE_TITLE, path: mergePath(HOME_PATH, { userId, channelId: userId }), imageUrl: '' }
}
