/*
 * Checks two rules by table: where the wheel stops for a prize, and which layer and animation a
 * sign-in day leads to. A wheel row looks the segment up first, then passes the expected index,
 * not the one just found, to the angle, so the angle is judged on the right segment.
 */
import { describe, expect, it } from 'vitest'
import { milestoneOf, nextAngle, segmentOf } from './wheel'

const EIGHT = ['0.18', '0.28', '0.58', '0.88', '1.88', '2.88', '5.88', '8.88'].map((prizeValue) => ({ prizeValue }))

describe('where the wheel stops', () => {
  it.each<[string, number, string | number, { prizeValue?: string | number }[], number, number]>([
    ['index 2 from the start', 0, '0.58', EIGHT, 2, 630],
    ['then index 5', 630, '2.88', EIGHT, 5, 855],
    ['index 0 from the start: two full turns', 0, '0.18', EIGHT, 0, 720],
    ['a prize on no segment lands on the first', 855, '0.66', EIGHT, 0, 1440],
    ['several segments of one value: the last of them', 0, '1', [{ prizeValue: '1' }, { prizeValue: 2 }, { prizeValue: 1 }, { prizeValue: '3' }], 2, 540],
    ['a number matches its text', 0, 8.88, EIGHT, 7, 405],
    ['an empty list stops on a full turn', 100, '0.58', [], 0, 720],
  ])('%s', (_n, angle, prizeValue, list, s, want) => {
    expect(segmentOf({ prizeValue }, list)).toBe(s)
    // With eight segments each spans 45 degrees. From 630 to segment 5, 90 degrees complete the
    // turn at 720, then 360 - 225 = 135 more give 855.
    const next = nextAngle(angle, s, list.length)
    expect(next).toBe(want)
    expect(Number.isFinite(next)).toBe(true)
  })
})

describe('the milestone of a sign-in day', () => {
  const anim = (d: number) => `mirafold/checkIn/specialEffects/day${d}/data.json`
  // The last band covers days 28 to 30, so day 31 falls back to the day 7 animation.
  it.each<[number, 'picture' | 'animation', string]>([
    [0, 'picture', anim(7)],
    [1, 'picture', anim(7)],
    [6, 'picture', anim(7)],
    [7, 'animation', anim(7)],
    [9, 'animation', anim(7)],
    [10, 'animation', anim(10)],
    [28, 'animation', anim(28)],
    [30, 'animation', anim(28)],
    [31, 'animation', anim(7)],
  ])('day %i opens the %s layer with %s', (day, layer, animation) => {
    expect(milestoneOf(day)).toEqual({ layer, picture: 'mirafold/checkIn/xjtx.png', animation })
  })
})
