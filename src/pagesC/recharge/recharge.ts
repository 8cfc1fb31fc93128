// The top-up page's amounts: the seven presets with their display-only points
// badges, and the amount a top-up sends.

/** An amount offered: yuan (`pic`) and the points its badge names (`jf`, display only). */
export interface RechargePreset {
  pic: number
  jf: number
}

export const RECHARGE_PRESETS: readonly RechargePreset[] = [
  { pic: 10, jf: 0 },
  { pic: 20, jf: 0 },
  { pic: 50, jf: 0 },
  { pic: 100, jf: 50 },
  { pic: 200, jf: 100 },
  { pic: 500, jf: 250 },
  { pic: 1000, jf: 500 },
]

/** The selected cell: a preset's amount, or the empty text for the custom cell. */
export type RechargeCell = number | ''

/** The custom cell takes at most this many characters. */
export const CUSTOM_MAX_LENGTH = 5

/** A cell's amount: "10.00". */
export function cellText(pic: number): string {
  return `${pic}.00`
}

/** A badge, only above 0 points: "50积分". */
export function badgeText(jf: number): string {
  return jf > 0 ? `${jf}积分` : ''
}

/**
 * What `rechargeAccount` sends: the custom text as typed while the custom cell
 * is selected, else the amount to send as it stands (a tapped preset a number,
 * the start selection the text "10"). The empty text means nothing to send.
 */
export function amountToSend(cell: RechargeCell, money: string | number, customMoney: string): string | number {
  return cell === '' ? customMoney : money
}
