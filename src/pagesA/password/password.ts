// The rules of a new login password on the forgot-password page, in the order
// they are checked; the first that fails gives its message.
export const PASSWORD_RULES: { message: string; fails: (a: string, b: string) => boolean }[] = [
  { message: '密码不能为空！', fails: (a, b) => !a || !b },
  { message: '两次密码不一致！', fails: (a, b) => a !== b },
  { message: '密码长度8-16位！', fails: (a) => a.length < 8 || a.length > 16 },
  { message: '密码不能为纯数字！', fails: (a) => /^\d+$/.test(a) },
]

/** The message of the first rule the two entries break; '' when they may be sent. */
export function passwordProblem(password: string, confirmPassword: string): string {
  return PASSWORD_RULES.find((r) => r.fails(password, confirmPassword))?.message ?? ''
}

/** The window title of a step. */
export function stepTitle(index: number): string {
  return index === 3 ? '重设密码' : '忘记密码'
}
