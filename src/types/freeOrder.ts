// The free-order invitation's records and the reader of its ticker call;
// loaded with the free-order page, not with the first screen.
import { asList, asText } from '@/api/reply'

/** Another user's cash-out shown on the ticker. */
export interface CashOutNotice {
  nickName: string
  /** hundredths of a yuan, as sent */
  amount: string
}

/** The notices in the server's order; entries that are no record are left out, missing fields read as "". */
export function readCashOuts(v: unknown): CashOutNotice[] {
  return asList(v).map((e) => ({ nickName: asText(e.nickName) ?? '', amount: asText(e.amount)?.trim() ?? '' }))
}
