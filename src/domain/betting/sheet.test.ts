/*
 * Exercises the bet sheet as a chain of steps: each operation takes a sheet and gives the next
 * one, and taps may add a toast. The tests start from two shared prefilled sheets, walk them
 * through single, compound and banker-drag play, and check the lists, grid cells, section, bet
 * count, cost and texts that follow. Steps that must change nothing are often checked by identity,
 * so returning an equal copy would fail. The order of taps matters, because the play type and the
 * open section decide what the next tap does. At the end, seeded random walks check the rules that
 * hold after every step and compare the bet count with a plain listing of combinations.
 */
import { describe, expect, it } from 'vitest'
import type { LotteryKind } from '../lottery'
import { binomial } from './counting'
import { PlayType } from './records'
import {
  chooseSection,
  clearSheet,
  createSheet,
  isBlueSection,
  listedRows,
  prefillSheet,
  sectionTabs,
  setBankerDrag,
  setMultiplier,
  sheetBets,
  sheetCost,
  sheetGrids,
  sheetHelp,
  sheetSummary,
  sheetTip,
  SheetSection,
  tapCell,
  tapListedBall,
  type BetSheet,
  type SheetList,
  type SheetStep,
} from './sheet'
import type { Zone } from './games'

/** Cents of whole yuan. */
const yuan = (n: number) => n * 100

/**
 * Both ends are included: `range(21, 31)` gives 11 balls.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => i + from)

/**
 * Shared by tests throughout the file, so a sheet operation that changed its argument in place
 * would make later tests fail for no visible reason.
 */
const UNION = prefillSheet(createSheet('unionLotto'), [3, 8, 12, 19, 25, 31], [7])
const BIG = prefillSheet(createSheet('bigLotto'), [2, 9, 14, 22, 30], [4, 11])

/** Grid taps in order; a refused tap fails the helper. */
function taps(sheet: BetSheet, zone: Zone, balls: number[]): BetSheet {
  // Taps toggle, so a ball that is already picked is taken out again by its tap.
  for (const b of balls) {
    const step = tapCell(sheet, zone, b)
    // Catches refusals only. A tap that is ignored, such as one on a disabled cell, carries no
    // toast and passes here unnoticed.
    expect(step.toast, `tap ${zone} ${b}`).toBeUndefined()
    sheet = step.sheet
  }
  return sheet
}

/**
 * These two helpers discard the toast; tests of a refusal call `tapListedBall` themselves.
 */
const double = (s: BetSheet, list: SheetList, ball: number) => tapListedBall(s, list, ball, 'double').sheet
const single = (s: BetSheet, list: SheetList, ball: number) => tapListedBall(s, list, ball, 'single').sheet
/**
 * The five ball lists alone, without play type, section or multiplier, so two picks can be
 * compared across a switch.
 */
const pickOf = (s: BetSheet) => ({ dzhq: s.dzhq, dzlq: s.dzlq, darr: s.darr, tarr: s.tarr, dlarr: s.dlarr })

describe('prefill', () => {
  it('unionLotto: 6 red and 1 blue, 1 bet, 2 yuan, single at multiplier 1; at 5 the cost is 10 and the count stays', () => {
    expect([UNION.wf, sheetBets(UNION), sheetCost(UNION)]).toEqual([PlayType.single, 1, yuan(2)])
    expect(sheetSummary(UNION)).toEqual({ text: '已选6个红球，1个蓝球，共1注合计2元', play: '单式' })
    const five = setMultiplier(UNION, 5)
    // The multiplier scales the cost, not the count: 1 bet × 5 × 2 yuan = 10 yuan.
    expect([sheetBets(five), sheetCost(five)]).toEqual([1, yuan(10)])
  })

  it('rings and selects exactly the recommended balls; the grids are 33 + 16 and 35 + 12', () => {
    // `hqhm` holds the red or front cells, `lqhm` the blue or back ones. In a cell `checked` marks
    // a picked ball and `xttj` a recommended one; right after a prefill the two agree.
    const { hqhm, lqhm } = sheetGrids(UNION)
    expect([hqhm.length, lqhm.length]).toEqual([33, 16])
    expect(hqhm.filter((c) => c.checked).map((c) => c.value)).toEqual([3, 8, 12, 19, 25, 31])
    expect(hqhm.filter((c) => c.xttj).map((c) => c.value)).toEqual([3, 8, 12, 19, 25, 31])
    expect(lqhm.filter((c) => c.checked || c.xttj).map((c) => c.value)).toEqual([7])
    expect(hqhm.some((c) => c.disabled)).toBe(false)
    const big = sheetGrids(BIG)
    expect([big.hqhm.length, big.lqhm.length]).toEqual([35, 12])
  })

  it('discards the pick, leaves banker-drag play and keeps the multiplier', () => {
    // Builds a state with something to lose: 7 red balls become drags, then 3 is made a banker,
    // which also moves the section to the drags. The prefill must undo all of it except the
    // multiplier 7.
    let s = setMultiplier(setBankerDrag(taps(UNION, 'red', [1]), true), 7)
    s = single(s, 'tarr', 3)
    s = prefillSheet(s, [2, 4, 6, 8, 10, 12], [1])
    expect(s).toMatchObject({ wf: PlayType.single, jbq: 7, canshuindex: SheetSection.redBanker, dzhq: [2, 4, 6, 8, 10, 12], dzlq: [1], darr: [], tarr: [], dlarr: [] })
  })

  // Input lists may be null, unsorted, repeated or hold junk. Only whole numbers inside the zone
  // survive: 0, 34 and -1 lie outside the 33 red balls, 17 outside the 16 blue ones, and the
  // string '08' is not read as 8.
  it.each([
    ['an empty prediction', [], [], [], []],
    ['no lists at all', null, undefined, [], []],
    ['unsorted with duplicates', [31, 3, 3, 12], [7, 7], [3, 12, 31], [7]],
    ['entries that are no ball', [0, 34, 'x', null, 5.5, '08', 8, -1], [17, 16], [8], [16]],
  ])('%s', (_, red, blue, dzhq, dzlq) => {
    const s = prefillSheet(createSheet('unionLotto'), red, blue)
    // No row leaves six red balls, hence 0 bets in each.
    expect([s.dzhq, s.dzlq, sheetBets(s)]).toEqual([dzhq, dzlq, 0])
  })
})

