// The payment step every paying flow shares: a pay order that still needs a
// messenger payment goes to the messenger's payment service in the form its
// `payTypeMode` selects, and exactly one of the caller's two hooks hears the
// outcome. A failed or cancelled payment should close the server's pay order;
// `closingFailHook` builds the hook that does, then refreshes the page.
import { services, MESSENGER_NOT_INSTALLED, type AppPayForm, type MiniProgramPayForm, type MessengerOk, type PayForm } from '@/platform/services'
import { toast } from '@/platform/ui'
import { closePay } from '@/api/pay'
import type { PayData, PayOrder } from '@/domain/orders'

export interface PaymentHooks {
  /** The platform reports the payment done. */
  requestPaymentSuccess(payOrder: PayOrder, result: MessengerOk): void
  /** The platform reports a failure, or the user cancelled. */
  requestPaymentFail(payOrder: PayOrder, error: unknown): void
}

/** What became of one pay order: settled without a payment, paid, or not paid. */
export type PaymentOutcome = 'settled' | 'paid' | 'failed'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The app form (`payTypeMode` "APP") of the messenger payment. */
export function appPayForm(d: PayData): AppPayForm {
  return {
    appid: text(d.appId),
    partnerid: text(d.partnerId),
    prepayid: text(d.prepayId),
    package: text(d.packageValue),
    noncestr: text(d.nonceStr),
    timestamp: text(d.timeStamp),
    sign: text(d.sign),
  }
}

/** The mini-program form (any other `payTypeMode`) of the messenger payment. */
export function miniProgramPayForm(d: PayData): MiniProgramPayForm {
  return {
    appId: text(d.appId),
    package: text(d.packageValue),
    nonceStr: text(d.nonceStr),
    timeStamp: text(d.timeStamp),
    signType: text(d.signType),
    paySign: text(d.paySign),
  }
}

/** The form a pay order asks for; null when it carries no payment parameters. */
export function payFormOf(payOrder: PayOrder): PayForm | null {
  const data = payOrder.payData
  if (!data || typeof data !== 'object') return null
  return payOrder.payTypeMode === 'APP' ? { provider: 'wxpay', orderInfo: appPayForm(data) } : miniProgramPayForm(data)
}

export const NO_PAY_DATA = '支付信息有误，请重试'

function isNotInstalled(err: unknown): boolean {
  return !!err && typeof err === 'object' && (err as { code?: unknown }).code === 'notInstalled'
}

function runHook(name: string, fn: () => void) {
  try {
    fn()
  } catch (e) {
    console.error(`[payment] ${name} failed`, e)
  }
}

const started = new WeakMap<PayOrder, Promise<PaymentOutcome>>()

/**
 * Settles a pay order. `needPay` false: nothing happens and no hook runs (the
 * caller goes on as paid). Otherwise one request to the payment service, and
 * exactly one hook when it answers. The same order asked again starts no
 * second payment. Where the messenger is not installed the user is told so.
 */
export function requestOrderPayment(payOrder: PayOrder, hooks: PaymentHooks): Promise<PaymentOutcome> {
  if (!payOrder || payOrder.needPay !== true) return Promise.resolve('settled')
  const running = started.get(payOrder)
  if (running) return running
  const form = payFormOf(payOrder)
  const done: Promise<PaymentOutcome> = form
    ? services.messenger.requestPayment(form).then(
        (result) => {
          runHook('requestPaymentSuccess', () => hooks.requestPaymentSuccess(payOrder, result))
          return 'paid' as const
        },
        (error: unknown) => {
          if (isNotInstalled(error)) toast({ title: MESSENGER_NOT_INSTALLED, icon: 'none' })
          runHook('requestPaymentFail', () => hooks.requestPaymentFail(payOrder, error))
          return 'failed' as const
        },
      )
    : Promise.resolve().then(() => {
        toast({ title: NO_PAY_DATA, icon: 'none' })
        runHook('requestPaymentFail', () => hooks.requestPaymentFail(payOrder, { errMsg: 'requestPayment:fail ' + NO_PAY_DATA, message: NO_PAY_DATA }))
        return 'failed' as const
      })
  started.set(payOrder, done)
  return done
}

/**
 * The usual `requestPaymentFail`: close the pay order, and once the server has
 * closed it run `refresh` (the page's figures). A refused close leaves the
 * page as it is (the request layer has shown why). Resolves true when closed.
 */
export function closePayOrder(payOrder: PayOrder, refresh?: () => unknown): Promise<boolean> {
  return closePay({ outTradeNo: payOrder.outTradeNo, payRechargeLogId: payOrder.payRechargeLogId }).then(
    () => {
      refresh?.()
      return true
    },
    () => false,
  )
}

/** The payment step as one object, for flows that take it as a dependency. */
export const PaymentStep = { requestOrderPayment, closePayOrder }
