/*
 * Checks the coupon lists from both ends: the request body built from a member, a page number and
 * a tab, and the labels, pictures and expiry text shown for a coupon. The members differ in page
 * size and in which filter fields they send, so each body is compared whole.
 */
import { describe, expect, it } from 'vitest'
import { COUPON_MEMBERS, couponExpiryText, couponKindLabel, couponPicture, couponRequest, couponState, historyStamp } from './couponList'

describe('the request of each member', () => {
  // On the history members tab 0 asks for type 1 and tab 1 for type 2. The coupon page sends no
  // type at all.
  it.each([
    ['coupon page', COUPON_MEMBERS.coupon, 1, 0, { pageNum: 1, pageSize: 200, timeType: 1, couponType: 0 }],
    ['coupon page, page 2', COUPON_MEMBERS.coupon, 2, 0, { pageNum: 2, pageSize: 200, timeType: 1, couponType: 0 }],
    ['history, used', COUPON_MEMBERS.couponHistory, 1, 0, { pageNum: 1, pageSize: 20, type: 1, timeType: 1, couponType: 0 }],
    ['history, expired', COUPON_MEMBERS.couponHistory, 3, 1, { pageNum: 3, pageSize: 20, type: 2, timeType: 1, couponType: 0 }],
    ['red-envelope coupons', COUPON_MEMBERS.redEnvelopeRoll, 1, 0, { pageNum: 1, pageSize: 20, type: 0, couponType: 1 }],
    ['red-envelope history, expired', COUPON_MEMBERS.redEnvelopeRollHistory, 1, 1, { pageNum: 1, pageSize: 20, type: 2, timeType: 1, couponType: 1 }],
  ])('%s', (_n, member, pageNum, tab, body) => {
    expect(couponRequest(member, pageNum, tab)).toEqual(body)
  })

  it.each([
    ['coupon', []],
    ['couponHistory', ['已使用', '已过期']],
    ['redEnvelopeRoll', []],
    ['redEnvelopeRollHistory', ['已使用', '已过期']],
  ] as const)('%s has the tabs %j', (name, tabs) => {
    expect(COUPON_MEMBERS[name].tabs).toEqual(tabs)
  })
})

describe('what a coupon shows', () => {
  // A code sent as text counts like the number, but "" and null must not be read as 0, which has a
  // label of its own.
  it.each([
    [0, 'AI模型折扣券'],
    [1, 'AI模型满减券'],
    [2, 'AI模型红包抵用券'],
    ['3', 'AI模型免费券'],
    [4, '推广抵扣礼券'],
    [5, ''],
    [null, ''],
    ['', ''],
  ])('kind %o is labelled %j', (type, label) => {
    expect(couponKindLabel(type)).toBe(label)
  })

  // Only 1 and 2 are special; every other status here, a missing one included, is usable.
  it.each([
    [1, 'used', 'mirafold/couponIcon1.png'],
    ['1', 'used', 'mirafold/couponIcon1.png'],
    [2, 'expired', 'mirafold/couponIcon2.png'],
    [0, 'usable', 'mirafold/couponIcon.png'],
    [3, 'usable', 'mirafold/couponIcon.png'],
    [undefined, 'usable', 'mirafold/couponIcon.png'],
    [null, 'usable', 'mirafold/couponIcon.png'],
  ])('status %o is %s with %s', (status, state, picture) => {
    expect(couponState(status)).toBe(state)
    expect(couponPicture(status)).toBe(picture)
  })

  it.each([
    [0, 'mirafold/已使用.png'],
    [1, 'mirafold/已过期.png'],
  ])('the history stamp of tab %i', (tab, stamp) => {
    expect(historyStamp(tab)).toBe(stamp)
  })

  // Months count from 0, so this is 6 May at 10:00 local time.
  const now = new Date(2024, 4, 6, 10, 0, 0)
  // The calendar day decides, not the hours left: midnight is only a minute after 23:59 but
  // already shows its full date.
  it.each([
    ['at 23:59 today', '2024-05-06 23:59:00', '今天到期'],
    ['tomorrow at 00:00', '2024-05-07 00:00:00', '2024-05-07 00:00:00到期'],
  ])('the expiry mark %s', (_n, expireTime, text) => {
    expect(couponExpiryText(expireTime, now)).toBe(text)
  })
})
