// The order book's rules: its five tabs (filters, summary line), the range and
// the query every list sends, and what each row shows.
import type { IncomeSplit, OrderBookQuery, PayLog, PayRechargeLog, WithdrawLog } from '@/api/pay'
import type { PayOrderTempLog } from '@/types/payOrder'
import { billTypeName } from '@/types/payOrder'
import { chinaDateTime, chinaTimeText } from '@/domain/chinaTime'
import { chinaDate } from '@/domain/drawTime'
import { amountText, negatedAmountText } from '@/domain/money'

export const PAGE_SIZE = 10
export const ALL = '全部'

export enum OrderTab {
  ledger = 0,
  orders = 1,
  income = 2,
  withdrawals = 3,
  topUps = 4,
}

export interface FilterChoice {
  /** undefined: "全部", sends no filter */
  value?: number
  label: string
}

/** The figures the summary lines read. */
export interface SummaryFigures {
  expenditure?: string
  income?: string
  withdrawTotal?: string
  rechargeTotal?: string
}

export interface TabRow {
  title: string
  /** empty: the tab has no filter chip */
  filters: readonly FilterChoice[]
  summary?: (f: SummaryFigures) => { name: string; value: string }
}

const all: FilterChoice = { label: ALL }

export const TABS: readonly TabRow[] = [
  { title: '资金流水', filters: [all, { value: 1, label: '收入' }, { value: 2, label: '支出' }] },
  {
    title: '支付',
    filters: [all, { value: 0, label: '已完成' }, { value: 1, label: '待支付' }, { value: 2, label: '取消支付' }, { value: 3, label: '取消订阅' }],
    summary: (f) => ({ name: '支出¥', value: negatedAmountText(f.expenditure) }),
  },
  { title: '收益', filters: [], summary: (f) => ({ name: '收入¥', value: amountText(f.income) }) },
  {
    title: '提现',
    filters: [all, { value: 0, label: '等待审批' }, { value: 1, label: '通过' }, { value: 2, label: '取消' }, { value: 3, label: '完成' }],
    summary: (f) => ({ name: '累积提现¥', value: amountText(f.withdrawTotal) }),
  },
  {
    title: '充值',
    filters: [all, { value: 1, label: '待支付' }, { value: 2, label: '完成' }, { value: 3, label: '取消' }],
    summary: (f) => ({ name: '总充值¥', value: amountText(f.rechargeTotal) }),
  },
]

/** The tab of the query's `current`: 0 to 4, else 0. */
export function tabOf(current: unknown): OrderTab {
  const n = typeof current === 'string' && current.trim() !== '' ? Number(current) : current
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < TABS.length ? (n as OrderTab) : OrderTab.ledger
}

const two = (n: number) => String(n).padStart(2, '0')
const dateText = (y: number, m: number, d: number) => `${y}-${two(m)}-${two(d)}`

/** The range shown first: the 1st of this month to today (dates in China, as the server keeps them). */
export function monthRange(at: number): { startTime: string; endTime: string } {
  const d = chinaDate(at) ?? { year: 1970, month: 1, day: 1 }
  return { startTime: dateText(d.year, d.month, 1), endTime: dateText(d.year, d.month, d.day) }
}

/** A calendar's picked day (a device date) as "yyyy-mm-dd". */
export function pickedDate(d: Date): string {
  return dateText(d.getFullYear(), d.getMonth() + 1, d.getDate())
}

/** The first page's query of a range, without filter. */
export function firstQuery(range: { startTime: string; endTime: string }): OrderBookQuery {
  return { pageNum: 1, pageSize: PAGE_SIZE, startTime: range.startTime + ' 00:00:00', endTime: range.endTime + ' 23:59:59' }
}

/** The query with a filter chosen: "全部" drops both fields, another choice sets both to its value. */
export function withFilter(query: OrderBookQuery, choice: FilterChoice): OrderBookQuery {
  const rest: OrderBookQuery = { ...query }
  delete rest.status
  delete rest.type
  return choice.value === undefined ? rest : { ...rest, status: choice.value, type: choice.value }
}

export type Tone = 'green' | 'red' | 'grey' | 'orange'

export interface RowView {
  title: string
  state?: { text: string; tone: Tone }
  lines: { name: string; value: string }[]
  /** an unpaid row: the instant it runs out, or null when it carries none */
  expires?: number | null
  /** the buttons of an unpaid row */
  cancel?: boolean
  resume?: boolean
}

export type OrderBookRow = PayLog | PayOrderTempLog | IncomeSplit | WithdrawLog | PayRechargeLog

const shown = (v: unknown) => (v === undefined || v === null || v === '' ? '--' : String(v))
const yuan = (v: unknown) => shown(v) + '元'

