// The designer's edit rules: taps on the strip, values and operators put in,
// deletion, the hint and the clean-up. Each rule takes the designer's state and
// returns the next one with what the page has to do besides (load a list, close a
// sheet, start the marks timer). Entries are copied, never changed in place.
import {
  hasName,
  isBasic,
  isLeftBracket,
  isOperatorSlot,
  isRightBracket,
  isScience,
  isSlot,
  isValueSlot,
  LEFT_BRACKET,
  nameOf,
  RIGHT_BRACKET,
  type FormulaItem,
  type ParamItem,
} from '@/domain/formula'
import { hintText } from '@/components/dragSort/hint'

/** 0 "新手模式" (Tyro), 1 "大师模式" (General). */
export type CreateType = 0 | 1
/** 0 "我的参数", 1 "平台数据", 2 "运算符". */
export type PanelTab = 0 | 1 | 2

export interface DesignerState {
  createType: CreateType
  formulaItems: FormulaItem[]
  clickIndex: number
  trips: string
  parameterType: PanelTab
  parameterBig: boolean
  parameterTrips: boolean
  exampleBig: boolean
  productDraft: boolean
  scrollTops: number
  /** the last accepted tap on the strip; null before the first */
  lastClickTime: number | null
  toastShow: boolean
  toastText: string
  overflowY: boolean
  isDragging: boolean
}

export type Effect =
  /** a panel tab was entered: load what it lists */
  | { kind: 'enterTab'; tab: PanelTab }
  /** the insertion marks go in a second */
  | { kind: 'marksLater' }
  | { kind: 'closeValueSheet' }
  | { kind: 'closeSearchSheet' }
  /** the emptied formula is kept as the mode's draft */
  | { kind: 'saveDraft' }

export interface Step {
  state: DesignerState
  effects: Effect[]
}

/** A tap the strip reports: an entry with its index, or the trailing slot (`pShow`). */
export interface StripTap {
  item?: FormulaItem
  index?: number
  pShow?: boolean
}

export const TAP_GAP = 300
export const SCROLL_STEP = 100
export const EXAMPLE_LIMIT = 20

export const HINT = {
  operator: '请选择基础运算符',
  valueAfterOperator: '请选择数据或参数',
  value: '请选择数据或者参数',
  deleteAll: '长按清空全部公式内容',
  example: '请选择基础运算符或者点击“模型运算”查看结果',
  scienceFirst: '请先选择要操作的参数或数据，再添加科学运算符',
  leftBracket: '左括号，括号必须成对使用<br>点击删除按钮，可以删除它',
  rightBracket: '右括号，括号必须成对使用<br>点击删除按钮，可以删除它',
} as const

export function initialState(createType: CreateType = 0): DesignerState {
  return {
    createType,
    formulaItems: [],
    clickIndex: -1,
    trips: '',
    parameterType: 0,
    parameterBig: false,
    parameterTrips: false,
    exampleBig: true,
    productDraft: false,
    scrollTops: 1000,
    lastClickTime: null,
    toastShow: false,
    toastText: '',
    overflowY: true,
    isDragging: false,
  }
}

/** The formula changed: the example and the "使用示例" link follow its length. */
export function watchFormula(s: DesignerState): DesignerState {
  if (s.formulaItems.length) return { ...s, parameterTrips: false, exampleBig: s.formulaItems.length <= EXAMPLE_LIMIT }
  return { ...s, trips: HINT.value, parameterTrips: true }
}

/** The formula replaced from outside (a draft, a drag), with the watcher's consequences. */
export function setFormula(s: DesignerState, formulaItems: FormulaItem[]): DesignerState {
  return watchFormula({ ...s, formulaItems })
}

function step(prev: DesignerState, next: DesignerState, effects: Effect[] = []): Step {
  return { state: next.formulaItems !== prev.formulaItems ? watchFormula(next) : next, effects }
}

/** The selected index, or -1 when none or when it points at nothing. */
function selected(s: DesignerState): number {
  return s.clickIndex >= 0 && s.clickIndex < s.formulaItems.length ? s.clickIndex : -1
}

const unclick = (item: FormulaItem): FormulaItem => (item.click ? { ...item, click: false } : item)
const unglow = (item: FormulaItem): FormulaItem => (item.glow ? { ...item, glow: false } : item)

/** Where entry i begins: at its special operator when it carries one that stands before it. */
function startOf(items: FormulaItem[], i: number): number {
  return items[i]?.check && i > 0 && isScience(items[i - 1]) ? i - 1 : i
}

