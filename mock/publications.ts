// Publishing from the preview in the contract fake: the price limits of a
// model saved from a formula (they follow the accuracy sent), and its
// publication, which puts it on the user's published list (the first one
// rewards 10 and "20" points) or, for an edited model, onto that model.
import type { LotteryKind } from '@/domain/lottery'
import type { PriceLimit, PublishedModel } from '@/api/product'
import type { TaskPrize } from '@/domain/reward'
import { fail, ok, onFakeReset, type Envelope } from './fake'
import { HIGH_PRICE_RATE } from './fixtures/product'
import { hasSensitiveWord } from './fixtures/comment'
import { formulaDrafts } from './formulaDrafts'
import { NO_MODEL, ownModels, TITLE_MAX } from './ownModels'

export const FIRST_PUBLICATION_PRIZES: TaskPrize[] = [{ addScore: 10 }, { addScore: '20' }]
export const HIGH_PRICE_TIP = `近期准确率达到${HIGH_PRICE_RATE}%即可设置20元`

let published: { user: string; kind: LotteryKind; model: PublishedModel }[] = []
let rewarded = new Set<string>()
onFakeReset(() => {
  published = []
  rewarded = new Set()
})

const twoDigits = (n: number) => String(n).padStart(2, '0')

function stamp(d: Date): string {
  return `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())} ${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}:00`
}

export const publications = {
  /** The limits of a saved model: up to 20 yuan from an accuracy of 60, else 10 with the 20 chip greyed and its tip. */
  limits(correctRate: unknown): PriceLimit {
    const high = Number(correctRate) >= HIGH_PRICE_RATE
    return {
      finalPriceMin: 0,
      finalPriceMax: high ? 20 : 10,
      priceKindList: [
        { labelText: '免费', price: 0, priceChooseDisable: false },
        { labelText: '1元', price: 1, priceChooseDisable: false },
        { labelText: '1.5元', price: 1.5, priceChooseDisable: false },
        { labelText: '2元', price: 2, priceChooseDisable: false },
        { labelText: '5元', price: 5, priceChooseDisable: false },
        { labelText: '10元', price: 10, priceChooseDisable: false },
        { labelText: '20元', price: 20, priceChooseDisable: !high, ...(high ? {} : { priceNotChooseTips: HIGH_PRICE_TIP }) },
        { labelText: '自定义', price: 'all', priceChooseDisable: false },
      ],
    }
  },

  /** Whether the fake takes `productId` as a model saved from a formula. */
  knows(productId: unknown): boolean {
    return !!formulaDrafts.saved(productId)
  },

  /** The publication of a saved model; the edited model takes it when `saveNewProduct` is not true. */
  publish(user: string, kind: LotteryKind, body: Record<string, unknown>): Envelope {
    const s = formulaDrafts.saved(body.productId)
    if (!s || s.user !== user || s.kind !== kind) return fail(500, NO_MODEL)
    const title = typeof body.title === 'string' ? body.title.trim() : ''
    if (!title) return fail(500, '模型名称不能为空')
    if ([...title].length > TITLE_MAX) return fail(500, `模型名称不能超过${TITLE_MAX}个字`)
    if (hasSensitiveWord(title)) return fail(500, '模型名称包含敏感词')
    const price = body.payEvery
    if (typeof price !== 'number' || !Number.isInteger(price) || price < 0 || price > 20) return fail(500, '价格不在可设置范围内')
    if (s.parentId && body.saveNewProduct !== true) {
      const changed = ownModels.changePrice(kind, { productId: s.parentId, payEvery: price })
      if (changed.code !== 200) return changed
      ownModels.rename(kind, { productId: s.parentId, title })
      formulaDrafts.published(body.productId)
      return ok({ taskPrizeList: [] })
    }
    const id = Number(body.productId)
    published.unshift({
      user,
      kind,
      model: {
        id,
        userId: Number(user),
        title,
        numberStr: String(990000 + id),
        payEvery: price.toFixed(2),
        correctRate: '0.00',
        releaseTime: stamp(new Date()),
        obtainCommission: '0.00',
        notCommission: '0.00',
        subscribeNumber: 0,
        totalSubNum: 0,
        commentNum: 0,
        readNum: 0,
        likeNum: 0,
        promotion: false,
        formulaMode: 'Tyro',
        transpireStatus: 1,
      } as PublishedModel,
    })
    formulaDrafts.published(body.productId)
    const first = !rewarded.has(user)
    rewarded.add(user)
    return ok({ taskPrizeList: first ? FIRST_PUBLICATION_PRIZES.map((p) => ({ ...p })) : [] })
  },

  /** The user's models published here, newest first. */
  listOf(user: string | null, kind: LotteryKind): PublishedModel[] {
    return published.filter((p) => p.user === user && p.kind === kind).map((p) => structuredClone(p.model))
  },
}