function orderState(status: unknown): { text: string; tone: Tone } {
  if (status === 0) return { text: '完成', tone: 'green' }
  if (status === 1) return { text: '待支付', tone: 'red' }
  return { text: '已关闭', tone: 'grey' }
}

function withdrawState(status: unknown): { text: string; tone: Tone } {
  if (status === 0) return { text: '等待审批', tone: 'orange' }
  if (status === 1) return { text: '通过', tone: 'green' }
  if (status === 2) return { text: '取消', tone: 'grey' }
  return { text: '完成', tone: 'green' }
}

function topUpState(status: unknown): { text: string; tone: Tone } {
  if (status === 1) return { text: '待支付', tone: 'red' }
  if (status === 2) return { text: '完成', tone: 'green' }
  return { text: '取消', tone: 'grey' }
}

/** The last four characters of a card number; the rest is never shown. */
export function cardTail(number: unknown): string {
  return typeof number === 'string' ? number.trim().slice(-4) : typeof number === 'number' ? String(number).slice(-4) : ''
}

/** What one row of a tab shows. */
export function rowView(tab: OrderTab, row: OrderBookRow): RowView {
  switch (tab) {
    case OrderTab.ledger: {
      const r = row as PayLog
      const view: RowView = {
        title: billTypeName(r.payTypeId) ?? '',
        lines: [
          { name: '变动金额：', value: yuan(r.payAmount) },
          { name: '余额：', value: yuan(r.currentTotal) },
          { name: '创建时间：', value: shown(r.createTime) },
        ],
      }
      if (r.status === 1) view.expires = chinaDateTime(r.payRechargeLog?.expiresTime)
      return view
    }
    case OrderTab.orders: {
      const r = row as PayOrderTempLog
      const view: RowView = {
        title: '订阅--AI模型：' + (r.productInfo?.numberStr ?? ''),
        state: orderState(r.status),
        lines: [
          { name: '订单号码：', value: shown(r.payRechargeLog?.outTradeNo) },
          { name: '支付金额：', value: yuan(r.finalAllAccount) },
          { name: '下单时间：', value: chinaTimeText(r.createTime) },
          { name: '支付时间：', value: chinaTimeText(r.payRechargeLog?.payTime) },
        ],
      }
      if (r.status === 1) Object.assign(view, { expires: chinaDateTime(r.payRechargeLog?.expiresTime), cancel: true, resume: true })
      return view
    }
    case OrderTab.income: {
      const r = row as IncomeSplit
      return {
        title: '收益--AI模型:' + (r.productInfo?.numberStr ?? ''),
        state: { text: '成功', tone: 'green' },
        lines: [
          { name: 'AI模型期数：', value: shown(r.issueNum) },
          { name: '收益金额：', value: yuan(r.commission) },
          { name: '结算时间：', value: chinaTimeText(r.settlementTime) },
        ],
      }
    }
    case OrderTab.withdrawals: {
      const r = row as WithdrawLog
      const lines = [
        { name: '手续费：', value: yuan(r.commission) },
        { name: '实际到账：', value: yuan(r.obtainMoney) },
        { name: '提现到：', value: `${r.bankCardInfo ?? ''}（${cardTail(r.bankCardNumber)}）${r.bankCardUserName ?? ''}` },
        { name: '提交时间：', value: chinaTimeText(r.createTime) },
      ]
      if (chinaDateTime(r.payTime) !== null) lines.push({ name: '支付时间：', value: chinaTimeText(r.payTime) })
      return { title: '提现--' + yuan(r.consumeAccount), state: withdrawState(r.status), lines }
    }
    default: {
      const r = row as PayRechargeLog
      const view: RowView = {
        title: '充值--' + yuan(r.obtainAccount),
        state: topUpState(r.status),
        lines: [
          { name: '订单号码：', value: shown(r.outTradeNo) },
          { name: '支付金额：', value: yuan(r.obtainAccount) },
          { name: '提交时间：', value: chinaTimeText(r.createTime) },
          { name: '支付时间：', value: chinaTimeText(r.payTime) },
        ],
      }
      if (r.status === 1) Object.assign(view, { expires: chinaDateTime(r.expiresTime), resume: true })
      return view
    }
  }
}

/** A count-down's figures, minutes and seconds (the hours fold into the minutes): 1250 s -> "20:50". */
export function minutesSeconds(msLeft: number): { min: string; s: string } {
  const sec = Number.isFinite(msLeft) && msLeft > 0 ? Math.floor(msLeft / 1000) : 0
  return { min: two(Math.floor(sec / 60)), s: two(sec % 60) }
}
