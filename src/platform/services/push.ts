// Push service: client id, incoming messages and clicks, local notifications,
// clearing a notification. No push client runs on this machine: the stand-in
// has no client id, delivers no messages and cannot post notifications.
import { recorder, script, unavailable, type Unsubscribe } from './script'

export interface PushPayload {
  /** page path with a query (carries "pType") */
  url?: string
  /** the notification to clear after a click */
  messageID?: string
  [key: string]: unknown
}

export interface PushMessage {
  /** 'receive': delivered while the app runs; 'click': the user tapped a notification */
  type: 'receive' | 'click'
  payload: PushPayload
  title?: string
  content?: string
}

export interface LocalNotification {
  title?: string
  content?: string
  payload?: PushPayload
}

export interface PushService {
  /** the device's push client id; rejects when there is no push client */
  getClientId(): Promise<string>
  onMessage(handler: (message: PushMessage) => void): Unsubscribe
  createLocalNotification(notification: LocalNotification): Promise<void>
  clearNotification(messageID: string): Promise<void>
}

export const PUSH_UNAVAILABLE = '推送服务不可用'

export function createBrowserPush(): PushService {
  return {
    getClientId: () => unavailable('getClientId', PUSH_UNAVAILABLE),
    onMessage: () => () => {},
    createLocalNotification: () => unavailable('createLocalNotification', PUSH_UNAVAILABLE),
    clearNotification: () => unavailable('clearNotification', PUSH_UNAVAILABLE),
  }
}

/** Scriptable fake; `emit(message)` delivers a message to every handler. */
export function createFakePush() {
  const { calls, run, note } = recorder()
  const handlers = new Set<(m: PushMessage) => void>()
  const s = {
    getClientId: script<string>('fake-client-id'),
    createLocalNotification: script<void>(undefined),
    clearNotification: script<void>(undefined),
  }
  const service: PushService = {
    getClientId: () => run('getClientId', [], s.getClientId),
    onMessage(handler) {
      note('onMessage', [handler])
      handlers.add(handler)
      return () => handlers.delete(handler)
    },
    createLocalNotification: (n) => run('createLocalNotification', [n], s.createLocalNotification),
    clearNotification: (id) => run('clearNotification', [id], s.clearNotification),
  }
  return Object.assign(service, {
    calls,
    script: s,
    /** number of registered handlers */
    get listenerCount() {
      return handlers.size
    },
    emit(message: PushMessage) {
      for (const h of [...handlers]) h(message)
    },
  })
}

export type FakePush = ReturnType<typeof createFakePush>
