// The wallet's breakdown built from the income-and-expense summary, the chart
// kit's settings, and the two adapters over the real kit (happy-dom sizes a box 100 x 100).
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { IncomeExpenseSummary } from '@/api/pay'
import WalletColumns from './WalletColumns.vue'
import WalletRing from './WalletRing.vue'
import {
  COLUMN_GRID,
  COLUMN_OFF,
  COLUMN_ON,
  columnAt,
  columnLabel,
  columnOption,
  columnsOf,
  highlightColumn,
  ringOption,
  walletChartData,
  type ChartGeometry,
} from './walletCharts'

/**
 * Labels count up from 7月. An undefined amount leaves the key out altogether, as in a month that
 * comes without one: months('20.00', undefined) gives 7月 with an amount and 8月 with none.
 */
const months = (...amounts: (string | undefined)[]) => amounts.map((amount, i) => ({ monthStr: `${i + 7}月`, ...(amount === undefined ? {} : { amount }) }))

/**
 * By default income has amounts in every category and expenses are all zero, so side 1 is empty
 * until a case overrides something. The overrides are spread last, which lets an explicit
 * undefined remove a category.
 */
const summary = (more: Partial<IncomeExpenseSummary> = {}): IncomeExpenseSummary => ({
  productSplit: '86.40',
  recharge: '970.00',
  exchangeAndActivityPrize: '12.50',
  back: '6.00',
  subscribe: '0.00',
  promotion: '0.00',
  activity: '0.00',
  withdrawal: '0.00',
  incomeMonth: months('20.00', '15.50', '984.00'),
  expensesMonth: months('0.00', '0.00', '0.00'),
  ...more,
})

/**
 * Joins each legend entry into one string, so a single comparison checks name, value, code and
 * colour together with their order.
 */
const legendOf = (s: IncomeExpenseSummary, side: 0 | 1) => walletChartData(s, side).legend.map((l) => `${l.name} ${l.value} ${l.code} ${l.color}`)

