// Rules of the cash sign-in's front page: where the wheel stops for the
// server's prize, and which milestone a sign-in day leads to.
import type { RafflePrize } from '@/api/layerActivity'

/** The segment of a prize: the last entry of the list with its `prizeValue`; 0 when none has it. */
export function segmentOf(prize: Pick<RafflePrize, 'prizeValue'>, list: Pick<RafflePrize, 'prizeValue'>[]): number {
  const key = String(prize.prizeValue ?? '')
  for (let i = list.length - 1; i >= 0; i--) if (String(list[i].prizeValue ?? '') === key) return i
  return 0
}

/**
 * The absolute angle that stops segment `s` of `n` under the pointer: the wheel
 * completes its turn, then turns once more less `s` segments. An empty list
 * stops on a full turn, as segment 0 would.
 */
export function nextAngle(angle: number, s: number, n: number): number {
  const back = n > 0 ? (s * 360) / n : 0
  return angle + (360 - (angle % 360)) + (360 - back)
}

export const MILESTONE_PICTURE = 'mirafold/checkIn/xjtx.png'
const effect = (day: number) => `mirafold/checkIn/specialEffects/day${day}/data.json`

/** The milestone of a sign-in day: the layer it opens, the picture and the animation of its band. */
export interface Milestone {
  layer: 'picture' | 'animation'
  picture: string
  animation: string
}

/** Bands of three days from day 7 on, each named by its first day. */
const BANDS = [7, 10, 13, 16, 19, 22, 25, 28]

export function milestoneOf(qdDay: number): Milestone {
  const band = BANDS.find((first) => qdDay >= first && qdDay <= first + 2)
  return {
    layer: qdDay <= 6 ? 'picture' : 'animation',
    picture: MILESTONE_PICTURE,
    animation: effect(band ?? 7),
  }
}
