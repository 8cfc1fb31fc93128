/*
 * Runs the edit rules on small hand-written formulas and compares the state and effects that come
 * back. A test builds a state, applies one rule or a short chain of them, and reads the formula as
 * a list of names, which shows order, slots, hidden operators and selection at once. Taps get
 * their time as a plain number and effects are only data, so no timer or page is needed. The
 * fixtures are shared by the tests, which relies on the rules copying entries instead of changing
 * them.
 */
import { describe, expect, it } from 'vitest'
import type { FormulaItem } from '@/domain/formula'
import { hintLines } from '@/components/dragSort/hint'
import {
  addOperator,
  addOperators,
  addOperatorsPlus,
  clickAddParams,
  cleanInvalidItems,
  deleteItems,
  dragEnd,
  formulaClick,
  HINT,
  hintFor,
  initialState,
  longDeleteItems,
  restoreDraft,
  scienceLabel,
  showParamsListClick,
  tofAnimate,
  type CreateType,
  type DesignerState,
} from './formulaEdit'

const x: FormulaItem = { id: 11, paramName: 'x', paramValue: '3', userId: 0 }
/**
 * The label lets the insertion test see that a value keeps its own fields when it is put in.
 */
const y: FormulaItem = { id: 12, paramName: 'y', paramValue: '5', userId: 10001, paramLabel: 4 }
const z: FormulaItem = { id: 13, paramName: 'z', paramValue: '<b>7</b>', userId: 10001 }
const plus: FormulaItem = { id: 1, paramName: '+', paramValue: '+', paramType: 'basic', operator: true }
const minus: FormulaItem = { id: 2, paramName: '-', paramValue: '-', paramType: 'basic', operator: true }
const times: FormulaItem = { id: 3, paramName: '*', paramValue: '*', paramType: 'basic', operator: true }
/**
 * The id ties a hidden entry to the one it decorates: that entry holds it in `science`, and the
 * clean-up drops a hidden entry whose id does not match its neighbour's.
 */
const sin: FormulaItem = { id: 21, paramName: 'sin', paramValue: 'sin', paramType: 'science' }
const cos: FormulaItem = { id: 22, paramName: 'cos', paramValue: 'cos', paramType: 'science' }
/**
 * The name, not the value, decides the form: x² and x³ are written after the bracketed operand,
 * other special operators before it.
 */
const sq: FormulaItem = { id: 23, paramName: 'x²', paramValue: '²', paramType: 'science' }
const cube: FormulaItem = { id: 24, paramName: 'x³', paramValue: '³', paramType: 'science' }
const inv: FormulaItem = { id: 25, paramName: '1/x', paramValue: '1/', paramType: 'science' }
/**
 * Both kinds of slot have empty names, so only their flags keep the clean-up from dropping them.
 */
const vslot: FormulaItem = { id: 7, paramName: '', paramValue: '', click: false, nullType: true }
const oslot: FormulaItem = { id: 8, paramName: '', paramValue: '', click: false, peratorType: true, paramType: 'basic' }
/**
 * Brackets share paramType 'basic' with the operators but have neither the operator flag nor an
 * id.
 */
const open: FormulaItem = { paramName: '(', paramValue: '(', type: 'parentheses', paramType: 'basic', brackets: true, click: false }
const close: FormulaItem = { paramName: ')', paramValue: ')', type: 'parentheses', paramType: 'basic', brackets: true, click: false }
/** x decorated by sin, with its hidden entry before it */
const sinX: FormulaItem[] = [sin, { ...x, paramNameoriginal: 'x', science: 21, check: true, paramName: 'sin(x)' }]

/**
 * Starts in the General mode unless `over` names another, since the Tyro mode gives shorter hints
 * and handles the panel differently.
 */
