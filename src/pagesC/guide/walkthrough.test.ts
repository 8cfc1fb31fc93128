/*
 * Checks the walkthrough's pure rules with tables of input and expected output, without a page, a
 * server or timers. The step functions are checked together per step, followed by number
 * formatting and sorting, the data-set queries with the formula built from their values, and the
 * share reward's sum and card.
 */
import { describe, expect, it } from 'vitest'
import { backAction, canOptimise, dataSetQuery, layerOf, prizeSum, rewardCard, sortedModel, templateFormulaOf, tryButtonOf, twoDigits } from './walkthrough'

describe('steps', () => {
  // Step 7 stands for values above the known range: no layer, and back goes straight home.
  it.each([
    [0, null, 'firstDialog', '试试看吧'],
    [1, 1, 'firstDialog', '去优化'],
    [2, 2, 'firstDialog', '试试看吧'],
    [3, 3, 'lastDialog', '试试看吧'],
    [4, null, 'home', '试试看吧'],
    [7, null, 'home', '试试看吧'],
  ])('step %i: layer %s, back opens %s', (step, layer, back, tryText) => {
    expect(layerOf(step)).toBe(layer)
    expect(backAction(step)).toBe(back)
    expect(tryButtonOf(step)).toBe(tryText)
  })
})

describe('numbers and rates', () => {
  // Text is converted before padding, and undefined becomes NaN, which falls back to 0 and shows
  // as 00.
  it.each<[number | string | undefined, string]>([
    [7, '07'],
    [12, '12'],
    [0, '00'],
    ['3', '03'],
    [undefined, '00'],
  ])('%s shows as %s', (n, text) => {
    expect(twoDigits(n)).toBe(text)
  })

  it('sorts both zones ascending by number, not by text', () => {
    // The default sort compares text and would put 15 before 2 and 11 before 3.
    expect(sortedModel({ productId: 1, redBall: [23, 7, 15, 2], blueBall: [11, 3] })).toMatchObject({ redBall: [2, 7, 15, 23], blueBall: [3, 11] })
  })

  it.each<[string, Parameters<typeof canOptimise>[0], boolean]>([
    ['no model', null, false],
    ['no accuracy', { redBall: [], blueBall: [] }, false],
    ['accuracy 0', { correctRate: 0, redBall: [], blueBall: [] }, false],
    ['accuracy 18', { correctRate: 18, redBall: [], blueBall: [] }, true],
  ])('optimising a model with %s: %s', (_, m, can) => {
    expect(canOptimise(m)).toBe(can)
  })
})

describe('data sets', () => {
  it.each([
    [1, { limit: 10, paramLabel: 4 }],
    [2, { limit: 10, paramLabel: 4, sameTerm: true }],
    [3, { limit: 10, paramLabel: 4, openTimeYear: 2024, openTimeMonth: 12 }],
  ])('set %i asks %j', (num, query) => {
    expect(dataSetQuery(num)).toEqual(query)
  })

  // Only the first value counts, and a numeric name is written as text. Without a usable name the
  // result is empty, which toThree takes as a reason to send nothing.
  it.each<[string, Parameters<typeof templateFormulaOf>[0], string]>([
    ['the first value', [{ id: 1, paramName: '上期开奖号码' }, { id: 2, paramName: '前2期开奖号码' }], '{生肖幸运数字}+{上期开奖号码}'],
    ['a numeric name', [{ id: 1, paramName: 2024 }], '{生肖幸运数字}+{2024}'],
    ['no values', [], ''],
    ['no list', null, ''],
    ['a first value without a name', [{ id: 1 }], ''],
  ])('formula from %s', (_, values, formula) => {
    expect(templateFormulaOf(values)).toBe(formula)
  })
})

describe('share reward', () => {
  // Number gives NaN for "x" and for a missing amount; both add 0, so the third row keeps just the
  // 4.
  it.each<[string, { prizeAmount?: number | string }[], number]>([
    ['a text and a number', [{ prizeAmount: '5' }, { prizeAmount: 10 }], 15],
    ['decimals', [{ prizeAmount: '1.5' }, { prizeAmount: 2 }], 3.5],
    ['amounts that are no number add nothing', [{ prizeAmount: 'x' }, {}, { prizeAmount: '' }, { prizeAmount: 4 }], 4],
    ['nothing', [], 0],
  ])('%s', (_, prizes, sum) => {
    expect(prizeSum(prizes)).toBe(sum)
  })

  it('the card names the user three times, the game and the model', () => {
    const card = rewardCard('应用', '42', 'bigLotto', 8101)
    expect(card.title).toBe('应用新人权益')
    expect(card.path).toBe('/pagesA/newInfo/newInfo?inviterUserId=42&pType=bigLotto&id=8101&userId=42&channelId=42')
    // Just the end of the address is matched, because the part before it comes from the
    // configuration through staticUrl.
    expect(card.imageUrl).toMatch(/mirafold\/xrmfShare\.png$/)
  })
})
