// The topic page's four tap areas over its top picture, from the top down:
// their lower edges above the picture's lower edge (in 750ths of the screen
// width) and where each leads.
import type { PlainRoute, RouteTarget } from '@/platform/routes'

export type TopicAction =
  | { kind: 'switchTab'; tab: PlainRoute; luckyShows?: true }
  | { kind: 'navigateTo'; target: RouteTarget }

/**
 * The third area's route is not among the registered pages: it leads to the
 * simulated-bet page, the page of that folder.
 */
export const TOPIC_AREAS: readonly { bottom: number; action: TopicAction }[] = [
  { bottom: 720, action: { kind: 'switchTab', tab: 'pages/new/new' } },
  { bottom: 486, action: { kind: 'navigateTo', target: { route: 'pagesB/releaseB/releaseB', query: { productType: 1, openList: true } } } },
  { bottom: 250, action: { kind: 'navigateTo', target: { route: 'pagesB/simulator/new' } } },
  { bottom: 16, action: { kind: 'switchTab', tab: 'pages/index/index', luckyShows: true } },
]
