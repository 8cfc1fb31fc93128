// The fake's novice walkthrough, per user: the step (3 unless localStorage
// "fake:stepNum" holds another, "5606" at 2; a reported step raises it, a lower
// one is ignored), the models generated from the lucky number, refined by a
// formula, or asked again as the last one, and the share reward ("5" and 10
// points on a user's first shared model, nothing after).
import { browserFlag, fail, ok, onFakeReset, type Envelope } from './fake'
import type { LotteryKind } from '@/domain/lottery'
import type { GeneratedModel } from '@/api/product'
import type { SharePrize } from '@/api/activity'
import { taskCentre } from './taskCentre'

const reported = new Map<string, number>()
const lastModel = new Map<string, GeneratedModel>()
const rewarded = new Set<string>()
let nextId = 8101

onFakeReset(() => {
  reported.clear()
  lastModel.clear()
  rewarded.clear()
  nextId = 8101
})

function baseStep(user: string | null): number {
  const flag = Number(browserFlag('stepNum') ?? NaN)
  return Number.isInteger(flag) && flag >= 0 ? flag : taskCentre.stepNum(user)
}

/** Numbers out of order, as the server sends them. */
const FIRST: Record<LotteryKind, Pick<GeneratedModel, 'redBall' | 'blueBall'>> = {
  unionLotto: { redBall: [23, 7, 15, 2, 31, 9], blueBall: [12] },
  bigLotto: { redBall: [23, 7, 15, 2, 31], blueBall: [11, 3] },
}
const OPTIMISED: Record<LotteryKind, Pick<GeneratedModel, 'redBall' | 'blueBall'>> = {
  unionLotto: { redBall: [28, 4, 19, 11, 33, 6], blueBall: [5] },
  bigLotto: { redBall: [28, 4, 19, 11, 35], blueBall: [9, 2] },
}

export const walkthrough = {
  stepNum(user: string | null): number {
    return Math.max(baseStep(user), reported.get(user ?? '') ?? 0)
  },

  report(user: string, assistType: unknown): Envelope {
    const step = Number(assistType)
    if (!Number.isInteger(step) || step < 0 || step > 4) return fail(500, '参数错误')
    reported.set(user, Math.max(reported.get(user) ?? 0, step))
    return ok(null)
  },

  /** {} a new model, {lastResult 1} the last one (or a first one for a user past step 0), else a refinement. */
  generate(user: string, kind: LotteryKind, body: Record<string, unknown>): Envelope {
    if (body.lastResult !== undefined) {
      const last = lastModel.get(user)
      if (last) return ok(structuredClone(last))
      return this.stepNum(user) > 0 ? ok({ productId: 8100, correctRate: 18, ...structuredClone(FIRST[kind]) }) : ok(null)
    }
    let model: GeneratedModel
    if (body.templateFormula === undefined) {
      model = { productId: nextId++, correctRate: 18, ...structuredClone(FIRST[kind]) }
    } else {
      if (typeof body.templateFormula !== 'string' || !body.templateFormula) return fail(500, '公式不能为空')
      const before = body.productId !== undefined ? (lastModel.get(user)?.correctRate ?? 18) : 0
      model = { productId: nextId++, lastCorrectRate: before, correctRate: 31, ...structuredClone(OPTIMISED[kind]) }
    }
    lastModel.set(user, model)
    return ok(structuredClone(model))
  },

  shareReward(user: string, body: Record<string, unknown>): Envelope {
    if (Number(body.otherType) !== 2 || body.otherId === undefined || body.otherId === '') return fail(500, '参数错误')
    if (rewarded.has(user)) return ok([])
    rewarded.add(user)
    const prizes: SharePrize[] = [{ prizeName: '分享奖励', prizeAmount: '5' }, { prizeName: '分享奖励', prizeAmount: 10 }]
    return ok(prizes)
  },
}