function state(items: FormulaItem[], over: Partial<DesignerState> = {}): DesignerState {
  const s = { ...initialState(over.createType ?? 1), formulaItems: items, ...over }
  // Keeps the click mark in line with clickIndex, as a real selection does. The entry is copied,
  // so the shared fixture stays unmarked.
  if (over.clickIndex !== undefined && over.clickIndex >= 0) s.formulaItems = items.map((it, k) => (k === over.clickIndex ? { ...it, click: true } : it))
  return s
}

/** The formula as names: "[]" a value slot, "()" an operator slot, "~sin" a hidden special operator, "*" selected. */
const shape = (s: DesignerState) =>
  s.formulaItems.map((it) => {
    const n = it.nullType ? '[]' : it.peratorType ? '()' : it.paramType === 'science' ? '~' + it.paramName : String(it.paramName)
    return it.click ? n + '*' : n
  })

/** The ids the save sends: every entry but a bracket, hidden special operators too. */
const savedIds = (s: DesignerState) => s.formulaItems.filter((it) => !it.brackets).map((it) => it.id)

describe('taps on the strip', () => {
  // Pins the edge of TAP_GAP: a gap below 300 is refused, exactly 300 is accepted and takes the
  // selection back.
  it.each([
    ['250 ms after the last accepted tap: ignored', 250, ['x*', 'y']],
    ['300 ms after it: acts', 300, ['x', 'y']],
  ])('%s', (_t, gap, after) => {
    const first = formulaClick(state([x, y]), { item: x, index: 0 }, 1000).state
    expect(shape(first)).toEqual(['x*', 'y'])
    const second = formulaClick(first, { item: x, index: 0 }, 1000 + gap).state
    expect(shape(second)).toEqual(after)
  })

  it('an ignored tap does not become the last accepted one', () => {
    const first = formulaClick(state([x, y]), { index: 0 }, 1000).state
    const ignored = formulaClick(first, { index: 0 }, 1200).state
    // The gap is measured from 1000, so the tap at 1300 counts. Had the ignored tap at 1200 been
    // stored, the gap would be 100 and the selection would stay.
    expect(ignored.lastClickTime).toBe(1000)
    expect(shape(formulaClick(ignored, { index: 0 }, 1300).state)).toEqual(['x', 'y'])
  })

  // The hint survives because it is rewritten only while something is selected, and the swap ends
  // the selection first. The draft flag falls because the formula changed.
  it('a tap on another entry swaps the two, clears the selection and keeps the hint', () => {
    const s = state([x, plus, y], { clickIndex: 0, trips: 'kept', productDraft: true })
    const next = formulaClick(s, { index: 2 }, 0).state
    expect(shape(next)).toEqual(['y', '+', 'x'])
    expect(next).toMatchObject({ clickIndex: -1, trips: 'kept', productDraft: false })
  })

  // Glow is removed before the tap is sorted into its case. The panel collapses only because the
  // entry has no name; a second tap on a named one leaves it as it was.
  it('a tap removes every glow mark and the second tap on a slot collapses the panel', () => {
    const s = state([{ ...x, glow: true }, vslot], { clickIndex: 1, parameterBig: true })
    const next = formulaClick(s, { index: 1 }, 0).state
    expect(next.formulaItems.some((it) => it.glow)).toBe(false)
    expect(next).toMatchObject({ clickIndex: -1, parameterBig: false })
  })

  // Entering the operators tab in the Tyro mode collapses the panel, so the tap has to expand it
  // after the tab change; the second row would fail with the order turned round.
  it.each([
    ['a value slot turns to "平台数据"', vslot, 1, 0],
    ['an operator slot turns to "运算符", in the Tyro mode too', oslot, 2, 0],
    ['an operator slot in the General mode', oslot, 2, 1],
  ] as const)('selecting %s and expands the panel', (_t, slot, tab, createType) => {
    const r = formulaClick(state([x, slot], { createType: createType as CreateType }), { index: 1 }, 0)
    expect(r.state).toMatchObject({ clickIndex: 1, parameterType: tab, parameterBig: true })
    expect(r.effects).toEqual([{ kind: 'enterTab', tab }])
  })

  it.each([
    ['after a basic operator: "平台数据"', [x, plus], 1, '请选择数据或参数'],
    ['after a bracket: "平台数据"', [open], 1, '请选择数据或参数'],
    ['after a value: "运算符"', [x], 2, '请选择基础运算符'],
  ])('the trailing slot %s', (_t, items, tab, hint) => {
    // The last entry of the formula decides the tab; the `item` sent along with pShow is not read.
    const r = formulaClick(state(items, { parameterBig: false }), { item: items[items.length - 1], pShow: true }, 0)
    expect(r.state).toMatchObject({ parameterType: tab, trips: hint, parameterBig: true })
    expect(r.effects).toEqual([{ kind: 'enterTab', tab }])
    // The trailing slot toggles the panel, so a second tap closes it. The 400 ms are needed to get
    // past the tap gap.
    expect(formulaClick(r.state, { pShow: true }, 400).state.parameterBig).toBe(false)
  })

  it('the trailing slot of an empty formula does nothing', () => {
    const s = state([], { trips: 'h' })
    const r = formulaClick(s, { pShow: true }, 0)
    // The tap still counts as accepted, which is why lastClickTime moves from null to 0 although
    // nothing else changes.
    expect(r).toEqual({ state: { ...s, lastClickTime: 0 }, effects: [] })
  })

  it('a tap on an index that is gone changes nothing', () => {
    expect(shape(formulaClick(state([x]), { index: 3 }, 0).state)).toEqual(['x'])
  })
})

