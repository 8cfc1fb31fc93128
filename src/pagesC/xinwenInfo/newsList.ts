// The news list's rules: the date header, and paging by 10 with a flag that
// blocks loading while a page is out and after the last page.
import type { NewsItem } from '@/api/news'
import type { PagedList, PageQuery } from '@/api/reply'
import { routeUrl, type AppUrl } from '@/platform/routes'

export const NEWS_PAGE_SIZE = 10

export const WEEKDAYS = ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const

const pad2 = (n: number) => String(n).padStart(2, '0')

/** Today's day of the month and month as two digits, and the weekday's name, on the device's local date. */
export function dateHeader(now: Date): { day: string; month: string; week: string } {
  return { day: pad2(now.getDate()), month: pad2(now.getMonth() + 1), week: WEEKDAYS[now.getDay()] }
}

/** The list page's paging fields. */
export interface NewsPaging {
  list: NewsItem[]
  /** the last page loaded */
  pageNum: number
  /** no load may start: one is out, the last page has come, or a page failed */
  blocked: boolean
}

export type FetchNews = (body: PageQuery) => Promise<PagedList<NewsItem>>

/** The first page: it becomes the list; a short one is the whole list. A failure leaves the list empty and loading blocked. */
export async function loadFirstPage(vm: NewsPaging, fetch: FetchNews): Promise<void> {
  vm.blocked = true
  const page = await fetch({ pageNum: 1, pageSize: NEWS_PAGE_SIZE })
  vm.list = page.list
  vm.pageNum = 1
  vm.blocked = page.list.length < NEWS_PAGE_SIZE
}

/** The end of the list was reached: the next page is appended, unless loading is blocked. A failure leaves it blocked for good. */
export async function loadNextPage(vm: NewsPaging, fetch: FetchNews): Promise<void> {
  if (vm.blocked) return
  vm.blocked = true
  const page = await fetch({ pageNum: vm.pageNum + 1, pageSize: NEWS_PAGE_SIZE })
  vm.list = [...vm.list, ...page.list]
  vm.pageNum += 1
  vm.blocked = page.list.length < NEWS_PAGE_SIZE
}

/** The detail route of an article from this list. */
export function articleRoute(id: string | number, type: string | undefined): AppUrl {
  return routeUrl('pagesB/xinwen/xinwen', { id, type })
}
