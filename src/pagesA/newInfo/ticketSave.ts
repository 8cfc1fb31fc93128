// "确认投注": the pick of the bet sheet saved as a simulated ticket, then the
// behaviour record of the bet and the ticket's picture, one after another.
import { toast } from '@/platform/ui'
import { generateImages, insertLottoUserTicket, type SavedTicket } from '@/api/product'
import { saveBehaviorLog } from '@/api/collect'
import { BehaviorType, behaviorRecord } from '@/features/usage/usage'
import { insertTicketBody, saveRefusal, type BetSheet } from '@/domain/betting'

export const SAVED_TEXT = '投注成功！'

/** What the sheet and the page do at each step of a save. */
export interface SaveSteps {
  /** the pick passed the banker-drag checks: the save goes out */
  checked?(): void
  /** the insert went through: the model record now carries the ticket */
  saved(ticket: SavedTicket): void
  /** the behaviour record is answered: the sheet closes */
  close(): void
  /** the picture is rendered: the points the ticket earned */
  prize(ticket: SavedTicket): void
}

export type SaveOutcome = 'refused' | 'failed' | 'saved'

/** The behaviour record of a saved ticket: "选号投注" on the model, with the device record. */
export function betRecord(productId: string | number) {
  return behaviorRecord({ initiate: 1, sourceModelType: 0, modelType: 0, behaviorType: BehaviorType.bet, mainId: productId, msg: '选号投注' })
}

/**
 * Saves the pick. A banker-drag pick without drags or without blue balls / back drags is refused with its toast
 * and nothing is sent. A failed insert leaves everything as it was. After the insert, a refused behaviour
 * record does not hold the ticket back: the sheet closes and the picture is asked all the same.
 */
export async function saveTicket(sheet: BetSheet, productId: string | number, steps: SaveSteps): Promise<SaveOutcome> {
  const refusal = saveRefusal(sheet)
  if (refusal) {
    toast({ title: refusal, icon: 'none' })
    return 'refused'
  }
  steps.checked?.()
  let ticket: SavedTicket
  try {
    ticket = (await insertLottoUserTicket(insertTicketBody(sheet, productId))) ?? { taskPrizeList: [] }
  } catch {
    // the request layer has said why (the server's message, or that no reply came)
    return 'failed'
  }
  toast({ title: SAVED_TEXT, icon: 'success' })
  steps.saved(ticket)
  await saveBehaviorLog(betRecord(productId)).catch(() => undefined)
  steps.close()
  if (ticket.id === undefined) return 'saved'
  try {
    await generateImages({ ticketIds: [ticket.id], type: 0 })
  } catch {
    return 'saved'
  }
  if (ticket.taskPrizeList.length) steps.prize(ticket)
  return 'saved'
}
