// News service: the news list, filtered by `top` when it is sent.
import { api, bodyOf, ok, pageOf, type RecordedRequest } from '../fake'
import { news } from '../fixtures/news'

const withTop = (req: RecordedRequest) => {
  const top = bodyOf(req).top
  return top === undefined || top === null || top === '' ? news : news.filter((n) => n.top === Number(top))
}

export default [api.post('/news/news/list', (req) => ok(pageOf(withTop(req), req, 10)))]
