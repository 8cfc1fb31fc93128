// The model income pages' rules: the three figures as tabs with the list flags
// of each, the chosen day as it is sent and labelled, the rows' figures, and
// the hand-over of a row to one model's subscriptions and back.
import type { IncomeFigures, IncomeListRequest, ModelIncome, SubscriberEntry } from '@/api/pay'
import { amountTextOr } from '@/domain/money'
import { decodeOnce } from '@/domain/link'
import type { PageQuery, RouteQuery } from '@/platform/routes'

/** 0 the day's income, 1 income earned so far, 2 income still expected. */
export type IncomeTab = 0 | 1 | 2

export const INCOME_TABS = [
  { tab: 0, label: '当日总收益', groupByProductId: false, status: 1, field: 'todayIncome' },
  { tab: 1, label: '累积总收益', groupByProductId: true, status: 1, field: 'accumulateIncome' },
  { tab: 2, label: '预期总收益', groupByProductId: true, status: 0, field: 'exceptIncome' },
] as const satisfies readonly { tab: IncomeTab; label: string; groupByProductId: boolean; status: 0 | 1; field: keyof IncomeFigures }[]

export const INCOME_PAGE_SIZE = 10

/** The tab a `detailType` query opens: 0, 1 or 2; anything else 0. */
export function tabOfQuery(detailType: unknown): IncomeTab {
  const t = typeof detailType === 'number' ? String(detailType) : typeof detailType === 'string' ? detailType.trim() : ''
  return t === '1' ? 1 : t === '2' ? 2 : 0
}

/** A chosen day: sent as "2024-03-05", labelled "2024年03月05日" (local date). */
export interface IncomeDay {
  settlementTime: string
  label: string
}

export function dayOf(date: Date): IncomeDay {
  const y = String(date.getFullYear())
  const m = String(date.getMonth() + 1).padStart(2, '0')
  const d = String(date.getDate()).padStart(2, '0')
  return { settlementTime: `${y}-${m}-${d}`, label: `${y}年${m}月${d}日` }
}

/** The picker's value of a day: ["2024", "03", "05"]. */
export function pickerValueOf(day: IncomeDay): string[] {
  return day.settlementTime.split('-')
}

/** The day the picker gives, or null when its values name no date. */
export function pickedDay(values: unknown): IncomeDay | null {
  if (!Array.isArray(values) || values.length < 3) return null
  const [y, m, d] = values.slice(0, 3).map((v) => Number(v))
  if (![y, m, d].every(Number.isInteger)) return null
  const date = new Date(y, m - 1, d)
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return null
  return dayOf(date)
}

/** The list request of a tab: the day only on the day's income. */
export function incomeListRequest(tab: IncomeTab, pageNum: number, day: IncomeDay): IncomeListRequest {
  const t = INCOME_TABS[tab]
  const body: IncomeListRequest = { groupByProductId: t.groupByProductId, status: t.status, pageNum, pageSize: INCOME_PAGE_SIZE }
  if (tab === 0) body.settlementTime = day.settlementTime
  return body
}

/** The header's amount: the tab's figure of the latest statistics, "0.00" without one. */
export function headerAmount(figures: IncomeFigures, tab: IncomeTab): string {
  return amountTextOr(figures[INCOME_TABS[tab].field], '0.00')
}

/** The figures of a row: the income, and on the expected tab when and what the next subscription brings. */
export function rowFigures(row: ModelIncome, tab: IncomeTab): { name: string; value: string }[] {
  const income = amountTextOr(row.income, '0.00')
  if (tab !== 2) return [{ name: '收益金额', value: income }]
  return [
    { name: '预期收益', value: income },
    { name: '下笔订阅收益时间', value: row.nextIssueDate || '暂无' },
    { name: '下期可获得收益', value: amountTextOr(row.nextIssueIncome, '0.00') },
  ]
}

/** The query that opens a row's subscriptions; the free texts are URI-encoded, as the router hands values over as written. */
export function subscriptionQuery(row: ModelIncome): RouteQuery<'pagesC/mywalletV2/subscriptionDetail'> {
  const encoded = (v: string | undefined) => (v === undefined ? undefined : encodeURIComponent(v))
  return {
    productId: row.productId ?? '',
    numberStr: row.numberStr,
    productType: row.productType ?? '',
    productName: encoded(row.productName),
    payEvery: row.payEvery,
    releaseTime: encoded(row.releaseTime),
    subscribeNumber: row.subscribeNumber,
    totalSubNum: row.totalSubNum,
    title: encoded(row.title),
    startIssueNum: row.subIssueNumVO?.startIssueNum,
    endIssueNum: row.subIssueNumVO?.endIssueNum,
  }
}