describe('the hint of a selection', () => {
  // Order matters in hintFor: brackets and operator slots carry paramType 'basic' too, and would
  // get the sentence for an operator if that case came first. An operator value without a word of
  // its own shows "?".
  it.each([
    [open, 1, '左括号，括号必须成对使用<br>点击删除按钮，可以删除它'],
    [close, 1, '右括号，括号必须成对使用<br>点击删除按钮，可以删除它'],
    [oslot, 1, '请选择基础运算符'],
    [plus, 1, '加法运算符，连接两个数据或参数'],
    [minus, 0, '减法运算符，连接两个数据或参数'],
    [times, 1, '乘法运算符，连接两个数据或参数'],
    [{ ...plus, paramValue: '/' }, 1, '除法运算符，连接两个数据或参数'],
    [{ ...plus, paramValue: '%' }, 1, '?法运算符，连接两个数据或参数'],
    [vslot, 1, '请选择数据或者参数'],
    [x, 0, '数据值：3<br>点击删除按钮，可以删除它'],
    [x, 1, '数据值：3<br>点击删除按钮，可以删除它<br>点击运算符区域，可以添加特殊运算符'],
    [{ ...x, paramName: 'sin(x)' }, 1, '数据值：3<br>点击删除按钮，可以删除它<br>已使用特殊运算符sin'],
    [{ ...x, paramName: 'sin(x)' }, 0, '数据值：3<br>点击删除按钮，可以删除它'],
  ] as const)('%o in mode %i', (item, mode, hint) => {
    expect(hintFor(item, mode as CreateType)).toBe(hint)
  })

  // Names with several markers pin the rule that the last match in the marker list wins, not the
  // outermost in the name: "ln(sin(x))" matches sin, then ln. "cos" is looked for first and beats
  // them all, as in "(cos(x))²".
  it.each([
    ['(x)²', 'x²'],
    ['1/(x)', '1/x'],
    ['(x)³', 'x³'],
    ['√(x)', '√'],
    ['ln(x)', 'ln'],
    ['tan(x)', 'tan'],
    ['sin((x)²)', 'sin'],
    ['ln(sin(x))', 'ln'],
    ['(sin(x))³', 'x³'],
    ['cos((x)³)', 'cos'],
    ['(cos(x))²', 'cos'],
    ['plain', null],
  ])('a name %s reports %s', (name, label) => {
    expect(scienceLabel(name)).toBe(label)
  })

  it('a value with markup shows as its characters', () => {
    const trips = hintFor(z, 1)
    expect(hintLines(trips)).toEqual(['数据值：<b>7</b>', '点击删除按钮，可以删除它', '点击运算符区域，可以添加特殊运算符'])
    // A line-break tag inside the value must not split the hint; only those the hint itself adds
    // may do so.
    expect(hintLines(hintFor({ ...z, paramValue: 'a<br>b' }, 0))[0]).toBe('数据值：a<br>b')
  })
})

