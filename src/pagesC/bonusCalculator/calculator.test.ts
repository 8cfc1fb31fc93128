/*
 * Checks the calculator's rules as plain functions, with no page and no requests. Each case builds
 * its own count lists and counts, because applyDefaults and toggleMark write marks into the lists
 * they are given. Partial counts are filled up with zeros and passed to the rules for sheets,
 * greyed options, bet form and request body. The defaults go through the whole chain: applied to
 * the lists, turned into a body, and counted again by the bet rules of the prizes module.
 */
import { describe, expect, it } from 'vitest'
import { calculatorBets } from '@/domain/prizes'
import { getbigLotto, getunionLotto } from './ballCount'
import {
  applyDefaults, costSkipped, DEFAULTS, hitLists, issueChips, lotteryType, optionDisabled, profitLine, requestBody, sheetList, sheetOptions, sheetTitle, toggleMark, zeroCounts,
  type CalcForm, type CalcGame, type Counts, type ListName, type SheetName,
} from './calculator'

/**
 * Sums up a list as first value, last value and length. For a list that rises by one, last - first
 * + 1 equals the length, as in [6, 33, 28]; an empty list gives two undefined and 0.
 */
const values = (l: { value: number }[]) => [l[0]?.value, l[l.length - 1]?.value, l.length]
/**
 * Fields a case leaves out are 0, so a row names only the counts that matter to it.
 */
const counts = (c: Partial<Counts>): Counts => ({ ...zeroCounts(), ...c })

describe('count lists', () => {
  it('are fresh on every call and rise by one', () => {
    const a = getunionLotto()
    // A mark set on one result must not show up in the next, otherwise one opened page would pass
    // its marks on to another.
    a[0].red[0].checked = true
    expect(getunionLotto()[0].red[0].checked).toBe(false)
    expect(getunionLotto()[0]).not.toBe(a[0])
    const u = getunionLotto()[0]
    const b = getbigLotto()[0]
    expect([u.red, u.tred, u.red1, u.blue, u.tblue, u.blue1].map(values)).toEqual([[6, 33, 28], [0, 33, 34], [0, 5, 6], [1, 16, 16], [0, 16, 17], [0, 2, 3]])
    expect([b.red, b.tred, b.red1, b.blue, b.tblue, b.blue1].map(values)).toEqual([[5, 35, 31], [0, 35, 36], [0, 4, 5], [2, 12, 11], [0, 12, 13], [0, 1, 2]])
    // Object.values follows the order in which hitLists writes its fields: the two red lists, then
    // the two blue ones.
    expect(Object.values(hitLists(0)).map(values)).toEqual([[0, 6, 7], [0, 6, 7], [0, 1, 2], [0, 1, 2]])
    expect(Object.values(hitLists(1)).map(values)).toEqual([[0, 5, 6], [0, 5, 6], [0, 2, 3], [0, 2, 3]])
  })
})

describe('defaults', () => {
  // The expected counts and figures are written out here rather than read from DEFAULTS, so a slip
  // in that table shows up.
  it.each([
    [0, 0, 'unionLotto', { tzred: 6, tzblue: 1 }, 1, 2],
    [0, 1, 'unionLotto', { redMasterNum: 2, tzred: 5, tzblue: 1 }, 5, 10],
    [1, 0, 'bigLotto', { tzred: 5, tzblue: 2 }, 1, 2],
    [1, 1, 'bigLotto', { redMasterNum: 4, tzred: 2, blueMasterNum: 1, tzblue: 1 }, 2, 4],
  ] as const)('game %i form %i: counts, marks and their own bet line, counted by the bet rules', (game, form, kind, expected, bets, yuan) => {
    const tables = (game === 1 ? getbigLotto() : getunionLotto())[0]
    const hits = hitLists(game)
    // Stray marks on a hit of 3 and on the fifth red option; applyDefaults has to clear both, or
    // they turn up in the marked lists below.
    hits.mzredlist[3].checked = true
    tables.red[4].checked = true
    const c = applyDefaults(game, form, tables, hits)
    expect(c).toEqual(counts(expected))
    const marked = Object.fromEntries(Object.entries({ ...tables, ...hits }).map(([k, l]) => [k, l.filter((o) => o.checked).map((o) => o.value)]))
    // Later spreads win: every count list starts as unmarked, the lists named in DEFAULTS get
    // their one value, and every hit list is marked at 0.
    expect(marked).toEqual({ ...Object.fromEntries(Object.keys(tables).map((k) => [k, []])), ...Object.fromEntries(Object.entries(DEFAULTS[game][form].marked).map(([k, v]) => [k, [v]])), mzredlist: [0], mzredlist1: [0], mzbluelist: [0], mzbluelist1: [0] })
    expect([DEFAULTS[game][form].winningNum, DEFAULTS[game][form].winningAmount]).toEqual([bets, yuan])
    const body = requestBody(game, form, '1', c)
    // Counts the bets anew from the body, so winningNum cannot drift from the counts beside it: 2
    // bankers and 5 drags with 1 blue must come to 5.
    expect(calculatorBets(kind, body)).toBe(bets)
    // The defaults must lie above the skip limit; for bigLotto 4 + 2 is over 5 and 1 + 1 reaches
    // 2.
    expect(costSkipped(game, form, c)).toBe(false)
  })
})

