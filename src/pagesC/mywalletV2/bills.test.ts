// The bills filter: the query, the pills with their tap counters, the kinds,
// the period and the request each state sends.
import { describe, expect, it } from 'vitest'
import {
  billRequest,
  closeMenus,
  isIncomeRow,
  kindMenuItems,
  modelIncomeShown,
  pickKind,
  pickWindow,
  pillLabel,
  stateOfQuery,
  tapPill,
  toggleWindowMenu,
  totalsShown,
  type BillTab,
  type BillsState,
} from './bills'

/**
 * Narrows the state to the three fields a query can change, so `toEqual` can be exact about them
 * while the untouched defaults are checked separately.
 */
const filterOf = (s: BillsState) => ({ tab: s.tab, incomeKind: s.incomeKind, expenseKind: s.expenseKind })

describe('the query opens a tab and a kind', () => {
  // The rejected values fail at two different places: '1.5', 'abc' and '3abc' don't match the
  // whole-number pattern, whereas '9' and '-3' do but fall outside the ranges. Both ways lead to
  // "全部". The number 3 and the padded ' 3 ' end up as the same text '3'.
  it.each([
    [undefined, 0, 0, 0],
    ['', 0, 0, 0],
    ['0', 0, 0, 0],
    ['-1', -1, 0, 0],
    ['-2', -2, 0, 0],
    ['1', -1, 1, 0],
    ['2', -1, 2, 0],
    ['3', -1, 3, 0],
    ['4', -1, 4, 0],
    ['5', -2, 0, 5],
    ['6', -2, 0, 6],
    ['7', -2, 0, 7],
    ['8', -2, 0, 8],
    [' 3 ', -1, 3, 0],
    [3, -1, 3, 0],
    ['9', 0, 0, 0],
    ['-3', 0, 0, 0],
    ['1.5', 0, 0, 0],
    ['abc', 0, 0, 0],
    ['3abc', 0, 0, 0],
  ])('type %j -> tab %i, income kind %i, expense kind %i', (type, tab, incomeKind, expenseKind) => {
    const s = stateOfQuery(type)
    expect(filterOf(s)).toEqual({ tab, incomeKind, expenseKind })
    expect(s).toMatchObject({ incomeTaps: 0, expenseTaps: 0, kindMenu: false, windowMenu: false, window: '全部时间', timeMode: false })
  })

  it.each([
    [undefined, { pageNum: 1, pageSize: 10, billType: 0, timeType: '' }],
    ['-1', { pageNum: 1, pageSize: 10, billType: 1, typeMode: 0, timeType: '' }],
    ['-2', { pageNum: 1, pageSize: 10, billType: 2, typeMode: 0, timeType: '' }],
    ['3', { pageNum: 1, pageSize: 10, billType: 1, typeMode: 3, timeType: '' }],
    ['7', { pageNum: 1, pageSize: 10, billType: 2, typeMode: 7, timeType: '' }],
  ])('type %j asks %j first', (type, body) => {
    // `toStrictEqual` tells a missing key from one set to undefined, so the first row proves that
    // "全部" sends no `typeMode` at all, while the side tabs send 0 until a kind is picked.
    expect(billRequest(stateOfQuery(type), 1)).toStrictEqual(body)
  })
})

type Step = BillTab | 'pick' | 'mask'
/**
 * Folds the steps over the state from left to right. A 'pick' chooses a kind that exists on the
 * current side, 2 on income and 6 otherwise, so the test doesn't store a kind of the wrong side.
 */
const run = (s: BillsState, steps: Step[]) =>
  steps.reduce((st, step) => (step === 'pick' ? pickKind(st, st.tab === -1 ? 2 : 6) : step === 'mask' ? closeMenus(st) : tapPill(st, step)), s)
const view = (s: BillsState) => [s.tab, s.incomeTaps, s.expenseTaps, s.kindMenu] as const

