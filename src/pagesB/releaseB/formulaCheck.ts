// The check behind "模型演算": it walks the formula as it stood, inserting empty
// slots where an entry is missing and dropping slots that are not needed, then
// picks the one message that says what is still missing. A complete formula comes
// back without marks and without a message.
import {
  formulaText,
  isBasic,
  isEmptySlot,
  isLeftBracket,
  isOperatorSlot,
  isRightBracket,
  isScience,
  isValueSlot,
  type FormulaItem,
} from '@/domain/formula'

export const CHECK_TEXT = {
  empty: '公式不完整，请补充基础运算符或参数',
  operator: '公式不完整，请补充基础运算符',
  value: '公式不完整，请补充数据或参数',
  inside: '公式不完整，请补充括号里的内容',
  left: '公式不完整，请补充左括号',
  right: '公式不完整，请补充右括号',
} as const

export interface CheckResult {
  /**
   * A list of the check's own with copied entries, except that an empty formula comes back as the
   * very array given.
   */
  items: FormulaItem[]
  /** null when the formula is complete */
  message: string | null
  /** where each entry given stands in `items`, -1 when it was removed */
  moved: number[]
}

/**
 * What the walk expects next. 'none' holds until an entry settles it; a value slot at the start
 * leaves it so, and "[] + x" therefore gets no second slot.
 */
type Expect = 'none' | 'value' | 'operator'

const isOperator = (item: FormulaItem | undefined) => !!item?.operator
const count = (text: string, ch: string) => text.split(ch).length - 1

function valueSlot(id: number): FormulaItem {
  return { id, paramName: '', paramValue: '', click: false, nullType: true }
}

function operatorSlot(id: number): FormulaItem {
  return { id, paramName: '', paramValue: '', click: false, peratorType: true, paramType: 'basic' }
}