describe('values and basic operators put in', () => {
  // Only the first slot is filled, and later ones wait for the next value. A selected entry is
  // replaced whatever its kind, so the last row ends with three values in a row.
  it.each([
    ['appended without a slot', [x, plus], -1, ['x', '+', 'y']],
    ['into the first value slot', [x, plus, vslot, minus, vslot], -1, ['x', '+', 'y', '-', '[]']],
    ['in place of the selected entry, an operator too', [x, plus, x], 1, ['x', 'y', 'x']],
  ])('a value: %s', (_t, items, sel, after) => {
    const r = clickAddParams(state(items, { clickIndex: sel, scrollTops: 1000, productDraft: true }), y)
    expect(shape(r.state)).toEqual(after)
    // One insertion adds SCROLL_STEP to scrollTops: 1000 + 100 = 1100.
    expect(r.state).toMatchObject({ clickIndex: -1, scrollTops: 1100, productDraft: false })
    const put = r.state.formulaItems.find((it) => it.id === y.id)!
    expect(put).toMatchObject({ fAnimate: true, paramLabel: 4 })
    // The search sheet is closed only for a value put in without a selection.
    expect(r.effects).toEqual(sel < 0 ? [{ kind: 'closeSearchSheet' }, { kind: 'closeValueSheet' }, { kind: 'marksLater' }] : [{ kind: 'closeValueSheet' }, { kind: 'marksLater' }])
  })

  it('a value without a selection sets the operator hint; with one the hint stays', () => {
    expect(clickAddParams(state([x, plus]), y).state.trips).toBe('请选择基础运算符')
    expect(clickAddParams(state([x, plus], { clickIndex: 0, trips: 'h' }), y).state.trips).toBe('h')
  })

  // `marked` is false for a replacement: the operator then gets no fly-in, asks for no timer and
  // leaves the hint as it was.
  it.each([
    ['appended without a slot', [x], -1, ['x', '+'], true],
    ['into the first operator slot', [x, oslot, y, oslot], -1, ['x', '+', 'y', '()'], true],
    ['in place of the selected value', [x, minus, y], 0, ['+', '-', 'y'], false],
  ])('a basic operator: %s', (_t, items, sel, after, marked) => {
    const r = addOperator(state(items, { clickIndex: sel, trips: 'h' }), plus)
    expect(shape(r.state)).toEqual(after)
    expect(r.state.clickIndex).toBe(-1)
    expect(r.state.trips).toBe(marked ? '请选择数据或者参数' : 'h')
    expect(r.state.formulaItems.some((it) => it.fAnimate)).toBe(marked)
    expect(r.effects).toEqual(marked ? [{ kind: 'marksLater' }] : [])
  })

  it('the marks go a second later: no fly-in, no selected look, the selection stays', () => {
    const s = tofAnimate(state([{ ...x, fAnimate: true }, y], { clickIndex: 1 }))
    expect(s.formulaItems.some((it) => it.fAnimate || it.click)).toBe(false)
    // Only the look goes. The selection is read from clickIndex, so a later tap on another entry
    // still swaps with this one.
    expect(s.clickIndex).toBe(1)
  })
})

