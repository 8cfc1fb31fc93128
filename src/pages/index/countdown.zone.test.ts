// Runs in a device zone far from China time: the draw instant must not move.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { Lifetime } from '@/platform/lifetime'
import { drawInstant } from '@/domain/drawTime'
import { drawCountdown } from './countdown'
import type { CountdownDigits } from '@/components/PreferredBetting/panel'

const saved = process.env.TZ

describe('count-down on a device outside UTC+8', () => {
  beforeAll(() => {
    // Set before the tests run, so that their local-time reads use this zone.
    process.env.TZ = 'America/Los_Angeles'
  })
  afterAll(() => {
    process.env.TZ = saved
    vi.useRealTimers()
  })

  it('the zone is really in effect', () => {
    // Los Angeles is at UTC-7 in June, so noon UTC reads as 5. Without this check the tests below
    // could pass with the zone setting ignored.
    expect(new Date(Date.parse('2024-06-10T12:00:00Z')).getHours()).toBe(5)
  })

  // Both instants are evening times at UTC+8, 21:15 and 21:25. One date lies in summer and one in
  // winter, so a shift by the device's daylight saving would show.
  it.each([
    ['2024-06-10', 'unionLotto', '2024-06-10T13:15:00Z'],
    ['2024-12-31', 'bigLotto', '2024-12-31T13:25:00Z'],
  ])('%s %s is drawn at %s', (next, kind, iso) => {
    expect(drawInstant(next, kind)).toBe(Date.parse(iso))
  })

  it('counts 3d 4h 5m 6s as "76", "05", "06"', () => {
    const target = drawInstant('2024-06-10', 'unionLotto')!
    // Seven seconds rather than six, because the first step comes a second after the start.
    vi.useFakeTimers({ now: target - ((3 * 24 + 4) * 3600 + 5 * 60 + 7) * 1000 })
    let seen: CountdownDigits | undefined
    drawCountdown(new Lifetime(), (d) => (seen = d)).start(target)
    vi.advanceTimersByTime(1000)
    expect([seen!.hour + seen!.hour2, seen!.min + seen!.min2, seen!.s + seen!.s2]).toEqual(['76', '05', '06'])
  })
})
