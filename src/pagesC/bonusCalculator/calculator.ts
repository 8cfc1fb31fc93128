// Rules of the bonus calculator: hit lists, defaults, sheets, the bet form and the request body.
import { PlayType } from '@/domain/betting'
import type { BonusCalculatorRequest } from '@/api/product'
import { countOptions, getbigLotto, getunionLotto, type BallCountOption, type BallCountTables } from './ballCount'

/** 0 unionLotto, 1 bigLotto */
export type CalcGame = 0 | 1
/** 0 compound, 1 banker-drag */
export type CalcForm = 0 | 1

export interface HitLists {
  mzredlist: BallCountOption[]
  mzredlist1: BallCountOption[]
  mzbluelist: BallCountOption[]
  mzbluelist1: BallCountOption[]
}

export interface Counts {
  tzred: number
  redMasterNum: number
  tzblue: number
  blueMasterNum: number
  mzred: number
  redMasterHitNum: number
  mzblue: number
  blueMasterHitNum: number
}

export type ListName = keyof BallCountTables | keyof HitLists
export type SheetName = 'tzshowredd' | 'tzshowred' | 'tzshowblued' | 'tzshowblue' | 'mzshowredd' | 'mzshowred' | 'mzshowblued' | 'mzshowblue'

export const SHEETS: readonly SheetName[] = ['tzshowredd', 'tzshowred', 'tzshowblued', 'tzshowblue', 'mzshowredd', 'mzshowred', 'mzshowblued', 'mzshowblue']

/** Balls of each zone in the draw, and the size of the red/front grid. */
const DRAWN = { red: [6, 5], blue: [1, 2] } as const
const GRID_RED = [33, 35] as const

export function countTables(game: CalcGame): BallCountTables[] {
  return game === 1 ? getbigLotto() : getunionLotto()
}

export function hitLists(game: CalcGame): HitLists {
  const n = DRAWN.red[game]
  const b = DRAWN.blue[game]
  return { mzredlist: countOptions(0, n), mzredlist1: countOptions(0, n), mzbluelist: countOptions(0, b), mzbluelist1: countOptions(0, b) }
}

export function zeroCounts(): Counts {
  return { tzred: 0, redMasterNum: 0, tzblue: 0, blueMasterNum: 0, mzred: 0, redMasterHitNum: 0, mzblue: 0, blueMasterHitNum: 0 }
}

export interface Defaults {
  counts: Partial<Counts>
  /** the option marked in each count list */
  marked: Partial<Record<keyof BallCountTables, number>>
  /** the defaults' own bets and cost (yuan) */
  winningNum: number
  winningAmount: number
}

export const DEFAULTS: Record<CalcGame, Record<CalcForm, Defaults>> = {
  0: {
    0: { counts: { tzred: 6, tzblue: 1 }, marked: { red: 6, blue: 1 }, winningNum: 1, winningAmount: 2 },
    1: { counts: { redMasterNum: 2, tzred: 5, tzblue: 1 }, marked: { red1: 2, tred: 5, blue: 1 }, winningNum: 5, winningAmount: 10 },
  },
  1: {
    0: { counts: { tzred: 5, tzblue: 2 }, marked: { red: 5, blue: 2 }, winningNum: 1, winningAmount: 2 },
    1: { counts: { redMasterNum: 4, tzred: 2, blueMasterNum: 1, tzblue: 1 }, marked: { red1: 4, tred: 2, blue1: 1, tblue: 1 }, winningNum: 2, winningAmount: 4 },
  },
}

/** Counts and marks of the defaults, applied to fresh counts and the given lists (their marks are cleared first). */
export function applyDefaults(game: CalcGame, form: CalcForm, tables: BallCountTables, hits: HitLists): Counts {
  const d = DEFAULTS[game][form]
  for (const list of [...Object.values(tables), ...Object.values(hits)] as BallCountOption[][]) for (const o of list) o.checked = false
  for (const list of Object.values(hits) as BallCountOption[][]) for (const o of list) o.checked = o.value === 0
  for (const [name, value] of Object.entries(d.marked) as [keyof BallCountTables, number][]) for (const o of tables[name]) o.checked = o.value === value
  return { ...zeroCounts(), ...d.counts }
}