describe('single and compound play', () => {
  // The play type is not a function of the counts alone in bigLotto: 7 + 1 is single when front
  // taps led there, but compound after a back ball was dropped. Bet counts are products of
  // combinations: 7 red balls give C(7,6) = 7, bigLotto 6 + 2 gives C(6,5) × C(2,2) = 6, and 5 + 3
  // gives C(3,2) = 3. A zone with too few balls makes the product 0.
  it.each<[string, BetSheet, (s: BetSheet) => BetSheet, PlayType, number]>([
    ['a seventh red ball', UNION, (s) => taps(s, 'red', [1]), PlayType.compound, 7],
    ['a second blue ball on 6 + 1', UNION, (s) => taps(s, 'blue', [2]), PlayType.compound, 2],
    ['back to 6 + 1 by dropping the seventh', UNION, (s) => double(taps(s, 'red', [1]), 'dzhq', 1), PlayType.single, 1],
    ['back to 6 + 1 by untapping the second blue', UNION, (s) => taps(taps(s, 'blue', [2]), 'blue', [2]), PlayType.single, 1],
    ['7 red and no blue stays compound with 0 bets', UNION, (s) => double(taps(s, 'red', [1]), 'dzlq', 7), PlayType.compound, 0],
    ['5 red and 1 blue is single and counts 0', UNION, (s) => double(s, 'dzhq', 3), PlayType.single, 0],
    ['bigLotto 6 + 2', BIG, (s) => taps(s, 'red', [1]), PlayType.compound, 6],
    ['bigLotto 5 + 3', BIG, (s) => taps(s, 'blue', [1]), PlayType.compound, 3],
    ['bigLotto 5 + 3 reached by dropping a listed front ball', BIG, (s) => double(taps(taps(s, 'red', [1]), 'blue', [1]), 'dzhq', 1), PlayType.compound, 3],
    ['bigLotto back to 5 + 2', BIG, (s) => double(taps(s, 'blue', [1]), 'dzlq', 1), PlayType.single, 1],
    ['bigLotto 4 + 2 after a front tap is single', BIG, (s) => taps(s, 'red', [2]), PlayType.single, 0],
    ['bigLotto 7 + 1 after front taps is single', BIG, (s) => taps(taps(s, 'blue', [4]), 'red', [1, 3]), PlayType.single, 0],
    ['bigLotto 7 + 1 after dropping a back ball is compound', BIG, (s) => double(taps(s, 'red', [1, 3]), 'dzlq', 4), PlayType.compound, 0],
    ['bigLotto 6 + 1 after a back tap is compound', BIG, (s) => taps(taps(s, 'red', [1]), 'blue', [4]), PlayType.compound, 0],
  ])('%s', (_, start, act, wf, bets) => {
    const s = act(start)
    expect([s.wf, sheetBets(s)]).toEqual([wf, bets])
  })

  it('a single tap on a listed ball does nothing; a double tap drops it and unselects its cell', () => {
    // Identity, not equality: a tap without effect hands back the very same sheet.
    expect(single(UNION, 'dzhq', 8)).toBe(UNION)
    const s = double(UNION, 'dzhq', 8)
    expect(s.dzhq).toEqual([3, 12, 19, 25, 31])
    // Cells lie in ball order, so ball 8 is at index 7. Its recommendation mark survives the drop,
    // because `xttj` does not follow the pick.
    expect(sheetGrids(s).hqhm[7]).toMatchObject({ value: 8, checked: false, xttj: true })
  })

  it.each<[string, LotteryKind, number, string]>([
    ['unionLotto', 'unionLotto', 20, '复式注最多只能选择20个'],
    ['bigLotto', 'bigLotto', 18, '复式注最多只能选择18个'],
  ])('%s compound play refuses a red ball beyond %d', (_, kind, max, toast) => {
    // Two blue balls are needed up front. With a single back ball bigLotto would stay in single
    // play, where the limit does not apply.
    const s = taps(prefillSheet(createSheet(kind), [], [1, 2]), 'red', range(1, max))
    expect(s.wf).toBe(PlayType.compound)
    const refused = tapCell(s, 'red', max + 1)
    expect(refused).toEqual({ sheet: s, toast })
    // a picked ball may still be dropped, and the blue zone has no limit
    expect(tapCell(s, 'red', 1).toast).toBeUndefined()
    // Balls 1 and 2 are already prefilled, so tapping from 3 fills the whole blue grid.
    expect(taps(s, 'blue', range(3, kind === 'bigLotto' ? 12 : 16)).dzlq.length).toBe(kind === 'bigLotto' ? 12 : 16)
  })

  it('the limit holds only while the play type is compound at the tap: bigLotto single play with one back ball', () => {
    let s = taps(createSheet('bigLotto'), 'blue', [1])
    // All 35 front taps pass although compound play stops at 18, since one back ball keeps the
    // play single.
    s = taps(s, 'red', range(1, 35))
    expect([s.wf, s.dzhq.length, sheetBets(s)]).toEqual([PlayType.single, 35, 0])
    // The second back ball turns the play compound with 35 front balls already in: C(35,5) ×
    // C(2,2) = 324,632 bets.
    s = taps(s, 'blue', [2])
    expect([s.wf, sheetBets(s)]).toEqual([PlayType.compound, 324632])
  })

  it('the clear keeps the bracket until the next tap applies the play-type rules', () => {
    // Seven red balls make the sheet compound before the clear. The clear empties the lists and
    // resets the multiplier from 9 to 1, but leaves the play type and the six recommendation marks
    // alone.
    let s = clearSheet(setMultiplier(taps(UNION, 'red', [1]), 9))
    expect([s.wf, sheetBets(s), s.jbq, sheetSummary(s).play]).toEqual([PlayType.compound, 0, 1, '复式'])
    expect(sheetGrids(s).hqhm.filter((c) => c.checked)).toEqual([])
    expect(sheetGrids(s).hqhm.filter((c) => c.xttj).length).toBe(6)
    // One red ball is no compound pick, so this tap brings the play type back to single.
    s = taps(s, 'red', [5])
    expect(s.wf).toBe(PlayType.single)
  })

  it.each([[0], [34], [1.5], [Number.NaN]])('a tap on ball %d outside the grid changes nothing', (ball) => {
    expect(tapCell(UNION, 'red', ball).sheet).toBe(UNION)
  })
})

