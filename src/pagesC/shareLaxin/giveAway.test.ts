/*
 * Checks the rules of the cash give-away page by calling them with plain values, without booting
 * the app or mounting a page. The back arrow's cases each patch one base state, so a case shows
 * just what it changes. The podium and the texts are compared with literal results, except where a
 * picture or host comes from the configuration. No case changes shared state, so their order
 * doesn't matter.
 */
import { describe, expect, it } from 'vitest'
import { settings, staticUrl } from '@/config'
import { cashRow, inviteCodeText, invitePath, leaveStep, podium, stillNeeded, surplusAsSent, tickerLines, type LeaveState } from './giveAway'

describe('leaveStep', () => {
  // Passes both checks that lead home and none that lead back, so unpatched it ends at "popupA"
  // with 0 assists.
  const base: LeaveState = { activityId: '8801', hasHistoryBack: true, leave: false, okclose: false, assistanceUserNum: 0 }
  // The mixed cases fix the order of the checks: without a page below, even `leave` goes home,
  // because there is nothing to go back to.
  it.each<[string, Partial<LeaveState>, string]>([
    ['no campaign yet', { activityId: '' }, 'home'],
    ['no page below', { hasHistoryBack: false }, 'home'],
    ['no page below, even when leaving', { hasHistoryBack: false, leave: true }, 'home'],
    ['no campaign, even with 3 assists', { activityId: '', assistanceUserNum: 3 }, 'home'],
    ['"狠心离开"', { leave: true }, 'back'],
    ['a pop-up was closed', { okclose: true }, 'back'],
    ['3 assists', { assistanceUserNum: 3 }, 'back'],
    ['7 assists', { assistanceUserNum: 7 }, 'back'],
    ['0 assists', {}, 'popupA'],
    ['1 assist', { assistanceUserNum: 1 }, 'popupB'],
    ['2 assists', { assistanceUserNum: 2 }, 'popupB'],
  ])('%s: %s', (_, patch, step) => {
    expect(leaveStep({ ...base, ...patch })).toBe(step)
  })

  // 3 minus the assists, never below zero: 5 gives 0, not -2.
  it.each([
    [0, 3],
    [2, 1],
    [5, 0],
  ])('%i assists: %i more needed', (n, more) => expect(stillNeeded(n)).toBe(more))
})

describe('podium', () => {
  // The list comes ranked from first to third, but the result puts second on the left: 30, 20, 10
  // becomes 20, 30, 10. A total of one space counts as empty.
  it.each([
    ['three places', [{ photoUrl: 'a', exchangeTotal: '30' }, { photoUrl: 'b', exchangeTotal: '20' }, { photoUrl: 'c', exchangeTotal: '10' }], ['20', '30', '10']],
    ['an empty total', [{ photoUrl: 'a', exchangeTotal: '30' }, { photoUrl: 'b', exchangeTotal: ' ' }, { photoUrl: 'c', exchangeTotal: '10' }], ['暂无上榜', '30', '10']],
    ['one place', [{ photoUrl: 'a', exchangeTotal: '30' }], ['暂无上榜', '30', '暂无上榜']],
    ['no ranking', [], ['暂无上榜', '暂无上榜', '暂无上榜']],
  ])('%s: second, first, third', (_, list, totals) => {
    const places = podium(list)
    expect(places.map((p) => p.place)).toEqual([2, 1, 3])
    expect(places.map((p) => p.total)).toEqual(totals)
    expect(places.map((p) => p.badge)).toEqual([2, 1, 3].map((n) => staticUrl(`mirafold/friendShare/TOP${n}.png`)))
  })
})

describe('texts', () => {
  it('the ticker holds the first ten', () => {
    // Twelve entries, two over the limit; index 9 is therefore the last line kept.
    const list = Array.from({ length: 12 }, (_, i) => ({ avatar: `p${i}`, nickName: `n${i}`, amount: `${i}.00` }))
    const lines = tickerLines(list)
    expect(lines).toHaveLength(10)
    expect(lines[9]).toEqual({ avatar: 'p9', text: '【n9】 刚刚提现9.00元到微信' })
  })

  // Empty strings take the defaults too, not just missing values. The row's `key` is left out of
  // the comparison.
  it.each([
    [{ photoUrl: '', nickName: '', changeNum: '1.5', createTime: 't' }, staticUrl('mirafold/xiaoCaiShen.png'), '小财神', '+1.5元'],
    [{ photoUrl: 'https://x/p.png', nickName: '阿财', changeNum: '0.88', createTime: 't' }, 'https://x/p.png', '阿财', '+0.88元'],
  ])('a cash row %#', (row, photo, name, amount) => {
    expect(cashRow(row)).toMatchObject({ photoUrl: photo, nickName: name, amount })
  })

  // Text passes through unrounded, with all three decimals; undefined and an object become "0".
  it.each([
    ['1234567.891', '1234567.891'],
    [0.5, '0.5'],
    [undefined, '0'],
    [{}, '0'],
  ])('the withdrawal shows %j as %s', (v, text) => expect(surplusAsSent(v)).toBe(text))

  it('the card and the code carry the campaign and the user twice', () => {
    expect(invitePath('8801', '5801')).toBe('pagesC/shareLaxin/shareLaxin?activityId=8801&userId=5801&channelId=5801')
    expect(inviteCodeText('8801', '5801')).toBe(`${settings.siteBase}weixin/qrLaxin?activityId=8801&userId=5801&channelId=5801`)
  })
})