const BANKER_SHEETS = new Set<SheetName>(['tzshowredd', 'tzshowblued', 'mzshowredd', 'mzshowblued'])
const RED_SHEETS = new Set<SheetName>(['tzshowredd', 'tzshowred', 'mzshowredd', 'mzshowred'])

export function sheetTitle(sheet: SheetName, game: CalcGame, form: CalcForm): string {
  const formWord = BANKER_SHEETS.has(sheet) || form === 1 ? '胆拖' : '复式'
  const zone = RED_SHEETS.has(sheet) ? (game === 1 ? '前区' : '红球') : game === 1 ? '后区' : '蓝球'
  return formWord + zone + (sheet.startsWith('tz') ? '投注个数' : '命中个数')
}

/** The count or hit a sheet sets. */
export const SHEET_FIELD: Record<SheetName, keyof Counts> = {
  tzshowredd: 'redMasterNum',
  tzshowred: 'tzred',
  tzshowblued: 'blueMasterNum',
  tzshowblue: 'tzblue',
  mzshowredd: 'redMasterHitNum',
  mzshowred: 'mzred',
  mzshowblued: 'blueMasterHitNum',
  mzshowblue: 'mzblue',
}

/** The list a sheet shows, and which of its values. */
export function sheetList(sheet: SheetName, game: CalcGame, form: CalcForm, counts: Counts): { list: ListName; from: number; to: number } {
  const grid = GRID_RED[game]
  const all = { from: -Infinity, to: Infinity }
  switch (sheet) {
    case 'tzshowredd':
      return { list: 'red1', from: 1, to: grid - counts.tzred }
    case 'tzshowred':
      return form === 0 ? { list: 'red', ...all } : { list: 'tred', from: 1, to: grid - counts.redMasterNum }
    case 'tzshowblued':
      return { list: 'blue1', ...all }
    case 'tzshowblue':
      return game === 1 && form === 1 ? { list: 'tblue', from: 1, to: 11 } : { list: 'blue', ...all }
    case 'mzshowredd':
      return { list: 'mzredlist1', ...all }
    case 'mzshowred':
      return { list: 'mzredlist', ...all }
    case 'mzshowblued':
      return { list: 'mzbluelist1', ...all }
    case 'mzshowblue':
      return { list: 'mzbluelist', ...all }
  }
}

/** The options a sheet shows, out of the page's lists (the same objects, so marks stay on them). */
export function sheetOptions(sheet: SheetName, game: CalcGame, form: CalcForm, counts: Counts, lists: Record<ListName, BallCountOption[]>): BallCountOption[] {
  const s = sheetList(sheet, game, form, counts)
  return lists[s.list].filter((o) => o.value >= s.from && o.value <= s.to)
}

/** A hit option that no bet of these counts can have is greyed. */
export function optionDisabled(sheet: SheetName, value: number, game: CalcGame, counts: Counts): boolean {
  const n = DRAWN.red[game]
  const b = DRAWN.blue[game]
  switch (sheet) {
    case 'mzshowredd':
      return value > counts.redMasterNum || value + counts.mzred > n
    case 'mzshowred':
      return value > counts.tzred || value + counts.redMasterHitNum > n
    case 'mzshowblued':
      return value > counts.blueMasterNum || value + counts.mzblue > b
    case 'mzshowblue':
      return value > counts.tzblue || value + counts.blueMasterHitNum > b
    default:
      return false
  }
}

/** Toggles the option's mark and takes the mark off every other option of the list. */
export function toggleMark(list: BallCountOption[], option: BallCountOption): void {
  const was = option.checked
  for (const o of list) o.checked = false
  option.checked = !was
}

/** The value of the marked option shown, or undefined with none marked. */
export function markedValue(options: BallCountOption[]): number | undefined {
  return options.find((o) => o.checked)?.value
}

