// Simulated ticket records as the server stores and returns them.
import type { TaskPrize } from '../reward'

/** `lotteryType` of a ticket, `wf` of the bet sheet. */
export enum PlayType {
  single = 1,
  compound = 2,
  bankerDrag = 3,
}

export const PLAY_TYPE_TEXT: Record<PlayType, string> = {
  [PlayType.single]: '单式',
  [PlayType.compound]: '复式',
  [PlayType.bankerDrag]: '胆拖',
}

/** `betType` of a ticket: where its numbers came from. */
export enum BetSource {
  subscribed = 1,
  own = 2,
  machine = 3,
}

/** The zone of a ball: 1 red / front, 2 blue / back. */
export enum BallType {
  red = 1,
  blue = 2,
}

/** The role of a ball: 1 banker; 0 drag, and every ball of a single or compound ticket. */
export enum MasterType {
  drag = 0,
  banker = 1,
}

/** `status` of a ticket. */
export enum TicketStatus {
  awaiting = 0,
  won = 1,
  lost = 2,
}

export interface TicketBall {
  ballNum: number
  ballType: BallType
  masterType: MasterType
}

export interface TicketProductInfo {
  id?: number | string | null
  title?: string | null
  numberStr?: string | null
}

export interface LottoUserTicket {
  id: number | string
  productId?: number | string
  issueNum?: number | string
  openPrizeTime?: string
  createTime?: string
  lotteryType: PlayType
  betType?: BetSource
  /** 1..99 */
  multipleNum: number
  /** bets, counted by the server */
  resultNum: number
  /** 1 adds one yuan per bet */
  additional?: number
  status?: TicketStatus
  prizeLevel?: number
  /** the balls, as sent when saving */
  detailList?: TicketBall[]
  /** the same balls as JSON text, as the ticket lists carry them */
  detailJson?: string
  /** drawn red/front numbers once drawn; bigLotto sends one blank-separated text as the only element */
  frontWinningNum?: (string | number)[] | null
  backWinningNum?: (string | number)[] | null
  productInfo?: TicketProductInfo | null
  /** merged into a combined ticket picture */
  presentMerge?: boolean
  /** only in the reply of a save */
  taskPrizeList?: TaskPrize[]
}

/** Body of POST {game}/userTicket/insertLottoUserTicket. */
export interface InsertTicketBody {
  lotteryType: PlayType
  multipleNum: number
  detailList: TicketBall[]
  productId: number | string
}

/** Body of POST {game}/userTicket/batchInsertTicket. */
export interface BatchInsertTicketBody {
  productIds: (number | string)[]
  betType: BetSource.subscribed | BetSource.own
}
