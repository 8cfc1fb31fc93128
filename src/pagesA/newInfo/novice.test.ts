// The guide check's table: which step the flags and the viewer's state give.
import { describe, expect, it } from 'vitest'
import type { NoviceGuideFlags } from '@/domain/noviceGuide'
import { GUIDE_DONE, guideStep, type GuideFacts } from './novice'

/**
 * Every flag off. The helper below spreads this object, and its keys serve as the list of flags
 * for `all`, so a flag added here is covered there too.
 */
const none: NoviceGuideFlags = {
  subscribeTenGuideShow: false,
  subscribeElevenGuideShow: false,
  subscribeTwelveGuideShow: false,
  ticketTwentyOneGuideShow: false,
  ticketTwentyTwoGuideShow: false,
  ticketTwentyThreeGuideShow: false,
  releaseThirtyOneGuideShow: false,
  releaseThirtyTwoGuideShow: false,
  releaseThirtyThreeGuideShow: false,
}
/**
 * Switches the named flags on over the baseline: flags('subscribeElevenGuideShow') gives one true
 * and eight false. Each call builds a new object, so the rows share no state.
 */
const flags = (...on: (keyof NoviceGuideFlags)[]): NoviceGuideFlags => ({ ...none, ...Object.fromEntries(on.map((k) => [k, true])) })
const all = flags(...(Object.keys(none) as (keyof NoviceGuideFlags)[]))

/**
 * With lastTimes at -1 the visitor fails the `>= 0` test of step 21, although his comment input is
 * closed and he has no ticket.
 */
const visitor: GuideFacts = { author: false, free: false, lastTimes: -1, commentOpen: false, withTicket: false }
/**
 * 0 is the edge value: a subscription with no draws left still counts as one.
 */
const subscriber: GuideFacts = { ...visitor, lastTimes: 0 }
/**
 * The author keeps lastTimes at -1, so he reaches step 4 through the author's test and not the
 * subscriber's.
 */
const author: GuideFacts = { ...visitor, author: true }

describe('the guide check', () => {
  // In order: title, flags, facts, the step before the check, the step wanted. The previous step
  // shows in the result just where flag 21 is set and its further test fails; the row that goes
  // from 3 to 3 proves that the step is kept and not reset to 0.
  type Row = [string, NoviceGuideFlags, GuideFacts, number, number]
  it.each<Row>([
    ['a new visitor: the first subscribing step', all, visitor, 0, 1],
    ['a new author skips the two steps that are not his', all, author, 0, 3],
    ['the author of a free model with every flag: the ticket step', all, { ...author, free: true }, 0, 4],
    ['only step 11 left for a visitor', flags('subscribeElevenGuideShow'), visitor, 0, 2],
    ['step 12 for a paid model', flags('subscribeTwelveGuideShow'), subscriber, 1, 3],
    ['step 12 does not apply to a free model: the search goes on', flags('subscribeTwelveGuideShow', 'ticketTwentyTwoGuideShow'), { ...subscriber, free: true }, 0, 5],
    ['the author with only steps 10 and 11 left: none applies', flags('subscribeTenGuideShow', 'subscribeElevenGuideShow'), author, 0, GUIDE_DONE],
    ['step 21 for a subscriber with the comment input closed and no ticket', flags('ticketTwentyOneGuideShow'), subscriber, 0, 4],
    ['step 21 for the author without a ticket', flags('ticketTwentyOneGuideShow'), author, 3, 4],
    ['step 21 with a visitor: the step stays, 5 and 6 are not looked at', flags('ticketTwentyOneGuideShow', 'ticketTwentyTwoGuideShow', 'ticketTwentyThreeGuideShow'), visitor, 0, 0],
    ['step 21 while the comment input is open: the step stays as it was', flags('ticketTwentyOneGuideShow', 'ticketTwentyTwoGuideShow'), { ...subscriber, commentOpen: true }, 3, 3],
    ['step 21 with a saved ticket: the step stays', flags('ticketTwentyOneGuideShow'), { ...subscriber, withTicket: true }, 2, 2],
    ['the author with a ticket: the step stays', flags('ticketTwentyOneGuideShow'), { ...author, withTicket: true }, 0, 0],
    ['step 22', flags('ticketTwentyTwoGuideShow', 'ticketTwentyThreeGuideShow'), visitor, 0, 5],
    ['step 23', flags('ticketTwentyThreeGuideShow'), subscriber, 5, 6],
    ['only the publishing steps are left: none of this page', flags('releaseThirtyOneGuideShow', 'releaseThirtyTwoGuideShow', 'releaseThirtyThreeGuideShow'), subscriber, 0, GUIDE_DONE],
    ['a finished user', none, visitor, 4, GUIDE_DONE],
  ])('%s', (_, f, facts, previous, want) => {
    expect(guideStep(f, facts, previous)).toBe(want)
  })
})
