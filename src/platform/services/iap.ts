// Apple in-app purchase of consumable products (the store client `Iap`).
// A page creates a client with its product identifiers, runs `init`, lists the
// products, buys with `manualFinishTransaction` and finishes transactions after
// the server accepted the receipt. No store exists on this machine: the
// stand-in's client is never `ready` and every operation fails with a message.
import { recorder, script, serviceError, type CallRecord, type ServiceError } from './script'

export const IapTransactionState = {
  purchasing: 'purchasing',
  purchased: 'purchased',
  failed: 'failed',
  restored: 'restored',
  deferred: 'deferred',
} as const

export type IapTransactionStateValue = (typeof IapTransactionState)[keyof typeof IapTransactionState]

export interface StoreProduct {
  productid: string
  /** price in yuan */
  price: number | string
  title?: string
  description?: string
}

export interface StoreTransaction {
  transactionState: IapTransactionStateValue | string
  transactionReceipt: string
  transactionIdentifier: string
  payment: { productid?: string; username?: string; quantity?: number }
  transactionDate?: string
}

export interface IapPaymentRequest {
  productid: string
  manualFinishTransaction: boolean
  /** the server order number (`outTradeNo`) */
  username: string
  quantity?: number
}

/** Errors carry `message` (and `msg`, `errMsg`, `code`). */
export type IapError = ServiceError

export interface IapClient {
  /** true once the store channel is usable */
  readonly ready: boolean
  init(): Promise<void>
  getProduct(productIds?: string[]): Promise<StoreProduct[]>
  requestPayment(request: IapPaymentRequest): Promise<StoreTransaction>
  restoreCompletedTransactions(options?: { username?: string }): Promise<StoreTransaction[]>
  finishTransaction(transaction: StoreTransaction): Promise<void>
}

export interface IapService {
  create(options: { products: string[] }): IapClient
  readonly IapTransactionState: typeof IapTransactionState
}

export const IAP_UNAVAILABLE = '当前环境不支持应用内购买'

export function createBrowserIap(): IapService {
  const fail = <T>(op: string) => Promise.reject<T>(serviceError(op, IAP_UNAVAILABLE, 'unavailable'))
  return {
    IapTransactionState,
    create: () => ({
      ready: false,
      init: () => fail('init'),
      getProduct: () => fail('getProduct'),
      requestPayment: () => fail('requestPayment'),
      restoreCompletedTransactions: () => fail('restoreCompletedTransactions'),
      finishTransaction: () => fail('finishTransaction'),
    }),
  }
}

/** Scriptable fake. The scripts are shared by every client it creates; a client
 *  is `ready` after a successful `init` (or when `fake.ready` is set). */
export function createFakeIap(products: StoreProduct[] = []) {
  const { calls, run, note } = recorder()
  const s = {
    init: script<void>(undefined),
    getProduct: script<StoreProduct[]>(products),
    requestPayment: script<StoreTransaction>({
      transactionState: IapTransactionState.purchased,
      transactionReceipt: 'fake-receipt',
      transactionIdentifier: 'fake-transaction-1',
      payment: {},
    }),
    restoreCompletedTransactions: script<StoreTransaction[]>([]),
    finishTransaction: script<void>(undefined),
  }
  const clients: IapClient[] = []
  const service = {
    IapTransactionState,
    calls: calls as CallRecord[],
    script: s,
    /** every client created, in order */
    clients,
    /** forces `ready` on every client when not null */
    ready: null as boolean | null,
    create(options: { products: string[] }): IapClient {
      note('create', [options])
      let initialised = false
      const client: IapClient = {
        get ready() {
          return service.ready ?? initialised
        },
        init: () =>
          run('init', [], s.init).then(() => {
            initialised = true
          }),
        getProduct: (ids) => run('getProduct', [ids ?? options.products], s.getProduct),
        requestPayment: (req) => run('requestPayment', [req], s.requestPayment),
        restoreCompletedTransactions: (o) => run('restoreCompletedTransactions', [o ?? {}], s.restoreCompletedTransactions),
        finishTransaction: (tx) => run('finishTransaction', [tx], s.finishTransaction),
      }
      clients.push(client)
      return client
    },
  }
  return service satisfies IapService
}

export type FakeIap = ReturnType<typeof createFakeIap>
