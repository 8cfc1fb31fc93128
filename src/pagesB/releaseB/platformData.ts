// The platform data catalogue of the designer: one table per game, six
// categories of data kinds, and the query each kind sends; the period, month
// and weekday choices of the value sheet.
import type { LottoParamsQuery } from '@/api/product'

export interface PlatformDataItem {
  title: string
  /** the description under the value sheet's heading */
  trip: string
  params: { paramLabel: number; sameTerm: boolean }
  /** period drop-down */
  dateShow?: boolean
  monthShow?: boolean
  weekShow?: boolean
}

export interface PlatformDataCategory {
  title: string
  /** the category's position, "0" to "5" */
  activeName: [string]
  subItems: PlatformDataItem[]
}

type Offers = 'period' | 'none' | 'month' | 'week'

function kind(paramLabel: number, title: string, trip: string, offers: Offers = 'period', sameTerm = false): PlatformDataItem {
  const item: PlatformDataItem = { title, trip, params: { paramLabel, sameTerm } }
  if (offers === 'period') item.dateShow = true
  if (offers === 'month' || offers === 'week') item.monthShow = true
  if (offers === 'week') item.weekShow = true
  return item
}

const CATEGORY_TITLES = ['开奖号码', '开奖期数', '开奖时间', '号码位置', '进阶数据', '号码尾数'] as const

/** The three draw categories, alike in both games but for the game's name. */
function drawKinds(game: string): PlatformDataItem[][] {
  const block = (code: number, what: string, described: string) => [
    kind(code, `近期开奖${what}`, `${game}的近期开奖${described}`),
    kind(code, `历史同期开奖${what}`, `${game}的历史年份同期开奖${described}`, 'none', true),
    kind(code, `当月开奖${what}`, `${game}查询每月开奖${described}`, 'month'),
    kind(code, `当月同星期开奖${what}`, `${game}查询每月特定星期几的开奖${described}`, 'week'),
  ]
  return [block(4, '号码', '号码'), block(5, '期数', '期数'), block(6, '时间', '日期')]
}

function categories(lists: PlatformDataItem[][]): PlatformDataCategory[] {
  return lists.map((subItems, k) => ({ title: CATEGORY_TITLES[k], activeName: [String(k)], subItems }))
}

const ORDINAL = ['一', '二', '三', '四', '五', '六'] as const
const ORDINAL_TRIP = ['第一个', '第二个', '第三个', '第四个', '第五个', '第六个'] as const

/** unionLotto's catalogue. */
export const platformDatabaseCategories: readonly PlatformDataCategory[] = categories([
  ...drawKinds('双色球'),
  [
    ...ORDINAL.map((n, k) => kind(7 + k, `红球${n}`, `双色球近期开奖号码${ORDINAL_TRIP[k]}红球数字`)),
    kind(13, '蓝球', '双色球双色球近期开奖号码蓝球数字'),
  ],
  [
    kind(23, 'AC值', '双色球近期开奖号码数字复杂度'),
    kind(24, '红球和值', '双色球近期开奖号码红球和值'),
    kind(25, '红球尾和', '双色球近期开奖号码红球个位数的和值'),
    kind(26, '蓝球合值', '双色球近期开奖号码蓝球数字之和'),
    kind(27, '跨度值', '双色球近期开奖号码红球最大差值'),
    kind(28, '区间比', '双色球红球号码在大中小区间内的分布比例'),
    kind(29, '奇偶比', '双色球近期开奖号码红球奇数和偶数个数比例'),
    kind(30, '平均值', '双色球近期开奖号码红球数字平均数'),
    kind(31, '重复号', '双色球某期开奖号码与上一期重复出现的数字', 'none'),
    kind(32, '冷号', '双色球一定时间内出现较少的数字', 'none'),
    kind(33, '温号', '双色球一定时间内出现次数较少的数字', 'none'),
    kind(34, '热号', '双色球一定时间内出现次数较多的数字', 'none'),
    kind(35, '数字参数', '自然数字1-10', 'none'),
  ],
  [
    ...ORDINAL.map((n, k) => kind(15 + k, `红球${n}尾`, `双色球近期开奖号码${ORDINAL_TRIP[k]}红球个位数字`)),
    kind(21, '蓝尾', '双色球近期开奖号码蓝球个位数字'),
  ],
])