/** One model as its subscriptions page keeps it. */
export interface SubscribedModel {
  productId: string
  productType: string
  numberStr: string
  productName: string
  title: string
  payEvery: string
  /** the date part of the release time */
  releaseTime: string
  subscribeNumber: string
  totalSubNum: string
  startIssueNum: string
  endIssueNum: string
}

/** The model of the query: the free texts decoded once (a text that is not validly encoded stays as it came), the release time cut at its first blank. */
export function modelOfQuery(q: PageQuery<'pagesC/mywalletV2/subscriptionDetail'>): SubscribedModel {
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  const decoded = (v: unknown) => {
    const t = text(v)
    return decodeOnce(t) ?? t
  }
  return {
    productId: text(q.productId),
    productType: text(q.productType),
    numberStr: text(q.numberStr),
    productName: decoded(q.productName),
    title: decoded(q.title),
    payEvery: text(q.payEvery),
    releaseTime: decoded(q.releaseTime).trim().split(/\s/)[0],
    subscribeNumber: text(q.subscribeNumber),
    totalSubNum: text(q.totalSubNum),
    startIssueNum: text(q.startIssueNum),
    endIssueNum: text(q.endIssueNum),
  }
}

const or = (v: string | undefined, fallback: string) => (v === undefined || v.trim() === '' ? fallback : v)

/** The pairs of the model block, each with its fallback and unit. */
export function modelLines(m: SubscribedModel, figures: Pick<IncomeFigures, 'exceptIncome' | 'accumulateIncome'>): { name: string; value: string }[] {
  return [
    { name: '订阅单价', value: amountTextOr(m.payEvery, '0.00') + '元' },
    { name: '发布时间', value: or(m.releaseTime, '暂无') },
    { name: '总订阅人数', value: or(m.subscribeNumber, '0') + '人' },
    { name: '总订阅期数', value: or(m.totalSubNum, '0') + '期' },
    { name: '预期总收益', value: amountTextOr(figures.exceptIncome, '0.00') + '元' },
    { name: '累积收益', value: amountTextOr(figures.accumulateIncome, '0.00') + '元' },
    { name: '订阅开始期数', value: or(m.startIssueNum, '0') + '期' },
    { name: '订阅结束期数', value: or(m.endIssueNum, '0') + '期' },
  ]
}

/** The badge of an order state; none for 0 and for codes it does not know. 3 and 4 are paired as the server's pictures are. */
export function badgeOf(dataStatusTemp: unknown): string | null {
  const badges: Record<string, string> = {
    '1': 'mirafold/my/InSubscription.png',
    '2': 'mirafold/my/LockedIn.png',
    '3': 'mirafold/my/Expired.png',
    '4': 'mirafold/my/Unsubscribed.png',
  }
  return badges[String(dataStatusTemp)] ?? null
}

export const LOCK_NOTE =
  '注：模型改价后，该订阅者不续订也不退订，交易会锁定，锁定期间不产生订阅收益，将价格改回原价或订阅者选择续订退订时，锁定状态即会解除；'

/** Whether the order is locked (the note shows). */
export function isLocked(dataStatusTemp: unknown): boolean {
  return String(dataStatusTemp) === '2'
}

/** The pairs of a subscriber's card; an empty last issue reads "期". */
export function subscriberLines(s: SubscriberEntry): { name: string; value: string }[] {
  return [
    { name: '总订阅期数', value: or(s.totalTimes, '0') + '期' },
    { name: '已订阅期数', value: or(s.usedTimes, '0') + '期' },
    { name: '剩余期数', value: or(s.lastTimes, '0') + '期' },
    { name: '订阅时间', value: or(s.startSubTime, '暂无') },
    { name: '开始订阅期数', value: or(s.subIssueNumVO?.startIssueNum, '0') + '期' },
    { name: '结束订阅期数', value: (s.subIssueNumVO?.endIssueNum ?? '') + '期' },
  ]
}
