// The notification settings screen for each platform and OS version.
import { describe, expect, it } from 'vitest'
import { notificationSettingsScreen } from './notificationSettings'

const pkg = 'com.tessolin.app'
/**
 * Spelled out rather than built from the module's exported constants, so a changed constant makes
 * these cases fail.
 */
const modern = { kind: 'intent', action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { 'android.provider.extra.APP_PACKAGE': pkg } }
/**
 * The expected screen for levels 21 to 25; without a uid there is no `app_uid` entry at all.
 */
const lollipop = (uid?: number) => ({
  kind: 'intent',
  action: 'android.settings.APP_NOTIFICATION_SETTINGS',
  extras: uid === undefined ? { app_package: pkg } : { app_package: pkg, app_uid: uid },
})
const details = { kind: 'intent', action: 'android.settings.APPLICATION_DETAILS_SETTINGS', extras: {}, data: 'package:' + pkg }

describe('notification settings screen', () => {
  // The levels sit on both sides of each switch: 26 against 25 for the form of the extras, 21
  // against 20 for the fallback to the details screen. On iOS a level of 30 changes nothing, and a
  // platform that is neither, even an empty name, gives null.
  it.each([
    ['android', 34, undefined, modern],
    ['android', 26, undefined, modern],
    ['android', 25, 10123, lollipop(10123)],
    ['android', 21, 10123, lollipop(10123)],
    ['android', 23, undefined, lollipop()],
    ['android', 20, 10123, details],
    ['android', 16, undefined, details],
    // an unknown level is taken for a current phone
    ['android', undefined, undefined, modern],
    ['android', Number.NaN, undefined, modern],
    ['ios', undefined, undefined, { kind: 'url', url: 'app-settings:' }],
    ['ios', 30, undefined, { kind: 'url', url: 'app-settings:' }],
    ['web', 30, undefined, null],
    ['', undefined, undefined, null],
  ])('%s at API level %s (uid %s)', (platform, apiLevel, uid, screen) => {
    expect(notificationSettingsScreen({ platform, apiLevel, uid, packageName: pkg })).toEqual(screen)
  })
})