describe('the pills', () => {
  // Each expectation is [tab, income taps, expense taps, menu open]. Take [-1, -1, -2, -2]: the
  // second income tap opens the menu, the first expense tap counts 1 and leaves it open, the
  // second counts 2 and toggles it shut. So the menu depends on its previous state and not on
  // whether the count is even, which is also why a tap after a pick, count 3, opens it again.
  it.each<[string, Step[], readonly [BillTab, number, number, boolean]]>([
    ['a first tap on income only selects it', [-1], [-1, 1, 0, false]],
    ['a second tap opens the menu', [-1, -1], [-1, 2, 0, true]],
    ['a third tap closes it', [-1, -1, -1], [-1, 3, 0, false]],
    ['a fourth opens it again', [-1, -1, -1, -1], [-1, 4, 0, true]],
    ['the other side keeps an open menu open', [-1, -1, -2], [-2, 0, 1, true]],
    ['and its second tap closes it', [-1, -1, -2, -2], [-2, 0, 2, false]],
    ['the other side does not open a closed menu', [-1, -2], [-2, 0, 1, false]],
    ['"全部" resets the counters and closes the menu', [-1, -1, 0], [0, 0, 0, false]],
    ['after "全部" the first tap only selects again', [-1, -1, 0, -1], [-1, 1, 0, false]],
    ['a pick closes the menu but keeps the counters', [-1, -1, 'pick'], [-1, 2, 0, false]],
    ['so the next tap opens the menu again', [-1, -1, 'pick', -1], [-1, 3, 0, true]],
    ['the mask closes the menu and keeps the counters', [-2, -2, 'mask'], [-2, 0, 2, false]],
    ['a tap on "全部" on "全部"', [0, 0], [0, 0, 0, false]],
  ])('%s', (_name, steps, expected) => {
    expect(view(run(stateOfQuery(undefined), steps))).toEqual(expected)
  })

  // Both pill branches are tried because "全部" returns early from `tapPill`; closing the window
  // menu has to happen before that return.
  it('a pill tap closes the window menu', () => {
    const open = toggleWindowMenu(stateOfQuery('-1'))
    expect(open.windowMenu).toBe(true)
    expect(tapPill(open, -1).windowMenu).toBe(false)
    expect(tapPill(open, 0).windowMenu).toBe(false)
  })

  // A kind of the other side, such as 6 on income or 2 on expense, isn't found in the side's list
  // and falls back to the first name, as do 0 and the negative codes.
  it.each([
    [-1, 0, '累积收益'],
    [-1, -1, '累积收益'],
    [-1, 1, 'AI模型收益'],
    [-1, 3, '奖励'],
    [-1, 4, '退款'],
    [-2, 0, '累积支出'],
    [-2, -2, '累积支出'],
    [-2, 5, 'AI模型订阅'],
    [-2, 8, '提现'],
    [-1, 6, '累积收益'],
    [-2, 2, '累积支出'],
  ] as const)('side %i with kind %i reads %s', (side, kind, label) => {
    expect(pillLabel(side, kind)).toBe(label)
  })
})

describe('the kind menu', () => {
  const checked = (s: BillsState) => kindMenuItems(s).filter((k) => k.checked).map((k) => k.name)

  // A tab opened with '-1' or '-2' has kind 0, which no menu item carries, so nothing is checked
  // even though the pill already reads the name of the first item.
  it.each([
    ['-1', []],
    ['-2', []],
    ['3', ['奖励']],
    ['8', ['提现']],
  ] as const)('opened with type %s checks %j', (type, names) => {
    expect(checked(stateOfQuery(type))).toEqual(names)
  })

  it('lists the side of the current tab in order; a pick of "累积收益" checks it and sends -1', () => {
    const s = stateOfQuery('-1')
    expect(kindMenuItems(s).map((k) => k.name)).toEqual(['累积收益', 'AI模型收益', '充值', '奖励', '退款'])
    const picked = pickKind(s, -1)
    expect(checked(picked)).toEqual(['累积收益'])
    // Kind 0 and a picked -1 give the same pill text but different requests: `typeMode` 0 before
    // the pick, -1 after it.
    expect(billRequest(picked, 1).typeMode).toBe(-1)
    // `tapPill` leaves both kinds alone. The expense side therefore still has its untouched 0 and
    // checks nothing, and going back to income finds -1 again.
    const expense = tapPill(picked, -2)
    expect(kindMenuItems(expense).map((k) => k.name)).toEqual(['累积支出', 'AI模型订阅', 'AI模型推广', '活动消耗', '提现'])
    expect(checked(expense)).toEqual([])
    // each side keeps its own kind
    expect(billRequest(tapPill(expense, -1), 1).typeMode).toBe(-1)
  })

  it('"全部" lists nothing', () => {
    expect(kindMenuItems(stateOfQuery('0'))).toEqual([])
  })
})

