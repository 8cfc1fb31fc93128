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
