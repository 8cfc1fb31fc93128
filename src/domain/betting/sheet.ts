// The bet sheet as a pure state: every control is a function from one sheet to the next.
// The grids are derived from the lists, so a cell is selected exactly when its ball stands in a list in use.
import type { LotteryKind } from '../lottery'
import type { Cents } from '../money'
import { clampMultiple, countBets, MULTIPLE_MIN, stake, toWholeNumber, wholeYuanText } from './counting'
import { betGame, isGridBall, type BetGame, type Zone } from './games'
import { PLAY_TYPE_TEXT, PlayType } from './records'

/** The active section of banker-drag play (`canshuindex`). */
export enum SheetSection {
  redDrag = 0,
  blueDrag = 1,
  redBanker = 2,
  backBanker = 3,
}

/** The lists of a pick: `dzhq`/`dzlq` red and blue of single and compound play (`dzlq` also the blue balls or back
 * drags of banker-drag play), `darr` red bankers, `tarr` red drags, `dlarr` the back banker (bigLotto). */
export type SheetList = 'dzhq' | 'dzlq' | 'darr' | 'tarr' | 'dlarr'

export interface BetSheet {
  readonly kind: LotteryKind
  /** play type; banker-drag exactly while the switch "胆拖" is on */
  readonly wf: PlayType
  /** multiplier 1..99 */
  readonly jbq: number
  readonly dzhq: readonly number[]
  readonly dzlq: readonly number[]
  readonly darr: readonly number[]
  readonly tarr: readonly number[]
  readonly dlarr: readonly number[]
  readonly canshuindex: SheetSection
  /** the recommended combination, ringed in the grids */
  readonly xttj: { readonly red: readonly number[]; readonly blue: readonly number[] }
}

/** A sheet after an action, with the toast the action refused with. */
export interface SheetStep {
  sheet: BetSheet
  toast?: string
}

export type TapKind = 'single' | 'double'

/** One grid cell as drawn. */
export interface BallCell {
  value: number
  checked: boolean
  disabled: boolean
  xttj: boolean
}

interface SheetMessages {
  compoundFull: string
  bankersFull: string
  bankersFullMove: string
  dragsFull?: string
  backBankerFull?: string
  noDrags: string
  noBlue: string
}

export const SHEET_MESSAGES: Record<LotteryKind, SheetMessages> = {
  unionLotto: {
    compoundFull: '复式注最多只能选择20个',
    bankersFull: '红胆最多选5个',
    bankersFullMove: '最多只能选择5个红胆',
    dragsFull: '红球拖最多只能选择32个',
    noDrags: '请选择红球拖码！',
    noBlue: '请选择蓝球！',
  },
  bigLotto: {
    compoundFull: '复式注最多只能选择18个',
    bankersFull: '前区胆最多选4个',
    bankersFullMove: '最多只能选择4个前区胆',
    backBankerFull: '后区胆最多选1个',
    noDrags: '请选择前区拖码！',
    noBlue: '请选择后区拖码！',
  },
}

export const CLEAR_CONFIRM = { title: '提示', content: '确认要清空已经选择的投注方案吗' }

const SECTION_ZONE: Record<SheetSection, Zone> = { 0: 'red', 1: 'blue', 2: 'red', 3: 'blue' }
const SECTION_LIST: Record<SheetSection, SheetList> = { 0: 'tarr', 1: 'dzlq', 2: 'darr', 3: 'dlarr' }
/** The list whose balls a section disables. */
const SECTION_OTHER: Record<SheetSection, SheetList> = { 0: 'darr', 1: 'dlarr', 2: 'tarr', 3: 'dzlq' }

const sorted = (list: Iterable<number>): number[] => [...new Set(list)].sort((a, b) => a - b)
const without = (list: readonly number[], ball: number): number[] => list.filter((x) => x !== ball)
const withBall = (list: readonly number[], ball: number): number[] => sorted([...list, ball])

function gridBalls(game: BetGame, zone: Zone, input: unknown): number[] {
  if (!Array.isArray(input)) return []
  const balls = input.map((v) => (typeof v === 'string' ? toWholeNumber(v) : v)).filter((v) => isGridBall(game, zone, v))
  return sorted(balls as number[])
}

export function isBankerDrag(sheet: BetSheet): boolean {
  return sheet.wf === PlayType.bankerDrag
}

/** `lanshang`: the active banker-drag section is a blue/back one. */
export function isBlueSection(sheet: BetSheet): boolean {
  return SECTION_ZONE[sheet.canshuindex] === 'blue'
}