/** 1 single (a compound bet of the smallest counts), 2 compound, 3 banker-drag. */
export function lotteryType(game: CalcGame, form: CalcForm, c: Counts): PlayType {
  const single = game === 1 ? c.tzred + c.redMasterNum <= 5 && c.tzblue + c.blueMasterNum <= 2 : c.tzred <= 6 && c.tzblue <= 1
  if (form === 0 && single) return PlayType.single
  return form === 0 ? PlayType.compound : PlayType.bankerDrag
}

/** bigLotto banker-drag that holds no more than one pick's balls in a zone: 0 bets, 0 yuan, nothing asked. */
export function costSkipped(game: CalcGame, form: CalcForm, c: Counts): boolean {
  return game === 1 && form === 1 && (c.redMasterNum + c.tzred <= 5 || c.blueMasterNum + c.tzblue < 2)
}


/** The body of the cost and the calculation, fields in the server's order; unionLotto sends no back bankers or add-on. */
export function requestBody(game: CalcGame, form: CalcForm, issueNum: number | string, c: Counts, additional = false): BonusCalculatorRequest {
  const lt = lotteryType(game, form, c)
  if (game === 0)
    return { issueNum, lotteryType: lt, redNum: c.tzred, redMasterNum: c.redMasterNum, blueNum: c.tzblue, redHitNum: c.mzred, redMasterHitNum: c.redMasterHitNum, blueHitNum: c.mzblue }
  return {
    issueNum,
    lotteryType: lt,
    redNum: c.tzred,
    redMasterNum: c.redMasterNum,
    blueNum: c.tzblue,
    blueMasterNum: c.blueMasterNum,
    redHitNum: c.mzred,
    redMasterHitNum: c.redMasterHitNum,
    blueHitNum: c.mzblue,
    blueMasterHitNum: c.blueMasterHitNum,
    additional: additional ? 1 : 0,
  }
}

export interface IssueChip {
  id?: unknown
  issueNum: string
  label: string
  value: string
}

/** Issues as chips, newest first by their numbers; entries without an issue number are left out. */
export function issueChips(list: { id?: unknown; issueNum?: unknown }[]): IssueChip[] {
  return list
    .filter((r) => (typeof r.issueNum === 'string' && /^\d+$/.test(r.issueNum)) || (typeof r.issueNum === 'number' && Number.isSafeInteger(r.issueNum)))
    .map((r) => ({ ...r, issueNum: String(r.issueNum), label: String(r.issueNum), value: String(r.issueNum) }))
    .sort((a, b) => Number(b.issueNum) - Number(a.issueNum))
}

/** The word and figure of the result line: "亏损" and the amount without its sign below 0, else "盈利". */
export function profitLine(profit: unknown): { word: string; value: string } {
  const text = profit === undefined || profit === null ? '0' : String(profit)
  return Number(text) < 0 ? { word: '亏损', value: text.replace(/^\s*-/, '') } : { word: '盈利', value: text }
}

/** Numbers of a draw text: "," for unionLotto, " " for bigLotto; none for a missing text. */
export function drawNumbers(game: CalcGame, text: unknown): string[] {
  return typeof text === 'string' ? text.split(game === 1 ? ' ' : ',').filter((x) => x.trim() !== '') : []
}

export interface CountEntry {
  sheet: SheetName
  label: string
  field: keyof Counts
}

/** The entries of "投注个数" (`tz`) or "命中个数" (`mz`), in order, for the game and form. */
export function countEntries(game: CalcGame, form: CalcForm, row: 'tz' | 'mz'): CountEntry[] {
  const big = game === 1
  const drag = form === 1
  const out: CountEntry[] = []
  const add = (zone: 'showredd' | 'showred' | 'showblued' | 'showblue', label: string) => {
    const sheet = `${row}${zone}` as const
    out.push({ sheet, label, field: SHEET_FIELD[sheet] })
  }
  if (drag) add('showredd', big ? '前区胆' : '红胆')
  add('showred', big ? (drag ? '前区拖' : '前区') : drag ? '红拖' : '红球')
  if (big && drag) add('showblued', '后区胆')
  add('showblue', big ? (drag ? '后区拖' : '后区') : '蓝球')
  return out
}