/** Entry i (with its special operator) replaced by `entry`. */
function replaceAt(items: FormulaItem[], i: number, entry: FormulaItem): FormulaItem[] {
  return [...items.slice(0, startOf(items, i)), entry, ...items.slice(i + 1)]
}

/** A special operator that stands directly before the entry it decorates. */
function decoratesNext(items: FormulaItem[], k: number): boolean {
  const next = items[k + 1]
  return !!next?.check && String(next.science) === String(items[k].id)
}

/**
 * Drops the entries that are neither slots nor named, and special operators no longer
 * standing before the entry they decorate; `keep` is followed to its new index.
 */
export function cleanInvalidItems(items: FormulaItem[], keep = -1): { items: FormulaItem[]; index: number } {
  const kept = items.filter((item, k) => (isSlot(item) || hasName(item)) && (!isScience(item) || decoratesNext(items, k)))
  if (kept.length === items.length) return { items, index: keep }
  const target = items[keep]
  return { items: kept, index: target ? kept.indexOf(target) : -1 }
}

function cleaned(s: DesignerState): DesignerState {
  const c = cleanInvalidItems(s.formulaItems, s.clickIndex)
  return c.items === s.formulaItems ? s : { ...s, formulaItems: c.items, clickIndex: c.index }
}

const OPERATOR_WORD: Record<string, string> = { '+': '加', '-': '减', '*': '乘', '/': '除' }
const MARKERS = ['²', '1/', 'cos', 'sin', 'tan', '√', 'ln', '³'] as const
const MARKER_LABEL: Record<string, string> = { '²': 'x²', '1/': '1/x', '³': 'x³' }

/** The special operator a decorated name shows: the last marker found, "cos" over all. */
export function scienceLabel(name: string): string | null {
  if (name.includes('cos')) return 'cos'
  let found: string | null = null
  for (const m of MARKERS) if (name.includes(m)) found = m
  return found && (MARKER_LABEL[found] ?? found)
}

/** The hint for a selected entry. */
export function hintFor(item: FormulaItem, createType: CreateType): string {
  if (isLeftBracket(item)) return HINT.leftBracket
  if (isRightBracket(item)) return HINT.rightBracket
  if (isOperatorSlot(item)) return HINT.operator
  if (isBasic(item)) return (OPERATOR_WORD[String(item.paramValue ?? '')] ?? '?') + '法运算符，连接两个数据或参数'
  if (isValueSlot(item)) return HINT.value
  const head = '数据值：' + hintText(String(item.paramValue ?? '')) + '<br>点击删除按钮，可以删除它'
  if (createType === 0) return head
  const label = scienceLabel(nameOf(item))
  return head + (label ? '<br>已使用特殊运算符' + hintText(label) : '<br>点击运算符区域，可以添加特殊运算符')
}

/** The hint follows the selection; without one it stays. */
export function tripsShow(s: DesignerState): DesignerState {
  const i = selected(s)
  return i < 0 ? s : { ...s, trips: hintFor(s.formulaItems[i], s.createType) }
}

/** A panel tab chosen: the operators tab keeps the panel collapsed in the Tyro mode. */
export function parameterTypeChange(s: DesignerState, tab: PanelTab): Step {
  const next = { ...s, parameterType: tab, parameterBig: tab === 2 && s.createType === 0 ? false : s.parameterBig }
  return { state: next, effects: [{ kind: 'enterTab', tab }] }
}

/** A tap on the strip (an entry or the trailing slot) at `now` (ms). */
export function formulaClick(s: DesignerState, tap: StripTap, now: number): Step {
  if (s.lastClickTime !== null && now - s.lastClickTime < TAP_GAP) return { state: s, effects: [] }
  const accepted = { ...s, lastClickTime: now }
  const items = s.formulaItems
  if (tap.pShow) {
    if (!items.length) return { state: accepted, effects: [] }
    const valueNext = isBasic(items[items.length - 1])
    const tab: PanelTab = valueNext ? 1 : 2
    const next = { ...accepted, parameterBig: !s.parameterBig, parameterType: tab, trips: valueNext ? HINT.valueAfterOperator : HINT.operator }
    return { state: next, effects: [{ kind: 'enterTab', tab }] }
  }
  const i = tap.index ?? -1
  if (!items[i]) return { state: accepted, effects: [] }
  let list = items.map(unglow)
  let next: DesignerState = accepted
  let effects: Effect[] = []
  const j = selected(s)
  if (j === i) {
    list = list.map(unclick)
    next = { ...next, clickIndex: -1, parameterBig: hasName(items[i]) ? next.parameterBig : false }
  } else if (j < 0) {
    list = list.map((item, k) => (k === i ? { ...item, click: true } : unclick(item)))
    next = { ...next, clickIndex: i }
    if (isValueSlot(items[i]) || isOperatorSlot(items[i])) {
      const turned = parameterTypeChange(next, isValueSlot(items[i]) ? 1 : 2)
      next = { ...turned.state, parameterBig: true }
      effects = turned.effects
    }
  } else {
    const named = (item: FormulaItem): FormulaItem => ({ ...item, paramName: item.paramName ?? '' })
    const a = named(list[i])
    list[i] = named(list[j])
    list[j] = a
    list = list.map(unclick)
    next = { ...next, clickIndex: -1, productDraft: false }
  }
  next = cleaned(tripsShow({ ...next, formulaItems: list }))
  return step(s, next, effects)
}

