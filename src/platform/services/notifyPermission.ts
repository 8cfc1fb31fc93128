// Native permissions: may the app post notifications, the storage-read
// permission, and opening the app's pages in the system settings.
// In a browser the notification answer comes from the Notification API, the
// storage permission needs no asking and there is no settings page to open.
// On a phone the notification settings screen is chosen by the OS version
// (`notificationSettingsScreen`) and started by the shell's plugin
// "NotificationSettings" (an address on iOS); a shell without the plugin
// refuses, as a browser does.
import { Capacitor, registerPlugin } from '@capacitor/core'
import { PushNotifications } from '@capacitor/push-notifications'
import { App as CapApp } from '@capacitor/app'
import { Device } from '@capacitor/device'
import { recorder, script, serviceError } from './script'
import { appSettingsScreen, notificationSettingsScreen, type SettingsPlace, type SettingsScreen } from './notificationSettings'

export interface NotifyPermissionService {
  isNotificationEnabled(): Promise<boolean>
  /** the app's page of the system settings */
  openAppSettings(): Promise<void>
  /** the app's notification settings; rejects when they cannot be opened */
  openNotificationSettings(): Promise<void>
  requestStoragePermission(): Promise<boolean>
}

export const SETTINGS_UNAVAILABLE = '无法打开系统设置'

/** What the stand-in needs of the shell to open a settings screen. */
export interface SettingsShell {
  native(): boolean
  place(): Promise<SettingsPlace>
  start(screen: SettingsScreen): Promise<void>
}

interface NotificationSettingsPlugin {
  open(screen: SettingsScreen): Promise<void>
}

const settingsPlugin = registerPlugin<NotificationSettingsPlugin>('NotificationSettings')

const capacitorShell: SettingsShell = {
  native: () => Capacitor.isNativePlatform(),
  async place() {
    const [app, device] = await Promise.all([CapApp.getInfo(), Device.getInfo()])
    return { platform: Capacitor.getPlatform(), apiLevel: device.androidSDKVersion, packageName: app.id }
  },
  start: (screen) => settingsPlugin.open(screen),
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

export function createBrowserNotifyPermission(env: () => PermissionEnv = defaultEnv, shell: SettingsShell = capacitorShell): NotifyPermissionService {
  /** Starts the screen `which` picks for this phone; rejects where there is none or it did not start. */
  async function openScreen(op: string, which: (place: SettingsPlace) => SettingsScreen | null) {
    if (!shell.native()) throw serviceError(op, SETTINGS_UNAVAILABLE, 'unavailable')
    let screen: SettingsScreen | null
    try {
      screen = which(await shell.place())
      if (screen) await shell.start(screen)
    } catch (e) {
      console.warn('[notifyPermission] settings not opened', (e as Error)?.message ?? e)
      throw serviceError(op, SETTINGS_UNAVAILABLE, 'unavailable')
    }
    if (!screen) throw serviceError(op, SETTINGS_UNAVAILABLE, 'unavailable')
  }
  return {
    openNotificationSettings: () => openScreen('openNotificationSettings', notificationSettingsScreen),
    async isNotificationEnabled() {
      const e = env()
      try {
        if (e.native) return (await PushNotifications.checkPermissions()).receive === 'granted'
        return e.Notification?.permission === 'granted'
      } catch {
        return false
      }
    },
    openAppSettings: () => openScreen('openAppSettings', appSettingsScreen),
    // a browser has no storage permission to refuse; a shell without a permission plugin cannot grant it
    requestStoragePermission: () => Promise.resolve(!env().native),
  }
}

/** Scriptable fake; defaults: notifications enabled, settings open (both), storage granted. */
export function createFakeNotifyPermission() {
  const { calls, run } = recorder()
  const s = {
    isNotificationEnabled: script<boolean>(true),
    openAppSettings: script<void>(undefined),
    openNotificationSettings: script<void>(undefined),
    requestStoragePermission: script<boolean>(true),
  }
  const service: NotifyPermissionService = {
    isNotificationEnabled: () => run('isNotificationEnabled', [], s.isNotificationEnabled),
    openAppSettings: () => run('openAppSettings', [], s.openAppSettings),
    openNotificationSettings: () => run('openNotificationSettings', [], s.openNotificationSettings),
    requestStoragePermission: () => run('requestStoragePermission', [], s.requestStoragePermission),
  }
  return Object.assign(service, { calls, script: s })
}

export type FakeNotifyPermission = ReturnType<typeof createFakeNotifyPermission>
