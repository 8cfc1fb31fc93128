// The login record "userInfo", built once from a login reply, and the pieces
// every login page shares: inviter fields, the push report, the test-server check.
import { getStorageSync, removeStorage, setStorageSync } from '@/storageKeys'
import { services } from '@/platform/services'
import { globals } from '@/globals'
import { settings } from '@/config'
import type { UserInfo } from '@/domain/user'
import type { InviterFields, LoginUser } from '@/api/auth'
import { saveUserAppFrontView, saveUserNotificationACID, saveUserNotificationICID } from '@/api/user'

/** A login reply without a login in it. */
export const LOGIN_FAILED = '登录失败，请重试'

function hasText(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** The stored record from a login reply's user; undefined when the reply held no login. */
export function buildLoginRecord(u: LoginUser | null | undefined): UserInfo | undefined {
  if (!u) return undefined
  return {
    token: u.token,
    nickName: u.nickName,
    userId: u.userid,
    photoUrl: u.pnUser?.photoUrl,
    isFirstLogin: u.isFirstLogin,
    isNewUser: u.isNewUser,
  }
}

/** Stores the login record; false (nothing stored) when the reply is not a login. */
export function storeLoginRecord(user: LoginUser | null | undefined): boolean {
  const record = buildLoginRecord(user)
  if (!record) {
    console.warn('[login] reply without a login token')
    return false
  }
  setStorageSync('userInfo', record)
  return true
}

/**
 * Inviter fields from the stored "qrcode": `recommendUserId` is its `channelId`,
 * else its `id`; `channelId` its `distributor`, else "". Without a usable record
 * the fields are absent, or empty texts when `emptyWhenAbsent`.
 */
export function inviterFields(opts: { emptyWhenAbsent?: boolean } = {}): InviterFields {
  const q = getStorageSync('qrcode')
  const rec = q && typeof q === 'object' && !Array.isArray(q) ? (q as Record<string, unknown>) : undefined
  if (!rec || (!hasText(rec.id) && !hasText(rec.channelId) && !hasText(rec.distributor))) {
    return opts.emptyWhenAbsent ? { recommendUserId: '', channelId: '' } : {}
  }
  return {
    recommendUserId: String(hasText(rec.channelId) ? rec.channelId : hasText(rec.id) ? rec.id : ''),
    channelId: hasText(rec.distributor) ? String(rec.distributor) : '',
  }
}

/** Removes the inviter record (after a login). */
export function delQrcode(): Promise<void> {
  return removeStorage('qrcode')
}

/** True when the app talks to the test server. */
export function isTestServer(): boolean {
  return !!settings.testApiBase && globals.$api === settings.testApiBase
}

/** Reports the push client id and that the app is in front; failures are only logged. */
export function getPushClientId(): void {
  saveUserAppFrontView(1).catch(() => console.warn('[login] front-view report failed'))
  services.push
    .getClientId()
    .then((cid) => {
      if (!cid) return
      const os = String(services.system.getSystemInfoSync().osName || '').toLowerCase()
      const sent = os === 'android' ? saveUserNotificationACID(cid) : os === 'ios' ? saveUserNotificationICID(cid) : null
      sent?.catch(() => console.warn('[login] push id report failed'))
    })
    .catch(() => console.warn('[login] no push client id'))
}

/** The record the sheets and the test login page store: token, name, id and picture. */
export type LoginFields = Pick<UserInfo, 'token' | 'nickName' | 'userId' | 'photoUrl'> & Partial<Pick<UserInfo, 'isFirstLogin'>>

/**
 * Stores the four fields of a login reply, plus `isFirstLogin` when given;
 * false (nothing stored) when the reply is not a login.
 */
export function storeLoginFields(user: LoginUser | null | undefined, extra: { isFirstLogin?: unknown } = {}): boolean {
  const full = buildLoginRecord(user)
  if (!full) {
    console.warn('[login] reply without a login token')
    return false
  }
  const record: LoginFields = { token: full.token, nickName: full.nickName, userId: full.userId, photoUrl: full.photoUrl }
  const first = extra.isFirstLogin
  if (typeof first === 'number' || typeof first === 'boolean') record.isFirstLogin = first
  setStorageSync('userInfo', record)
  return true
}
