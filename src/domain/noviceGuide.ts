// The novice-guide flags the server keeps per user: one per guide step, true
// while the user has still to go through it.

/** The guide steps by their `typeId`, with the flag of each in the server's reply. */
export const NOVICE_GUIDE_FLAGS = {
  10: 'subscribeTenGuideShow',
  11: 'subscribeElevenGuideShow',
  12: 'subscribeTwelveGuideShow',
  21: 'ticketTwentyOneGuideShow',
  22: 'ticketTwentyTwoGuideShow',
  23: 'ticketTwentyThreeGuideShow',
  31: 'releaseThirtyOneGuideShow',
  32: 'releaseThirtyTwoGuideShow',
  33: 'releaseThirtyThreeGuideShow',
} as const

export type NoviceGuideStep = keyof typeof NOVICE_GUIDE_FLAGS

/** Per guide step: true while the user has still to go through it. */
export type NoviceGuideFlags = Record<(typeof NOVICE_GUIDE_FLAGS)[NoviceGuideStep], boolean>

/** A flag as sent: true, or 1 / "true" / "1" from a server that writes it so. */
const on = (v: unknown) => v === true || v === 1 || v === 'true' || v === '1'

/** The flags of a reply record; a missing or unreadable flag is a finished step. Null without a record. */
export function readNoviceGuideFlags(reply: Record<string, unknown> | null | undefined): NoviceGuideFlags | null {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return null
  const out = {} as NoviceGuideFlags
  for (const name of Object.values(NOVICE_GUIDE_FLAGS)) out[name] = on(reply[name])
  return out
}
