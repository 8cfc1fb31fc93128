// Native permissions: may the app post notifications, the storage-read
// permission, and opening the app's page in the system settings.
// In a browser the notification answer comes from the Notification API;
// there is no storage permission to grant and no settings page to open.
import { Capacitor } from '@capacitor/core'
import { PushNotifications } from '@capacitor/push-notifications'
import { recorder, script, unavailable } from './script'

export interface NotifyPermissionService {
  isNotificationEnabled(): Promise<boolean>
  /** the app's page of the system settings */
  openAppSettings(): Promise<void>
  requestStoragePermission(): Promise<boolean>
}

export interface PermissionEnv {
  Notification?: { permission: string }
  native?: boolean
}

function defaultEnv(): PermissionEnv {
  return {
    Notification: typeof Notification !== 'undefined' ? Notification : undefined,
    native: Capacitor.isNativePlatform(),
  }
}

export function createBrowserNotifyPermission(env: () => PermissionEnv = defaultEnv): NotifyPermissionService {
  return {
    async isNotificationEnabled() {
      const e = env()
      try {
        if (e.native) return (await PushNotifications.checkPermissions()).receive === 'granted'
        return e.Notification?.permission === 'granted'
      } catch {
        return false
      }
    },
    openAppSettings: () => unavailable('openAppSettings', '无法打开系统设置'),
    requestStoragePermission: () => Promise.resolve(false),
  }
}

/** Scriptable fake; defaults: notifications enabled, settings open, storage granted. */
export function createFakeNotifyPermission() {
  const { calls, run } = recorder()
  const s = {
    isNotificationEnabled: script<boolean>(true),
    openAppSettings: script<void>(undefined),
    requestStoragePermission: script<boolean>(true),
  }
  const service: NotifyPermissionService = {
    isNotificationEnabled: () => run('isNotificationEnabled', [], s.isNotificationEnabled),
    openAppSettings: () => run('openAppSettings', [], s.openAppSettings),
    requestStoragePermission: () => run('requestStoragePermission', [], s.requestStoragePermission),
  }
  return Object.assign(service, { calls, script: s })
}

export type FakeNotifyPermission = ReturnType<typeof createFakeNotifyPermission>
