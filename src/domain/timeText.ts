// Date-time texts as the news pages show them.
const pad2 = (n: number) => String(n).padStart(2, '0')

/**
 * A date-time text as year-month-day hour:minute ("2024-06-20 10:05"), the
 * seconds dropped; a text that holds no date and time shows nothing.
 */
export function removeSeconds(time: unknown): string {
  if (typeof time !== 'string') return ''
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})[ T](\d{1,2}):(\d{1,2})/.exec(time)
  if (!m) return ''
  const [, y, mo, d, h, mi] = m
  return `${y}-${pad2(Number(mo))}-${pad2(Number(d))} ${pad2(Number(h))}:${pad2(Number(mi))}`
}
