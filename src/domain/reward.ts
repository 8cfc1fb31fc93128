// Points rewards in action replies ({taskPrizeList: [{addScore}]}).
export interface TaskPrize {
  addScore?: number | string
}

/** The list of an action reply: its `taskPrizeList`, or the reply itself when it is the bare list. */
export function taskPrizesOf(reply: unknown): TaskPrize[] {
  if (Array.isArray(reply)) return reply
  const list = reply && typeof reply === 'object' ? (reply as { taskPrizeList?: unknown }).taskPrizeList : undefined
  return Array.isArray(list) ? list : []
}

/** The points as numbers; a value that is not a number adds nothing, a reply that is no list sums to 0. */
export function sumScores(prizes: readonly (TaskPrize | null | undefined)[] | unknown): number {
  if (!Array.isArray(prizes)) return 0
  return (prizes as (TaskPrize | null | undefined)[]).reduce((sum: number, p) => {
    const n = Number(p?.addScore)
    return sum + (Number.isFinite(n) ? n : 0)
  }, 0)
}
