// The messenger profile login of the login sheets (the component `login` and
// the page `pagesA/login/login`): is this messenger user registered? A
// registered user logs in with the login the check returns; a new one is
// registered with an empty profile first.
import { setStorageSync } from '@/storageKeys'
import { toast } from '@/platform/ui'
import { authLogin, checkRegister } from '@/api/auth'
import { askMessengerCode, askMessengerProfile, emptyProfile } from './messengerProfile'
import { inviterFields, LOGIN_FAILED, storeLoginFields } from './record'

/** Which sheet logs in: they send their own check and store their own fields. */
export type SheetKind = 'component' | 'page'

export interface SheetHooks {
  /** The check request failed with this reply. */
  checkFailed?(reply: unknown): void
}

function loggedOut() {
  setStorageSync('userInfo', '')
}

/**
 * Runs the login; resolves with who logged in, or null when the attempt ended
 * (refused, failed, or no login in a reply). Nothing is logged in meanwhile.
 */
export async function sheetLogin(kind: SheetKind, hooks: SheetHooks = {}): Promise<'registered' | 'new' | null> {
  const answer = await askMessengerProfile()
  if (!answer) return null
  // Whoever was logged in is logged out from here on.
  loggedOut()
  const check = {
    code: answer.code,
    encryptedData: answer.encryptedData,
    iv: answer.iv,
    loginType: kind === 'component' ? 0 : 5,
    ...(kind === 'component' ? inviterFields() : {}),
  }
  let reply
  try {
    reply = await checkRegister(check)
  } catch (e) {
    hooks.checkFailed?.(e)
    return null
  }
  const checkUser = reply.loginUser as { isFirstLogin?: unknown } | undefined
  if (reply.registerStatus) {
    const stored = storeLoginFields(reply.loginUser, kind === 'component' ? { isFirstLogin: checkUser?.isFirstLogin } : {})
    if (!stored) toast({ title: LOGIN_FAILED, icon: 'none' })
    return stored ? 'registered' : null
  }
  loggedOut()
  const code = await askMessengerCode()
  if (!code) return null
  let user
  try {
    user = await authLogin({ ...check, code, perfectInfoDTO: emptyProfile() })
  } catch {
    return null
  }
  const first = kind === 'component' ? checkUser?.isFirstLogin : (user as { isFirstLogin?: unknown } | null)?.isFirstLogin
  const stored = storeLoginFields(user, { isFirstLogin: first })
  if (!stored) toast({ title: LOGIN_FAILED, icon: 'none' })
  return stored ? 'new' : null
}