/**
 * Single or compound for a pick of `red` and `blue` balls. unionLotto: compound past 6 + 1. bigLotto: a complete
 * pick is compound past 5 + 2; an incomplete one is single after a tap on the front grid and otherwise compound
 * when it holds more than 5 front or 2 back balls (as leaving banker-drag play decides).
 */
export function pickPlayType(kind: LotteryKind, red: number, blue: number, afterRedTap = false): PlayType {
  const g = betGame(kind)
  const over = red > g.perBet.red || blue > g.perBet.blue
  if (g.kind === 'bigLotto' && afterRedTap && (red < g.perBet.red || blue < g.perBet.blue)) return PlayType.single
  return over ? PlayType.compound : PlayType.single
}

/** An empty sheet in single play at multiplier 1. */
export function createSheet(kind: LotteryKind): BetSheet {
  return prefillSheet(
    { kind, wf: PlayType.single, jbq: MULTIPLE_MIN, dzhq: [], dzlq: [], darr: [], tarr: [], dlarr: [], canshuindex: SheetSection.redBanker, xttj: { red: [], blue: [] } },
    [],
    [],
  )
}

/**
 * The sheet after a prediction load: single play with the recommended balls picked and ringed, banker-drag
 * lists empty, section 2; the multiplier stays. Entries that are no ball of the grid are left out.
 */
export function prefillSheet(sheet: BetSheet, redball: unknown, blueball: unknown): BetSheet {
  const g = betGame(sheet.kind)
  const red = gridBalls(g, 'red', redball)
  const blue = gridBalls(g, 'blue', blueball)
  return {
    kind: g.kind,
    wf: PlayType.single,
    jbq: sheet.jbq,
    dzhq: red,
    dzlq: blue,
    darr: [],
    tarr: [],
    dlarr: [],
    canshuindex: SheetSection.redBanker,
    xttj: { red: [...red], blue: [...blue] },
  }
}

/** A tap on a grid cell (`clickhq`, `clicklq`, and the one grid of a banker-drag section). */
export function tapCell(sheet: BetSheet, zone: Zone, ball: number): SheetStep {
  const g = betGame(sheet.kind)
  const msg = SHEET_MESSAGES[g.kind]
  if (!isGridBall(g, zone, ball)) return { sheet }
  if (!isBankerDrag(sheet)) {
    const key = zone === 'red' ? 'dzhq' : 'dzlq'
    const picked = sheet[key].includes(ball)
    if (!picked && zone === 'red' && sheet.wf === PlayType.compound && sheet.dzhq.length >= g.compoundRedMax) {
      return { sheet, toast: msg.compoundFull }
    }
    const next = { ...sheet, [key]: picked ? without(sheet[key], ball) : withBall(sheet[key], ball) }
    return { sheet: { ...next, wf: pickPlayType(g.kind, next.dzhq.length, next.dzlq.length, zone === 'red') } }
  }
  const section = sheet.canshuindex
  if (SECTION_ZONE[section] !== zone || sheet[SECTION_OTHER[section]].includes(ball)) return { sheet }
  const key = SECTION_LIST[section]
  if (sheet[key].includes(ball)) return { sheet: { ...sheet, [key]: without(sheet[key], ball) } }
  if (section === SheetSection.redBanker && sheet.darr.length >= g.bankerMax) return { sheet, toast: msg.bankersFull }
  if (section === SheetSection.redDrag && msg.dragsFull && sheet.darr.length + sheet.tarr.length >= g.bankerDragMax) {
    return { sheet, toast: msg.dragsFull }
  }
  if (section === SheetSection.backBanker && sheet.dlarr.length >= g.backBankerMax) {
    return { sheet, toast: msg.backBankerFull }
  }
  return { sheet: { ...sheet, [key]: withBall(sheet[key], ball) } }
}

/** Choosing a banker-drag section (`canshuchange`); the back-banker section exists only in bigLotto. */
export function chooseSection(sheet: BetSheet, section: SheetSection): BetSheet {
  if (!isBankerDrag(sheet) || !(section in SECTION_ZONE)) return sheet
  if (section === SheetSection.backBanker && betGame(sheet.kind).backBankerMax === 0) return sheet
  return { ...sheet, canshuindex: section }
}

/**
 * A single or double tap on a ball of a listed row, as the double-tap detector reports it. The row is named by its
 * list; a row the play type does not show, or a ball that is no longer in it, changes nothing.
 */
