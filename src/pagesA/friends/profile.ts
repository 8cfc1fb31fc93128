// Rules of the profile page: who is looking, what the restricted mode hides,
// the follow button, the counters, the wins rows and the follow body.
import type { FollowRequest, ProfileLabel, UserProductStatistics, WinningRecord } from '@/api/user'

export const HEADER_FILL_FROM = 70
export const NO_INTRODUCTION = '这家伙很懒什么都没留下~'
export const NO_WINS = '暂无战绩'
export const MODEL_PAGE_SIZE = 10

/** Two user ids name the same user when their values match (42 and "42"); an empty id matches nothing. */
export function sameUser(a: unknown, b: unknown): boolean {
  const ok = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')
  return ok(a) && ok(b) && String(a).trim() === String(b).trim()
}

/** What shows in each mode: the restricted mode hides the label chips, the wins rows and the prize-sum block only. */
export function blocksShown(openAll: boolean): { labels: boolean; wins: boolean; prizeSum: boolean } {
  return { labels: openAll, wins: openAll, prizeSum: openAll }
}

export function followText(followStatus: unknown): '已关注' | '关注' {
  return followStatus === true ? '已关注' : '关注'
}

/** Label kinds 3 and 4 are drawn red, all others blue. */
export function labelTone(label: ProfileLabel): 'red' | 'blue' {
  return label.type === 3 || label.type === 4 ? 'red' : 'blue'
}

/** 1 male, 2 female, anything else no icon. */
export function sexIcon(sex: unknown): 'male' | 'female' | null {
  const n = typeof sex === 'string' && sex.trim() !== '' ? Number(sex) : sex
  return n === 1 ? 'male' : n === 2 ? 'female' : null
}

export const COUNTERS: { key: keyof UserProductStatistics; caption: string }[] = [
  { key: 'fansNum', caption: '粉丝量' },
  { key: 'likeNum', caption: '点赞' },
  { key: 'subscribeNum', caption: '订阅量' },
  { key: 'subscribeUserNum', caption: '订阅人数' },
  { key: 'readNum', caption: '浏览量' },
]

/** The five counters; a missing record or figure shows 0. */
export function counterRows(stats: UserProductStatistics | null): { key: string; caption: string; value: number }[] {
  return COUNTERS.map(({ key, caption }) => ({ key, caption, value: stats?.[key] ?? 0 }))
}

/** A wins row: its game, its levels as "name：n次", or "暂无战绩" and no popup when it has none. */
export function winsRow(entry: WinningRecord): { name: string; parts: string[]; opens: boolean } {
  const parts = entry.detailsList.map((d) => `${d.prizeLevelName}：${d.times}次`)
  return { name: entry.productName ?? '', parts: parts.length ? parts : [NO_WINS], opens: parts.length > 0 }
}

/** The follow body: the model and game the opener passed go along only when it passed a model. */
export function followBody(userId: string, productId?: string, productType?: string): FollowRequest {
  const body: FollowRequest = { targetUserId: userId }
  if (productId !== undefined && productId !== '') {
    body.productId = productId
    body.productType = productType
  }
  return body
}

/** The prize text of an opened envelope. */
export function envelopeAmount(prizeAmount: number | string | undefined): string {
  return '￥' + (prizeAmount ?? '') + '元'
}
