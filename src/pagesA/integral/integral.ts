// Rules of the older points ledger: the kinds it names and its one page of 30.

export const INTEGRAL_PAGE_SIZE = 30

/** The buttons and the `type` each asks. */
export const INTEGRAL_BUTTONS = [
  { name: '收入', type: 1 },
  { name: '支出', type: 2 },
] as const

const DETAIL_TYPE_LABELS: Record<number, string> = { 1: '充值', 2: '配置功能', 3: '订阅', 4: '被订阅', 5: '提现' }

/** The label of an entry's `detailType`; none for 0, an unknown code or no code. */
export function detailTypeLabel(detailType: number | undefined): string {
  return (detailType !== undefined && DETAIL_TYPE_LABELS[detailType]) || ''
}