export function tapListedBall(sheet: BetSheet, list: SheetList, ball: number, tap: TapKind): SheetStep {
  const g = betGame(sheet.kind)
  const msg = SHEET_MESSAGES[g.kind]
  if (!sheet[list].includes(ball)) return { sheet }
  if (!isBankerDrag(sheet)) {
    if (tap === 'single') return { sheet }
    const next = { ...sheet, [list]: without(sheet[list], ball) }
    return { sheet: { ...next, wf: pickPlayType(g.kind, next.dzhq.length, next.dzlq.length) } }
  }
  const drop = { ...sheet, [list]: without(sheet[list], ball) }
  switch (list) {
    case 'tarr':
      if (tap === 'double') return { sheet: { ...drop, canshuindex: SheetSection.redDrag } }
      if (sheet.darr.length >= g.bankerMax) return { sheet, toast: msg.bankersFullMove }
      return { sheet: { ...drop, darr: withBall(sheet.darr, ball), canshuindex: SheetSection.redDrag } }
    case 'darr':
      if (tap === 'double') return { sheet: { ...drop, canshuindex: SheetSection.redBanker } }
      return { sheet: { ...drop, tarr: withBall(sheet.tarr, ball), canshuindex: SheetSection.redBanker } }
    case 'dlarr':
      if (tap === 'double') return { sheet: drop }
      return { sheet: { ...drop, dzlq: withBall(sheet.dzlq, ball) } }
    case 'dzlq':
      if (tap === 'double') return { sheet: drop }
      if (g.backBankerMax === 0) return { sheet }
      if (sheet.dlarr.length >= g.backBankerMax) return { sheet, toast: msg.backBankerFull }
      return { sheet: { ...drop, dlarr: withBall(sheet.dlarr, ball) } }
    default:
      return { sheet }
  }
}

/**
 * The switch "胆拖". On: the red picks become the drags, the bankers start empty, section 2. Off: bankers and
 * drags become the red picks, back banker and back drags the blue ones, single or compound by their sizes.
 */
export function setBankerDrag(sheet: BetSheet, on: boolean): BetSheet {
  if (on === isBankerDrag(sheet)) return sheet
  if (on) {
    return { ...sheet, wf: PlayType.bankerDrag, tarr: sheet.dzhq, dzhq: [], darr: [], dlarr: [], canshuindex: SheetSection.redBanker }
  }
  const red = sorted([...sheet.darr, ...sheet.tarr])
  const blue = sorted([...sheet.dzlq, ...sheet.dlarr])
  return {
    ...sheet,
    wf: pickPlayType(sheet.kind, red.length, blue.length),
    dzhq: red,
    dzlq: blue,
    darr: [],
    tarr: [],
    dlarr: [],
    canshuindex: SheetSection.redBanker,
  }
}

/** A new multiplier from the box: 1..99; a value that is no number leaves the sheet as it was. */
export function setMultiplier(sheet: BetSheet, value: unknown): BetSheet {
  const ok = (typeof value === 'number' && Number.isFinite(value)) || toWholeNumber(value) !== undefined
  return ok ? { ...sheet, jbq: clampMultiple(value) } : sheet
}

/** "清空已选" confirmed: every list empty, multiplier 1; play type, switch, section and rings stay. */
export function clearSheet(sheet: BetSheet): BetSheet {
  return { ...sheet, jbq: MULTIPLE_MIN, dzhq: [], dzlq: [], darr: [], tarr: [], dlarr: [] }
}

/** `znum`: the bets of the current pick. */
export function sheetBets(sheet: BetSheet): number {
  return isBankerDrag(sheet)
    ? countBets(sheet.kind, PlayType.bankerDrag, { bankers: sheet.darr.length, drags: sheet.tarr.length, blue: sheet.dzlq.length, backBankers: sheet.dlarr.length })
    : countBets(sheet.kind, sheet.wf, { red: sheet.dzhq.length, blue: sheet.dzlq.length })
}

/** Cost of the pick: 2 yuan a bet times the multiplier (taken as 99 when larger). */
export function sheetCost(sheet: BetSheet): Cents {
  return stake(sheetBets(sheet), clampMultiple(sheet.jbq))
}

/** `hqhm` and `lqhm`: the two grids, one cell per ball, ascending. */
export function sheetGrids(sheet: BetSheet): { hqhm: BallCell[]; lqhm: BallCell[] } {
  const g = betGame(sheet.kind)
  const bd = isBankerDrag(sheet)
  const cells = (zone: Zone, picked: readonly number[]): BallCell[] => {
    const off = bd && SECTION_ZONE[sheet.canshuindex] === zone ? sheet[SECTION_OTHER[sheet.canshuindex]] : []
    return Array.from({ length: g.gridSize[zone] }, (_, i) => {
      const value = i + 1
      return { value, checked: picked.includes(value), disabled: off.includes(value), xttj: sheet.xttj[zone].includes(value) }
    })
  }
  return {
    hqhm: cells('red', bd ? [...sheet.darr, ...sheet.tarr] : sheet.dzhq),
    lqhm: cells('blue', bd ? [...sheet.dzlq, ...sheet.dlarr] : sheet.dzlq),
  }
}