describe('banker-drag play', () => {
  // Start of the tests in this block: six drags, no banker, blue ball 7, and the red-banker
  // section open.
  const on = setBankerDrag(UNION, true)

  it('turning it on: the red picks become drags, no bankers, section 2 with the drags disabled, 0 bets', () => {
    expect(on).toMatchObject({ wf: PlayType.bankerDrag, dzhq: [], darr: [], tarr: [3, 8, 12, 19, 25, 31], dzlq: [7], canshuindex: SheetSection.redBanker })
    expect(sheetBets(on)).toBe(0)
    expect(sheetGrids(on).hqhm.filter((c) => c.disabled).map((c) => c.value)).toEqual([3, 8, 12, 19, 25, 31])
    // Disabled cells still count as checked: the drags show as picked but cannot be tapped in the
    // banker section.
    expect(sheetGrids(on).hqhm.filter((c) => c.checked).length).toBe(6)
  })

  it('one single tap on a listed drag makes it a banker: 1 bet, section 0', () => {
    const s = single(on, 'tarr', 12)
    // One banker leaves five places for five drags, C(5,5) = 1, times one blue ball. Tapping the
    // drag row also opens the drag section.
    expect([s.darr, s.tarr, sheetBets(s), s.canshuindex]).toEqual([[12], [3, 8, 19, 25, 31], 1, SheetSection.redDrag])
    expect(sheetSummary(s)).toEqual({ text: '已选1个红球胆码，5个红球拖码，1个蓝球，共1注合计2元', play: '胆拖' })
  })

  it('a seventh red ball added as a banker instead: 1 banker, 6 drags, 6 bets', () => {
    // Works as a banker because the switch left the banker section open: C(6,5) × 1 = 6 bets.
    const s = taps(on, 'red', [1])
    expect([s.darr, s.tarr.length, sheetBets(s)]).toEqual([[1], 6, 6])
  })

  // Unlike unionLotto, bigLotto counts a pick without bankers: C(6,5) × C(2,2) = 6. In the second
  // row back drags 4, 6, 11 and back banker 1 give C(6,5) × C(3,1) = 18. The empty tap list of the
  // first row leaves the sheet as it is.
  it.each<[string, (s: BetSheet) => BetSheet, number]>([
    ['0 bankers, 6 drags, 2 back drags', (s) => taps(s, 'red', []), 6],
    ['one back banker and 3 back drags', (s) => taps(chooseSection(taps(chooseSection(s, SheetSection.blueDrag), 'blue', [6]), SheetSection.backBanker), 'blue', [1]), 18],
  ])('bigLotto %s', (_, act, bets) => {
    const s = act(setBankerDrag(taps(BIG, 'red', [1]), true))
    expect(sheetBets(s)).toBe(bets)
  })

  it('bigLotto summary names the back bankers', () => {
    let s = setBankerDrag(taps(BIG, 'red', [1]), true)
    // Of the back drags 4 and 11, the first becomes the back banker, so one drag fills the one
    // place left and the six front combinations stay 6 bets.
    s = single(s, 'dzlq', 4)
    expect(sheetSummary(s).text).toBe('已选0个前区胆码，6个前区拖码，1个后区胆，1个后区拖，共6注合计12元')
  })

  it.each<[string, (s: BetSheet) => BetSheet, PlayType, number[], number]>([
    ['1 banker, 5 drags, 1 blue gives single 6 + 1', (s) => single(s, 'tarr', 3), PlayType.single, [3, 8, 12, 19, 25, 31], 1],
    ['1 banker, 6 drags gives compound with 7 red', (s) => taps(s, 'red', [20]), PlayType.compound, [3, 8, 12, 19, 20, 25, 31], 7],
  ])('turning it off: %s', (_, act, wf, dzhq, bets) => {
    // Bankers and drags merge into `dzhq` and the play type is worked out again. In the second row
    // the count rises from 6 to 7, because the combination without the former banker 20 now counts
    // too.
    const s = setBankerDrag(act(on), false)
    expect([s.wf, s.dzhq, s.dzlq, s.darr, s.tarr, s.dlarr, sheetBets(s)]).toEqual([wf, dzhq, [7], [], [], [], bets])
    expect(sheetGrids(s).hqhm.some((c) => c.disabled)).toBe(false)
  })

  it.each<[string, BetSheet]>([
    ['unionLotto single', UNION],
    ['unionLotto compound', taps(UNION, 'blue', [1, 2])],
    ['bigLotto compound', taps(BIG, 'red', [1, 5])],
    ['an empty sheet', createSheet('bigLotto')],
  ])('on then off restores the pick: %s', (_, start) => {
    const back = setBankerDrag(setBankerDrag(start, true), false)
    expect(pickOf(back)).toEqual(pickOf(start))
    // The play type must come back as well, although the sheet holds banker-drag in between.
    expect(back.wf).toBe(start.wf)
  })

  it('bigLotto off: back banker and back drags become the back picks, ascending', () => {
    let s = setBankerDrag(BIG, true)
    s = single(s, 'dzlq', 11)
    s = taps(chooseSection(s, SheetSection.blueDrag), 'blue', [1])
    expect([s.dlarr, s.dzlq]).toEqual([[11], [1, 4]])
    // Back banker 11 joins the drags 1 and 4; five front and three back balls make the result
    // compound.
    s = setBankerDrag(s, false)
    expect([s.dzlq, s.dlarr, s.wf]).toEqual([[1, 4, 11], [], PlayType.compound])
  })

  it('unionLotto blue row: a single tap changes nothing, a double tap drops the ball', () => {
    // unionLotto has no back banker to promote the ball to, so the single tap returns neither a
    // change nor a toast.
    expect(tapListedBall(on, 'dzlq', 7, 'single')).toEqual({ sheet: on })
    expect(double(on, 'dzlq', 7).dzlq).toEqual([])
  })

  it('listed-ball taps move balls and choose the section', () => {
    let s = single(on, 'tarr', 3)
    expect(s.canshuindex).toBe(SheetSection.redDrag)
    // Opens a blue section first, so that the section set by the next tap is a visible change. A
    // tap on the banker row opens the banker section and one on the drag row the drag section,
    // whether the ball moves or is dropped.
    s = chooseSection(s, SheetSection.blueDrag)
    s = single(s, 'darr', 3)
    expect([s.darr, s.tarr.includes(3), s.canshuindex]).toEqual([[], true, SheetSection.redBanker])
    s = double(chooseSection(s, SheetSection.blueDrag), 'tarr', 3)
    expect([s.tarr.includes(3), s.canshuindex]).toEqual([false, SheetSection.redDrag])
    s = double(single(s, 'tarr', 8), 'darr', 8)
    expect([s.darr, s.tarr.includes(8), s.canshuindex]).toEqual([[], false, SheetSection.redBanker])
  })

  it('bigLotto back banker row: single tap makes it a back drag, double tap drops it; the section stays', () => {
    let s = chooseSection(setBankerDrag(BIG, true), SheetSection.backBanker)
    s = taps(chooseSection(s, SheetSection.blueDrag), 'blue', [1])
    s = chooseSection(s, SheetSection.backBanker)
    // Ball 4 must leave the back drags first, since a drag's cell is disabled in the back-banker
    // section. The section is chosen again after the double tap, so the grid tap adds a banker
    // whatever section that tap left open.
    s = taps(chooseSection(double(s, 'dzlq', 4), SheetSection.backBanker), 'blue', [4])
    expect([s.dlarr, s.dzlq]).toEqual([[4], [1, 11]])
    expect(sheetGrids(s).lqhm.filter((c) => c.disabled).map((c) => c.value)).toEqual([1, 11])
    const moved = single(s, 'dlarr', 4)
    // Here the section stays on the back banker, where a single tap on a front row would have set
    // it.
    expect([moved.dlarr, moved.dzlq, moved.canshuindex]).toEqual([[], [1, 4, 11], SheetSection.backBanker])
    expect(double(s, 'dlarr', 4)).toMatchObject({ dlarr: [], dzlq: [1, 11] })
  })

  it('a section disables the other list of its zone; a tap on a disabled cell changes nothing', () => {
    // The tap makes 3 a banker and opens the drag section, so 3 is now the one disabled red cell.
    let s = single(on, 'tarr', 3)
    expect(sheetGrids(s).hqhm.filter((c) => c.disabled).map((c) => c.value)).toEqual([3])
    // A disabled cell is ignored silently: same sheet, no toast, unlike a tap that runs into a
    // cap.
    expect(tapCell(s, 'red', 3)).toEqual({ sheet: s })
    s = chooseSection(s, SheetSection.redBanker)
    expect(sheetGrids(s).hqhm.filter((c) => c.disabled).map((c) => c.value)).toEqual([8, 12, 19, 25, 31])
    // a tap on a picked, enabled cell takes the ball out of the section's list
    expect(tapCell(s, 'red', 3).sheet.darr).toEqual([])
    // the blue grid is not the grid of a red section
    expect(tapCell(s, 'blue', 9).sheet).toBe(s)
  })

  it('unionLotto has no back-banker section; sections outside banker-drag play change nothing', () => {
    expect(chooseSection(on, SheetSection.backBanker)).toBe(on)
    expect(chooseSection(UNION, SheetSection.blueDrag)).toBe(UNION)
    // The last check makes sure the blue-drag section does open when banker-drag play is on.
    expect(isBlueSection(chooseSection(on, SheetSection.blueDrag))).toBe(true)
  })
})

