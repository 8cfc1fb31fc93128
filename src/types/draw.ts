// Drawn issues and the draw figures of the home dashboard.

export interface PrizeLevel {
  remark: string
  awardNum: number | string
  awardMoney: number | string
}

/** One drawn issue of a lottery game. */
export interface DrawResult {
  issueNum: string
  openTime?: string
  week?: string
  /** "," separated for unionLotto, " " for bigLotto */
  frontWinningNum?: string
  backWinningNum?: string
  prizePoolMoney?: number | string
  saleMoney?: number | string
  /** date of the next draw */
  nextTime?: string
  expirationDate?: string
  firstPrizeAddress?: string
  msg?: string
  unionLottoLogDetails?: PrizeLevel[]
  [k: string]: unknown
}

/** The last draw as the dashboard gets it: the record with its numbers split. */
export interface DrawWithLists extends Partial<DrawResult> {
  frontWinningNumList?: string[]
  backWinningNumList?: string[]
}

/** Draw figures of the current game. */
export interface PrizeAmountProduct {
  lastPrizeProductSize?: number | string
  lastPrizeAmount?: number | string
  nextProductSize?: number | string
  nextTicketUserSize?: number | string
}

/** The count-down digits `kjdjs`: the hour text (days included) split into `hour` (all but its last digit) and `hour2`; minutes and seconds one digit each. */
export interface CountdownDigits {
  hour: string
  hour2: string
  min: string
  min2: string
  s: string
  s2: string
}

/** One face of the platform figures. */
export interface FigureFace {
  top: number | string
  bottom: string
  unit: string
}

/** One board of the hot list. */
export interface RankingBoard {
  title: string
  list: { photoUrl?: string; nickName?: string; [k: string]: unknown }[]
  picUrl?: string
}

/** The index ranking reply. */
export interface IndexRanking {
  subRank: RankingBoard['list']
  lookRank: RankingBoard['list']
  prizeRank: RankingBoard['list']
}