describe('brackets', () => {
  // In the fifth row the selected entry is at 3 but its hidden entry at 2, so "(" goes in at 2; at
  // 3 it would part the pair. ")" goes in at index + 1.
  it.each([
    ['"(" without a selection is appended', '(', [x, plus], -1, ['x', '+', '(']],
    ['")" without a selection is appended', ')', [x], -1, ['x', ')']],
    ['"(" goes before the selected entry', '(', [x, plus, y], 2, ['x', '+', '(', 'y']],
    ['")" goes after it', ')', [x, plus, y], 0, ['x', ')', '+', 'y']],
    ['"(" goes before the hidden entry of a decorated one', '(', [x, plus, ...sinX], 3, ['x', '+', '(', '~sin', 'sin(x)']],
    ['")" goes after a decorated one', ')', [...sinX, plus], 1, ['~sin', 'sin(x)', ')', '+']],
  ] as const)('%s', (_t, which, items, sel, after) => {
    const r = addOperatorsPlus(state([...items].map((it) => ({ ...it, glow: true })), { clickIndex: sel, trips: 'h' }), which)
    expect(shape(r.state)).toEqual(after)
    expect(r.state).toMatchObject({ clickIndex: -1, trips: 'h' })
    // Glow is set on every entry beforehand, so this shows that putting in a bracket clears the
    // marks across the whole formula.
    expect(r.state.formulaItems.some((it) => it.glow)).toBe(false)
  })
})

describe('special operators', () => {
  it('"sin" then "cos" on one entry leaves one hidden entry, cos', () => {
    const once = addOperators(state([y, plus, x], { clickIndex: 2 }), sin).state
    // The hidden entry goes in before x, so the selection moves from 2 to 3 to stay on x.
    expect(shape(once)).toEqual(['y', '+', '~sin', 'sin(x)*'])
    expect(once.clickIndex).toBe(3)
    const twice = addOperators(once, cos).state
    // The new name is built from paramNameoriginal; from the shown name it would be cos(sin(x)).
    // The old hidden entry is replaced, so the index stays at 3.
    expect(shape(twice)).toEqual(['y', '+', '~cos', 'cos(x)*'])
    expect(twice.formulaItems[3]).toMatchObject({ paramNameoriginal: 'x', science: 22, check: true })
    expect(twice.clickIndex).toBe(3)
    expect(twice.trips).toBe('数据值：3<br>点击删除按钮，可以删除它<br>已使用特殊运算符cos')
  })

  it.each([
    [sq, '(x)²'],
    [cube, '(x)³'],
    [sin, 'sin(x)'],
    [inv, '1/(x)'],
  ])('%o decorates x as %s', (op, name) => {
    // Index 1, because the hidden entry takes index 0.
    expect(addOperators(state([x], { clickIndex: 0 }), op).state.formulaItems[1].paramName).toBe(name)
  })

  // The entry is already decorated but has no special operator before it, so the hidden entry is
  // inserted, not exchanged, and the index grows by one.
  it('a restored decorated entry without its hidden entry gets one inserted before it', () => {
    const restored = { ...sinX[1] }
    const s = addOperators(state([x, plus, restored], { clickIndex: 2 }), sq).state
    expect(shape(s)).toEqual(['x', '+', '~x²', '(x)²*'])
    expect(s.clickIndex).toBe(3)
  })

  it.each([
    ['a basic operator', [x, plus], 1],
    ['a bracket', [open, x], 0],
    ['an operator slot', [x, oslot], 1],
    ['an entry named "?"', [{ ...x, paramName: '?' }], 0],
    ['a value slot', [vslot], 0],
  ])('on %s nothing happens', (_t, items, sel) => {
    const s = state(items, { clickIndex: sel })
    const next = addOperators(s, sin).state
    // Names are compared instead of whole states because scrollTops moves on even when the
    // operator is refused.
    expect(shape(next)).toEqual(shape(s))
    expect(next.toastShow).toBe(false)
  })

  it('without a selection the message box and the hint ask for one', () => {
    const s = addOperators(state([x]), sin).state
    expect(s).toMatchObject({ toastShow: true, toastText: HINT.scienceFirst, trips: HINT.scienceFirst })
    expect(shape(s)).toEqual(['x'])
  })
})