describe('caps of banker-drag play, with their messages', () => {
  // These sheets are built while the tests are being collected, so a refused tap in `taps` fails
  // the whole file rather than one test.
  const unionBd = setBankerDrag(taps(UNION, 'red', [1, 2, 4, 5, 6, 7]), true)
  const bigBd = setBankerDrag(taps(BIG, 'red', [1, 3, 4, 5, 6]), true)
  // The bankers are balls outside the twelve drags, because the cells of drags are disabled in
  // this section. `fourBankers` below follows the same rule with ten front drags.
  const fiveBankers = taps(unionBd, 'red', [9, 10, 11, 13, 14])
  const fourBankers = taps(bigBd, 'red', [7, 8, 10, 11])

  // The same cap has two wordings for red or front bankers, one for the grid and one for the drag
  // row; the back banker has one wording for both. The steps are computed with the table, so the
  // test only reads the toast.
  it.each<[string, SheetStep, string]>([
    ['grid tap for a sixth red banker', tapCell(fiveBankers, 'red', 15), '红胆最多选5个'],
    ['grid tap for a fifth front banker', tapCell(fourBankers, 'red', 12), '前区胆最多选4个'],
    ['drag row single tap at 5 red bankers', tapListedBall(chooseSection(fiveBankers, SheetSection.blueDrag), 'tarr', 1, 'single'), '最多只能选择5个红胆'],
    ['drag row single tap at 4 front bankers', tapListedBall(fourBankers, 'tarr', 1, 'single'), '最多只能选择4个前区胆'],
    ['second back banker by grid', tapCell(chooseSection(single(bigBd, 'dzlq', 4), SheetSection.backBanker), 'blue', 1), '后区胆最多选1个'],
    ['second back banker by row', tapListedBall(single(bigBd, 'dzlq', 4), 'dzlq', 11, 'single'), '后区胆最多选1个'],
  ])('%s', (_, step, toast) => {
    expect(step.toast).toBe(toast)
  })

  it('a refused move leaves the sheet as it was, section included', () => {
    // A blue section is opened because a successful tap on the drag row would move to the drag
    // section; a refused one must not.
    const s = chooseSection(fiveBankers, SheetSection.blueDrag)
    expect(tapListedBall(s, 'tarr', 1, 'single').sheet).toBe(s)
  })

  it('unionLotto drags stop at 32 red balls with bankers, a picked drag may still go: 1 + 31 with 16 blue is 2,718,576 bets', () => {
    let s = taps(prefillSheet(createSheet('unionLotto'), [], []), 'blue', range(1, 16))
    // Compound play takes at most 20 red balls, so the other drags are added after the switch.
    s = taps(s, 'red', range(1, 20))
    s = setBankerDrag(s, true)
    s = taps(s, 'red', [33])
    s = taps(chooseSection(s, SheetSection.redDrag), 'red', range(21, 31))
    expect([s.darr.length, s.tarr.length]).toEqual([1, 31])
    // C(31,5) × 16 = 169,911 × 16 = 2,718,576.
    expect(sheetBets(s)).toBe(2718576)
    expect(sheetCost(setMultiplier(s, 99))).toBe(yuan(538278048))
    // The cap counts bankers and drags together: 1 + 31 already makes 32, so the next drag is
    // refused although only 31 are listed.
    expect(tapCell(s, 'red', 32)).toEqual({ sheet: s, toast: '红球拖最多只能选择32个' })
    expect(tapCell(s, 'red', 33).toast).toBeUndefined() // a banker: disabled here, no message
    expect(tapCell(s, 'red', 33).sheet).toBe(s)
    expect(tapCell(s, 'red', 31).sheet.tarr.length).toBe(30)
  })

  it('bigLotto drags take the whole grid: 0 bankers, 35 drags, 12 back drags is 21,425,712 bets, 4,242,290,976 yuan at 99', () => {
    let s = setBankerDrag(createSheet('bigLotto'), true)
    s = taps(chooseSection(s, SheetSection.redDrag), 'red', range(1, 35))
    s = taps(chooseSection(s, SheetSection.blueDrag), 'blue', range(1, 12))
    // C(35,5) × C(12,2) = 324,632 × 66. Turning the switch on first is what allows all 35 front
    // balls, as drags have no 18-ball limit.
    expect(sheetBets(s)).toBe(21425712)
    expect(sheetCost(setMultiplier(s, 99))).toBe(yuan(4242290976))
  })
})

