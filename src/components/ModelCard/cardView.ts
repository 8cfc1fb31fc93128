// What a model card of the subscription lists draws: built by the page's own
// rules (the Subscriptions tab's or the bet page's), drawn by ModelCard.

export interface CardOverlay {
  /** names the overlay for tests and styles ("priceRaised", "refunded", "locked" ...) */
  kind: string
  /** a heading over the text; empty for none */
  heading: string
  text: string
  buttons: string[]
  /** the heading carries a close mark (default: whenever there is a heading) */
  closeable?: boolean
  /** a tap on the layer beside its buttons reaches the card */
  through?: boolean
}

/** One figure of the counters line: a kit icon and its text. */
export interface CardCounter {
  icon: string
  text: string
}

interface CardBase {
  /** the title in full mode, the number text in restricted mode */
  name: string
  /** the lock picture of a withdrawn model of the published list */
  lock: boolean
  /** the button at the right of the name (full mode only) */
  action: string | null
  rate: string
  /** two digits each; empty in restricted mode */
  red: string[]
  blue: string[]
  /** "… 期预测结果", full mode only */
  predictionLine: string
  price: string
  overlay: CardOverlay | null
  /** "仅剩余 n 期" of a subscription on its last draws */
  ribbon: string
}

/** The Subscriptions tab's card: accuracy and balls, then counters and price in the foot. */
export interface TabCardView extends CardBase {
  layout?: 'tab'
  subscribers: string
  views: string
}

/** The bet page's card: counters with icons under the name, then price, accuracy and balls. */
export interface BetCardView extends CardBase {
  layout: 'bet'
  counters: CardCounter[]
  /** the price reads "免费" (drawn in amber) */
  free: boolean
}

export type CardView = TabCardView | BetCardView
