// Where a points task is done, by its code: the task centre's table and the
// sign-in centre's, which differs from it in a few codes. A code that a table
// lacks has no route; two routes name pages the app does not have, so opening
// them fails and the page stays.
import { outsideUrl, routeUrl, type AppUrl, type Route } from '@/platform/routes'
import { navigateTo, switchTab } from '@/platform/router'

/** Where a task is done: `url` empty when it has no page; `type` "switchTab" for a tab page. */
export interface TaskRoute {
  url: AppUrl | ''
  type: 'switchTab' | ''
}

const page = (url: AppUrl | ''): TaskRoute => ({ url, type: '' })
const tab = (url: AppUrl): TaskRoute => ({ url, type: 'switchTab' })
/** A page opened without the query its other openers give it (the promotion purchase needs none). */
const bare = (route: Route): TaskRoute => page(outsideUrl('/' + route))

const HOME = tab(routeUrl('pages/index/index'))
const SUBSCRIPTIONS = tab(routeUrl('pages/new/new'))
const RECOMMEND = (type: 1 | 2 | 3 | 4) => page(routeUrl('pagesC/recommend/recommend', { type }))
const SELECTED = page(routeUrl('pagesB/selected/selected'))
const SELECTED_LOOK = page(routeUrl('pagesB/selected/selected', { look: 1 }))
const MY_POSTS = page(routeUrl('pagesC/myPosts/myPosts'))
const TOP_UP = page(routeUrl('pagesC/recharge/recharge'))
const WINNINGS = page(routeUrl('pagesB/myWinningV2/myWinningV2'))

const entries = <T>(codes: number[], route: T) => codes.map((c) => [c, route] as const)

/** The task centre's table. */
export const TASK_CENTRE_ROUTES: ReadonlyMap<number, TaskRoute> = new Map([
  [2, page(routeUrl('pagesB/Security/info/info', { type: 5 }))],
  [3, page(routeUrl('pagesA/bank/bank'))],
  [4, page(routeUrl('pagesB/Security/info/info', { type: 4 }))],
  ...entries([5, 46], RECOMMEND(4)),
  [6, SUBSCRIPTIONS],
  [8, page(routeUrl('pagesC/recommend/recommendUser'))],
  [9, RECOMMEND(2)],
  ...entries([10, 15, 17, 21, 22, 24, 45], HOME),
  [11, page(routeUrl('pagesB/simulator/new'))],
  ...entries([12, 37], TOP_UP),
  ...entries([13, 38], RECOMMEND(3)),
  [16, page(routeUrl('pagesA/bangdan/bangdan', { look: 1 }))],
  [18, page(outsideUrl('/pagesB/luckyNumber/luckyNumber'))],
  ...entries([19, 20, 25, 27], MY_POSTS),
  [23, page(routeUrl('pagesC/shareLaxin/shareLaxin'))],
  [26, bare('pagesB/extension/extension')],
  [29, page('')],
  [30, page(routeUrl('pagesC/mywalletV2/mywalletV2'))],
  [31, page(routeUrl('pagesA/fans/fans'))],
  ...entries([32, 33], WINNINGS),
  [39, SELECTED_LOOK],
  ...entries([40, 44], SELECTED),
  [41, page(routeUrl('pagesB/activityCenter/signinCenter'))],
  [42, page(routeUrl('pagesA/turntable/turntable1'))],
  [43, page(outsideUrl('/pagesB/scratch/scratch'))],
  [47, RECOMMEND(1)],
])

/** The sign-in centre's codes that differ; null: no route there. */
const SIGNIN_CENTRE_CHANGES: ReadonlyMap<number, TaskRoute | null> = new Map<number, TaskRoute | null>([
  ...entries([5, 8, 9, 13, 38], HOME),
  [11, SUBSCRIPTIONS],
  [33, page(routeUrl('pagesB/myWinningV2/myHistoryWinningList'))],
  [44, SELECTED_LOOK],
  ...entries([27, 45, 46, 47], null),
])

/** The sign-in centre's table: the task centre's with its own codes. */
export const SIGNIN_CENTRE_ROUTES: ReadonlyMap<number, TaskRoute> = new Map(
  [...new Set([...TASK_CENTRE_ROUTES.keys(), ...SIGNIN_CENTRE_CHANGES.keys()])].flatMap((code) => {
    const route = SIGNIN_CENTRE_CHANGES.has(code) ? SIGNIN_CENTRE_CHANGES.get(code)! : TASK_CENTRE_ROUTES.get(code)!
    return route ? [[code, route] as const] : []
  }),
)

/** The route of a task code in a table, or none. */
export const routeIn = (table: ReadonlyMap<number, TaskRoute>, code: number): TaskRoute | undefined => table.get(code)

/** Opens a task's page: a tab page by switching to it, any other on top of the stack. */
export function goRoute(route: TaskRoute): Promise<boolean> {
  if (!route.url) return Promise.resolve(false)
  return route.type === 'switchTab' ? switchTab(route.url) : navigateTo(route.url)
}
