// The login record "userInfo": a stored object with a non-empty token means logged in.
import { getStorageSync } from '@/storageKeys'

export interface UserInfo {
  token: string
  userId: string | number
  nickName?: string
  photoUrl?: string
  isFirstLogin?: boolean | number
  isNewUser?: boolean | number
  [k: string]: unknown
}

export function readUserInfo(): UserInfo | undefined {
  const v = getStorageSync('userInfo')
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as UserInfo) : undefined
}

export function isLoggedIn(): boolean {
  const u = readUserInfo()
  return !!u && typeof u.token === 'string' && u.token !== ''
}
