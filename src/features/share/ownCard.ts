// Cards that a page builds itself (not through the page's share helper):
// their path, and sending one to a messenger friend.
import { toast } from '@/platform/ui'
import { services } from '@/platform/services'
import type { Route } from '@/platform/routes'
import { globals } from '@/globals'
import { settings } from '@/config'
import { isTestServer } from '@/features/login/record'
import type { SharePayload } from './shareTypes'
import { messageOf, sharePathValue } from './share'

/**
 * The path of a card a page builds itself: the pairs in their order, values
 * unencoded without "&", "=", "?" and "#"; an empty value stays as "name=".
 */
export function ownCardPath(route: Route, pairs: [string, string | number | null | undefined][]): string {
  const joined = pairs.map(([name, v]) => `${name}=${v === null || v === undefined ? '' : sharePathValue(name, String(v))}`)
  return joined.length ? `/${route}?${joined.join('&')}` : `/${route}`
}

/**
 * Sends a card a page builds itself to a messenger friend: the mini-program id
 * as the function list gave it, the preview build while the app talks to the
 * test server (unless `released`, for cards that always name the released
 * build). "操作成功" on success, the service's message on failure; nothing is
 * saved. Resolves true when it went out.
 */
export async function sendOwnCard(card: SharePayload, opts: { released?: boolean } = {}): Promise<boolean> {
  try {
    await services.messenger.shareCard({
      scene: 'WXSceneSession',
      title: card.title,
      imageUrl: card.imageUrl,
      path: card.path,
      miniprogramId: globals.$originalID ?? '',
      miniprogramType: !opts.released && isTestServer() ? 2 : 0,
      webUrl: settings.siteBase,
    })
    toast({ title: '操作成功', icon: 'success' })
    return true
  } catch (e) {
    toast({ title: messageOf(e) || '分享失败', icon: 'none' })
    return false
  }
}
