// The notices' marks: the title and icon each shows, and where a tap leads.
import type { UserMessage } from '@/api/user'

/** Where a notice leads once read: the model, the promotion notice, the order check, the withdrawal, or nowhere. */
export type NoticeDestination = 'model' | 'promotion' | 'order' | 'withdrawal' | 'stay'

interface NoticeMark {
  title: string
  icon: string
  go: NoticeDestination
}

export const DEFAULT_NOTICE_ICON = 'mirafold/抽奖_拉新.png'

export const NOTICE_MARKS: Readonly<Record<number, NoticeMark>> = {
  0: { title: '系统', icon: 'mirafold/系统.png', go: 'stay' },
  1: { title: '票据中奖', icon: 'mirafold/票据中奖.png', go: 'stay' },
  2: { title: '价格变动', icon: 'mirafold/价格变动.png', go: 'model' },
  3: { title: '拉新活动', icon: DEFAULT_NOTICE_ICON, go: 'stay' },
  4: { title: '抽奖活动', icon: DEFAULT_NOTICE_ICON, go: 'stay' },
  5: { title: '推广结束', icon: 'mirafold/promotionEnds.png', go: 'promotion' },
  6: { title: 'AI模型下架通知', icon: 'mirafold/系统.png', go: 'order' },
  7: { title: '提现申请结果', icon: 'mirafold/WithdrawalIcon.png', go: 'withdrawal' },
}

type Notice = Pick<UserMessage, 'sendTypeMark' | 'title' | 'sendOtherId'>

// The mark arrives read as a number (a text "6" is 6).
const markOf = (m: Notice): NoticeMark | undefined => (m.sendTypeMark === undefined ? undefined : NOTICE_MARKS[m.sendTypeMark])

/** The mark's title; any other mark shows the message's own. */
export function noticeTitle(m: Notice): string {
  return markOf(m)?.title ?? m.title ?? ''
}

/** `selectImg`: the mark's icon, the default one for any other mark. */
export function selectImg(m: Notice): string {
  return markOf(m)?.icon ?? DEFAULT_NOTICE_ICON
}

/** Where the notice leads; nowhere when it lacks the id its page needs. */
export function noticeDestination(m: Notice): NoticeDestination {
  const go = markOf(m)?.go ?? 'stay'
  const needsId = go === 'model' || go === 'order' || go === 'withdrawal'
  return needsId && (m.sendOtherId === undefined || m.sendOtherId === '') ? 'stay' : go
}
