// News service: the news list (filtered by `top` when it is sent), an article,
// and the articles of the same category.
import { api, bodyOf, fail, ok, pageOf, type RecordedRequest } from '../fake'
import { news, newsDetails } from '../fixtures/news'

const withTop = (req: RecordedRequest) => {
  const top = bodyOf(req).top
  return top === undefined || top === null || top === '' ? news : news.filter((n) => n.top === Number(top))
}

export default [
  api.post('/news/news/list', (req) => ok(pageOf(withTop(req), req, 10))),
  api.get('/news/news/details', (req) => {
    const found = newsDetails.find((n) => String(n.id) === req.query.id)
    return found ? ok(structuredClone(found)) : fail(500, '资讯不存在')
  }),
  api.post('/news/news/relatedNewsList', (req) => {
    const { categoryId, excludeId } = bodyOf(req)
    const list = news.filter((n, i) => String(newsDetails[i].categoryId) === String(categoryId) && String(n.id) !== String(excludeId))
    return ok({ list: list.slice(0, 3), total: list.length, pageNum: 1, pageSize: 3 })
  }),
]
