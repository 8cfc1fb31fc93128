// What a ranking row shows.
import type { RouteQuery } from '@/platform/routes'
import { rankCount, rankCountText, type CountPair } from '@/domain/format'
import type { RankingRow } from './ranking'

/** The figure of a tab with its label. */
export function tabFigure(row: RankingRow, tab: number): { count: CountPair; label: string } {
  if (tab === 2) return { count: rankCount(row.readTimeNum), label: '浏览量' }
  if (tab === 3) return { count: rankCount(row.prizeNum), label: '累计中奖' }
  return { count: rankCount(row.subscribeTimeNum), label: '订阅量' }
}

const notSubscribed = (lastTimes: unknown) => Number(lastTimes) <= -1

/** "订阅" or "续订", or null on the viewer's own models. */
export function rowButton(row: RankingRow, viewer: unknown): string | null {
  if (viewer !== '' && viewer !== undefined && viewer !== null && String(row.userId) === String(viewer)) return null
  return notSubscribed(row.lastTimes) ? '订阅' : '续订'
}

/** A ball of a ranking row: its number, "?" while hidden (0). */
export function rankBall(b: unknown): string {
  return Number(b) === 0 ? '?' : String(b)
}

/** The prediction of a row: the balls when the red list has entries, else the lock line; the issue line either way. */
export function rowPrediction(row: RankingRow) {
  const red = Array.isArray(row.redList) ? row.redList : []
  const blue = Array.isArray(row.blueList) ? row.blueList : []
  return {
    balls: red.length ? { red: red.map(rankBall), blue: blue.map(rankBall) } : null,
    issue: `${row.issueNum ?? ''}期预测结果` + (Number(row.lastTimes) > -1 ? `(剩余${row.lastTimes}期)` : ''),
  }
}

/** The footer: subscriptions, views and the price. */
export function rowFooter(row: RankingRow) {
  return {
    subscribe: rankCountText(row.subscribeNum) + '订阅',
    read: rankCountText(row.readNum) + '查看',
    price: row.payEvery === '0.00' ? '免费' : '￥' + (row.payEvery ?? ''),
  }
}

/** The detail page's query from a row: a tap on the row, or on its button (which opens the purchase sheet). */
export function rowDetailQuery(row: RankingRow, button: boolean): RouteQuery<'pagesA/newInfo/newInfo'> {
  if (!button) return { id: row.id, userId: row.userId, payShow: false }
  return { id: row.id, userId: row.userId, payShow: true, type: notSubscribed(row.lastTimes) ? '1' : '' }
}
