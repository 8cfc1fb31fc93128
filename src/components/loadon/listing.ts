// The overlay's listing: nine lines in the style of source code, the formula
// text as the fifth, each character fading in after the ones before it.

export const FIXED_LINES: readonly string[] = [
  'public R tryCalculate(AddOrUpdateLottoProductDTO dto) {',
  'List<Long> lottoParamIds = new ArrayList<>();',
  'lottoParamIds = ',
  '',
  '',
  'lottoParamIds.ok();',
  'log.info("公式计算完成！")',
  'return data;',
  '}',
]

/** The listing with the formula text as its fifth line. */
export function listingLines(textData: string): string[] {
  const lines = [...FIXED_LINES]
  lines[4] = textData
  return lines
}

/** The length in characters of the longest line. */
export function lineLengthOf(lines: readonly string[]): number {
  return Math.max(0, ...lines.map((l) => [...l].length))
}

/** When character `c` of line `l` (both from 0) starts to fade in, in ms after mount. */
export function charDelay(l: number, c: number, lineLength: number): number {
  return l * lineLength + c
}

/** How far a line is indented: the first and last not at all, the even-numbered ones (counted from 1) most. */
export function lineIndent(l: number, count: number): 0 | 1 | 2 {
  if (l === 0 || l === count - 1) return 0
  return (l + 1) % 2 === 0 ? 2 : 1
}