describe('deleting', () => {
  // In the fourth row the cut starts one before the slot: of four entries the first two stay. In
  // the last row there is no hidden entry to take along, so the "+" before the decorated entry
  // must survive.
  it.each([
    ['the selected entry', [x, plus, y], 1, ['x', 'y']],
    ['a selected decorated entry with its hidden entry', [x, plus, ...sinX], 3, ['x', '+']],
    ['the last entry', [x, plus, y], -1, ['x', '+']],
    ['a last operator slot with the entry before it', [x, plus, y, oslot], -1, ['x', '+']],
    ['a last decorated entry with its hidden entry', [x, plus, ...sinX], -1, ['x', '+']],
    ['a last decorated entry that has lost its hidden entry', [x, plus, sinX[1]], -1, ['x', '+']],
  ])('%s', (_t, items, sel, after) => {
    const s = deleteItems(state(items, { clickIndex: sel, productDraft: true })).state
    expect(shape(s)).toEqual(after)
    expect(s).toMatchObject({ clickIndex: -1, productDraft: false, trips: '长按清空全部公式内容' })
  })

  // The formula array stays the same object, so the watcher does not run and parameterTrips keeps
  // its false.
  it('an empty formula only changes the hint', () => {
    const s = state([], { parameterTrips: false })
    expect(deleteItems(s).state).toEqual({ ...s, trips: '长按清空全部公式内容' })
  })

  it('the last entry gone: the "使用示例" link and the value hint', () => {
    // The delete hint is set first, then the watcher finds the formula empty and puts the value
    // hint over it.
    expect(deleteItems(state([x])).state).toMatchObject({ formulaItems: [], parameterTrips: true, trips: '请选择数据或者参数' })
  })

  it('the long press empties the formula and asks for the draft save', () => {
    const r = longDeleteItems(state([x, plus, y], { clickIndex: 1, exampleBig: false, productDraft: true }))
    // The watcher leaves exampleBig alone for an empty formula, so the long press has to set it
    // back to true itself.
    expect(r.state).toMatchObject({ formulaItems: [], clickIndex: -1, parameterTrips: true, exampleBig: true, productDraft: false, trips: '请选择数据或者参数' })
    expect(r.effects).toEqual([{ kind: 'saveDraft' }])
  })
})

describe('special operators left behind', () => {
  it.each([
    ['a value replaces a decorated entry', (s: DesignerState) => clickAddParams(s, y)],
    ['a basic operator replaces a decorated entry', (s: DesignerState) => addOperator(s, plus)],
  ])('%s: its hidden entry goes with it, and its id is not saved', (_t, act) => {
    const s = act(state([x, plus, ...sinX], { clickIndex: 3 })).state
    expect(s.formulaItems.some((it) => it.paramType === 'science')).toBe(false)
    expect(savedIds(s)).not.toContain(21)
    // Four entries become three: the pair at 2 and 3 makes way for a single new one.
    expect(s.formulaItems).toHaveLength(3)
  })

  it('a swap drops the hidden entry that no longer stands before its entry', () => {
    const s = formulaClick(state([y, plus, ...sinX], { clickIndex: 3 }), { index: 0 }, 0).state
    // The swap alone gives sin(x), +, ~sin, y. The hidden entry now stands before y, which it does
    // not decorate, so the clean-up removes it; the decorated entry keeps its name.
    expect(shape(s)).toEqual(['sin(x)', '+', 'y'])
    expect(savedIds(s)).toEqual([11, 1, 12])
  })

  it('a drag that moved a decorated entry away drops its hidden entry', () => {
    const dragged = [sin, plus, { ...sinX[1], click: true }]
    const r = dragEnd(state(dragged, { isDragging: true, overflowY: false }))
    expect(shape(r.state)).toEqual(['+', 'sin(x)'])
    expect(r.state).toMatchObject({ clickIndex: -1, isDragging: false, overflowY: true })
  })

  // The last row also pins that a name of 0 counts as a name: of five entries only the one with
  // the empty name and no slot flag goes.
  it.each([
    ['a hidden entry before its entry stays', [y, ...sinX], 3],
    ['a hidden entry before another entry goes', [sin, y, plus], 2],
    ['a hidden entry at the end goes', [y, plus, sin], 2],
    ['a nameless entry goes, slots stay', [x, { id: 5, paramName: '' }, vslot, oslot, { id: 6, paramName: 0 }], 4],
  ])('the clean-up: %s', (_t, items, length) => {
    expect(cleanInvalidItems(items).items).toHaveLength(length)
  })

  it('the clean-up follows the kept entry to its new index', () => {
    // x was at 3 and moves to 2 once the hidden entry before it is gone; a selection kept at 3
    // would point past the end.
    expect(cleanInvalidItems([sin, y, plus, x], 3)).toMatchObject({ index: 2 })
  })
})

