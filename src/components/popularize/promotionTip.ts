// The promotion-ended check of the tab pages: ask, and show the notice when
// the server says a promotion has ended unseen.
import { defineComponent } from 'vue'
import { getFirstProductFollowRankingLog } from '@/api/promotion'

export const promotionTipMixin = defineComponent({
  data() {
    return { tgShow: false, tgId: '' as string | number, tgtitle: '' }
  },
  methods: {
    async getFirstProductFollowRankingLog(): Promise<void> {
      let tip
      try {
        tip = await getFirstProductFollowRankingLog()
      } catch {
        return
      }
      if (!tip || String(tip.promotionTip) !== '0') return
      this.tgId = tip.productId ?? ''
      this.tgtitle = tip.title ?? ''
      this.tgShow = true
    },
    editTgShow(v: boolean) {
      this.tgShow = v
    },
  },
})
