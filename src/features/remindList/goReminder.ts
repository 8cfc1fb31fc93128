// Opens where a read reminder leads. A destination that needs an id the
// reminder lacks opens nothing (its page could show nothing).
import { asNumber } from '@/api/reply'
import type { UserMessage } from '@/api/user'
import { navigateTo, switchTab } from '@/platform/router'
import { setStorageSync } from '@/storageKeys'
import { isSet, type ReminderDestination } from './reminders'

type Id = string | number
/**
 * Keeps 0 as an id, which is why the cases below compare with undefined instead of testing
 * truthiness. Objects and booleans are dropped.
 */
const idOf = (v: unknown): Id | undefined => (isSet(v) && (typeof v === 'string' || typeof v === 'number') ? v : undefined)

/**
 * Resolves without navigating when the needed id is missing. The null that groupedDestination can
 * return is not a destination, so callers have to handle it before calling.
 */
export async function goReminder(to: ReminderDestination, m: UserMessage): Promise<void> {
  const other = idOf(m.sendOtherId)
  const child = idOf(m.sendChildId)
  switch (to) {
    case 'model':
      if (other !== undefined) await navigateTo({ route: 'pagesA/newInfo/newInfo', query: { id: other } })
      return
    case 'activityCentre':
      await navigateTo({ route: 'pagesB/activityCenter/activityCenter', query: { implement: 'false' } })
      return
    case 'checkIn':
      await navigateTo('pagesC/checkIn/checkIn')
      return
    case 'draw':
      // Only the issue number is required; a missing type is sent as empty text.
      if (other !== undefined) await navigateTo({ route: 'pagesB/winningResultV2/winningResultDetail', query: { issueNum: other, type: idOf(m.sendOtherType) ?? '' } })
      return
    case 'subscriptions': {
      // the tab opens on this game's own lottery tab
      const game = asNumber(m.sendOtherType)
      // Stored before the switch so the value is in place when the tab shows. Any other game
      // leaves the stored choice as it was.
      if (game === 1 || game === 2) setStorageSync('productType', game)
      await switchTab('pages/new/new')
      return
    }
    case 'myWinnings':
      await navigateTo('pagesB/myWinningV2/myWinningV2')
      return
    case 'claimTicket':
      // oneMarkDestination picks this on the award alone, so the ticket id can still be absent and
      // the tap then opens nothing. claimOther opens the same page with sendOtherId instead.
      if (child !== undefined) await navigateTo({ route: 'pagesC/ClaimPrize/ClaimPrize', query: { id: child } })
      return
    case 'claimOther':
      if (other !== undefined) await navigateTo({ route: 'pagesC/ClaimPrize/ClaimPrize', query: { id: other } })
      return
    case 'claimRules':
      await navigateTo('pagesC/ClaimPrizeRules/ClaimPrizeRules')
      return
    case 'user':
      if (child !== undefined) await navigateTo({ route: 'pagesA/friends/friends', query: { userId: child } })
      return
    case 'stay':
      return
  }
}
