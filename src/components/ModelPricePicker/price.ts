// The rules of the price chips: the chips of a limits reply, a tap on a chip,
// and the checks of a chosen price against the limits. Prices and bounds
// compare as numbers ("5" is 5, "0.00" is 0).
import type { PriceChip, PriceLimit } from '@/api/product'

/** A chip as the picker shows it. */
export interface Chip {
  name: string
  /** yuan, or "all" for the custom chip */
  value: number | string
  disabled: boolean
  tip?: string
  checked: boolean
}

/** The chosen amount: a chip's price, '' for none or the custom chip, null after a tap on a greyed chip. */
export type Amount = number | string | null

/** The chips the model page shows until the first limits reply. */
export const START_CHIPS: readonly PriceChip[] = [
  { labelText: '免费', price: 0, priceChooseDisable: false },
  { labelText: '1元', price: 1, priceChooseDisable: false },
  { labelText: '2元', price: 2, priceChooseDisable: false },
  { labelText: '5元', price: 5, priceChooseDisable: false },
  { labelText: '10元', price: 10, priceChooseDisable: false },
]

export const CUSTOM = 'all'

export function chipsOf(list: readonly PriceChip[]): Chip[] {
  return list.map((c) => ({ name: c.labelText, value: c.price, disabled: c.priceChooseDisable, ...(c.priceNotChooseTips ? { tip: c.priceNotChooseTips } : {}), checked: false }))
}

/** The limits request's `includeSelf`: the model is not free (its price is not 0 as a number). */
export function includeSelf(payEvery: unknown): boolean {
  if (payEvery === undefined || payEvery === null) return true
  const text = typeof payEvery === 'string' ? payEvery.trim() : payEvery
  return Number(text) !== 0
}

export interface Tapped {
  chips: Chip[]
  amount: Amount
  /** the chip's reason why it cannot be chosen, when it has one */
  tip?: string
}

/**
 * A tap on a chip: a greyed chip chooses nothing (the amount cleared, and
 * every mark unless `keepMarks`); another becomes the only one checked, and
 * the amount its price, or empty for the custom chip (there is no field for a
 * custom amount).
 */
export function tapChip(chips: readonly Chip[], index: number, opts: { keepMarks?: boolean } = {}): Tapped {
  const chip = chips[index]
  if (!chip) return { chips: [...chips], amount: '' }
  if (chip.disabled) return { chips: opts.keepMarks ? [...chips] : chips.map((c) => ({ ...c, checked: false })), amount: null, tip: chip.tip }
  return {
    chips: chips.map((c, i) => ({ ...c, checked: i === index })),
    amount: chip.value === CUSTOM ? '' : chip.value,
    tip: chip.tip,
  }
}

/** The chips with those of this price marked (the custom chip when none has it); none for no price. */
export function markPrice(chips: readonly Chip[], price: Amount): Chip[] {
  if (price === null || price === '') return chips.map((c) => ({ ...c, checked: false }))
  const n = Number(price)
  const same = (c: Chip) => c.value !== CUSTOM && Number(c.value) === n
  const any = chips.some(same)
  return chips.map((c) => ({ ...c, checked: any ? same(c) : c.value === CUSTOM }))
}

export type Verdict = { send: number } | { refuse: string; duration?: number } | { nothing: true }

/** How long a refused price's toast stays. */
export const REFUSAL_MS = 5000
export const NOT_WHOLE = '请输入整数'
export const NO_PRICE = '请选择发布定价'

export interface JudgeOptions {
  /** no price chosen is refused with "请选择发布定价" first; otherwise it is tested as 0 and then nothing is sent */
  askForPrice?: boolean
  /** the price of the marked chip, sent when no amount is chosen (after the checks of 0) */
  marked?: number | string
}

/** The price of the one marked chip, unless it is the custom one. */
export function markedPrice(chips: readonly Chip[]): number | string | undefined {
  const c = chips.find((x) => x.checked)
  return c && c.value !== CUSTOM ? c.value : undefined
}

const chosen = (amount: Amount) => amount !== null && amount !== ''

/**
 * The checks of a chosen price, in order: a whole number, not above the
 * maximum, not below the minimum. A bound the limits lack does not apply.
 */
export function judgePrice(amount: Amount, limit: PriceLimit, opts: JudgeOptions = {}): Verdict {
  if (opts.askForPrice && !chosen(amount)) return { refuse: NO_PRICE }
  const n = chosen(amount) ? Number(typeof amount === 'string' ? amount.trim() : amount) : 0
  if (!Number.isInteger(n)) return { refuse: NOT_WHOLE, duration: REFUSAL_MS }
  if (limit.finalPriceMax !== undefined && n > limit.finalPriceMax) return { refuse: `最大输入${limit.finalPriceMax}元`, duration: REFUSAL_MS }
  if (limit.finalPriceMin !== undefined && n < limit.finalPriceMin) return { refuse: `最小输入${limit.finalPriceMin}元`, duration: REFUSAL_MS }
  if (chosen(amount)) return { send: n }
  const m = opts.marked === undefined ? undefined : Number(opts.marked)
  return m !== undefined && Number.isInteger(m) ? { send: m } : { nothing: true }
}
