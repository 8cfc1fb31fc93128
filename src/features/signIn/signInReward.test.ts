/*
 * Checks the overlay's text and picture against small reply objects, both functions being pure, so
 * nothing has to be booted or mocked.
 */
import { describe, expect, it } from 'vitest'
import { rewardPicture, rewardText } from './signInReward'

describe('the sign-in reward overlay', () => {
  // The prefix keeps its trailing space even when no prize follows. In the last row 0 points still
  // print, because `rewardText` tests for `signInReward` itself and not for `prizeNum`.
  it.each([
    ['nothing', { extraReward: [] }, '恭喜您获得 '],
    ['no reply kept', null, '恭喜您获得 '],
    ['points only', { signInReward: { prizeNum: 2 }, extraReward: [] }, '恭喜您获得 2积分'],
    ['5 points and two extras', { signInReward: { prizeNum: 5 }, extraReward: [{ prizeName: '补签卡x1' }, { prizeName: '5元优惠券' }] }, '恭喜您获得 5积分，补签卡x1，5元优惠券'],
    ['extras without points', { extraReward: [{ prizeName: '神秘宝箱' }, { prizeName: '补签卡x1' }] }, '恭喜您获得 神秘宝箱，补签卡x1'],
    ['0 points still named', { signInReward: { prizeNum: 0 }, extraReward: [] }, '恭喜您获得 0积分'],
  ])('%s', (_n, result, want) => expect(rewardText(result)).toBe(want))

  it.each([
    [{ showBoxPrize: true }, 'mirafold/bx.png'],
    [{ showBoxPrize: false }, 'mirafold/bq.png'],
    [null, 'mirafold/bq.png'],
  ])('%o shows %s', (result, want) => expect(rewardPicture(result)).toBe(want))
})
