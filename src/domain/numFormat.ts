// The money figure of the campaign pages (the give-away's balance, the free-order page).

/** Rounds a plain decimal text to two decimals, half up, digit by digit: [whole digits, two decimals]. */
function twoDecimals(whole: string, frac: string): [string, string] {
  const digits = ((whole.replace(/^0+(?=\d)/, '') || '0') + (frac + '000').slice(0, 2)).split('').map(Number)
  if (Number(frac[2] ?? 0) >= 5) {
    let i = digits.length - 1
    while (i >= 0 && digits[i] === 9) digits[i--] = 0
    if (i < 0) digits.unshift(1)
    else digits[i]++
  }
  const t = digits.join('')
  return [t.slice(0, -2), t.slice(-2)]
}

/**
 * A money figure with two decimals and its whole part grouped by thousands:
 * 1234567.891 -> "1,234,567.89", 0.5 -> "0.50". Zero, empty, or no number gives
 * "0.00". Rounded from the decimal text, so 1.005 gives "1.01".
 */
export function NumFormat(value: unknown): string {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  if (!Number.isFinite(n) || n === 0) return '0.00'
  const text = typeof value === 'number' ? String(value) : String(value).trim()
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text)
  const [sign, whole, frac] = m ? [m[1] === '-' ? '-' : '', m[2], m[3] ?? ''] : ['', '', '']
  const [w, f] = m ? twoDecimals(whole, frac) : (Math.abs(n).toLocaleString('en-US', { useGrouping: false, minimumFractionDigits: 2, maximumFractionDigits: 2 }).split('.') as [string, string])
  const signed = m ? sign : n < 0 ? '-' : ''
  if (/^0*$/.test(w + f)) return '0.00'
  return signed + w.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + '.' + f
}