export function checkFormula(formula: FormulaItem[]): CheckResult {
  if (!formula.length) return { items: formula, message: CHECK_TEXT.empty, moved: [] }
  const c = formula
  // Each entry gets an object of its own, even if the formula holds one object twice, so that the
  // identity search for `moved` finds the right place for each.
  const copies = formula.map((item) => ({ ...item }))
  const w = [...copies]
  // Insertions minus removals so far: entry f stands at f + shift in w. Splicing w without this
  // count would put every later index out of step.
  let shift = 0
  let e: Expect = 'none'
  let valueSlots = 0
  let operatorSlots = 0
  let v = false
  let o = false
  let p = false
  const insertAt = (at: number, slot: FormulaItem) => {
    w.splice(at, 0, slot)
    shift++
  }
  const removeAt = (at: number) => {
    w.splice(at, 1)
    shift--
  }

  for (let f = 0; f < c.length; f++) {
    const item = c[f]
    const at = f + shift
    const before = w[at - 1]
    if (isScience(item)) continue
    // A given slot stays only if its kind fits what is expected and no slot came just before it. A
    // kept one moves e on as if filled: in "x + [] - y" the "-" needs no further slot.
    if (isEmptySlot(item)) {
      if (isOperatorSlot(item) && f === 0) removeAt(at)
      else if (isOperatorSlot(item) && e !== 'operator') {
        removeAt(at)
        e = 'value'
      } else if (isValueSlot(item) && e === 'operator') removeAt(at)
      else if (p) removeAt(at)
      else e = e === 'value' ? 'operator' : e === 'operator' ? 'value' : 'none'
      if (isValueSlot(item)) v = true
      if (isOperatorSlot(item)) o = true
      p = true
      continue
    }
    p = false
    // "(" comes here only when a value is due, as in "x + (", and e stays 'value' for what follows
    // it. Any other "(" reaches the last branch and opens a value, so "x (" gets an operator slot
    // between the two. ")" leaves e alone.
    if (isRightBracket(item) || (isLeftBracket(item) && e === 'value')) {
      if (!before || (isRightBracket(item) && (isOperator(before) || isLeftBracket(before)))) {
        insertAt(at, valueSlot(w.length))
        valueSlots++
      }
    } else if (isOperator(item)) {
      if (f === 0) {
        insertAt(0, valueSlot(w.length))
        valueSlots++
      }
      if (f === c.length - 1) {
        // The entry before the closing operator: "x + -" becomes "x + [] -". Nothing can follow,
        // so o is set and the formula counts as incomplete.
        const last = w[f + shift - 1]
        if (isBasic(last) && !isRightBracket(last)) {
          insertAt(f + shift, valueSlot(w.length))
          valueSlots++
        }
        o = true
        break
      }
      // an operator straight after "(" lacks its value as one at the start does
      if (f > 0 && (e === 'value' || isLeftBracket(before))) {
        insertAt(at, valueSlot(w.length))
        valueSlots++
      }
      e = 'value'
    } else {
      if (e === 'operator') {
        // a decorated value stays together with its hidden operator: the slot goes before the pair
        let start = at
        while (start > 0 && isScience(w[start - 1])) start--
        // A "(" taken as the opening of a value has already set e to 'operator'; without the
        // bracket test, "( x" would get an operator slot after the bracket.
        const prior = w[start - 1]
        if (prior && !isLeftBracket(prior)) {
          insertAt(start, operatorSlot(w.length))
          operatorSlots++
        }
      }
      e = 'operator'
    }
  }

  // Has to run before any marking below, which puts new objects into w that indexOf could no
  // longer match with the copies.
  const moved = copies.map((item) => w.indexOf(item))
  const text = formulaText(w)
  const l = count(text, '(')
  const r = count(text, ')')
  const firstSlot = w.find(isEmptySlot)
  const firstLeft = w.findIndex(isLeftBracket)
  const firstRight = w.findIndex(isRightBracket)
  const rights = w.filter(isRightBracket).length
  const lefts = w.filter(isLeftBracket).length
  const last = w[w.length - 1]
  const done = (message: string | null): CheckResult => ({ items: w, message, moved })

  const markToLastRight = () => {
    // Marks are set only when each ")" in the text is a bracket entry of its own. Both callers
    // have r above 0, so `end` is then a real index.
    if (rights !== r) return
    let end = -1
    w.forEach((item, k) => isRightBracket(item) && (end = k))
    for (let k = 0; k < end; k++) if (!isBasic(w[k])) w[k] = { ...w[k], glow: true }
    w[end] = { ...w[end], click: true }
  }

  const opSlot = w.findIndex((item) => isEmptySlot(item) && isOperatorSlot(item))
  // The order of these returns is the priority of the messages: "x y" became "x () y", and its
  // operator slot is reported before anything about brackets.
  if (opSlot >= 0 && (firstLeft < 0 || opSlot < firstLeft)) return done(CHECK_TEXT.operator)
  if (l === r && l > 0 && firstRight > 0 && isBasic(w[firstRight - 1])) return done(CHECK_TEXT.inside)
  if (l === r && l > 0 && (isLeftBracket(last) || isLeftBracket(w[w.length - 2]))) {
    markToLastRight()
    return done(CHECK_TEXT.left)
  }
  if (o) {
    if (firstSlot) return done(isValueSlot(firstSlot) ? CHECK_TEXT.value : CHECK_TEXT.operator)
    return done(isOperator(last) ? CHECK_TEXT.value : CHECK_TEXT.operator)
  }
  if (v && l === r) return done(CHECK_TEXT.value)
  if (valueSlots > 0 && l === r) return done(firstSlot && isOperatorSlot(firstSlot) && !isValueSlot(firstSlot) ? CHECK_TEXT.operator : CHECK_TEXT.value)
  if (operatorSlots > 0 && l === r) return done(CHECK_TEXT.operator)
  if (l > r) {
    if (lefts === l) {
      let at = -1
      w.forEach((item, k) => isLeftBracket(item) && (at = k))
      w[at] = { ...w[at], click: true }
      for (let k = at + 1; k < w.length; k++) if (!isBasic(w[k])) w[k] = { ...w[k], glow: true }
    }
    return done(CHECK_TEXT.right)
  }
  if (l < r) {
    markToLastRight()
    return done(CHECK_TEXT.left)
  }
  if (isOperator(last) || isLeftBracket(last)) return done(CHECK_TEXT.value)
  // Two entries can still be a lone value: a decorated one brings its hidden operator along.
  if (w.length <= 2) return done(CHECK_TEXT.operator)
  return { items: w.map((item) => (item.glow ? { ...item, glow: false } : item)), message: null, moved }
}
