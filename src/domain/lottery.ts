// The two lottery games and their codes.
export type LotteryKind = 'bigLotto' | 'unionLotto'

/** 1 unionLotto, 2 bigLotto, 3 happyEightLotto. */
export enum ProductTypeCode {
  unionLotto = 1,
  bigLotto = 2,
  happyEightLotto = 3,
}

export const DEFAULT_LOTTERY: LotteryKind = 'bigLotto'

export function isLotteryKind(v: unknown): v is LotteryKind {
  return v === 'bigLotto' || v === 'unionLotto'
}

/** The header "producttype": 1 for unionLotto, 2 for anything else. */
export function productTypeHeader(kind: unknown): 1 | 2 {
  return kind === 'unionLotto' ? 1 : 2
}

/** A lottery service path: the game code is its first segment. */
export function lotteryPath(kind: string, path: string): string {
  return '/' + kind + '/' + path.replace(/^\/+/, '')
}

export const lotteryName: Record<LotteryKind, string> = {
  bigLotto: '大乐透',
  unionLotto: '双色球',
}

/** The code of one of the two games: 1 unionLotto, 2 bigLotto. */
export type DrawCode = ProductTypeCode.unionLotto | ProductTypeCode.bigLotto

/** The code of a game; undefined for any other value. */
export function codeOfKind(kind: unknown): DrawCode | undefined {
  if (kind === 'unionLotto') return ProductTypeCode.unionLotto
  if (kind === 'bigLotto') return ProductTypeCode.bigLotto
  return undefined
}

/** The game of a code as a number or a text ("1", 2); undefined for any other value. */
export function kindOfCode(code: unknown): LotteryKind | undefined {
  const t = typeof code === 'number' ? String(code) : typeof code === 'string' ? code.trim() : ''
  if (t === '1') return 'unionLotto'
  if (t === '2') return 'bigLotto'
  return undefined
}
