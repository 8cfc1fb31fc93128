/*
 * Checks the data catalogue, the choices made at page load and the query built from both. The
 * expected codes, titles and descriptions are written out as literals, so a change to a table has
 * to be repeated here. The small helpers look kinds up by game and by category position or title.
 * The later tests chain the functions as the data flows: getMonthOptions turns a fixed local time
 * into choices, and lottoQuery combines these with a kind found by title. Time is passed in as a
 * number, so no fake clock is needed.
 */
import { describe, expect, it } from 'vitest'
import {
  catalogueOf,
  getMonthOptions,
  lottoQuery,
  platformDatabaseCategories,
  platformDatabaseCategoriesBig,
  type DataChoices,
  type PlatformDataItem,
} from './platformData'

const kinds = (game: string, category: number) => catalogueOf(game)[category].subItems
const titles = (game: string, category: number) => kinds(game, category).map((k) => k.title)
const codes = (game: string, category: number) => kinds(game, category).map((k) => k.params.paramLabel)
/**
 * Searches the game's categories in order and takes the first kind with that title; the `!` means
 * a mistyped title shows up as an error where the result is used.
 */
const find = (game: string, title: string): PlatformDataItem => catalogueOf(game).flatMap((c) => c.subItems).find((k) => k.title === title)!

describe('the catalogue tables', () => {
  // The counts add up by category: 12 + 7 + 13 + 7 = 39 for unionLotto and 12 + 7 + 14 + 7 = 40
  // for the other table. happyEightLotto stands for any code without a table of its own.
  it.each([
    ['unionLotto', platformDatabaseCategories, 39],
    ['bigLotto', platformDatabaseCategoriesBig, 40],
    ['happyEightLotto', platformDatabaseCategoriesBig, 40],
  ])('%s reads its table, %i kinds in the six categories', (game, table, count) => {
    expect(catalogueOf(game)).toBe(table)
    expect(table.map((c) => c.title)).toEqual(['开奖号码', '开奖期数', '开奖时间', '号码位置', '进阶数据', '号码尾数'])
    expect(table.map((c) => c.activeName)).toEqual([['0'], ['1'], ['2'], ['3'], ['4'], ['5']])
    expect(table.flatMap((c) => c.subItems)).toHaveLength(count)
  })

  // The four draw kinds of a category share one code, so the code alone does not identify a kind;
  // sameTerm and the month and weekday flags tell them apart. Order counts as well: in bigLotto's
  // fifth category codes 26 and 37 come last, after 35.
  it.each([
    ['unionLotto', 0, [4, 4, 4, 4], ['近期开奖号码', '历史同期开奖号码', '当月开奖号码', '当月同星期开奖号码']],
    ['bigLotto', 1, [5, 5, 5, 5], ['近期开奖期数', '历史同期开奖期数', '当月开奖期数', '当月同星期开奖期数']],
    ['bigLotto', 2, [6, 6, 6, 6], ['近期开奖时间', '历史同期开奖时间', '当月开奖时间', '当月同星期开奖时间']],
    ['unionLotto', 3, [7, 8, 9, 10, 11, 12, 13], ['红球一', '红球二', '红球三', '红球四', '红球五', '红球六', '蓝球']],
    ['bigLotto', 3, [7, 8, 9, 10, 11, 13, 14], ['前区一', '前区二', '前区三', '前区四', '前区五', '后区一', '后区二']],
    [
      'unionLotto',
      4,
      [23, 24, 25, 26, 27, 28, 29, 30, 31, 32, 33, 34, 35],
      ['AC值', '红球和值', '红球尾和', '蓝球合值', '跨度值', '区间比', '奇偶比', '平均值', '重复号', '冷号', '温号', '热号', '数字参数'],
    ],
    [
      'bigLotto',
      4,
      [23, 24, 25, 27, 28, 29, 30, 31, 32, 33, 34, 35, 26, 37],
      ['AC值', '前区和值', '前区尾和', '跨度值', '区间比', '奇偶比', '平均值', '重复号', '冷号', '温号', '热号', '数字参数', '后区合值', '后区尾和'],
    ],
    ['unionLotto', 5, [15, 16, 17, 18, 19, 20, 21], ['红球一尾', '红球二尾', '红球三尾', '红球四尾', '红球五尾', '红球六尾', '蓝尾']],
    ['bigLotto', 5, [15, 16, 17, 18, 19, 21, 22], ['前区一尾', '前区二尾', '前区三尾', '前区四尾', '前区五尾', '后区一尾', '后区二尾']],
  ])('%s category %i: codes and titles in order', (game, category, wantCodes, wantTitles) => {
    expect(codes(game, category)).toEqual(wantCodes)
    expect(titles(game, category)).toEqual(wantTitles)
  })

  it.each([
    ['unionLotto', '蓝球', '双色球双色球近期开奖号码蓝球数字'],
    ['unionLotto', '当月同星期开奖时间', '双色球查询每月特定星期几的开奖日期'],
    ['unionLotto', '红球三', '双色球近期开奖号码第三个红球数字'],
    ['bigLotto', '历史同期开奖期数', '大乐透的历史年份同期开奖期数'],
    ['bigLotto', '后区尾和', '大乐透近期开奖号码后区数字个位数之和'],
    ['bigLotto', '数字参数', '自然数字1-10'],
    ['bigLotto', '区间比', '大乐透前区号码在大中小区间内的分布比例'],
  ])('%s "%s" is described as "%s"', (game, title, trip) => {
    expect(find(game, title).trip).toBe(trip)
  })

  // A weekday kind offers the month too. The show flags are left undefined when not offered, hence
  // the `!!`, while sameTerm is a plain boolean on every kind.
  it.each([
    ['近期开奖号码', true, false, false, false],
    ['历史同期开奖时间', false, false, false, true],
    ['当月开奖期数', false, true, false, false],
    ['当月同星期开奖号码', false, true, true, false],
    ['重复号', false, false, false, false],
    ['数字参数', false, false, false, false],
    ['后区合值', true, false, false, false],
    ['前区二尾', true, false, false, false],
  ])('"%s": period %s, month %s, weekday %s, sameTerm %s', (title, period, month, weekday, sameTerm) => {
    const k = find('bigLotto', title)
    expect([!!k.dateShow, !!k.monthShow, !!k.weekShow, k.params.sameTerm]).toEqual([period, month, weekday, sameTerm])
  })
})

