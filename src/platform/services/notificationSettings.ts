// Where the phone shows the app's notification settings, by platform and OS
// version: an Android settings screen (action, extras, data) or an iOS address.

export type SettingsScreen =
  | { kind: 'intent'; action: string; extras: Record<string, string | number>; data?: string }
  | { kind: 'url'; url: string }

export interface SettingsPlace {
  /** 'android' | 'ios' | anything else */
  platform: string
  /** Android's API level; unknown counts as a current phone */
  apiLevel?: number
  /** the app's package name (Android) */
  packageName: string
  /** the app's uid (Android), when the shell knows it */
  uid?: number
}

export const APP_NOTIFICATION_SETTINGS = 'android.settings.APP_NOTIFICATION_SETTINGS'
export const APPLICATION_DETAILS_SETTINGS = 'android.settings.APPLICATION_DETAILS_SETTINGS'
export const EXTRA_APP_PACKAGE = 'android.provider.extra.APP_PACKAGE'
export const IOS_SETTINGS_URL = 'app-settings:'

/**
 * The screen that shows the app's notification settings: Android 26 and up by
 * the package extra, 21 to 25 by "app_package" and "app_uid", older ones the
 * app's details screen; iOS the settings address. Null on other platforms.
 */
export function notificationSettingsScreen(place: SettingsPlace): SettingsScreen | null {
  if (place.platform === 'ios') return { kind: 'url', url: IOS_SETTINGS_URL }
  if (place.platform !== 'android') return null
  const level = typeof place.apiLevel === 'number' && Number.isFinite(place.apiLevel) ? place.apiLevel : Infinity
  const pkg = place.packageName
  if (level >= 26) return { kind: 'intent', action: APP_NOTIFICATION_SETTINGS, extras: { [EXTRA_APP_PACKAGE]: pkg } }
  if (level >= 21) {
    const extras: Record<string, string | number> = { app_package: pkg }
    if (typeof place.uid === 'number') extras.app_uid = place.uid
    return { kind: 'intent', action: APP_NOTIFICATION_SETTINGS, extras }
  }
  return { kind: 'intent', action: APPLICATION_DETAILS_SETTINGS, extras: {}, data: 'package:' + pkg }
}

/** The app's own page of the system settings: Android's details screen of the package, iOS the settings address; null elsewhere. */
export function appSettingsScreen(place: SettingsPlace): SettingsScreen | null {
  if (place.platform === 'ios') return { kind: 'url', url: IOS_SETTINGS_URL }
  if (place.platform !== 'android') return null
  return { kind: 'intent', action: APPLICATION_DETAILS_SETTINGS, extras: {}, data: 'package:' + place.packageName }
}
