// What the reminders page shows: its sections and rows in order, with the
// rows only the full interface has, and the labels of the three choices.
import type { RemindConfig, RemindProductConfig } from '@/api/user'
import { bettingTimeReminder, decreasedAccuracy, numberOfUnsubscripts, optionLabel, REMINDER_ROWS, type RemindOption, type SwitchRow } from '@/domain/remind'

export type PickerName = 'bettingTime' | 'accuracy' | 'unsub'

/** The option table of each choice. */
export const PICKERS: Record<PickerName, RemindOption[]> = {
  bettingTime: bettingTimeReminder,
  accuracy: decreasedAccuracy,
  unsub: numberOfUnsubscripts,
}

export type ReminderRow =
  /** the phone's own permission: its switch only shows it */
  | { key: 'system'; kind: 'system'; text: string; note: string }
  | { key: string; kind: 'lottery'; text: string; note: string; entry: RemindProductConfig; on: boolean }
  | { key: string; kind: 'switch'; text: string; row: SwitchRow; on: boolean }
  | { key: 'optimize'; kind: 'optimize'; text: string; on: boolean }
  | { key: PickerName; kind: 'picker'; text: string; picker: PickerName; label: string }

export interface ReminderSection {
  key: string
  heading: string
  rows: ReminderRow[]
}

export interface SectionOptions {
  /** the full interface ("openAll" at load) */
  full: boolean
  /** a record has come from the server */
  loaded: boolean
}

const plain = (rec: RemindConfig, name: keyof typeof REMINDER_ROWS): ReminderRow => {
  const row = REMINDER_ROWS[name]
  return { key: name, kind: 'switch', text: row.text, row, on: rec[row.field] === true }
}

const picker = (rec: RemindConfig, name: PickerName, text: string): ReminderRow => {
  const value = name === 'bettingTime' ? rec.bettingTicketTimeHour : name === 'accuracy' ? rec.productOptimizeAccuracy : rec.productOptimizeUnsub
  return { key: name, kind: 'picker', text, picker: name, label: optionLabel(PICKERS[name], value) }
}

/** The page's sections in order; the reduced interface keeps only the rows everyone has. */
export function reminderSections(rec: RemindConfig, { full, loaded }: SectionOptions): ReminderSection[] {
  const only = <T>(on: boolean, rows: T[]): T[] => (on ? rows : [])
  const sections: ReminderSection[] = []
  if (full) {
    sections.push({
      key: 'system',
      heading: '信息接收管理',
      rows: [{ key: 'system', kind: 'system', text: '系统通知', note: '开奖通知、中奖通知、活动通知等' }],
    })
    sections.push({
      key: 'lottery',
      heading: '信息接收管理',
      rows: (rec.userRemindProductConfigs ?? []).map((entry) => ({
        key: 'lottery-' + String(entry.productType),
        kind: 'lottery' as const,
        text: entry.productTypeName,
        note: '关闭后，无法接收' + entry.productTypeName + '相关提醒',
        entry,
        on: entry.remind === true,
      })),
    })
  }
  sections.push({
    key: 'model',
    heading: 'AI模型提醒',
    rows: [...only(loaded, [plain(rec, 'productSub')]), plain(rec, 'productUpdate'), plain(rec, 'followAddProduct')],
  })
  sections.push({
    key: 'daily',
    heading: '每日任务提醒',
    rows: [
      plain(rec, 'sign'),
      ...only(full, [plain(rec, 'openPrizeTime'), plain(rec, 'openPrizeResult'), picker(rec, 'bettingTime', '每期投注截止时间提醒')]),
    ],
  })
  sections.push({
    key: 'publish',
    heading: '发布提醒',
    rows: [
      ...only<ReminderRow>(full, [{ key: 'optimize', kind: 'optimize', text: '已发布模型待优化提醒', on: rec.productOptimizeRemind === true }]),
      picker(rec, 'accuracy', '准确率下降'),
      picker(rec, 'unsub', '退订人数增加'),
    ],
  })
  sections.push({
    key: 'achieve',
    heading: '成就任务提醒',
    rows: only(full, [plain(rec, 'toBeObtainedScore'), plain(rec, 'toBeCompleteTask'), plain(rec, 'firstPrizeJackpot')]),
  })
  return sections
}
