// The address the web-page viewer shows: `h5url` with its `uuid`, else `url`.
// Only http(s) addresses are shown.
/** What a framed page may do: scripts and forms; no top navigation, no pop-ups, no own origin. */
export const VIEWER_SANDBOX = 'allow-scripts allow-forms'

export type ViewerAddress = { ok: true; address: string } | { ok: false; why: string }

/** A caller that opens the viewer with a whole address encoded as one value; a malformed one stays as written. */
function decodeAddress(v: string): string {
  try {
    return decodeURIComponent(v)
  } catch {
    return v
  }
}

/** A value as written, or decoded when the caller encoded it. */
export function readAddress(v: string | undefined): string {
  if (!v) return ''
  return /^https?:/i.test(v) ? v : decodeAddress(v)
}

export function isWebAddress(address: string): boolean {
  try {
    const u = new URL(address)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

export function viewerAddress(query: Record<string, string | undefined>): ViewerAddress {
  const h5url = readAddress(query.h5url)
  let address: string
  if (h5url) address = h5url + (h5url.includes('?') ? '&' : '?') + 'uuid=' + (query.uuid ?? '')
  else address = readAddress(query.url)
  if (!address) return { ok: false, why: 'no address given' }
  if (!isWebAddress(address)) return { ok: false, why: `not an http(s) address: ${address.slice(0, 80)}` }
  return { ok: true, address }
}