describe('extremes of single and compound play', () => {
  it('bigLotto every front and back ball, reached through single play: 21,425,712 bets; 4,242,290,976 yuan at 99', () => {
    // The order matters: with one back ball the play stays single, so the front taps meet no
    // limit. Adding the other back balls earlier would stop the front zone at 18.
    let s = taps(createSheet('bigLotto'), 'blue', [1])
    s = taps(s, 'red', range(1, 35))
    s = taps(s, 'blue', range(2, 12))
    expect([s.wf, sheetBets(s)]).toEqual([PlayType.compound, 21425712])
    s = setMultiplier(s, 99)
    // In cents this is 424,229,097,600, beyond 32 bits but still exact as a JavaScript number.
    expect(sheetCost(s)).toBe(yuan(4242290976))
    expect(sheetSummary(s).text).toBe('已选35个前区，12个后区，共21425712注合计4242290976元')
    expect(sheetCost(setMultiplier(s, 150))).toBe(yuan(4242290976))
  })
})

describe('the multiplier box', () => {
  it.each([
    [5, 5],
    ['12', 12],
    [0, 1],
    [120, 99],
    [3.7, 3],
    ['', 4],
    ['x', 4],
    [null, 4],
    [Number.NaN, 4],
  ])('%j gives %i', (v, jbq) => {
    // Starts at 4, so the rows that expect 4 show that the old multiplier is kept for unusable
    // input. Numbers out of range are pulled to 1 or 99 and fractions cut off. An empty string or
    // null must not be read as 0, which would give 1.
    expect(setMultiplier(setMultiplier(UNION, 4), v).jbq).toBe(jbq)
  })

  it('a multiplier beyond 99 in the state is counted as 99', () => {
    // Writes `jbq` past the setter, so the cost has to clamp by itself: 1 bet × 99 × 2 yuan = 198
    // yuan.
    expect(sheetCost({ ...UNION, jbq: 500 })).toBe(yuan(198))
  })
})

