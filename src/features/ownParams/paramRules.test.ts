/*
 * Tables of cases for the own-parameter rules: typed names and values go through the two field
 * rules, then whole forms through the check before a save, where the first broken rule decides the
 * answer.
 */
import { describe, expect, it } from 'vitest'
import { cleanValue, nameInvalid, REFUSAL, saveRefusal, type LabelledForm } from './paramRules'

describe('the name rule', () => {
  // The ideograph range ends at U+9FA5 (龥), so U+9FA6 is already marked; 〇 and the full-width ａ
  // lie outside it too.
  it.each([
    ['和值', false],
    ['和值 A', false],
    ['_x9', false],
    ['Ab c1', false],
    ['', false],
    ['2期和', true],
    ['和值 ', true],
    [' 和值', true],
    ['和值\t', true],
    ['a.b', true],
    ['a%', true],
    ['a-b', true],
    ['ａ', true],
    ['〇', true],
    ['龥', false],
    ['\u9fa6', true],
  ])('"%s" marked invalid: %s', (name, invalid) => {
    expect(nameInvalid(name)).toBe(invalid)
  })
})

describe('the value as typed', () => {
  // The dashes go before the cut to nine: "-1234567890" keeps 123456789, while cutting first would
  // leave eight digits. "1-2" keeps its dash because it does not lead.
  it.each([
    ['-12', '12'],
    ['-1-2', '12'],
    ['-', '-'],
    ['--', '--'],
    ['1-2', '1-2'],
    [' 3.5 ', '3.5'],
    ['1234567890', '123456789'],
    ['-1234567890', '123456789'],
    ['', ''],
  ])('"%s" becomes "%s"', (typed, kept) => {
    expect(cleanValue(typed)).toBe(kept)
  })
})

describe('the checks before a save, in order', () => {
  const good: LabelledForm = { dropdown: '常用', myParametersname: '和值', myParametersnamevalue: '12', regexMyParametersname: false }
  // Each row changes a good form. "2期和" with the value "1-2" breaks two rules and gets the name's
  // refusal, which is tested earlier; the flag comes last, so 'marked' means every other check
  // passed.
  it.each<[string, Partial<LabelledForm>, string | null]>([
    ['all good', {}, null],
    ['an empty label first, whatever else', { dropdown: '', myParametersname: '2x', myParametersnamevalue: '-' }, REFUSAL.label],
    ['an empty name', { myParametersname: '', myParametersnamevalue: '' }, REFUSAL.name],
    ['a name beginning with a digit', { myParametersname: '2期和', regexMyParametersname: true, myParametersnamevalue: '1-2' }, REFUSAL.nameRule],
    ['a name beginning with a space', { myParametersname: ' 和值', regexMyParametersname: true }, REFUSAL.nameRule],
    ['a "-" in the value before its emptiness', { myParametersnamevalue: '1-2' }, REFUSAL.dash],
    ['a lone "-"', { myParametersnamevalue: '-' }, REFUSAL.dash],
    ['an empty value', { myParametersnamevalue: '' }, REFUSAL.value],
    ['a trailing space passes the rule but stays marked', { myParametersname: '和值 ', regexMyParametersname: true }, 'marked'],
    ['an inner space is fine', { myParametersname: '和值 A' }, null],
  ])('%s', (_t, change, want) => {
    expect(saveRefusal({ ...good, ...change })).toBe(want)
  })
})
