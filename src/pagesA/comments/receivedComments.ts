// What the received-comments list sends and opens for an entry: the model
// page at its comments, the moderation page's title, the like toggle with
// its behaviour log.
import { asNumber } from '@/api/reply'
import type { UserMessage } from '@/api/user'
import { likeComment, unLikeComment } from '@/api/comment'
import { BehaviorType, saveBehavior } from '@/features/usage/usage'

export const WITHDRAWN_TEXT = '此AI模型已下架！'
export const UNNAMED_TITLE = '暂未命名'
export const LIKED_TEXT = '已赞'
export const LIKE_TEXT = '点赞'

type Received = UserMessage & { sendChildId?: unknown; lastTimes?: unknown; commentLikeStatus?: unknown }

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** The model page's query: its comment section, `type` "1" for a viewer with no draws left. */
export function detailQuery(m: Received) {
  const left = asNumber(m.lastTimes)
  return {
    id: text(m.sendOtherId),
    userId: text(m.userId),
    targetId: 'pinglunId',
    type: left !== undefined && left <= -1 ? '1' : '',
  }
}

/** The moderation page's header: the writer's name and the title, or "暂未命名". */
export function moderationTitle(m: Pick<UserMessage, 'createBy' | 'title'>): string {
  return text(m.createBy) + text(m.title) || UNNAMED_TITLE
}

export const isLiked = (m: Received) => m.commentLikeStatus === true

/** Likes or unlikes the comment; the log goes only once the server took it. Resolves to the new state. */
export async function toggleLike(m: Received): Promise<boolean> {
  const id = text(m.sendChildId)
  const on = !isLiked(m)
  await (on ? likeComment({ id }) : unLikeComment({ id }))
  saveBehavior({
    initiate: 2,
    sourceModelType: 0,
    modelType: 0,
    behaviorType: on ? BehaviorType.commentLike : BehaviorType.commentUnlike,
    mainId: text(m.sendOtherId),
    msg: on ? '评论点赞' : '取消评论点赞',
    dataId: '',
  })
  return on
}