describe('the formula watcher and the example', () => {
  const many = (n: number) => Array.from({ length: n }, (_, k) => ({ ...x, id: k }))

  // EXAMPLE_LIMIT is inclusive: 20 entries still show the example. The state starts with the
  // opposite value, so the result can only come from the watcher.
  it.each([
    [20, true],
    [21, false],
  ])('a formula of %i entries: example shown %s', (n, shown) => {
    expect(clickAddParams(state(many(n - 1), { exampleBig: !shown }), y).state.exampleBig).toBe(shown)
  })

  it('back at 20 entries the example shows again', () => {
    const s = deleteItems(state(many(21), { exampleBig: false })).state
    expect(s.formulaItems).toHaveLength(20)
    expect(s.exampleBig).toBe(true)
  })

  it('"使用示例" copies the example with its hint; an empty example inserts nothing', () => {
    const example = [x, plus, y]
    const r = showParamsListClick(state([], { parameterTrips: true, trips: 'h' }), example).state
    expect(shape(r)).toEqual(['x', '+', 'y'])
    expect(r).toMatchObject({ trips: '请选择基础运算符或者点击“模型运算”查看结果', parameterTrips: false })
    // The entries must be copies, so that editing the inserted formula cannot reach the example.
    expect(r.formulaItems[0]).not.toBe(example[0])
    const none = state([], { parameterTrips: true, trips: 'h' })
    // With nothing to insert, the same state object comes back, not an equal one.
    expect(showParamsListClick(none, []).state).toBe(none)
  })
})

describe('restoreDraft', () => {
  const hints: [string, string] = ['新手提示', '大师提示']
  // Only 'General' picks the second hint; any other mode, or none, picks the first. An empty
  // stored hint is passed over in favour of the one on screen.
  it.each<[string, string | undefined, [string, string], string]>([
    ['a General draft takes the General hint', 'General', hints, '大师提示'],
    ['a Tyro draft takes the Tyro hint', 'Tyro', hints, '新手提示'],
    ['a draft of no known mode takes the Tyro hint', undefined, hints, '新手提示'],
    ['an empty stored hint keeps the hint shown', 'General', ['新手提示', ''], '原来的提示'],
  ])('%s', (_t, formulaMode, stored, trips) => {
    const s = restoreDraft({ ...initialState(1), trips: '原来的提示', clickIndex: 0 }, { items: [{ ...x, glow: true, fAnimate: true }, plus, y], formulaMode }, stored)
    expect(s).toMatchObject({ trips, productDraft: true, clickIndex: -1, parameterTrips: false })
    // Glow and fly-in marks kept with a draft are dropped on restoring; otherwise old marks would
    // show at once.
    expect(s.formulaItems.map((i) => [i.paramName, !!i.glow, !!i.fAnimate])).toEqual([['x', false, false], ['+', false, false], ['y', false, false]])
  })

  // The formula already in the designer is dropped too: x must not outlive a query that found no
  // entries.
  it.each([['no draft', null], ['an empty one', { items: [] }]])('%s asks for a value', (_t, draft) => {
    const s = restoreDraft({ ...initialState(0), productDraft: true, formulaItems: [x] }, draft, hints)
    expect(s).toMatchObject({ formulaItems: [], trips: HINT.value, parameterTrips: true, productDraft: false })
  })
})
