// The topic page's four tap areas over its top picture, from the top down:
// their lower edges above the picture's lower edge (in 750ths of the screen
// width) and where each leads.

export type TopicAction =
  | { kind: 'switchTab'; url: string; luckyShows?: true }
  | { kind: 'navigateTo'; url: string }

/**
 * The third area's route is not among the registered pages: it leads to the
 * simulated-bet page, the page of that folder.
 */
export const TOPIC_AREAS: readonly { bottom: number; action: TopicAction }[] = [
  { bottom: 720, action: { kind: 'switchTab', url: '/pages/new/new' } },
  { bottom: 486, action: { kind: 'navigateTo', url: '/pagesB/releaseB/releaseB?productType=1&openList=true' } },
  { bottom: 250, action: { kind: 'navigateTo', url: '/pagesB/simulator/new' } },
  { bottom: 16, action: { kind: 'switchTab', url: '/pages/index/index', luckyShows: true } },
]
