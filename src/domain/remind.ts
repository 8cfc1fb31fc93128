// The reminder service's switch codes (`remindType`), the rows of the pages
// that show them and the option tables of the reminders page.

/** The switches of the user's reminder record, by their field names. */
export const REMIND_FLAGS = [
  'likeRemind',
  'commentRemind',
  'replyRemind',
  'fansRemind',
  'soundRemind',
  'vibrateRemind',
  'appNoticeRemind',
  'shieldFriendsRemind',
  'recommendRemind',
  'advertisementRemind',
  'productSubRemind',
  'productUpdateRemind',
  'followAddProductRemind',
  'signRemind',
  'openPrizeTimeRemind',
  'openPrizeResultRemind',
  'bettingTicketTimeRemind',
  'productOptimizeRemind',
  'bettingTicketResultRemind',
  'toBeObtainedScoreRemind',
  'toBeCompleteTaskRemind',
  'firstPrizeJackpotRemind',
  'bettingTicketResultTip',
  'bettingTicketPrizeActivityTip',
] as const

export type RemindFlag = (typeof REMIND_FLAGS)[number]

/** The codes sent as `remindType`. No page sends 15, 17 or 21. */
export enum RemindType {
  like = 0,
  comment = 1,
  reply = 2,
  sound = 3,
  vibrate = 4,
  appNotice = 5,
  shieldFriends = 6,
  recommend = 7,
  advertisement = 8,
  productSub = 9,
  productUpdate = 10,
  sign = 11,
  openPrizeTime = 12,
  openPrizeResult = 13,
  /** `bettingTicketTimeHour` as `parameter`, `status` true when the hour is not 0 */
  bettingTime = 14,
  /** `productOptimizeRemind` as `status`, the two thresholds as `parameter` and `parameter2` */
  productOptimize = 16,
  toBeObtainedScore = 18,
  toBeCompleteTask = 19,
  firstPrizeJackpot = 20,
  followAddProduct = 22,
  /** the winning (claim) reminder */
  winning = 23,
  prizeActivity = 24,
}

/** The field that a code of one plain switch turns on or off. */
export const REMIND_TYPE_FIELD: Partial<Record<RemindType, RemindFlag>> = {
  [RemindType.like]: 'likeRemind',
  [RemindType.comment]: 'commentRemind',
  [RemindType.reply]: 'replyRemind',
  [RemindType.sound]: 'soundRemind',
  [RemindType.vibrate]: 'vibrateRemind',
  [RemindType.appNotice]: 'appNoticeRemind',
  [RemindType.shieldFriends]: 'shieldFriendsRemind',
  [RemindType.recommend]: 'recommendRemind',
  [RemindType.advertisement]: 'advertisementRemind',
  [RemindType.productSub]: 'productSubRemind',
  [RemindType.productUpdate]: 'productUpdateRemind',
  [RemindType.sign]: 'signRemind',
  [RemindType.openPrizeTime]: 'openPrizeTimeRemind',
  [RemindType.openPrizeResult]: 'openPrizeResultRemind',
  [RemindType.toBeObtainedScore]: 'toBeObtainedScoreRemind',
  [RemindType.toBeCompleteTask]: 'toBeCompleteTaskRemind',
  [RemindType.firstPrizeJackpot]: 'firstPrizeJackpotRemind',
  [RemindType.followAddProduct]: 'followAddProductRemind',
  [RemindType.winning]: 'bettingTicketResultTip',
  [RemindType.prizeActivity]: 'bettingTicketPrizeActivityTip',
}

/** A row with a plain switch. */
export interface SwitchRow {
  text: string
  field: RemindFlag
  remindType: RemindType
}

const row = (text: string, remindType: RemindType): SwitchRow => ({ text, remindType, field: REMIND_TYPE_FIELD[remindType]! })

/** The message-notification page, in order. */
export const NOTICE_ROWS: SwitchRow[] = [
  row('点赞提醒', RemindType.like),
  row('评论提醒', RemindType.comment),
  row('回复提醒', RemindType.reply),
  row('声音提醒', RemindType.sound),
  row('震动提醒', RemindType.vibrate),
  row('APP通知提醒', RemindType.appNotice),
]

/** The privacy page, in order. */
export const PRIVACY_ROWS: SwitchRow[] = [
  row('屏蔽通讯录好友', RemindType.shieldFriends),
  row('内容个性化推荐', RemindType.recommend),
  row('广告个性化推荐', RemindType.advertisement),
]

/** The plain switches of the reminders page, by their place. */
export const REMINDER_ROWS = {
  productSub: row('订阅AI模型续费提醒', RemindType.productSub),
  productUpdate: row('订阅博主更新最热模型提醒', RemindType.productUpdate),
  followAddProduct: row('关注的人更新AI模型提醒', RemindType.followAddProduct),
  sign: row('每日签到提醒', RemindType.sign),
  openPrizeTime: row('每期开奖时间提醒', RemindType.openPrizeTime),
  openPrizeResult: row('每期开奖结果提醒', RemindType.openPrizeResult),
  toBeObtainedScore: row('待获得积分提醒', RemindType.toBeObtainedScore),
  toBeCompleteTask: row('待完成任务提醒', RemindType.toBeCompleteTask),
  firstPrizeJackpot: row('奖池待出大奖金额提醒', RemindType.firstPrizeJackpot),
} satisfies Record<string, SwitchRow>

export interface RemindOption {
  label: string
  value: number
}

export const bettingTimeReminder: RemindOption[] = [
  { label: '不提醒', value: 0 },
  { label: '下午4:00', value: 16 },
  { label: '下午6:00', value: 18 },
  { label: '下午7:00', value: 19 },
]

export const decreasedAccuracy: RemindOption[] = [
  { label: '不提醒', value: 0 },
  { label: '下降2%以上', value: 2 },
  { label: '下降5%以上', value: 5 },
  { label: '下降8%以上', value: 8 },
]

export const numberOfUnsubscripts: RemindOption[] = [
  { label: '不提醒', value: 0 },
  { label: '总人数的10%', value: 10 },
  { label: '总人数的30%', value: 30 },
  { label: '总人数的50%', value: 50 },
]

/** The label of the entry whose value equals `value` (a text "0" equals 0); '' when none does. */
export function optionLabel(table: readonly RemindOption[], value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return table.find((o) => o.value === n)?.label ?? ''
}