// A ball may have left its row before the delayed check arrives, so `tapListedBall` has to find
// the ball in the list again. Otherwise an untapped drag could come back as a banker.
describe('stale listed-ball checks', () => {
  // A check runs 250 ms after its tap; grid taps act at once in between.
  it.each<[string, BetSheet, SheetList, number]>([
    ['a dropped red ball is not dropped again', tapCell(UNION, 'red', 8).sheet, 'dzhq', 8],
    ['a drag untapped on the grid is not made a banker', tapCell(chooseSection(setBankerDrag(UNION, true), SheetSection.redDrag), 'red', 8).sheet, 'tarr', 8],
    ['a banker untapped on the grid is not made a drag', tapCell(taps(setBankerDrag(UNION, true), 'red', [1]), 'red', 1).sheet, 'darr', 1],
    ['a row of the other play type', setBankerDrag(UNION, true), 'dzhq', 3],
  ])('%s', (_, s, list, ball) => {
    expect(tapListedBall(s, list, ball, 'single').sheet).toBe(s)
    // Both outcomes of the delayed check are tried, since either can arrive late.
    expect(tapListedBall(s, list, ball, 'double').sheet).toBe(s)
  })
})

describe('texts', () => {
  it.each<[string, BetSheet, string]>([
    ['unionLotto single', UNION, '请选择6个红球，1个蓝球号码'],
    ['bigLotto single', BIG, '请选择5个前区，2个后区号码'],
    ['unionLotto compound', taps(UNION, 'red', [1]), '最多可以选择20个号码作为红球'],
    ['bigLotto compound', taps(BIG, 'red', [1]), '最多可以选择18个号码作为前区'],
    ['unionLotto bankers', setBankerDrag(UNION, true), '最多可以选择5个红球号码作为胆码'],
    ['unionLotto drags', chooseSection(setBankerDrag(UNION, true), SheetSection.redDrag), '最多可以选择32个红球号码作为拖码'],
    ['unionLotto blue', chooseSection(setBankerDrag(UNION, true), SheetSection.blueDrag), '最多可以选择16个蓝球号码'],
    ['bigLotto bankers', setBankerDrag(BIG, true), '最多可以选择4个前区号码作为胆码'],
    ['bigLotto drags', chooseSection(setBankerDrag(BIG, true), SheetSection.redDrag), '最多可以选择35个前区号码作为拖码'],
    ['bigLotto back drags', chooseSection(setBankerDrag(BIG, true), SheetSection.blueDrag), '最多可以选择12个后区号码'],
    ['bigLotto back banker', chooseSection(setBankerDrag(BIG, true), SheetSection.backBanker), '最多可以选择12个后区号码'],
  ])('help line, %s', (_, s, text) => {
    // Single and compound play each have one line per game; in banker-drag play the open section
    // picks the line.
    expect(sheetHelp(s)).toBe(text)
  })

  it('tip by the switch', () => {
    expect(sheetTip(UNION)).toBe('提示：当前展示方案为当期最佳号码组合，您可以自行调整选号')
    expect(sheetTip(setBankerDrag(UNION, true))).toBe('提示：当前为胆拖投注方案，您可以调整号码获得更多投注组合')
  })

  it('section tabs in their order', () => {
    // The tabs follow reading order, bankers before drags, not the numeric order of the sections,
    // so an index into this list must not be used as a section.
    expect(sectionTabs('unionLotto').map((t) => [t.section, t.label])).toEqual([[2, '红胆'], [0, '红拖'], [1, '蓝球']])
    expect(sectionTabs('bigLotto').map((t) => [t.section, t.label])).toEqual([[2, '前区胆'], [0, '前区拖'], [3, '后区胆'], [1, '后区拖']])
  })

  it('listed rows by play type and game', () => {
    expect(listedRows(UNION).map((r) => [r.list, r.label])).toEqual([['dzhq', '红球'], ['dzlq', '蓝球']])
    expect(listedRows(BIG).map((r) => [r.list, r.label])).toEqual([['dzhq', '前区'], ['dzlq', '后区']])
    expect(listedRows(setBankerDrag(UNION, true)).map((r) => [r.list, r.label])).toEqual([['darr', '红球胆码'], ['tarr', '红球拖码'], ['dzlq', '蓝球']])
    // The back banker row stands before the back drags here, while `ticketDetailList` puts the
    // back banker last.
    expect(listedRows(setBankerDrag(BIG, true)).map((r) => [r.list, r.label])).toEqual([['darr', '前区胆码'], ['tarr', '前区拖码'], ['dlarr', '后区胆'], ['dzlq', '后区拖']])
  })
})

