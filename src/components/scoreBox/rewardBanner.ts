// The reward banner's page side: sum the points of an action reply, show the
// banner for 1800 ms, or the page's own toast when nothing was earned.
import { defineComponent } from 'vue'
import { toast } from '@/platform/ui'

export const SCORE_SHOW_MS = 1800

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

const timers = new WeakMap<object, ReturnType<typeof setTimeout>>()

export const rewardBannerMixin = defineComponent({
  data() {
    return { score: 0, scoreShow: false }
  },
  beforeUnmount() {
    clearTimeout(timers.get(this))
  },
  onUnload() {
    clearTimeout(timers.get(this))
  },
  methods: {
    /** True when the banner shows; otherwise `successText` (when given) goes out as a toast. */
    showTaskPrize(reply: unknown, successText?: string): boolean {
      const prizes = taskPrizesOf(reply)
      if (!prizes.length) {
        if (successText) toast({ title: successText, icon: 'none' })
        return false
      }
      this.score = sumScores(prizes)
      this.scoreShow = true
      clearTimeout(timers.get(this))
      timers.set(
        this,
        setTimeout(() => {
          this.scoreShow = false
        }, SCORE_SHOW_MS),
      )
      return true
    },
  },
})
