// The rules of a new login password on the forgot-password page, in the order
// they are checked; the first that fails gives its message.
import { passwordProblemOf, RESET_PASSWORD_RULES } from '@/domain/password'

export const PASSWORD_RULES = RESET_PASSWORD_RULES

/** The message of the first rule the two entries break; '' when they may be sent. */
export function passwordProblem(password: string, confirmPassword: string): string {
  return passwordProblemOf(PASSWORD_RULES, password, confirmPassword)
}

/** The window title of a step. */
export function stepTitle(index: number): string {
  return index === 3 ? '重设密码' : '忘记密码'
}
