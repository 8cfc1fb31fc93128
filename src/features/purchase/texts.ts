// The texts of the purchase sheet's notices and dialogs, built from the model
// record and the viewer's order. A figure the server did not send shows empty.
import { parseCents, sub, yuanText } from '@/domain/money'
import type { LottoOrder } from '@/domain/orders'
import type { SellingPage } from '@/domain/purchase'

export const SUBSCRIBED_TEXT = '订阅成功！'
export const RENEWED_TEXT = '续订成功！'
export const RELOAD_FAILED_TEXT = '订阅已完成，但模型信息刷新失败，请稍后重新进入查看'
export const CANCELLED_TEXT = '取消订阅成功！'
export const NOTHING_TO_CANCEL_TEXT = '没有可退订期数'
export const NO_COUPON_TEXT = '暂无优惠券！'
export const WITHDRAWN_TEXT = '此模型已下架'
export const IOS_CLIENT = 'APP-IOS'

/** The sheet's pay button: "立即订阅" on the model page, "确认支付" on the other selling pages. */
export function payButtonText(page: SellingPage): string {
  return page === 'detail' ? '立即订阅' : '确认支付'
}

/** A figure as the server sent it: a text as it is, a finite number as its text, anything else empty. */
export function figure(v: unknown): string {
  if (typeof v === 'string') return v
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

/** The price rise of a locked order, two decimals; empty when either price is missing. */
export function priceRise(order: Pick<LottoOrder, 'payEvery' | 'payEveryNow'> | null | undefined): string {
  const then = parseCents(order?.payEvery)
  const now = parseCents(order?.payEveryNow)
  return then === undefined || now === undefined ? '' : yuanText(sub(now, then))
}

export interface LockedNotice {
  text: string
  buttons: string[]
}

/** The notice over a locked order: a price rise on a public model, or a withdrawn model. */
export function lockedNotice(numberStr: unknown, order: LottoOrder | null | undefined, withdrawn: boolean): LockedNotice {
  const no = figure(numberStr)
  const left = figure(order?.lastTimes)
  if (withdrawn) {
    return {
      text: `您好，你订阅的模型${no}已下架，剩余次数${left}次，为了维护您的合法权益，请确认退订，剩余金额将会退回到您的账户`,
      buttons: ['确定'],
    }
  }
  return {
    text:
      `您好，您订阅的AI模型${no}，订阅/续订时价格为${figure(order?.payEvery)}元，现涨价${priceRise(order)}元，` +
      `剩余期数${left}期，剩余可用余额${figure(order?.sumFinalPayEvery)}元，为了维护您的合法权利，您可以选择续订，若是退订，资金自动回到您的账户。`,
    buttons: ['退订', '续订'],
  }
}

/** The cancel action of the "…" sheet. */
export function cancelActionText(lastTimes: unknown): string {
  return `取消订阅（剩余${figure(lastTimes)}期）`
}

/** The text of the cancellation dialog. */
export function cancelDialogText(numberStr: unknown, lastTimes: unknown, sumFinalPayEvery: unknown): string {
  return `AI模型（编号：${figure(numberStr)}）还有${figure(lastTimes)}期AI模型未使用，总共价值${figure(sumFinalPayEvery)}元。取消订阅后，余额将自动退回至您的资金账户`
}
