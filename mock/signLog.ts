// The fake's make-up card movements by China month: 7 in the current month
// (cards gained with and without an expiry, cards used), exactly 20 in the
// month before, none further back. "已使用" (type 1) lists the used ones only.
import type { SignLogEntry } from '@/api/user'
import { chinaMonth } from '@/domain/chinaTime'

const two = (n: number) => String(n).padStart(2, '0')

function monthBack(back: number, at = Date.now()): string {
  const { year, month } = chinaMonth(at)
  const index = Number(year) * 12 + Number(month) - 1 - back
  return `${Math.floor(index / 12)}-${two((index % 12) + 1)}`
}

function rowsOf(time: string, count: number, idFrom: number): SignLogEntry[] {
  return Array.from({ length: count }, (_, i): SignLogEntry => {
    const day = two((i % 28) + 1)
    const used = i % 3 === 2
    const row: SignLogEntry = {
      id: idFrom + i,
      describeStr: used ? '补签使用' : i % 3 === 0 ? '兑换补签卡' : '完成任务获得',
      type: used ? 1 : 0,
      createTime: `${time}-${day} 10:0${i % 10}:00`,
    }
    // every gained card but the second kind lapses a month on, at 09:07 China time
    if (!used && i % 3 === 0) row.expirationTime = `${time}-${day} 09:07:00`
    return row
  })
}

export const signLog = {
  /** One page of a month "2024-03" for the type ("" all, 1 used). */
  page(time: string, type: unknown, pageNum: number, pageSize: number): SignLogEntry[] {
    const rows = time === monthBack(0) ? rowsOf(time, 7, 81000) : time === monthBack(1) ? rowsOf(time, 20, 82000) : []
    const kept = String(type) === '1' ? rows.filter((r) => r.type === 1) : rows
    return kept.slice((pageNum - 1) * pageSize, pageNum * pageSize)
  },
  monthBack,
}
