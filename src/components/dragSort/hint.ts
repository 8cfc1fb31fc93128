// The strip's hint line: plain text in which "<br>" breaks the line. Text taken
// from entries is written in with `hintText`, so it shows as its characters.

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' }

/** Text for the hint that shows as written ("<b>7</b>" stays those characters). */
export function hintText(text: string): string {
  return text.replace(/[&<>]/g, (c) => ESCAPES[c])
}

/** The hint's lines, as text to show. */
export function hintLines(trips: string | null | undefined): string[] {
  if (!trips) return []
  return String(trips)
    .split('<br>')
    .map((line) => line.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&'))
}
