// Choosing entries of a list with a select-all control (the one-click bet sheet, the merge page).

/** The select-all control: 0 none chosen, 1 all, 2 some. */
export type SelectAllState = 0 | 1 | 2

/** 1 when every entry is chosen, 2 when some are, 0 when none (or the list is empty). */
export function selectAllState(chosen: readonly boolean[]): SelectAllState {
  const n = chosenCount(chosen)
  if (n === 0) return 0
  return n === chosen.length ? 1 : 2
}

export function chosenCount(chosen: readonly boolean[]): number {
  return chosen.filter(Boolean).length
}

/**
 * Flips entry `index`. With a `cap`, choosing one more than `cap` is refused (`refused` true, nothing changes).
 * An index outside the list changes nothing.
 */
export function flipChoice(chosen: readonly boolean[], index: number, cap = Infinity): { chosen: boolean[]; state: SelectAllState; refused: boolean } {
  const next = [...chosen]
  if (!Number.isInteger(index) || index < 0 || index >= next.length) return { chosen: next, state: selectAllState(next), refused: false }
  if (!next[index] && chosenCount(next) >= cap) return { chosen: next, state: selectAllState(next), refused: true }
  next[index] = !next[index]
  return { chosen: next, state: selectAllState(next), refused: false }
}

/**
 * The select-all control. From state 0: choose every entry, or the first `cap` ones, and the state becomes 1 (also
 * when the cap left some out). From 1 or 2: clear every choice.
 */
export function toggleAll(chosen: readonly boolean[], state: SelectAllState, cap = Infinity): { chosen: boolean[]; state: SelectAllState } {
  if (state !== 0) return { chosen: chosen.map(() => false), state: 0 }
  if (chosen.length === 0) return { chosen: [], state: 0 }
  return { chosen: chosen.map((_, i) => i < cap), state: 1 }
}