/** The catalogue of every other game. */
export const platformDatabaseCategoriesBig: readonly PlatformDataCategory[] = categories([
  ...drawKinds('大乐透'),
  [
    ...ORDINAL.slice(0, 5).map((n, k) => kind(7 + k, `前区${n}`, `大乐透近期开奖号码${ORDINAL_TRIP[k]}前区数字`)),
    kind(13, '后区一', '大乐透近期开奖号码第一个后区数字'),
    kind(14, '后区二', '大乐透近期开奖号码第二个后区数字'),
  ],
  [
    kind(23, 'AC值', '大乐透近期开奖号码数字复杂度'),
    kind(24, '前区和值', '大乐透近期开奖号码前区和值'),
    kind(25, '前区尾和', '大乐透近期开奖号码前区个位数的和值'),
    kind(27, '跨度值', '大乐透近期开奖号码前区最大差值'),
    kind(28, '区间比', '大乐透前区号码在大中小区间内的分布比例'),
    kind(29, '奇偶比', '大乐透近期开奖号码前区奇数和偶数个数比例'),
    kind(30, '平均值', '大乐透近期开奖号码前区数字平均数'),
    kind(31, '重复号', '大乐透某期开奖号码与上一期重复出现的数字', 'none'),
    kind(32, '冷号', '大乐透一定时间内出现较少的数字', 'none'),
    kind(33, '温号', '大乐透一定时间内出现次数较少的数字', 'none'),
    kind(34, '热号', '大乐透一定时间内出现次数较多的数字', 'none'),
    kind(35, '数字参数', '自然数字1-10', 'none'),
    kind(26, '后区合值', '大乐透近期开奖号码后区数字之和'),
    kind(37, '后区尾和', '大乐透近期开奖号码后区数字个位数之和'),
  ],
  [
    ...ORDINAL.slice(0, 5).map((n, k) => kind(15 + k, `前区${n}尾`, `大乐透近期开奖号码${ORDINAL_TRIP[k]}前区个位数字`)),
    kind(21, '后区一尾', '大乐透近期开奖号码第一个后区个位数字'),
    kind(22, '后区二尾', '大乐透近期开奖号码第二个后区个位数字'),
  ],
])

/** The catalogue of a game: unionLotto's own, the other one for every other code. */
export const catalogueOf = (productType: string): readonly PlatformDataCategory[] =>
  productType === 'unionLotto' ? platformDatabaseCategories : platformDatabaseCategoriesBig

export interface Choice<V = number> {
  label: string
  value: V
}

export const dayList: readonly Choice[] = [
  { label: '十期', value: 10 },
  { label: '三十期', value: 30 },
  { label: '五十期', value: 50 },
  { label: '一百期', value: 100 },
]

export const dayLabel = (dayTit: number): string => dayList.find((d) => d.value === dayTit)?.label ?? ''

export interface MonthOption {
  label: string
  value: number
  data: number
  moth: number
  year: number
}

export const monthLabel = (month: number): string => String(month).padStart(2, '0') + '月'

export function monthOptionsOf(year: number): MonthOption[] {
  return Array.from({ length: 12 }, (_, k) => ({ label: monthLabel(k + 1), value: k + 1, data: k + 1, moth: k + 1, year }))
}

export interface WeekOption {
  label: string
  /** the option's position */
  value: number
  /** the weekday, 1 Monday to 7 Sunday */
  data: number
}

const week = (labels: [string, number][]): WeekOption[] => labels.map(([label, data], value) => ({ label, value, data }))
export const weekOptions: readonly WeekOption[] = week([
  ['周二', 2],
  ['周四', 4],
  ['周日', 7],
])
export const weekOptionss: readonly WeekOption[] = week([
  ['周一', 1],
  ['周三', 3],
  ['周六', 6],
])

export const weekOptionsOf = (productType: string): readonly WeekOption[] => (productType === 'unionLotto' ? weekOptions : weekOptionss)

/** The default weekday option by today (0 Sunday .. 6 Saturday, as `Date.getDay`): its position. */
const WEEK_DEFAULT: Record<'union' | 'other', number[]> = {
  //        Sun Mon Tue Wed Thu Fri Sat
  union: [2, 0, 0, 1, 1, 2, 2],
  other: [0, 0, 1, 1, 2, 2, 2],
}

/** The choices of the value sheet when the page loads, from the local date at `nowMs`. */
export interface DataChoices {
  dayTit: number
  yearValue: number
  monthValue: number
  monthTit: string
  weekValue: number
  weekTit: string
}

export function getMonthOptions(productType: string, nowMs: number): { monthOptions: MonthOption[]; choices: DataChoices } {
  const today = new Date(nowMs)
  const year = today.getFullYear()
  const month = today.getMonth() + 1
  const weekValue = WEEK_DEFAULT[productType === 'unionLotto' ? 'union' : 'other'][today.getDay()]
  return {
    monthOptions: monthOptionsOf(year),
    choices: { dayTit: 10, yearValue: year, monthValue: month, monthTit: monthLabel(month), weekValue, weekTit: weekOptionsOf(productType)[weekValue].label },
  }
}

/** The query of a data kind under the page's choices: the period travels on every kind. */
export function lottoQuery(item: PlatformDataItem, c: DataChoices, productType: string): LottoParamsQuery {
  const q: LottoParamsQuery = { paramLabel: item.params.paramLabel, limit: c.dayTit }
  if (item.params.sameTerm) q.sameTerm = true
  if (item.monthShow) {
    q.openTimeYear = c.yearValue
    q.openTimeMonth = c.monthValue
  }
  if (item.weekShow) {
    const w = weekOptionsOf(productType)[c.weekValue]
    if (w) q.week = w.data
  }
  return q
}
