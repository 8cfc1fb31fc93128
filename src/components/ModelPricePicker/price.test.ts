/*
 * Checks the price rules as pure functions: chips are built from a reply, tapped by index, and the
 * amount left over is judged against the limits. Two small drivers replay a series of taps, one
 * with the marks cleared by a greyed chip and one with them kept, because the two lists treat that
 * tap differently. The remaining cases cover the tap's own result, the starting chips,
 * `includeSelf` and the marking of a price that did not come from a tap.
 */
import { describe, expect, it } from 'vitest'
import type { PriceChip, PriceLimit } from '@/api/product'
import { chipsOf, includeSelf, judgePrice, markedPrice, markPrice, START_CHIPS, tapChip, type Amount, type Verdict } from './price'

/**
 * The prices are mixed on purpose: a number, a fraction, a number sent as text, and 'all' on the
 * custom chip, which must never be sent as a price.
 */
const CHIPS: PriceChip[] = [
  { labelText: '免费', price: 0, priceChooseDisable: false },
  { labelText: '1.5元', price: 1.5, priceChooseDisable: false },
  { labelText: '5元', price: '5', priceChooseDisable: false },
  { labelText: '10元', price: 10, priceChooseDisable: false },
  { labelText: '20元', price: 20, priceChooseDisable: true, priceNotChooseTips: '准确率不足' },
  { labelText: '自定义', price: 'all', priceChooseDisable: false },
]
/**
 * `tapChip` takes a position, so labels are turned into indexes here; a misspelt label would give
 * -1.
 */
const chip = (name: string) => CHIPS.findIndex((c) => c.labelText === name)
const ONE_TO_TEN: PriceLimit = { finalPriceMin: 1, finalPriceMax: 10 }
const FREE_TO_TEN: PriceLimit = { finalPriceMin: 0, finalPriceMax: 10 }

/** The chips after the taps, the amount, and what "保存" makes of it. */
function after(taps: string[], limit: PriceLimit, askForPrice = false) {
  let chips = chipsOf(CHIPS)
  let amount: Amount = ''
  // Each tap works on the chips the last one returned. The outer parentheses are needed, since a
  // statement starting with a brace would be read as a block.
  for (const t of taps) ({ chips, amount } = tapChip(chips, chip(t)))
  return { marked: chips.filter((c) => c.checked).map((c) => c.name), verdict: judgePrice(amount, limit, { askForPrice }) }
}

describe('the price checks of "保存"', () => {
  // With no price chosen the amount is tested as 0: under a minimum of 1 it is refused, under a
  // minimum of 0 it passes but nothing is sent. "免费" also stands for 0, yet it is a chosen price,
  // so within 0 to 10 it gives { send: 0 }. An empty amount and 0 must therefore stay apart.
  it.each<[string, string[], PriceLimit, string[], Verdict]>([
    ['"5元" within 1-10 sends 5 (a price sent as text is a number)', ['5元'], ONE_TO_TEN, ['5元'], { send: 5 }],
    ['no chip tests 0: below a minimum of 1', [], ONE_TO_TEN, [], { refuse: '最小输入1元', duration: 5000 }],
    ['no chip with a minimum of 0 sends nothing', [], FREE_TO_TEN, [], { nothing: true }],
    ['a greyed chip after "5元" clears the amount and every mark', ['5元', '20元'], ONE_TO_TEN, [], { refuse: '最小输入1元', duration: 5000 }],
    ['1.5 is not a whole number', ['1.5元'], ONE_TO_TEN, ['1.5元'], { refuse: '请输入整数', duration: 5000 }],
    ['the custom chip is marked but chooses no price: tested as 0', ['自定义'], ONE_TO_TEN, ['自定义'], { refuse: '最小输入1元', duration: 5000 }],
    ['the custom chip with a minimum of 0 sends nothing, never "all"', ['自定义'], FREE_TO_TEN, ['自定义'], { nothing: true }],
    ['"免费" within 0-10 sends 0', ['免费'], FREE_TO_TEN, ['免费'], { send: 0 }],
    ['"免费" with a minimum of 1', ['免费'], ONE_TO_TEN, ['免费'], { refuse: '最小输入1元', duration: 5000 }],
    ['the last tap counts', ['10元', '5元'], ONE_TO_TEN, ['5元'], { send: 5 }],
    ['limits without bounds send the chip', ['10元'], {}, ['10元'], { send: 10 }],
  ])('%s', (_, taps, limit, marked, verdict) => {
    expect(after(taps, limit)).toEqual({ marked, verdict })
  })

  it('20 is above the maximum of 10; bounds show as sent', () => {
    expect(judgePrice(20, ONE_TO_TEN)).toEqual({ refuse: '最大输入10元', duration: 5000 })
    // A price sent as text is compared as a number, and a missing minimum is not tested. The bound
    // appears in the message unrounded, though the price itself must be whole.
    expect(judgePrice('20', { finalPriceMax: 19.5 })).toEqual({ refuse: '最大输入19.5元', duration: 5000 })
  })

  // Here the question for a price comes before the bounds. Without a tap the answer is "请选择发布定价",
  // where the same amount without the option would fail the minimum of 1.
  it.each<[string, string[], Verdict]>([
    ['no price is asked for first', [], { refuse: '请选择发布定价' }],
    ['a greyed chip leaves no price', ['20元'], { refuse: '请选择发布定价' }],
    ['the custom chip leaves no price', ['自定义'], { refuse: '请选择发布定价' }],
    ['0 counts as a price', ['免费'], { refuse: '最小输入1元', duration: 5000 }],
    ['1.5 is not a whole number', ['1.5元'], { refuse: '请输入整数', duration: 5000 }],
    ['"5元" sends 5', ['5元'], { send: 5 }],
  ])('with a price asked for (publishing): %s', (_, taps, verdict) => {
    expect(after(taps, ONE_TO_TEN, true).verdict).toEqual(verdict)
  })
})

