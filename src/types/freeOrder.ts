// The free-order invitation's records, read by its page alone.

/** Another user's cash-out shown on the ticker. */
export interface CashOutNotice {
  nickName: string
  /** hundredths of a yuan, as sent */
  amount: string
}
