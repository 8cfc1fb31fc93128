// Comment service ("/comment/..."): a model's comments and replies, posting,
// likes, and the visibility and deletion of an entry (state in ../comments);
// the owner's moderation lists and the look-up of an entry; the sensitive-word check.
import { api, bodyOf, fail, ok } from '../fake'
import { changeEntry, commentById, commentList, deleteOwn, insertComment, likeEntry, ownerCommentList, productCommentList } from '../comments'
import { hasSensitiveWord } from '../fixtures/comment'

export default [
  api.post('/comment/comment/getCommentLogList', commentList),
  api.post('/comment/comment/insertCommentLog', insertComment),
  api.get('/comment/comment/like', (req) => likeEntry(req, true)),
  api.get('/comment/comment/unLike', (req) => likeEntry(req, false)),
  api.post('/comment/productComment/changeCommentLog', changeEntry),
  api.get('/comment/comment/delCommentLog', deleteOwn),
  api.get('/comment/comment/getById', commentById),
  api.post('/comment/productComment/queryProductCommentVO', productCommentList),
  api.post('/comment/productComment/getCommentLogList', ownerCommentList),
  api.post('/comment/comment/checkSensitives', (req) => {
    const { text } = bodyOf(req)
    if (typeof text !== 'string') return fail(500, '参数错误')
    return ok({ result: !hasSensitiveWord(text) })
  }),
]
