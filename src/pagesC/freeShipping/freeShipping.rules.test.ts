// The free-order page's texts from the integer figures, the claim's choice and the card paths.
import { describe, expect, it } from 'vitest'
import { claimStep, hundredths, invitePath, tickerLine, yuanText, pointsText } from './freeShipping'

// A string of digits is cut as text, never divided: '007' loses its leading zeros, is padded back
// to '007' and splits into whole '0' and fraction '07', so it reads 0.07. That keeps
// 123456789012345 exact.
describe('figures from hundredths', () => {
  it.each([
    [1050, '10.5'],
    ['1050', '10.5'],
    [1000, '10'],
    [5, '0.05'],
    [0, '0'],
    ['007', '0.07'],
    [-120, '-1.2'],
    [123456789012345, '1234567890123.45'],
    ['', '0'],
    [null, '0'],
    ['abc', '0'],
  ])('%j hundredths read as %s', (v, text) => {
    expect(hundredths(v)).toBe(text)
  })

  // The name is joined as it stands, so an empty one leaves a line that begins with "刚刚赚了", and an
  // empty amount counts as 0.
  it.each([
    [{ nickName: '阿福', amount: '1050' }, '阿福刚刚赚了10.5元'],
    [{ nickName: '小张', amount: '199' }, '小张刚刚赚了1.99元'],
    [{ nickName: '', amount: '' }, '刚刚赚了0元'],
  ])('the ticker line of %j', (notice, line) => {
    expect(tickerLine(notice)).toBe(line)
  })

  // The decimal from hundredths goes on through NumFormat, so 5 becomes "0.05" and 0 gains its two
  // decimals.
  it.each([
    [12345, '123.45'],
    [0, '0.00'],
    [5, '0.05'],
    [123456789, '1,234,567.89'],
    ['x', '0.00'],
    [undefined, '0.00'],
  ])('the yuan figure of %j points is %s', (points, text) => {
    expect(yuanText(points)).toBe(text)
  })

  it.each([
    [12345, '12345'],
    [undefined, '0'],
  ])('the points of %j show as %s', (v, text) => {
    expect(pointsText(v)).toBe(text)
  })
})

describe('the claim', () => {
  // Points are tested before the campaign id, so 'nothing' needs a positive balance with an empty
  // id.
  it.each([
    [12345, '9601', 'exchange'],
    ['1', '9601', 'exchange'],
    [12345, '', 'nothing'],
    [0, '9601', 'empty'],
    [-3, '9601', 'empty'],
    ['abc', '9601', 'empty'],
    [undefined, '9601', 'empty'],
  ])('%j points with campaign %j: %s', (points, id, step) => {
    expect(claimStep(points, id)).toBe(step)
  })
})

describe('the card paths', () => {
  // The sharer's id goes out twice, as freeShippingUserId and as channelId.
  it.each([
    ['with a model', '5202', 'pagesA/newInfo/newInfo?freeShipping=9601&freeShippingUserId=42&id=5202&channelId=42'],
    ['without one', undefined, 'pagesC/freeShipping/freeShipping?freeShipping=9601&freeShippingUserId=42&channelId=42'],
  ])('%s', (_, productId, path) => {
    expect(invitePath('9601', '42', productId)).toBe(path)
  })
})
