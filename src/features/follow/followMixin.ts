// The follow toggle for a component that lists people: `guanzhu(person)` from
// the button, the unfollow dialog's state, and `tofriends(userId)`.
import { defineComponent } from 'vue'
import type { FollowRequest } from '@/api/user'
import { rewardBannerMixin } from '@/components/scoreBox/rewardBanner'
import { guanzhu, tofriends, type FollowPerson, type FollowStyle } from './follow'

/** The person's id and the model through which they were reached. */
export type FollowTarget = (person: FollowPerson) => FollowRequest

export function followMixin(style: FollowStyle, target: FollowTarget) {
  return defineComponent({
    mixins: [rewardBannerMixin],
    data() {
      return {
        /** the person the open unfollow dialog asks about */
        unfollowTarget: null as FollowPerson | null,
        unfollowShow: false,
        /** an unfollow from the dialog is out */
        unfollowBusy: false,
      }
    },
    methods: {
      /** The follow button: follows, or unfollows (after the dialog where the style asks for it). */
      async guanzhu(person: FollowPerson) {
        if (person.followStatus === true && style.confirmUnfollow) {
          this.unfollowTarget = person
          this.unfollowShow = true
          return
        }
        const out = await guanzhu(person, target(person), style)
        if (style.reward && out.result === 'follow') this.showTaskPrize(out.prizes)
      },
      cancelUnfollow() {
        if (this.unfollowBusy) return
        this.unfollowShow = false
        this.unfollowTarget = null
      },
      /** "确定" of the dialog: the dialog closes when the reply arrives. */
      async confirmUnfollow() {
        const person = this.unfollowTarget
        if (!person || this.unfollowBusy) return
        this.unfollowBusy = true
        await guanzhu(person, target(person), style)
        this.unfollowBusy = false
        this.unfollowShow = false
        this.unfollowTarget = null
      },
      tofriends(userId: string | number) {
        return tofriends(userId)
      },
    },
  })
}
