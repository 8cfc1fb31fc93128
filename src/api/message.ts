// Message service: unread counts of the message centre.
import { get } from './http.interceptor'

export interface UnreadCounts {
  innerNum?: number
  commentNum?: number
  followNum?: number
  likeCommentNum?: number
  likeNum?: number
  collectNum?: number
  remindNum?: number
  sign?: number
  betting?: number
  likeShow?: boolean
  fansShow?: boolean
  commentShow?: boolean
}

/**
 * The reply is typed here but not checked, so a caller has to handle null and a missing count
 * itself.
 */
export function getUnReadNum() {
  return get<UnreadCounts | null>('/user/message/getUnReadNum', {})
}
