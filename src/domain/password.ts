// Rules of the passwords a user sets: the login password (8 to 16 characters,
// not only digits) and the withdrawal password (six digits). Each form has its
// own messages; the rules and their order are the same wherever they are used.

/** A rule over the two entries (the password and its repetition); `message` is the form's text. */
export interface PasswordRule {
  message: string
  fails: (password: string, repeated: string) => boolean
}

/** The messages of a login-password form, one per rule. */
export interface LoginPasswordMessages {
  empty: string
  differ: string
  length: string
  digitsOnly: string
}

export const LOGIN_PASSWORD_MIN = 8
export const LOGIN_PASSWORD_MAX = 16
export const WITHDRAW_PASSWORD_LENGTH = 6

const DIGITS = /^\d+$/

/** Login password rules in their order: either entry empty, entries differ, length, only digits. */
export function loginPasswordRules(m: LoginPasswordMessages): PasswordRule[] {
  return [
    { message: m.empty, fails: (a, b) => !a || !b },
    { message: m.differ, fails: (a, b) => a !== b },
    { message: m.length, fails: (a) => a.length < LOGIN_PASSWORD_MIN || a.length > LOGIN_PASSWORD_MAX },
    { message: m.digitsOnly, fails: (a) => DIGITS.test(a) },
  ]
}

/** Forgot password (the reset). */
export const RESET_PASSWORD_RULES = loginPasswordRules({
  empty: '密码不能为空！',
  differ: '两次密码不一致！',
  length: '密码长度8-16位！',
  digitsOnly: '密码不能为纯数字！',
})

/** Change of the login password on the security form. */
export const CHANGE_PASSWORD_RULES = loginPasswordRules({
  empty: '请填写密码',
  differ: '两次密码不一致',
  length: '密码长度必须在8到16位',
  digitsOnly: '密码不能为纯数字',
})

/** The withdrawal password: the entries differ, not six long, not all digits (an entry never typed is empty). */
export const WITHDRAW_PASSWORD_RULES: PasswordRule[] = [
  { message: '两次密码不一致！', fails: (a, b) => a !== b },
  { message: '密码长度只能输入6位！', fails: (a) => a.length !== WITHDRAW_PASSWORD_LENGTH },
  { message: '密码必须是数字！', fails: (a) => !DIGITS.test(a) },
]

/** The message of the first rule the entries break; '' when they may be sent. */
export function passwordProblemOf(rules: readonly PasswordRule[], password: string, repeated: string): string {
  return rules.find((r) => r.fails(password ?? '', repeated ?? ''))?.message ?? ''
}
