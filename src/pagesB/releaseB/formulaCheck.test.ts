// The formula check: the shapes it repairs with their messages, the marks it
// leaves, and generated formulas that save whole and never with a piece missing.
import { describe, expect, it } from 'vitest'
import { LEFT_BRACKET, RIGHT_BRACKET, formulaText, type FormulaItem } from '@/domain/formula'
import { CHECK_TEXT, checkFormula } from './formulaCheck'

/**
 * The default id comes from the first character, so 'x' (code 120) gets 4120 and names that start
 * alike share an id.
 */
const val = (name: string, id = 4000 + name.charCodeAt(0)): FormulaItem => ({ id, paramName: name, paramValue: '1', userId: 0 })
const op = (s: string): FormulaItem => ({ id: s.charCodeAt(0), paramName: s, paramValue: s, paramType: 'basic', operator: true })
/**
 * Its id, 23, is what the entry half of a decorated pair repeats in its science field; the two
 * halves stand next to each other, this one first.
 */
const sin: FormulaItem = { id: 23, paramName: 'sin', paramValue: 'sin', paramType: 'science' }
/** a decorated value: the hidden operator and the entry */
const sinOf = (name: string): FormulaItem[] => [{ ...sin }, { ...val(name), check: true, science: 23, paramNameoriginal: name, paramName: `sin(${name})` }]
/**
 * Brackets are copied on each call, so a mark set on one entry could not leak into the shared
 * constants or into another row.
 */
const L = (): FormulaItem => ({ ...LEFT_BRACKET })
const R = (): FormulaItem => ({ ...RIGHT_BRACKET })
const vSlot: FormulaItem = { id: 9, paramName: '', paramValue: '', click: false, nullType: true }
const oSlot: FormulaItem = { id: 9, paramName: '', paramValue: '', click: false, peratorType: true, paramType: 'basic' }

/** The list as letters: names, "_" a value slot, "o" an operator slot, "~" a hidden operator; "*" glow, "!" click. */
function shape(items: FormulaItem[]): string {
  // The order of these tests matters: slots have an empty name and must be caught by their flags,
  // and the hidden operator would otherwise print as "sin". A selected bracket before a pulsing x
  // reads "(! x*".
  return items
    .map((i) => (i.nullType ? '_' : i.peratorType ? 'o' : i.paramType === 'science' ? '~' : String(i.paramName)) + (i.glow ? '*' : '') + (i.click ? '!' : ''))
    .join(' ')
}

const x = () => val('x')
const y = () => val('y')

describe('the check', () => {
  // A row holds the title, the input, the list expected back and the message, where null means the
  // formula can be saved. Since the expected text carries the glow and click signs, a row also
  // fails on a mark too many or too few.
  it.each<[string, FormulaItem[], string, string | null]>([
    ['an empty formula', [], '', CHECK_TEXT.empty],
    ['x alone', [x()], 'x', CHECK_TEXT.operator],
    ['x, y: an operator slot between', [x(), y()], 'x o y', CHECK_TEXT.operator],
    ['x, "+"', [x(), op('+')], 'x +', CHECK_TEXT.value],
    ['"+", x: a value slot first', [op('+'), x()], '_ + x', CHECK_TEXT.value],
    ['x, "+", "-", y: a value slot between the operators', [x(), op('+'), op('-'), y()], 'x + _ - y', CHECK_TEXT.value],
    ['x, "+", y saves', [x(), op('+'), y()], 'x + y', null],
    ['"(", x, "+", y: the bracket selected, the values pulse', [L(), x(), op('+'), y()], '(! x* + y*', CHECK_TEXT.right],
    ['x, ")", "+", "(", y: equal counts', [x(), R(), op('+'), L(), y()], 'x* )! + ( y', CHECK_TEXT.left],
    ['"(", x, "+", ")": a value slot before ")"', [L(), x(), op('+'), R()], '( x + _ )', CHECK_TEXT.value],
    ['a slot left over from an earlier check goes', [x(), op('+'), { ...oSlot }, y()], 'x + y', CHECK_TEXT.operator],
    ['a decorated x alone', sinOf('x'), '~ sin(x)', CHECK_TEXT.operator],
    ['a plain value after a decorated one', [...sinOf('x'), y()], '~ sin(x) o y', CHECK_TEXT.operator],
    ['a value directly after "(" gets no slot', [L(), x(), op('+'), y(), R()], '( x + y )', null],
    ['an operator after a "(" that follows an operator', [x(), op('+'), L(), op('-'), y(), R()], 'x + ( _ - y )', CHECK_TEXT.value],
    ['decorated values with operators save', [...sinOf('x'), op('*'), L(), ...sinOf('y'), R()], '~ sin(x) * ( ~ sin(y) )', null],
    ['an operator last after "(" gets a value slot', [x(), op('+'), L(), op('-')], 'x + ( _ -', CHECK_TEXT.value],
    ['brackets around nothing', [x(), op('+'), L(), R()], 'x + ( _ )', CHECK_TEXT.value],
    ['a value slot left empty', [x(), op('+'), { ...vSlot }], 'x + _', CHECK_TEXT.value],
    ['a bracket holding an operator last', [L(), x(), op('*'), R(), op('+'), y()], '( x * _ ) _ + y', CHECK_TEXT.value],
    ['a name with an open bracket counts, marks only when the entries match', [val('a(b'), op('+'), y()], 'a(b + y', CHECK_TEXT.right],
    // mended shapes
    ['a decorated value right after a value: the slot before the pair', [x(), ...sinOf('y')], 'x o ~ sin(y)', CHECK_TEXT.operator],
    ['"(" then an operator at the start', [L(), op('*'), x(), R()], '( _ * x )', CHECK_TEXT.value],
    ['"(", "+", x, ")"', [L(), op('+'), x(), R()], '( _ + x )', CHECK_TEXT.value],
  ])('%s', (_t, formula, after, message) => {
    const r = checkFormula(formula)
    expect(r.message).toBe(message)
    expect(shape(r.items)).toBe(after)
  })

  it('leaves the list it was given as it was', () => {
    // An unclosed bracket is used because its check sets both click and glow marks, so writing
    // them into the given entries would show in the JSON.
    const formula = [L(), x(), op('+'), y()]
    const before = JSON.stringify(formula)
    checkFormula(formula)
    expect(JSON.stringify(formula)).toBe(before)
  })

  it('a removed slot lets the next check save', () => {
    // The first check drops the stale slot but still answers with a message; only its returned
    // list, x + y, passes on the second run.
    const first = checkFormula([x(), op('+'), { ...oSlot }, y()])
    expect(checkFormula(first.items).message).toBeNull()
  })

  it('a complete formula loses its pulse marks', () => {
    const r = checkFormula([{ ...x(), glow: true }, op('+'), { ...y(), glow: true }])
    expect(r.message).toBeNull()
    expect(r.items.some((i) => i.glow)).toBe(false)
  })

  it('new slots take the length of the list as their id', () => {
    const r = checkFormula([x(), y()])
    // The id is the length before the insertion: two entries went in, so the slot gets 2 although
    // the list then holds three.
    expect(r.items[1]).toEqual({ id: 2, paramName: '', paramValue: '', click: false, peratorType: true, paramType: 'basic' })
    expect(checkFormula([op('+'), x()]).items[0]).toEqual({ id: 2, paramName: '', paramValue: '', click: false, nullType: true })
  })
})

