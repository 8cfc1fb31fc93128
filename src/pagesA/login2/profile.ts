// Rules of the test login page: what each form needs before it is sent, and
// the first-login profile that a new messenger user registers with.
import { isPhoneNum } from '@/features/login/getCode'
import type { RealLabel } from '@/api/user'

/** The toast for the SMS-code form, in the order the fields are checked; '' when it may be sent. */
export function codeLoginProblem(phoneNum: string, code: string, ticked: boolean): string {
  if (!isPhoneNum(phoneNum)) return '请输入11位手机号码！'
  if (!code) return '请输入验证码！'
  if (!ticked) return '请勾选阅读协议！'
  return ''
}

/** The toast for the password form, in the order the fields are checked; '' when it may be sent. */
export function passwordLoginProblem(phoneNum: string, password: string): string {
  if (!isPhoneNum(phoneNum)) return '请输入11位手机号码！'
  if (!password) return '请输入密码！'
  return ''
}

/** A label as the profile steps show it. */
export interface Label extends RealLabel {
  checked: boolean
  type: 1 | 2
  userId?: string | number
}

export function asLabels(list: RealLabel[], type: 1 | 2): Label[] {
  return list.map((l) => ({ ...l, checked: false, type }))
}

/** The ticked labels, each given the user's id. */
export function tickedLabels(list: Label[], userId: string | number): Label[] {
  return list.filter((l) => l.checked).map((l) => ({ ...l, userId }))
}

/** The profile being built, sent as `perfectInfoDTO`. */
export interface Profile {
  sex: 1 | 2 | ''
  nickName: string
  birthday: string
  introduction: string
  labels: Label[]
  photoUrl: string
  userId: string | number
  realms: Label[]
}

export function emptyUseobj(): Profile {
  return { sex: '', nickName: '', birthday: '', introduction: '', labels: [], photoUrl: '', userId: '', realms: [] }
}

/** The toast for the profile step; '' when it may go on. */
export function profileProblem(p: Pick<Profile, 'nickName' | 'birthday'>): string {
  if (!p.nickName) return '请填写昵称'
  if (!p.birthday) return '请填写生日'
  return ''
}

const two = (n: number) => String(n).padStart(2, '0')

/** A birthday as year, month and day joined by "-", month and day of two digits. */
export function formatBirthday(year: number, month: number, day: number): string {
  return `${year}-${two(month)}-${two(day)}`
}

/** The earliest year the birthday calendar offers: a hundred years back. */
export function earliestYear(today: Date): number {
  return today.getFullYear() - 100
}

function field(rec: unknown, key: string): unknown {
  return rec && typeof rec === 'object' && !Array.isArray(rec) ? (rec as Record<string, unknown>)[key] : undefined
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * The registration of a new messenger user: the new code and profile answer
 * with the profile, plus the campaign of a stored "shareLaxinData" and the
 * inviter id of a stored "qrcode" when they hold one.
 */
export function registrationBody(
  answer: { code: string; encryptedData: string; iv: string },
  profile: Profile,
  shareLaxinData: unknown,
  qrcode: unknown,
): Record<string, unknown> {
  const body: Record<string, unknown> = { code: answer.code, encryptedData: answer.encryptedData, iv: answer.iv, perfectInfoDTO: profile }
  const activity = field(shareLaxinData, 'activityId')
  if (present(activity)) body.activityConfigId = activity
  const inviter = field(qrcode, 'id')
  if (present(inviter)) body.recommendUserId = inviter
  return body
}
