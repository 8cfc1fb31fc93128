/*
 * Pins the exact wording of the purchase sheet's notices and dialogs as the functions in texts.ts
 * build them. Whole sentences are compared, so a changed character or figure in a template fails
 * here. The rows with missing values matter as much as the full ones: an absent figure must leave
 * a gap in the sentence.
 */
import { describe, expect, it } from 'vitest'
import { cancelActionText, cancelDialogText, lockedNotice, priceRise } from './texts'

describe('locked-order notice', () => {
  const order = { productId: 1, payEvery: '1.00', payEveryNow: '2.50', lastTimes: 3, sumFinalPayEvery: '3.00' }

  it('a price rise on a public model', () => {
    expect(lockedNotice('M0012', order, false)).toEqual({
      text: '您好，您订阅的AI模型M0012，订阅/续订时价格为1.00元，现涨价1.50元，剩余期数3期，剩余可用余额3.00元，为了维护您的合法权利，您可以选择续订，若是退订，资金自动回到您的账户。',
      buttons: ['退订', '续订'],
    })
  })

  it('a withdrawn model', () => {
    expect(lockedNotice('M0012', order, true)).toEqual({
      text: '您好，你订阅的模型M0012已下架，剩余次数3次，为了维护您的合法权益，请确认退订，剩余金额将会退回到您的账户',
      buttons: ['确定'],
    })
  })

  it('without the order (its call failed) the figures stay empty, never "undefined"', () => {
    const t = lockedNotice('M0012', null, false).text
    expect(t).toBe('您好，您订阅的AI模型M0012，订阅/续订时价格为元，现涨价元，剩余期数期，剩余可用余额元，为了维护您的合法权利，您可以选择续订，若是退订，资金自动回到您的账户。')
  })

  // 0.10 to 0.30 must give exactly 0.20, where plain float subtraction gives 0.19999999999999998.
  // A fall keeps its minus sign, and one unreadable price empties the whole result.
  it.each<[unknown, unknown, string]>([
    ['1.00', '2.50', '1.50'],
    ['0.10', '0.30', '0.20'],
    ['2.00', '1.00', '-1.00'],
    [1, '3.00', '2.00'],
    [undefined, '3.00', ''],
    ['x', '3.00', ''],
  ])('rise from %j to %j: %j', (payEvery, payEveryNow, rise) => {
    expect(priceRise({ payEvery, payEveryNow } as never)).toBe(rise)
  })
})

describe('cancellation texts', () => {
  // A null count passes through figure() as empty text, so the action reads 剩余期 with nothing
  // between.
  it.each<[unknown, unknown, unknown, string, string]>([
    ['M0012', 14, '28.00', '取消订阅（剩余14期）', 'AI模型（编号：M0012）还有14期AI模型未使用，总共价值28.00元。取消订阅后，余额将自动退回至您的资金账户'],
    [undefined, null, undefined, '取消订阅（剩余期）', 'AI模型（编号：）还有期AI模型未使用，总共价值元。取消订阅后，余额将自动退回至您的资金账户'],
  ])('%j %j %j', (numberStr, lastTimes, sum, action, dialog) => {
    expect(cancelActionText(lastTimes)).toBe(action)
    expect(cancelDialogText(numberStr, lastTimes, sum)).toBe(dialog)
  })
})