describe('the publisher\'s list: a greyed chip keeps the marks', () => {
  // Differs from `after` in two ways: a greyed chip keeps the earlier marks, and the price of the
  // marked chip goes to `judgePrice` as a fallback.
  function kept(taps: string[], limit: PriceLimit) {
    let chips = chipsOf(CHIPS)
    let amount: Amount = ''
    for (const t of taps) ({ chips, amount } = tapChip(chips, chip(t), { keepMarks: true }))
    return { marked: chips.filter((c) => c.checked).map((c) => c.name), amount, verdict: judgePrice(amount, limit, { marked: markedPrice(chips) }) }
  }
  // After "5元" and the greyed "20元" the amount is empty but "5元" is still marked. With a minimum
  // of 0 the empty amount passes as 0 and the marked 5 is sent. With a minimum of 1 it is refused
  // before the mark is looked at.
  it.each<[string, string[], PriceLimit, string[], Verdict]>([
    ['"5元" then a greyed chip: the amount is cleared, "5元" stays marked and is sent', ['5元', '20元'], FREE_TO_TEN, ['5元'], { send: 5 }],
    ['the same with a minimum of 1: the empty amount is tested as 0 first', ['5元', '20元'], ONE_TO_TEN, ['5元'], { refuse: '最小输入1元', duration: 5000 }],
    ['the custom chip marked then a greyed chip: never "all"', ['自定义', '20元'], FREE_TO_TEN, ['自定义'], { nothing: true }],
    ['a greyed chip alone marks nothing and sends nothing', ['20元'], FREE_TO_TEN, [], { nothing: true }],
    ['a chosen amount goes before the mark', ['10元'], FREE_TO_TEN, ['10元'], { send: 10 }],
  ])('%s', (_, taps, limit, marked, verdict) => {
    const got = kept(taps, limit)
    expect({ marked: got.marked, verdict: got.verdict }).toEqual({ marked, verdict })
  })
})

describe('a tap on a chip', () => {
  it('a greyed chip gives its reason; an enabled one none', () => {
    const chips = chipsOf(CHIPS)
    expect(tapChip(chips, chip('20元'))).toMatchObject({ amount: null, tip: '准确率不足' })
    // The amount keeps the form the reply had, here the text '5'; it becomes a number only when
    // judged.
    expect(tapChip(chips, chip('5元'))).toMatchObject({ amount: '5', tip: undefined })
  })

  it('the starting chips of the model page', () => {
    expect(chipsOf(START_CHIPS).map((c) => [c.name, c.value])).toEqual([
      ['免费', 0],
      ['1元', 1],
      ['2元', 2],
      ['5元', 5],
      ['10元', 10],
    ])
  })
})

describe('includeSelf', () => {
  // Only a price that is present and equals zero gives false, in whatever form it is written. A
  // missing price gives true, so null needs care: `Number(null)` is 0 and would land it among the
  // zeros.
  it.each<[unknown, boolean]>([
    ['2.00', true],
    [5, true],
    ['0.00', false],
    ['0', false],
    [0, false],
    [' 0.0 ', false],
    [undefined, true],
    [null, true],
  ])('price %j: %s', (price, want) => {
    expect(includeSelf(price)).toBe(want)
  })
})

describe('a price chosen elsewhere marks its chip', () => {
  // Prices match by value, so '10.00' finds the chip of 10, and 7, which no chip has, falls to the
  // custom one. Empty and null mark nothing; converted to numbers they would be 0 and mark "免费".
  it.each<[Amount, string[]]>([
    [5, ['5元']],
    ['10.00', ['10元']],
    [0, ['免费']],
    [7, ['自定义']],
    ['', []],
    [null, []],
  ])('%j marks %j', (price, marked) => {
    expect(
      markPrice(chipsOf(CHIPS), price)
        .filter((c) => c.checked)
        .map((c) => c.name),
    ).toEqual(marked)
  })
})