describe('the period', () => {
  // Columns are the labels picked in turn, the `timeType` sent and the `timeMode` sent. After
  // '近一月' then '近一年' the period is 4 but `timeMode` is still 2, because the flag is set once and
  // never cleared. '全部' is not a label on this page, so that pick changes no period.
  it.each([
    [['近一月'], 1, 2],
    [['近三月'], 2, undefined],
    [['近半年'], 3, undefined],
    [['近一年'], 4, undefined],
    [['全部时间'], '', undefined],
    [['近一月', '近一年'], 4, 2],
    [['近一月', '全部时间'], '', 2],
    [['近三月', '近一月', '近半年'], 3, 2],
    [['全部'], '', undefined],
  ] as const)('after %j: timeType %j, timeMode %j', (labels, timeType, timeMode) => {
    // The menu is toggled open before each pick; without that, the later check that it is closed
    // would hold even if `pickWindow` never closed it.
    const s = labels.reduce((st, l) => pickWindow(toggleWindowMenu(st), l), stateOfQuery('5'))
    const body = billRequest(s, 2)
    expect(body.timeType).toBe(timeType)
    expect(body.timeMode).toBe(timeMode)
    // Reading an absent property also gives undefined, so the check with `in` is what shows that
    // the key itself is missing.
    expect('timeMode' in body).toBe(timeMode !== undefined)
    expect(s.windowMenu).toBe(false)
  })

  it('a label that is no period keeps the window', () => {
    expect(pickWindow(pickWindow(stateOfQuery(''), '近三月'), '明天').window).toBe('近三月')
  })

  it('keeps the timeMode across a tab and kind change', () => {
    // Two expense taps, the second opening the kind menu, then kind 6: the period and its flag
    // have to pass through `tapPill` twice and `pickKind` once unchanged.
    const s = pickKind(tapPill(tapPill(pickWindow(stateOfQuery('0'), '近一月'), -2), -2), 6)
    expect(billRequest(s, 1)).toStrictEqual({ pageNum: 1, pageSize: 10, billType: 2, typeMode: 6, timeType: 1, timeMode: 2 })
  })
})

describe('what shows', () => {
  it.each([
    [0, true, true],
    [-1, true, false],
    [-2, false, true],
  ] as const)('tab %i: income total %s, expense total %s', (tab, income, expense) => {
    expect(totalsShown(tab)).toEqual({ income, expense })
  })

  // The block needs the income tab and kind 1 together, so '-1', the income tab with kind 0,
  // doesn't show it.
  it.each([
    ['1', true],
    ['-1', false],
    ['2', false],
    ['0', false],
    ['5', false],
  ])('the model income block with type %s: %s', (type, shown) => {
    expect(modelIncomeShown(stateOfQuery(type))).toBe(shown)
  })

  it('the model income block goes with the tab: "全部" hides it, the income pill brings it back', () => {
    // The income kind 1 survives the stay on "全部", so a single tap on the income pill is enough to
    // bring the block back.
    const s = stateOfQuery('1')
    expect(modelIncomeShown(tapPill(s, 0))).toBe(false)
    expect(modelIncomeShown(tapPill(tapPill(s, 0), -1))).toBe(true)
  })

  // The type may come as text or as a number; both are compared as the string '1', and undefined
  // becomes an empty string instead of failing.
  it.each([
    ['1', true],
    [1, true],
    ['2', false],
    [undefined, false],
    ['', false],
  ])('billType %j is amber: %s', (billType, amber) => {
    expect(isIncomeRow(billType)).toBe(amber)
  })
})
