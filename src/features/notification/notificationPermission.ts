// Whether the phone lets the app post notifications: the phone's own answer,
// the server's record of it, and the way into the phone's settings. The
// server hears of a change only after the user went from the page to the
// settings and came back with another answer.
import { toast } from '@/platform/ui'
import { services } from '@/platform/services'
import { getUserNotificationOpen as askNotificationOpen, saveUserNotificationEnable, type NotificationOpen } from '@/api/user'

/** The fields of a page that shows the permission. */
export interface PermissionPage {
  /** the phone's answer; null until asked */
  phoneAllows: boolean | null
  /** the server's record; null until it answered */
  notificationOpen: NotificationOpen | null
  /** the user was sent to the phone's settings from this page */
  changeNotifi: boolean
  /** a report is out */
  reportingNotifi: boolean
}

/** The server's record of the permission. */
export async function getUserNotificationOpen(vm: PermissionPage): Promise<void> {
  try {
    const open = await askNotificationOpen()
    if (open) vm.notificationOpen = open
  } catch {
    console.warn('[notification] record not read')
  }
}

/**
 * Asks the phone, and reports its answer when the user comes back from the
 * settings with an answer the server does not have. A failed report keeps
 * `changeNotifi`, so the next show tries again.
 */
export async function setPermissions(vm: PermissionPage): Promise<void> {
  let allowed: boolean
  try {
    allowed = (await services.notifyPermission.isNotificationEnabled()) === true
  } catch {
    console.warn('[notification] the phone did not answer')
    return
  }
  vm.phoneAllows = allowed
  if (!vm.changeNotifi || allowed === vm.notificationOpen?.enable) {
    vm.changeNotifi = false
    return
  }
  if (vm.reportingNotifi) return
  vm.reportingNotifi = true
  try {
    await saveUserNotificationEnable(allowed)
  } catch {
    return
  } finally {
    vm.reportingNotifi = false
  }
  vm.changeNotifi = false
  await getUserNotificationOpen(vm)
}

/** Opens the app's notification settings of the phone; the user hears when they cannot be opened. */
export async function NotificationOpenchangeNew(vm: PermissionPage): Promise<void> {
  try {
    await services.notifyPermission.openNotificationSettings()
  } catch (e) {
    const msg = (e as { msg?: unknown })?.msg
    toast({ title: typeof msg === 'string' && msg ? msg : '无法打开系统设置', icon: 'none' })
    return
  }
  vm.changeNotifi = true
}
