// The news detail page's rules: the share type of its links, who shared the
// link that opened it, and the card its share button sends.
import { decodeOnce, getUrlParams } from '@/domain/link'
import type { NewsDetail } from '@/api/news'
import type { SharePayload } from '@/features/share/shareTypes'
import { ownCardPath } from '@/features/share/ownCard'
import type { PageQuery } from '@/platform/routes'

/** The query the page takes, as texts. */
export type ArticleQuery = PageQuery<'pagesB/xinwen/xinwen'>

export function shareTypeOf(type: string | undefined): 1 | 2 {
  return type === '0' ? 1 : 2
}

/**
 * Who shared the link: the `channelId` inside a scanned code (decoded once),
 * else the link's own. A code that is not validly encoded or has no query
 * names nobody; an empty id is nobody too, so it never replaces an inviter.
 */
export function sharerOf(query: ArticleQuery): string | undefined {
  let sharer: string | undefined
  if (query.q !== undefined) {
    const decoded = decodeOnce(query.q)
    sharer = decoded === null ? undefined : getUrlParams(decoded).channelId
  } else {
    sharer = query.channelId
  }
  return sharer ? sharer : undefined
}

/** The card of an article: its title and picture, the path back to it with the share type and the sharer (empty when nobody is logged in). */
export function articleCard(article: Pick<NewsDetail, 'id' | 'title' | 'fileUrl'>, shareType: 1 | 2, viewerId: string): SharePayload {
  return {
    title: article.title,
    imageUrl: article.fileUrl ?? '',
    path: ownCardPath('pagesB/xinwen/xinwen', [
      ['id', article.id],
      ['type', shareType],
      ['channelId', viewerId],
    ]),
  }
}