/** A value put in (an own parameter, a platform value, a search result). */
export function clickAddParams(s: DesignerState, param: ParamItem | FormulaItem): Step {
  const value: FormulaItem = { ...param, click: false, fAnimate: true }
  const base = { ...s, scrollTops: s.scrollTops + SCROLL_STEP, productDraft: false }
  const i = selected(s)
  if (i >= 0) {
    const list = replaceAt(s.formulaItems, i, value).map(unclick)
    return step(s, { ...base, formulaItems: list, clickIndex: -1 }, [{ kind: 'closeValueSheet' }, { kind: 'marksLater' }])
  }
  const slot = s.formulaItems.findIndex(isValueSlot)
  const list = slot >= 0 ? replaceAt(s.formulaItems, slot, value) : [...s.formulaItems, value]
  return step(s, { ...base, formulaItems: list, trips: HINT.operator }, [{ kind: 'closeSearchSheet' }, { kind: 'closeValueSheet' }, { kind: 'marksLater' }])
}

/** A basic operator put in. */
export function addOperator(s: DesignerState, op: ParamItem | FormulaItem): Step {
  const base = { ...s, scrollTops: s.scrollTops + SCROLL_STEP, productDraft: false }
  const i = selected(s)
  if (i >= 0) {
    const list = replaceAt(s.formulaItems, i, { ...op, click: false }).map(unclick)
    return step(s, { ...base, formulaItems: list, clickIndex: -1 })
  }
  const entry: FormulaItem = { ...op, click: false, fAnimate: true }
  const slot = s.formulaItems.findIndex(isOperatorSlot)
  const list = slot >= 0 ? replaceAt(s.formulaItems, slot, entry) : [...s.formulaItems, entry]
  return step(s, { ...base, formulaItems: list, trips: HINT.value }, [{ kind: 'marksLater' }])
}

/** A bracket put in: appended, or around the selected entry ("(" before it, ")" after it). */
export function addOperatorsPlus(s: DesignerState, which: '(' | ')'): Step {
  const bracket: FormulaItem = { ...(which === '(' ? LEFT_BRACKET : RIGHT_BRACKET) }
  const base = { ...s, scrollTops: s.scrollTops + SCROLL_STEP, productDraft: false }
  const items = s.formulaItems.map((item) => unclick(unglow(item)))
  const i = selected(s)
  if (i < 0) return step(s, { ...base, formulaItems: [...items, bracket] })
  const at = which === '(' ? startOf(items, i) : i + 1
  return step(s, { ...base, formulaItems: [...items.slice(0, at), bracket, ...items.slice(at)], clickIndex: -1 })
}

/** The name of `original` decorated by the special operator `op`. */
export function decorate(original: string, op: ParamItem | FormulaItem): string {
  const value = String(op.paramValue ?? '')
  return op.paramName === 'x²' || op.paramName === 'x³' ? '(' + original + ')' + value : value + '(' + original + ')'
}

