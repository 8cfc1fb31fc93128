/*
 * Checks the envelope's rules as pure functions, without a page or a clock. Each table feeds one
 * function its plain values: the milliseconds left, the claim counts with the running flag, the
 * amounts as text, the type, and the parts of the card link. The cases sit at the edges where a
 * wrong order of checks or a wrong rounding would show.
 */
import { describe, expect, it } from 'vitest'
import { detailTitle, redEnvelopeLink, refundedText, stateBlock, timeLeftText } from './envelopeDetail'

const S = 1000
const M = 60 * S
const H = 60 * M

describe('the sent envelope', () => {
  // The extra 400 ms and the 59 s are cut by rounding down. A past instant is held at zero, so no
  // negative hours appear.
  it.each([
    ['5 h 3 min 59 s', 5 * H + 3 * M + 59 * S + 400, '5小时3分钟'],
    ['29 h: the day counts in the hours', 29 * H, '29小时0分钟'],
    ['59 s', 59 * S, '0小时0分钟'],
    ['past', -5 * S, '0小时0分钟'],
  ])('time left %s shows %s', (_n, ms, text) => {
    expect(timeLeftText(ms)).toBe(text)
  })

  // The second row matters most: all claimed wins even while the clock still runs.
  it.each([
    ['running with envelopes left', { claimSum: 2, total: 5 }, true, 'running'],
    ['running, all claimed', { claimSum: 5, total: 5 }, true, 'finished'],
    ['expired, all claimed', { claimSum: 5, total: 5 }, false, 'finished'],
    ['expired with envelopes left', { claimSum: 2, total: 5 }, false, 'expired'],
  ])('%s: block %s', (_n, record, running, block) => {
    expect(stateBlock(record, running)).toBe(block)
  })

  // 0.30 less 0.10 is the case that plain floating-point subtraction would spoil; in cents it is
  // 30 - 10 = 20, shown as 0.2. An empty claimed amount counts as nothing claimed.
  it.each([
    ['10.00', '3.50', '6.5'],
    ['10.00', '0.00', '10'],
    ['0.30', '0.10', '0.2'],
    ['5.00', '', '5'],
  ])('%s less %s claimed went back: %s', (amount, claimAmount, text) => {
    expect(refundedText({ amount, claimAmount })).toBe(text)
  })

  // Only 0, as number or text, gives the plain title; an empty type falls to the other one.
  it.each([
    [0, '普通红包'],
    ['0', '普通红包'],
    ['1', '拼手气红包'],
    ['', '拼手气红包'],
  ])('type %j is titled %s', (type, title) => {
    expect(detailTitle(type)).toBe(title)
  })

  const values = { activityId: '7', pType: 'bigLotto', userId: '9', productType: '2', productId: '15', redEnvelopeType: '0', postName: 'user9' }
  it.each([
    ['plain values', values, '/pagesA/newInfo/newInfo?activityId=7&pType=bigLotto&userId=9&productType=2&id=15&post=1&redEnvelopeType=0&channelId=9&postName=user9'],
    [
      'a nickname holding "&", "=", "?" and "#"',
      { ...values, postName: 'a&b=c?d#e' },
      '/pagesA/newInfo/newInfo?activityId=7&pType=bigLotto&userId=9&productType=2&id=15&post=1&redEnvelopeType=0&channelId=9&postName=abcde',
    ],
  ])('the card link with %s', (_n, v, path) => {
    expect(redEnvelopeLink(v)).toBe(path)
  })
})