describe('the breakdown of a side', () => {
  it('income: four slices in order and colours, legend values without trailing zeros, codes 1-4', () => {
    expect(legendOf(summary(), 0)).toEqual(['AI模型收益 86.4 1 #FFD359', '充值 970 2 #39ACFF', '奖励 12.5 3 #4CD987', '退款 6 4 #D9D9D9'])
    const data = walletChartData(summary(), 0)
    // The ring carries numbers where the legend carries text: '86.40' becomes 86.4 here and '86.4'
    // there.
    expect(data.ring.map((s) => [s.name, s.value, s.code, s.color])).toEqual([
      ['AI模型收益', 86.4, 1, '#FFD359'],
      ['充值', 970, 2, '#39ACFF'],
      ['奖励', 12.5, 3, '#4CD987'],
      ['退款', 6, 4, '#D9D9D9'],
    ])
    expect(data.empty).toBe(false)
  })

  it('expenses: codes 5-8 in the same colours', () => {
    // Colours go by position and start over on this side, while the codes run on from the income
    // side's 1 to 4.
    expect(legendOf(summary({ subscribe: '3.20', withdrawal: '100.00' }), 1)).toEqual([
      'AI模型订阅 3.2 5 #FFD359',
      'AI模型推广 0 6 #39ACFF',
      '活动消耗 0 7 #4CD987',
      '提现 100 8 #D9D9D9',
    ])
  })

  it.each<[string, Partial<IncomeExpenseSummary>, 0 | 1, boolean, string[]]>([
    ['a side of four zeros is empty', {}, 1, true, ['0', '0', '0', '0']],
    ['one amount above zero is not', { promotion: '0.01' }, 1, false, ['0', '0.01', '0', '0']],
    ['a missing category counts as 0', { recharge: undefined }, 0, false, ['86.4', '0', '12.5', '6']],
    ['every category missing: empty, never NaN', { productSplit: undefined, recharge: undefined, exchangeAndActivityPrize: undefined, back: undefined }, 0, true, ['0', '0', '0', '0']],
    ['an unreadable amount counts as 0', { productSplit: 'abc', recharge: '', exchangeAndActivityPrize: '0', back: '0.00' }, 0, true, ['0', '0', '0', '0']],
  ])('%s', (_, more, side, empty, values) => {
    const data = walletChartData(summary(more), side)
    expect(data.empty).toBe(empty)
    expect(data.legend.map((l) => l.value)).toEqual(values)
    // One NaN would pass unnoticed in a check of the empty flag alone, so every slice value is
    // tested for being finite.
    expect(data.ring.every((s) => Number.isFinite(s.value))).toBe(true)
  })

  it('the columns: the side\'s months in the server\'s order, named by the side, the last month highlighted', () => {
    const data = walletChartData(summary(), 0)
    expect(data.columns).toEqual({
      categories: ['7月', '8月', '9月'],
      series: [{ name: '收入', data: [20, 15.5, 984], colors: [COLUMN_OFF, COLUMN_OFF, COLUMN_ON] }],
    })
    // All months are zero here, yet the columns remain: zero amounts give columns of height 0, not
    // an empty list.
    expect(walletChartData(summary(), 1).columns.series[0]).toMatchObject({ name: '支出', data: [0, 0, 0] })
  })

  it.each<[string, ReturnType<typeof months>, number[]]>([
    ['a month without an amount draws 0', months('20.00', undefined, '1.10'), [20, 0, 1.1]],
    ['no months: no columns', [], []],
  ])('%s', (_, list, data) => {
    const cols = columnsOf(list, 0)
    expect(cols.series[0].data).toEqual(data)
    // Colours are matched to columns by index, so both lists need the same length, also when there
    // are no months.
    expect(cols.series[0].colors).toHaveLength(data.length)
  })

  it.each([
    [0, [COLUMN_ON, COLUMN_OFF, COLUMN_OFF]],
    [2, [COLUMN_OFF, COLUMN_OFF, COLUMN_ON]],
    [7, [COLUMN_OFF, COLUMN_OFF, COLUMN_OFF]],
  ])('a tap on column %i highlights it alone', (index, colors) => {
    // The last column starts out highlighted, so choosing 0 must also switch that one off. Index 7
    // matches none of the three columns and leaves them all off.
    const cols = highlightColumn(walletChartData(summary(), 0).columns, index)
    expect(cols.series[0].colors).toEqual(colors)
    expect(cols.series[0].data).toEqual([20, 15.5, 984])
  })
})

