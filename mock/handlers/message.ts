// Message service: unread counts of the message centre.
import { api, ok } from '../fake'

export const unreadFixture = {
  innerNum: 1,
  commentNum: 2,
  followNum: 0,
  likeCommentNum: 0,
  likeNum: 3,
  collectNum: 5,
  remindNum: 1,
  sign: 0,
  betting: 1,
  likeShow: true,
  fansShow: true,
  commentShow: true,
}

/**
 * The spread comes first so the zeros override it; the three show flags stay true.
 */
const none = { ...unreadFixture, innerNum: 0, commentNum: 0, likeNum: 0, collectNum: 0, remindNum: 0, betting: 0 }

/**
 * The mere presence of the authorization header picks the counts; the user is not looked up.
 */
export default [
  api.get('/user/message/getUnReadNum', (req) => ok(req.headers.authorization ? unreadFixture : none)),
]
