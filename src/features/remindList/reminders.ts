// The reminders' marks: the icon each shows, where a tap leads from the
// grouped list and from the one-mark list, and the prize hint of a winning
// reminder. The two lists lead differently for some marks on purpose.
import { asNumber } from '@/api/reply'
import type { UserMessage } from '@/api/user'

/** Where a read reminder leads. */
export type ReminderDestination =
  | 'model'
  | 'activityCentre'
  | 'checkIn'
  | 'draw'
  | 'subscriptions'
  | 'myWinnings'
  | 'claimTicket'
  | 'claimOther'
  | 'claimRules'
  | 'user'
  | 'stay'

/** The only sending code that leads to a reminder's full destination. */
export const FULL_SEND_TYPE = 6
/** A group entry of the grouped list stands for every reminder of its mark. */
export const GROUP_DATA_TYPE = 1

export const REMINDER_ICONS: Readonly<Record<number, string>> = {
  7: 'mirafold/Frame-10.png',
  8: 'mirafold/Frame-11.png',
  18: 'mirafold/Frame-11.png',
  9: 'mirafold/Frame-2.png',
  10: 'mirafold/Frame-6.png',
  11: 'mirafold/Frame-8.png',
  12: 'mirafold/Frame-1.png',
  13: 'mirafold/Frame-3.png',
  14: 'mirafold/Frame-7.png',
  15: 'mirafold/Frame-5.png',
  16: 'mirafold/Frame-4.png',
  17: 'mirafold/Frame-9.png',
  19: 'mirafold/Frame-12.png',
  25: 'mirafold/Frame-13.png',
  26: 'mirafold/Frame-13.png',
  27: 'mirafold/Frame-13.png',
  28: 'mirafold/Frame-13.png',
}

/** Grouped list, a single reminder with the full sending code; marks absent stay. */
export const GROUPED_ROUTES: Readonly<Record<number, ReminderDestination>> = {
  7: 'model',
  8: 'model',
  18: 'model',
  9: 'activityCentre',
  15: 'activityCentre',
  16: 'activityCentre',
  11: 'draw',
  12: 'subscriptions',
  13: 'model',
  14: 'myWinnings',
}

/** One-mark list: [with the full sending code, with any other]; 14 with a prize is decided apart. Marks absent stay. */
export const ONE_MARK_ROUTES: Readonly<Record<number, readonly [ReminderDestination, ReminderDestination]>> = {
  7: ['model', 'stay'],
  8: ['model', 'stay'],
  18: ['model', 'stay'],
  9: ['checkIn', 'checkIn'],
  15: ['checkIn', 'stay'],
  16: ['checkIn', 'stay'],
  11: ['draw', 'stay'],
  12: ['subscriptions', 'stay'],
  13: ['model', 'stay'],
  14: ['myWinnings', 'stay'],
  19: ['user', 'stay'],
  25: ['claimOther', 'stay'],
  26: ['claimRules', 'stay'],
  27: ['claimRules', 'claimRules'],
  28: ['myWinnings', 'stay'],
}

export const WINNING_MARK = 14
export const SUBSCRIPTIONS_MARK = 12

type Reminder = Pick<UserMessage, 'sendTypeMark'> & Record<string, unknown>

/** A field that is set: not absent, null or empty. */
export const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''

export const markOf = (m: Reminder): number | undefined => asNumber(m.sendTypeMark)
export const isGroup = (m: Reminder) => asNumber(m.dataType) === GROUP_DATA_TYPE
export const isFullSend = (m: Reminder) => asNumber(m.sendType) === FULL_SEND_TYPE
const hasPrize = (m: Reminder) => markOf(m) === WINNING_MARK && isSet(m.award)

/** `selectImg`: the mark's icon; a mark the table lacks shows no picture. */
export function selectImg(m: Reminder): string {
  const mark = markOf(m)
  return (mark !== undefined && REMINDER_ICONS[mark]) || ''
}

/** Grouped list, a single reminder: where it leads once read; null when a tap does nothing at all (not even a read). */
export function groupedDestination(m: Reminder): ReminderDestination | null {
  if (!isFullSend(m)) return null
  const mark = markOf(m)
  return (mark !== undefined && GROUPED_ROUTES[mark]) || 'stay'
}

/** One-mark list: where the reminder leads once read. */
export function oneMarkDestination(m: Reminder): ReminderDestination {
  const full = isFullSend(m)
  if (full && hasPrize(m)) return 'claimTicket'
  const mark = markOf(m)
  const row = mark === undefined ? undefined : ONE_MARK_ROUTES[mark]
  return row ? row[full ? 0 : 1] : 'stay'
}

/** The prize hint behind a winning reminder's content. */
export interface PrizeHint {
  comma: boolean
  text: boolean
  picture: boolean
}

export const NO_HINT: PrizeHint = { comma: false, text: false, picture: false }
export const PRIZE_TEXT = '领取红包'
export const PRIZE_PICTURE = 'BettingandPrizeClaim/hb2.png'

/** Grouped list: the text and the picture only when the won ticket is named too. */
export function groupedHint(m: Reminder): PrizeHint {
  if (!hasPrize(m)) return NO_HINT
  const ticket = isSet(m.sendChildId)
  return { comma: false, text: ticket, picture: ticket }
}

/** One-mark list: "，" and the picture when the won ticket is named, the text always. */
export function oneMarkHint(m: Reminder): PrizeHint {
  if (!hasPrize(m)) return NO_HINT
  const ticket = isSet(m.sendChildId)
  return { comma: ticket, text: true, picture: ticket }
}
