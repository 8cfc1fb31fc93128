// Push messages: a received message raises a local notification; a click
// opens the message's page, switching the lottery game first when needed.
import { services, type PushMessage, type PushPayload } from '@/platform/services'
import { navigateTo, parseQuery, reLaunch } from '@/platform/router'
import { entryPage, outsideUrl } from '@/platform/routes'
import { setStorageSync } from '@/storageKeys'
import { globals, setGlobal } from '@/globals'

/** The page a click opens: the url with "reset=true" added to its query. */
export function withReset(url: string): string {
  return url + (url.includes('?') ? '&' : '?') + 'reset=true'
}

function payloadOf(message: PushMessage): PushPayload | undefined {
  const p: unknown = message?.payload
  if (typeof p === 'string') {
    try {
      const parsed = JSON.parse(p)
      return parsed && typeof parsed === 'object' ? parsed : undefined
    } catch {
      return undefined
    }
  }
  return p && typeof p === 'object' ? (p as PushPayload) : undefined
}

function logFailure(what: string) {
  return (e: unknown) => console.warn(`[push] ${what} failed`, (e as { message?: string })?.message ?? e)
}

/** Sets the game from a click's "pType"; relaunches at home when it changed. */
function switchGame(pType: string | undefined) {
  const kind = pType === 'unionLotto' ? 'unionLotto' : 'bigLotto'
  setStorageSync('&productType', kind)
  if (pType !== globals.$productType) {
    setGlobal('$productType', kind)
    reLaunch({ route: entryPage })
  }
}

export function handlePushMessage(message: PushMessage): void {
  const payload = payloadOf(message)
  if (message?.type !== 'click') {
    if (payload) {
      services.push
        .createLocalNotification({ title: message.title, content: message.content, payload })
        .catch(logFailure('local notification'))
    }
    return
  }
  const url = typeof payload?.url === 'string' ? payload.url.trim() : ''
  if (url) {
    const i = url.indexOf('?')
    switchGame(parseQuery(i < 0 ? '' : url.slice(i + 1)).pType)
  }
  if (payload?.messageID) services.push.clearNotification(String(payload.messageID)).catch(logFailure('clearing a notification'))
  if (url) navigateTo(outsideUrl('/' + withReset(url).replace(/^\/+/, '')))
}

/** Logs the client id (the login page reports it) and listens for messages. */
export function registerPush(): void {
  services.push
    .getClientId()
    .then(() => console.log('[push] client id received'))
    .catch(logFailure('client id'))
  services.push.onMessage(handlePushMessage)
}
