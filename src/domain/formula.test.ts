// What a save sends of a formula, a stored formula read back, and `numarr` there and back.
import { describe, expect, it } from 'vitest'
import { buildUrl } from '@/platform/routes'
import { parseQuery, splitUrl } from '@/platform/router'
import { formulaBody, numarrOf, readFormulaDescribe, readNumarr, LEFT_BRACKET, RIGHT_BRACKET, type FormulaItem } from './formula'

/**
 * Copied with a spread wherever it is used, so no two lists share the object. Its `paramType` of
 * "science" is what keeps it out of the text and the description, while its id still goes into
 * `lottoParamIds`.
 */
const sin: FormulaItem = { id: 23, paramName: 'sin', paramValue: 'sin', paramType: 'science' }
/**
 * Two entries start with `click: true`, so that the reset to false in the description has
 * something to change.
 */
const formula: FormulaItem[] = [
  { ...LEFT_BRACKET, click: true },
  { id: 'all', ids: [4001, 4002], name: ['前区和值', 'AC值'], paramName: '组合', click: true },
  { id: 1, paramName: '+', paramValue: '+', paramType: 'basic', operator: true },
  { ...sin },
  { id: 9101, paramName: 'sin(幸运数)', paramNameoriginal: '幸运数', check: true, science: 23, glow: true },
  { ...RIGHT_BRACKET },
  { id: 6, paramName: '', paramValue: '', nullType: true, click: false },
]

describe('formulaBody', () => {
  it('writes the text, the entries without special operators and the ids per entry', () => {
    const b = formulaBody(formula)
    // The `sin(` here comes from the name of entry 9101, which is already decorated; the operator
    // entry 23 adds an empty string, as does the unfilled slot at the end.
    expect(b.templateFormula).toBe('(前区和值,AC值+sin(幸运数))')
    // Seven entries give five lists: the two brackets are skipped, while the special operator and
    // the empty slot each keep their own.
    expect(b.lottoParamIds).toEqual([[4001, 4002], [1], [23], [9101], [6]])
    const described = JSON.parse(b.templateFormulaDescribe)
    expect(described.map((i: FormulaItem) => i.paramName)).toEqual(['(', '组合', '+', 'sin(幸运数)', ')', ''])
    expect(described.every((i: FormulaItem) => i.click === false)).toBe(true)
    // Index 3 is the decorated value, because entry 23 before it was filtered out.
    expect(described[3]).toMatchObject({ check: true, science: 23, paramNameoriginal: '幸运数', glow: true })
  })

  it('leaves the entries it was given as they were', () => {
    // The copies are what `formulaBody` works on, so a `click` reset made in place would show up
    // against the untouched `formula`.
    const list = formula.map((i) => ({ ...i }))
    formulaBody(list)
    expect(list).toEqual(formula)
  })
})

describe('readFormulaDescribe', () => {
  it.each<[string, unknown, number]>([
    ['a list', JSON.stringify([{ id: 1, paramName: 'x' }, null, 3, { id: 2, paramName: '+' }]), 2],
    ['an empty text', '', 0],
    ['JSON of no list', '{"a":1}', 0],
    ['no JSON', '[{', 0],
    ['no text', 42, 0],
  ])('%s', (_t, text, n) => {
    // The first row drops null and 3 from four elements, leaving 2; "[{" makes the parser throw,
    // which ends in the same empty list as a text that is no list.
    expect(readFormulaDescribe(text)).toHaveLength(n)
  })
})

describe('numarr', () => {
  const tricky = ['%', '&', '#', '?', '"', "'", '😀', '=', '+', ' ', '%25', '前区']
  // Builds names of one to five pieces. The step 7 shares no factor with the 12 pieces, so the
  // first piece runs through the whole set; k = 13 takes pieces 7, 10, 1 and 4, giving `=%25&"`.
  const names = Array.from({ length: 60 }, (_, k) => {
    let s = ''
    for (let j = 0; j <= k % 5; j++) s += tricky[(k * 7 + j * 3) % tricky.length]
    return s
  })

  it('comes back whole through an address, whatever the names hold', () => {
    for (const name of names) {
      const list: FormulaItem[] = [{ id: 1, paramName: name, paramValue: name }, { ...sin }, { id: 2, paramName: `sin(${name})`, check: true }]
      const url = buildUrl('pagesB/releaseB/modelPreview', { numarr: numarrOf(list) })
      const q = parseQuery(splitUrl(url).search)
      // An "&" or "=" that escaped the encoding would split the query and leave further keys here.
      expect(Object.keys(q)).toEqual(['numarr'])
      // Decoding once too often would turn a literal "%25" in a name into "%", so equality also
      // fixes the number of decodings at one.
      expect(readNumarr(q.numarr)).toEqual(list)
    }
  })

  // None is null here, unlike the empty list of `readFormulaDescribe`, so a caller can tell a
  // broken value from an empty formula.
  it.each([['missing', undefined], ['not encoded JSON', '%E0%A4%A'], ['JSON of no list', encodeURIComponent('{"a":1}')]])('%s reads as none', (_t, v) => {
    expect(readNumarr(v)).toBeNull()
  })
})
