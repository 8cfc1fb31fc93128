// The wheel's angle and result texts.
import { describe, expect, it } from 'vitest'
import { drawSegment, nextAngle, resultText, SEGMENTS } from './wheel'

describe('the wheel', () => {
  it('turns to the drawn segment, completing the current turn first', () => {
    const draws = [3, 0, 9, 9, 5]
    const angles: number[] = []
    let a = 0
    for (const s of draws) {
      a = nextAngle(a, s)
      angles.push(a)
    }
    // The second spin starts 252 degrees into a turn: 3852 + 108 + 3600 = 7560. The third starts
    // at a full turn and still adds 360 before its 3276, giving 11196.
    expect(angles).toEqual([3852, 7560, 11196, 14796, 18540])
    // the drawn segment stands under the pointer after each spin
    angles.forEach((angle, i) => expect(((360 - (angle % 360)) % 360) / 36).toBe(draws[i]))
  })

  it.each([
    [0, 0],
    [0.09, 0],
    [0.1, 1],
    [0.45, 4],
    [0.999999, 9],
    [1, 9],
  ])('a random %s draws segment %s', (u, s) => {
    // The source may answer exactly 1, which would give index 10; the clamp holds it at 9.
    expect(drawSegment(() => u)).toBe(s)
  })

  it('says what each of the ten segments won', () => {
    // Indexes 4 and 9 are the two segments without a prize and get the losing text.
    expect(SEGMENTS.map((_, s) => resultText(s))).toEqual([
      '恭喜您，获得1元',
      '恭喜您，获得7元',
      '恭喜您，获得3元',
      '恭喜您，获得5元',
      '很遗憾没抽中奖品',
      '恭喜您，获得8元',
      '恭喜您，获得2元',
      '恭喜您，获得6元',
      '恭喜您，获得4元',
      '很遗憾没抽中奖品',
    ])
  })
})