/** A special operator put on the selected entry. */
export function addOperators(s: DesignerState, op: ParamItem | FormulaItem): Step {
  const base = { ...s, scrollTops: s.scrollTops + SCROLL_STEP, productDraft: false }
  const i = selected(s)
  if (i < 0) return { state: { ...base, toastShow: true, toastText: HINT.scienceFirst, trips: HINT.scienceFirst }, effects: [] }
  const items = s.formulaItems
  const item = items[i]
  if (isBasic(item) || nameOf(item) === '?') return { state: base, effects: [] }
  const hidden: FormulaItem = { ...op, click: false }
  let list: FormulaItem[]
  let index: number
  if (item.check) {
    const original = String(item.paramNameoriginal ?? nameOf(item))
    const entry = { ...item, science: op.id, paramName: decorate(original, op) }
    if (isScience(items[i - 1])) {
      list = [...items.slice(0, i - 1), hidden, entry, ...items.slice(i + 1)]
      index = i
    } else {
      list = [...items.slice(0, i), hidden, entry, ...items.slice(i + 1)]
      index = i + 1
    }
  } else {
    if (!hasName(item)) return { state: base, effects: [] }
    const entry: FormulaItem = { ...item, paramNameoriginal: item.paramName, science: op.id, check: true, paramName: decorate(nameOf(item), op) }
    list = [...items.slice(0, i), hidden, entry, ...items.slice(i + 1)]
    index = i + 1
  }
  return step(s, cleaned(tripsShow({ ...base, formulaItems: list, clickIndex: index })))
}

/** The insertion marks go: no fly-in, no selected look (the selection itself stays). */
export function tofAnimate(s: DesignerState): DesignerState {
  if (!s.formulaItems.some((item) => item.fAnimate || item.click)) return s
  return { ...s, formulaItems: s.formulaItems.map((item) => (item.fAnimate || item.click ? { ...item, fAnimate: false, click: false } : item)) }
}

/** A tap on the delete icon: the selected entry, else the last one. */
export function deleteItems(s: DesignerState): Step {
  const base = { ...s, productDraft: false, trips: HINT.deleteAll }
  const items = s.formulaItems
  const i = selected(s)
  if (i >= 0) {
    const list = [...items.slice(0, startOf(items, i)), ...items.slice(i + 1)].map(unclick)
    return step(s, cleaned({ ...base, formulaItems: list, clickIndex: -1 }))
  }
  if (!items.length) return { state: base, effects: [] }
  const last = items.length - 1
  const from = isOperatorSlot(items[last]) ? last - 1 : startOf(items, last)
  const next = { ...base, parameterTrips: items.length === 1 ? true : base.parameterTrips, formulaItems: items.slice(0, Math.max(0, from)), clickIndex: -1 }
  return step(s, cleaned(next))
}

/** A long press on the delete icon: the formula is emptied and kept as the mode's draft. */
export function longDeleteItems(s: DesignerState): Step {
  const next = { ...s, formulaItems: [], clickIndex: -1, parameterTrips: true, productDraft: false, exampleBig: true }
  return { state: watchFormula(next), effects: [{ kind: 'saveDraft' }] }
}

/** "使用示例": the example formula in place of the formula. */
export function showParamsListClick(s: DesignerState, example: FormulaItem[]): Step {
  if (!example.length) return { state: s, effects: [] }
  return step(s, { ...s, formulaItems: example.map((item) => ({ ...item })), clickIndex: -1, trips: HINT.example })
}

/** A drag began: the strip stops scrolling. */
export function dragStart(s: DesignerState): DesignerState {
  return { ...s, overflowY: false, isDragging: true }
}

/** A drag ended: no selection, no marks, and special operators left behind are dropped. */
export function dragEnd(s: DesignerState): Step {
  const list = s.formulaItems.map((item) =>
    item.click || item.verifyDuplicate || item.glow || item.fAnimate ? { ...item, click: false, verifyDuplicate: false, glow: false, fAnimate: false } : item,
  )
  const next = cleaned({ ...s, formulaItems: list, clickIndex: -1, overflowY: true, isDragging: false })
  return step(s, next)
}

/** A mode's draft as the designer restores it: its entries (none when empty) and its mode. */
export interface DraftShown {
  items: FormulaItem[]
  formulaMode?: string
}

/**
 * A draft query answered: the draft's formula without marks, its note and the hint
 * left in its mode (`hints[0]` Tyro, `hints[1]` General); no draft or an empty one
 * asks for a value.
 */
export function restoreDraft(s: DesignerState, draft: DraftShown | null, hints: [string, string]): DesignerState {
  if (!draft || !draft.items.length) return { ...setFormula(s, []), parameterTrips: true, trips: HINT.value, productDraft: false }
  const items = draft.items.map((item) => ({ ...item, glow: false, fAnimate: false }))
  const hint = hints[draft.formulaMode === 'General' ? 1 : 0]
  return { ...setFormula(s, items), clickIndex: -1, productDraft: true, trips: hint ? hint : s.trips }
}
