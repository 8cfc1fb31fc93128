// The reward overlay of a sign-in or a make-up: its text and its picture.
import type { SignInResult } from '@/api/user'

/** "恭喜您获得 " with the points (when the reply names them) and the extra prizes, joined by "，". */
export function rewardText(result: Pick<SignInResult, 'signInReward' | 'extraReward'> | null | undefined): string {
  const parts = [
    ...(result?.signInReward ? [`${result.signInReward.prizeNum}积分`] : []),
    ...(result?.extraReward ?? []).map((e) => e.prizeName),
  ]
  return '恭喜您获得 ' + parts.join('，')
}

/** The box picture when the day's reward is a box, else the points picture. */
export const rewardPicture = (result: Pick<SignInResult, 'showBoxPrize'> | null | undefined) =>
  result?.showBoxPrize ? 'mirafold/bx.png' : 'mirafold/bq.png'
