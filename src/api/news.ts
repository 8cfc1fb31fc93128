// News service: the news list.
import { post } from './http.interceptor'
import { asPaged, type PagedList, type PageQuery, type Rec } from './reply'

export interface NewsItem {
  id: string | number
  /** always a text ("" when the server sent none) */
  title: string
  authorName?: string
  startTime?: string
  fileUrl?: string
  top?: number
  productType?: number
  [k: string]: unknown
}

const readNews = (r: Rec): NewsItem => ({ ...r, title: r.title == null ? '' : String(r.title) }) as NewsItem

/** News list; the home page asks the top three. */
export function getNewsList(body: { top?: number } & PageQuery = { top: 1, pageNum: 1, pageSize: 3 }): Promise<PagedList<NewsItem>> {
  return post<unknown>('/news/news/list', body).then((r) => asPaged(r, readNews))
}
