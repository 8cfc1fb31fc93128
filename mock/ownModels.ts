// The authors' changes to their models in the contract fake: a new price (once
// per draw on sale), a new title, the visibility and deletion. The model
// replies of the product service read them, so a change shows in later replies.
import type { LotteryKind } from '@/domain/lottery'
import type { ModelDetail, ModelRecord } from '@/api/product'
import { fail, ok, onFakeReset, type Envelope } from './fake'
import { deskPermissionOf, detailOf, issueOnSale, priceLimitOf } from './fixtures/product'
import { hasSensitiveWord } from './fixtures/comment'
import { wallet } from './wallet'

interface Change {
  title?: string
  /** yuan, "2.00" */
  payEvery?: string
  transpireStatus?: 0 | 1
  deleted?: boolean
  /** the issue on sale when the price last changed */
  priceChangedIn?: string
  /** who may comment (0, 1, 2) and whether a new comment shows at once (1, 0) */
  comments?: { commentSaveConfig: number; commentShowStatusConfig: number }
}

let changes = new Map<string, Change>()
onFakeReset(() => (changes = new Map()))

export const PRICE_ONCE_PER_DRAW = '本期已修改过AI模型价格，请下期再修改'
export const NO_MODEL = '模型不存在'
export const TITLE_REFUSED = '模型名称包含敏感词'
/** The longest title the server keeps. */
export const TITLE_MAX = 12

const idOf = (productId: unknown) => String(productId ?? '')

/** The model when it exists in the game and is not deleted. */
function known(kind: LotteryKind, productId: unknown): ModelDetail | undefined {
  const d = detailOf(kind, productId, true)
  return d && !changes.get(idOf(productId))?.deleted ? d : undefined
}

function change(productId: unknown, patch: Change) {
  const id = idOf(productId)
  changes.set(id, { ...changes.get(id), ...patch })
}

const yuan = (n: number) => n.toFixed(2)

export const ownModels = {
  /** A new price: a whole number within the model's limits, once per draw on sale. */
  changePrice(kind: LotteryKind, body: Record<string, unknown>): Envelope {
    const m = known(kind, body.productId)
    if (!m) return fail(500, NO_MODEL)
    const price = typeof body.payEvery === 'number' ? body.payEvery : Number(body.payEvery)
    const limit = priceLimitOf(kind, body.productId)!
    if (!Number.isInteger(price) || price < limit.finalPriceMin! || price > limit.finalPriceMax!) return fail(500, '价格不在可设置范围内')
    const issue = issueOnSale(kind).issueNum
    if (changes.get(idOf(body.productId))?.priceChangedIn === issue) return fail(500, PRICE_ONCE_PER_DRAW)
    change(body.productId, { payEvery: yuan(price), priceChangedIn: issue })
    wallet.changePrice(body.productId, yuan(price))
    return ok(null)
  },
  rename(kind: LotteryKind, body: Record<string, unknown>): Envelope {
    if (!known(kind, body.productId)) return fail(500, NO_MODEL)
    const title = typeof body.title === 'string' ? body.title.trim() : ''
    if (!title) return fail(500, '模型名称不能为空')
    if ([...title].length > TITLE_MAX) return fail(500, `模型名称不能超过${TITLE_MAX}个字`)
    if (hasSensitiveWord(title)) return fail(500, TITLE_REFUSED)
    change(body.productId, { title })
    return ok(null)
  },
  setVisibility(kind: LotteryKind, body: Record<string, unknown>): Envelope {
    if (!known(kind, body.productId)) return fail(500, NO_MODEL)
    const status = Number(body.transpireStatus)
    if (status !== 0 && status !== 1) return fail(500, '参数错误')
    change(body.productId, { transpireStatus: status })
    return ok(null)
  },
  remove(kind: LotteryKind, productId: unknown): Envelope {
    if (!known(kind, productId)) return fail(500, NO_MODEL)
    change(productId, { deleted: true })
    return ok(null)
  },
  /** Who may comment on a model and whether a new comment shows at once. */
  permissions(kind: LotteryKind, productId: unknown): Envelope {
    if (!known(kind, productId)) return fail(500, NO_MODEL)
    const c = changes.get(idOf(productId))?.comments
    return ok(c ?? deskPermissionOf(kind, productId) ?? { commentSaveConfig: 0, commentShowStatusConfig: 1 })
  },
  savePermissions(kind: LotteryKind, body: Record<string, unknown>): Envelope {
    if (!known(kind, body.productId)) return fail(500, NO_MODEL)
    const save = Number(body.commentSaveConfig)
    const show = Number(body.commentShowStatusConfig)
    if (![0, 1, 2].includes(save) || ![0, 1].includes(show) || body.commentSaveConfig === '' || body.commentShowStatusConfig === '') return fail(500, '参数错误')
    change(body.productId, { comments: { commentSaveConfig: save, commentShowStatusConfig: show } })
    return ok(null)
  },
  deleted(productId: unknown): boolean {
    return !!changes.get(idOf(productId))?.deleted
  },
  /** The fields of a detail reply that the author changed. */
  detailPatch(productId: unknown): Partial<ModelDetail> {
    const c = changes.get(idOf(productId))
    if (!c) return {}
    const out: Partial<ModelDetail> = {}
    if (c.title !== undefined) out.title = c.title
    if (c.payEvery !== undefined) Object.assign(out, { payEvery: c.payEvery, free: Number(c.payEvery) === 0 ? 1 : 0 })
    if (c.transpireStatus !== undefined) out.transpireStatus = c.transpireStatus
    return out
  },
  /** A model list as it stands after the changes: deleted models left out, new titles and prices in. */
  list<T extends ModelRecord>(models: T[]): T[] {
    return models
      .filter((m) => !changes.get(idOf(m.id))?.deleted)
      .map((m) => {
        const c = changes.get(idOf(m.id))
        if (!c) return m
        return { ...m, ...(c.title !== undefined ? { title: c.title } : {}), ...(c.payEvery !== undefined ? { payEvery: c.payEvery } : {}), ...(c.transpireStatus !== undefined ? { transpireStatus: c.transpireStatus } : {}) }
      })
  },
}