describe('sheets', () => {
  // Joins count lists and hit lists under their names, the form in which sheetOptions expects
  // them.
  const lists = (game: CalcGame) => ({ ...(game === 1 ? getbigLotto() : getunionLotto())[0], ...hitLists(game) }) as Record<ListName, { value: number; label: number; checked: boolean }[]>
  // The last column is first value, last value and length. The upper end is the grid less the
  // other red count, capped by the list itself: 33 - 30 leaves bankers 1 to 3, while 33 - 5 = 28
  // lies beyond the list, which ends at 5.
  it.each<[SheetName, CalcGame, CalcForm, Partial<Counts>, string, ListName, number[]]>([
    ['tzshowredd', 0, 1, { tzred: 30 }, '胆拖红球投注个数', 'red1', [1, 3, 3]],
    ['tzshowredd', 0, 1, { tzred: 5 }, '胆拖红球投注个数', 'red1', [1, 5, 5]],
    ['tzshowredd', 1, 1, { tzred: 33 }, '胆拖前区投注个数', 'red1', [1, 2, 2]],
    ['tzshowred', 0, 0, {}, '复式红球投注个数', 'red', [6, 33, 28]],
    ['tzshowred', 0, 1, { redMasterNum: 2 }, '胆拖红球投注个数', 'tred', [1, 31, 31]],
    ['tzshowred', 1, 1, { redMasterNum: 4 }, '胆拖前区投注个数', 'tred', [1, 31, 31]],
    ['tzshowred', 1, 0, {}, '复式前区投注个数', 'red', [5, 35, 31]],
    ['tzshowblued', 1, 1, {}, '胆拖后区投注个数', 'blue1', [0, 1, 2]],
    ['tzshowblue', 0, 1, {}, '胆拖蓝球投注个数', 'blue', [1, 16, 16]],
    ['tzshowblue', 1, 0, {}, '复式后区投注个数', 'blue', [2, 12, 11]],
    ['tzshowblue', 1, 1, {}, '胆拖后区投注个数', 'tblue', [1, 11, 11]],
    ['mzshowredd', 0, 0, {}, '胆拖红球命中个数', 'mzredlist1', [0, 6, 7]],
    ['mzshowred', 1, 0, {}, '复式前区命中个数', 'mzredlist', [0, 5, 6]],
    ['mzshowblued', 1, 1, {}, '胆拖后区命中个数', 'mzbluelist1', [0, 2, 3]],
    ['mzshowblue', 0, 0, {}, '复式蓝球命中个数', 'mzbluelist', [0, 1, 2]],
  ])('%s of game %i form %i %o: "%s" shows %s %o', (sheet, game, form, c, title, list, range) => {
    // Banker sheets read 胆拖 even with form 0, as the first 命中 row shows.
    expect(sheetTitle(sheet, game, form)).toBe(title)
    expect(sheetList(sheet, game, form, counts(c)).list).toBe(list)
    expect(values(sheetOptions(sheet, game, form, counts(c), lists(game)))).toEqual(range)
  })

  // Two limits apply, the balls picked and the balls drawn. With 10 drags and 2 banker hits the
  // drawn 6 decide, so 4 is the highest; with 4 drags and no banker hits the picked 4 do. Bet
  // sheets grey nothing.
  it.each<[SheetName, CalcGame, Partial<Counts>, number[]]>([
    ['mzshowred', 0, { tzred: 4 }, [0, 1, 2, 3, 4]],
    ['mzshowred', 0, { tzred: 10, redMasterHitNum: 2 }, [0, 1, 2, 3, 4]],
    ['mzshowredd', 0, { redMasterNum: 3, mzred: 4 }, [0, 1, 2]],
    ['mzshowredd', 1, { redMasterNum: 4, mzred: 2 }, [0, 1, 2, 3]],
    ['mzshowred', 1, { tzred: 9, redMasterHitNum: 4 }, [0, 1]],
    ['mzshowblue', 0, { tzblue: 3 }, [0, 1]],
    ['mzshowblue', 1, { tzblue: 1 }, [0, 1]],
    ['mzshowblue', 1, { tzblue: 5, blueMasterHitNum: 1 }, [0, 1]],
    ['mzshowblued', 1, { blueMasterNum: 1, mzblue: 2 }, [0]],
    ['mzshowblued', 1, { blueMasterNum: 1, mzblue: 1 }, [0, 1]],
    ['mzshowblued', 1, { blueMasterNum: 0 }, [0]],
    ['tzshowred', 0, {}, [0, 1, 2, 3, 4, 5, 6]],
  ])('%s of game %i with %o enables %o', (sheet, game, c, enabled) => {
    // The same values 0 to 6 are tried on every sheet, also where its list is shorter, so the rule
    // is tested past the end of the list.
    expect([0, 1, 2, 3, 4, 5, 6].filter((v) => !optionDisabled(sheet, v, game, counts(c)))).toEqual(enabled)
  })

  it('a pick toggles its mark and unmarks the rest of the list', () => {
    const list = getunionLotto()[0].red
    list[0].checked = true
    // The list starts at 6, so its fourth option is 9; the mark on 6 has to go. The same call
    // again removes the mark and leaves none.
    toggleMark(list, list[3])
    expect(list.filter((o) => o.checked).map((o) => o.value)).toEqual([9])
    toggleMark(list, list[3])
    expect(list.some((o) => o.checked)).toBe(false)
  })
})

