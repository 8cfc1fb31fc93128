// The publish entry `openshowRelease`: the tab bars' centre item leads a user
// who has not finished the novice walkthrough to it, everyone else to publishing.
import { defineComponent } from 'vue'
import { navigateTo, redirectTo } from '@/platform/router'
import { routeUrl, type Route } from '@/platform/routes'
import { isLoggedIn } from '@/domain/user'
import { saveLog } from '@/features/usage/usage'

export const LOGIN_PAGE = routeUrl('pagesC/login')
export const WALKTHROUGH_PAGE = routeUrl('pagesC/guide/guide1')
export const PUBLISH_QUERY = { productType: 1, homeCome: true }

export type PublishEntryKind = 'my' | 'messages' | 'subscriptions' | 'home' | 'news'

export interface PublishEntryVariant {
  /** Without a login token: do nothing, ask all the same, or go to the login page. */
  loggedOut: 'nothing' | 'ask' | 'login'
  /** Report user event 15 before asking. */
  userEvent15: boolean
  /** A 401 reply also sends the user to the login page. */
  loginOn401: boolean
  /** Where a user who has finished the walkthrough goes. */
  finishedPage: Route
}

export const publishEntryVariants: Record<PublishEntryKind, PublishEntryVariant> = {
  my: { loggedOut: 'nothing', userEvent15: false, loginOn401: false, finishedPage: 'pagesB/releaseB/index' },
  messages: { loggedOut: 'ask', userEvent15: false, loginOn401: false, finishedPage: 'pagesB/releaseB/index' },
  subscriptions: { loggedOut: 'ask', userEvent15: false, loginOn401: false, finishedPage: 'pagesB/releaseB/index' },
  home: { loggedOut: 'login', userEvent15: true, loginOn401: true, finishedPage: 'pagesB/releaseB/index' },
  news: { loggedOut: 'login', userEvent15: true, loginOn401: true, finishedPage: 'pagesB/releaseB/releaseB' },
}

/** A walkthrough step below 3 means not finished; a missing step counts as finished. */
export function walkthroughUnfinished(stepNum: number | undefined): boolean {
  return stepNum !== undefined && stepNum < 3
}

// One ask at a time: a second tap while the first is out opens nothing twice.
let asking = false

export async function openPublishEntry(kind: PublishEntryKind): Promise<void> {
  const v = publishEntryVariants[kind]
  if (!isLoggedIn()) {
    if (v.loggedOut === 'nothing') return
    if (v.loggedOut === 'login') {
      await redirectTo(LOGIN_PAGE)
      return
    }
  }
  if (asking) return
  asking = true
  try {
    if (v.userEvent15) saveLog(15, '')
    let status
    try {
      // the activity service loads with the first tap, not with the first screen
      status = await (await import('@/api/activity')).getAssistTaskStatusList(0)
    } catch (err) {
      if (v.loginOn401 && (err as { code?: unknown })?.code === 401) await redirectTo(LOGIN_PAGE)
      return
    }
    if (walkthroughUnfinished(status.stepNum)) await navigateTo(WALKTHROUGH_PAGE)
    else await navigateTo(routeUrl(v.finishedPage, PUBLISH_QUERY))
  } finally {
    asking = false
  }
}

/** The page side of the publish entry and of the publish overlay's flag. */
export function publishEntryMixin(kind: PublishEntryKind) {
  return defineComponent({
    data() {
      return { showRelease: false }
    },
    methods: {
      openshowRelease(): Promise<void> {
        return openPublishEntry(kind)
      },
      closeRelease() {
        this.showRelease = false
      },
    },
  })
}
