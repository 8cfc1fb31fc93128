// Reading shared links and scanned codes.

/**
 * The pairs of a link's query: the text between the first "?" and the next
 * "?" (or the end), split at "&"; a name runs to the first "=", its value to
 * the second; a piece without "=" is a name without a value. Values are not
 * decoded. A text without "?" gives no pairs.
 */
export function getUrlParams(text: unknown): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {}
  if (typeof text !== 'string') return out
  const at = text.indexOf('?')
  if (at < 0) return out
  const query = text.slice(at + 1).split('?')[0]
  for (const piece of query.split('&')) {
    if (!piece) continue
    const [name, value] = piece.split('=')
    if (!name) continue
    out[name] = piece.includes('=') ? value : undefined
  }
  return out
}

/** A percent-encoded text decoded once; null when it is not validly encoded. */
export function decodeOnce(text: string): string | null {
  try {
    return decodeURIComponent(text)
  } catch {
    return null
  }
}

/**
 * The inviter named by a landing's query: with "q" (a scanned code's link,
 * URL-encoded) the "channelId" of that link, else "channelId" itself. A "q"
 * that does not decode, or whose link names none, names nobody.
 */
export function landingInviter(query: { q?: unknown; channelId?: unknown }): string | undefined {
  if (typeof query.q === 'string' && query.q !== '') {
    const link = decodeOnce(query.q)
    return (link !== null && getUrlParams(link).channelId) || undefined
  }
  return typeof query.channelId === 'string' && query.channelId !== '' ? query.channelId : undefined
}
