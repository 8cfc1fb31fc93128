// Authentication service: SMS login code, account lookup, login, messenger
// login, phone binding at login, logout.
import { post } from './http.interceptor'

/** The user record of a successful login reply. */
export interface LoginUser {
  token: string
  nickName?: string
  /** lower-case i, as the server sends it */
  userid: string | number
  pnUser?: { photoUrl?: string } | null
  isFirstLogin?: boolean | number
  isNewUser?: boolean | number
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

export function sendLoginCode(phoneNum: string) {
  return post<unknown>('/user/userInfo/sendLoginCode', { phoneNum })
}

export function loginByCodeUserInfo(body: { phoneNum: string; code: string } & InviterFields) {
  return post<LoginAccount[]>('/auth/loginByCodeUserInfo', body)
}

export function loginByCode(
  body: { phoneNum: string; code: string; longinType: 1 | 2; userId: string | number; password?: string } & InviterFields,
) {
  return post<LoginUser>('/auth/loginByCode', body)
}

/** Messenger login: by authorisation code, or with the phone-number answer. */
export function authLogin(body: Record<string, unknown>) {
  return post<AuthReply>('/auth/auth', body)
}

export function updatePhoneCheck(newPhoneNum: string, tempDataId: string) {
  return post<{ checkResult?: boolean }>('/user/userInfo/updatePhoneCheck', { newPhoneNum, tempDataId })
}

/** Sends the binding code; `data` is true when the number already has an account. */
export function updatePhoneSendCode(newPhoneNum: string, tempDataId: string) {
  return post<unknown>('/user/userInfo/updatePhoneSendCode', { newPhoneNum, tempDataId })
}

export function updatePhone(body: {
  newPhoneNum: string
  code: string
  tempDataId: string
  recommendUserId: string
  channelId: string
}) {
  return post<{ loginUser?: LoginUser }>('/user/userInfo/updatePhone', body)
}

export function logout() {
  return post<unknown>('/auth/logout', {})
}
