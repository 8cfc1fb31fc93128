// Authentication service: account lookup, login by SMS code, messenger login,
// logout and the cancellation of the account.
import { post } from './http.interceptor'
import { asList, asRecord, asText, ignored, isRecord } from './reply'

/** The user record of a successful login reply. */
export interface LoginUser {
  /** never empty */
  token: string
  nickName?: string
  /** lower-case i, as the server sends it */
  userid: string | number
  pnUser?: { photoUrl?: string } | null
  isFirstLogin?: boolean | number
  isNewUser?: boolean | number
  [k: string]: unknown
}

/** One account of a phone number, listed before an SMS-code login. */
export interface LoginAccount {
  userId: string | number
  nickName?: string
}

/** Who invited this install or visitor, as the login requests send it. */
export interface InviterFields {
  recommendUserId?: string
  channelId?: string
}

export interface AuthReply extends LoginUser {
  /** true: a phone number must be bound; `token` is then a temporary id */
  tempData?: boolean
}

/** A login reply's user: its token a non-empty text (a number becomes its text), `pnUser` a record or absent; null without a token. */
export function readLoginUser(v: unknown): LoginUser | null {
  const r = asRecord(v)
  const token = r && asText(r.token)
  if (!r || !token) return null
  return { ...r, token, pnUser: isRecord(r.pnUser) ? r.pnUser : undefined } as LoginUser
}

/** The accounts of a phone number (records only). */
export function loginByCodeUserInfo(body: { phoneNum: string; code: string } & InviterFields): Promise<LoginAccount[]> {
  return post<unknown>('/auth/loginByCodeUserInfo', body).then((r) => asList(r) as unknown as LoginAccount[])
}

/** Logs in one account; null when the reply holds no login. */
export function loginByCode(
  body: { phoneNum: string; code: string; longinType: 1 | 2; userId: string | number; password?: string } & InviterFields,
): Promise<LoginUser | null> {
  return post<unknown>('/auth/loginByCode', body).then(readLoginUser)
}

/** Messenger login: by authorisation code, or with the phone-number answer; null when the reply holds no token. */
export function authLogin(body: Record<string, unknown>): Promise<AuthReply | null> {
  return post<unknown>('/auth/auth', body).then((r) => {
    const user = readLoginUser(r)
    return user && { ...user, tempData: user.tempData === true }
  })
}

export function logout(): Promise<void> {
  return post<unknown>('/auth/logout', {}).then(ignored)
}

/** Cancels the logged-in account for good. */
export function authOff(): Promise<void> {
  return post<unknown>('/auth/off').then(ignored)
}

/** The answer whether a messenger user has an account. */
export interface CheckRegisterReply {
  /** true only when the reply says so */
  registerStatus: boolean
  /** the login of a registered user; null when the reply holds none */
  loginUser: LoginUser | null
}

/** Asks whether the messenger user of `code`/`encryptedData`/`iv` is registered. */
export function checkRegister(body: Record<string, unknown>): Promise<CheckRegisterReply> {
  return post<unknown>('/auth/checkRegister', body).then((r) => {
    const rec = asRecord(r)
    return { registerStatus: rec?.registerStatus === true, loginUser: readLoginUser(rec?.loginUser) }
  })
}

/** The accounts of a phone number for a password login (records only); `password` is the digest. */
export function loginUserInfo(body: { phoneNum: string; password: string }): Promise<LoginAccount[]> {
  return post<unknown>('/auth/loginUserInfo', body).then((r) => asList(r) as unknown as LoginAccount[])
}

/** Password login of one account; `password` is the digest; null when the reply holds no login. */
export function loginByPassword(body: { phoneNum: string; password: string; longinType: 1; userId: string | number }): Promise<LoginUser | null> {
  return post<unknown>('/auth/login', body).then(readLoginUser)
}