/** A row of listed balls above the summary. */
export interface ListedRow {
  list: SheetList
  zone: Zone
  label: string
  balls: readonly number[]
}

/** The rows of listed balls for the play type, top to bottom. */
export function listedRows(sheet: BetSheet): ListedRow[] {
  const g = betGame(sheet.kind)
  const [red, blue] = [g.zoneName.red, g.zoneName.blue]
  if (!isBankerDrag(sheet)) {
    return [
      { list: 'dzhq', zone: 'red', label: red, balls: sheet.dzhq },
      { list: 'dzlq', zone: 'blue', label: blue, balls: sheet.dzlq },
    ]
  }
  const rows: ListedRow[] = [
    { list: 'darr', zone: 'red', label: red + '胆码', balls: sheet.darr },
    { list: 'tarr', zone: 'red', label: red + '拖码', balls: sheet.tarr },
  ]
  if (g.backBankerMax > 0) rows.push({ list: 'dlarr', zone: 'blue', label: '后区胆', balls: sheet.dlarr })
  rows.push({ list: 'dzlq', zone: 'blue', label: g.kind === 'bigLotto' ? '后区拖' : '蓝球', balls: sheet.dzlq })
  return rows
}

/** The section tabs of banker-drag play, in their order. */
export function sectionTabs(kind: LotteryKind): { section: SheetSection; label: string }[] {
  if (betGame(kind).kind === 'unionLotto') {
    return [
      { section: SheetSection.redBanker, label: '红胆' },
      { section: SheetSection.redDrag, label: '红拖' },
      { section: SheetSection.blueDrag, label: '蓝球' },
    ]
  }
  return [
    { section: SheetSection.redBanker, label: '前区胆' },
    { section: SheetSection.redDrag, label: '前区拖' },
    { section: SheetSection.backBanker, label: '后区胆' },
    { section: SheetSection.blueDrag, label: '后区拖' },
  ]
}

/** The tip under the title. */
export function sheetTip(sheet: BetSheet): string {
  return isBankerDrag(sheet)
    ? '提示：当前为胆拖投注方案，您可以调整号码获得更多投注组合'
    : '提示：当前展示方案为当期最佳号码组合，您可以自行调整选号'
}

const HELP: Record<LotteryKind, { single: string; compound: string; sections: Record<SheetSection, string> }> = {
  unionLotto: {
    single: '请选择6个红球，1个蓝球号码',
    compound: '最多可以选择20个号码作为红球',
    sections: { 2: '最多可以选择5个红球号码作为胆码', 0: '最多可以选择32个红球号码作为拖码', 1: '最多可以选择16个蓝球号码', 3: '' },
  },
  bigLotto: {
    single: '请选择5个前区，2个后区号码',
    compound: '最多可以选择18个号码作为前区',
    sections: { 2: '最多可以选择4个前区号码作为胆码', 0: '最多可以选择35个前区号码作为拖码', 1: '最多可以选择12个后区号码', 3: '最多可以选择12个后区号码' },
  },
}

/** The help line above the grids. */
export function sheetHelp(sheet: BetSheet): string {
  const h = HELP[betGame(sheet.kind).kind]
  if (isBankerDrag(sheet)) return h.sections[sheet.canshuindex]
  return sheet.wf === PlayType.compound ? h.compound : h.single
}

/**
 * The summary line without its bracket, and the play type for the bracket:
 * "已选1个红球胆码，5个红球拖码，1个蓝球，共1注合计2元" with "胆拖".
 */
export function sheetSummary(sheet: BetSheet): { text: string; play: string } {
  const g = betGame(sheet.kind)
  const [red, blue] = [g.zoneName.red, g.zoneName.blue]
  const tail = '，共' + sheetBets(sheet) + '注合计' + wholeYuanText(sheetCost(sheet)) + '元'
  let text: string
  if (isBankerDrag(sheet)) {
    text = '已选' + sheet.darr.length + '个' + red + '胆码，' + sheet.tarr.length + '个' + red + '拖码，'
    if (g.backBankerMax > 0) text += sheet.dlarr.length + '个后区胆，'
    text += sheet.dzlq.length + '个' + (g.kind === 'bigLotto' ? '后区拖' : '蓝球') + tail
  } else {
    text = '已选' + sheet.dzhq.length + '个' + red + '，' + sheet.dzlq.length + '个' + blue + tail
  }
  return { text, play: PLAY_TYPE_TEXT[sheet.wf] ?? '' }
}