describe('bet form and body', () => {
  // Type 1 needs both zones at their smallest size. One ball more in either zone makes 2, and
  // banker-drag is 3 even when its balls add up to a single bet, as 4 + 1 and 1 + 1 do.
  it.each<[CalcGame, CalcForm, Partial<Counts>, number]>([
    [0, 0, { tzred: 6, tzblue: 1 }, 1],
    [0, 0, { tzred: 7, tzblue: 1 }, 2],
    [0, 0, { tzred: 6, tzblue: 2 }, 2],
    [0, 1, { redMasterNum: 1, tzred: 5, tzblue: 1 }, 3],
    [1, 0, { tzred: 5, tzblue: 2 }, 1],
    [1, 0, { tzred: 6, tzblue: 2 }, 2],
    [1, 0, { tzred: 5, tzblue: 3 }, 2],
    [1, 1, { redMasterNum: 4, tzred: 1, blueMasterNum: 1, tzblue: 1 }, 3],
  ])('game %i form %i %o is lotteryType %i', (game, form, c, t) => {
    expect(lotteryType(game, form, counts(c))).toBe(t)
  })

  // The limits differ by zone: the front must exceed 5 balls, the back need only reach 2. So 4 + 1
  // in front skips, 1 + 1 at the back does not, and either zone falling short is enough.
  it.each<[Partial<Counts>, boolean]>([
    [{ redMasterNum: 4, tzred: 2, blueMasterNum: 1, tzblue: 1 }, false],
    [{ redMasterNum: 4, tzred: 1, blueMasterNum: 1, tzblue: 1 }, true],
    [{ redMasterNum: 3, tzred: 2, blueMasterNum: 0, tzblue: 3 }, true],
    [{ redMasterNum: 1, tzred: 5, blueMasterNum: 1, tzblue: 0 }, true],
    [{ redMasterNum: 1, tzred: 5, blueMasterNum: 0, tzblue: 2 }, false],
  ])('bigLotto banker-drag %o skips the cost: %s', (c, skip) => {
    expect(costSkipped(1, 1, counts(c))).toBe(skip)
    // The same counts never skip in the compound form or for unionLotto.
    expect(costSkipped(1, 0, counts(c))).toBe(false)
    expect(costSkipped(0, 1, counts(c))).toBe(false)
  })

  it('sends the fields in order; unionLotto without back bankers and add-on', () => {
    // Back bankers and their hit are set on purpose, so their absence from the unionLotto body
    // comes from the game and not from zeros.
    const c = counts({ tzred: 5, redMasterNum: 2, tzblue: 3, blueMasterNum: 1, mzred: 3, redMasterHitNum: 1, mzblue: 1, blueMasterHitNum: 1 })
    // Entries are compared as pairs because toEqual on the objects themselves would accept any
    // field order.
    expect(Object.entries(requestBody(0, 1, '2025081', c))).toEqual([
      ['issueNum', '2025081'], ['lotteryType', 3], ['redNum', 5], ['redMasterNum', 2], ['blueNum', 3], ['redHitNum', 3], ['redMasterHitNum', 1], ['blueHitNum', 1],
    ])
    expect(Object.entries(requestBody(1, 1, '25081', c))).toEqual([
      ['issueNum', '25081'], ['lotteryType', 3], ['redNum', 5], ['redMasterNum', 2], ['blueNum', 3], ['blueMasterNum', 1], ['redHitNum', 3], ['redMasterHitNum', 1],
      ['blueHitNum', 1], ['blueMasterHitNum', 1], ['additional', 0],
    ])
  })
})

describe('issues and the result line', () => {
  it('sorts issues as numbers, newest first, and leaves out entries without one', () => {
    // As text "998" would sort above "1000". The list also mixes strings with a number, which
    // becomes a string, and holds one entry without an issue and one that is not digits.
    const chips = issueChips([{ id: 1, issueNum: '998' }, { id: 2, issueNum: '1000' }, { id: 3 }, { id: 4, issueNum: 999 }, { issueNum: 'x' }])
    expect(chips.map((c) => [c.id, c.label, c.value])).toEqual([[2, '1000', '1000'], [4, '999', '999'], [1, '998', '998']])
  })

  // The figure keeps the text it came in, so "-8.00" gives "8.00" and the number -8 gives "8". A
  // missing profit reads like 0.
  it.each([
    ['-8.00', '亏损', '8.00'],
    [-8, '亏损', '8'],
    [12, '盈利', '12'],
    [0, '盈利', '0'],
    [undefined, '盈利', '0'],
  ])('profit %s reads %s %s', (p, word, value) => {
    expect(profitLine(p)).toEqual({ word, value })
  })
})
