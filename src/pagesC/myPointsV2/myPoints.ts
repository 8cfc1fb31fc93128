// The points account's shortcut cards: what each entry shows and where it leads.

/** Where a shortcut leads. */
export type ShortcutTarget = 'home' | 'wheel' | 'giftShop' | 'publish' | 'taskCentre'

export interface PointsShortcut {
  /** the text shown, and the entry's key */
  name: string
  /** the picture on the static-asset host */
  picture: string
  target: ShortcutTarget
}

const entry = (name: string, pictureName: string, target: ShortcutTarget): PointsShortcut => ({
  name,
  picture: 'mirafold/' + pictureName + '.png',
  target,
})

/** The two cards, shown only in the full interface. */
export const SHORTCUT_CARDS: { title: string; entries: PointsShortcut[] }[] = [
  {
    title: '使用积分',
    entries: [entry('订阅AI模型', '订阅AI模型', 'home'), entry('积分抽奖', '积分抽奖', 'wheel'), entry('兑换好礼', '兑换好礼', 'giftShop')],
  },
  {
    title: '获取积分',
    entries: [entry('发布AI模型', '发布AI模型', 'publish'), entry('活动中心', '新手任务', 'taskCentre')],
  },
]

/** The lapse line: shown only for a figure above 0. */
export function lapseText(timeOutscore: number | string | undefined): string {
  const n = Number(timeOutscore)
  return timeOutscore !== undefined && timeOutscore !== '' && Number.isFinite(n) && n > 0 ? `您有${timeOutscore}积分将于10个自然日后过期` : ''
}
