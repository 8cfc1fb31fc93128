// From a bet sheet to the body that saves it as a simulated ticket.
import { clampMultiple } from './counting'
import { BallType, MasterType, type InsertTicketBody, type TicketBall } from './records'
import { isBankerDrag, SHEET_MESSAGES, type BetSheet } from './sheet'

/**
 * The refusal of "确认投注", or undefined when the pick may be sent. Only a banker-drag pick is tested: it needs red
 * drags, then blue balls (unionLotto) or back drags (bigLotto). Single and compound picks go as they are.
 */
export function saveRefusal(sheet: BetSheet): string | undefined {
  if (!isBankerDrag(sheet)) return undefined
  const msg = SHEET_MESSAGES[sheet.kind] ?? SHEET_MESSAGES.bigLotto
  if (sheet.tarr.length === 0) return msg.noDrags
  if (sheet.dzlq.length === 0) return msg.noBlue
  return undefined
}

const balls = (list: readonly number[], ballType: BallType, masterType: MasterType): TicketBall[] =>
  [...list].sort((a, b) => a - b).map((ballNum) => ({ ballNum, ballType, masterType }))

/**
 * `detailList` of the pick. Single and compound: red then blue, all drag-role. Banker-drag: red bankers, red drags,
 * blue balls or back drags, then the back banker. Each group ascending.
 */
export function ticketDetailList(sheet: BetSheet): TicketBall[] {
  if (!isBankerDrag(sheet)) {
    return [...balls(sheet.dzhq, BallType.red, MasterType.drag), ...balls(sheet.dzlq, BallType.blue, MasterType.drag)]
  }
  return [
    ...balls(sheet.darr, BallType.red, MasterType.banker),
    ...balls(sheet.tarr, BallType.red, MasterType.drag),
    ...balls(sheet.dzlq, BallType.blue, MasterType.drag),
    ...balls(sheet.dlarr, BallType.blue, MasterType.banker),
  ]
}

/** The body of the save call; `productId` is the model id as the page's link gave it. */
export function insertTicketBody(sheet: BetSheet, productId: number | string): InsertTicketBody {
  return { lotteryType: sheet.wf, multipleNum: clampMultiple(sheet.jbq), detailList: ticketDetailList(sheet), productId }
}
