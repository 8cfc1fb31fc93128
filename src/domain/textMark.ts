// The marking of a searched text in a shown name, as plain text pieces.

/** A piece of a shown name: marked when it is the searched text. */
export interface Segment {
  text: string
  hit: boolean
}

/**
 * The name cut into the occurrences of `text` (compared without regard to case,
 * character for character: no pattern is built from it) and the rest; `firstOnly`
 * marks the first occurrence alone.
 */
export function highlightText(name: string, text: string, firstOnly = false): Segment[] {
  const chars = [...name]
  const want = [...text].map((c) => c.toLowerCase())
  if (!want.length) return name ? [{ text: name, hit: false }] : []
  const out: Segment[] = []
  let plain = ''
  let i = 0
  let found = false
  while (i < chars.length) {
    const at = (!firstOnly || !found) && i + want.length <= chars.length && want.every((c, k) => chars[i + k].toLowerCase() === c)
    if (at) {
      if (plain) out.push({ text: plain, hit: false })
      plain = ''
      out.push({ text: chars.slice(i, i + want.length).join(''), hit: true })
      i += want.length
      found = true
    } else {
      plain += chars[i]
      i++
    }
  }
  if (plain) out.push({ text: plain, hit: false })
  return out
}
