// What the iOS top-up page does beyond the messenger top-up: the store check on
// opening, the two payment patterns, one in-app purchase tied to a server order
// whose receipt the server checks before the store transaction is finished, and
// the restore pass over what the store still holds unfinished. One store
// operation at a time: a purchase and a restore pass never overlap.
import { markRaw } from 'vue'
import { services, IapTransactionState, type IapClient, type StoreProduct, type StoreTransaction } from '@/platform/services'
import { hideLoading, modal, showLoading, toast } from '@/platform/ui'
import { closeApplePay, createApplePayRechargeLog, queryApplePayOrder } from '@/api/pay'
import { getValueByKey } from '@/api/system'
import type { PayOrder } from '@/domain/orders'
import { currentNum, EMPTY_AMOUNT, requestPaymentSuccess, zf as messengerTopUp, type RechargePage } from './rechargeDriver'
import { amountToSend } from './recharge'
import {
  CHECKING_RESTORED,
  CHECKING_STORE,
  DEFAULT_PRODUCT_LIST,
  INIT_TITLE,
  inAppList,
  IOS_PRESETS,
  ORDER_CREATED,
  PAYING,
  PAYMENT_FAILED,
  PRODUCT_LIST_KEY,
  productListOf,
  failureText,
  STORE_PAY_TYPE,
  storeFailureText,
  storeProductsOf,
  transactionsOf,
  type IosRechargeRow,
  type PayPattern,
} from './rechargeIOS'

export interface IosRechargePage extends RechargePage {
  /** the store is used (an iOS client) */
  ios: boolean
  payPattern: PayPattern
  /** the shown rows */
  je: IosRechargeRow[]
  /** the store client, once created */
  store: IapClient | null
  /** what the store offers */
  products: StoreProduct[]
  /** the store check has ended */
  storeChecked: boolean
  iosProductId: string
  /** the in-app order of this visit */
  rechargeLog: PayOrder | null
  /** a restore pass is out */
  restoring: boolean
}

/** `getApplePayShop`: the product list, the default one when the server names none. */
function getApplePayShop(): Promise<string[]> {
  return getValueByKey(PRODUCT_LIST_KEY).then(
    (v) => productListOf(v?.configValue),
    () => [...DEFAULT_PRODUCT_LIST],
  )
}

/** Opening on iOS: create the store client, check it, then the restricted pattern and a first restore pass. */
export async function openStore(vm: IosRechargePage): Promise<void> {
  const products = await getApplePayShop()
  const store = markRaw(services.iap.create({ products }))
  vm.store = store
  showLoading({ title: CHECKING_STORE })
  try {
    await store.init()
    vm.products = storeProductsOf(await store.getProduct(products))
    vm.iosProductId = vm.products[0]?.productid ?? ''
  } catch (e) {
    hideLoading()
    void modal({ title: INIT_TITLE, content: storeFailureText(e), showCancel: false })
  }
  hideLoading()
  vm.storeChecked = true
  // restricted mode buys in the app only; a list built before the check is built again
  if (!vm.openAll || vm.payPattern === 'apple') goIosRecharge(vm)
  if (store.ready) await restore(vm)
}

/** `goIosRecharge`: the in-app list, its first amount selected. */
export function goIosRecharge(vm: IosRechargePage): void {
  vm.payPattern = 'apple'
  vm.je = inAppList(vm.products)
  currentNum(vm, vm.je[0].pic)
}

/** `goWechatRecharge`: the messenger amounts with their badges and the custom cell. */
export function goWechatRecharge(vm: IosRechargePage): void {
  vm.payPattern = 'wechat'
  vm.je = [...IOS_PRESETS]
}

/** `requestPaymentFail` of this page: its order is closed through the in-app path; nothing is shown. */
export function requestPaymentFail(order: PayOrder | null): void {
  if (!order?.outTradeNo) return
  closeApplePay(order).catch(() => undefined)
}

/** `validatePaymentResult`: the server's check of a store receipt. */
function validatePaymentResult(outTradeNo: string, tx: StoreTransaction): Promise<boolean> {
  return queryApplePayOrder({
    outTradeNo,
    payType: STORE_PAY_TYPE,
    transactionReceipt: typeof tx.transactionReceipt === 'string' ? tx.transactionReceipt : '',
    transactionIdentifier: typeof tx.transactionIdentifier === 'string' ? tx.transactionIdentifier : '',
    applePayMsgData: JSON.stringify(tx),
  })
}