/** A small seeded generator, so a failing formula can be rerun. */
function random(seed: number) {
  // The shift by zero keeps the state an unsigned 32-bit integer, here and after each step, so a
  // given seed yields the same sequence on every run.
  let s = seed >>> 0
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // Dividing an unsigned 32-bit value by 2 to the 32nd gives a number from 0 up to but not
    // including 1, so the index in pick stays below the list's length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  return { next, pick: <T,>(list: readonly T[]) => list[Math.floor(next() * list.length)] }
}

type Piece = FormulaItem[]

/** expr := term (op term)+ ; term := value | decorated value | "(" expr ")" */
function formulaFrom(seed: number): Piece[] {
  // Everything is drawn from this one sequence, so adding, removing or reordering a draw below
  // changes the formula that a seed stands for.
  const rnd = random(seed)
  const names = ['前区和值', 'AC值', '幸运数', '跨度']
  const term = (depth: number): Piece[] => {
    // One draw decides the kind of term: below 0.25 a bracket, below 0.5 a decorated value,
    // otherwise a plain one. At depth 2 the bracket is ruled out, which ends the recursion, and
    // its share falls to decorated values.
    const k = rnd.next()
    // The brackets are pieces of their own and the inner terms stay separate, so the dropping test
    // can take out a single value from inside a bracket.
    if (depth < 2 && k < 0.25) return [[L()], ...expr(depth + 1, 1), [R()]]
    if (k < 0.5) return [sinOf(rnd.pick(names))]
    return [[val(rnd.pick(names))]]
  }
  const expr = (depth: number, least: number): Piece[] => {
    const out = term(depth)
    // With least at 1 this gives one to three operators, so neither the whole formula nor a
    // bracket's content is ever a lone value, which the check would refuse.
    const n = least + Math.floor(rnd.next() * 3)
    for (let i = 0; i < n; i++) out.push([op(rnd.pick(['+', '-', '*', '/']))], ...term(depth))
    return out
  }
  return expr(0, 1)
}

describe('generated formulas', () => {
  const seeds = Array.from({ length: 200 }, (_, k) => k + 1)

  it('a whole formula always saves, unchanged', () => {
    for (const seed of seeds) {
      const formula = formulaFrom(seed).flat()
      const r = checkFormula(formula)
      // Seed and text sit on both sides only so that a failure prints which formula broke; the
      // message is the part really compared.
      expect([seed, formulaText(formula), r.message]).toEqual([seed, formulaText(formula), null])
      expect(r.items).toEqual(formula)
    }
  })

  it('dropping any one value or operator never saves', () => {
    for (const seed of seeds) {
      const pieces = formulaFrom(seed)
      pieces.forEach((piece, k) => {
        // Looking at the first entry is enough: a bracket is a piece by itself, and a decorated
        // value is one piece of two entries that is dropped whole, never split.
        if (piece[0].brackets) return
        // Pieces are left out by position, not by content, because the same value or operator can
        // occur several times in one formula.
        const formula = pieces.filter((_, j) => j !== k).flat()
        const r = checkFormula(formula)
        expect([seed, formulaText(formula), r.message === null]).toEqual([seed, formulaText(formula), false])
      })
    }
  })
})

describe('where the entries went', () => {
  // The numbers are indexed by old position and give the new one, -1 for an entry that was
  // removed. In the first row a slot takes place 0, so "+" moves to 1 and x to 2; netCreate uses
  // this to keep the selection on the same entry.
  it.each<[string, FormulaItem[], number[]]>([
    ['a slot inserted before', [op('+'), x()], [1, 2]],
    ['a slot removed', [x(), op('+'), { ...oSlot }, y()], [0, 1, -1, 2]],
    ['nothing changed', [x(), op('+'), y()], [0, 1, 2]],
  ])('%s', (_t, formula, moved) => {
    expect(checkFormula(formula).moved).toEqual(moved)
  })
})
