// The designer's drafts in the contract fake: one per user, game and mode (the
// last one saved also answers a query without a mode), a draft made from a
// stored model, and new model ids for the model saves.
import type { LotteryKind } from '@/domain/lottery'
import { fail, ok, onFakeReset, type Envelope } from './fake'
import { detailOf } from './fixtures/product'
import { exampleOf } from './fixtures/formula'

interface Draft {
  id: string
  parentId?: string
  formulaMode: 'Tyro' | 'General'
  templateFormulaDescribe: string
  templateFormula: string
  status: 0
  title?: string
  numberStr?: string
  payEvery?: string
}

export interface SavedModel {
  user: string
  kind: LotteryKind
  parentId?: string
}

let drafts = new Map<string, Draft>()
let lastSaved = new Map<string, Draft>()
let saved = new Map<string, SavedModel>()
let nextId = 7000
onFakeReset(() => {
  drafts = new Map()
  lastSaved = new Map()
  saved = new Map()
  nextId = 7000
})

const modeOf = (v: unknown): 'Tyro' | 'General' | undefined => (v === 'Tyro' || v === 'General' ? v : undefined)
const keyOf = (user: string, kind: LotteryKind, mode: string) => `${user}/${kind}/${mode}`

function keep(user: string, kind: LotteryKind, d: Draft) {
  drafts.set(keyOf(user, kind, d.formulaMode), d)
  lastSaved.set(`${user}/${kind}`, d)
}

export const formulaDrafts = {
  /**
   * A new model from a formula: its id. It also becomes the user's latest draft
   * (asked without a mode), carrying the title and price of the model it edits.
   */
  saveProduct(user: string, kind: LotteryKind, body: Record<string, unknown>): Envelope {
    const formulaMode = modeOf(body.formulaMode)
    if (!formulaMode || typeof body.templateFormula !== 'string') return fail(500, '参数错误')
    const id = nextId++
    const parentId = body.parentId === undefined || body.parentId === null || body.parentId === '' ? undefined : String(body.parentId)
    const parent = parentId ? detailOf(kind, parentId, true) : undefined
    const d: Draft = { id: String(id), parentId, formulaMode, status: 0, templateFormula: body.templateFormula, templateFormulaDescribe: String(body.templateFormulaDescribe ?? '') }
    if (parent) Object.assign(d, { title: parent.title, numberStr: parent.numberStr, payEvery: parent.payEvery })
    lastSaved.set(`${user}/${kind}`, d)
    saved.set(String(id), { user, kind, parentId })
    return ok(id)
  },
  /** A model saved from a formula and not yet published: who saved it, and the model it edits. */
  saved(productId: unknown): SavedModel | undefined {
    return saved.get(String(productId ?? ''))
  },
  /** Published: no longer a saved model, nor the user's latest draft. */
  published(productId: unknown) {
    const s = saved.get(String(productId ?? ''))
    if (!s) return
    saved.delete(String(productId))
    const key = `${s.user}/${s.kind}`
    if (lastSaved.get(key)?.id === String(productId)) lastSaved.delete(key)
  },
  /** The formula kept as the draft of its mode: the draft's id. */
  saveDraft(user: string, kind: LotteryKind, body: Record<string, unknown>): Envelope {
    const formulaMode = modeOf(body.formulaMode)
    if (!formulaMode) return fail(500, '参数错误')
    const id = String(nextId++)
    const parentId = body.parentId === undefined || body.parentId === null ? undefined : String(body.parentId)
    keep(user, kind, { id, parentId, formulaMode, status: 0, templateFormula: String(body.templateFormula ?? ''), templateFormulaDescribe: String(body.templateFormulaDescribe ?? '') })
    return ok(id)
  },
  query(user: string, kind: LotteryKind, mode: unknown): Envelope {
    const m = modeOf(mode)
    const d = m ? drafts.get(keyOf(user, kind, m)) : lastSaved.get(`${user}/${kind}`)
    return ok(d ? { exist: true, productDraftData: { ...d } } : { exist: false })
  },
  /** A published model turned into the draft of its mode, its formula the game's example. */
  fromModel(user: string, kind: LotteryKind, productId: unknown): Envelope {
    const m = detailOf(kind, productId, true)
    if (!m) return fail(500, '模型不存在')
    const formulaMode = m.formulaMode === 'General' ? 'General' : 'Tyro'
    const items = exampleOf(kind)
    keep(user, kind, {
      id: String(nextId++),
      parentId: String(productId),
      formulaMode,
      status: 0,
      templateFormula: items.map((i) => String(i.paramName ?? '')).join(''),
      templateFormulaDescribe: JSON.stringify(items),
      title: m.title,
      numberStr: m.numberStr,
      payEvery: m.payEvery,
    })
    return ok(null)
  },
}
