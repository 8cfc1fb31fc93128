// The reward banner's page side: sum the points of an action reply, show the
// banner for 1800 ms, or the page's own toast when nothing was earned.
import { defineComponent } from 'vue'
import { toast } from '@/platform/ui'
import { sumScores, taskPrizesOf } from '@/domain/reward'

export const SCORE_SHOW_MS = 1800

export { taskPrizesOf, sumScores, type TaskPrize } from '@/domain/reward'

export const rewardBannerMixin = defineComponent({
  data() {
    return { score: 0, scoreShow: false }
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
      this.$life.later(() => (this.scoreShow = false), SCORE_SHOW_MS, { key: 'rewardBanner' })
      return true
    },
  },
})