/** Finishes a transaction the server accepted; a store that fails here keeps it for the next pass. */
async function finishAccepted(store: IapClient, tx: StoreTransaction): Promise<void> {
  try {
    await store.finishTransaction(tx)
  } catch (e) {
    console.warn('[iap] finishing an accepted transaction failed', e)
  }
}

/** `zf` on this page: messenger payment as on the other top-up page, or one in-app purchase. */
export async function zf(vm: IosRechargePage): Promise<void> {
  if (vm.ios && !vm.openAll && vm.payPattern !== 'apple') return // restricted: nothing before the store check ends
  if (vm.payPattern === 'wechat') return messengerTopUp(vm, requestPaymentFail)
  const money = amountToSend(vm.current, vm.money, vm.customMoney)
  if (money === '') {
    toast({ title: EMPTY_AMOUNT, icon: 'none' })
    return
  }
  vm.money = money
  const row = vm.je.find((r) => r.pic === Number(money))
  vm.iosProductId = row?.productid ?? ''
  return payment(vm)
}

/** `payment`: one in-app purchase; a tap while it or a restore pass runs does nothing. */
export async function payment(vm: IosRechargePage): Promise<void> {
  if (vm.paying || vm.restoring) return
  vm.paying = true
  showLoading({ title: PAYING })
  try {
    const store = vm.store
    if (!store) throw { message: PAYMENT_FAILED }
    // the product chosen at the tap, whatever is tapped meanwhile
    const productid = vm.iosProductId
    const order = await createApplePayRechargeLog({ rechargeAccount: vm.money, payType: STORE_PAY_TYPE, iosProductId: productid })
    const outTradeNo = order.outTradeNo
    // without its number the store's purchase could not be tied to the order
    if (!outTradeNo) throw { message: PAYMENT_FAILED }
    toast({ title: ORDER_CREATED, icon: 'success' })
    vm.rechargeLog = order
    const tx = await store.requestPayment({ productid, manualFinishTransaction: true, username: outTradeNo })
    if (await validatePaymentResult(outTradeNo, tx)) {
      await finishAccepted(store, tx)
      void requestPaymentSuccess(vm)
    } else {
      // left unfinished: the next restore pass hands it to the server again
      requestPaymentFail(order)
    }
  } catch (e) {
    hideLoading()
    void modal({ content: failureText(e), showCancel: false })
  } finally {
    vm.paying = false
    hideLoading()
  }
}

/**
 * `restore`: the transactions the store still holds. A purchased one is
 * finished only once the server accepted its receipt (a refused one stays for
 * the next pass, and closes no order: the order of this visit may be another
 * purchase's); a failed one is finished. Each transaction is checked once.
 */
export async function restore(vm: IosRechargePage): Promise<void> {
  const store = vm.store
  if (!store || !store.ready || vm.paying || vm.restoring) return
  vm.restoring = true
  showLoading({ title: CHECKING_RESTORED })
  try {
    const list = transactionsOf(await store.restoreCompletedTransactions({ username: '' }))
    const seen = new Set<string>()
    for (const tx of list) {
      const id = typeof tx.transactionIdentifier === 'string' ? tx.transactionIdentifier : ''
      if (id) {
        if (seen.has(id)) continue
        seen.add(id)
      }
      if (tx.transactionState === IapTransactionState.purchased) {
        const username = typeof tx.payment?.username === 'string' ? tx.payment.username : ''
        if (await validatePaymentResult(username, tx)) {
          await finishAccepted(store, tx)
          void requestPaymentSuccess(vm)
        }
      } else if (tx.transactionState === IapTransactionState.failed) {
        await store.finishTransaction(tx)
      }
    }
  } catch (e) {
    hideLoading()
    // a failure that says nothing shows no empty dialog
    const text = failureText(e, '')
    if (text) void modal({ content: text, showCancel: false })
  } finally {
    vm.restoring = false
    hideLoading()
  }
}
