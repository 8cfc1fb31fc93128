// News service: the news list, an article, and the articles related to it.
import { get, post } from './http.interceptor'
import { asNumber, asPaged, asRecord, asText, type PagedList, type PageQuery, type Rec } from './reply'

export interface NewsItem {
  id: string | number
  /** always a text ("" when the server sent none) */
  title: string
  authorName?: string
  startTime?: string
  fileUrl?: string
  /** 1 pinned, 0 not */
  top?: number
  /** the game it is about: 1 unionLotto, otherwise bigLotto */
  productType?: number
  [k: string]: unknown
}

/** An article in its detail form: `content` is the server's HTML, shown only after sanitising. */
export interface NewsDetail extends NewsItem {
  content: string
  categoryId?: string | number
}

const idOf = (v: unknown): string | number => (typeof v === 'number' || typeof v === 'string' ? v : '')

const readNews = (r: Rec): NewsItem => ({
  ...r,
  id: idOf(r.id),
  title: r.title == null ? '' : String(r.title),
  authorName: asText(r.authorName),
  startTime: asText(r.startTime),
  fileUrl: asText(r.fileUrl),
  top: asNumber(r.top),
  productType: asNumber(r.productType),
})

/** News list; the home page asks the top three, the news list pages of 10. */
export function getNewsList(body: { top?: number } & PageQuery = { top: 1, pageNum: 1, pageSize: 3 }): Promise<PagedList<NewsItem>> {
  return post<unknown>('/news/news/list', body).then((r) => asPaged(r, readNews))
}

/** One article; null when the reply is no record. */
export function getNewsDetails(id: string | number): Promise<NewsDetail | null> {
  return get<unknown>('/news/news/details', { id }).then((v) => {
    const r = asRecord(v)
    if (!r) return null
    const categoryId = r.categoryId
    return {
      ...readNews(r),
      content: asText(r.content) ?? '',
      categoryId: typeof categoryId === 'number' || typeof categoryId === 'string' ? categoryId : undefined,
    }
  })
}

/** The articles related to one, that one left out. */
export function relatedNewsList(body: { categoryId: string | number | undefined; excludeId: string | number }): Promise<NewsItem[]> {
  return post<unknown>('/news/news/relatedNewsList', body).then((r) => asPaged(r, readNews).list)
}
