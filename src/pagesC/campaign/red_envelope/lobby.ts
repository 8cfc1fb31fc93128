// Rules of the rain lobby and its prize record.
import type { RedPacketRecord } from '@/types/redPacketRain'
import { gameSeconds, playLabel, type RedPacketCount } from './rain'

export type { RedPacketRecord } from '@/types/redPacketRain'

/** "开始游戏(...)" with free games left or the points a game costs. */
export function startText(count: RedPacketCount): string {
  return `开始游戏(${playLabel(count)})`
}

/** The lobby opens the game while its own free-game count is above -5. */
export function mayStart(freeNum: number): boolean {
  return freeNum > -5
}

/** The share task may still be done. */
export function shareOpen(count: RedPacketCount): boolean {
  return count.shareCount < count.shareTotal
}

export function shareTaskText(count: RedPacketCount): string {
  return `多玩一次（${count.shareCount}/${count.shareTotal}）`
}

export function ruleLines(count: RedPacketCount): string[] {
  return [
    `1、每天免费玩${count.totalNum}次，坚持${gameSeconds(count.gameTime)}s可获得积分和现金`,
    '2、左右移动接住掉落的积分和现金',
    `3、使用完免费次数后需${count.score}积分玩一次`,
  ]
}

export interface RecordRow {
  key: string
  kind: 'money' | 'score'
  title: string
  time: string
  amount: string
}

/** The rows of the record: per shown entry its cash row, then its points row. */
export function recordRows(list: readonly RedPacketRecord[]): RecordRow[] {
  const rows: RecordRow[] = []
  list.forEach((r, i) => {
    if (r.status !== 1) return
    if (Number(r.fundNum) > 0) rows.push({ key: `${i}m`, kind: 'money', title: '获得红包', time: r.updateTime, amount: `${r.fundNum}元` })
    if (Number(r.scoreNum) > 0) rows.push({ key: `${i}s`, kind: 'score', title: '获得积分', time: r.updateTime, amount: `${r.scoreNum}积分` })
  })
  return rows
}