describe('the kit\'s settings', () => {
  it('the ring: 34 wide from the top, white borders of 1, no labels, legend or tooltip', () => {
    const option = ringOption(walletChartData(summary(), 0).ring)
    const [series] = option.series
    // Only the difference of the two radii is fixed, which is the ring's thickness; the size of
    // the whole ring may change freely.
    expect(series.radius[1] - series.radius[0]).toBe(34)
    expect(series).toMatchObject({ type: 'pie', startAngle: 90, label: { show: false }, itemStyle: { borderColor: '#FFFFFF', borderWidth: 1 } })
    expect(series.data.map((d) => d.itemStyle.color)).toEqual(['#FFD359', '#39ACFF', '#4CD987', '#D9D9D9'])
    expect([option.legend.show, option.tooltip.show]).toEqual([false, false])
  })

  it('the columns: 30 wide, the value axis hidden from 0, no grid lines or tooltip, each column its colour', () => {
    const option = columnOption(walletChartData(summary(), 0).columns)
    expect(option.yAxis).toEqual({ type: 'value', show: false, min: 0, splitLine: { show: false } })
    expect(option.xAxis).toMatchObject({ data: ['7月', '8月', '9月'], splitLine: { show: false } })
    expect(option.tooltip.show).toBe(false)
    expect(option.series[0]).toMatchObject({ type: 'bar', barWidth: 30, name: '收入' })
    // The colour sits on each data item, not on the series, because one column differs from its
    // neighbours.
    expect(option.series[0].data.map((d) => d.itemStyle.color)).toEqual([COLUMN_OFF, COLUMN_OFF, COLUMN_ON])
  })

  it.each([
    [984, '984'],
    [15.5, '15.5'],
    [0.3, '0.3'],
    [0, '0'],
    [undefined, '0'],
  ])('a column of %j is labelled %s', (value, label) => {
    expect(columnLabel(value)).toBe(label)
  })

  it.each<[string, boolean, number, number, number]>([
    ['in the band of the second column', true, 15, 50, 1],
    ['near the end', true, 29, 10, 2],
    ['outside the plot', false, 15, 50, -1],
  ])('a tap %s', (_, inside, x, y, want) => {
    // three columns across 0..30 px, one per 10 px
    const kit: ChartGeometry = { containPixel: () => inside, convertFromPixel: (_f, [px]) => [px / 10 - 0.5, 0] }
    // The fake kit puts column centres on whole numbers: x = 15 gives 15 / 10 - 0.5 = 1, and x =
    // 29 gives 2.4, which must still be column 2. Outside the plot the answer is -1 whatever the
    // position converts to.
    expect(columnAt(kit, x, y, 3)).toBe(want)
  })

  it('no columns, or a tap without a position: nothing', () => {
    const kit: ChartGeometry = { containPixel: () => true, convertFromPixel: () => [0, 0] }
    // This kit accepts any point and always answers 0, so the -1 has to come from the column count
    // here and from the NaN position in the next check.
    expect(columnAt(kit, 10, 10, 0)).toBe(-1)
    expect(columnAt(kit, Number.NaN, 10, 3)).toBe(-1)
  })
})

describe('the adapters over the kit', () => {
  let w: VueWrapper<any> | undefined
  afterEach(() => w?.unmount())

  // The chart is not ready right after mounting. Ten rounds of a 10 ms real timer and a Vue tick
  // give the kit time to draw before its internals are read.
  const settle = async () => {
    for (let i = 0; i < 10; i++) {
      await new Promise((r) => setTimeout(r, 10))
      await nextTick()
    }
  }

  it('the ring draws one arc per slice above zero', async () => {
    w = mount(WalletRing, { props: { slices: walletChartData(summary({ back: '0.00' }), 0).ring }, attachTo: document.body })
    await settle()
    const chart = (w.vm.$refs.kit as any).chart
    const data = chart.getModel().getSeriesByIndex(0).getData()
    // The zero slice stays in the data, so the count is 4; it only gets no arc, as its start and
    // end angles are equal.
    expect(data.count()).toBe(4)
    expect([0, 1, 2, 3].map((i) => data.getItemLayout(i).endAngle !== data.getItemLayout(i).startAngle)).toEqual([true, true, true, false])
  })

  it('a tap in a column\'s band says which column, also over a column of zero height', async () => {
    // The middle month is zero, so its column has no height and a tap there cannot rely on hitting
    // a drawn bar.
    const columns = walletChartData(summary({ incomeMonth: months('20.00', '0.00', '984.00') }), 0).columns
    w = mount(WalletColumns, { props: { columns }, attachTo: document.body })
    await settle()
    const zr = (w.vm.$refs.kit as any).chart.getZr()
    // The box is 100 px wide; what the grid margins leave is shared equally by the three columns.
    const band = (100 - COLUMN_GRID.left - COLUMN_GRID.right) / 3
    // Aims at the middle of a column's band, 2 px above the bottom edge of the plot, so the point
    // lies inside the plot even where nothing is drawn.
    const middleOf = (i: number) => ({ offsetX: COLUMN_GRID.left + band * (i + 0.5), offsetY: 100 - COLUMN_GRID.bottom - 2 })
    zr.trigger('click', middleOf(1))
    zr.trigger('click', middleOf(0))
    // This point falls in the margin outside the plot, so no third event may appear.
    zr.trigger('click', { offsetX: 1, offsetY: 1 })
    expect(w.emitted('tap')).toEqual([[1], [0]])
  })
})
