// The novice guide of the model page. It draws nothing: the page keeps the
// guide step that applies to the viewer on this model (`xszyIndex`), which
// decides whether the steps the viewer goes through are reported at all.
import type { Lifetime } from '@/platform/lifetime'
import { getUserNoviceGuide, successGuide } from '@/api/user'
import { readNoviceGuideFlags, type NoviceGuideFlags, type NoviceGuideStep } from '@/domain/noviceGuide'
import { viewerOf, type ViewedModel } from './viewer'

/** No guide step left for this viewer on this model: no more checks or reports until the page opens anew. */
export const GUIDE_DONE = 99

/** The page waits this long after its first drawing before the first check. */
export const FIRST_CHECK_MS = 1000

/** What the check reads of the page when the flags arrive. */
export interface GuideFacts {
  /** the viewer is the model's author */
  author: boolean
  free: boolean
  /** draws left to the viewer; 0 or more = holds a subscription */
  lastTimes: number
  commentOpen: boolean
  withTicket: boolean
}

/**
 * The guide step after a check: the first row that holds, top to bottom.
 * Row 4 ends the search whenever its flag is set; when its further test
 * fails the step stays as it was.
 */
export function guideStep(flags: NoviceGuideFlags, facts: GuideFacts, previous: number): number {
  if (flags.subscribeTenGuideShow && !facts.author) return 1
  if (flags.subscribeElevenGuideShow && !facts.author) return 2
  if (flags.subscribeTwelveGuideShow && !facts.free) return 3
  if (flags.ticketTwentyOneGuideShow) {
    const subscriberReady = facts.lastTimes >= 0 && !facts.commentOpen && !facts.withTicket
    const authorReady = facts.author && !facts.withTicket
    return subscriberReady || authorReady ? 4 : previous
  }
  if (flags.ticketTwentyTwoGuideShow) return 5
  if (flags.ticketTwentyThreeGuideShow) return 6
  return GUIDE_DONE
}

/** The page fields the guide reads and sets. */
export interface GuidePage {
  readonly $life: Lifetime
  /** 0 not yet known, 1 to 6 the step, 99 none left */
  xszyIndex: number
  openAll: boolean
  currentObj: { userId?: number | string }
  userId: string
  obj: ViewedModel | null
  commentOpen: boolean
}

export function initialGuide() {
  return { xszyIndex: 0 }
}

export function guideFactsOf(vm: GuidePage): GuideFacts {
  const v = viewerOf({ obj: vm.obj, viewerId: vm.currentObj.userId, authorId: vm.userId, openAll: vm.openAll })
  return { author: v.owner, free: v.free, lastTimes: v.lastTimes, commentOpen: vm.commentOpen, withTicket: v.withTicket }
}

/**
 * `getxszy`: reads the flags and sets the step. Nothing in restricted mode or
 * once no step is left; a failure (the request layer has said why) changes
 * nothing. Checks and reports may overlap: the last reply to arrive decides.
 */
export async function getxszy(vm: GuidePage): Promise<void> {
  if (vm.xszyIndex === GUIDE_DONE || !vm.openAll) return
  let flags: NoviceGuideFlags | null
  try {
    flags = readNoviceGuideFlags(await getUserNoviceGuide())
  } catch {
    return
  }
  if (!flags || vm.$life.gone) return
  vm.xszyIndex = guideStep(flags, guideFactsOf(vm), vm.xszyIndex)
}

/**
 * `setxszy(typeId)`: reports a step the viewer went through, unless no step
 * is left. Its reply runs the check again, except for step 12, which leaves
 * the step unknown until the next check. A failed report changes nothing.
 */
export async function setxszy(vm: GuidePage, typeId: NoviceGuideStep): Promise<void> {
  if (vm.xszyIndex === GUIDE_DONE) return
  try {
    await successGuide(typeId)
  } catch {
    return
  }
  if (vm.$life.gone) return
  if (typeId === 12) vm.xszyIndex = 0
  else await getxszy(vm)
}

/** The first check, a second after the page is first drawn (not on a free-order landing, whose popup runs it). */
export function checkAfterFirstDrawing(vm: GuidePage, freeOrderLanding: boolean) {
  if (!freeOrderLanding) vm.$life.later(() => void getxszy(vm), FIRST_CHECK_MS)
}
