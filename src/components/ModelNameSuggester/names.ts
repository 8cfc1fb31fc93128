// The rules of a model's name: the suggested names and their shuffle, and
// which text may be saved. A name may be saved only when the sensitive-word
// check accepted that very text, or it was a suggestion (or the model's own
// name); a reply for a text no longer in the field changes nothing.

/** The suggested names, in their base order. */
export const SUGGESTED_NAMES: readonly string[] = ['乐透狙击', '幸运启航', '财彩飞扬', '梦想彩盘', '财彩银河', '美梦成真', '幸运彩泉', '彩界探秘', '彩界奇迹', '多彩人生', '日进斗金']

/** How many suggestions show at once. */
export const SHOWN_SUGGESTIONS = 4

/** The check runs this long after the last change. */
export const CHECK_WAIT_MS = 500

export const REFUSED_TEXT = '你填写的名字包含有敏感词请修改'

/** Fisher–Yates: from the last position down to the second, swap with a uniformly drawn one at or before it. */
export function shuffle<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const out = [...list]
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.min(i, Math.floor(random() * (i + 1)))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

export interface NameState {
  /** the text in the field */
  title: string
  /** false while the last check that answered for the field's text refused it (the red line shows) */
  result: boolean
  /** the text last accepted (by the check, a suggestion, or as the model's own name) */
  accepted: string | null
  /** the text the check last refused */
  refused: string | null
}

export const freshName = (): NameState => ({ title: '', result: true, accepted: null, refused: null })

/** The field opens on the model's own name, which counts as accepted. */
export function opened(s: NameState, title: string): NameState {
  return { ...s, title, result: true, accepted: title }
}

/** The user changed the text; with `emptyAccepted` an empty name counts as accepted at once. */
export function typed(s: NameState, text: string, opts: { emptyAccepted?: boolean } = {}): NameState {
  return text === '' && opts.emptyAccepted ? { ...s, title: text, result: true, accepted: text } : { ...s, title: text }
}

/** A suggestion taken: accepted without a check. */
export function suggested(s: NameState, name: string): NameState {
  return { ...s, title: name, result: true, accepted: name }
}

/** The check's verdict on `text`; it counts only while the field still holds that text. */
export function replied(s: NameState, text: string, ok: boolean): NameState {
  if (s.title !== text) return s
  return ok ? { ...s, result: true, accepted: text } : { ...s, result: false, refused: text, accepted: s.accepted === text ? null : s.accepted }
}

/**
 * What "保存" does: `save` an accepted text; `none` for an empty name or a
 * refused one; `check` a text with no verdict yet (typed within the wait, or
 * its check failed) first.
 */
export function onSave(s: NameState): 'save' | 'check' | 'none' {
  if (s.title === '') return 'none'
  if (s.accepted === s.title) return 'save'
  if (s.refused === s.title) return 'none'
  return 'check'
}
