// The points wheel: ten segments of 36 degrees clockwise from the pointer,
// drawn on the device. A spin completes the current turn, then makes ten more
// turns less s segments, so that segment s stops under the pointer.

export const SEGMENTS = ['1元', '7元', '3元', '5元', '谢谢参与', '8元', '2元', '6元', '4元', '谢谢参与'] as const

export const SEGMENT_DEGREES = 36
export const SPIN_MS = 6000

/** A whole segment index 0-9 from a uniform random number in [0, 1). */
export function drawSegment(random: () => number): number {
  const s = Math.floor(random() * SEGMENTS.length)
  // a source that answers 1 (or more) must not step past the last segment
  return Math.min(SEGMENTS.length - 1, Math.max(0, s))
}

/** The absolute angle the wheel turns to from `angle` for segment `s`. */
export function nextAngle(angle: number, s: number): number {
  return angle + (360 - (angle % 360)) + (3600 - s * SEGMENT_DEGREES)
}

/** What a stop on segment `s` says under "恭喜您". */
export function resultText(s: number): string {
  const name = SEGMENTS[s]
  return name === '谢谢参与' ? '很遗憾没抽中奖品' : '恭喜您，获得' + name
}
