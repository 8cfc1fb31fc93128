// The ball counts the bonus calculator offers, per game: fresh option lists on every call.

/** One choice of a count sheet; label and value are the same whole number. */
export interface BallCountOption {
  label: number
  value: number
  checked: boolean
}

/** The count lists of a game (see the calculator's sheets for where each is shown). */
export interface BallCountTables {
  /** red/front count, compound form */
  red: BallCountOption[]
  /** red/front drags, banker-drag form */
  tred: BallCountOption[]
  /** red/front bankers */
  red1: BallCountOption[]
  /** blue/back count: unionLotto in both forms, bigLotto compound */
  blue: BallCountOption[]
  /** back drags, bigLotto banker-drag */
  tblue: BallCountOption[]
  /** back bankers, bigLotto banker-drag */
  blue1: BallCountOption[]
}

/** Options from..to, step 1, none marked. */
export function countOptions(from: number, to: number): BallCountOption[] {
  const out: BallCountOption[] = []
  for (let v = from; v <= to; v++) out.push({ label: v, value: v, checked: false })
  return out
}

export function getunionLotto(): BallCountTables[] {
  return [{ red: countOptions(6, 33), tred: countOptions(0, 33), red1: countOptions(0, 5), blue: countOptions(1, 16), tblue: countOptions(0, 16), blue1: countOptions(0, 2) }]
}

export function getbigLotto(): BallCountTables[] {
  return [{ red: countOptions(5, 35), tred: countOptions(0, 35), red1: countOptions(0, 4), blue: countOptions(2, 12), tblue: countOptions(0, 12), blue1: countOptions(0, 1) }]
}