// 2026-12-30 is a Wednesday
const WED_DEC = new Date(2026, 11, 30, 9).getTime()
const choicesAt = (game: string, ms: number): DataChoices => getMonthOptions(game, ms).choices

describe('the choices at page load', () => {
  // The default is the next option on or after today, wrapping at the week's end. On Wednesday
  // position 1 is chosen for both games, which reads 周四 in unionLotto's list and 周三 in the other.
  it.each([
    // day of December 2026, weekday, unionLotto, other games
    [28, 'Monday', '周二', '周一'],
    [29, 'Tuesday', '周二', '周三'],
    [30, 'Wednesday', '周四', '周三'],
    [31, 'Thursday', '周四', '周六'],
    [25, 'Friday', '周日', '周六'],
    [26, 'Saturday', '周日', '周六'],
    [27, 'Sunday', '周日', '周一'],
  ])('December %i (%s): %s for unionLotto, %s for bigLotto', (day, _name, union, big) => {
    // Built from local parts, since getMonthOptions reads the local date; one minute before
    // midnight still has to count as the same day. Month 11 is December.
    const at = new Date(2026, 11, day, 23, 59).getTime()
    expect(choicesAt('unionLotto', at).weekTit).toBe(union)
    expect(choicesAt('bigLotto', at).weekTit).toBe(big)
  })

  it('twelve months of the current year, the current one chosen, ten periods', () => {
    const { monthOptions, choices } = getMonthOptions('bigLotto', new Date(2027, 2, 3).getTime())
    expect(monthOptions.map((m) => m.label)).toEqual(['01月', '02月', '03月', '04月', '05月', '06月', '07月', '08月', '09月', '10月', '11月', '12月'])
    expect(monthOptions[2]).toEqual({ label: '03月', value: 3, data: 3, moth: 3, year: 2027 })
    // 3 March 2027 is a Wednesday, so bigLotto gets position 1. weekValue is that position, not
    // the weekday's number.
    expect(choices).toEqual({ dayTit: 10, yearValue: 2027, monthValue: 3, monthTit: '03月', weekValue: 1, weekTit: '周三' })
  })
})

describe('the data query', () => {
  const wed = choicesAt('bigLotto', WED_DEC)
  // Each change is laid over the Wednesday choices: period 10, December 2026, weekday position 1.
  // The last row moves to position 2, which is 周六 and therefore sends week 6. The period goes out
  // as limit even for kinds that do not offer it.
  it.each<[string, string, Partial<DataChoices>, object]>([
    ['a period kind sends the period', '近期开奖号码', { dayTit: 50 }, { paramLabel: 4, limit: 50 }],
    ['"一百期" then "历史同期开奖号码"', '历史同期开奖号码', { dayTit: 100 }, { paramLabel: 4, limit: 100, sameTerm: true }],
    ['Wednesday, bigLotto, just loaded', '当月同星期开奖期数', {}, { paramLabel: 5, limit: 10, openTimeYear: 2026, openTimeMonth: 12, week: 3 }],
    ['March chosen in the year of loading', '当月开奖时间', { monthValue: 3 }, { paramLabel: 6, limit: 10, openTimeYear: 2026, openTimeMonth: 3 }],
    ['a kind without a period still sends the last one', '冷号', { dayTit: 30 }, { paramLabel: 32, limit: 30 }],
    ['the weekday at its position', '当月同星期开奖号码', { weekValue: 2, monthValue: 1 }, { paramLabel: 4, limit: 10, openTimeYear: 2026, openTimeMonth: 1, week: 6 }],
  ])('%s', (_t, title, change, want) => {
    expect(lottoQuery(find('bigLotto', title), { ...wed, ...change }, 'bigLotto')).toEqual(want)
  })

  it('unionLotto sends the weekday number of its own options', () => {
    const c = choicesAt('unionLotto', WED_DEC)
    expect(lottoQuery(find('unionLotto', '当月同星期开奖号码'), c, 'unionLotto')).toEqual({ paramLabel: 4, limit: 10, openTimeYear: 2026, openTimeMonth: 12, week: 4 })
    // Position 2 means 周日 here and sends 7, where the same position sent 6 for bigLotto. The game
    // given to lottoQuery must therefore be the one the choices were made for.
    expect(lottoQuery(find('unionLotto', '当月同星期开奖号码'), { ...c, weekValue: 2 }, 'unionLotto').week).toBe(7)
  })
})