/** A small seeded generator, so a failing walk can be replayed. */
function prng(seed: number) {
  // The returned function keeps `seed` as its own state and advances it on each call, so equal
  // seeds give equal walks.
  return () => {
    seed = (seed + 0x6d2b79f5) | 0
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    // `>>> 0` makes the value unsigned, and dividing by 2^32 keeps it below 1, so an index drawn
    // from it stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

function* subsets(list: readonly number[], k: number, from = 0): Generator<number[]> {
  // Choosing nothing has exactly one result, the empty list; this ends the recursion and lets each
  // branch above yield.
  if (k === 0) {
    yield []
    return
  }
  // The bound leaves enough balls for the remaining places, and a list shorter than `k` yields
  // nothing. Starting the rest at `i + 1` avoids repeats: two out of [1, 2, 3] gives [1, 2], [1,
  // 3], [2, 3].
  for (let i = from; i <= list.length - k; i++) for (const rest of subsets(list, k - 1, i + 1)) yield [list[i], ...rest]
}

/** Single bets a sheet covers, by listing every combination (small picks only). */
function listedBets(s: BetSheet): number {
  const [pr, pb] = s.kind === 'unionLotto' ? [6, 1] : [5, 2]
  const bd = s.wf === PlayType.bankerDrag
  // unionLotto needs a banker in banker-drag play; without this line the listing would count the
  // drags as a compound pick.
  if (bd && s.kind === 'unionLotto' && s.darr.length === 0) return 0
  const [bankers, reds] = bd ? [s.darr, [...s.darr, ...s.tarr]] : [[], s.dzhq]
  const [backBankers, blues] = bd ? [s.dlarr, [...s.dlarr, ...s.dzlq]] : [[], s.dzlq]
  let r = 0
  // Keeps the combinations that contain each banker. One banker and six drags have 7 combinations
  // of six, one of which lacks the banker, so 6 remain. With no bankers `every` is true and all
  // count.
  for (const c of subsets(reds, pr)) if (bankers.every((b) => c.includes(b))) r++
  let b = 0
  for (const c of subsets(blues, pb)) if (backBankers.every((x) => c.includes(x))) b++
  // Red and blue choices are independent, so the counts multiply; an unfilled zone gives 0.
  return r * b
}

describe('random walks keep the invariants', () => {
  const lists: SheetList[] = ['dzhq', 'dzlq', 'darr', 'tarr', 'dlarr']
  it.each<[LotteryKind, number]>([
    ['unionLotto', 1],
    ['unionLotto', 2],
    ['bigLotto', 3],
    ['bigLotto', 4],
  ])('%s, seed %i', (kind, seed) => {
    const rnd = prng(seed)
    const int = (n: number) => Math.floor(rnd() * n)
    const [reds, blues] = kind === 'unionLotto' ? [33, 16] : [35, 12]
    let s = prefillSheet(createSheet(kind), kind === 'unionLotto' ? [1, 2, 3, 4, 5, 6] : [1, 2, 3, 4, 5], kind === 'unionLotto' ? [1] : [1, 2])
    for (let step = 0; step < 3000; step++) {
      // One draw decides the operation by share: 45 in 100 are grid taps, 30 listed-ball taps, and
      // the rest section, switch, multiplier, clear and prefill.
      const a = int(100)
      // Kept for the failure message; this relies on operations leaving their input sheet
      // untouched.
      const before = s
      // Three in four balls come from 1 to 12, so taps often hit picked balls again. The others
      // may exceed the grid being tapped, which must change nothing.
      if (a < 45) s = tapCell(s, int(3) ? 'red' : 'blue', 1 + int(int(4) ? 12 : int(3) ? reds : blues)).sheet
      else if (a < 75) {
        // The list may belong to the other play type and be empty.
        const list = lists[int(5)]
        const pool = s[list]
        // Usually a ball that is listed; one time in five, or when the list is empty, an arbitrary
        // number that plays the part of a stale tap.
        const ball = pool.length && int(5) ? pool[int(pool.length)] : 1 + int(reds)
        s = tapListedBall(s, list, ball, int(2) ? 'single' : 'double').sheet
      } else if (a < 85) s = chooseSection(s, int(4) as SheetSection)
      else if (a < 93) s = setBankerDrag(s, !!int(2))
      else if (a < 96) s = setMultiplier(s, int(120))
      else if (a < 98) s = clearSheet(s)
      else s = prefillSheet(s, [int(reds) + 1, int(reds) + 1], [int(blues) + 1])

      try {
        for (const l of lists) {
          // The spread copies the list before sorting; sorting it in place would hide a list that
          // is out of order.
          expect([...s[l]].sort((x, y) => x - y)).toEqual(s[l])
          expect(new Set(s[l]).size).toBe(s[l].length)
        }
        const red = [...s.dzhq, ...s.darr, ...s.tarr]
        const blue = [...s.dzlq, ...s.dlarr]
        // Across the lists of a zone a ball has one role at most: never banker and drag at once.
        expect(new Set(red).size).toBe(red.length)
        expect(new Set(blue).size).toBe(blue.length)
        expect(red.every((b) => b >= 1 && b <= reds) && blue.every((b) => b >= 1 && b <= blues)).toBe(true)
        expect(s.dlarr.length).toBeLessThanOrEqual(kind === 'bigLotto' ? 1 : 0)
        // The cap is one below the balls drawn, so a banker-drag pick leaves at least one place
        // for a drag.
        expect(s.darr.length).toBeLessThanOrEqual(kind === 'bigLotto' ? 4 : 5)
        // Each play type leaves the other's red lists empty; `dzlq` is shared by both and is
        // therefore not tested here.
        if (s.wf === PlayType.bankerDrag) expect(s.dzhq).toEqual([])
        else expect([s.darr, s.tarr, s.dlarr]).toEqual([[], [], []])
        // The walk sets multipliers from 0 to 119, so both ends of the clamp are reached.
        expect(s.jbq >= 1 && s.jbq <= 99).toBe(true)
        const { hqhm, lqhm } = sheetGrids(s)
        // The grid must show exactly the union of the lists, whatever role a ball has.
        expect(hqhm.filter((c) => c.checked).map((c) => c.value)).toEqual([...red].sort((x, y) => x - y))
        expect(lqhm.filter((c) => c.checked).map((c) => c.value)).toEqual([...blue].sort((x, y) => x - y))
        // Listing grows quickly, so it is limited to small picks: 14 red balls already give
        // C(14,6) = 3,003 combinations.
        if (red.length <= 14 && blue.length <= 12) expect(sheetBets(s)).toBe(listedBets(s))
        expect(sheetCost(s)).toBe(sheetBets(s) * s.jbq * 200)
      } catch (e) {
        // Rethrows with the sheets before and after the failing step, so that one step can be
        // repeated without running the walk up to it.
        throw new Error(`step ${step} from ${JSON.stringify(before)} to ${JSON.stringify(s)}: ${(e as Error).message}`)
      }
    }
  })

  it('the listing agrees with the binomials it replaces', () => {
    // Checks the checker itself: 9 front and 4 back balls give 126 × 6 = 756 either way.
    expect(listedBets(prefillSheet(createSheet('bigLotto'), range(1, 9), range(1, 4)))).toBe(Number(binomial(9, 5) * binomial(4, 2)))
  })
})
